import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { Question } from '../../models/question';
import { RightAnswer } from '../../models/right-answer';
import { QuestionList, QuestionService } from '../../services/question.service';
import { UserProvider } from '../../services/user.provider';
import { AppConfig } from '../../config/app-config';
import { QuestionType } from '../question-type';
import { QuizExitConfirmationService } from '../quiz-exit-confirmation.service';
import { aQuestion, aReply } from '../../testing/quiz-builders';
import { QuizPage, isQuizPassedSuccessful } from './quiz.page';
import { routerWith } from '../../testing/router-stub';
import { aCourse } from '../../testing/module-builders';
import { RootNavigationService } from '../../services/root-navigation.service';

let openRoot: ReturnType<typeof vi.fn>;
let navigateForward: ReturnType<typeof vi.fn>;
let getAll: ReturnType<typeof vi.fn<(id: number) => Observable<QuestionList>>>;
let replies: Subject<RightAnswer>[];
let confirm: ReturnType<typeof vi.fn<(leave: () => Promise<boolean>) => Promise<void>>>;

function setUp(
  state: Record<string, unknown> | undefined,
  questions: Question[] = [],
  load: () => Observable<QuestionList> = () => of({ results: questions }),
) {
  openRoot = vi.fn(() => Promise.resolve(true));
  navigateForward = vi.fn(() => Promise.resolve(true));
  getAll = vi.fn(load);
  replies = [];
  confirm = vi.fn(async (leave: () => Promise<boolean>) => {
    await leave();
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: routerWith(state) },
      { provide: NavController, useValue: { navigateForward } },
      { provide: RootNavigationService, useValue: { openRoot } },
      { provide: QuizExitConfirmationService, useValue: { confirm } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      { provide: AppConfig, useValue: { assetsEndpoint: '/assets-server/' } },
      { provide: UserProvider, useValue: { currentPosition$: new Subject() } },
      {
        provide: QuestionService,
        useValue: {
          getAll,
          getRightAnswer: () => {
            const reply = new Subject<RightAnswer>();
            replies.push(reply);
            return reply;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(QuizPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    page: fixture.componentInstance,
    finishShown: () => root.querySelector('.finish-button') !== null,
    answer: (card: number, option: number, reply: RightAnswer) => {
      const cards = root.querySelectorAll('ion-card');
      (cards[card].querySelectorAll('ion-item, .value-button')[option] as HTMLElement).click();
      fixture.detectChanges();
      (cards[card].querySelector('.silver-btn') as HTMLElement).click();
      replies.at(-1)!.next(reply);
      replies.at(-1)!.complete();
      fixture.detectChanges();
    },
  };
}

const course = aCourse({ id: 41, name: 'Greeting Guests' });

describe('QuizPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('loads the questions of the module once and shows one card per known type', () => {
    const view = setUp({ training: course, redirectTo: 'self-modules' }, [
      aQuestion(1, QuestionType.single, [11]),
      aQuestion(2, QuestionType.multiple, [21]),
      aQuestion(3, QuestionType.boolean, [31]),
      aQuestion(4, QuestionType.value, [41]),
      aQuestion(5, undefined, [51]),
    ]);

    expect(getAll).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledWith(41);
    const cards = [...view.root.querySelectorAll('question, multiple-question, value-question')].map(
      (e) => e.localName,
    );
    expect(cards).toEqual(['question', 'multiple-question', 'question', 'value-question']);
    expect(view.root.querySelector('.talv-title')?.textContent?.trim()).toBe('GREETING GUESTS');
  });

  it('a failed load of the questions is said with Retry instead of a blank quiz; Retry loads them', () => {
    const failing = new Subject<QuestionList>();
    const view = setUp({ training: course, redirectTo: 'self-modules' }, [], () => failing);
    failing.error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0 }));
    view.fixture.detectChanges();

    expect(view.root.querySelector('.load-failed-message')?.textContent).toBe('Bad connection.');
    expect(view.finishShown()).toBe(false);
    getAll.mockReturnValue(of({ results: [aQuestion(1, QuestionType.single, [11])] }));
    (view.root.querySelector('.load-failed-retry') as HTMLElement).click();
    view.fixture.detectChanges();
    expect(view.root.querySelectorAll('question')).toHaveLength(1);
    expect(view.root.querySelector('load-failed')).toBeNull();
  });

  it.each([
    { about: 'no questions', questions: () => [], shown: true },
    { about: 'all answered in an earlier visit', questions: () => [aQuestion(1, 0, [11], true)], shown: true },
    { about: 'one still open', questions: () => [aQuestion(1, 0, [11], true), aQuestion(2, 0, [21])], shown: false },
    { about: 'an unknown type not answered', questions: () => [aQuestion(1, 9, [11])], shown: false },
    {
      about: 'an unknown type the server marked answered',
      questions: () => [aQuestion(1, 9, [11], true)],
      shown: true,
    },
  ])('"Finish Quiz" at the start with $about: $shown', ({ questions, shown }) => {
    const view = setUp({ training: course }, questions());

    expect(view.finishShown()).toBe(shown);
  });

  it('shows "Finish Quiz" only once the last reply has come, also when it names no correct option', () => {
    const view = setUp({ training: course }, [aQuestion(1, 0, [11, 12]), aQuestion(2, 3, [21, 22])]);

    view.answer(0, 0, aReply(true, [11]));
    expect(view.finishShown()).toBe(false);

    view.answer(1, 1, aReply(false, []));
    expect(view.finishShown()).toBe(true);
  });

  it.each([
    { replies: [true, false], passed: true },
    { replies: [false, false], passed: false },
  ])('finishing after successes $replies opens the result forward with passed $passed', ({ replies, passed }) => {
    const view = setUp({ training: course, redirectTo: 'training' }, [aQuestion(1, 0, [11]), aQuestion(2, 0, [21])]);
    view.answer(0, 0, aReply(replies[0], [11], { isSuccessful: replies[0] }));
    view.answer(1, 0, aReply(replies[1], [21], { isSuccessful: replies[1] }));

    view.page.finish();

    expect(navigateForward).toHaveBeenCalledWith('quiz/feedback', {
      state: { training: course, redirectTo: 'training', passedSuccessfuly: passed },
    });
    expect(openRoot).not.toHaveBeenCalled();
  });

  it('with skipFeedbackAfterFinish, "Finish Quiz" opens the caller route as a new root', () => {
    const view = setUp({ training: course, redirectTo: 'training', skipFeedbackAfterFinish: true });

    view.page.finish();

    expect(openRoot).toHaveBeenCalledWith('training');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    { redirectTo: 'training', opens: 'training' },
    { redirectTo: 'self-modules', opens: 'self-modules' },
    { redirectTo: undefined, opens: 'self-modules' },
  ])('"Exit" confirmed opens $opens (redirectTo $redirectTo)', ({ redirectTo, opens }) => {
    const view = setUp({ training: course, redirectTo });

    view.page.exit();

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(openRoot).toHaveBeenCalledWith(opens);
  });

  it.each([
    { about: 'no navigation state', state: undefined },
    { about: 'a state without a module', state: { redirectTo: 'training' } },
    { about: 'a restored copy of a module', state: { training: { ...course }, redirectTo: 'training' } },
  ])('with $about it loads nothing and goes home', ({ state }) => {
    const view = setUp(state);
    view.page.ionViewDidEnter();

    expect(getAll).not.toHaveBeenCalled();
    expect(view.root.querySelector('ion-card')).toBeNull();
    expect(openRoot).toHaveBeenCalledWith('self-modules', { animationDirection: 'back' });
  });
});

describe('isQuizPassedSuccessful', () => {
  it.each([
    { rights: [], passed: false },
    { rights: [false, false], passed: false },
    { rights: [false, true], passed: true },
  ])('answered right $rights -> $passed', ({ rights, passed }) => {
    const questions = rights.map((right, index) => {
      const question = aQuestion(index, 0, [1]);
      question.isAnsweredRight = right;
      return question;
    });
    expect(isQuizPassedSuccessful(questions)).toBe(passed);
  });
});
