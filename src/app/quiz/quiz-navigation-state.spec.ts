import { describe, expect, it } from 'vitest';
import { QUIZ_SAFE_ROUTE, isQuizFeedbackState, quizRedirect } from './quiz-navigation-state';
import { aCourse } from '../testing/module-builders';

describe('quiz result navigation state', () => {
  const course = aCourse();

  it.each([
    {
      about: 'the Module "Finish Quiz" hands over',
      state: { training: course, redirectTo: 'training', passedSuccessfuly: true },
      valid: true,
    },
    { about: 'the Module alone', state: { training: course }, valid: true },
    {
      about: 'its history copy (a reload)',
      state: structuredClone({ training: course, passedSuccessfuly: false }),
      valid: false,
    },
    { about: 'no state', state: undefined, valid: false },
    { about: 'an empty state', state: {}, valid: false },
    { about: 'a result that is no flag', state: { training: course, passedSuccessfuly: 'yes' }, valid: false },
    { about: 'a return route that is no text', state: { training: course, redirectTo: null }, valid: false },
  ])('$about: valid $valid', ({ state, valid }) => {
    expect(isQuizFeedbackState(state)).toBe(valid);
  });

  it.each([
    { redirectTo: 'training', goes: 'training' },
    { redirectTo: undefined, goes: QUIZ_SAFE_ROUTE },
    { redirectTo: '', goes: QUIZ_SAFE_ROUTE },
    { redirectTo: '  ', goes: QUIZ_SAFE_ROUTE },
  ])('returns to $goes for the route $redirectTo', ({ redirectTo, goes }) => {
    expect(quizRedirect(redirectTo)).toBe(goes);
  });
});
