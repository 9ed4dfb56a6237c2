import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { ModuleBrief } from '../../models/module-brief';
import { ModuleRankingRow } from '../../models/module-ranking-row';
import { ModuleStatisticsTableComponent } from './module-statistics-table.component';

interface RowSpec {
  name: string;
  delivered?: number;
  children?: number;
  participants?: number | null;
  quizCount?: number | null;
  quiz?: number | null;
  feedback?: number | null;
}

function row(spec: RowSpec): ModuleRankingRow {
  return new ModuleRankingRow({
    module: new ModuleBrief({ id: spec.name.length, name: spec.name, date: null, subName: '' }),
    division: new Division({
      id: 1,
      name: 'Pacific West',
      level: DivisionLevel.region,
      parentId: 1,
      childrenCount: spec.children ?? 4,
    }),
    delivered: spec.delivered ?? 0,
    completionRate: null,
    participantsCount: spec.participants ?? null,
    finishedQuizCount: spec.quizCount ?? null,
    quizScore: spec.quiz ?? null,
    feedbackScore: spec.feedback ?? null,
    numberOfPosition: 1,
  });
}

function table(rows: ModuleRankingRow[] | null) {
  const fixture = TestBed.createComponent(ModuleStatisticsTableComponent);
  fixture.componentRef.setInput('statistics', rows);
  fixture.detectChanges();
  const table = fixture.componentInstance;
  const names = () => table.sortHeader().sortedData!.map((r) => r.name);
  return { fixture, table, names, el: fixture.nativeElement as HTMLElement };
}

describe('ModuleStatisticsTableComponent', () => {
  it.each<[string, RowSpec[], 'asc' | 'desc', string[]]>([
    [
      'by delivered share (75 vs 62.5 -> 62)',
      [
        { name: 'B', delivered: 5, children: 8 },
        { name: 'A', delivered: 3, children: 4 },
      ],
      'desc',
      ['A', 'B'],
    ],
    [
      'by delivered share, ascending',
      [
        { name: 'A', delivered: 3, children: 4 },
        { name: 'B', delivered: 5, children: 8 },
      ],
      'asc',
      ['B', 'A'],
    ],
    [
      'equal share, equal children: by name in both directions (desc)',
      [
        { name: 'Zeta', delivered: 2 },
        { name: 'Alpha', delivered: 2 },
      ],
      'desc',
      ['Alpha', 'Zeta'],
    ],
    [
      'equal share, equal children: by name in both directions (asc)',
      [
        { name: 'Zeta', delivered: 2 },
        { name: 'Alpha', delivered: 2 },
      ],
      'asc',
      ['Alpha', 'Zeta'],
    ],
    [
      'equal non-zero share, other children: more participants first, descending',
      [
        { name: 'Few', delivered: 1, children: 2, participants: 3 },
        { name: 'Many', delivered: 2, children: 4, participants: 9 },
      ],
      'desc',
      ['Many', 'Few'],
    ],
    [
      'zero share, other children: fewer participants first, descending',
      [
        { name: 'Many', delivered: 0, children: 4, participants: 9 },
        { name: 'Few', delivered: 0, children: 2, participants: 3 },
      ],
      'desc',
      ['Few', 'Many'],
    ],
    [
      'zero share, other children: reversed ascending',
      [
        { name: 'Few', delivered: 0, children: 2, participants: 3 },
        { name: 'Many', delivered: 0, children: 4, participants: 9 },
      ],
      'asc',
      ['Many', 'Few'],
    ],
    [
      'no children counts as a share of 0',
      [
        { name: 'Empty', delivered: 3, children: 0 },
        { name: 'Half', delivered: 1, children: 2 },
      ],
      'desc',
      ['Half', 'Empty'],
    ],
  ])('Completed order: %s', (_, specs, direction, expected) => {
    const { table: t, names } = table(specs.map(row));
    t.onSortChanged({ active: 'delivered', direction });
    expect(names()).toEqual(expected);
  });

  it('a new list starts on Completed, descending', () => {
    const { names } = table([
      row({ name: 'Low', delivered: 1 }),
      row({ name: 'High', delivered: 4 }),
      row({ name: 'Mid', delivered: 2 }),
    ]);
    expect(names()).toEqual(['High', 'Mid', 'Low']);
  });

  it.each<[string, 'asc' | 'desc', string[]]>([
    ['module', 'asc', ['Apple', 'Cherry', 'banana']],
    ['module', 'desc', ['banana', 'Cherry', 'Apple']],
    ['quizScore', 'asc', ['Apple', 'banana', 'Cherry']],
    ['quizScore', 'desc', ['Cherry', 'Apple', 'banana']],
    ['feedbackScore', 'desc', ['banana', 'Apple', 'Cherry']],
    ['finishedQuizCount', 'asc', ['Cherry', 'Apple', 'banana']],
  ])('column %s %s', (column, direction, expected) => {
    const { table: t, names } = table([
      row({ name: 'banana', quiz: 70, feedback: 4.5, quizCount: 9 }),
      row({ name: 'Cherry', quiz: 90, feedback: 3, quizCount: null }),
      row({ name: 'Apple', quiz: 70, feedback: 4, quizCount: 2 }),
    ]);
    t.onSortChanged({ active: column, direction });
    expect(names()).toEqual(expected);
  });

  it('sorting keeps the rows it was given', () => {
    const rows = [row({ name: 'A', delivered: 1 }), row({ name: 'B', delivered: 3 })];
    const { table: t } = table(rows);
    t.onSortChanged({ active: 'quizScore', direction: 'asc' });
    t.onSortChanged({ active: 'delivered', direction: 'desc' });
    expect(t.sortHeader().sortedData).toHaveLength(2);
    expect(new Set(t.sortHeader().sortedData)).toEqual(new Set(rows));
  });

  it('shows the cells with "-" for a missing figure, and a tap on a name emits its module', () => {
    const r = row({ name: 'Needs Discovery', delivered: 3, children: 4, quizCount: null, quiz: 72.5, feedback: 4.25 });
    const { table: t, el, fixture } = table([r]);
    const emitted = vi.fn();
    t.moduleChange.subscribe(emitted);
    const cells = [...el.querySelectorAll('.table-row > div')].map((c) => c.textContent!.trim());
    expect(cells).toEqual(['Needs Discovery', '3 of 4', '-', '73', '4.3']);
    expect([...el.querySelectorAll('sortable-header .sort-title')].map((c) => c.textContent)).toEqual([
      'Module',
      'Completed',
      'Quiz #',
      'Quiz Avg',
      'Feedback',
    ]);
    el.querySelector<HTMLElement>('.name-button')!.click();
    fixture.detectChanges();
    expect(emitted).toHaveBeenCalledWith(r.module);
  });

  it('null rows show the header alone', () => {
    const { el } = table(null);
    expect(el.querySelector('sortable-header')).not.toBeNull();
    expect(el.querySelectorAll('.table-row')).toHaveLength(0);
  });
});
