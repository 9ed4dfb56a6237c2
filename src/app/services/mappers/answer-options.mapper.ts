import { Injectable } from '@angular/core';
import { AnswerOption, AnswerOptionDto } from '../../models/answer-option';

@Injectable({ providedIn: 'root' })
export class AnswerOptionsMapper {
  from(dto: AnswerOptionDto): AnswerOption {
    return new AnswerOption(dto.id, dto.answer_text, dto.selected as boolean, null);
  }

  to(option: AnswerOption): AnswerOptionDto {
    return { id: option.id, answer_text: option.answerText };
  }
}
