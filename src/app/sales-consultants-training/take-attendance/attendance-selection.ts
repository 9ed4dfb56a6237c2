import { BehaviorSubject, combineLatest, map, Observable, shareReplay, tap } from 'rxjs';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';

/**
 * The attendees: the consultants ticked one by one, in their order, then the members of the ticked
 * teams that are not among them. A member of two ticked teams stands in the list twice; the server
 * counts attendance per entry, so the repeats are kept.
 */
export function mergeAttendance(teams: readonly Team[], consultants: readonly Consultant[]): Consultant[] {
  const picked = new Set(consultants.map((consultant) => consultant.id));
  const members = teams.flatMap((team) => team.members);
  return [...consultants, ...members.filter((member) => !picked.has(member.id))];
}

/** Whether two selections hold the same consultants in the same order. */
export function isSameSelection(a: readonly Consultant[], b: readonly Consultant[]): boolean {
  return a.length === b.length && a.every((consultant, index) => consultant.id === b[index].id);
}

/**
 * The attendance screen's selection: the latest team selection and the latest consultant selection,
 * merged. The merged list is handed back to the consultants list, which then starts from it.
 */
export class AttendanceSelection {
  private readonly latestTeams$ = new BehaviorSubject<Team[]>([]);
  private readonly latestConsultants$ = new BehaviorSubject<Consultant[]>([]);
  /** The last merged list handed to the consultants list. */
  private handed: Consultant[] = [];

  readonly selected$: Observable<Consultant[]> = combineLatest([this.latestTeams$, this.latestConsultants$]).pipe(
    map(([teams, consultants]) => mergeAttendance(teams, consultants)),
    tap((selection) => (this.handed = selection)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  onTeamsChange(teams: Team[]): void {
    this.latestTeams$.next(teams);
  }

  onConsultantsChange(consultants: Consultant[]): void {
    // The list handed back is not a choice of the user; taking it again would feed the list forever.
    if (isSameSelection(consultants, this.handed)) {
      return;
    }
    this.latestConsultants$.next(consultants);
  }
}
