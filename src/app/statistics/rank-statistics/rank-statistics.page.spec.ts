import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../models/app-constants';
import { Division } from '../../models/division';
import { DivisionLevel } from '../../models/division-level';
import { DivisionStatistics } from '../../models/division-statistics';
import { ModulesStatistics } from '../../models/modules-statistics';
import { RankStatistic } from '../../models/rank-statistic';
import { RankType } from '../../models/rank-type';
import { RoleType } from '../../models/role-type';
import { EventBusService } from '../../services/event-bus.service';
import { ReportProvider } from '../../services/report.provider';
import { record } from '../../testing/api-test-bed';
import { ReportStatisticState } from '../../services/report-statistic-state';
import { CorporateStatisticsStore } from '../corporate-statistics/corporate-statistics.store';
import { RankStatisticsPage } from './rank-statistics.page';
import { circleSummary, displayLevel, gradientRanks, inTurn } from './rank-statistics-view-model';

const division = (level: DivisionLevel, childrenCount = 9, parentId: number | null = 12) =>
  new Division({ id: 40, name: 'Here', level, parentId, childrenCount });

function divisionStatistics(types: string[], delivered: number, childrenCount: number): DivisionStatistics {
  const own = {
    division: division(DivisionLevel.region, childrenCount),
    delivered,
    ranks: types.map((type, i) => ({ type, position: i + 1, ratedParticipantsCount: 20, value: 50 + i })),
  } as unknown as RankStatistic;
  return { statistics: own, childStatistics: [] };
}

const modules = (figures: Record<string, number | null>) =>
  ({
    statistics: { participantsCount: 30, finishedQuizCount: 12, ...figures },
    childStatistics: [],
  }) as unknown as ModulesStatistics;

describe('PERFORMANCE tab figures', () => {
  it('makes gauge items of the ranks and the delivered share, each side in its own order', () => {
    const items = gradientRanks(divisionStatistics(['delivered', 'score', 'completion', 'feedback', 'duration'], 7, 9));
    expect(items.map((item) => item.type)).toEqual(['delivered', 'score', 'completion', 'deliveredPercent']);
    expect(items.at(-1)).toEqual({
      title: '% Completed',
      type: RankType.deliveredPercent,
      position: 7,
      ratedParticipantsCount: 9,
      value: 77,
    });
    expect(items.map((item) => item.title)).toEqual(['Rank Completed', 'Quiz Average', 'Quiz #', '% Completed']);
    expect(
      inTurn(items, [RankType.delivered, RankType.deliveredPercent, RankType.score, RankType.completion]).map(
        (i) => i.type,
      ),
    ).toEqual(['delivered', 'deliveredPercent', 'score', 'completion']);
    expect(
      inTurn(items, [RankType.completion, RankType.score, RankType.deliveredPercent, RankType.delivered]).map(
        (i) => i.type,
      ),
    ).toEqual(['completion', 'score', 'deliveredPercent', 'delivered']);
  });

  it.each([
    ['no children', ['delivered'], 3, 0, ['delivered', 'deliveredPercent'], 0],
    ['no score rank', ['delivered', 'completion'], 1, 4, ['delivered', 'deliveredPercent', 'completion'], 25],
  ])('with %s', (_, types, delivered, children, leftOrder, share) => {
    const items = gradientRanks(divisionStatistics(types, delivered, children));
    const left = inTurn(items, [RankType.delivered, RankType.deliveredPercent, RankType.score, RankType.completion]);
    expect(left.map((item) => item.type)).toEqual(leftOrder);
    expect(items.find((item) => item.type === RankType.deliveredPercent)?.value).toBe(share);
  });

  it.each([
    [
      { avgScore: 72.5, avgFeedback: 4.5, completionRate: 66.4 },
      { quizScore: 73, feedbackScore: 5, completionRate: 66 },
    ],
    [
      { avgScore: null, avgFeedback: null, completionRate: null },
      { quizScore: 0, feedbackScore: 0, completionRate: 0 },
    ],
  ])('rounds the ring figures of %o', (figures, expected) => {
    expect(circleSummary(modules(figures))).toMatchObject({
      ...expected,
      participantsCount: 30,
      finishedQuizCount: 12,
    });
  });

  it.each([
    [DivisionLevel.nation, 'nation'],
    [DivisionLevel.region, 'regional'],
    [DivisionLevel.district, 'district'],
  ])('shows the level %s as %s', (level, word) => expect(displayLevel(level)).toBe(word));
});

describe('RankStatisticsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setUp() {
    const state = new ReportStatisticState();
    const parent$ = new Subject<Division>();
    const provider = {
      reportStatisticState: state,
      getDivisionStatistic: vi.fn(() => EMPTY),
      getModulesStatistic: vi.fn(() => EMPTY),
      getDivision: vi.fn(() => parent$),
    };
    const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ReportProvider, useValue: provider },
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: {} },
        { provide: ActivatedRoute, useValue: { queryParamMap: of() } },
        CorporateStatisticsStore,
      ],
    });
    TestBed.overrideComponent(RankStatisticsPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(RankStatisticsPage);
    return { fixture, page: fixture.componentInstance, state, provider, navCtrl, parent$ };
  }

  it('counts as nation level until a division is known, and shows the level word after', () => {
    const { page, state } = setUp();
    const levels = record(page.currentDivisionLevel$);
    expect(levels.values).toEqual(['nation']);
    state.division = division(DivisionLevel.region);
    expect(levels.values).toEqual(['nation', 'regional']);
  });

  it('names the module, or asks for one', () => {
    const { page, state } = setUp();
    const names = record(page.moduleName$);
    state.module = null as unknown as never;
    expect(names.values).toEqual(['All Modules', 'Select Module']);
  });

  it('Back asks for the parent on the level above and makes it current; at nation level it stays', () => {
    const { page, state, provider, parent$ } = setUp();
    const divisions = record(state.divisionChange$);
    state.division = division(DivisionLevel.district, 3, 12);
    page.onClickSelectParentDivision();
    expect(provider.getDivision).toHaveBeenCalledWith(12, DivisionLevel.region);
    const region = new Division({ id: 12, name: 'Up', level: DivisionLevel.region, parentId: 1, childrenCount: 2 });
    parent$.next(region);
    expect(divisions.values.at(-1)).toBe(region);

    const nation = division(DivisionLevel.nation, 2, 0);
    state.division = nation;
    page.onClickSelectParentDivision();
    expect(provider.getDivision).toHaveBeenCalledTimes(1);
    expect(divisions.values.slice(-2)).toEqual([nation, nation]);
  });

  it('Search waits for a division, then opens the search that returns here', () => {
    const { page, state, navCtrl } = setUp();
    page.onClickSelectDivision();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    state.division = division(DivisionLevel.region);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('statistics/corporate/extra/search-counters', {
      state: { rootPage: 'statistics/corporate/performance' },
    });
  });

  it('the module button hands over the current role', () => {
    const { page, state, navCtrl } = setUp();
    state.role = RoleType.manager;
    page.onClickSelectModule();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('statistics/corporate/extra/module-select', {
      state: { rootPage: 'statistics/corporate/performance', currentRole: RoleType.manager },
    });
  });

  it('keeps each gauge’s chosen rank type, and ignores an unknown word', () => {
    const { page } = setUp();
    const left = record(page.selectedLeftRankType$);
    const right = record(page.selectedRightRankType$);
    page.rankTypeRightChange('score');
    page.rankTypeLeftChange('nonsense');
    expect(left.values).toEqual([RankType.delivered]);
    expect(right.values).toEqual([RankType.completion, RankType.score]);
  });

  it('follows "DivisionChanged" until destroyed', () => {
    const { fixture, state } = setUp();
    const bus = TestBed.inject(EventBusService);
    const divisions = record(state.divisionChange$);
    const first = division(DivisionLevel.region);
    bus.publish(AppConstants.DIVISION_CHANGED_EVENT_NAME, first);
    const second = division(DivisionLevel.district);
    bus.publish(AppConstants.DIVISION_CHANGED_EVENT_NAME, { division: second });
    fixture.destroy();
    bus.publish(AppConstants.DIVISION_CHANGED_EVENT_NAME, division(DivisionLevel.dealer));
    expect(divisions.values).toEqual([first, second]);
  });
});
