import { Team } from '../models/team';
import { isStateRecord } from '../shared/navigation/navigation-state';

/** What the teams list opens a team with: its id, to fetch it afresh (none for an unsaved team). */
export interface ShowTeamState {
  teamid: number | null;
}

/** What team creation's name step hands to its member step. */
export interface AddTeamMembersState {
  teamname: string;
}

/** What the team screens open the name and member editors with. */
export interface HandedTeamState {
  team: Team;
}

export function isShowTeamState(state: unknown): state is ShowTeamState {
  return isStateRecord(state) && (typeof state['teamid'] === 'number' || state['teamid'] === null);
}

export function isAddTeamMembersState(state: unknown): state is AddTeamMembersState {
  return isStateRecord(state) && typeof state['teamname'] === 'string';
}

/**
 * The team must be the sender's own object (from the current navigation, never a history copy),
 * since these screens change it in place.
 */
export function isHandedTeamState(state: unknown): state is HandedTeamState {
  return isStateRecord(state) && state['team'] instanceof Team;
}
