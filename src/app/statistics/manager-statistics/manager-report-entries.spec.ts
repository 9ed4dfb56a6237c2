import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ModuleReport } from '../../models/module-report';
import { ModuleStatistic } from '../../models/module-statistic';
import { RankType } from '../../models/rank-type';
import { TeamDivision } from '../../models/team-division';
import { TrainingProvider } from '../../services/training.provider';
import { aModule } from '../../testing/module-builders';
import { placesBy, reportModule, StatisticsProvider } from './manager-report-entries';

function stat(
  name: string,
  avgScore: number | null,
  completionRate: number | null,
  ranks: ModuleStatistic['ranks'] = [],
) {
  return new ModuleStatistic({
    avgScore,
    completionRate,
    avgDuration: null,
    medianDuration: null,
    highScore: null,
    lowScore: null,
    avgFeedback: null,
    feedbacksCount: null,
    highFeedbackScore: null,
    lowFeedbackScore: null,
    finishedQuizCount: null,
    participantsCount: null,
    ranks,
    division: new TeamDivision({
      id: 1,
      name,
      createdAt: '2026-09-01T09:30:00+00:00',
      updatedAt: 'not a date',
      userPositionId: 1,
    }),
    module: null,
  });
}

describe('placesBy', () => {
  it.each([
    [[81.4, 90, 70], [2, 1, 3], 3],
    [[50, null, 50, 20], [1, null, 1, 3], 3],
    [[], [], 0],
    [[null], [null], 0],
  ])('%j ranks as %j of %s', (values, places, rated) => {
    expect(placesBy(values)).toEqual({ places, rated });
  });
});

describe('reportModule', () => {
  it.each([
    [
      'the first delivered one with training',
      [
        aModule({ id: 1, status: 'New' }),
        aModule({ id: 2, status: 'Incomplete' }),
        aModule({ id: 3, status: 'Completed' }),
      ],
      2,
    ],
    [
      'none when all are new or scheduled',
      [aModule({ id: 1, status: 'New' }), aModule({ id: 3, status: 'Scheduled' })],
      null,
    ],
    ['none without training', [aModule({ id: 4, status: 'Completed', isTrainingAvailable: false })], null],
    ['none for no modules', [], null],
  ])('%s', (_, modules, id) => {
    expect(reportModule(modules)?.id ?? null).toBe(id);
  });
});

describe('StatisticsProvider', () => {
  function setUp(modules = [aModule({ id: 2, name: 'Walkaround', status: 'Incomplete' })], report?: ModuleReport) {
    const getModuleReport = vi.fn(() => of(report ?? new ModuleReport({ teams: [], otherMembers: [] })));
    TestBed.configureTestingModule({
      providers: [{ provide: TrainingProvider, useValue: { currentModules: () => of(modules), getModuleReport } }],
    });
    return { provider: TestBed.inject(StatisticsProvider), getModuleReport };
  }

  it('lists each team followed by its members, then consultants in no team, ranked within their kind', () => {
    const report = new ModuleReport({
      teams: [
        { statistics: stat('Closers', 60, 40), childStatistics: [stat('Ann', 81.4, 4.6), stat('Bob', 90, 50)] },
        { statistics: stat('Openers', 70, null), childStatistics: [] },
      ],
      otherMembers: [stat('Cy', null, 10)],
    });
    const { provider, getModuleReport } = setUp(undefined, report);
    let items: ReturnType<StatisticsProvider['toItems']> | null = null;
    provider.get().subscribe((list) => (items = list));
    expect(getModuleReport.mock.calls[0]).toEqual([expect.objectContaining({ id: 2 })]);
    expect(
      items!.map((i) => [i.type, i.name, i.scoreRank, i.completionRank, i.rankingTotal, i.avgScore, i.completionRate]),
    ).toEqual([
      ['team', 'Closers', 2, 1, 2, 60, 40],
      ['user', 'Ann', 2, 3, 2, 81.4, 4.6],
      ['user', 'Bob', 1, 1, 2, 90, 50],
      ['team', 'Openers', 1, null, 2, 70, 0],
      ['user', 'Cy', null, 2, 2, 0, 10],
    ]);
    expect(items![0]).toMatchObject({ opened: false, cycleName: 'Walkaround', endDate: null });
    expect(items![0].startDate).toEqual(new Date(2021, 2, 7));
  });

  it("prefers the server's ranks when it sends them", () => {
    const ranked = stat('Ann', 10, 10, [
      { type: RankType.score, position: 7, ratedParticipantsCount: 14, value: 10 },
      { type: RankType.completion, position: 9, ratedParticipantsCount: 14, value: 10 },
    ]);
    const { provider } = setUp(undefined, new ModuleReport({ teams: [], otherMembers: [ranked] }));
    let items: ReturnType<StatisticsProvider['toItems']> = [];
    provider.get().subscribe((list) => (items = list ?? []));
    expect(items[0]).toMatchObject({ scoreRank: 7, completionRank: 9, rankingTotal: 14 });
  });

  it('gives an empty list without asking for a report when no current module was delivered', () => {
    const { provider, getModuleReport } = setUp([aModule({ status: 'New' })]);
    let items: unknown = null;
    provider.get().subscribe((list) => (items = list));
    expect(items).toEqual([]);
    expect(getModuleReport).not.toHaveBeenCalled();
  });
});
