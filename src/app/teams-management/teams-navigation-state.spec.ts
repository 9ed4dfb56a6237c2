import { describe, expect, it } from 'vitest';
import { Team } from '../models/team';
import { isAddTeamMembersState, isHandedTeamState, isShowTeamState } from './teams-navigation-state';

const team = new Team(3, 'North', []);

describe('teams navigation state', () => {
  it.each([
    { about: 'a team id', state: { teamid: 3 }, valid: true },
    { about: 'an unsaved team (no id)', state: { teamid: null }, valid: true },
    { about: 'the history copy of it', state: structuredClone({ teamid: 3 }), valid: true },
    { about: 'no state', state: undefined, valid: false },
    { about: 'the id as text', state: { teamid: '3' }, valid: false },
    { about: 'the id under another name', state: { teamId: 3 }, valid: false },
  ])('show team, $about: valid $valid', ({ state, valid }) => {
    expect(isShowTeamState(state)).toBe(valid);
  });

  it.each([
    { about: 'a name', state: { teamname: 'North' }, valid: true },
    { about: 'an empty name', state: { teamname: '' }, valid: true },
    { about: 'no state', state: null, valid: false },
    { about: 'a name that is no text', state: { teamname: 7 }, valid: false },
  ])('member step, $about: valid $valid', ({ state, valid }) => {
    expect(isAddTeamMembersState(state)).toBe(valid);
  });

  it.each([
    { about: "the sender's own Team", state: { team }, valid: true },
    // A copy would take edits the team screens never see.
    { about: 'its history copy', state: structuredClone({ team }), valid: false },
    { about: 'a team-shaped record', state: { team: { id: 3, name: 'North', members: [] } }, valid: false },
    { about: 'no state', state: undefined, valid: false },
    { about: 'an empty state', state: {}, valid: false },
  ])('team editors, $about: valid $valid', ({ state, valid }) => {
    expect(isHandedTeamState(state)).toBe(valid);
  });
});
