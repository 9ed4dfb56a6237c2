/** Body of POST /modules/{id}/quiz; keys in this order. */
export interface UserAnswerDto {
  answer_options: number[];
  question_id: number;
}

/** The options chosen for one question, as ids in the order chosen. */
export class UserAnswer {
  constructor(
    public questionId: number,
    public answerOptions: number[],
  ) {}
}
