import { ChangeDetectionStrategy, Component } from '@angular/core';
import { QuestionCardComponent } from '../question-card/question-card.component';
import { QuestionComponent } from '../question/question.component';

/** A value question: the single-choice logic, with the options as round buttons. */
@Component({
  selector: 'value-question',
  templateUrl: './value-question.component.html',
  styleUrl: './value-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuestionCardComponent],
})
export class ValueQuestionComponent extends QuestionComponent {}
