import { AsyncPipe, DatePipe, DecimalPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { ReplaySubject, map, share } from 'rxjs';
import { GoToNotificationsDirective } from '../../shared/directives';
import { NoResultComponent } from '../../shared/no-result/no-result.component';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';
import { OrdinalPipe } from '../shared/ordinal.pipe';
import { AlwaysVisibleDirective } from './always-visible.directive';
import { ManagerStatisticsItem } from './manager-statistics-item';
import { RankViewComponent } from './rank-view.component';
import { StatisticsProvider } from './manager-report-entries';

/** The manager's report: per team and consultant, the schedule's completion, the average score and the ranks. */
@Component({
  selector: 'manager-statistics-page',
  templateUrl: './manager-statistics.page.html',
  styleUrl: './manager-statistics.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    DecimalPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonIcon,
    GoToNotificationsDirective,
    NotificationIconComponent,
    NoResultComponent,
    OrdinalPipe,
    AlwaysVisibleDirective,
    RankViewComponent,
  ],
})
export class ManagerStatisticsPage {
  private readonly statisticsProvider = inject(StatisticsProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  // One request shared by every reader of the screen, its latest list replayed to late readers. The source
  // follows the position, so it must end with the screen: when the last reader leaves, and at the latest
  // when the screen is destroyed.
  readonly data$ = this.statisticsProvider
    .get()
    .pipe(
      takeUntilDestroyed(),
      share({ connector: () => new ReplaySubject<ManagerStatisticsItem[] | null>(1), resetOnRefCountZero: true }),
    );
  readonly isStatisticsEmpty$ = this.data$.pipe(map((list) => list !== null && list.length === 0));

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  toggleStatistics(item: ManagerStatisticsItem): void {
    item.opened = !item.opened;
    this.cdr.markForCheck();
  }
}
