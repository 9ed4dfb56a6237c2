import { Team } from '../models/team';

/**
 * The team handed in the navigation state `team`. It must be the sender's own object (read from
 * the current navigation, not from a history copy), since these screens change it in place.
 */
export function handedTeam(state: unknown): Team | null {
  const team = (state as { team?: unknown } | undefined)?.team;
  return team instanceof Team ? team : null;
}
