import { TestBed } from '@angular/core/testing';
import { Division, DivisionDto } from '../../models/division';
import { ModuleBrief } from '../../models/module-brief';
import { ModuleReportDto } from '../../models/module-report';
import { ModuleStatistic, ModuleStatisticDto } from '../../models/module-statistic';
import { RankDto } from '../../models/rank';
import { RankStatisticDto } from '../../models/rank-statistic';
import { ReportModuleStatistic, ReportModuleStatisticDto } from '../../models/report-module-statistic';
import { STATISTIC_FIGURE_NAMES, StatisticFiguresDto } from '../../models/statistic-figures';
import { StatisticsReplyDto } from '../../models/statistics-reply';
import { DivisionSearchCountsMapper } from './division-search-counts.mapper';
import { DivisionMapper } from './division.mapper';
import { ModuleReportMapper } from './module-report.mapper';
import { RankMapper } from './rank.mapper';
import { ReportModuleStatisticsMapper } from './report-module-statistics.mapper';
import { ReportRankStatisticsMapper } from './report-rank-statistics.mapper';
import { TeamStatisticsMapper } from './team-statistics.mapper';

const figures: StatisticFiguresDto = {
  avgScore: 81.5,
  avgDuration: 610,
  medianDuration: 540,
  highScore: 100,
  lowScore: 20,
  avgFeedback: 4.25,
  feedbacksCount: 8,
  highFeedbackScore: 5,
  lowFeedbackScore: 2,
  finishedQuizCount: 9,
  participantsCount: 12,
  completionRate: 75,
};

const division = (level = 'Region', id = 5): DivisionDto => ({
  id,
  name: 'West',
  level,
  parent_id: 1,
  childrenCount: 12,
});
const rank: RankDto = { type: 'score', position: 3, ratedParticipantsCount: 40, value: 57.9 };
const brief = { id: 7, name: 'Closing', date: '2021-03-07', sub_name: 'Sales 2' };

function rankElement(extra: Partial<RankStatisticDto> = {}): RankStatisticDto {
  return { ...figures, division: division(), ranks: [rank], delivered: 5, ...extra };
}

function moduleElement(extra: Partial<ReportModuleStatisticDto> = {}): ReportModuleStatisticDto {
  return { ...figures, delivered: 5, division: division('NATION', 1), module: brief, ranks: [rank], ...extra };
}

function teamElement(name: string, module: ModuleStatisticDto['module'] = brief): ModuleStatisticDto {
  return {
    ...figures,
    ranks: [rank],
    division: {
      created_at: '2021-01-02T03:04:05Z',
      id: 70,
      name,
      updated_at: '2021-02-03T04:05:06Z',
      user_position_id: 301,
    },
    module,
  };
}

describe('DivisionMapper', () => {
  let mapper: DivisionMapper;
  beforeEach(() => (mapper = TestBed.inject(DivisionMapper)));

  it.each([
    ['Region', 'region'],
    ['REGION', 'region'],
    ['dealer', 'dealer'],
  ])('holds the wire level %s as %s', (level, expected) => {
    const model = mapper.from(division(level));
    expect(model).toBeInstanceOf(Division);
    expect(model).toEqual(
      new Division({ id: 5, name: 'West', level: expected as Division['level'], parentId: 1, childrenCount: 12 }),
    );
  });

  it.each([
    ['missing', undefined],
    ['a number', 3],
  ])('leaves a level that is %s as it is instead of failing', (_label, level) => {
    const model = mapper.from({ ...division(), level } as unknown as DivisionDto);
    expect(model.level).toBe(level);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('holds a parent id that is %s as no parent', (_label, parentId) => {
    const dto = { ...division(), parent_id: parentId } as unknown as DivisionDto;
    expect(mapper.from(dto).parentId).toBeNull();
  });

  it('counts no children when the server sends no count', () => {
    const dto = { ...division(), childrenCount: undefined } as unknown as DivisionDto;
    expect(mapper.from(dto).childrenCount).toBe(0);
  });

  it('writes the division back under its wire keys with the level as held', () => {
    expect(mapper.to(mapper.from(division('Region')))).toStrictEqual({ ...division('region') });
  });
});

describe('RankMapper', () => {
  it.each([
    [57.9, 57],
    [99.99, 99],
    [100, 100],
    [-3.7, -3],
    [-0.4, 0],
    ['42.8', 42],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['high', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('makes the value %j the whole number %j', (value, expected) => {
    const model = TestBed.inject(RankMapper).from({ ...rank, value } as unknown as RankDto);
    expect(Object.is(model.value, expected)).toBe(true);
  });

  it('keeps the other keys, and a missing place is null rather than undefined', () => {
    const mapper = TestBed.inject(RankMapper);
    expect(mapper.from(rank)).toStrictEqual({ type: 'score', position: 3, ratedParticipantsCount: 40, value: 57 });
    expect(mapper.from({ type: 'score' })).toStrictEqual({
      type: 'score',
      position: null,
      ratedParticipantsCount: null,
      value: 0,
    });
  });
});

describe('DivisionSearchCountsMapper', () => {
  it('copies the four counts, a missing one counting 0', () => {
    const counts = TestBed.inject(DivisionSearchCountsMapper).from({ nation: 0, region: 2, dealer: 7 } as never);
    expect(counts).toEqual({ nation: 0, region: 2, district: 0, dealer: 7 });
  });
});

describe('ReportRankStatisticsMapper', () => {
  let mapper: ReportRankStatisticsMapper;
  beforeEach(() => (mapper = TestBed.inject(ReportRankStatisticsMapper)));

  it('maps the division and each child with figures, lower-cased division and whole-number ranks', () => {
    const reply: StatisticsReplyDto<RankStatisticDto> = {
      statistics: rankElement(),
      childStatistics: [rankElement({ delivered: 1 }), rankElement({ delivered: 2 })],
    };
    const model = mapper.from(reply);
    expect(model.statistics).toMatchObject({ ...figures, delivered: 5 });
    expect(model.statistics.division).toBeInstanceOf(Division);
    expect(model.statistics.division.level).toBe('region');
    expect(model.statistics.ranks).toEqual([{ type: 'score', position: 3, ratedParticipantsCount: 40, value: 57 }]);
    expect(model.childStatistics.map((child) => child.delivered)).toEqual([1, 2]);
  });

  it('holds every figure the server left out as null and a missing delivery count as 0', () => {
    const sparse = { division: division(), ranks: [] } as RankStatisticDto;
    const model = mapper.from({ statistics: sparse, childStatistics: [] });
    for (const name of STATISTIC_FIGURE_NAMES) {
      expect(model.statistics[name]).toBeNull();
    }
    expect(model.statistics.delivered).toBe(0);
  });

  it.each([
    [
      'a statistics element without division',
      { statistics: rankElement({ division: undefined }), childStatistics: [] },
    ],
    ['a statistics element without ranks', { statistics: rankElement({ ranks: undefined }), childStatistics: [] }],
    ['a child without ranks', { statistics: rankElement(), childStatistics: [rankElement({ ranks: undefined })] }],
    ['a reply without childStatistics', { statistics: rankElement() }],
    ['a reply without statistics', { childStatistics: [] }],
  ])('fails on %s', (_label, reply) => {
    expect(() => mapper.from(reply as unknown as StatisticsReplyDto<RankStatisticDto>)).toThrow();
  });

  it('writes a reply back under the same keys', () => {
    const reply = { statistics: rankElement(), childStatistics: [rankElement()] };
    const written = mapper.to(mapper.from(reply));
    expect(written.statistics).toEqual({
      ...rankElement(),
      division: division('region'),
      ranks: [{ ...rank, value: 57 }],
    });
  });
});

describe('ReportModuleStatisticsMapper', () => {
  let mapper: ReportModuleStatisticsMapper;
  beforeEach(() => (mapper = TestBed.inject(ReportModuleStatisticsMapper)));

  it("keeps each module's date text unchanged", () => {
    const model = mapper.from({ statistics: moduleElement(), childStatistics: [moduleElement()] });
    expect(model.statistics).toBeInstanceOf(ReportModuleStatistic);
    expect(model.statistics.module).toEqual(
      new ModuleBrief({ id: 7, name: 'Closing', date: '2021-03-07', subName: 'Sales 2' }),
    );
    expect(model.statistics.division.level).toBe('nation');
    expect(model.childStatistics[0].module.date).toBe('2021-03-07');
  });

  it.each([
    ['without module', moduleElement({ module: undefined })],
    ['without division', moduleElement({ division: undefined })],
    ['without ranks', moduleElement({ ranks: undefined })],
  ])('fails on an element %s', (_label, element) => {
    expect(() => mapper.from({ statistics: moduleElement(), childStatistics: [element] })).toThrow();
  });

  it('writes an element back with its date text as held', () => {
    const written = mapper.to(mapper.from({ statistics: moduleElement(), childStatistics: [] }));
    expect(written.statistics).toEqual({
      ...moduleElement(),
      division: division('nation', 1),
      ranks: [{ ...rank, value: 57 }],
    });
  });
});

describe('TeamStatisticsMapper', () => {
  let mapper: TeamStatisticsMapper;
  beforeEach(() => (mapper = TestBed.inject(TeamStatisticsMapper)));

  it('maps the team division and parses the module date into that local day', () => {
    const model = mapper.from(teamElement('Closers'));
    expect(model).toBeInstanceOf(ModuleStatistic);
    expect(model.division).toMatchObject({
      createdAt: '2021-01-02T03:04:05Z',
      id: 70,
      name: 'Closers',
      updatedAt: '2021-02-03T04:05:06Z',
      userPositionId: 301,
    });
    expect(model.module?.date).toEqual(new Date(2021, 2, 7));
    expect(model.ranks[0].value).toBe(57);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('gives module null when the module is %s', (_label, module) => {
    const element = { ...teamElement('Closers'), module };
    expect(mapper.from(element).module).toBeNull();
  });

  it('writes the record back with the module date as calendar text', () => {
    expect(mapper.to(mapper.from(teamElement('Closers')))).toEqual({
      ...teamElement('Closers'),
      ranks: [{ ...rank, value: 57 }],
    });
    expect(mapper.to(mapper.from(teamElement('Closers', null))).module).toBeNull();
  });
});

describe('ModuleReportMapper', () => {
  let mapper: ModuleReportMapper;
  beforeEach(() => (mapper = TestBed.inject(ModuleReportMapper)));

  const report = (): ModuleReportDto => ({
    teams: [
      { statistics: teamElement('Closers'), childStatistics: [teamElement('Ann Lee'), teamElement('Bo Ek')] },
      { statistics: teamElement('Openers', null), childStatistics: [] },
    ],
    otherMembers: [teamElement('Cy Oz')],
  });

  it('maps teams, their members and the other members in order', () => {
    const model = mapper.from(report());
    expect(model.teams.map((team) => team.statistics.division.name)).toEqual(['Closers', 'Openers']);
    expect(model.teams[0].childStatistics.map((member) => member.division.name)).toEqual(['Ann Lee', 'Bo Ek']);
    expect(model.teams[1].statistics.module).toBeNull();
    expect(model.otherMembers.map((member) => member.division.name)).toEqual(['Cy Oz']);
  });

  it('maps an empty report to two empty lists', () => {
    const model = mapper.from({ teams: [], otherMembers: [] });
    expect([model.teams, model.otherMembers]).toEqual([[], []]);
  });

  it.each([
    ['without teams', { otherMembers: [] }],
    ['without otherMembers', { teams: [] }],
    ['with a team without childStatistics', { teams: [{ statistics: teamElement('Closers') }], otherMembers: [] }],
    ['with a member without division', { teams: [], otherMembers: [{ ...teamElement('Cy'), division: undefined }] }],
  ])('fails on a reply %s', (_label, reply) => {
    expect(() => mapper.from(reply as unknown as ModuleReportDto)).toThrow();
  });

  it('writes the report back under the same keys', () => {
    const written = mapper.to(mapper.from(report()));
    expect(written.teams[0].childStatistics.map((member) => member.division.name)).toEqual(['Ann Lee', 'Bo Ek']);
    expect(written.otherMembers[0].module).toEqual(brief);
  });
});
