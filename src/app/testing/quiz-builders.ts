// Questions and answer replies for unit tests.
import { AnswerOption } from '../models/answer-option';
import { Question } from '../models/question';
import { RightAnswer } from '../models/right-answer';

/** A question with options of the given ids (texts "Option <id>"). */
export function aQuestion(id: number, type: number | undefined, optionIds: number[], isAnswered = false): Question {
  return new Question(
    id,
    `Question ${id}?`,
    type,
    optionIds.map((optionId) => new AnswerOption(optionId, `Option ${optionId}`, false)),
    isAnswered,
    false,
  );
}

export function aReply(isCorrect: boolean, correctIds: number[], fields: Partial<RightAnswer> = {}): RightAnswer {
  return new RightAnswer(
    fields.questionId ?? 1,
    isCorrect,
    fields.explanation ?? (isCorrect ? '' : 'Greet within ten seconds.'),
    fields.score ?? 0,
    fields.isSuccessful ?? isCorrect,
    correctIds.map((id) => new AnswerOption(id, `Option ${id}`, false)),
  );
}
