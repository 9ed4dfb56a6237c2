import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../models/app-constants';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { DivisionSearchCounts } from '../../models/division-search-counts';
import { ModuleBrief } from '../../models/module-brief';
import { RoleType } from '../../models/role-type';
import { EventBusService } from '../../services/event-bus.service';
import { ReportProvider } from '../../services/report.provider';
import { ReportStatisticState } from '../../services/report-statistic-state';
import { ModuleSelectPage } from './module-select/module-select.page';
import { SearchCountersPage } from './search-counters/search-counters.page';
import { SearchLevelPage } from './search-level/search-level.page';
import { RootNavigationService } from '../../services/root-navigation.service';

const ottawa = new Division({
  id: 52,
  name: 'Ottawa Valley',
  level: DivisionLevel.district,
  parentId: 5,
  childrenCount: 3,
});
const brief = (id: number, name: string) => new ModuleBrief({ id, name, date: null, subName: '' });

/** Each search as asked, with the subject that answers it and whether it was dropped. */
interface Call<T> {
  args: unknown[];
  reply: Subject<T>;
  dropped: boolean;
  ended: boolean;
}

function tracked<T>(calls: Call<T>[]) {
  return (...args: unknown[]) => {
    const call: Call<T> = { args, reply: new Subject<T>(), dropped: false, ended: false };
    calls.push(call);
    return new Observable<T>((subscriber) => {
      const sub = call.reply.subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => {
          call.ended = true;
          subscriber.error(error);
        },
        complete: () => {
          call.ended = true;
          subscriber.complete();
        },
      });
      return () => {
        // Unsubscribed before any answer ended it.
        call.dropped = !call.ended;
        sub.unsubscribe();
      };
    });
  };
}

function setUp<P>(Page: new () => P, state: Record<string, unknown>) {
  const searches: Call<DivisionSearchCounts>[] = [];
  const levelSearches: Call<Division[]>[] = [];
  const getModules = vi.fn((role: RoleType) =>
    of(role === RoleType.manager ? [brief(1, 'safety'), brief(2, 'Sales Basics')] : [brief(3, 'Other')]),
  );
  const reportProvider = {
    reportStatisticState: new ReportStatisticState(),
    getModules,
    search: tracked(searches),
    searchByDivision: tracked(levelSearches),
  };
  const navCtrl = {
    openRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
  };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ReportProvider, useValue: reportProvider },
      { provide: NavController, useValue: navCtrl },
      { provide: RootNavigationService, useValue: navCtrl },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Page());
  return { page, reportProvider, navCtrl, searches, levelSearches, errorHandler, getModules };
}

function latest<T>(stream: Observable<T>): { value: T | undefined } {
  const box: { value: T | undefined } = { value: undefined };
  stream.subscribe((v) => (box.value = v));
  return box;
}

afterEach(() => vi.useRealTimers());

describe('ModuleSelectPage', () => {
  it('offers the role’s modules by name after "All Modules"; a pick becomes the module and returns', async () => {
    const { page, reportProvider, navCtrl, getModules } = setUp(ModuleSelectPage, {
      currentRole: RoleType.manager,
      rootPage: 'statistics/corporate/module',
    });
    const shown = latest(page.displayModules$);
    expect(getModules).toHaveBeenCalledWith(RoleType.manager);
    expect(shown.value!.map((m) => m.name)).toEqual(['All Modules', 'Sales Basics', 'safety']);
    page.onSearch('SAF');
    expect(shown.value!.map((m) => m.name)).toEqual(['safety']);

    const chosen = latest(reportProvider.reportStatisticState.moduleChange$);
    await page.isSelectModuleAndClose(shown.value![0]);
    expect(chosen.value!.name).toBe('safety');
    expect(navCtrl.openRoot).toHaveBeenCalledWith('statistics/corporate/module');
  });
});

describe('SearchCountersPage', () => {
  it('asks only for texts of two or more characters, 200 ms after the last change, the latest winning', () => {
    vi.useFakeTimers();
    const { page, searches } = setUp(SearchCountersPage, { rootPage: 'statistics/corporate/performance' });
    const counters = latest(page.foundCounters$);
    const busy = latest(page.isBusy$);
    const valid = latest(page.isSearching$);
    expect(valid.value).toBe(false);

    page.searchQuery.setValue('H');
    vi.advanceTimersByTime(300);
    expect(searches).toHaveLength(0);
    expect(busy.value).toBe(false);

    page.searchQuery.setValue('Ha');
    expect(valid.value).toBe(true);
    vi.advanceTimersByTime(199);
    expect(searches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(searches.map((c) => c.args)).toEqual([['Ha']]);
    expect(busy.value).toBe(true);

    page.searchQuery.setValue('Har');
    vi.advanceTimersByTime(200);
    expect(searches[0].dropped).toBe(true);
    searches[1].reply.next(new DivisionSearchCounts({ nation: 0, region: 2, district: 0, dealer: 7 }));
    expect(counters.value).toEqual([
      { name: 'region', count: 2 },
      { name: 'dealer', count: 7 },
    ]);
    expect(busy.value).toBe(false);
  });

  it('a failed search goes to the error handler and the page keeps searching', () => {
    vi.useFakeTimers();
    const { page, searches, errorHandler } = setUp(SearchCountersPage, {});
    const counters = latest(page.foundCounters$);
    const busy = latest(page.isBusy$);
    page.searchQuery.setValue('Ha');
    vi.advanceTimersByTime(200);
    searches[0].reply.error(new Error('offline'));
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(busy.value).toBe(false);
    expect(counters.value).toBeNull();
    page.searchQuery.setValue('Hab');
    vi.advanceTimersByTime(200);
    expect(searches).toHaveLength(2);
  });

  it('hands the level, the text and the return page to the level list; a cleared search empties the field', async () => {
    const { page, navCtrl } = setUp(SearchCountersPage, { rootPage: 'statistics/corporate/module' });
    page.searchQuery.setValue('Ottawa');
    await page.goToLevel(DivisionLevel.district);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('statistics/corporate/extra/search-level', {
      state: { divisionLevel: 'district', searchQuery: 'Ottawa', rootPage: 'statistics/corporate/module' },
    });
    TestBed.inject(EventBusService).publish(AppConstants.SEARCH_CLEARED_EVENT_NAME);
    expect(page.searchQuery.value).toBeNull();
  });
});

describe('SearchLevelPage', () => {
  const state = { divisionLevel: 'district', searchQuery: 'Ottawa', rootPage: 'statistics/corporate/module' };

  it('searches the handed text on its level once shown; a pick becomes the division and returns', async () => {
    vi.useFakeTimers();
    const { page, levelSearches, reportProvider, navCtrl } = setUp(SearchLevelPage, state);
    const items = latest(page.items$);
    expect(items.value).toEqual([]);
    page.ngAfterViewInit();
    vi.advanceTimersByTime(200);
    expect(levelSearches.map((c) => c.args)).toEqual([['Ottawa', 'district']]);
    expect(items.value).toBeNull();
    levelSearches[0].reply.next([ottawa]);
    expect(items.value).toEqual([ottawa]);

    const chosen = latest(reportProvider.reportStatisticState.divisionChange$);
    await page.selectDivision(ottawa);
    expect(chosen.value).toBe(ottawa);
    expect(navCtrl.openRoot).toHaveBeenCalledWith('statistics/corporate/module');
  });

  it.each([
    ['the clear icon (null) announces it and goes back', null, 1],
    ['an emptied field (empty text) stays', '', 0],
  ])('%s', (_, value, times) => {
    const { page, navCtrl } = setUp(SearchLevelPage, state);
    const heard = vi.fn();
    TestBed.inject(EventBusService).subscribe(AppConstants.SEARCH_CLEARED_EVENT_NAME, heard);
    page.ngAfterViewInit();
    page.searchQuery.setValue(value);
    expect(heard).toHaveBeenCalledTimes(times);
    expect(navCtrl.navigateBack).toHaveBeenCalledTimes(times);
  });
});
