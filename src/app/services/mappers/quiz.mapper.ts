import { Injectable } from '@angular/core';
import { Question, QuestionDto } from '../../models/question';
import { AnswerOptionsMapper } from './answer-options.mapper';
import { requireList } from './mapping-guards';

@Injectable({ providedIn: 'root' })
export class QuizMapper {
  readonly answerOptionsMapper = new AnswerOptionsMapper();

  /** Type number of each wire word; words match exactly (lower case). */
  readonly questionStatuses: Readonly<Record<string, number>> = {
    multiple: 1,
    single: 0,
    boolean: 2,
    value: 3,
  };

  /** A fresh question is never answered right: only a reply in this run can say so. */
  from(dto: QuestionDto): Question {
    const options = requireList(dto.answerOptions, 'question options');
    return new Question(
      dto.id,
      dto.question,
      this.questionType(dto.question_type),
      options.map((option) => this.answerOptionsMapper.from(option)),
      dto.is_answered,
      false,
    );
  }

  to(_question: Question): QuestionDto {
    throw new Error('Not implemented');
  }

  /** An unknown word gives no type rather than a failure; inherited keys ("toString") are no words. */
  private questionType(word: unknown): number | undefined {
    return typeof word === 'string' && Object.hasOwn(this.questionStatuses, word)
      ? this.questionStatuses[word]
      : undefined;
  }
}
