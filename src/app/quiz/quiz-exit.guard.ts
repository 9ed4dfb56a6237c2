import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { QuizExitConfirmationService } from './quiz-exit-confirmation.service';

/**
 * The browser's back asks before it leaves the quiz, as "Exit" does; "No" stays on the quiz. The
 * phone's back button opens the courses home without asking, and "Exit" has asked already.
 */
export const quizExitGuard: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') {
    return true;
  }
  return inject(QuizExitConfirmationService).ask();
};
