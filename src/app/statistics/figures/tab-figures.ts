import { ErrorHandler, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { DivisionStatistics } from '../../models/division-statistics';
import { ModulesStatistics } from '../../models/modules-statistics';
import { failureMessageOf } from '../../services/error/error-message';
import { ReportProvider } from '../../services/report.provider';
import { CorporateStatisticsStore } from '../corporate-statistics/corporate-statistics.store';
import {
  FiguresChoice,
  FiguresMemory,
  FiguresSource,
  NOTHING_SHOWN,
  chosen,
  failed,
  forgotten,
  loaded,
} from './figures-memory';
import { oncePerTurn } from '../../shared/once-per-turn';

/**
 * The figures one statistics tab shows for the shared choice: one load per choice and kind, the newest
 * replacing one under way; whether a load is under way; why a load left nothing to show. Made in an
 * injection context, by the tab's base page.
 */
export class TabFigures {
  private readonly store = inject(CorporateStatisticsStore);
  private readonly reportProvider = inject(ReportProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly state = this.store.state;
  private memory: FiguresMemory = NOTHING_SHOWN;
  private readonly pending$ = new BehaviorSubject(0);
  private readonly failures: Readonly<Record<FiguresSource, BehaviorSubject<string | null>>> = {
    division: new BehaviorSubject<string | null>(null),
    modules: new BehaviorSubject<string | null>(null),
  };
  /** "Retry": the figures of the current choice are asked for again. */
  private readonly retries$ = new Subject<void>();

  /** Figures of the division and its children; null when the server has nothing to show. */
  readonly divisionStatistics$: Observable<DivisionStatistics | null> = this.figures(
    'division',
    combineLatest([this.state.divisionChange$, this.state.moduleChange$, this.state.role$]).pipe(
      map(([division, module, role]): FiguresChoice => ({ division, module, role })),
    ),
    ({ division, module, role }) =>
      this.reportProvider.getDivisionStatistic(division.level, division.id, module!, role),
  );

  /** Per-module figures of the division; null when the server has nothing to show. */
  readonly modulesStatistics$: Observable<ModulesStatistics | null> = this.figures(
    'modules',
    combineLatest([this.state.divisionChange$, this.state.role$]).pipe(
      map(([division, role]): FiguresChoice => ({ division, role })),
    ),
    ({ division, role }) => this.reportProvider.getModulesStatistic(division.level, division.id, role),
  );

  readonly isStatistic$: Observable<boolean> = defer(() =>
    this.source() === 'modules' ? this.modulesStatistics$ : this.divisionStatistics$,
  ).pipe(
    map((figures) => figures !== null),
    distinctUntilChanged(),
  );

  readonly isBusy$: Observable<boolean> = this.pending$.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  /** Why the tab has nothing to show after a failure (the first division, or its figures), or null. */
  readonly loadFailure$: Observable<string | null> = defer(() =>
    combineLatest([this.state.divisionFailure$, this.failures[this.source()]]),
  ).pipe(
    map(([division, figures]) => division ?? figures),
    distinctUntilChanged(),
  );

  /** @param source which kind decides whether the tab has figures to show */
  constructor(private readonly source: () => FiguresSource) {}

  /** Asks for the figures of the current choice again. */
  retry(): void {
    this.retries$.next();
  }

  private figures<T>(
    kind: FiguresSource,
    choices$: Observable<FiguresChoice>,
    request: (choice: FiguresChoice) => Observable<T>,
  ): Observable<T | null> {
    const failure$ = this.failures[kind];
    return defer((): Observable<T | null> => {
      // Watched anew (the PERFORMANCE tab's ring, back at nation level): nothing of this kind is shown yet.
      this.memory = forgotten(this.memory, kind);
      return choices$.pipe(
        // A shell sets role, module and division in one go: ask once for the result.
        oncePerTurn(),
        switchMap((choice) =>
          this.retries$.pipe(
            startWith(undefined),
            map(() => choice),
          ),
        ),
        switchMap((choice) =>
          chosen(this.memory, kind, choice) === 'keep'
            ? EMPTY
            : this.load(request(choice)).pipe(
                tap(() => {
                  this.memory = loaded(this.memory, kind, choice);
                  failure$.next(null);
                }),
                catchError((error: unknown) => {
                  this.errorHandler.handleError(error);
                  return this.afterFailure<T>(kind, choice, () => failure$.next(failureMessageOf(error)));
                }),
              ),
        ),
      );
    }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  private afterFailure<T>(kind: FiguresSource, choice: FiguresChoice, say: () => void): Observable<T | null> {
    const { memory, outcome } = failed(this.memory, kind, choice);
    this.memory = memory;
    switch (outcome.kind) {
      case 'say':
        say();
        return EMPTY;
      case 'clear':
        say();
        return of(null);
      case 'putBack':
        this.store.putBack(outcome);
        return EMPTY;
      case 'keep':
        return EMPTY;
    }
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
