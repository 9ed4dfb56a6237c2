import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AnswerOption } from '../../models/answer-option';
import { Module } from '../../models/module';
import { Question } from '../../models/question';
import { RightAnswer } from '../../models/right-answer';
import { UserAnswer } from '../../models/user-answer';
import { QuestionService } from '../../services/question.service';
import { AnswerNumberComponent } from '../answer-number/answer-number.component';
import { QuestionCardComponent } from '../question-card/question-card.component';

/**
 * A single-choice or yes/no question. The server judges each answer; the card then marks the options.
 * Texts from the server are shown as text only.
 */
@Component({
  // Quiz cards are screen pieces with plain selectors.
  selector: 'question',
  templateUrl: './question.component.html',
  styleUrl: './question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuestionCardComponent, IonList, IonItem, IonLabel, AnswerNumberComponent],
})
export class QuestionComponent implements OnInit {
  readonly question = input.required<Question>();
  readonly training = input.required<Module>();
  // The name the quiz page binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onAnswer = output<Question>();

  private readonly questionService = inject(QuestionService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Picked option ids, in pick order. */
  selectedAnswer: number[] = [];
  correct = true;
  /** The explanation of a wrong reply. */
  answerText = '';
  isAnswered = false;
  /** Options toggle rather than replace each other; the list and its badges show it. */
  protected readonly partOfMultiple: boolean = false;

  ngOnInit(): void {
    const question = this.question();
    this.isAnswered = question.isAnswered;
    if (!this.isAnswered) {
      this.startFromServerPicks(question);
    }
  }

  /**
   * Options the server marks selected on an unanswered question show as picked, so they are the
   * answer Submit sends. One without an id cannot be sent, so it is not shown as picked either.
   */
  private startFromServerPicks(question: Question): void {
    for (const option of question.answerOptions) {
      if (option.selected && !option.id) {
        option.selected = false;
      }
    }
    this.selectedAnswer = question.answerOptions.filter((option) => option.selected).map((option) => option.id);
  }

  protected get hasSelection(): boolean {
    return this.question().answerOptions.some((option) => option.selected);
  }

  /** Single pick: the tapped option becomes the only one; an option without an id leaves none picked. */
  selectAnswer(option: AnswerOption): void {
    if (this.isAnswered) {
      return;
    }
    for (const each of this.question().answerOptions) {
      each.selected = false;
    }
    this.selectedAnswer = [];
    if (option.id) {
      option.selected = true;
      this.selectedAnswer = [option.id];
    }
  }

  submitAnswer(): void {
    // Set first, so the answer goes out once however often the button is tapped.
    if (this.isAnswered || !this.hasSelection) {
      return;
    }
    this.isAnswered = true;
    const question = this.question();
    this.questionService
      .getRightAnswer(this.training(), new UserAnswer(question.id, [...this.selectedAnswer]))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.correct = reply.isCorrect;
          if (!reply.isCorrect) {
            this.answerText = reply.explanation ?? '';
          }
          question.isAnsweredRight = reply.isSuccessful === true;
          this.markOptions(reply);
          this.reportAnswered(question);
        },
        error: (error: unknown) => {
          // The server holds no answer: the pick and Submit Answer stay for another try.
          this.isAnswered = false;
          this.changeDetector.markForCheck();
          this.errorHandler.handleError(error);
        },
      });
  }

  /**
   * The first correct option is the right one. A right reply that names no correct option leaves the
   * options unmarked rather than marking the user's pick wrong.
   */
  protected markOptions(reply: RightAnswer): void {
    const rightId = reply.correctAnswerOptions[0]?.id;
    if (rightId === undefined && reply.isCorrect) {
      return;
    }
    for (const option of this.question().answerOptions) {
      option.isRight = option.id === rightId;
    }
  }

  private reportAnswered(question: Question): void {
    question.isAnswered = true;
    this.changeDetector.markForCheck();
    this.onAnswer.emit(question);
  }
}
