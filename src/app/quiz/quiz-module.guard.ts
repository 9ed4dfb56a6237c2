import { CanMatchFn } from '@angular/router';
import { handsStateOver } from '../shared/navigation/navigation-state';
import { isQuizState } from '../shared/navigation/quiz-state';
import { isQuizFeedbackState } from './quiz-navigation-state';

/**
 * The quiz screens need the Module that "Start Quiz" or "Finish Quiz" hands over. A navigation
 * without it (a reload, a history step, the placeholder's "Exit") matches the redirect to the
 * courses home instead, within the same navigation: no quiz screen is made, so none is left in
 * the outlet for a later "Start Quiz" to find again.
 */
export const handsQuizModule: CanMatchFn = handsStateOver(isQuizState);

/** The same for the quiz result, handed its module by "Finish Quiz". */
export const handsQuizResult: CanMatchFn = handsStateOver(isQuizFeedbackState);
