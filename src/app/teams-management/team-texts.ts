import { Team } from '../models/team';

/** "Group | 3 Members": the count line of a team's rows and title bars. */
export function membersLine(team: Team | null | undefined): string {
  return membersCountLine(team?.members.length ?? 0);
}

export function membersCountLine(count: number): string {
  return `Group | ${count} Members`;
}

/** A member without a role name is shown as a service consultant. */
export function roleText(role: string | null | undefined): string {
  return role || 'Service Consultant';
}
