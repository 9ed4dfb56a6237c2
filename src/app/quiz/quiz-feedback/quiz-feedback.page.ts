import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { take } from 'rxjs';
import { Module } from '../../models/module';
import { TrainingProvider } from '../../services/training.provider';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { QUIZ_SAFE_ROUTE, isQuizFeedbackState, quizRedirect } from '../quiz-navigation-state';
import { ScoreGroupComponent } from '../score-group/score-group.component';
import { ScoreItemComponent } from '../score-item/score-item.component';
import { additionalMessageFor, finishMessageFor } from './quiz-result-texts';
import { PagePictureComponent } from '../../shared/page-picture/page-picture.component';
import { RootNavigationService } from '../../services/root-navigation.service';

/** The quiz result, then a rating of the module from 1 to 5 with an optional comment. */
@Component({
  selector: 'app-quiz-feedback',
  templateUrl: './quiz-feedback.page.html',
  styleUrl: './quiz-feedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PagePictureComponent,
    UpperCasePipe,
    FormsModule,
    IonContent,
    IonFooter,
    IonItem,
    IonInput,
    IonButton,
    ScoreGroupComponent,
    ScoreItemComponent,
  ],
})
export class QuizFeedbackPage {
  private readonly rootNav = inject(RootNavigationService);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = injectNavigationState(isQuizFeedbackState);

  /** None when the navigation brought no module: then nothing can be rated. */
  protected readonly module: Module | null = this.state?.training ?? null;
  protected readonly redirectToUrl = quizRedirect(this.state?.redirectTo);
  protected readonly passedSuccessfuly = this.state?.passedSuccessfuly === true;

  protected readonly scores = [1, 2, 3, 4, 5];
  protected readonly selectedScore = signal<number | null>(null);
  protected message = '';
  /** True from the tap until the send fails; a failed send may be tried again, comment kept. */
  protected readonly isSubmit = signal(false);

  /** Without a module there is nothing to rate: send nothing and go home. */
  ionViewDidEnter(): void {
    if (!this.module) {
      this.exitTo(QUIZ_SAFE_ROUTE);
    }
  }

  get finishMessage(): string {
    return finishMessageFor(this.passedSuccessfuly, this.module?.name ?? '');
  }

  get additionalMessage(): string {
    return additionalMessageFor(this.passedSuccessfuly);
  }

  protected onScoreSelected(score: number): void {
    this.selectedScore.set(score);
  }

  submit(): void {
    const score = this.selectedScore();
    if (this.isSubmit() || score === null || !this.module) {
      return;
    }
    this.isSubmit.set(true);
    this.trainingProvider
      .sendTrainingFeedback(this.module.id, score, this.message ?? '')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.exit(),
        error: (error: unknown) => {
          this.isSubmit.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  exit(): void {
    this.exitTo(this.redirectToUrl);
  }

  private exitTo(route: string): void {
    void this.rootNav.openRoot(route, { animationDirection: 'back' });
  }
}
