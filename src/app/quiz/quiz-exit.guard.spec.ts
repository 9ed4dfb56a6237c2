import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizExitConfirmationService } from './quiz-exit-confirmation.service';
import { quizExitGuard } from './quiz-exit.guard';

describe('quizExitGuard', () => {
  let trigger: 'popstate' | 'imperative';
  const ask = vi.fn();

  beforeEach(() => {
    ask.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ trigger }) } },
        { provide: QuizExitConfirmationService, useValue: { ask } },
      ],
    });
  });

  const leave = () => TestBed.runInInjectionContext(() => quizExitGuard({}, {} as never, {} as never, {} as never));

  it.each([true, false])('asks on the browser\'s back, and leaves only on "Yes" (%s)', async (yes) => {
    trigger = 'popstate';
    ask.mockResolvedValue(yes);
    expect(await leave()).toBe(yes);
  });

  it('lets "Exit", the phone\'s back and the routing rule leave without asking again', () => {
    trigger = 'imperative';
    expect(leave()).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
