import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TrainingProvider } from '../../services/training.provider';
import { UserProvider } from '../../services/user.provider';
import { AppConfig } from '../../config/app-config';
import { QuizFeedbackPage } from './quiz-feedback.page';
import { additionalMessageFor, finishMessageFor } from './quiz-result-texts';
import { routerWith } from '../../testing/router-stub';
import { aCourse } from '../../testing/module-builders';
import { RootNavigationService } from '../../services/root-navigation.service';

describe('quiz result texts', () => {
  it.each([
    {
      passed: true,
      finish: 'YOU HAVE PASSED THE \u201CGreeting Guests\u201D TREVANTA MODULE CONGRATULATIONS!',
      additional: 'Your responses have been submitted for certification credit',
    },
    {
      passed: false,
      finish: 'YOU DID NOT PASS THE \u201CGreeting Guests\u201D TREVANTA MODULE',
      additional: 'The module must be passed in order to receive certification credit. Please try again.',
    },
  ])('passed $passed', ({ passed, finish, additional }) => {
    expect(finishMessageFor(passed, 'Greeting Guests')).toBe(finish);
    expect(additionalMessageFor(passed)).toBe(additional);
  });
});

function setUp(state: Record<string, unknown> | undefined) {
  const openRoot = vi.fn(() => Promise.resolve(true));
  const sends: Subject<unknown>[] = [];
  const sendTrainingFeedback = vi.fn((_id: number, _score: number, _message?: string | null) => {
    const reply = new Subject<unknown>();
    sends.push(reply);
    return reply;
  });
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: routerWith(state) },
      { provide: RootNavigationService, useValue: { openRoot } },
      { provide: TrainingProvider, useValue: { sendTrainingFeedback } },
      { provide: ErrorHandler, useValue: { handleError } },
      { provide: AppConfig, useValue: { assetsEndpoint: '/assets-server/' } },
      { provide: UserProvider, useValue: { currentPosition$: new Subject() } },
    ],
  });
  const fixture = TestBed.createComponent(QuizFeedbackPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const submitButton = () => root.querySelector('.submit-button') as HTMLIonButtonElement;
  return {
    fixture,
    root,
    page: fixture.componentInstance,
    openRoot,
    sendTrainingFeedback,
    sends,
    handleError,
    submitButton,
    rate: (score: number) => {
      (root.querySelectorAll('.score-item')[score - 1] as HTMLElement).click();
      fixture.detectChanges();
    },
    tapSubmit: () => {
      submitButton().click();
      fixture.detectChanges();
    },
    chosen: () => [...root.querySelectorAll('.score-item.selected')].map((item) => item.textContent?.trim()),
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim(),
  };
}

const course = aCourse({ id: 41, name: 'Greeting Guests' });

describe('QuizFeedbackPage', () => {
  it.each([
    { passed: true, headline: /^YOU HAVE PASSED THE \u201CGREETING GUESTS\u201D/ },
    { passed: false, headline: /^YOU DID NOT PASS THE \u201CGREETING GUESTS\u201D TREVANTA MODULE$/ },
  ])('shows the result (passed $passed) and asks for the rating', ({ passed, headline }) => {
    const view = setUp({ training: course, redirectTo: 'self-modules', passedSuccessfuly: passed });

    expect(view.text('.finish-message')).toMatch(headline);
    expect(view.text('.rating-question')).toBe(
      'On a scale from 1 to 5 (5 being the highest), did you find the "Greeting Guests" module useful?',
    );
    expect(view.submitButton().disabled).toBe(true);
  });

  it.each([
    { redirectTo: 'self-modules', passed: true },
    { redirectTo: 'training', passed: false },
  ])('sends the last chosen rating and an empty comment, then leaves for $redirectTo', ({ redirectTo, passed }) => {
    const view = setUp({ training: course, redirectTo, passedSuccessfuly: passed });

    view.rate(2);
    view.rate(5);
    expect(view.chosen()).toEqual(['5']);
    view.tapSubmit();
    view.tapSubmit();

    expect(view.sendTrainingFeedback).toHaveBeenCalledTimes(1);
    expect(view.sendTrainingFeedback).toHaveBeenCalledWith(41, 5, '');
    expect(view.submitButton().disabled).toBe(true);
    expect(view.openRoot).not.toHaveBeenCalled();

    view.sends[0].next({});
    expect(view.openRoot).toHaveBeenCalledWith(redirectTo, { animationDirection: 'back' });
  });

  it('a failed send can be tried again with the comment and rating kept', () => {
    const view = setUp({ training: course, redirectTo: 'self-modules', passedSuccessfuly: true });
    view.rate(4);
    (view.page as unknown as { message: string }).message = 'Helpful';
    view.tapSubmit();

    const failure = new Error('Bad connection.');
    view.sends[0].error(failure);
    view.fixture.detectChanges();

    expect(view.handleError).toHaveBeenCalledWith(failure);
    expect(view.openRoot).not.toHaveBeenCalled();
    expect(view.submitButton().disabled).toBe(false);
    view.tapSubmit();
    expect(view.sendTrainingFeedback).toHaveBeenCalledTimes(2);
    expect(view.sendTrainingFeedback).toHaveBeenLastCalledWith(41, 4, 'Helpful');
  });

  it('"Exit" leaves without sending', () => {
    const view = setUp({ training: course, redirectTo: 'training', passedSuccessfuly: false });

    (view.root.querySelector('.exit-button') as HTMLElement).click();

    expect(view.sendTrainingFeedback).not.toHaveBeenCalled();
    expect(view.openRoot).toHaveBeenCalledWith('training', { animationDirection: 'back' });
  });

  it.each([
    { about: 'no navigation state', state: undefined },
    { about: 'a restored copy of the module', state: { training: { ...course }, passedSuccessfuly: true } },
  ])('with $about it sends nothing and goes home', ({ state }) => {
    const view = setUp(state);
    view.page.ionViewDidEnter();
    view.rate(3);
    view.tapSubmit();

    expect(view.sendTrainingFeedback).not.toHaveBeenCalled();
    expect(view.openRoot).toHaveBeenCalledWith('self-modules', { animationDirection: 'back' });
  });
});
