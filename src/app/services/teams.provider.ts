import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, Subject, map, merge, share, switchMap, tap } from 'rxjs';
import { Position } from '../models/position';
import { Team, TeamDto } from '../models/team';
import { ApiRequestService, positionQuery } from './http/api-request.service';
import { MappingError, requireList } from './mappers/mapping-guards';
import { TeamMapperService } from './mappers/team-mapper.service';
import { UserProvider } from './user.provider';
import { ResultsReply } from './training.provider';

/** A manager's consultant teams, with one list of all teams shared by every screen. */
@Injectable({ providedIn: 'root' })
export class TeamsProvider {
  private readonly api = inject(ApiRequestService);
  readonly teamMapperService = inject(TeamMapperService);

  /** Asks every live list to fetch again; replays its latest signal to a new connection. */
  readonly allTeamsRequest$ = new ReplaySubject<void>(1);
  /** A team was saved or removed. */
  readonly teamsChange$ = new Subject<void>();

  /** The last list known, with the position it belongs to. */
  private last: { positionId: number; teams: Team[] } | undefined;

  /**
   * Every team of the current position. One connection serves all subscribers and replays the
   * latest list; when the last subscriber leaves it is dropped, and the next one is first given the
   * last list known.
   */
  readonly allTeams$: Observable<Team[]> = merge(this.allTeamsRequest$, this.teamsChange$).pipe(
    switchMap(() =>
      this.api.follows((position) =>
        this.fetchAll(position).pipe(tap((teams) => (this.last = { positionId: position.id, teams }))),
      ),
    ),
    share({
      connector: () => {
        const replay = new ReplaySubject<Team[]>(1);
        if (this.last) {
          replay.next(this.last.teams);
        }
        return replay;
      },
      resetOnError: true,
      resetOnComplete: true,
      resetOnRefCountZero: true,
    }),
  );

  constructor() {
    this.allTeamsRequest$.next();
    // A list known for one position is never replayed to another one, nor after a log-out.
    inject(UserProvider)
      .currentPosition$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((position) => {
        if (position?.id !== this.last?.positionId) {
          this.last = undefined;
        }
      });
  }

  /** Makes every live team list fetch again and gives the shared list. */
  getAll(): Observable<Team[]> {
    this.allTeamsRequest$.next();
    return this.allTeams$;
  }

  getById(id: number): Observable<Team> {
    return this.api
      .follows((position) => this.api.get<TeamDto>(['teams', id], [positionQuery(position)]))
      .pipe(map((dto) => this.teamMapperService.from(dto)));
  }

  /**
   * Creates a new team (id 0 or null) and then sets its members, writing the new id into `team`; or
   * sets an existing team's members and then its name. Every live team list then fetches again.
   * A failed step ends the save; earlier steps stay done.
   */
  save(team: Team): Observable<null> {
    const members = this.membersBody(team);
    const name = this.nameBody(team);
    return this.api.once((position) => {
      const steps: Observable<unknown> =
        team.id === 0 || team.id === null
          ? this.create(team, position).pipe(switchMap(() => this.putMembers(team, members, position)))
          : this.putMembers(team, members, position).pipe(switchMap(() => this.putName(team, name, position)));
      return steps.pipe(
        tap(() => this.teamsChange$.next()),
        map(() => null),
      );
    });
  }

  remove(team: Team): Observable<null> {
    return this.api.once((position) =>
      this.api.delete<unknown>(['teams', this.idOf(team)], [positionQuery(position)]).pipe(
        tap(() => this.teamsChange$.next()),
        map(() => null),
      ),
    );
  }

  /** Sets the team's members in member order; emits no change signal. */
  updateTeamMembers(team: Team): Observable<null> {
    const body = this.membersBody(team);
    return this.api.once((position) => this.putMembers(team, body, position));
  }

  /** Renames the team; emits no change signal. */
  updateTeamName(team: Team): Observable<null> {
    const body = this.nameBody(team);
    return this.api.once((position) => this.putName(team, body, position));
  }

  private fetchAll(position: Position): Observable<Team[]> {
    return this.api
      .get<ResultsReply<TeamDto>>(['teams'], [positionQuery(position)])
      .pipe(map((reply) => requireList(reply?.results, 'teams').map((dto) => this.teamMapperService.from(dto))));
  }

  private create(team: Team, position: Position): Observable<Team> {
    return this.api.post<TeamDto>(['teams'], { name: team.name, position_id: position.id }).pipe(
      map((dto) => {
        const id = (dto as Partial<TeamDto> | null)?.id;
        if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
          throw new MappingError('Cannot map the created team: the id is missing');
        }
        // The team exists once the server names its id, even when the rest of the reply cannot be
        // read: a retry then goes on with that team instead of creating another one.
        team.id = id;
        return this.teamMapperService.from(dto);
      }),
    );
  }

  private membersBody(team: Team): { member_ids: number[] } {
    return { member_ids: team.members.map((member) => member.id) };
  }

  private nameBody(team: Team): { name: string } {
    return { name: team.name };
  }

  private putMembers(team: Team, body: { member_ids: number[] }, position: Position): Observable<null> {
    return this.api
      .put<unknown>(['teams', this.idOf(team), 'members'], body, [positionQuery(position)])
      .pipe(map(() => null));
  }

  private putName(team: Team, body: { name: string }, position: Position): Observable<null> {
    return this.api.put<unknown>(['teams', this.idOf(team)], body, [positionQuery(position)]).pipe(map(() => null));
  }

  private idOf(team: Team): number {
    // A path part must be a value; a team not yet created has none to send.
    if (team.id === null) {
      throw new Error('The team has not been created yet');
    }
    return team.id;
  }
}
