import { Module } from '../models/module';

/** Where a quiz, or its result screen, goes when nothing better is known. */
export const QUIZ_SAFE_ROUTE = 'self-modules';

/** What "Start Quiz" hands to the quiz, and the quiz to its result screen. */
export interface QuizNavigationState {
  training?: unknown;
  redirectTo?: unknown;
  skipFeedbackAfterFinish?: unknown;
  passedSuccessfuly?: unknown;
}

/**
 * The module of a quiz navigation. Only a Module handed over by the app counts: a restored copy
 * (a reload brings back a plain object) or a navigation without state gives none.
 */
export function quizModule(state: QuizNavigationState | undefined): Module | null {
  const training = state?.training;
  return training instanceof Module ? training : null;
}

/** The route to return to; an absent or empty value falls back to the courses home. */
export function quizRedirect(state: QuizNavigationState | undefined): string {
  const redirectTo = state?.redirectTo;
  return typeof redirectTo === 'string' && redirectTo.trim() !== '' ? redirectTo : QUIZ_SAFE_ROUTE;
}
