import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '../../models/module';
import { Question } from '../../models/question';
import { RightAnswer } from '../../models/right-answer';
import { UserAnswer } from '../../models/user-answer';
import { QuestionService } from '../../services/question.service';
import { MultipleQuestionComponent } from '../multiple-question/multiple-question.component';
import { QuestionType } from '../question-type';
import { aQuestion, aReply } from '../../testing/quiz-builders';
import { ValueQuestionComponent } from '../value-question/value-question.component';
import { QuestionComponent } from './question.component';
import { aCourse } from '../../testing/module-builders';

type Kind = 'question' | 'multiple-question' | 'value-question';

@Component({
  imports: [QuestionComponent, MultipleQuestionComponent, ValueQuestionComponent],
  template: `
    @switch (kind()) {
      @case ('question') {
        <question [question]="question()" [training]="training" (onAnswer)="answered.push($event)" />
      }
      @case ('multiple-question') {
        <multiple-question [question]="question()" [training]="training" (onAnswer)="answered.push($event)" />
      }
      @case ('value-question') {
        <value-question [question]="question()" [training]="training" (onAnswer)="answered.push($event)" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly kind = signal<Kind>('question');
  readonly question = signal<Question>(aQuestion(1, QuestionType.single, [11, 12, 13]));
  readonly training = aCourse();
  readonly answered: Question[] = [];
}

let replies: Subject<RightAnswer>[];
let getRightAnswer: ReturnType<typeof vi.fn<(module: Module, answer: UserAnswer) => Observable<RightAnswer>>>;
let handleError: ReturnType<typeof vi.fn>;

beforeEach(() => {
  replies = [];
  getRightAnswer = vi.fn(() => {
    const reply = new Subject<RightAnswer>();
    replies.push(reply);
    return reply;
  });
  handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: QuestionService, useValue: { getRightAnswer } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
});

function render(kind: Kind, question: Question) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentInstance.kind.set(kind);
  fixture.componentInstance.question.set(question);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const optionSelector = kind === 'value-question' ? '.value-button' : 'ion-item';
  const update = () => {
    fixture.detectChanges();
  };
  return {
    fixture,
    root,
    answered: fixture.componentInstance.answered,
    pick: (...positions: number[]) => {
      for (const position of positions) {
        (root.querySelectorAll(optionSelector)[position] as HTMLElement).click();
      }
      update();
    },
    submit: () => {
      (root.querySelector('.silver-btn') as HTMLElement | null)?.click();
      update();
    },
    reply: (answer: RightAnswer) => {
      replies.at(-1)!.next(answer);
      replies.at(-1)!.complete();
      update();
    },
    fail: (error: unknown) => {
      replies.at(-1)!.error(error);
      update();
    },
    marks: () => question.answerOptions.map((option) => option.isRight),
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null,
    update,
  };
}

const single = QuestionType.single;
const multiple = QuestionType.multiple;

describe('quiz cards: marking after the reply', () => {
  it.each([
    // Single pick (question: single and yes/no; value-question): the first correct option is the right one.
    { card: 'question', type: single, pick: [0], reply: aReply(true, [11]), marks: [true, false, false] },
    { card: 'question', type: single, pick: [1], reply: aReply(false, [11]), marks: [true, false, false] },
    {
      card: 'question',
      type: QuestionType.boolean,
      pick: [0],
      reply: aReply(false, [12]),
      marks: [false, true, false],
    },
    {
      card: 'value-question',
      type: QuestionType.value,
      pick: [2],
      reply: aReply(true, [13]),
      marks: [false, false, true],
    },
    {
      card: 'value-question',
      type: QuestionType.value,
      pick: [0],
      reply: aReply(false, [12]),
      marks: [false, true, false],
    },
    // Only the first correct option counts on a single-pick card.
    { card: 'question', type: single, pick: [0], reply: aReply(false, [12, 13]), marks: [false, true, false] },
    // No correct option in the reply: a right answer stays unmarked, a wrong one marks nothing right.
    { card: 'question', type: single, pick: [0], reply: aReply(true, []), marks: [null, null, null] },
    { card: 'question', type: single, pick: [0], reply: aReply(false, []), marks: [false, false, false] },
    { card: 'value-question', type: QuestionType.value, pick: [1], reply: aReply(true, []), marks: [null, null, null] },
    {
      card: 'value-question',
      type: QuestionType.value,
      pick: [1],
      reply: aReply(false, []),
      marks: [false, false, false],
    },
    // Multiple: a right reply leaves the picks grey; a wrong one marks every correct option.
    {
      card: 'multiple-question',
      type: multiple,
      pick: [0, 1],
      reply: aReply(true, [11, 12]),
      marks: [null, null, null],
    },
    {
      card: 'multiple-question',
      type: multiple,
      pick: [0, 2],
      reply: aReply(false, [11, 12]),
      marks: [true, true, false],
    },
    { card: 'multiple-question', type: multiple, pick: [0], reply: aReply(false, []), marks: [false, false, false] },
  ] as const)(
    '$card: picks $pick, reply correct=$reply.isCorrect with right options $reply.correctAnswerOptions.length -> $marks',
    ({ card, type, pick, reply, marks }) => {
      const question = aQuestion(1, type, [11, 12, 13]);
      const view = render(card, question);

      view.pick(...pick);
      view.submit();
      view.reply(reply);

      expect(view.marks()).toEqual(marks);
      // Whatever the reply, the card counts as answered and tells the page.
      expect(question.isAnswered).toBe(true);
      expect(view.answered).toEqual([question]);
      expect(question.isAnsweredRight).toBe(reply.isSuccessful);
      expect(view.root.querySelector('.silver-btn')).toBeNull();
      expect(view.root.querySelector('ion-card')!.classList.contains('isNotCorrect')).toBe(!reply.isCorrect);
      expect(view.text('.wrong-answer-title')).toBe(reply.isCorrect ? null : 'WRONG ANSWER');
      expect(view.text('.explanation')).toBe(reply.isCorrect ? null : 'Greet within ten seconds.');
    },
  );

  it('shows the explanation as text, never as markup', () => {
    const question = aQuestion(1, single, [11, 12]);
    const view = render('question', question);

    view.pick(1);
    view.submit();
    view.reply(aReply(false, [11], { explanation: '<img src=x onerror="alert(1)"><b>Bold</b>' }));

    expect(view.root.querySelector('.explanation img, .explanation b')).toBeNull();
    expect(view.text('.explanation')).toBe('<img src=x onerror="alert(1)"><b>Bold</b>');
  });

  it('shows question and option texts as text', () => {
    const question = aQuestion(1, single, [11]);
    question.question = '<i>Which</i> greeting?';
    question.answerOptions[0].answerText = '<script>1</script>Hello';
    const view = render('question', question);

    expect(view.root.querySelector('i, script')).toBeNull();
    expect(view.text('.question-title')).toBe('<i>Which</i> greeting?');
  });
});

describe('quiz cards: picking and sending', () => {
  it.each([
    { card: 'question', type: single, taps: [0, 2], selected: [false, false, true], posted: [13] },
    { card: 'question', type: single, taps: [1, 1], selected: [false, true, false], posted: [12] },
    { card: 'value-question', type: QuestionType.value, taps: [2, 0], selected: [true, false, false], posted: [11] },
    { card: 'multiple-question', type: multiple, taps: [2, 0], selected: [true, false, true], posted: [13, 11] },
    { card: 'multiple-question', type: multiple, taps: [2, 0, 2, 1], selected: [true, true, false], posted: [11, 12] },
  ] as const)('$card: taps $taps post the options $posted', ({ card, type, taps, selected, posted }) => {
    const question = aQuestion(5, type, [11, 12, 13]);
    const view = render(card, question);

    view.pick(...taps);
    view.submit();

    expect(question.answerOptions.map((option) => option.selected)).toEqual(selected);
    expect(getRightAnswer).toHaveBeenCalledTimes(1);
    const [module, answer] = getRightAnswer.mock.calls[0];
    expect(module.id).toBe(41);
    expect(answer).toEqual(new UserAnswer(5, [...posted]));
  });

  it.each(['question', 'value-question', 'multiple-question'] as const)(
    '%s: an option without an id cannot be picked',
    (card) => {
      const question = aQuestion(1, card === 'multiple-question' ? multiple : single, [0, 12]);
      const view = render(card, question);

      view.pick(0);
      view.submit();

      expect(question.answerOptions[0].selected).toBe(false);
      expect(getRightAnswer).not.toHaveBeenCalled();
    },
  );

  it.each([
    { card: 'question', type: single, marked: [1], taps: [], selected: [false, true, false], posted: [12] },
    {
      card: 'value-question',
      type: QuestionType.value,
      marked: [2],
      taps: [],
      selected: [false, false, true],
      posted: [13],
    },
    { card: 'question', type: single, marked: [1], taps: [0], selected: [true, false, false], posted: [11] },
    {
      card: 'multiple-question',
      type: multiple,
      marked: [0, 2],
      taps: [],
      selected: [true, false, true],
      posted: [11, 13],
    },
    {
      card: 'multiple-question',
      type: multiple,
      marked: [2],
      taps: [0, 2],
      selected: [true, false, false],
      posted: [11],
    },
  ] as const)(
    '$card: options the server marks selected $marked, then taps $taps, post $posted',
    ({ card, type, marked, taps, selected, posted }) => {
      const question = aQuestion(5, type, [11, 12, 13]);
      for (const position of marked) question.answerOptions[position].selected = true;
      const view = render(card, question);

      expect((view.root.querySelector('.silver-btn') as HTMLIonButtonElement).disabled).toBe(false);
      view.pick(...taps);
      view.submit();

      expect(question.answerOptions.map((option) => option.selected)).toEqual(selected);
      expect(getRightAnswer.mock.calls.map(([, answer]) => answer)).toEqual([new UserAnswer(5, [...posted])]);
    },
  );

  it('an option without an id that the server marks selected is not shown picked and enables nothing', () => {
    const question = aQuestion(1, single, [0, 12]);
    question.answerOptions[0].selected = true;
    const view = render('question', question);

    expect(question.answerOptions[0].selected).toBe(false);
    expect((view.root.querySelector('.silver-btn') as HTMLIonButtonElement).disabled).toBe(true);
    view.submit();
    expect(getRightAnswer).not.toHaveBeenCalled();
  });

  it('sends nothing before an option is picked; the button is disabled', () => {
    const view = render('question', aQuestion(1, single, [11, 12]));

    expect((view.root.querySelector('.silver-btn') as HTMLIonButtonElement).disabled).toBe(true);
    view.submit();

    expect(getRightAnswer).not.toHaveBeenCalled();
  });

  it('sends one answer however often Submit is tapped, and picks nothing more while it is on its way', () => {
    const question = aQuestion(1, single, [11, 12]);
    const view = render('question', question);
    view.pick(0);
    const button = view.root.querySelector('.silver-btn') as HTMLElement;

    button.click();
    button.click();
    view.update();
    view.pick(1);

    expect(getRightAnswer).toHaveBeenCalledTimes(1);
    expect(question.answerOptions.map((option) => option.selected)).toEqual([true, false]);
    // Not yet judged: the page does not count it yet.
    expect(view.answered).toEqual([]);
    expect(question.isAnswered).toBe(false);
  });

  it.each([
    { card: 'question' as Kind, type: single, pick: [1], sent: [12] },
    { card: 'multiple-question' as Kind, type: multiple, pick: [0, 1], sent: [11, 12] },
    { card: 'value-question' as Kind, type: QuestionType.value, pick: [0], sent: [11] },
  ])(
    '$card: a failed send keeps the pick and Submit Answer for another try, and is not counted',
    ({ card, type, pick, sent }) => {
      const question = aQuestion(1, type, [11, 12]);
      const view = render(card, question);
      const failure = new Error('Bad connection.');

      view.pick(...pick);
      view.submit();
      view.fail(failure);

      expect(handleError).toHaveBeenCalledWith(failure);
      expect(view.answered).toEqual([]);
      expect(question.isAnswered).toBe(false);
      expect(view.marks()).toEqual([null, null]);
      expect(question.answerOptions.map((option) => option.selected)).toEqual([0, 1].map((i) => pick.includes(i)));
      expect(view.root.querySelector('.wrong-answer')).toBeNull();
      expect(view.root.querySelector('.silver-btn')).not.toBeNull();

      // The same answer goes out again, and this time it is judged.
      view.submit();
      expect(getRightAnswer.mock.calls.map(([, answer]) => answer.answerOptions)).toEqual([sent, sent]);
      view.reply(aReply(true, [11]));
      expect(view.answered).toEqual([question]);
      expect(view.root.querySelector('.silver-btn')).toBeNull();
    },
  );

  it('a question answered in an earlier visit shows no Submit Answer and takes no picks', () => {
    const question = aQuestion(1, single, [11, 12], true);
    question.answerOptions[1].selected = true;
    const view = render('question', question);

    view.pick(0);

    expect(view.root.querySelector('.silver-btn')).toBeNull();
    expect(question.answerOptions.map((option) => option.selected)).toEqual([false, true]);
    expect(view.root.querySelectorAll('answer-number .selected').length).toBe(1);
  });
});
