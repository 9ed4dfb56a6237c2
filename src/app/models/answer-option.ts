/** Wire form of an answer option. */
export interface AnswerOptionDto {
  id: number;
  answer_text: string;
  selected?: boolean;
}

/** One option of a quiz question; `isRight` stays null until a reply is known. */
export class AnswerOption {
  constructor(
    public id: number,
    public answerText: string,
    public selected: boolean,
    public isRight: boolean | null = null,
  ) {}
}
