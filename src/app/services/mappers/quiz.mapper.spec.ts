import { TestBed } from '@angular/core/testing';
import { AnswerOption } from '../../models/answer-option';
import { Question, QuestionDto } from '../../models/question';
import { RightAnswerDto } from '../../models/right-answer';
import { UserAnswer } from '../../models/user-answer';
import { QuizMapper } from './quiz.mapper';
import { RightAnswerMapper } from './right-answer.mapper';
import { UserAnswerMapper } from './user-answer.mapper';

function questionDto(questionType: string, isAnswered = false): QuestionDto {
  return {
    id: 12,
    question: 'Pick one',
    question_type: questionType as QuestionDto['question_type'],
    answerOptions: [
      { id: 5, answer_text: 'Yes', selected: true },
      { id: 7, answer_text: 'No', selected: false },
    ],
    is_answered: isAnswered,
  };
}

describe('QuizMapper', () => {
  let mapper: QuizMapper;
  beforeEach(() => (mapper = TestBed.inject(QuizMapper)));

  it.each([
    ['single', 0],
    ['multiple', 1],
    ['boolean', 2],
    ['value', 3],
    ['SINGLE', undefined],
    ['Boolean', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('gives the word %j the type %j', (word, type) => {
    expect(mapper.from(questionDto(word)).questionType).toBe(type);
  });

  it('gives no type, and no failure, for a missing or non-text word', () => {
    for (const word of [undefined, null, 1]) {
      const dto = { ...questionDto('single'), question_type: word } as unknown as QuestionDto;
      expect(mapper.from(dto).questionType).toBeUndefined();
    }
  });

  it('maps the options in order, keeping "selected" and starting with isRight null', () => {
    const question = mapper.from(questionDto('multiple'));
    expect(question).toBeInstanceOf(Question);
    expect(question.answerOptions).toEqual([
      new AnswerOption(5, 'Yes', true, null),
      new AnswerOption(7, 'No', false, null),
    ]);
  });

  it('never marks a fresh question as answered right, even one answered earlier', () => {
    const question = mapper.from(questionDto('single', true));
    expect([question.isAnswered, question.isAnsweredRight]).toEqual([true, false]);
  });

  it('fails on a question without options', () => {
    expect(() => mapper.from({ ...questionDto('single'), answerOptions: undefined } as unknown as QuestionDto)).toThrow(
      /options/,
    );
  });

  it('refuses to write a question', () => {
    expect(() => mapper.to(mapper.from(questionDto('single')))).toThrow('Not implemented');
  });

  it('writes an option back as id and text only', () => {
    expect(mapper.answerOptionsMapper.to(new AnswerOption(5, 'Yes', true, true))).toStrictEqual({
      id: 5,
      answer_text: 'Yes',
    });
  });
});

describe('RightAnswerMapper', () => {
  const reply: RightAnswerDto = {
    question_id: 12,
    is_correct: false,
    explanation: 'Read again',
    score: 40,
    successfullyCompleted: true,
    correctAnswerOptions: [{ id: 7, answer_text: 'No', selected: false }],
  };

  it('maps the verdict, "successfullyCompleted" into isSuccessful and the right options with isRight null', () => {
    const answer = TestBed.inject(RightAnswerMapper).from(reply);
    expect(answer).toMatchObject({
      questionId: 12,
      isCorrect: false,
      explanation: 'Read again',
      score: 40,
      isSuccessful: true,
    });
    expect(answer.correctAnswerOptions).toEqual([new AnswerOption(7, 'No', false, null)]);
  });

  it('fails on a reply without correct options', () => {
    const dto = { ...reply, correctAnswerOptions: null } as unknown as RightAnswerDto;
    expect(() => TestBed.inject(RightAnswerMapper).from(dto)).toThrow();
  });

  it('writes an empty record', () => {
    const mapper = TestBed.inject(RightAnswerMapper);
    expect(mapper.to(mapper.from(reply))).toStrictEqual({});
  });
});

describe('UserAnswerMapper', () => {
  it('writes the options in the order chosen, then the question id', () => {
    const dto = TestBed.inject(UserAnswerMapper).to(new UserAnswer(12, [7, 5]));
    expect(dto).toStrictEqual({ answer_options: [7, 5], question_id: 12 });
    expect(Object.keys(dto)).toEqual(['answer_options', 'question_id']);
  });

  it('reads a posted answer back', () => {
    expect(TestBed.inject(UserAnswerMapper).from({ answer_options: [5], question_id: 3 })).toEqual(
      new UserAnswer(3, [5]),
    );
  });
});
