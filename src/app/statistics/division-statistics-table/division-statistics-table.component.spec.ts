import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { DivisionRankingRow } from '../../models/division-ranking-row';
import { DivisionStatisticsTableComponent } from './division-statistics-table.component';

interface RowSpec {
  name: string;
  delivered?: number;
  children?: number;
  level?: DivisionLevel;
  quizScore?: number | null;
  feedbackScore?: number | null;
  finishedQuizCount?: number | null;
}

let nextId = 1;
function row(spec: RowSpec): DivisionRankingRow {
  return new DivisionRankingRow({
    division: new Division({
      id: nextId++,
      name: spec.name,
      level: spec.level ?? DivisionLevel.dealer,
      parentId: 31,
      childrenCount: spec.children ?? 10,
    }),
    delivered: spec.delivered ?? 0,
    completionRate: 50,
    participantsCount: 10,
    finishedQuizCount: spec.finishedQuizCount === undefined ? 3 : spec.finishedQuizCount,
    quizScore: spec.quizScore === undefined ? 70 : spec.quizScore,
    feedbackScore: spec.feedbackScore === undefined ? 4 : spec.feedbackScore,
    numberOfPosition: 0,
  });
}

function setUp(rows: DivisionRankingRow[] | null, division?: Division) {
  const fixture = TestBed.createComponent(DivisionStatisticsTableComponent);
  if (division) {
    fixture.componentRef.setInput('currentDivision', division);
  }
  fixture.componentRef.setInput('statistics', rows);
  fixture.detectChanges();
  const table = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    table,
    fixture,
    element,
    names: () => (table.sortHeader().sortedData ?? []).map((r) => r.name),
    headers: () => [...element.querySelectorAll('.sort-cell .sort-title')].map((cell) => cell.textContent?.trim()),
    cells: (selector: string) => [...element.querySelectorAll(selector)].map((cell) => cell.textContent?.trim()),
  };
}

const shares = () => [
  row({ name: 'half of 6', delivered: 3, children: 6 }),
  row({ name: 'none of 8', delivered: 0, children: 8 }),
  row({ name: 'ninety', delivered: 9, children: 10 }),
  row({ name: 'none of 4', delivered: 0, children: 4 }),
  row({ name: 'half of 10', delivered: 5, children: 10 }),
];
const bySharesDesc = ['ninety', 'half of 10', 'half of 6', 'none of 4', 'none of 8'];

describe('DivisionStatisticsTableComponent', () => {
  it('opens a new list on delivered, descending, whatever the sort before', () => {
    const { table, fixture, names } = setUp(shares());
    expect(names()).toEqual(bySharesDesc);
    table.onSortChanged({ active: 'name', direction: 'asc' });
    fixture.componentRef.setInput('statistics', shares());
    expect(names()).toEqual(bySharesDesc);
  });

  it.each([
    ['delivered desc', { active: 'delivered', direction: 'desc' }, shares(), bySharesDesc],
    ['delivered asc', { active: 'delivered', direction: 'asc' }, shares(), [...bySharesDesc].reverse()],
    [
      'delivered, equal shares and children: by name both ways',
      { active: 'delivered', direction: 'asc' },
      [row({ name: 'b', delivered: 2, children: 4 }), row({ name: 'a', delivered: 2, children: 4 })],
      ['a', 'b'],
    ],
    [
      'delivered, no children counts as 0 %',
      { active: 'delivered', direction: 'desc' },
      [row({ name: 'empty', delivered: 3, children: 0 }), row({ name: 'one', delivered: 1, children: 10 })],
      ['one', 'empty'],
    ],
    [
      'quiz score desc, ties by name ascending',
      { active: 'quizScore', direction: 'desc' },
      [
        row({ name: 'B', quizScore: 80 }),
        row({ name: '70', quizScore: 70 }),
        row({ name: 'A', quizScore: 80 }),
        row({ name: '90', quizScore: 90 }),
      ],
      ['90', 'A', 'B', '70'],
    ],
    [
      'quiz score asc, ties by name ascending',
      { active: 'quizScore', direction: 'asc' },
      [
        row({ name: 'B', quizScore: 80 }),
        row({ name: '70', quizScore: 70 }),
        row({ name: 'A', quizScore: 80 }),
        row({ name: '90', quizScore: 90 }),
      ],
      ['70', 'A', 'B', '90'],
    ],
    [
      'feedback asc, a missing score with the zeros',
      { active: 'feedbackScore', direction: 'asc' },
      [
        row({ name: 'x', feedbackScore: 3 }),
        row({ name: 'y', feedbackScore: null }),
        row({ name: 'z', feedbackScore: 0.5 }),
      ],
      ['y', 'z', 'x'],
    ],
    [
      'name desc',
      { active: 'name', direction: 'desc' },
      [row({ name: 'alpha' }), row({ name: 'Beta' }), row({ name: 'beta' })],
      ['beta', 'alpha', 'Beta'],
    ],
  ] as const)('sorts %s', (_, sort, rows, expected) => {
    const { table, names } = setUp([...rows]);
    table.onSortChanged(sort);
    expect(names()).toEqual(expected);
  });

  it('orders users by whether they finished a quiz, each group by name', () => {
    const users = [
      row({ name: 'Dan', level: DivisionLevel.user, finishedQuizCount: 0 }),
      row({ name: 'Cy', level: DivisionLevel.user, finishedQuizCount: 2 }),
      row({ name: 'Ann', level: DivisionLevel.user, finishedQuizCount: null }),
      row({ name: 'Bo', level: DivisionLevel.user, finishedQuizCount: 1 }),
    ];
    const { table, names } = setUp(users);
    expect(names()).toEqual(['Bo', 'Cy', 'Ann', 'Dan']);
    table.onSortChanged({ active: 'delivered', direction: 'asc' });
    expect(names()).toEqual(['Ann', 'Dan', 'Bo', 'Cy']);
  });

  it.each([
    [
      'a district’s dealers',
      DivisionLevel.district,
      [row({ name: 'D1' })],
      ['Dealer', 'Delivered', 'Quiz #', 'Quiz Avg', 'Feedback'],
    ],
    [
      'a dealer’s users',
      DivisionLevel.dealer,
      [row({ name: 'Ann', level: DivisionLevel.user })],
      ['User', 'Delivered', 'Quiz Score', 'Feedback'],
    ],
    ['an empty list', DivisionLevel.district, [], ['User', 'Delivered', 'Quiz #', 'Quiz Score', 'Feedback']],
  ])('titles the header for %s', (_, level, rows, expected) => {
    const current = new Division({ id: 9, name: 'Here', level, parentId: 1, childrenCount: 3 });
    const { headers } = setUp(rows, current);
    expect(headers()).toEqual(expected);
  });

  it('keeps the first titles until a list arrives', () => {
    const { headers } = setUp(null);
    expect(headers()).toEqual(['Region', 'Delivered', 'Quiz #', 'Quiz Avg', 'Feedback']);
  });

  it('shows "-" for missing figures and formats the others', () => {
    const { cells } = setUp([
      row({ name: 'a', delivered: 5, children: 12, quizScore: 84.5, feedbackScore: 4.25, finishedQuizCount: 2.25 }),
      row({ name: 'b', delivered: 0, children: 12, quizScore: null, feedbackScore: null, finishedQuizCount: null }),
    ]);
    expect(cells('.delivered-cell')).toEqual(['5 of 12', '0 of 12']);
    expect(cells('.quiz-count-cell')).toEqual(['2.3', '-']);
    expect(cells('.quiz-cell')).toEqual(['85', '-']);
    expect(cells('.feedback-cell')).toEqual(['4.3', '-']);
    expect((cells('.table-row') ?? []).join(' ')).not.toMatch(/NaN|undefined|null/);
  });

  it('shows users with Yes or No, without a quiz count, and their names disabled', () => {
    const { cells, element } = setUp([
      row({ name: 'Ann', level: DivisionLevel.user, finishedQuizCount: 1 }),
      row({ name: 'Bo', level: DivisionLevel.user, finishedQuizCount: 0 }),
    ]);
    expect(cells('.delivered-cell')).toEqual(['Yes', 'No']);
    expect(cells('.quiz-count-cell')).toEqual([]);
    const buttons = [...element.querySelectorAll<HTMLElement & { disabled?: boolean }>('.name-button')];
    expect(buttons.map((button) => button.disabled)).toEqual([true, true]);
  });

  it('drills down with a copy of a division, and not into a user', () => {
    const region = row({ name: 'Pacific', level: DivisionLevel.region });
    const user = row({ name: 'Ann', level: DivisionLevel.user });
    const { table } = setUp([region, user]);
    const emitted: Division[] = [];
    const pushed: (Division | null | undefined)[] = [];
    table.currentDivisionChange.subscribe((division) => emitted.push(division));
    table.onClickDivisionRedirect(user);
    pushed.push(table.shownDivision());
    table.onClickDivisionRedirect(region);
    pushed.push(table.shownDivision());
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toEqual(region.division);
    expect(emitted[0]).not.toBe(region.division);
    expect(pushed.at(-1)).toEqual(region.division);
    expect(pushed.at(-1)).not.toBe(emitted[0]);
  });

  it('the header starts on delivered descending; another column sorts ascending, the same one reverses', () => {
    const { element, fixture, names } = setUp([
      row({ name: 'b', feedbackScore: 1 }),
      row({ name: 'a', feedbackScore: 2 }),
    ]);
    const feedback = element.querySelector<HTMLElement>('#feedbackScore')!;
    const feedbackButton = feedback.querySelector('button')!;
    expect(element.querySelector('#delivered')?.getAttribute('aria-sort')).toBe('descending');
    feedbackButton.click();
    fixture.detectChanges();
    expect(names()).toEqual(['b', 'a']);
    expect(feedback.getAttribute('aria-sort')).toBe('ascending');
    feedbackButton.click();
    fixture.detectChanges();
    expect(names()).toEqual(['a', 'b']);
    expect(feedback.getAttribute('aria-sort')).toBe('descending');
  });

  it('carries the sort state on column header cells of a row, never on their buttons', () => {
    const { element } = setUp([row({ name: 'a' })]);
    const header = element.querySelector('sortable-header')!;
    expect(element.getAttribute('role')).toBe('table');
    expect(header.getAttribute('role')).toBe('row');
    const cells = [...header.children];
    expect(cells.map((cell) => cell.getAttribute('role'))).toEqual(Array(5).fill('columnheader'));
    expect(element.querySelector('#delivered')?.getAttribute('role')).toBe('columnheader');
    expect(element.querySelectorAll('button[aria-sort]')).toHaveLength(0);
    const rowCells = [...element.querySelectorAll('.table-row[role="row"] > *')].map((c) => c.getAttribute('role'));
    expect(rowCells.length).toBeGreaterThan(0);
    expect(new Set(rowCells)).toEqual(new Set(['cell']));
  });
});
