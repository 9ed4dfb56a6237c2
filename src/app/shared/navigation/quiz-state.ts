import { Module } from '../../models/module';
import { absentOr, isStateRecord } from './navigation-state';

/** What "Start Quiz" hands to the quiz, which replaces the whole stack. */
export interface QuizState {
  training: Module;
  /** Where the quiz returns to; absent or empty, the courses home. */
  redirectTo?: string;
  skipFeedbackAfterFinish?: boolean;
}

/**
 * Only a Module handed over by the app counts: a restored copy (a reload brings back a plain
 * object) or a navigation without state gives none.
 */
export function isQuizState(state: unknown): state is QuizState {
  return (
    isStateRecord(state) &&
    state['training'] instanceof Module &&
    absentOr(state['redirectTo'], (redirectTo) => typeof redirectTo === 'string') &&
    absentOr(state['skipFeedbackAfterFinish'], (skip) => typeof skip === 'boolean')
  );
}
