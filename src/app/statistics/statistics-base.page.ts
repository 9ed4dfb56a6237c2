import { Directive, ErrorHandler, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  asapScheduler,
  catchError,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Division, DivisionLevel, DivisionStatistics, ModulesStatistics } from '../models';
import { ReportProvider } from '../services/report.provider';
import { ReportStatisticState, stateIn } from './report-statistic-state';

export const SEARCH_COUNTERS_ROUTE = 'statistics/corporate/extra/search-counters';

/** The level one step up, for Back. */
export const PREVIOUS_LEVEL: Readonly<Partial<Record<DivisionLevel, DivisionLevel>>> = {
  [DivisionLevel.nation]: DivisionLevel.global,
  [DivisionLevel.region]: DivisionLevel.nation,
  [DivisionLevel.district]: DivisionLevel.region,
  [DivisionLevel.dealer]: DivisionLevel.district,
  [DivisionLevel.user]: DivisionLevel.dealer,
};

export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Which reply decides whether a tab has figures to show. */
export type FiguresSource = 'division' | 'modules';

/**
 * Base of the statistics tabs: loads the figures of the current division for the current module
 * and role, and says when there are figures and when a request is under way.
 */
@Directive()
export abstract class StatisticsBasePage {
  protected readonly reportProvider = inject(ReportProvider);
  protected readonly router = inject(Router);
  protected readonly navCtrl = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly pending$ = new BehaviorSubject(0);

  /** The state of the shell this tab belongs to. */
  readonly reportStatisticState: ReportStatisticState = stateIn(this.reportProvider);

  /** Figures of the division and its children; null when the server has nothing to show. */
  readonly divisionStatistics$: Observable<DivisionStatistics | null> = combineLatest([
    this.reportStatisticState.divisionChange$,
    this.reportStatisticState.moduleChange$,
    this.reportStatisticState.role$,
  ]).pipe(
    // A shell sets role, module and division in one go: ask once for the result.
    debounceTime(0, asapScheduler),
    switchMap(([division, module, role]) =>
      this.load(this.reportProvider.getDivisionStatistic(division.level, division.id, module, role)),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Per-module figures of the division; null when the server has nothing to show. */
  readonly modulesStatistics$: Observable<ModulesStatistics | null> = combineLatest([
    this.reportStatisticState.divisionChange$,
    this.reportStatisticState.role$,
  ]).pipe(
    debounceTime(0, asapScheduler),
    switchMap(([division, role]) =>
      this.load(this.reportProvider.getModulesStatistic(division.level, division.id, role)),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly currentDivision$: Observable<Division> = this.reportStatisticState.divisionChange$.pipe(filter(isPresent));

  readonly isStatistic$: Observable<boolean> = defer(() =>
    this.figuresSource() === 'modules' ? this.modulesStatistics$ : this.divisionStatistics$,
  ).pipe(
    map((figures) => figures !== null),
    distinctUntilChanged(),
  );

  readonly isBusy$: Observable<boolean> = this.pending$.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  setDivision(division: Division): void {
    this.reportStatisticState.division = division;
  }

  /** Back: one level up. At the top there is nothing to climb to; see `backAtTopReloads`. */
  onClickSelectParentDivision(): void {
    this.currentDivision$.pipe(take(1)).subscribe((division) => {
      const parentLevel = PREVIOUS_LEVEL[division.level];
      if (division.level === DivisionLevel.nation || !parentLevel || division.parentId === null) {
        if (this.backAtTopReloads) {
          this.reportStatisticState.division = division;
        }
        return;
      }
      // A failure has had its alert and goes to the global handler; the division stays.
      this.reportProvider
        .getDivision(division.parentId, parentLevel)
        .pipe(take(1))
        .subscribe((parent) => (this.reportStatisticState.division = parent));
    });
  }

  /** Whether Back at the top sets the same division again, so the tab asks for its figures anew. */
  protected readonly backAtTopReloads: boolean = false;

  /** Opens the division search once there is a division; a pick comes back to `rootPage`. */
  protected openDivisionSearch(rootPage: string): void {
    this.currentDivision$.pipe(take(1)).subscribe(() => {
      void this.navCtrl.navigateForward(SEARCH_COUNTERS_ROUTE, { state: { rootPage } });
    });
  }

  /** The PERFORMANCE tab goes by the division figures; a tab that shows module figures overrides this. */
  protected figuresSource(): FiguresSource {
    return 'division';
  }

  /**
   * Counts the request as under way until its first answer. A failure has been through the error
   * alert; it goes to the global handler and the tab keeps what it showed, ready for the next change.
   */
  private load<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      let open = true;
      this.pending$.next(this.pending$.value + 1);
      const settle = () => {
        if (open) {
          open = false;
          this.pending$.next(this.pending$.value - 1);
        }
      };
      return request.pipe(
        tap({ next: settle, error: settle, finalize: settle }),
        catchError((error: unknown) => {
          this.errorHandler.handleError(error);
          return EMPTY;
        }),
      );
    });
  }
}
