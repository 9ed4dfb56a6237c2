import { ChangeDetectorRef, Directive, ErrorHandler, inject } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';
import { Team } from '../models/team';
import { TeamsProvider } from '../services/teams.provider';
import { reportOnce } from './report-once';

/** The screens that list the teams: one fresh list per opening, shared by the whole screen. */
@Directive()
export abstract class TeamsListViewBase {
  protected readonly teamsProvider = inject(TeamsProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  /** A failed fetch is reported once; the screen keeps what it showed (the spinner, or the last list). */
  readonly teamsList$: Observable<Team[]> = this.teamsProvider
    .getAll()
    .pipe(reportOnce(inject(ErrorHandler)), shareReplay({ bufferSize: 1, refCount: true }));
  readonly hasNotTeams$: Observable<boolean> = this.teamsList$.pipe(map((teams) => teams.length === 0));

  /** Screens above change teams in place (a new name); show them on return. */
  ionViewWillEnter(): void {
    this.cdr.markForCheck();
  }
}
