import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subscription, filter, identity, skip, switchMap, take, takeUntil, tap } from 'rxjs';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { ModuleBrief } from '../../models/module-brief';
import { RoleType } from '../../models/role-type';
import { failureMessageOf } from '../../services/error/error-message';
import { ReportProvider } from '../../services/report.provider';
import { ReportStatisticState, allModulesEntry } from '../../services/report-statistic-state';
import { isPresent } from '../is-present';
import { PREVIOUS_LEVEL } from '../previous-level';

/**
 * The corporate statistics' shared choice (role, title, division and module) and every change made to
 * it. One store serves the shell, its tabs and the pickers above it; each shell opens a new state, kept
 * in `ReportProvider`'s slot, where the tabs and pickers find it.
 */
@Injectable()
export class CorporateStatisticsStore {
  private readonly reportProvider = inject(ReportProvider);
  private readonly errorHandler = inject(ErrorHandler);
  /** How long the shell that opened the current state lives. */
  private shellLifetime?: DestroyRef;
  private firstDivision?: Subscription;

  /** The state the last shell opened; before any shell, a new one, kept in the slot. */
  get state(): ReportStatisticState {
    return (this.reportProvider.reportStatisticState ??= new ReportStatisticState());
  }

  /** A shell is created: a new state in the slot. Its search for a first division ends with the shell. */
  open(shellLifetime: DestroyRef): ReportStatisticState {
    this.firstDivision?.unsubscribe();
    const state = new ReportStatisticState();
    state.reloadDivision = () => {
      if (this.state === state) {
        this.findFirstDivision();
      }
    };
    this.reportProvider.reportStatisticState = state;
    this.shellLifetime = shellLifetime;
    return state;
  }

  /**
   * A navigation into the shell. A role in the address is taken as it is (the server judges the word);
   * a title, which only the side menu's entries bring, starts the state afresh. True when it did.
   */
  arrive(role: string | null, titlePage: string | undefined): boolean {
    if (role) {
      this.state.role = role as RoleType;
    }
    if (titlePage === undefined) {
      return false;
    }
    this.state.titlePage = titlePage;
    this.startAfresh();
    return true;
  }

  /** The first division below the global one, and every module (at once, before the division). */
  startAfresh(): void {
    this.findFirstDivision();
    this.state.module = allModulesEntry();
  }

  /** A pick, a drill-down, or a tab handing its division over. */
  chooseDivision(division: Division): void {
    this.state.division = division;
  }

  chooseModule(module: ModuleBrief): void {
    this.state.module = module;
  }

  /** A failed load goes back to the division and module whose figures stay: the module first. */
  putBack({ module, division }: { module?: ModuleBrief; division?: Division }): void {
    if (module) {
      this.state.module = module;
    }
    if (division) {
      this.state.division = division;
    }
  }

  /**
   * Back: the parent of the current division, asked for on the level above, becomes current; a division
   * chosen while the reply is on its way wins over it, and a failure goes on to the subscriber. At the top
   * (or without a parent id) there is nothing to climb to: `atTopReloads` sets the division again, so the
   * tabs ask for its figures anew.
   */
  climb(atTopReloads: boolean): Observable<Division> {
    const state = this.state;
    return state.divisionChange$.pipe(
      filter(isPresent),
      take(1),
      switchMap((division) => {
        const parentLevel = PREVIOUS_LEVEL[division.level];
        // A parent id the reply left out is no parent.
        const parentId = typeof division.parentId === 'number' ? division.parentId : null;
        if (division.level === DivisionLevel.nation || !parentLevel || parentId === null) {
          if (atTopReloads) {
            state.division = division;
          }
          return EMPTY;
        }
        return this.reportProvider.getDivision(parentId, parentLevel).pipe(
          take(1),
          takeUntil(state.divisionChange$.pipe(skip(1))),
          tap((parent) => (state.division = parent)),
        );
      }),
    );
  }

  /** Only the first reply counts. A failure is reported and handed to the tabs, whose "Retry" asks again. */
  private findFirstDivision(): void {
    const state = this.state;
    this.firstDivision?.unsubscribe();
    state.divisionFailure = null;
    this.firstDivision = this.reportProvider
      .getChildrensOfDivision()
      .pipe(take(1), this.shellLifetime ? takeUntilDestroyed(this.shellLifetime) : identity)
      .subscribe({
        next: (divisions) => {
          if (divisions.length) {
            state.division = divisions[0];
          }
        },
        error: (error: unknown) => {
          this.errorHandler.handleError(error);
          state.divisionFailure = failureMessageOf(error);
        },
      });
  }
}
