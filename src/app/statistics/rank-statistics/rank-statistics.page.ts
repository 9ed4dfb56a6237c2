import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown, search } from 'ionicons/icons';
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
import { DivisionStatistics } from '../../models/division-statistics';
import { ModulesStatistics } from '../../models/modules-statistics';
import { RankType } from '../../models/rank-type';
import { StatisticsSummary } from '../../models/statistics-summary';
import { EventBusService, TopicHandler } from '../../services/event-bus.service';
import {
  DivisionStatisticsTableComponent,
  deliveredShare,
} from '../division-statistics-table/division-statistics-table.component';
import { ReportService } from '../report.service';
import { GradientRank } from '../shared/gradient-rank';
import { InfoIconAlertComponent } from '../shared/info-icon-alert.component';
import { StatisticsCircleViewComponent } from '../shared/statistics-circle-view.component';
import { StatisticsGradientViewComponent } from '../shared/statistics-gradient-view.component';
import { PREVIOUS_LEVEL, StatisticsBasePage, isPresent } from '../statistics-base.page';
import { handOver } from '../../shared/navigation/navigation-state';
import { isModuleSelectState } from '../pickers/picker-navigation-state';

export { PREVIOUS_LEVEL, SEARCH_COUNTERS_ROUTE } from '../statistics-base.page';

export const PERFORMANCE_ROUTE = 'statistics/corporate/performance';
export const MODULE_SELECT_ROUTE = 'statistics/corporate/extra/module-select';
export const SELECT_MODULE_TEXT = 'Select Module';

export const GRADIENT_RANK_OPTIONS: Readonly<Partial<Record<RankType, string>>> = {
  [RankType.deliveredPercent]: '% Completed',
  [RankType.delivered]: 'Rank Completed',
  [RankType.score]: 'Quiz Average',
  [RankType.completion]: 'Quiz #',
};

export const LEFT_GRADIENT_TURN: readonly RankType[] = [
  RankType.delivered,
  RankType.deliveredPercent,
  RankType.score,
  RankType.completion,
];
export const RIGHT_GRADIENT_TURN: readonly RankType[] = [
  RankType.completion,
  RankType.score,
  RankType.deliveredPercent,
  RankType.delivered,
];

/** The word a level is shown with. */
export function displayLevel(level: DivisionLevel | string): string {
  return level === DivisionLevel.region ? 'regional' : level;
}

/** The gauge items of a division: its ranks with a title, and its delivered share. */
export function gradientRanks(statistics: DivisionStatistics): GradientRank[] {
  const own = statistics.statistics;
  const items: GradientRank[] = own.ranks
    .filter((rank) => rank.type !== RankType.feedback && rank.type !== RankType.duration)
    .map((rank) => ({
      title: GRADIENT_RANK_OPTIONS[rank.type as RankType] ?? '',
      type: rank.type as RankType,
      position: rank.position ?? 0,
      ratedParticipantsCount: rank.ratedParticipantsCount ?? 0,
      value: rank.value,
    }));
  items.push({
    title: GRADIENT_RANK_OPTIONS[RankType.deliveredPercent] ?? '',
    type: RankType.deliveredPercent,
    position: own.delivered,
    ratedParticipantsCount: own.division.childrenCount,
    value: deliveredShare(own.delivered, own.division.childrenCount),
  });
  return items;
}

/** The first item of each type, in the given order; a type without an item is left out. */
export function inTurn(items: readonly GradientRank[], turn: readonly RankType[]): GradientRank[] {
  return turn
    .map((type) => items.find((item) => item.type === type))
    .filter((item): item is GradientRank => item !== undefined);
}

/** Nearest whole number, halves upward; a missing figure counts as 0. */
export function whole(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** The ring before any figures have come. */
export const EMPTY_SUMMARY = new StatisticsSummary({
  completionRate: 0,
  participantsCount: 0,
  finishedQuizCount: 0,
  quizScore: 0,
  feedbackScore: 0,
});

export function circleSummary(statistics: ModulesStatistics): StatisticsSummary {
  const own = statistics.statistics;
  return new StatisticsSummary({
    quizScore: whole(own.avgScore),
    feedbackScore: whole(own.avgFeedback),
    completionRate: whole(own.completionRate),
    participantsCount: own.participantsCount ?? 0,
    finishedQuizCount: own.finishedQuizCount ?? 0,
  });
}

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
    StatisticsCircleViewComponent,
    StatisticsGradientViewComponent,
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
    addIcons({ search, caretDown, arrowBack });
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

function toRankType(word: RankType | string): RankType | undefined {
  return Object.values(RankType).find((type) => type === word);
}
