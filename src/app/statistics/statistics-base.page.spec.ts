import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Division, DivisionLevel, DivisionStatistics, ModuleBrief, ModulesStatistics, RoleType } from '../models';
import { ReportProvider } from '../services/report.provider';
import { record } from '../services/testing/api-test-bed';
import { ReportStatisticState } from './report-statistic-state';
import { FiguresSource, StatisticsBasePage } from './statistics-base.page';

class DivisionTab extends StatisticsBasePage {}
class ModulesTab extends StatisticsBasePage {
  protected override figuresSource(): FiguresSource {
    return 'modules';
  }
}

const region = new Division({ id: 3, name: 'Pacific', level: DivisionLevel.region, parentId: 1, childrenCount: 2 });
const district = new Division({ id: 31, name: 'Bay', level: DivisionLevel.district, parentId: 3, childrenCount: 4 });
const figures = { statistics: {}, childStatistics: [] } as unknown as DivisionStatistics;
const moduleFigures = { statistics: {}, childStatistics: [] } as unknown as ModulesStatistics;
const closing = new ModuleBrief({ id: 12, name: 'Closing', date: null, subName: '' });

/** Each request as called, with the subject that answers it. */
interface Call<T> {
  args: unknown[];
  reply: Subject<T>;
  unsubscribed: boolean;
}

function setUp(Page: new () => StatisticsBasePage = DivisionTab) {
  const divisionCalls: Call<DivisionStatistics | null>[] = [];
  const moduleCalls: Call<ModulesStatistics | null>[] = [];
  const answer =
    <T>(calls: Call<T>[]) =>
    (...args: unknown[]) => {
      const call: Call<T> = { args, reply: new Subject<T>(), unsubscribed: false };
      calls.push(call);
      return new Observable<T>((subscriber) => {
        const inner = call.reply.subscribe(subscriber);
        return () => {
          call.unsubscribed = true;
          inner.unsubscribe();
        };
      });
    };
  const state = new ReportStatisticState();
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ReportProvider,
        useValue: {
          reportStatisticState: state,
          getDivisionStatistic: answer(divisionCalls),
          getModulesStatistic: answer(moduleCalls),
        },
      },
      { provide: Router, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Page());
  return { page, state, divisionCalls, moduleCalls, errorHandler };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StatisticsBasePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('uses the state the shell put in the provider', () => {
    const { page, state } = setUp();
    expect(page.reportStatisticState).toBe(state);
  });

  it('waits for a division, then asks once for the division, module and role set together', async () => {
    const { page, state, divisionCalls } = setUp();
    const shown = record(page.divisionStatistics$);
    await settle();
    expect(divisionCalls).toHaveLength(0);
    state.role = RoleType.manager;
    state.module = closing;
    state.division = region;
    await settle();
    expect(divisionCalls.map((call) => call.args)).toEqual([[DivisionLevel.region, 3, closing, RoleType.manager]]);
    divisionCalls[0].reply.next(figures);
    expect(shown.values).toEqual([figures]);
  });

  it.each([
    ['a new division', (state: ReportStatisticState) => (state.division = district), 2, 2],
    ['a new module', (state: ReportStatisticState) => (state.module = closing), 2, 1],
    ['a new role', (state: ReportStatisticState) => (state.role = RoleType.manager), 2, 2],
    ['the same role again', (state: ReportStatisticState) => (state.role = RoleType.consultant), 1, 1],
  ])('reloads after %s', async (_, change, divisionRequests, moduleRequests) => {
    const { page, state, divisionCalls, moduleCalls } = setUp();
    record(page.divisionStatistics$);
    record(page.modulesStatistics$);
    state.division = region;
    await settle();
    change(state);
    await settle();
    expect(divisionCalls).toHaveLength(divisionRequests);
    expect(moduleCalls).toHaveLength(moduleRequests);
    expect(moduleCalls.at(-1)?.args).toHaveLength(3);
  });

  it('drops a request still under way when a newer one starts', async () => {
    const { page, state, divisionCalls } = setUp();
    const shown = record(page.divisionStatistics$);
    state.division = region;
    await settle();
    state.division = district;
    await settle();
    expect(divisionCalls[0].unsubscribed).toBe(true);
    divisionCalls[0].reply.next(figures);
    expect(shown.values).toEqual([]);
  });

  it('is busy while a request runs, and has figures only for a reply with a body', async () => {
    const { page, state, divisionCalls } = setUp();
    const busy = record(page.isBusy$);
    const present = record(page.isStatistic$);
    state.division = region;
    await settle();
    expect(busy.values).toEqual([false, true]);
    divisionCalls[0].reply.next(null);
    expect(busy.values).toEqual([false, true, false]);
    expect(present.values).toEqual([false]);
    state.division = district;
    await settle();
    divisionCalls[1].reply.next(figures);
    expect(busy.values).toEqual([false, true, false, true, false]);
    expect(present.values).toEqual([false, true]);
  });

  it('a tab of module figures goes by the module reply', async () => {
    const { page, state, divisionCalls, moduleCalls } = setUp(ModulesTab);
    const present = record(page.isStatistic$);
    state.division = region;
    await settle();
    expect(divisionCalls).toHaveLength(0);
    moduleCalls[0].reply.next(moduleFigures);
    expect(present.values).toEqual([true]);
  });

  it('hands a failure to the global handler, is no longer busy, and loads again on the next change', async () => {
    const { page, state, divisionCalls, errorHandler } = setUp();
    const busy = record(page.isBusy$);
    const shown = record(page.divisionStatistics$);
    state.division = region;
    await settle();
    const failure = new Error('offline');
    divisionCalls[0].reply.error(failure);
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    expect(busy.values.at(-1)).toBe(false);
    expect(shown.errors).toEqual([]);
    state.division = district;
    await settle();
    divisionCalls[1].reply.next(figures);
    expect(shown.values).toEqual([figures]);
  });

  it('setDivision makes the division current', () => {
    const { page, state } = setUp();
    page.setDivision(district);
    expect(record(state.divisionChange$).values).toEqual([district]);
  });
});
