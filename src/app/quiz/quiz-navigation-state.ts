import { absentOr } from '../shared/navigation/navigation-state';
import { QuizRoadState, isQuizRoadState } from '../shared/navigation/quiz-state';

/** Where a quiz, or its result screen, goes when nothing better is known. */
export const QUIZ_SAFE_ROUTE = 'self-modules';

/** What the quiz hands to its result screen. */
export interface QuizFeedbackState extends QuizRoadState {
  passedSuccessfuly?: boolean;
}

/** As for the quiz itself, only a Module handed over by the app counts, never a restored copy. */
export function isQuizFeedbackState(state: unknown): state is QuizFeedbackState {
  return isQuizRoadState(state) && absentOr(state['passedSuccessfuly'], (passed) => typeof passed === 'boolean');
}

/** The route to return to; an absent or empty value falls back to the courses home. */
export function quizRedirect(redirectTo: string | undefined): string {
  return redirectTo !== undefined && redirectTo.trim() !== '' ? redirectTo : QUIZ_SAFE_ROUTE;
}
