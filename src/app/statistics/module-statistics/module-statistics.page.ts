import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Observable, filter, map, startWith, switchMap, take } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { ModuleBrief } from '../../models/module-brief';
import { ModuleRankingRow } from '../../models/module-ranking-row';
import { ModulesStatistics } from '../../models/modules-statistics';
import { StatisticsSummary } from '../../models/statistics-summary';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { EventBusService } from '../../services/event-bus.service';
import { TrainingProvider } from '../../services/training.provider';
import { PERFORMANCE_ROUTE } from '../rank-statistics/rank-statistics.page';
import { EMPTY_SUMMARY, whole } from '../rank-statistics/rank-statistics-view-model';
import { ReportService } from '../report.service';
import { StatisticsCircleViewComponent } from '../shared/statistics-circle-view.component';
import { StatisticsTitleLineComponent } from '../shared/statistics-title-line.component';
import { FiguresSource, PREVIOUS_LEVEL, StatisticsBasePage, isPresent } from '../statistics-base.page';
import { ModuleStatisticsTableComponent } from './module-statistics-table.component';

export const MODULE_ROUTE = 'statistics/corporate/module';

/** The ring's figures over all modules: rate and quiz score whole, the feedback average as it came. */
export function moduleCircleSummary(statistics: ModulesStatistics): StatisticsSummary {
  const own = statistics.statistics;
  return new StatisticsSummary({
    quizScore: whole(own.avgScore),
    completionRate: whole(own.completionRate),
    feedbackScore: own.avgFeedback,
    participantsCount: own.participantsCount,
    finishedQuizCount: own.finishedQuizCount,
  });
}

/** The MODULE tab: the division's figures over all modules, and the ranking of its modules. */
@Component({
  selector: 'module-statistics-page',
  templateUrl: './module-statistics.page.html',
  styleUrl: '../rank-statistics/rank-statistics.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    LoadFailedComponent,
    StatisticsCircleViewComponent,
    StatisticsTitleLineComponent,
    ModuleStatisticsTableComponent,
  ],
})
export class ModuleStatisticsPage extends StatisticsBasePage {
  private readonly events = inject(EventBusService);
  private readonly reportService = inject(ReportService);
  protected readonly trainingProvider = inject(TrainingProvider);
  protected readonly route = inject(ActivatedRoute);

  readonly previousLevel = PREVIOUS_LEVEL;
  private readonly state = this.reportStatisticState;

  readonly divisionName$ = this.currentDivision$.pipe(map((division) => `${division.name} Module`));
  readonly currentDivisionLevel$: Observable<string> = this.currentDivision$.pipe(map((division) => division.level));

  private readonly moduleFigures$ = this.modulesStatistics$.pipe(filter(isPresent));
  readonly circleStatistic$: Observable<StatisticsSummary> = this.moduleFigures$.pipe(
    map(moduleCircleSummary),
    startWith(EMPTY_SUMMARY),
  );
  readonly tableStatistics$: Observable<ModuleRankingRow[] | null> = this.moduleFigures$.pipe(
    map((figures) => this.reportService.arrangeModuleStatisticChildren(figures.childStatistics)),
    startWith(null),
  );

  constructor() {
    super();
    addIcons({ search });
  }

  protected override figuresSource(): FiguresSource {
    return 'modules';
  }

  onClickSelectDivision(): void {
    this.openDivisionSearch(MODULE_ROUTE);
  }

  /** The PERFORMANCE tab takes the division first, then the module, then it opens. */
  onModuleChange(module: ModuleBrief): void {
    this.state.role$
      .pipe(
        take(1),
        switchMap((role) =>
          this.currentDivision$.pipe(
            take(1),
            map((division) => ({ role, division })),
          ),
        ),
      )
      .subscribe(({ role, division }) => {
        this.events.publish(AppConstants.DIVISION_CHANGED_EVENT_NAME, { division });
        this.state.module = module;
        void this.navCtrl.navigateForward(PERFORMANCE_ROUTE, { queryParams: { role } });
      });
  }
}
