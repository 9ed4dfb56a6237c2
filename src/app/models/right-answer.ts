import { AnswerOption, AnswerOptionDto } from './answer-option';

/** Reply of POST /modules/{id}/quiz. */
export interface RightAnswerDto {
  question_id: number;
  is_correct: boolean;
  explanation: string;
  score: number;
  successfullyCompleted: boolean;
  correctAnswerOptions: AnswerOptionDto[];
}

/** The server's verdict on one posted answer. */
export class RightAnswer {
  constructor(
    public questionId: number,
    public isCorrect: boolean,
    public explanation: string,
    public score: number,
    public isSuccessful: boolean,
    public correctAnswerOptions: AnswerOption[],
  ) {}
}
