import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Team } from '../models/team';
import { TeamsProvider } from '../services/teams.provider';
import { ScreenLoad, failedMessage, loadedValue } from '../shared/screen-load/screen-load';

/** The screens that list the teams: one fresh list per opening, shared by the whole screen. */
@Directive()
export abstract class TeamsListViewBase {
  protected readonly teamsProvider = inject(TeamsProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * A failed fetch is reported once; the screen keeps the list it showed, or, with none yet, says
   * so with "Retry" in place of the spinner.
   */
  protected readonly load = new ScreenLoad<Team[]>(() => this.teamsProvider.getAll());
  readonly teamsList$: Observable<Team[] | null> = this.load.state$.pipe(map(loadedValue));
  readonly hasNotTeams$: Observable<boolean> = this.teamsList$.pipe(map((teams) => teams?.length === 0));
  readonly failure$: Observable<string | null> = this.load.state$.pipe(map(failedMessage));

  /** Screens above change teams in place (a new name); show them on return. */
  ionViewWillEnter(): void {
    this.cdr.markForCheck();
  }
}
