import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Router } from '@angular/router';
import { asapScheduler, combineLatest, concatMap, debounceTime, filter, from, map, of, tap } from 'rxjs';
import { Position } from '../models/position';
import { User } from '../models/user';
import { NotificationsProvider } from '../services/notifications.provider';
import { RootAnimation, RootNavigationService } from '../services/root-navigation.service';
import { SplashScreenService } from '../services/device/splash-screen.service';
import { StatusBarService } from '../services/device/status-bar.service';
import { UserProvider } from '../services/user.provider';
import { BackButtonService } from './back-button.service';
import { DeviceCallService } from './device-call.service';
import { LogOutConfirmationService } from './log-out-confirmation.service';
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
import { SideMenuService } from './side-menu.service';
import { firstNavigationOutcome, startOver } from './first-navigation';
import { LOGIN_ROUTE, rootRouteFor, sessionOf } from './routing-rule';
import { Theme } from './theme';
import { ThemeProvider } from './theme.provider';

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
  private readonly userProvider = inject(UserProvider);
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly themeProvider = inject(ThemeProvider);
  private readonly rootNav = inject(RootNavigationService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly backButton = inject(BackButtonService);
  private readonly deviceCalls = inject(DeviceCallService);
  private readonly logOutConfirmation = inject(LogOutConfirmationService);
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
      this.backButton.takeOver(this.outlet).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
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
    this.sideMenu.open(page);
  }

  logout(): void {
    this.logOutConfirmation.ask();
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
    this.sideMenu
      .entries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (pages) => this.pages.set(pages),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  private styleStatusBar(): void {
    this.deviceCalls.run(() => this.statusBar.styleLightContent());
  }

  private hideSplashScreenOnceStarted(): void {
    startOver(this.firstNavigation, this.firstScreen.shown, this.document)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.deviceCalls.run(() => this.splashScreen.hide()));
  }
}
