import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideAppInfo } from '../services/app-info.service';
import { provideAppLinks } from '../services/app-link.service';
import { provideGlobalErrorHandling } from '../services/error/global-error-handler';
import { ApiInterceptor } from '../services/http/api-interceptor';
import { provideTokenLoading } from '../services/token.service';
import { provideRichTextStylesheet } from '../shared/display-html-content/rich-text-stylesheet.service';
import { AppComponent } from './app.component';
import { provideIonic } from '../shared/ionic.providers';
import { appRoutes } from './app.routes';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

@NgModule({
  imports: [
    BrowserModule,
    RouterModule.forRoot(appRoutes, {
      // Every area is fetched in the background, once the first screen is shown.
      preloadingStrategy: IdlePreloadingStrategy,
      // A step back that a guard refuses returns to the entry it came from, not to a copy of it.
      canceledNavigationResolution: 'computed',
      // A failed navigation is told once, by RootNavigationService, not again as an unhandled rejection.
      resolveNavigationPromiseOnError: true,
    }),
    AppComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // The back button is taken over in the browser build too, so tests can press it.
    provideIonic({ hardwareBackButton: true }),
    // The XSRF interceptor runs first, then the DI interceptors in the order they are registered.
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    provideGlobalErrorHandling(),
    // The kept session token and an app link are read before the first navigation.
    provideTokenLoading(),
    provideAppLinks(),
    provideAppInfo(),
    // The rich-text styles are fetched in the background after the first screen, like the areas.
    provideRichTextStylesheet(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
