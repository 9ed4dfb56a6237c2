import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AnswerOption } from '../../models/answer-option';
import { RightAnswer } from '../../models/right-answer';
import { AnswerNumberComponent } from '../answer-number/answer-number.component';
import { QuestionCardComponent } from '../question-card/question-card.component';
import { QuestionComponent } from '../question/question.component';

/** A multiple-choice question: options toggle, and only a wrong reply marks them. */
@Component({
  selector: 'multiple-question',
  templateUrl: '../question/question.component.html',
  styleUrl: '../question/question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuestionCardComponent, IonList, IonItem, IonLabel, AnswerNumberComponent],
})
export class MultipleQuestionComponent extends QuestionComponent {
  protected override readonly partOfMultiple = true;

  /** Toggles the option; an option without an id cannot be picked. */
  override selectAnswer(option: AnswerOption): void {
    if (this.isAnswered || !option.id) {
      return;
    }
    if (this.selectedAnswer.includes(option.id)) {
      this.selectedAnswer = this.selectedAnswer.filter((id) => id !== option.id);
      option.selected = false;
    } else {
      this.selectedAnswer = [...this.selectedAnswer, option.id];
      option.selected = true;
    }
  }

  /** After a right reply the picks stay as they are (grey), with no marks. */
  protected override markOptions(reply: RightAnswer): void {
    if (reply.isCorrect) {
      return;
    }
    const rightIds = new Set(reply.correctAnswerOptions.map((option) => option.id));
    for (const option of this.question().answerOptions) {
      option.isRight = rightIds.has(option.id);
    }
  }
}
