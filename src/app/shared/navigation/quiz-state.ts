import { Module } from '../../models/module';
import { absentOr, isStateRecord } from './navigation-state';

/** What the quiz and its result screen both take: the module and where to return to. */
export interface QuizRoadState {
  training: Module;
  /** Where the quiz returns to; absent or empty, the courses home. */
  redirectTo?: string;
}

/** What "Start Quiz" hands to the quiz, which replaces the whole stack. */
export interface QuizState extends QuizRoadState {
  skipFeedbackAfterFinish?: boolean;
}

/**
 * Only a Module handed over by the app counts: a restored copy (a reload brings back a plain
 * object) or a navigation without state gives none.
 */
export function isQuizRoadState(state: unknown): state is QuizRoadState & Record<string, unknown> {
  return (
    isStateRecord(state) &&
    state['training'] instanceof Module &&
    absentOr(state['redirectTo'], (redirectTo) => typeof redirectTo === 'string')
  );
}

export function isQuizState(state: unknown): state is QuizState {
  return isQuizRoadState(state) && absentOr(state['skipFeedbackAfterFinish'], (skip) => typeof skip === 'boolean');
}
