import { describe, expect, it } from 'vitest';
import { DivisionLevel } from '../../models/division-level';
import { RoleType } from '../../models/role-type';
import { isModuleSelectState, isSearchCountersState, isSearchLevelState } from './picker-navigation-state';

const rootPage = 'statistics/corporate/performance';

describe('picker navigation state', () => {
  it.each([
    { about: 'a tab and its role', state: { rootPage, currentRole: RoleType.manager }, valid: true },
    { about: 'the history copy of it', state: structuredClone({ rootPage, currentRole: 'consultant' }), valid: true },
    { about: 'no keys (the picker then returns to PERFORMANCE)', state: {}, valid: true },
    { about: 'no state', state: undefined, valid: false },
    { about: 'a root page that is no text', state: { rootPage: 1 }, valid: false },
    { about: 'a role that is no text', state: { rootPage, currentRole: true }, valid: false },
  ])('module picker, $about: valid $valid', ({ state, valid }) => {
    expect(isModuleSelectState(state)).toBe(valid);
  });

  it.each([
    { about: 'a tab to return to', state: { rootPage }, valid: true },
    { about: 'no keys', state: {}, valid: true },
    { about: 'a null state', state: null, valid: false },
    { about: 'a root page that is no text', state: { rootPage: ['module'] }, valid: false },
  ])('division search, $about: valid $valid', ({ state, valid }) => {
    expect(isSearchCountersState(state)).toBe(valid);
  });

  it.each([
    {
      about: 'a level, the text and the tab',
      state: { divisionLevel: DivisionLevel.district, searchQuery: 'Ott', rootPage },
      valid: true,
    },
    {
      about: 'a cleared text',
      state: { divisionLevel: DivisionLevel.dealer, searchQuery: null, rootPage },
      valid: true,
    },
    {
      about: 'the history copy of it',
      state: structuredClone({ divisionLevel: 'region', searchQuery: 'Ot' }),
      valid: true,
    },
    { about: 'no state', state: undefined, valid: false },
    { about: 'an unknown level', state: { divisionLevel: 'planet', rootPage }, valid: false },
    { about: 'a text that is a number', state: { divisionLevel: DivisionLevel.nation, searchQuery: 12 }, valid: false },
  ])('one level, $about: valid $valid', ({ state, valid }) => {
    expect(isSearchLevelState(state)).toBe(valid);
  });
});
