import { Team } from '../models/team';

/** "Group | 3 Members": the count line of a team's rows and title bars. */
export function membersLine(team: Team | null | undefined): string {
  return `Group | ${team?.members.length ?? 0} Members`;
}

/** A member without a role name is shown as a service consultant. */
export function roleText(role: string | null | undefined): string {
  return role || 'Service Consultant';
}
