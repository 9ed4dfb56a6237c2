import { Division } from './division';
import { DivisionLevel, levelAbove } from './division-level';
import { DivisionRankingRow } from './division-ranking-row';
import { ModuleBrief } from './module-brief';
import { ModuleRankingRow } from './module-ranking-row';

const region = new Division({ id: 5, name: 'West', level: DivisionLevel.region, parentId: 1, childrenCount: 12 });
const figures = {
  completionRate: 50,
  participantsCount: 10,
  finishedQuizCount: 4,
  quizScore: 80,
  feedbackScore: null,
  numberOfPosition: 2,
};

describe('Division', () => {
  it('constructed from another Division is an independent copy', () => {
    const copy = new Division(region);
    expect(copy).toEqual(region);
    copy.name = 'East';
    copy.childrenCount = 0;
    expect([region.name, region.childrenCount]).toEqual(['West', 12]);
  });

  it.each([
    [DivisionLevel.user, DivisionLevel.dealer],
    [DivisionLevel.dealer, DivisionLevel.district],
    [DivisionLevel.district, DivisionLevel.region],
    [DivisionLevel.region, DivisionLevel.nation],
    [DivisionLevel.nation, DivisionLevel.global],
    [DivisionLevel.global, null],
    ['Region', null],
    [undefined, null],
  ])('the level above %s is %s', (level, above) => {
    expect(levelAbove(level)).toBe(above);
  });
});

describe('ranking rows', () => {
  it("a division row reads its division's level, name and children count", () => {
    const row = new DivisionRankingRow({ ...figures, delivered: 3, division: region });
    expect([row.level, row.name, row.childrenCount, row.delivered, row.numberOfPosition]).toEqual([
      'region',
      'West',
      12,
      3,
      2,
    ]);
    expect(row.feedbackScore).toBeNull();
  });

  it("a module row's name is its module's name", () => {
    const module = new ModuleBrief({ id: 7, name: 'Closing', date: '2021-03-07', subName: 'Sales 2' });
    const row = new ModuleRankingRow({ ...figures, module, division: region, delivered: 1 });
    expect(row.name).toBe('Closing');
  });
});
