import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../models/api-error';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { ModuleBrief } from '../../models/module-brief';
import { RoleType } from '../../models/role-type';
import { ReportProvider } from '../../services/report.provider';
import { record } from '../../testing/api-test-bed';
import { ReportStatisticState } from '../../services/report-statistic-state';
import { CorporateStatisticsPage } from './corporate-statistics.page';

const nation = (id: number) =>
  new Division({ id, name: `Nation ${id}`, level: DivisionLevel.nation, parentId: 0, childrenCount: 2 });

function setUp(query: Record<string, string>, navigationState: Record<string, unknown> | undefined) {
  const query$ = new BehaviorSubject(convertToParamMap(query));
  const children: Subject<Division[]>[] = [];
  let navigation = navigationState;
  const provider = {
    reportStatisticState: undefined as ReportStatisticState | undefined,
    getChildrensOfDivision: vi.fn((...args: unknown[]) => {
      expect(args).toEqual([]);
      const reply = new Subject<Division[]>();
      children.push(reply);
      return reply;
    }),
  };
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ReportProvider, useValue: provider },
      { provide: NavController, useValue: navCtrl },
      { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
      {
        provide: Router,
        useValue: { currentNavigation: () => (navigation === undefined ? null : { extras: { state: navigation } }) },
      },
    ],
  });
  TestBed.overrideComponent(CorporateStatisticsPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(CorporateStatisticsPage);
  const state = provider.reportStatisticState!;
  /** A later navigation into the shown shell. */
  const navigate = (next: Record<string, string>, nextState?: Record<string, unknown>) => {
    navigation = nextState;
    query$.next(convertToParamMap(next));
  };
  return { fixture, page: fixture.componentInstance, provider, state, children, navCtrl, navigate };
}

describe('CorporateStatisticsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('from a menu entry: takes role and title, every module, and the first division of the first reply', () => {
    const { page, state, children } = setUp({ role: 'manager' }, { titlePage: "Manager's Reporting" });
    expect(state).toBeInstanceOf(ReportStatisticState);
    expect(record(state.role$).values).toEqual([RoleType.manager]);
    expect(record(page.titlePage$!).values).toEqual(["Manager's Reporting"]);
    expect(record(state.moduleChange$).values[0]).toMatchObject({ id: null, name: 'All Modules' });
    const divisions = record(state.divisionChange$);
    expect(divisions.values).toEqual([]);
    children[0].next([nation(1), nation(2)]);
    children[0].next([nation(2)]);
    expect(divisions.values).toEqual([nation(1)]);
  });

  it.each([
    ['no title', { role: 'consultant' }, undefined, RoleType.consultant],
    ['an empty title', { role: 'manager' }, { titlePage: '' }, RoleType.manager],
    ['no role and no title', {}, {}, RoleType.consultant],
  ])('with %s: no title, no division request, the module left as it starts', (_, query, navState, role) => {
    const { page, state, provider } = setUp(query, navState);
    expect(page.titlePage$).toBeUndefined();
    expect(provider.getChildrensOfDivision).not.toHaveBeenCalled();
    expect(record(state.role$).values).toEqual([role]);
    expect(record(state.divisionChange$).values).toEqual([]);
  });

  it('a failed first division is reported and handed to the tabs; their Retry asks again', () => {
    const handleError = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError } }] });
    const { state, children, provider } = setUp({ role: 'manager' }, { titlePage: 'T' });
    const failures = record(state.divisionFailure$);
    children[0].error(Object.assign(new ApiError('Bad connection.'), { statusCode: 0, isCanceled: true }));
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(failures.values.at(-1)).toBe('Bad connection.');

    state.reloadDivision();
    expect(provider.getChildrensOfDivision).toHaveBeenCalledTimes(2);
    expect(failures.values.at(-1)).toBeNull();
    children[1].next([nation(1)]);
    expect(record(state.divisionChange$).values).toEqual([nation(1)]);
  });

  it('an empty list of children sets no division', () => {
    const { state, children } = setUp({ role: 'manager' }, { titlePage: 'T' });
    children[0].next([]);
    expect(record(state.divisionChange$).values).toEqual([]);
  });

  it('the other menu entry while shown sets role, title, module and division again on the same state', () => {
    const { page, state, children, navigate, provider } = setUp(
      { role: 'manager' },
      { titlePage: "Manager's Reporting" },
    );
    children[0].next([nation(1)]);
    state.module = new ModuleBrief({ id: 4, name: 'Closing', date: null, subName: '' });
    state.division = nation(2);
    navigate({ role: 'consultant' }, { titlePage: "Employee's Reporting" });
    expect(provider.reportStatisticState).toBe(state);
    expect(record(state.role$).values).toEqual([RoleType.consultant]);
    expect(record(page.titlePage$!).values).toEqual(["Employee's Reporting"]);
    expect(record(state.moduleChange$).values[0].id).toBeNull();
    children[1].next([nation(1)]);
    expect(record(state.divisionChange$).values).toEqual([nation(1)]);
  });

  it('a return from a picker without title or role keeps title, role, division and module', () => {
    const { page, state, children, navigate, provider } = setUp({ role: 'manager' }, { titlePage: 'T' });
    children[0].next([nation(1)]);
    const picked = new ModuleBrief({ id: 4, name: 'Closing', date: null, subName: '' });
    state.module = picked;
    navigate({});
    expect(provider.getChildrensOfDivision).toHaveBeenCalledTimes(1);
    expect(record(state.role$).values).toEqual([RoleType.manager]);
    expect(record(page.titlePage$!).values).toEqual(['T']);
    expect(record(state.moduleChange$).values[0]).toBe(picked);
    expect(record(state.divisionChange$).values).toEqual([nation(1)]);
  });

  it('a new shell puts a new state in the slot', () => {
    const first = setUp({ role: 'manager' }, { titlePage: 'T' }).state;
    TestBed.resetTestingModule();
    const second = setUp({ role: 'manager' }, { titlePage: 'T' }).state;
    expect(second).not.toBe(first);
  });

  it.each(['performance', 'module'] as const)('opens the %s tab with the current role', (tab) => {
    const { page, state, navCtrl } = setUp({ role: 'consultant' }, { titlePage: 'T' });
    state.role = RoleType.manager;
    page.openTab(tab);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(`statistics/corporate/${tab}`, {
      queryParams: { role: RoleType.manager },
    });
  });

  it('stops following the address when destroyed', () => {
    const { fixture, page } = setUp({}, undefined);
    fixture.destroy();
    expect(page.querySubscription$.closed).toBe(true);
  });
});
