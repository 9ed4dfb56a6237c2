import { AnswerOption, AnswerOptionDto } from './answer-option';

/** The question type words of the wire. */
export type QuestionTypeWord = 'single' | 'multiple' | 'boolean' | 'value';

/** Wire form of a question. */
export interface QuestionDto {
  id: number;
  question: string;
  question_type: QuestionTypeWord;
  answerOptions: AnswerOptionDto[];
  is_answered: boolean;
}

/** Reply of GET /modules/{id}/quiz. */
export interface QuestionListDto {
  results: QuestionDto[];
}

/** A quiz question; `questionType` is 0 single, 1 multiple, 2 yes or no, 3 value. */
export class Question {
  constructor(
    public id: number,
    public question: string,
    public questionType: number | undefined,
    public answerOptions: AnswerOption[],
    public isAnswered: boolean,
    public isAnsweredRight: boolean,
  ) {}
}
