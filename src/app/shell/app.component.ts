import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Router } from '@angular/router';
import { asapScheduler, combineLatest, concatMap, debounceTime, filter, from, map, of, take, tap } from 'rxjs';
import { AppConstants } from '../models/app-constants';
import { Position } from '../models/position';
import { User } from '../models/user';
import { AuthProvider } from '../services/auth.provider';
import { LazyAlertController } from '../services/lazy-alert.controller';
import { NotificationsProvider } from '../services/notifications.provider';
import { RootAnimation, RootNavigationService } from '../services/root-navigation.service';
import { AppService } from '../services/device/app.service';
import { DevicePlatformService } from '../services/device/device-platform.service';
import { isUnimplemented } from '../services/device/device-support';
import { SplashScreenService } from '../services/device/splash-screen.service';
import { StatusBarService } from '../services/device/status-bar.service';
import { AlertTextService } from '../services/error/alert-text.service';
import { UserProvider } from '../services/user.provider';
import { backButtonAction } from './back-button.rule';
import { FirstScreen } from '../services/first-screen';
import {
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
} from './menu-parts';
import {
  CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE,
  CORPORATE_STATISTIC_MANAGER_PAGE_TITLE,
  MenuPage,
  initialPages,
} from './menu-page';
import { applyMenuRule, menuTarget } from './menu-rules';
import { firstNavigationOutcome, startOver } from './first-navigation';
import { HOME_ROUTE, LOGIN_ROUTE, rootRouteFor, sessionOf } from './routing-rule';
import { Theme } from './theme';
import { ThemeProvider } from './theme.provider';

/** Above Ionic's own page pop (0), below the menu (99) and overlays (100). */
const BACK_BUTTON_PRIORITY = 1;

/** The root screen: side menu, main outlet, routing rule, back button and log-out. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonRouterOutlet,
  ],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly authProvider = inject(AuthProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly themeProvider = inject(ThemeProvider);
  private readonly navCtrl = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly menuCtrl = inject(MenuController);
  private readonly appService = inject(AppService);
  private readonly device = inject(DevicePlatformService);
  private readonly alertText = inject(AlertTextService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreen);
  private readonly document = inject(DOCUMENT);
  private readonly outlet = viewChild(IonRouterOutlet);

  readonly corporateStatisticManagerPageTitle = CORPORATE_STATISTIC_MANAGER_PAGE_TITLE;
  readonly corporateStatisticEmployeePageTitle = CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE;
  readonly pages = signal<MenuPage[]>(initialPages());
  /** The closed menu's contents are drawn once the first screen is up. */
  protected readonly firstScreenSettled = this.firstScreen.settled;
  private readonly firstNavigation = firstNavigationOutcome(this.router);

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.styleStatusBar();
      this.hideSplashScreenOnceStarted();
      this.defineInitRoot();
      this.initPushNotification();
      this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
      this.startMenuRule();
    });
  }

  /**
   * Sends the user to sign-in, the position choice or home on every change of user or position.
   * The routes' guards follow the same rule, so they choose the first screen; the rule's first turn
   * moves on only when the address the app was opened at showed nothing.
   */
  defineInitRoot(): void {
    combineLatest([sessionOf(this.userProvider), from(this.platform.ready())])
      .pipe(
        map(([session]) => session),
        // Before the navigation, so the first home screen already has the group's colours.
        tap(({ user, position }) => this.applyTheme(user, position)),
        // A sign-in sets the user, then the position, in one turn: one navigation, to the last.
        debounceTime(0, asapScheduler),
        concatMap((session, turn) =>
          turn > 0
            ? of(session)
            : this.firstNavigation.pipe(
                filter((outcome) => outcome === 'nothing'),
                map(() => session),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ user, position }) => void this.rootNav.openRoot(rootRouteFor(user, position), this.ruleAnimation()),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  /** Stays subscribed for the run: an opened push message gets its notification marked viewed. */
  initPushNotification(): void {
    this.notificationsProvider
      .markOpenedPushNotificationsViewed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  openPage(page: MenuPage): void {
    const target = menuTarget(page);
    if (target.kind === 'none') {
      return;
    }
    void this.rootNav.openRoot(target.url, { queryParams: target.queryParams, state: target.state });
    void this.menuCtrl.close();
  }

  logout(): void {
    this.authProvider.logOutMessage$.pipe(take(1)).subscribe({
      next: (message) => void this.confirmLogout(message),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private async confirmLogout(message: string | null): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'ios',
      header: 'Warning',
      message: message ? this.alertText.asText(message) : undefined,
      cssClass: 'log-out-warning',
      buttons: [
        {
          text: AppConstants.YES,
          handler: () => {
            this.authProvider.logout().subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
          },
        },
        { text: AppConstants.NO, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private applyTheme(user: User | null, position: Position | null): void {
    if (!user) {
      // Nothing of the last user's group stays on the sign-in screens.
      this.themeProvider.resetTheme();
    } else if (position) {
      this.themeProvider.applyTheme(new Theme(position.group?.groupColorPallete));
    }
  }

  /** Leaving the sign-in screens goes forward; anything else, such as a log-out, comes in at once. */
  private ruleAnimation(): RootAnimation {
    return this.router.url.startsWith(`/${LOGIN_ROUTE}`) ? { animationDirection: 'forward' } : {};
  }

  private startMenuRule(): void {
    combineLatest([this.userProvider.me(), this.userProvider.currentPosition$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([user, position]) => {
          if (!user) {
            // Nothing of the last user's entries stays after a log-out.
            this.pages.set(initialPages());
          } else if (position) {
            this.pages.update((pages) => applyMenuRule(pages, user, position));
          }
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  private onBackButton(): void {
    const outlet = this.outlet();
    const action = backButtonAction(outlet?.canGoBack() ?? false, outlet?.getLastUrl());
    switch (action) {
      case 'pop':
        void this.navCtrl.pop();
        break;
      case 'exit':
        this.deviceCall(() => this.appService.exitApp());
        break;
      case 'home':
        void this.rootNav.openRoot(HOME_ROUTE);
        break;
    }
  }

  private styleStatusBar(): void {
    this.deviceCall(() => this.statusBar.styleLightContent());
  }

  private hideSplashScreenOnceStarted(): void {
    startOver(this.firstNavigation, this.firstScreen.shown, this.document)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.deviceCall(() => this.splashScreen.hide()));
  }

  /** Device work runs only inside the native shell, so the browser build starts as well. */
  private deviceCall(call: () => Promise<unknown>): void {
    if (!this.device.isNativePlatform()) {
      return;
    }
    call().catch((error: unknown) => {
      if (!isUnimplemented(error)) {
        this.errorHandler.handleError(error);
      }
    });
  }
}
