import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { record } from '../testing/api-test-bed';
import { oncePerTurn } from './once-per-turn';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('oncePerTurn', () => {
  it.each([
    ['one value', [[1]], [1]],
    ['values written in one go', [[1, 2, 3]], [3]],
    ['two turns', [[1, 2], [3]], [2, 3]],
    ['the same value in two turns', [[1], [1]], [1, 1]],
  ])('%s', async (_, turns, expected) => {
    const source = new Subject<number>();
    const out = record(source.pipe(oncePerTurn()));
    for (const turn of turns) {
      turn.forEach((value) => source.next(value));
      await nextTurn();
    }
    expect(out.values).toEqual(expected);
  });

  it('gives nothing before the run that wrote the values is over', async () => {
    const source = new Subject<number>();
    const out = record(source.pipe(oncePerTurn()));
    source.next(1);
    expect(out.values).toEqual([]);
    await Promise.resolve();
    expect(out.values).toEqual([1]);
  });
});
