import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Module } from '../models/module';
import { Question, QuestionListDto } from '../models/question';
import { RightAnswer, RightAnswerDto } from '../models/right-answer';
import { UserAnswer } from '../models/user-answer';
import { ApiRequestService, positionQuery } from './http/api-request.service';
import { requireList } from './mappers/mapping-guards';
import { QuizMapper } from './mappers/quiz.mapper';
import { RightAnswerMapper } from './mappers/right-answer.mapper';
import { UserAnswerMapper } from './mappers/user-answer.mapper';

/** The questions of a module's quiz. */
export interface QuestionList {
  results: Question[];
}

/** A module's quiz: its questions, and the server's verdict on each answer. */
@Injectable({ providedIn: 'root' })
export class QuestionService {
  private readonly api = inject(ApiRequestService);
  readonly quizMapper = inject(QuizMapper);
  readonly rightAnswerMapper = inject(RightAnswerMapper);
  readonly userAnswerMapper = inject(UserAnswerMapper);

  getAll(moduleId: number): Observable<QuestionList> {
    return this.api
      .follows((position) => this.api.get<QuestionListDto>(['modules', moduleId, 'quiz'], [positionQuery(position)]))
      .pipe(
        map((reply) => ({
          results: requireList(reply?.results, 'quiz questions').map((dto) => this.quizMapper.from(dto)),
        })),
      );
  }

  /** Posts one answer; the server judges it and names the right options. */
  getRightAnswer(module: Module, answer: UserAnswer): Observable<RightAnswer> {
    const body = this.userAnswerMapper.to(answer);
    return this.api
      .once((position) =>
        this.api.post<RightAnswerDto>(['modules', module.id, 'quiz'], body, [positionQuery(position)]),
      )
      .pipe(map((reply) => this.rightAnswerMapper.from(reply)));
  }
}
