import { TestBed } from '@angular/core/testing';
import { Division } from '../models/division';
import { DivisionLevel } from '../models/division-level';
import { DivisionSearchCounts } from '../models/division-search-counts';
import { DivisionStatistics } from '../models/division-statistics';
import { ModuleBrief } from '../models/module-brief';
import { ModulesStatistics } from '../models/modules-statistics';
import { RoleType } from '../models/role-type';
import { ReportProvider } from './report.provider';
import { ApiTestBed, RequestCase, record, runRequestCase, setUpApiTestBed } from '../testing/api-test-bed';
import { aPosition } from '../testing/position-builders';

const division = (id: number, level = 'Region') => ({
  id,
  name: `Division ${id}`,
  level,
  parent_id: 1,
  childrenCount: 4,
});
const element = (id: number) => ({
  avgScore: 71.5,
  division: division(id),
  ranks: [{ type: 'score', position: 2, ratedParticipantsCount: 9, value: 57.9 }],
  delivered: 3,
});
const moduleElement = (id: number) => ({
  ...element(1),
  module: { id, name: `Module ${id}`, date: '2021-03-07', sub_name: 'Sales' },
});
const allModules = new ModuleBrief({ id: null, name: 'All Modules', date: null, subName: 'All Modules' });
const oneModule = new ModuleBrief({ id: 12, name: 'Closing', date: null, subName: '' });

describe('ReportProvider', () => {
  let bed: ApiTestBed;
  let provider: ReportProvider;

  beforeEach(() => {
    bed = setUpApiTestBed();
    provider = TestBed.inject(ReportProvider);
  });

  afterEach(() => bed.verify());

  const cases: [string, RequestCase, (result: unknown) => void][] = [
    [
      'getDivision',
      {
        call: () => provider.getDivision(12, DivisionLevel.region),
        method: 'GET',
        address: (p) => `/divisions/region/12?position_id=${p}`,
        reply: division(12),
        rule: 'follows',
      },
      (result) =>
        expect(result).toEqual(
          new Division({ id: 12, name: 'Division 12', level: DivisionLevel.region, parentId: 1, childrenCount: 4 }),
        ),
    ],
    [
      'search, without a position and the text encoded',
      {
        call: () => provider.search('a/b'),
        method: 'GET',
        address: () => '/divisions/search/a%2Fb/count',
        reply: { results: { dealer: 3, district: 1, nation: 0, region: 2 } },
        rule: 'none',
      },
      (result) => expect(result).toEqual(new DivisionSearchCounts({ dealer: 3, district: 1, nation: 0, region: 2 })),
    ],
    [
      'searchByDivision, whose reply is a bare list',
      {
        call: () => provider.searchByDivision('North Bay', DivisionLevel.district),
        method: 'GET',
        address: () => '/divisions/search/North%20Bay/district',
        reply: [division(31, 'DISTRICT')],
        rule: 'none',
      },
      (result) => expect((result as Division[]).map((d) => [d.id, d.level])).toEqual([[31, 'district']]),
    ],
    [
      'getChildrensOfDivision without arguments',
      {
        call: () => provider.getChildrensOfDivision(),
        method: 'GET',
        address: (p) => `/divisions/global/global/children?position_id=${p}`,
        reply: { results: [division(2, 'Nation')] },
        rule: 'follows',
      },
      (result) => expect((result as Division[])[0].level).toBe('nation'),
    ],
    [
      'getChildrensOfDivision of a region',
      {
        call: () => provider.getChildrensOfDivision(DivisionLevel.region, 3),
        method: 'GET',
        address: (p) => `/divisions/region/3/children?position_id=${p}`,
        reply: { results: [] },
        rule: 'follows',
      },
      (result) => expect(result).toEqual([]),
    ],
    [
      'getDivisionStatistic without scope, for all modules',
      {
        call: () => provider.getDivisionStatistic(undefined, undefined, allModules, RoleType.manager),
        method: 'GET',
        address: (p) => `/statistics/divisions?position_id=${p}&scope=global&scope_id=global&role=manager`,
        reply: { statistics: element(1), childStatistics: [element(2)] },
        rule: 'follows',
      },
      (result) => {
        const statistics = result as DivisionStatistics;
        expect(statistics.statistics.division.level).toBe('region');
        expect(statistics.statistics.ranks[0].value).toBe(57);
        expect(statistics.childStatistics.map((child) => child.division.id)).toEqual([2]);
      },
    ],
    [
      'getDivisionStatistic of a district and one module',
      {
        call: () => provider.getDivisionStatistic(DivisionLevel.district, 31, oneModule, RoleType.consultant),
        method: 'GET',
        address: (p) =>
          `/statistics/divisions?position_id=${p}&scope=district&scope_id=31&module_id=12&role=consultant`,
        reply: { statistics: element(31), childStatistics: [] },
        rule: 'follows',
      },
      () => undefined,
    ],
    [
      'getDivisionStatistic without a module',
      {
        call: () => provider.getDivisionStatistic(DivisionLevel.nation, 2, null, RoleType.manager),
        method: 'GET',
        address: (p) => `/statistics/divisions?position_id=${p}&scope=nation&scope_id=2&role=manager`,
        reply: { statistics: element(2), childStatistics: [] },
        rule: 'follows',
      },
      () => undefined,
    ],
    [
      'getModulesStatistic without scope',
      {
        call: () => provider.getModulesStatistic(null, null, RoleType.consultant),
        method: 'GET',
        address: (p) => `/statistics/modules?position_id=${p}&scope=global&scope_id=global&role=consultant`,
        reply: { statistics: moduleElement(0), childStatistics: [moduleElement(12)] },
        rule: 'follows',
      },
      (result) => {
        const statistics = result as ModulesStatistics;
        expect(statistics.childStatistics[0].module.date).toBe('2021-03-07');
      },
    ],
    [
      'getModules of a role',
      {
        call: () => provider.getModules(RoleType.manager),
        method: 'GET',
        address: (p) => `/modules?position_id=${p}&role=manager`,
        reply: { results: [{ id: 12, name: 'Closing', date: '2021-03-07', sub_name: 'Sales' }] },
        rule: 'follows',
      },
      (result) => expect((result as ModuleBrief[])[0].date).toEqual(new Date(2021, 2, 7)),
    ],
  ];

  it.each(cases)('%s sends its request by its position rule', (_name, testCase, check) => {
    check(runRequestCase(bed, testCase));
  });

  it.each([
    ['division statistics', () => provider.getDivisionStatistic(undefined, undefined, undefined, RoleType.manager)],
    ['module statistics', () => provider.getModulesStatistic(undefined, undefined, RoleType.manager)],
  ])('%s without a body give null, not a failure', (_name, call) => {
    const result = record(call());
    bed.position$.next(aPosition({ id: 5 }));
    bed.http.expectOne(() => true).flush(null, { status: 204, statusText: 'No Content' });
    expect(result.values).toEqual([null]);
    expect(result.errors).toEqual([]);
  });

  it.each(['.', '..'])('a search for %j sends nothing and matches nothing', (text) => {
    const counts = record(provider.search(text));
    const found = record(provider.searchByDivision(text, DivisionLevel.region));
    bed.http.expectNone(() => true);
    expect(counts.values).toEqual([new DivisionSearchCounts({ dealer: 0, district: 0, nation: 0, region: 0 })]);
    expect(found.values).toEqual([[]]);
  });

  it('fails a statistics reply it cannot map', () => {
    const result = record(provider.getDivisionStatistic(undefined, undefined, undefined, RoleType.manager));
    bed.position$.next(aPosition({ id: 5 }));
    bed.http.expectOne(() => true).flush({ statistics: element(1) });
    expect(result.errors).toHaveLength(1);
  });
});
