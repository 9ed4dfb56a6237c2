import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { caretDown, search } from 'ionicons/icons';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  distinctUntilChanged,
  filter,
  map,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { DivisionRankingRow } from '../../models/division-ranking-row';
import { RankType } from '../../models/rank-type';
import { StatisticsSummary } from '../../models/statistics-summary';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { EventBusService, TopicHandler } from '../../services/event-bus.service';
import { DivisionStatisticsTableComponent } from '../division-statistics-table/division-statistics-table.component';
import { ReportService } from '../report.service';
import { GradientRank } from '../shared/gradient-rank';
import { InfoIconAlertComponent } from '../shared/info-icon-alert.component';
import { StatisticsCircleViewComponent } from '../shared/statistics-circle-view.component';
import { StatisticsGradientViewComponent } from '../shared/statistics-gradient-view.component';
import { StatisticsTitleLineComponent } from '../shared/statistics-title-line.component';
import { PREVIOUS_LEVEL, StatisticsBasePage, isPresent } from '../statistics-base.page';
import { handOver } from '../../shared/navigation/navigation-state';
import { isModuleSelectState } from '../pickers/picker-navigation-state';
import {
  EMPTY_SUMMARY,
  GRADIENT_RANK_OPTIONS,
  LEFT_GRADIENT_TURN,
  RIGHT_GRADIENT_TURN,
  circleSummary,
  displayLevel,
  gradientRanks,
  inTurn,
  toRankType,
} from './rank-statistics-view-model';

export { PREVIOUS_LEVEL, SEARCH_COUNTERS_ROUTE } from '../statistics-base.page';

export const PERFORMANCE_ROUTE = 'statistics/corporate/performance';
export const MODULE_SELECT_ROUTE = 'statistics/corporate/extra/module-select';
export const SELECT_MODULE_TEXT = 'Select Module';

/** The PERFORMANCE tab: a division's standing, and the ranking of its children with drill-down. */
@Component({
  selector: 'rank-statistics-page',
  templateUrl: './rank-statistics.page.html',
  styleUrl: './rank-statistics.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    LoadFailedComponent,
    StatisticsCircleViewComponent,
    StatisticsGradientViewComponent,
    StatisticsTitleLineComponent,
    InfoIconAlertComponent,
    DivisionStatisticsTableComponent,
  ],
})
export class RankStatisticsPage extends StatisticsBasePage implements OnDestroy {
  private readonly reportService = inject(ReportService);
  private readonly events = inject(EventBusService);
  protected readonly route = inject(ActivatedRoute);

  readonly previousLevel = PREVIOUS_LEVEL;
  readonly gradientRankOptions = GRADIENT_RANK_OPTIONS;
  readonly leftGradiensStatisticTurn = LEFT_GRADIENT_TURN;
  readonly rightGradiensStatisticTurn = RIGHT_GRADIENT_TURN;
  readonly tableStatisticInfo = AppConstants.TABLE_INFO_MESSAGE;

  private readonly state = this.reportStatisticState;
  // Back at the top sets the division again, so the figures are asked for anew.
  protected override readonly backAtTopReloads = true;

  readonly divisionName$ = this.currentDivision$.pipe(map((division) => `${division.name} Performance`));
  readonly moduleName$ = this.state.moduleChange$.pipe(map((module) => module?.name ?? SELECT_MODULE_TEXT));
  readonly currentDivisionLevel$: Observable<string> = this.currentDivision$.pipe(
    map((division) => displayLevel(division.level)),
    startWith(DivisionLevel.nation as string),
  );
  readonly selectedLeftRankType$ = new BehaviorSubject<RankType>(RankType.delivered);
  readonly selectedRightRankType$ = new BehaviorSubject<RankType>(RankType.completion);

  private readonly divisionFigures$ = this.divisionStatistics$.pipe(filter(isPresent));
  readonly gradientStatistic$: Observable<GradientRank[]> = this.divisionFigures$.pipe(map(gradientRanks));
  readonly leftGradientStatistic$ = this.gradientStatistic$.pipe(map((items) => inTurn(items, LEFT_GRADIENT_TURN)));
  readonly rightGradientStatistic$ = this.gradientStatistic$.pipe(map((items) => inTurn(items, RIGHT_GRADIENT_TURN)));
  readonly tableStatistics$: Observable<DivisionRankingRow[] | null> = this.divisionFigures$.pipe(
    map((figures) => this.reportService.arrangeRankStatisticChildren(figures.childStatistics)),
    startWith(null),
  );
  // Only the nation level shows the ring, so only there are the module figures asked for.
  readonly circleStatistic$: Observable<StatisticsSummary> = this.currentDivision$.pipe(
    map((division) => division.level === DivisionLevel.nation),
    distinctUntilChanged(),
    switchMap((isNation) => (isNation ? this.modulesStatistics$ : EMPTY)),
    filter(isPresent),
    map(circleSummary),
    startWith(EMPTY_SUMMARY),
  );

  private readonly onDivisionChanged: TopicHandler = (payload) => {
    // The division itself, or a record holding it as `division`.
    const division = payload instanceof Division ? payload : (payload as { division?: unknown } | null)?.division;
    if (division instanceof Division) {
      this.setDivision(division);
    }
  };

  constructor() {
    super();
    addIcons({ search, caretDown });
    this.events.subscribe(AppConstants.DIVISION_CHANGED_EVENT_NAME, this.onDivisionChanged);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppConstants.DIVISION_CHANGED_EVENT_NAME, this.onDivisionChanged);
  }

  onClickSelectDivision(): void {
    this.openDivisionSearch(PERFORMANCE_ROUTE);
  }

  onClickSelectModule(): void {
    this.state.role$.pipe(take(1)).subscribe((role) => {
      void this.navCtrl.navigateForward(MODULE_SELECT_ROUTE, {
        state: handOver(isModuleSelectState, { rootPage: PERFORMANCE_ROUTE, currentRole: role }),
      });
    });
  }

  changeCurrentDivision(division: Division): void {
    this.state.division = division;
  }

  rankTypeLeftChange(type: RankType | string): void {
    const known = toRankType(type);
    if (known) {
      this.selectedLeftRankType$.next(known);
    }
  }

  rankTypeRightChange(type: RankType | string): void {
    const known = toRankType(type);
    if (known) {
      this.selectedRightRankType$.next(known);
    }
  }
}
