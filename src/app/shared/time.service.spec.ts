import { TestBed } from '@angular/core/testing';
import { TimeService } from './time.service';

type Action =
  'createTimers' | 'startReviewTimer' | 'stopReviewTimer' | 'startClassTimer' | 'stopClassTimer' | 'resetTimers';
/** An action, or seconds of wall-clock time passing without any interval firing (a locked phone). */
type Step = Action | number;

describe('TimeService', () => {
  let service: TimeService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 7, 9, 0, 0));
    service = TestBed.inject(TimeService);
  });

  afterEach(() => vi.useRealTimers());

  function run(steps: Step[]): void {
    for (const step of steps) {
      if (typeof step === 'number') {
        vi.setSystemTime(Date.now() + step * 1000);
      } else {
        service[step]();
      }
    }
  }

  it.each<[string, Step[], number, number]>([
    ['nothing started', [60], 0, 0],
    ['a review counts whole ticks of ten seconds', ['startReviewTimer', 25], 2, 0],
    ['time passes by the wall clock while intervals are paused', ['startClassTimer', 600], 0, 60],
    ['a stop keeps the count', ['startReviewTimer', 35, 'stopReviewTimer', 300], 3, 0],
    [
      'a second run adds to the first, remainders included',
      ['startReviewTimer', 15, 'stopReviewTimer', 60, 'startReviewTimer', 10],
      2,
      0,
    ],
    [
      'a repeated start keeps the running count',
      ['startClassTimer', 20, 'startClassTimer', 20, 'startClassTimer', 5],
      0,
      4,
    ],
    ['the timers are independent', ['startReviewTimer', 30, 'stopReviewTimer', 'startClassTimer', 50], 3, 5],
    [
      'a stop of a timer never started changes nothing',
      ['stopClassTimer', 'startReviewTimer', 10, 'stopClassTimer'],
      1,
      0,
    ],
    [
      'a reset sets both counts to zero',
      ['startReviewTimer', 'startClassTimer', 40, 'stopClassTimer', 'resetTimers'],
      0,
      0,
    ],
    ['a running timer goes on from zero after a reset', ['startReviewTimer', 40, 'resetTimers', 20], 2, 0],
    [
      'creating the timers stops both and zeroes them',
      ['startReviewTimer', 'startClassTimer', 40, 'createTimers', 60],
      0,
      0,
    ],
    ['created timers start afresh', ['startClassTimer', 40, 'createTimers', 'startClassTimer', 10], 0, 1],
    ['a clock set back counts nothing negative', ['startReviewTimer', 30, -120, 'stopReviewTimer'], 0, 0],
  ])('%s', (_label, steps, review, classCount) => {
    run(steps);
    expect([service.reviewTime, service.classTime]).toEqual([review, classCount]);
    expect(Number.isInteger(service.reviewTime) && Number.isInteger(service.classTime)).toBe(true);
  });

  it('keeps no timer of an earlier module running into the next', () => {
    run(['startReviewTimer', 'startClassTimer', 'createTimers']);
    expect([service.isReviewTimerRunning, service.isClassTimerRunning]).toEqual([false, false]);
  });
});
