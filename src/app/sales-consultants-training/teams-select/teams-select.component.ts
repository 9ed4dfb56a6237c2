import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import {
  combineLatest,
  distinctUntilChanged,
  map,
  Observable,
  scan,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  tap,
} from 'rxjs';
import { Team } from '../../models/team';
import { TeamOption } from './team-option';

/** Whole teams to tick on the attendance screen; reports the whole selection after each toggle. */
@Component({
  selector: 'teams-select',
  templateUrl: './teams-select.component.html',
  styleUrl: './teams-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonGrid, IonRow, IonCheckbox],
})
export class TeamsSelectComponent {
  readonly teams = input<Team[] | null | undefined>([]);
  readonly selectedTeams = input<Team[] | null | undefined>([]);
  readonly selectedTeamsChange = output<Team[]>();

  private readonly toggles$ = new Subject<TeamOption>();

  readonly selectedTeams$: Observable<Team[]> = toObservable(this.selectedTeams).pipe(
    map((teams) => teams ?? []),
    distinctUntilChanged(),
    // A new start list restarts the selection without reporting it.
    switchMap((start) =>
      this.toggles$.pipe(
        scan(
          (selection, option) =>
            option.isSelected ? [...selection, option.team] : selection.filter((team) => team.id !== option.team.id),
          start,
        ),
        tap((selection) => this.selectedTeamsChange.emit(selection)),
        startWith(start),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly teams$: Observable<TeamOption[]> = combineLatest([
    toObservable(this.teams).pipe(
      distinctUntilChanged(),
      map((teams) => teams ?? []),
    ),
    this.selectedTeams$,
  ]).pipe(
    map(([teams, selection]) => {
      const selected = new Set(selection.map((team) => team.id));
      return teams.map((team) => new TeamOption(team, selected.has(team.id)));
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  protected readonly trackTeamById = (_index: number, option: TeamOption): number | null => option.id;

  /** The row's checkbox was ticked or unticked by the user. */
  protected onToggle(option: TeamOption, checked: boolean): void {
    if (option.isSelected !== checked) {
      this.toogleTeamSelection(option);
    }
  }

  toogleTeamSelection(option: TeamOption): void {
    option.isSelected = !option.isSelected;
    this.toggles$.next(option);
  }
}
