import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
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
import { GoToNotificationsDirective, TabHighlightLineDirective } from '../../shared/directives';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';
import { navigationState } from '../../shared/navigation/navigation-state';
import { isStatisticsShellState } from '../../shared/navigation/statistics-shell-state';
import { CorporateStatisticsStore } from './corporate-statistics.store';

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
  private readonly store = inject(CorporateStatisticsStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly rankTitle = AppConstants.RANK_TAB_TITLE;
  readonly moduleTitle = AppConstants.MODULE_TAB_TITLE;
  /** Unset until a navigation brings a title. */
  titlePage$: Observable<string> | undefined;

  /** A new state for each shell; the tabs and pickers find it in the store. */
  private readonly state = this.store.open(inject(DestroyRef));
  readonly querySubscription$: Subscription = this.route.queryParamMap
    .pipe(takeUntilDestroyed())
    .subscribe((params) => this.onQueryParams(params));

  /** The first division below the global one, and every module. */
  setInitialDivisionAndModule(): void {
    this.store.startAfresh();
  }

  openTab(tab: StatisticsTab): void {
    this.state.role$.pipe(take(1)).subscribe((role) => {
      void this.navCtrl.navigateForward(`${CORPORATE_STATISTICS_ROUTE}/${tab}`, { queryParams: { role } });
    });
  }

  /** Runs at once for the address the shell opens with, and again on each change while it is shown. */
  private onQueryParams(params: ParamMap): void {
    const title = navigationState(this.router, isStatisticsShellState)?.titlePage;
    if (this.store.arrive(params.get('role'), title)) {
      this.titlePage$ = this.state.titlePage$;
    }
  }
}
