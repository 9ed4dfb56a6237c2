import { describe, expect, it } from 'vitest';
import { DivisionSearchCounts } from '../../models/division-search-counts';
import { countersToArray, filterByName, isQueryValid, sortModulesByName } from './picker-rules';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('picker rules', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['a', false],
    ['ab', true],
    ['..', true],
  ])('search text %j is valid: %s', (text, valid) => {
    expect(isQueryValid(text)).toBe(valid);
  });

  it.each([
    [
      { nation: 0, region: 2, district: 0, dealer: 7 },
      [
        ['region', 2],
        ['dealer', 7],
      ],
    ],
    [
      { nation: 1, region: 1, district: 1, dealer: 1 },
      [
        ['nation', 1],
        ['region', 1],
        ['district', 1],
        ['dealer', 1],
      ],
    ],
    [{ nation: 0, region: 0, district: 0, dealer: 0 }, []],
  ])('counts %j give counters %j', (counts, expected) => {
    expect(countersToArray(new DivisionSearchCounts(counts)).map((c) => [c.name, c.count])).toEqual(expected);
  });

  it('leaves out absent counts and gives nothing for no answer', () => {
    const partial = { nation: 3 } as unknown as DivisionSearchCounts;
    expect(countersToArray(partial)).toEqual([{ name: 'nation', count: 3 }]);
    expect(countersToArray(null)).toEqual([]);
  });

  it.each([
    [
      ['Sales Basics', 'safety', 'Service Intro', 'sales advanced'],
      ['Sales Basics', 'Service Intro', 'safety', 'sales advanced'],
    ],
    [
      ['banana', 'Apple', 'apple pie', 'Cherry'],
      ['Apple', 'apple pie', 'banana', 'Cherry'],
    ],
    [
      ['Zed', '1st steps', 'alpha'],
      ['1st steps', 'alpha', 'Zed'],
    ],
  ])('orders %j as %j', (names, expected) => {
    expect(
      named(...names)
        .sort(sortModulesByName)
        .map((m) => m.name),
    ).toEqual(expected);
  });

  it.each([
    ['SAL', ['Sales Basics', 'sales advanced']],
    ['all', ['All Modules']],
    ['Sa', ['Sales Basics', 'safety', 'sales advanced']],
    ['', ['All Modules', 'Sales Basics', 'safety', 'sales advanced']],
    [null, ['All Modules', 'Sales Basics', 'safety', 'sales advanced']],
  ])('filter %j keeps %j', (text, expected) => {
    const list = named('All Modules', 'Sales Basics', 'safety', 'sales advanced');
    expect(filterByName(list, text).map((m) => m.name)).toEqual(expected);
  });
});
