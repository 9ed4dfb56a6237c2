import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { QuizNavigationState, quizModule } from './quiz-navigation-state';

/**
 * The quiz screens need the Module that "Start Quiz" or "Finish Quiz" hands over. A navigation
 * without it (a reload, a history step, the placeholder's "Exit") matches the redirect to the
 * courses home instead, within the same navigation: no quiz screen is made, so none is left in
 * the outlet for a later "Start Quiz" to find again.
 */
export const handsQuizModule: CanMatchFn = () =>
  quizModule(inject(Router).currentNavigation()?.extras.state as QuizNavigationState | undefined) !== null;
