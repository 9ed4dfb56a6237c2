import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, filter, map, shareReplay, startWith, switchMap, take, tap } from 'rxjs';
import { Module } from '../../models/module';
import { Question } from '../../models/question';
import { QuestionService } from '../../services/question.service';
import { MultipleQuestionComponent } from '../multiple-question/multiple-question.component';
import { QuestionComponent } from '../question/question.component';
import { QuestionType } from '../question-type';
import { QuizExitConfirmationService } from '../quiz-exit-confirmation.service';
import { handOver, injectNavigationState } from '../../shared/navigation/navigation-state';
import { isQuizState } from '../../shared/navigation/quiz-state';
import { QUIZ_SAFE_ROUTE, isQuizFeedbackState, quizRedirect } from '../quiz-navigation-state';
import { ValueQuestionComponent } from '../value-question/value-question.component';
import { BackgroundImageDirective } from '../../shared/directives';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { RootNavigationService } from '../../services/root-navigation.service';

/** One module's quiz: every question as a card, each answer judged by the server as it is sent. */
@Component({
  selector: 'app-quiz',
  templateUrl: './quiz.page.html',
  styleUrl: './quiz.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackgroundImageDirective,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    QuestionComponent,
    MultipleQuestionComponent,
    ValueQuestionComponent,
    LoadFailedComponent,
  ],
})
export class QuizPage {
  private readonly navController = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly questionService = inject(QuestionService);
  private readonly exitConfirmation = inject(QuizExitConfirmationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = injectNavigationState(isQuizState);

  /** None when the navigation brought no module. */
  protected readonly training: Module | null = this.state?.training ?? null;
  protected readonly redirectTo = quizRedirect(this.state?.redirectTo);
  protected readonly skipFeedbackAfterFinish = this.state?.skipFeedbackAfterFinish === true;
  protected readonly questionStatuses = QuestionType;

  /** One request, one set of Question objects for the page and all its cards; a failure is said with Retry. */
  protected readonly load = new ScreenLoad<Question[]>(() =>
    this.training ? this.questionService.getAll(this.training.id).pipe(map((reply) => reply.results)) : EMPTY,
  );
  protected readonly questions$: Observable<Question[]> = this.load.state$.pipe(
    map(loadedValue),
    filter((questions): questions is Question[] => questions !== null),
  );
  protected readonly failure$: Observable<string | null> = this.load.state$.pipe(map(failedMessage));

  protected readonly questionAnswered$ = new Subject<Question>();

  protected readonly isFinishButtonVisible$: Observable<boolean> = this.questions$.pipe(
    switchMap((questions) =>
      this.questionAnswered$.pipe(
        tap((question) => (question.isAnswered = true)),
        startWith(null),
        map(() => questions.every((question) => question.isAnswered)),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Nothing to answer (a reload, an address typed in, a stale page shown again): send nothing and go home. */
  ionViewDidEnter(): void {
    if (!this.training) {
      void this.rootNav.openRoot(QUIZ_SAFE_ROUTE, { animationDirection: 'back' });
    }
  }

  protected onQuestionAnswered(question: Question): void {
    this.questionAnswered$.next(question);
  }

  finish(): void {
    if (this.skipFeedbackAfterFinish) {
      void this.rootNav.openRoot(this.redirectTo);
      return;
    }
    const training = this.training;
    // Without a module there are no questions, so nothing to finish.
    if (!training) {
      return;
    }
    this.questions$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((questions) => {
      void this.navController.navigateForward('quiz/feedback', {
        state: handOver(isQuizFeedbackState, {
          training,
          redirectTo: this.redirectTo,
          passedSuccessfuly: isQuizPassedSuccessful(questions),
        }),
      });
    });
  }

  exit(): void {
    void this.exitConfirmation.confirm(() => this.rootNav.openRoot(this.redirectTo));
  }
}

/** Passed when at least one answer sent from this screen was judged a success by the server. */
export function isQuizPassedSuccessful(questions: readonly Question[]): boolean {
  return questions.some((question) => question.isAnsweredRight);
}
