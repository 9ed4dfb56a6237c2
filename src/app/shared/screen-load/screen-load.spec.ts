import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { LoadState, ScreenLoad, loadedValue } from './screen-load';

function setUp() {
  const handleError = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
  const answers: Subject<string[]>[] = [];
  const load = TestBed.runInInjectionContext(
    () =>
      new ScreenLoad<string[]>((): Observable<string[]> =>
        defer(() => {
          const answer = new Subject<string[]>();
          answers.push(answer);
          return answer;
        }),
      ),
  );
  const seen: LoadState<string[]>[][] = [[], []];
  // Two bindings, as a template has: one load and one report serve both.
  const subscriptions = seen.map((states) => load.state$.subscribe((state) => states.push(state)));
  return { load, answers, seen, handleError, stop: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

describe('ScreenLoad', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loading, then the answer; an empty answer is loaded, not failed', () => {
    const { answers, seen } = setUp();
    expect(answers).toHaveLength(1);
    answers[0].next([]);
    expect(seen[0]).toEqual([{ status: 'loading' }, { status: 'loaded', value: [] }]);
    expect(seen[1]).toEqual(seen[0]);
  });

  it.each([
    [
      'a server failure',
      Object.assign(new ApiError('The server is resting.'), { statusCode: 503 }),
      'The server is resting.',
    ],
    [
      'no connection',
      Object.assign(new ApiError('Bad connection.'), { statusCode: 0, isCanceled: true }),
      'Bad connection.',
    ],
    ['a reply that cannot be read', new Error('Cannot map sections: the list is missing'), 'Something went wrong.'],
  ])('%s is reported once and shown as failed; "Retry" loads again', (_case, failure, message) => {
    const { load, answers, seen, handleError } = setUp();
    answers[0].error(failure);
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(seen[0].at(-1)).toEqual({ status: 'failed', message });

    load.reload();
    expect(answers).toHaveLength(2);
    expect(seen[0].at(-1)).toEqual({ status: 'loading' });
    answers[1].next(['a']);
    expect(seen[1].at(-1)).toEqual({ status: 'loaded', value: ['a'] });
  });

  it('a failure after an answer keeps the answer on screen, and is still reported', () => {
    const { answers, seen, handleError } = setUp();
    answers[0].next(['a']);
    answers[0].error(new ApiError('Bad connection.'));
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(seen[0].at(-1)).toEqual({ status: 'loaded', value: ['a'] });
  });

  it('the load ends with its last subscriber', () => {
    const { answers, stop } = setUp();
    stop();
    expect(answers[0].observed).toBe(false);
  });

  it.each<[LoadState<number> | null, number | null]>([
    [{ status: 'loaded', value: 3 }, 3],
    [{ status: 'loading' }, null],
    [{ status: 'failed', message: 'x' }, null],
    [null, null],
  ])('loadedValue of %o is %o', (state, value) => {
    expect(loadedValue(state)).toBe(value);
  });
});
