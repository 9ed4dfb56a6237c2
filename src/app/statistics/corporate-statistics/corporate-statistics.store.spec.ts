import { DestroyRef, EnvironmentInjector, ErrorHandler, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, distinctUntilChanged, map, merge } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { ModuleBrief } from '../../models/module-brief';
import { RoleType } from '../../models/role-type';
import { ReportProvider } from '../../services/report.provider';
import { ReportStatisticState } from '../../services/report-statistic-state';
import { record } from '../../testing/api-test-bed';
import { CorporateStatisticsStore } from './corporate-statistics.store';

const nation = (id: number) =>
  new Division({ id, name: `Nation ${id}`, level: DivisionLevel.nation, parentId: 0, childrenCount: 2 });
const region = new Division({ id: 3, name: 'Pacific', level: DivisionLevel.region, parentId: 1, childrenCount: 2 });
const district = new Division({ id: 31, name: 'Bay', level: DivisionLevel.district, parentId: 3, childrenCount: 4 });
const closing = new ModuleBrief({ id: 12, name: 'Closing', date: null, subName: '' });

/** A request as asked, with the subject that answers it. */
interface Asked<T> {
  args: unknown[];
  reply: Subject<T>;
}

function setUp() {
  const children: Asked<Division[]>[] = [];
  const parents: Asked<Division>[] = [];
  const asking =
    <T>(calls: Asked<T>[]) =>
    (...args: unknown[]) => {
      const reply = new Subject<T>();
      calls.push({ args, reply });
      return reply;
    };
  const provider = {
    reportStatisticState: undefined as ReportStatisticState | undefined,
    getChildrensOfDivision: asking(children),
    getDivision: asking(parents),
  };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      CorporateStatisticsStore,
      { provide: ReportProvider, useValue: provider },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  const shell = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const store = TestBed.inject(CorporateStatisticsStore);
  const state = store.open(shell.get(DestroyRef));
  return { store, state, provider, children, parents, errorHandler, shell };
}

type Bed = ReturnType<typeof setUp>;

/** Every write to the state, in order; the failure when it changes. */
function writes(state: ReportStatisticState): string[] {
  const log: Observable<string> = merge(
    state.roleChange$.pipe(map((role) => `role ${role}`)),
    state.titlePage$.pipe(map((title) => `title ${title}`)),
    state.moduleChange$.pipe(map((module) => `module ${module?.name}`)),
    state.divisionChange$.pipe(map((division) => `division ${division.name}`)),
    state.divisionFailure$.pipe(
      distinctUntilChanged(),
      map((failure) => `failure ${failure}`),
    ),
  );
  return record(log).values;
}

interface Row {
  transition: string;
  act: (bed: Bed) => void;
  /** The writes after those of a new state. */
  writes: string[];
  /** The requests, as asked: the first division's (no arguments) and parents'. */
  asked?: { children?: number; parents?: unknown[][] };
}

const FIRST_WRITES = ['role consultant', 'title ', 'module All Modules', 'failure null'];

describe('CorporateStatisticsStore', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<Row>([
    { transition: 'open: a new state', act: () => undefined, writes: [] },
    {
      transition: 'arrive with a role: the role only',
      act: ({ store }) => store.arrive('manager', undefined),
      writes: ['role manager'],
    },
    {
      transition: 'arrive with an empty role and no title: nothing',
      act: ({ store }) => store.arrive('', undefined),
      writes: [],
    },
    {
      transition: 'arrive with a title: role, title, a search for the first division, every module; its first reply',
      act: ({ store, children }) => {
        store.arrive('manager', "Manager's Reporting");
        children[0].reply.next([nation(1), nation(2)]);
        children[0].reply.next([nation(2)]);
      },
      writes: ['role manager', "title Manager's Reporting", 'module All Modules', 'division Nation 1'],
      asked: { children: 1 },
    },
    {
      transition: 'arrive with a title again: everything set again on the same state',
      act: ({ store, children }) => {
        store.arrive('manager', 'A');
        children[0].reply.next([nation(1)]);
        store.chooseModule(closing);
        store.arrive('consultant', 'B');
        children[1].reply.next([nation(1)]);
      },
      writes: [
        'role manager',
        'title A',
        'module All Modules',
        'division Nation 1',
        'module Closing',
        'role consultant',
        'title B',
        'module All Modules',
        'division Nation 1',
      ],
      asked: { children: 2 },
    },
    {
      transition: 'an empty list of children: no division',
      act: ({ store, children }) => {
        store.startAfresh();
        children[0].reply.next([]);
      },
      writes: ['module All Modules'],
      asked: { children: 1 },
    },
    {
      transition: 'a failed first division: reported and said; Retry looks again',
      act: ({ store, state, children, errorHandler }) => {
        store.startAfresh();
        children[0].reply.error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0 }));
        expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
        state.reloadDivision();
        children[1].reply.next([nation(1)]);
      },
      writes: ['module All Modules', 'failure Bad connection.', 'failure null', 'division Nation 1'],
      asked: { children: 2 },
    },
    {
      transition: 'the shell goes: its search ends',
      act: ({ store, children, shell }) => {
        store.startAfresh();
        shell.destroy();
        expect(children[0].reply.observed).toBe(false);
      },
      writes: ['module All Modules'],
      asked: { children: 1 },
    },
    {
      transition: 'chooseDivision and chooseModule',
      act: ({ store }) => {
        store.chooseDivision(region);
        store.chooseModule(closing);
      },
      writes: ['division Pacific', 'module Closing'],
    },
    {
      transition: 'putBack: the module first, then the division',
      act: ({ store }) => store.putBack({ division: region, module: closing }),
      writes: ['module Closing', 'division Pacific'],
    },
    {
      transition: 'putBack of a division alone',
      act: ({ store }) => store.putBack({ division: region }),
      writes: ['division Pacific'],
    },
    {
      transition: 'climb: the parent, on the level above, becomes current',
      act: ({ store, parents }) => {
        store.chooseDivision(district);
        store.climb(false).subscribe();
        parents[0].reply.next(region);
      },
      writes: ['division Bay', 'division Pacific'],
      asked: { parents: [[3, DivisionLevel.region]] },
    },
    {
      transition: 'climb before any division: waits for one',
      act: ({ store }) => {
        store.climb(false).subscribe();
        store.chooseDivision(district);
      },
      writes: ['division Bay'],
      asked: { parents: [[3, DivisionLevel.region]] },
    },
    {
      transition: 'climb at the top, reloading: the same division again',
      act: ({ store }) => {
        store.chooseDivision(nation(1));
        store.climb(true).subscribe();
      },
      writes: ['division Nation 1', 'division Nation 1'],
    },
    {
      transition: 'climb at the top, not reloading: nothing',
      act: ({ store }) => {
        store.chooseDivision(nation(1));
        store.climb(false).subscribe();
      },
      writes: ['division Nation 1'],
    },
    {
      transition: 'climb without a parent id: nothing asked',
      act: ({ store }) => {
        store.chooseDivision(new Division({ ...district, parentId: undefined as unknown as number }));
        store.climb(false).subscribe();
      },
      writes: ['division Bay'],
    },
    {
      transition: 'climb, then a pick before the reply: the pick stays',
      act: ({ store, parents }) => {
        store.chooseDivision(district);
        store.climb(false).subscribe();
        store.chooseDivision(region);
        expect(parents[0].reply.observed).toBe(false);
      },
      writes: ['division Bay', 'division Pacific'],
      asked: { parents: [[3, DivisionLevel.region]] },
    },
  ])('$transition', (row) => {
    const bed = setUp();
    const log = writes(bed.state);
    expect(log).toEqual(FIRST_WRITES);
    row.act(bed);
    expect(log.slice(FIRST_WRITES.length)).toEqual(row.writes);
    expect(bed.children).toHaveLength(row.asked?.children ?? 0);
    expect(bed.parents.map((asked) => asked.args)).toEqual(row.asked?.parents ?? []);
  });

  it('arrive says whether the state started afresh', () => {
    const { store } = setUp();
    expect([store.arrive('manager', undefined), store.arrive(null, 'Title')]).toEqual([false, true]);
  });

  it('each shell opens a new state in the slot; the tabs and pickers find it there', () => {
    const { store, state, provider, shell } = setUp();
    expect(provider.reportStatisticState).toBe(state);
    expect(store.state).toBe(state);
    const next = store.open(shell.get(DestroyRef));
    expect(next).not.toBe(state);
    expect(store.state).toBe(next);
  });

  it('keeps a new state in the empty slot for a picker opened before any shell', () => {
    const provider = { reportStatisticState: undefined as ReportStatisticState | undefined };
    TestBed.configureTestingModule({
      providers: [CorporateStatisticsStore, { provide: ReportProvider, useValue: provider }],
    });
    const store = TestBed.inject(CorporateStatisticsStore);
    const state = store.state;
    expect(state).toBeInstanceOf(ReportStatisticState);
    expect(provider.reportStatisticState).toBe(state);
    expect(record(state.role$).values).toEqual([RoleType.consultant]);
  });

  it('a Retry on a state a newer shell replaced looks for nothing', () => {
    const { store, state, children, shell } = setUp();
    store.open(shell.get(DestroyRef));
    state.reloadDivision();
    expect(children).toHaveLength(0);
  });
});
