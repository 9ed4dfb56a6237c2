import { DestroyRef, Directive, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
  of,
  shareReplay,
  skip,
  startWith,
  Subject,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { Division } from '../models/division';
import { DivisionLevel } from '../models/division-level';
import { DivisionStatistics } from '../models/division-statistics';
import { ModuleBrief } from '../models/module-brief';
import { ModulesStatistics } from '../models/modules-statistics';
import { RoleType } from '../models/role-type';
import { failureMessageOf } from '../services/error/error-message';
import { ReportProvider } from '../services/report.provider';
import { ReportStatisticState, stateIn } from '../services/report-statistic-state';
import { handOver } from '../shared/navigation/navigation-state';
import { isSearchCountersState } from './pickers/picker-navigation-state';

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

/** What a load of figures is for; the module filter only where the request takes one. */
interface FiguresChoice {
  division: Division;
  module?: ModuleBrief;
  role: RoleType;
}

function sameChoice(a: FiguresChoice, b: FiguresChoice | undefined): boolean {
  return !!b && a.division === b.division && a.module === b.module && a.role === b.role;
}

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
  private readonly destroyRef = inject(DestroyRef);
  private readonly pending$ = new BehaviorSubject(0);
  /** Why a load of each kind of figures left nothing to show, or null. */
  private readonly divisionFiguresFailure$ = new BehaviorSubject<string | null>(null);
  private readonly modulesFiguresFailure$ = new BehaviorSubject<string | null>(null);
  /** "Retry": the figures of the current choice are asked for again. */
  private readonly retries$ = new Subject<void>();
  /** The division and module a failed load put back; a load stream that shows them already asks for nothing. */
  private restored: { division: Division; module?: ModuleBrief } | undefined;

  /** The state of the shell this tab belongs to. */
  readonly reportStatisticState: ReportStatisticState = stateIn(this.reportProvider);

  /** Figures of the division and its children; null when the server has nothing to show. */
  readonly divisionStatistics$: Observable<DivisionStatistics | null> = this.figures(
    combineLatest([
      this.reportStatisticState.divisionChange$,
      this.reportStatisticState.moduleChange$,
      this.reportStatisticState.role$,
    ]).pipe(map(([division, module, role]): FiguresChoice => ({ division, module, role }))),
    ({ division, module, role }) =>
      this.reportProvider.getDivisionStatistic(division.level, division.id, module!, role),
    this.divisionFiguresFailure$,
  );

  /** Per-module figures of the division; null when the server has nothing to show. */
  readonly modulesStatistics$: Observable<ModulesStatistics | null> = this.figures(
    combineLatest([this.reportStatisticState.divisionChange$, this.reportStatisticState.role$]).pipe(
      map(([division, role]): FiguresChoice => ({ division, role })),
    ),
    ({ division, role }) => this.reportProvider.getModulesStatistic(division.level, division.id, role),
    this.modulesFiguresFailure$,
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

  /**
   * Why the tab has no figures to show after a failure (the first division, or its figures), or
   * null: the tab says so with "Retry" rather than reading as having no statistics.
   */
  readonly loadFailure$: Observable<string | null> = defer(() =>
    combineLatest([
      this.reportStatisticState.divisionFailure$,
      this.figuresSource() === 'modules' ? this.modulesFiguresFailure$ : this.divisionFiguresFailure$,
    ]),
  ).pipe(
    map(([division, figures]) => division ?? figures),
    distinctUntilChanged(),
  );

  /** "Retry" after a failed load: the first division, or the figures of the current choice. */
  retryLoad(): void {
    if (this.reportStatisticState.hasDivisionFailure) {
      this.reportStatisticState.reloadDivision();
    } else {
      this.retries$.next();
    }
  }

  setDivision(division: Division): void {
    this.reportStatisticState.division = division;
  }

  /** Back: one level up. At the top there is nothing to climb to; see `backAtTopReloads`. */
  onClickSelectParentDivision(): void {
    this.currentDivision$.pipe(take(1)).subscribe((division) => {
      const parentLevel = PREVIOUS_LEVEL[division.level];
      // A parent id the reply left out is no parent.
      const parentId = typeof division.parentId === 'number' ? division.parentId : null;
      if (division.level === DivisionLevel.nation || !parentLevel || parentId === null) {
        if (this.backAtTopReloads) {
          this.reportStatisticState.division = division;
        }
        return;
      }
      // A failure has had its alert and goes to the global handler; the division stays. A division chosen
      // while the reply is on its way (a drill-down, a pick, another Back) wins over it.
      this.reportProvider
        .getDivision(parentId, parentLevel)
        .pipe(
          take(1),
          takeUntil(this.reportStatisticState.divisionChange$.pipe(skip(1))),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((parent) => (this.reportStatisticState.division = parent));
    });
  }

  /** Whether Back at the top sets the same division again, so the tab asks for its figures anew. */
  protected readonly backAtTopReloads: boolean = false;

  /** Opens the division search once there is a division; a pick comes back to `rootPage`. */
  protected openDivisionSearch(rootPage: string): void {
    this.currentDivision$.pipe(take(1)).subscribe(() => {
      void this.navCtrl.navigateForward(SEARCH_COUNTERS_ROUTE, {
        state: handOver(isSearchCountersState, { rootPage }),
      });
    });
  }

  /** The PERFORMANCE tab goes by the division figures; a tab that shows module figures overrides this. */
  protected figuresSource(): FiguresSource {
    return 'division';
  }

  /**
   * One load per choice, the newest replacing one under way. The figures shown and the division and module
   * they are for always go together: after a failed load the choice goes back to the one shown (without
   * asking for it again), and the next change loads again.
   */
  private figures<T>(
    choices$: Observable<FiguresChoice>,
    request: (choice: FiguresChoice) => Observable<T>,
    failure$: BehaviorSubject<string | null>,
  ): Observable<T | null> {
    return defer((): Observable<T | null> => {
      let shown: FiguresChoice | undefined;
      return choices$.pipe(
        // A shell sets role, module and division in one go: ask once for the result.
        debounceTime(0, asapScheduler),
        // "Retry" asks for the same choice again.
        switchMap((choice) =>
          this.retries$.pipe(
            startWith(undefined),
            map(() => choice),
          ),
        ),
        switchMap((choice) =>
          // Put back to what this stream shows: drop a load still under way for the failed choice, ask nothing.
          this.isRestored(choice) && sameChoice(choice, shown)
            ? EMPTY
            : this.load(request(choice)).pipe(
                tap(() => {
                  shown = choice;
                  failure$.next(null);
                }),
                catchError((error: unknown) => {
                  this.errorHandler.handleError(error);
                  return this.afterFailure<T>(choice, shown, () => failure$.next(failureMessageOf(error)));
                }),
              ),
        ),
      );
    }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  private isRestored(choice: FiguresChoice): boolean {
    const restored = this.restored;
    return (
      !!restored &&
      choice.division === restored.division &&
      (choice.module === undefined || restored.module === undefined || choice.module === restored.module)
    );
  }

  /**
   * A failure has been through the error alert. The tab keeps the figures it showed and goes back to
   * their choice; when it has none left to show, `nothingShown` lets it say so.
   */
  private afterFailure<T>(
    failed: FiguresChoice,
    shown: FiguresChoice | undefined,
    nothingShown: () => void,
  ): Observable<T | null> {
    if (!shown) {
      nothingShown();
      return EMPTY;
    }
    // Figures of another role cannot stand under this one; nor can a put-back choice be put back again
    // (two tabs failing in turn would send each other to and fro).
    if (shown.role !== failed.role || this.isRestored(failed)) {
      nothingShown();
      return of(null);
    }
    if (failed.division !== shown.division || failed.module !== shown.module) {
      this.restored = { division: shown.division, module: shown.module };
      if (failed.module !== shown.module && shown.module) {
        this.reportStatisticState.module = shown.module;
      }
      if (failed.division !== shown.division) {
        this.reportStatisticState.division = shown.division;
      }
    }
    return EMPTY;
  }

  /** Counts the request as under way until its first answer or its end. */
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
      return request.pipe(tap({ next: settle, error: settle, finalize: settle }));
    });
  }
}
