import { describe, expect, it } from 'vitest';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';
import { AttendanceSelection, mergeAttendance } from './attendance-selection';

const a = new Consultant(1, 'Ann Avery', 'Consultant', 11);
const b = new Consultant(2, 'Ben Birch', 'Consultant', 11);
const c = new Consultant(3, 'Cal Cole', 'Consultant', 11);
const teamAB = new Team(10, 'Floor', [a, b]);
const teamBC = new Team(20, 'Service', [b, c]);
const teamAC = new Team(30, 'Lot', [a, c]);

type Step = ['tickTeam' | 'untickTeam', Team] | ['tick' | 'untick', Consultant];

/**
 * Drives the selection the way the screen does: a teams list that reports its whole selection, and a
 * consultants list that starts again from every list handed to it and reports each tick or untick.
 */
class Screen {
  readonly attendance = new AttendanceSelection();
  private teams: Team[] = [];
  private listed: Consultant[] = [];
  handedCount = 0;
  merged: Consultant[] = [];

  constructor(echoHandedList = false) {
    this.attendance.selected$.subscribe((list) => {
      this.merged = list;
      this.listed = [...list];
      this.handedCount++;
      if (this.handedCount > 50) {
        throw new Error('the selection keeps feeding itself');
      }
      // A consultants list that reports its start list as if the user had chosen it.
      if (echoHandedList) {
        this.attendance.onConsultantsChange([...list]);
      }
    });
  }

  run(steps: Step[]): number[] {
    for (const [action, subject] of steps) {
      if (action === 'tickTeam') {
        this.teams = [...this.teams, subject as Team];
        this.attendance.onTeamsChange(this.teams);
      } else if (action === 'untickTeam') {
        this.teams = this.teams.filter((team) => team.id !== subject.id);
        this.attendance.onTeamsChange(this.teams);
      } else if (action === 'tick') {
        this.listed = [...this.listed, subject as Consultant];
        this.attendance.onConsultantsChange(this.listed);
      } else {
        this.listed = this.listed.filter((consultant) => consultant.id !== subject.id);
        this.attendance.onConsultantsChange(this.listed);
      }
    }
    return this.merged.map((consultant) => consultant.id);
  }
}

describe('mergeAttendance', () => {
  it.each([
    { name: 'nothing ticked', teams: [], consultants: [], ids: [] },
    { name: 'one team', teams: [teamAB], consultants: [], ids: [1, 2] },
    { name: 'consultants first, then members not among them', teams: [teamAB], consultants: [c, a], ids: [3, 1, 2] },
    { name: 'a member of two teams twice', teams: [teamAB, teamBC], consultants: [], ids: [1, 2, 2, 3] },
    { name: 'a ticked consultant removes every repeat', teams: [teamAB, teamBC], consultants: [b], ids: [2, 1, 3] },
  ])('$name', ({ teams, consultants, ids }) => {
    expect(mergeAttendance(teams, consultants).map((consultant) => consultant.id)).toEqual(ids);
  });
});

describe('AttendanceSelection', () => {
  it.each<{ name: string; steps: Step[]; ids: number[] }>([
    { name: 'ticking a team selects its members', steps: [['tickTeam', teamAB]], ids: [1, 2] },
    {
      name: 'unticking the team again empties the selection',
      steps: [
        ['tickTeam', teamAB],
        ['untickTeam', teamAB],
      ],
      ids: [],
    },
    {
      name: 'a team, then a consultant',
      steps: [
        ['tickTeam', teamAB],
        ['tick', c],
      ],
      ids: [1, 2, 3],
    },
    {
      name: 'members ticked in the list stay when their team is unticked after a tick',
      steps: [
        ['tickTeam', teamAB],
        ['tick', c],
        ['untickTeam', teamAB],
      ],
      ids: [1, 2, 3],
    },
    {
      name: 'unticking a member of a ticked team keeps it while the team is ticked',
      steps: [
        ['tickTeam', teamAB],
        ['untick', a],
      ],
      ids: [2, 1],
    },
    {
      name: 'that member goes with its team',
      steps: [
        ['tickTeam', teamAB],
        ['untick', a],
        ['untickTeam', teamAB],
      ],
      ids: [2],
    },
    {
      name: 'two teams sharing a member send it twice',
      steps: [
        ['tickTeam', teamAB],
        ['tickTeam', teamBC],
      ],
      ids: [1, 2, 2, 3],
    },
    {
      name: 'a consultant, then a team holding it',
      steps: [
        ['tick', c],
        ['tickTeam', teamAC],
      ],
      ids: [3, 1],
    },
    {
      name: 'unticking the only consultant empties the selection',
      steps: [
        ['tick', c],
        ['untick', c],
      ],
      ids: [],
    },
  ])('$name', ({ steps, ids }) => {
    expect(new Screen().run(steps)).toEqual(ids);
  });

  it('takes no echo of the handed list as a choice, so it does not feed itself', () => {
    const screen = new Screen(true);

    const ids = screen.run([
      ['tickTeam', teamAB],
      ['tick', c],
      ['untick', a],
    ]);

    expect(ids).toEqual([2, 3, 1]);
    // The start value and one list per step.
    expect(screen.handedCount).toBe(4);
  });

  it('still takes a user change that brings the selection back to an earlier list', () => {
    const screen = new Screen();
    // Unticking a member of the ticked team reports [] while [a] was handed: a real change.
    const ids = screen.run([
      ['tickTeam', new Team(40, 'Solo', [a])],
      ['untick', a],
    ]);

    expect(ids).toEqual([1]);
  });
});
