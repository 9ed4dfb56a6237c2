import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, filter, take } from 'rxjs';
import { Division } from '../models/division';
import { DivisionStatistics } from '../models/division-statistics';
import { ModulesStatistics } from '../models/modules-statistics';
import { ReportStatisticState } from '../services/report-statistic-state';
import { handOver } from '../shared/navigation/navigation-state';
import { CorporateStatisticsStore } from './corporate-statistics/corporate-statistics.store';
import { FiguresSource } from './figures/figures-memory';
import { TabFigures } from './figures/tab-figures';
import { isPresent } from './is-present';
import { isSearchCountersState } from './pickers/picker-navigation-state';

export type { FiguresSource } from './figures/figures-memory';

export const SEARCH_COUNTERS_ROUTE = 'statistics/corporate/extra/search-counters';

/**
 * Base of the statistics tabs: the figures of the current division for the current module and role,
 * whether there are figures and whether a request is under way, from the shared store.
 */
@Directive()
export abstract class StatisticsBasePage {
  protected readonly store = inject(CorporateStatisticsStore);
  protected readonly router = inject(Router);
  protected readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly figures = new TabFigures(() => this.figuresSource());

  /** The state of the shell this tab belongs to. */
  readonly reportStatisticState: ReportStatisticState = this.store.state;

  /** Figures of the division and its children; null when the server has nothing to show. */
  readonly divisionStatistics$: Observable<DivisionStatistics | null> = this.figures.divisionStatistics$;

  /** Per-module figures of the division; null when the server has nothing to show. */
  readonly modulesStatistics$: Observable<ModulesStatistics | null> = this.figures.modulesStatistics$;

  readonly currentDivision$: Observable<Division> = this.reportStatisticState.divisionChange$.pipe(filter(isPresent));

  readonly isStatistic$: Observable<boolean> = this.figures.isStatistic$;

  readonly isBusy$: Observable<boolean> = this.figures.isBusy$;

  /**
   * Why the tab has no figures to show after a failure (the first division, or its figures), or
   * null: the tab says so with "Retry" rather than reading as having no statistics.
   */
  readonly loadFailure$: Observable<string | null> = this.figures.loadFailure$;

  /** "Retry" after a failed load: the first division, or the figures of the current choice. */
  retryLoad(): void {
    if (this.reportStatisticState.hasDivisionFailure) {
      this.reportStatisticState.reloadDivision();
    } else {
      this.figures.retry();
    }
  }

  setDivision(division: Division): void {
    this.store.chooseDivision(division);
  }

  /** Back: one level up. At the top there is nothing to climb to; see `backAtTopReloads`. */
  onClickSelectParentDivision(): void {
    // A failure has had its alert and goes to the global handler; the division stays.
    this.store.climb(this.backAtTopReloads).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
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
}
