import { TestBed } from '@angular/core/testing';
import { AnswerOption } from '../models/answer-option';
import { Question } from '../models/question';
import { RightAnswer } from '../models/right-answer';
import { UserAnswer } from '../models/user-answer';
import { QuestionList, QuestionService } from './question.service';
import { ApiTestBed, RequestCase, record, runRequestCase, setUpApiTestBed } from '../testing/api-test-bed';
import { aPosition } from '../testing/position-builders';
import { aModule } from '../testing/module-builders';

const quizModule = aModule();

describe('QuestionService', () => {
  let bed: ApiTestBed;
  let service: QuestionService;

  beforeEach(() => {
    bed = setUpApiTestBed();
    service = TestBed.inject(QuestionService);
  });

  afterEach(() => bed.verify());

  const cases: [string, RequestCase, (result: unknown) => void][] = [
    [
      'getAll',
      {
        call: () => service.getAll(7),
        method: 'GET',
        address: (p) => `/modules/7/quiz?position_id=${p}`,
        reply: {
          results: [
            {
              id: 12,
              question: 'Pick one',
              question_type: 'boolean',
              answerOptions: [{ id: 5, answer_text: 'Yes', selected: false }],
              is_answered: false,
            },
          ],
        },
        rule: 'follows',
      },
      (result) => {
        const list = result as QuestionList;
        expect(Object.keys(list)).toEqual(['results']);
        expect(list.results).toEqual([
          new Question(12, 'Pick one', 2, [new AnswerOption(5, 'Yes', false, null)], false, false),
        ]);
      },
    ],
    [
      'getRightAnswer',
      {
        call: () => service.getRightAnswer(quizModule, new UserAnswer(12, [5, 7])),
        method: 'POST',
        address: (p) => `/modules/7/quiz?position_id=${p}`,
        body: { answer_options: [5, 7], question_id: 12 },
        reply: {
          question_id: 12,
          is_correct: false,
          explanation: 'Because',
          score: 0,
          successfullyCompleted: false,
          correctAnswerOptions: [{ id: 6, answer_text: 'Maybe', selected: false }],
        },
        rule: 'once',
      },
      (result) =>
        expect(result).toEqual(
          new RightAnswer(12, false, 'Because', 0, false, [new AnswerOption(6, 'Maybe', false, null)]),
        ),
    ],
  ];

  it.each(cases)('%s sends its request by its position rule', (_name, testCase, check) => {
    check(runRequestCase(bed, testCase));
  });

  it('fails a verdict without its correct options', () => {
    const result = record(service.getRightAnswer(quizModule, new UserAnswer(12, [5])));
    bed.position$.next(aPosition({ id: 5 }));
    bed.http.expectOne(() => true).flush({ question_id: 12, is_correct: true });
    expect(result.errors).toHaveLength(1);
  });
});
