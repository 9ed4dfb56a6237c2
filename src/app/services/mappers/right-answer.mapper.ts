import { Injectable } from '@angular/core';
import { RightAnswer, RightAnswerDto } from '../../models/right-answer';
import { AnswerOptionsMapper } from './answer-options.mapper';
import { requireList } from './mapping-guards';

@Injectable({ providedIn: 'root' })
export class RightAnswerMapper {
  readonly answerOptionsMapper = new AnswerOptionsMapper();

  from(dto: RightAnswerDto): RightAnswer {
    const options = requireList(dto.correctAnswerOptions, 'answer reply options');
    return new RightAnswer(
      dto.question_id,
      dto.is_correct,
      dto.explanation,
      dto.score,
      dto.successfullyCompleted,
      options.map((option) => this.answerOptionsMapper.from(option)),
    );
  }

  /** Nothing sends a verdict back. */
  to(_answer: RightAnswer): Partial<RightAnswerDto> {
    return {};
  }
}
