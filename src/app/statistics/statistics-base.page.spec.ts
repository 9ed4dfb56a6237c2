import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../models/api-error';
import { Division } from '../models/division';
import { DivisionLevel } from '../models/division-level';
import { DivisionStatistics } from '../models/division-statistics';
import { ModuleBrief } from '../models/module-brief';
import { ModulesStatistics } from '../models/modules-statistics';
import { RoleType } from '../models/role-type';
import { ReportProvider } from '../services/report.provider';
import { record } from '../testing/api-test-bed';
import { ReportStatisticState } from '../services/report-statistic-state';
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
const greeting = new ModuleBrief({ id: 13, name: 'Greeting', date: null, subName: '' });

/** Each request as called, with the subject that answers it. */
interface Call<T> {
  args: unknown[];
  reply: Subject<T>;
  unsubscribed: boolean;
}

function setUp(Page: new () => StatisticsBasePage = DivisionTab) {
  const divisionCalls: Call<DivisionStatistics | null>[] = [];
  const moduleCalls: Call<ModulesStatistics | null>[] = [];
  const backCalls: Call<Division>[] = [];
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
          getDivision: answer(backCalls),
        },
      },
      { provide: Router, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Page());
  return { page, state, divisionCalls, moduleCalls, backCalls, errorHandler };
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

  describe('a load that leaves nothing to show', () => {
    it.each([
      ['the division figures of a division tab', DivisionTab, 'division'],
      ['the module figures of a module tab', ModulesTab, 'modules'],
    ] as const)('%s: the failure is said, and "Retry" asks for the same choice again', async (_case, Tab, kind) => {
      const { page, state, divisionCalls, moduleCalls } = setUp(Tab);
      const calls = kind === 'division' ? divisionCalls : moduleCalls;
      record(page.divisionStatistics$);
      record(page.modulesStatistics$);
      const failures = record(page.loadFailure$);
      state.division = region;
      await settle();
      calls[0].reply.error(Object.assign(new ApiError('The server is resting.'), { statusCode: 503 }));
      expect(failures.values.at(-1)).toBe('The server is resting.');

      page.retryLoad();
      await settle();
      expect(calls.map((call) => call.args[1])).toEqual([3, 3]);
      (calls[1].reply as Subject<unknown>).next(kind === 'division' ? figures : moduleFigures);
      expect(failures.values.at(-1)).toBeNull();
    });

    it("the shell's failed first division is said on the tab, and Retry asks the shell again", async () => {
      const { page, state } = setUp();
      const reload = vi.fn();
      state.reloadDivision = reload;
      const failures = record(page.loadFailure$);
      state.divisionFailure = 'Bad connection.';
      expect(failures.values.at(-1)).toBe('Bad connection.');
      page.retryLoad();
      expect(reload).toHaveBeenCalledTimes(1);
      state.division = region;
      expect(failures.values.at(-1)).toBeNull();
    });

    it('a failure after figures were shown keeps them and says nothing more', async () => {
      const { page, state, divisionCalls } = setUp();
      record(page.divisionStatistics$);
      const failures = record(page.loadFailure$);
      state.division = region;
      await settle();
      divisionCalls[0].reply.next(figures);
      state.division = district;
      await settle();
      divisionCalls[1].reply.error(new Error('offline'));
      expect(failures.values.at(-1)).toBeNull();
    });
  });

  it('setDivision makes the division current', () => {
    const { page, state } = setUp();
    page.setDivision(district);
    expect(record(state.divisionChange$).values).toEqual([district]);
  });

  describe('Back', () => {
    it('asks for the parent on the level above and makes it current', async () => {
      const { page, state, backCalls } = setUp();
      state.division = district;
      page.onClickSelectParentDivision();
      expect(backCalls.map((call) => call.args)).toEqual([[3, DivisionLevel.region]]);
      backCalls[0].reply.next(region);
      expect(record(state.divisionChange$).values).toEqual([region]);
    });

    it.each([
      ['a null parent id', null],
      ['a parent id the reply left out', undefined],
    ])('asks for nothing with %s', (_, parentId) => {
      const { page, state, backCalls } = setUp();
      const orphan = new Division({ ...district, parentId: parentId as unknown as number | null });
      state.division = orphan;
      page.onClickSelectParentDivision();
      expect(backCalls).toEqual([]);
      expect(record(state.divisionChange$).values).toEqual([orphan]);
    });

    it.each([
      ['a drill-down', (page: StatisticsBasePage) => page.setDivision(new Division({ ...district, id: 32 }))],
      ['a pick', (_page: StatisticsBasePage, state: ReportStatisticState) => (state.division = region)],
    ])('a reply that comes after %s is dropped', (_, choose) => {
      const { page, state, backCalls } = setUp();
      state.division = district;
      page.onClickSelectParentDivision();
      choose(page, state);
      const chosen = record(state.divisionChange$).values.at(-1);
      expect(backCalls[0].unsubscribed).toBe(true);
      backCalls[0].reply.next(new Division({ ...region, id: 4, name: 'Late' }));
      expect(record(state.divisionChange$).values).toEqual([chosen]);
    });
  });

  describe('after a failed load', () => {
    async function showingRegion(Page?: new () => StatisticsBasePage) {
      const bed = setUp(Page);
      const shown = record(bed.page.divisionStatistics$);
      const modules = record(bed.page.modulesStatistics$);
      const divisions = record(bed.state.divisionChange$);
      const chosenModules = record(bed.state.moduleChange$);
      bed.state.division = region;
      await settle();
      bed.divisionCalls[0].reply.next(figures);
      bed.moduleCalls[0].reply.next(moduleFigures);
      return { ...bed, shown, modules, divisions, chosenModules };
    }

    it('goes back to the division shown, without asking for it again, and the next change loads again', async () => {
      const { page, state, divisionCalls, moduleCalls, shown, divisions, errorHandler } = await showingRegion();
      const busy = record(page.isBusy$);
      state.division = district;
      await settle();
      divisionCalls[1].reply.error(new Error('closed'));
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
      // The title follows the division: back to the one whose figures stay.
      expect(divisions.values).toEqual([region, district, region]);
      await settle();
      expect(divisionCalls).toHaveLength(2);
      expect(shown.values).toEqual([figures]);
      // The module figures asked for the district are dropped too: the region's stay, and nothing is asked.
      expect(moduleCalls[1].unsubscribed).toBe(true);
      expect(moduleCalls.map((call) => call.args[1])).toEqual([3, 31]);
      expect(busy.values.at(-1)).toBe(false);

      state.division = district;
      await settle();
      expect(divisionCalls.map((call) => call.args[1])).toEqual([3, 31, 31]);
      expect(moduleCalls.map((call) => call.args[1])).toEqual([3, 31, 31]);
    });

    it('a module tab that had the new figures already asks again for the division put back', async () => {
      const { state, divisionCalls, moduleCalls, divisions } = await showingRegion();
      state.division = district;
      await settle();
      moduleCalls[1].reply.next(moduleFigures);
      divisionCalls[1].reply.error(new Error('closed'));
      expect(divisions.values.at(-1)).toBe(region);
      await settle();
      expect(divisionCalls).toHaveLength(2);
      expect(moduleCalls.map((call) => call.args[1])).toEqual([3, 31, 3]);
    });

    it('goes back to the module shown when a new module failed', async () => {
      const { state, divisionCalls, chosenModules, divisions } = await showingRegion();
      state.module = closing;
      await settle();
      divisionCalls[1].reply.error(new Error('closed'));
      expect(chosenModules.values.at(-1)?.name).toBe('All Modules');
      expect(divisions.values).toEqual([region]);
      await settle();
      expect(divisionCalls).toHaveLength(2);
      state.module = greeting;
      await settle();
      expect(divisionCalls.at(-1)?.args[2]).toBe(greeting);
    });

    it('shows no figures when the role changed: the figures shown belong to the other role', async () => {
      const { state, divisionCalls, shown, divisions } = await showingRegion();
      state.role = RoleType.manager;
      await settle();
      divisionCalls[1].reply.error(new Error('closed'));
      expect(shown.values).toEqual([figures, null]);
      expect(divisions.values).toEqual([region]);
    });

    it('shows no figures when the choice put back fails too, instead of sending the tabs to and fro', async () => {
      const { state, divisionCalls, moduleCalls, modules, divisions } = await showingRegion();
      state.division = district;
      await settle();
      moduleCalls[1].reply.next(moduleFigures);
      divisionCalls[1].reply.error(new Error('closed'));
      await settle();
      moduleCalls[2].reply.error(new Error('closed'));
      await settle();
      expect(divisions.values).toEqual([region, district, region]);
      expect(modules.values).toEqual([moduleFigures, moduleFigures, null]);
      expect(divisionCalls).toHaveLength(2);
      expect(moduleCalls).toHaveLength(3);
    });

    it('keeps the division when nothing was shown yet', async () => {
      const { page, state, divisionCalls } = setUp();
      const divisions = record(state.divisionChange$);
      record(page.divisionStatistics$);
      state.division = region;
      await settle();
      divisionCalls[0].reply.error(new Error('closed'));
      await settle();
      expect(divisions.values).toEqual([region]);
      expect(divisionCalls).toHaveLength(1);
    });
  });
});
