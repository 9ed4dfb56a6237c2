import { describe, expect, it } from 'vitest';
import { SortHeader } from './sort-header';

interface Row {
  name: string;
  score: number | null;
}

const rows: Row[] = [
  { name: 'b', score: 80 },
  { name: 'A', score: 90 },
  { name: 'a', score: 80 },
  { name: 'c', score: null },
];
const names = (list: Row[] | undefined) => (list ?? []).map((row) => row.name);

describe('SortHeader', () => {
  it('starts with both lists as given', () => {
    const sorter = new SortHeader(rows, ['name', 'score']);
    expect(sorter.sortedData).toBe(rows);
    expect(sorter.initialData).toBe(rows);
    expect(new SortHeader().sortedData).toEqual([]);
  });

  it.each([
    // Ties follow the direction here; a missing figure sorts as 0; names by character codes.
    [{ active: 'score', direction: 'asc' }, 'name', ['c', 'a', 'b', 'A']],
    [{ active: 'score', direction: 'desc' }, 'name', ['A', 'b', 'a', 'c']],
    [{ active: 'name', direction: 'asc' }, undefined, ['A', 'a', 'b', 'c']],
    [{ active: 'score', direction: '' }, 'name', ['b', 'A', 'a', 'c']],
    [{ active: '', direction: 'asc' }, 'name', ['b', 'A', 'a', 'c']],
    [{ active: 'unknown', direction: 'asc' }, 'name', ['b', 'A', 'a', 'c']],
  ] as const)('sorts %o with tie column %s', (sort, tie, expected) => {
    const sorter = new SortHeader(rows, ['name', 'score']);
    sorter.sortData(sort, tie);
    expect(names(sorter.sortedData)).toEqual(expected);
  });

  it('starts each sort from the order received and never reorders it', () => {
    const given = [...rows];
    const sorter = new SortHeader(given, ['name', 'score']);
    sorter.sortData({ active: 'score', direction: 'desc' }, 'name');
    sorter.sortData({ active: 'score', direction: '' }, 'name');
    expect(names(sorter.sortedData)).toEqual(names(rows));
    expect(given).toEqual(rows);
  });

  it('uses the comparator given, with the tie column and direction', () => {
    const sorter = new SortHeader(rows, ['name', 'score']);
    const calls = new Set<string>();
    sorter.sortData({ active: 'score', direction: 'asc' }, 'name', (a, b, tie, isAsc) => {
      calls.add(`${tie} ${isAsc}`);
      return a.name.length - b.name.length || (a.name < b.name ? 1 : -1);
    });
    expect(names(sorter.sortedData)).toEqual(['c', 'b', 'a', 'A']);
    expect([...calls]).toEqual(['name true']);
  });

  it('does nothing without rows', () => {
    const sorter = new SortHeader<Row>([], ['name']);
    sorter.initialData = undefined;
    sorter.sortedData = undefined;
    sorter.sortData({ active: 'name', direction: 'asc' });
    expect(sorter.sortedData).toBeUndefined();
  });
});
