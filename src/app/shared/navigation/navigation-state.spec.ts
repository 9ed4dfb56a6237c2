import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlSegment } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { Module } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { Section } from '../../models/section';
import { placeholderModule } from '../module-training-view-base';
import { isFeedbackSessionState } from './feedback-session-state';
import { isModuleLandingState } from './module-landing-state';
import {
  StateGuard,
  handsStateOver,
  historyStateCopy,
  injectNavigationState,
  navigationState,
} from './navigation-state';
import { isQuizState } from './quiz-state';
import { isSectionListState, reviveSection } from './section-list-state';
import { isStatisticsShellState } from './statistics-shell-state';
import { isTrainingState, reviveModule } from './training-state';

const module = Object.assign(placeholderModule(), { id: 7, name: 'Closing', date: new Date(2024, 2, 5) });
const section = new Section({ id: 2, name: 'Spring', date: null, modules: [module] });
/** What a reload finds in history: a structured clone, without the classes. */
const copyOf = <T>(state: T): T => structuredClone(state);

interface Case {
  about: string;
  state: unknown;
  valid: boolean;
}

/** Shapes no route takes. */
const missing: Case[] = [
  { about: 'no state', state: undefined, valid: false },
  { about: 'a null state', state: null, valid: false },
  { about: 'an empty state', state: {}, valid: false },
  { about: 'a text instead of a record', state: 'training', valid: false },
];

function check(guard: StateGuard<object>, cases: Case[]): void {
  it.each([...cases, ...missing])('$about: valid $valid', ({ state, valid }) => {
    expect(guard(state)).toBe(valid);
  });
}

describe('isTrainingState (the coaching road)', () => {
  check(isTrainingState, [
    { about: 'the handed Module', state: { training: module }, valid: true },
    { about: 'its history copy, which these screens can read', state: copyOf({ training: module }), valid: true },
    { about: 'a module without an id', state: { training: { name: 'Closing' } }, valid: false },
    { about: 'a module id for a module', state: { training: 7 }, valid: false },
    { about: 'the module under another key', state: { module }, valid: false },
  ]);
});

describe('isModuleLandingState', () => {
  check(isModuleLandingState, [
    { about: 'a coaching module id', state: { id: 7 }, valid: true },
    { about: 'a course id with its type', state: { id: 7, type: ModuleType.Self }, valid: true },
    { about: 'its history copy', state: copyOf({ id: 7, type: ModuleType.Self }), valid: true },
    { about: 'an id as text', state: { id: '7' }, valid: false },
    { about: 'an unknown type', state: { id: 7, type: 'Quiz' }, valid: false },
  ]);
});

describe('isSectionListState', () => {
  check(isSectionListState, [
    { about: 'a section', state: { item: section }, valid: true },
    { about: 'a section of the feedback list', state: { item: section, isFeedback: true }, valid: true },
    { about: 'its history copy', state: copyOf({ item: section, isFeedback: false }), valid: true },
    { about: 'a module for a section', state: { item: module }, valid: false },
    { about: 'a feedback flag as text', state: { item: section, isFeedback: 'true' }, valid: false },
    { about: 'the flag alone', state: { isFeedback: true }, valid: false },
  ]);
});

describe('isFeedbackSessionState', () => {
  check(isFeedbackSessionState, [
    { about: 'a Module', state: { item: module }, valid: true },
    {
      about: 'a brief with a text date',
      state: { item: { id: 3, name: 'Closing', date: '2024-03-05', subName: '' } },
      valid: true,
    },
    { about: 'its history copy', state: copyOf({ item: module }), valid: true },
    { about: 'a record without an id', state: { item: { name: 'Closing', date: null, subName: '' } }, valid: false },
    { about: 'the "All Modules" brief (id null)', state: { item: { id: null, name: 'All Modules' } }, valid: false },
  ]);
});

describe('isQuizState', () => {
  check(isQuizState, [
    { about: 'the Module "Start Quiz" hands over', state: { training: module, redirectTo: 'training' }, valid: true },
    {
      about: 'without feedback after it',
      state: { training: module, redirectTo: 'x', skipFeedbackAfterFinish: true },
      valid: true,
    },
    { about: 'the Module alone', state: { training: module }, valid: true },
    { about: 'its history copy (a reload)', state: copyOf({ training: module, redirectTo: 'training' }), valid: false },
    { about: 'a return route that is no text', state: { training: module, redirectTo: 5 }, valid: false },
    { about: 'a skip flag as text', state: { training: module, skipFeedbackAfterFinish: 'yes' }, valid: false },
    { about: 'a return route without a module', state: { redirectTo: 'training' }, valid: false },
  ]);
});

describe('isStatisticsShellState', () => {
  check(isStatisticsShellState, [
    { about: "the menu's title", state: { titlePage: "Manager's Reporting" }, valid: true },
    { about: 'its history copy', state: copyOf({ titlePage: "Employee's Reporting" }), valid: true },
    { about: 'an empty title', state: { titlePage: '' }, valid: false },
    { about: 'a title that is no text', state: { titlePage: 1 }, valid: false },
  ]);
});

describe('reading navigation state', () => {
  const routerWith = (state: unknown): Router =>
    ({ currentNavigation: () => (state === undefined ? null : { extras: { state } }) }) as unknown as Router;

  afterEach(() => history.replaceState(null, ''));

  it('gives the state of the navigation under way by reference, and null for another shape', () => {
    const state = { training: module };
    expect(navigationState(routerWith(state), isTrainingState)).toBe(state);
    expect(navigationState(routerWith(state), isTrainingState)?.training).toBe(module);
    expect(navigationState(routerWith({ training: 7 }), isTrainingState)).toBeNull();
    expect(navigationState(routerWith(undefined), isTrainingState)).toBeNull();
  });

  it('reads the same in an injection context, and a route matches only with the state it takes', () => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: routerWith({ training: module }) }] });
    expect(TestBed.runInInjectionContext(() => injectNavigationState(isTrainingState))?.training).toBe(module);
    const matchesTraining = handsStateOver(isTrainingState);
    const matchesQuiz = handsStateOver(isStatisticsShellState);
    expect(TestBed.runInInjectionContext(() => matchesTraining({} as Route, [] as UrlSegment[]))).toBe(true);
    expect(TestBed.runInInjectionContext(() => matchesQuiz({} as Route, [] as UrlSegment[]))).toBe(false);
  });

  it('takes a restored page from the history copy, and nothing of another shape', () => {
    const restored = copyOf({ training: module });
    history.replaceState(restored, '');
    expect(historyStateCopy(isTrainingState)?.training).toEqual(restored.training);
    history.replaceState({ training: 7 }, '');
    expect(historyStateCopy(isTrainingState)).toBeNull();
    history.replaceState(null, '');
    expect(historyStateCopy(isTrainingState)).toBeNull();
  });
});

describe('models brought back from a history copy', () => {
  it('a module and a section get their classes again, with every field kept', () => {
    const copy = copyOf({ item: section });
    expect(copy.item).not.toBeInstanceOf(Section);

    const revived = reviveSection(copy.item);
    expect(revived).toBeInstanceOf(Section);
    expect(revived.modules[0]).toBeInstanceOf(Module);
    expect(revived).toEqual(section);
    expect(reviveModule(copyOf(module))).toEqual(module);
    expect(reviveModule(copyOf(module))).toBeInstanceOf(Module);
  });

  it('hands over what the app handed, by reference', () => {
    expect(reviveSection(section)).toBe(section);
    expect(reviveModule(module)).toBe(module);
  });
});
