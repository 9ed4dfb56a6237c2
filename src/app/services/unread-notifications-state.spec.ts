import { describe, expect, it } from 'vitest';
import { aNotification } from '../testing/notification-builders';
import { UnreadNotificationsState } from './unread-notifications-state';

type Step = ['keep', number | null, number[]] | ['enter', number | null];

/** What each step gives back (enter) and what is kept for each position asked about afterwards. */
function play(steps: Step[], asked: (number | null)[]) {
  const state = new UnreadNotificationsState();
  const entered: (number[] | null)[] = [];
  for (const step of steps) {
    if (step[0] === 'keep') {
      state.keep(
        step[1],
        step[2].map((id) => aNotification({ id })),
      );
    } else {
      entered.push(state.enter(step[1])?.map((n) => n.id) ?? null);
    }
  }
  return { entered, kept: asked.map((positionId) => state.listFor(positionId)?.map((n) => n.id) ?? null) };
}

describe('UnreadNotificationsState', () => {
  it.each<{ case: string; steps: Step[]; entered: (number[] | null)[]; kept: (number[] | null)[] }>([
    { case: 'nothing kept yet', steps: [['enter', 5]], entered: [null], kept: [null, null] },
    { case: 'a list of one position', steps: [['keep', 5, [1, 2]]], entered: [], kept: [[1, 2], null] },
    {
      case: 'the same position again',
      steps: [
        ['keep', 5, [1]],
        ['enter', 5],
      ],
      entered: [null],
      kept: [[1], null],
    },
    {
      case: 'another position: the old list goes, an empty one stands for the new',
      steps: [
        ['keep', 5, [1]],
        ['enter', 6],
      ],
      entered: [[]],
      kept: [null, []],
    },
    {
      case: 'another position whose list arrived',
      steps: [
        ['keep', 5, [1]],
        ['enter', 6],
        ['keep', 6, [7]],
        ['enter', 6],
      ],
      entered: [[], null],
      kept: [null, [7]],
    },
    {
      case: 'back to the first position after another',
      steps: [
        ['keep', 5, [1]],
        ['enter', 6],
        ['enter', 5],
      ],
      entered: [[], []],
      kept: [[], null],
    },
  ])('$case', ({ steps, entered, kept }) => {
    expect(play(steps, [5, 6])).toEqual({ entered, kept });
  });

  it('keeps no position apart from position 0', () => {
    expect(
      play(
        [
          ['keep', null, [1]],
          ['enter', null],
        ],
        [null, 0],
      ),
    ).toEqual({ entered: [null], kept: [[1], null] });
    expect(
      play(
        [
          ['keep', null, [1]],
          ['enter', 0],
        ],
        [null, 0],
      ),
    ).toEqual({ entered: [[]], kept: [null, []] });
  });
});
