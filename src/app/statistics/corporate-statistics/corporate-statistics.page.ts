import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../../shared/ion-tabs/ion-tabs.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, take } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { RoleType } from '../../models/role-type';
import { failureMessageOf } from '../../services/error/error-message';
import { ReportProvider } from '../../services/report.provider';
import { GoToNotificationsDirective, TabHighlightLineDirective } from '../../shared/directives';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';
import { ReportStatisticState, allModulesEntry } from '../../services/report-statistic-state';
import { navigationState } from '../../shared/navigation/navigation-state';
import { isStatisticsShellState } from '../../shared/navigation/statistics-shell-state';

export type StatisticsTab = 'performance' | 'module';

/** Where a tab lives; the pickers return here. */
export const CORPORATE_STATISTICS_ROUTE = 'statistics/corporate';

/** The corporate statistics: a header, and the PERFORMANCE and MODULE tabs over one shared state. */
@Component({
  selector: 'corporate-statistics-page',
  templateUrl: './corporate-statistics.page.html',
  styleUrl: './corporate-statistics.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    GoToNotificationsDirective,
    TabHighlightLineDirective,
    NotificationIconComponent,
  ],
})
export class CorporateStatisticsPage {
  private readonly reportProvider = inject(ReportProvider);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly rankTitle = AppConstants.RANK_TAB_TITLE;
  readonly moduleTitle = AppConstants.MODULE_TAB_TITLE;
  /** Unset until a navigation brings a title. */
  titlePage$: Observable<string> | undefined;

  private readonly state = new ReportStatisticState();
  readonly querySubscription$: Subscription;
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private firstDivision?: Subscription;

  constructor() {
    this.reportProvider.reportStatisticState = this.state;
    this.state.reloadDivision = () => this.loadFirstDivision();
    this.querySubscription$ = this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.onQueryParams(params));
  }

  /** The first division below the global one, and every module. */
  setInitialDivisionAndModule(): void {
    this.loadFirstDivision();
    this.state.module = allModulesEntry();
  }

  /** A failure is reported and handed to the tabs, which say so with "Retry" (which asks again). */
  private loadFirstDivision(): void {
    this.firstDivision?.unsubscribe();
    this.state.divisionFailure = null;
    this.firstDivision = this.reportProvider
      .getChildrensOfDivision()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (divisions) => {
          if (divisions.length) {
            this.state.division = divisions[0];
          }
        },
        error: (error: unknown) => {
          this.errorHandler.handleError(error);
          this.state.divisionFailure = failureMessageOf(error);
        },
      });
  }

  openTab(tab: StatisticsTab): void {
    this.state.role$.pipe(take(1)).subscribe((role) => {
      void this.navCtrl.navigateForward(`${CORPORATE_STATISTICS_ROUTE}/${tab}`, { queryParams: { role } });
    });
  }

  private onQueryParams(params: ParamMap): void {
    const role = params.get('role');
    if (role) {
      // As the address gives it; the server judges the word.
      this.state.role = role as RoleType;
    }
    const title = navigationState(this.router, isStatisticsShellState)?.titlePage;
    if (title !== undefined) {
      this.state.titlePage = title;
      this.titlePage$ = this.state.titlePage$;
      this.setInitialDivisionAndModule();
    }
  }
}
