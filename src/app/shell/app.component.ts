import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Observable, tap } from 'rxjs';
import { FirstScreen } from '../services/first-screen';
import { NotificationsProvider } from '../services/notifications.provider';
import { BackButtonService } from './back-button.service';
import { LogOutConfirmationService } from './log-out-confirmation.service';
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
import { NativeStartService } from './native-start.service';
import { RoutingRuleService } from './routing-rule.service';
import { SideMenuService } from './side-menu.service';

/**
 * The root screen: the side menu and the main outlet. Its start steps run in order once the platform is
 * ready; each concern (device start, routing rule, push handling, back button, menu, log-out) is a unit of its own.
 */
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
  private readonly nativeStart = inject(NativeStartService);
  private readonly routingRule = inject(RoutingRuleService);
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly backButton = inject(BackButtonService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly logOutConfirmation = inject(LogOutConfirmationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild(IonRouterOutlet);

  readonly corporateStatisticManagerPageTitle = CORPORATE_STATISTIC_MANAGER_PAGE_TITLE;
  readonly corporateStatisticEmployeePageTitle = CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE;
  readonly pages = signal<MenuPage[]>(initialPages());
  /** The closed menu's contents are drawn once the first screen is up. */
  protected readonly firstScreenSettled = inject(FirstScreen).settled;

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.nativeStart.styleStatusBar();
      this.run(this.nativeStart.hideSplashScreenOnceStarted());
      this.defineInitRoot();
      this.initPushNotification();
      this.run(this.backButton.takeOver(this.outlet));
      this.startMenuRule();
    });
  }

  defineInitRoot(): void {
    this.run(this.routingRule.follow());
  }

  /** An opened push message gets its notification marked viewed. */
  initPushNotification(): void {
    this.run(this.notificationsProvider.markOpenedPushNotificationsViewed());
  }

  openPage(page: MenuPage): void {
    this.sideMenu.open(page);
  }

  logout(): void {
    this.logOutConfirmation.ask();
  }

  private startMenuRule(): void {
    this.run(this.sideMenu.entries().pipe(tap((pages) => this.pages.set(pages))));
  }

  /** Work that lasts as long as the root screen; a failure goes to the global error handler. */
  private run(work: Observable<unknown>): void {
    work.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
