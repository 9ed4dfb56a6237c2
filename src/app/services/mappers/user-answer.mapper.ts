import { Injectable } from '@angular/core';
import { UserAnswer, UserAnswerDto } from '../../models/user-answer';

@Injectable({ providedIn: 'root' })
export class UserAnswerMapper {
  from(dto: UserAnswerDto): UserAnswer {
    return new UserAnswer(dto.question_id, dto.answer_options);
  }

  to(answer: UserAnswer): UserAnswerDto {
    return { answer_options: answer.answerOptions, question_id: answer.questionId };
  }
}
