import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
// Loading the settings runs the start-up check; an empty value throws before anything else starts.
import { environment } from './app/config/deployment/environment';
import { AppModule } from './app/shell/app.module';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
