import { TestBed } from '@angular/core/testing';
import { ApiResult } from '../models/api-result';
import { Module, ModuleDto } from '../models/module';
import { ModuleBrief } from '../models/module-brief';
import { ModuleReport } from '../models/module-report';
import { ModuleType } from '../models/module-type';
import { RoleType } from '../models/role-type';
import { Section } from '../models/section';
import { SessionReport } from '../models/session-report';
import { SkipReason } from '../models/skip-reason';
import { ApiTestBed, RequestCase, record, runRequestCase, setUpApiTestBed } from '../testing/api-test-bed';
import { PagedReply, TrainingProvider } from './training.provider';
import { aPosition } from '../testing/position-builders';
import { aModule } from '../testing/module-builders';

function moduleDto(id: number, fields: Partial<ModuleDto> = {}): ModuleDto {
  return {
    id,
    name: `Module ${id}`,
    date: '2021-03-07',
    status: 'New',
    description: '<p>About</p>',
    training_text: '<p>Text</p>',
    trainingGuides: ['<p>Guide</p>'],
    is_training_available: true,
    is_quizz_available: true,
    is_skippable: false,
    sub_name: 'Sales',
    forRole: RoleType.manager,
    ...fields,
  };
}

const brief = (id: number, date: string | null) => ({ id, name: `Module ${id}`, date, sub_name: 'Sales' });
const cursor = { count: 20, current: 0, prev: null, next: 1 };
const teamStatistic = (id: number) => ({
  avgScore: 80,
  ranks: [],
  division: { created_at: '', id, name: `Team ${id}`, updated_at: '', user_position_id: 101 },
  module: null,
});

describe('TrainingProvider', () => {
  let bed: ApiTestBed;
  let provider: TrainingProvider;

  beforeEach(() => {
    bed = setUpApiTestBed();
    provider = TestBed.inject(TrainingProvider);
  });

  afterEach(() => bed.verify());

  const report = new SessionReport({ dealerId: 11, attendeeIds: [201, 202], reviewTimeSpent: 30, classTimeSpent: 120 });

  const cases: [
    string,
    Omit<RequestCase, 'call'> & { call: () => ReturnType<RequestCase['call']> },
    (result: unknown) => void,
  ][] = [
    [
      'currentModules',
      {
        call: () => provider.currentModules(),
        method: 'GET',
        address: (p) => `/modules/current?position_id=${p}`,
        reply: { results: [moduleDto(1), moduleDto(2)] },
        rule: 'follows',
      },
      (result) => {
        const modules = result as Module[];
        expect(modules.map((m) => [m.id, m.type])).toEqual([
          [1, ModuleType.Coaching],
          [2, ModuleType.Coaching],
        ]);
        expect(modules[0]).toBeInstanceOf(Module);
      },
    ],
    [
      'getModules, as received',
      {
        call: () => provider.getModules(3, 20),
        method: 'GET',
        address: (p) => `/modules?position_id=${p}&per_page=20&current=3`,
        reply: { cursor, results: [moduleDto(1)] },
        rule: 'follows',
      },
      (result) => expect(result).toEqual({ cursor, results: [moduleDto(1)] }),
    ],
    [
      'getMissedModules of the first page',
      {
        call: () => provider.getMissedModules(0, null),
        method: 'GET',
        address: (p) => `/modules/missed?position_id=${p}&per_page=&current=0`,
        reply: { cursor, results: [brief(4, '2021-01-05')] },
        rule: 'follows',
      },
      (result) => {
        const page = result as PagedReply<ModuleBrief>;
        expect(page.cursor).toEqual(cursor);
        expect(page.results[0]).toBeInstanceOf(ModuleBrief);
        expect(page.results[0].date).toEqual(new Date(2021, 0, 5));
      },
    ],
    [
      'getPassedModules of a later page',
      {
        call: () => provider.getPassedModules(2, 20),
        method: 'GET',
        address: (p) => `/modules/passed?position_id=${p}&per_page=20&current=2`,
        reply: { cursor, results: [] },
        rule: 'follows',
      },
      (result) => expect(result).toEqual({ cursor, results: [] }),
    ],
    [
      'getById without a type',
      {
        call: () => provider.getById(7),
        method: 'GET',
        address: (p) => `/modules/7?position_id=${p}`,
        reply: moduleDto(7),
        rule: 'follows',
      },
      (result) => expect((result as Module).type).toBe(ModuleType.Coaching),
    ],
    [
      'getById of a course',
      {
        call: () => provider.getById(7, ModuleType.Self),
        method: 'GET',
        address: (p) => `/modules/7?position_id=${p}`,
        reply: moduleDto(7),
        rule: 'follows',
      },
      (result) => expect((result as Module).type).toBe(ModuleType.Self),
    ],
    [
      'getSkipReasons',
      {
        call: () => provider.getSkipReasons(),
        method: 'GET',
        address: (p) => `/modules/skip_reasons?position_id=${p}`,
        reply: { results: [{ id: 3, name: 'Already trained' }] },
        rule: 'follows',
      },
      (result) => expect(result).toEqual({ results: [new SkipReason(3, 'Already trained')] }),
    ],
    [
      'submitSkipReason',
      {
        call: () => provider.submitSkipReason(new SkipReason(3, 'Already trained'), 7),
        method: 'POST',
        address: (p) => `/modules/7/skip?position_id=${p}`,
        body: { skip_reason_id: 3 },
        reply: { message: 'Skipped.' },
        rule: 'once',
      },
      (result) => expect(result).toEqual(new ApiResult('Skipped.')),
    ],
    [
      'getSectionsForCoachingModules',
      {
        call: () => provider.getSectionsForCoachingModules(),
        method: 'GET',
        address: (p) => `/sections?position_id=${p}`,
        reply: { results: [{ id: 8, name: 'Spring', date: '2021-03-01', modules: [moduleDto(1)] }] },
        rule: 'follows',
      },
      (result) => {
        const [section] = result as Section[];
        expect(section).toBeInstanceOf(Section);
        expect(section.modules[0].type).toBe(ModuleType.Coaching);
      },
    ],
    [
      'getSectionsForSelfModules',
      {
        call: () => provider.getSectionsForSelfModules(),
        method: 'GET',
        address: (p) => `/sections/self?position_id=${p}`,
        reply: { results: [{ id: 9, name: 'Basics', date: null, modules: [moduleDto(1)] }] },
        rule: 'follows',
      },
      (result) => expect((result as Section[])[0].modules[0].type).toBe(ModuleType.Self),
    ],
    [
      'submitReport',
      {
        call: () => provider.submitReport(report, aModule({ id: 7 })),
        method: 'POST',
        address: (p) => `/modules/7/report?position_id=${p}`,
        body: { dealer_id: 11, attendee_ids: [201, 202], review_time_spent: 30, class_time_spent: 120 },
        reply: {},
        rule: 'once',
      },
      (result) => expect(result).toBeNull(),
    ],
    [
      'sendFeedback',
      {
        call: () => provider.sendFeedback(7, 'Clear & short'),
        method: 'POST',
        address: (p) => `/modules/7/feedback?position_id=${p}`,
        body: { message: 'Clear & short' },
        reply: { message: 'Thanks' },
        rule: 'once',
      },
      (result) => expect(result).toEqual({ message: 'Thanks' }),
    ],
    [
      'sendTrainingFeedback without a comment',
      {
        call: () => provider.sendTrainingFeedback(7, 4),
        method: 'POST',
        address: (p) => `/modules/7/trainingFeedback?position_id=${p}`,
        body: { message: '', score: 4 },
        reply: { message: 'Thanks' },
        rule: 'once',
      },
      (result) => expect(result).toEqual({ message: 'Thanks' }),
    ],
    [
      'sendTrainingFeedback with a comment',
      {
        call: () => provider.sendTrainingFeedback(7, 5, 'Loved it'),
        method: 'POST',
        address: (p) => `/modules/7/trainingFeedback?position_id=${p}`,
        body: { message: 'Loved it', score: 5 },
        reply: {},
        rule: 'once',
      },
      () => undefined,
    ],
    [
      'sendGeneralFeedback',
      {
        call: () => provider.sendGeneralFeedback('More videos'),
        method: 'POST',
        address: (p) => `/feedback?position_id=${p}`,
        body: { message: 'More videos' },
        reply: { message: 'Received' },
        rule: 'once',
      },
      (result) => expect(result).toEqual({ message: 'Received' }),
    ],
    [
      'getModuleReport',
      {
        call: () => provider.getModuleReport(aModule({ id: 7 })),
        method: 'GET',
        address: (p) => `/teams/statistics/modules/7?position_id=${p}`,
        reply: { teams: [{ statistics: teamStatistic(1), childStatistics: [teamStatistic(2)] }], otherMembers: [] },
        rule: 'once',
      },
      (result) => {
        const moduleReport = result as ModuleReport;
        expect(moduleReport).toBeInstanceOf(ModuleReport);
        expect(moduleReport.teams[0].childStatistics[0].division.name).toBe('Team 2');
      },
    ],
  ];

  it.each(cases)('%s sends its request by its position rule', (_name, testCase, check) => {
    check(runRequestCase(bed, testCase));
  });

  describe('lists with records that cannot be read', () => {
    const course = (id: number) => ({ id, name: `Course ${id}`, date: '2021-03-01', status: 'New' });
    const section = (id: number, modules: unknown) => ({ id, name: `Section ${id}`, date: '2021-03-01', modules });

    it.each<[string, unknown[], [number, number[]][]]>([
      [
        'a section without its module list',
        [section(1, [course(11)]), section(2, null), section(3, [course(31)])],
        [
          [1, [11]],
          [3, [31]],
        ],
      ],
      ['a null section', [null, section(3, [course(31)])], [[3, [31]]]],
      ['a null module inside a section', [section(1, [course(11), null, course(13)])], [[1, [11, 13]]]],
    ])('the courses home leaves out %s and shows the rest', (_case, results, shown) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = record(provider.getSectionsForSelfModules());
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({ results });
      expect(result.errors).toEqual([]);
      expect(result.values[0].map((s) => [s.id, s.modules.map((m) => m.id)])).toEqual(shown);
      vi.restoreAllMocks();
    });

    it('the current modules leave out a null module', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = record(provider.currentModules());
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({ results: [course(1), null, course(3)] });
      expect(result.values[0].map((m) => m.id)).toEqual([1, 3]);
      vi.restoreAllMocks();
    });

    it('the missed modules leave out a null entry before sorting', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = record(provider.getMissedModules(0, null));
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({ cursor, results: [brief(1, '2021-01-01'), null, brief(2, '2021-02-01')] });
      expect(result.values[0].results.map((entry) => entry.id)).toEqual([2, 1]);
      vi.restoreAllMocks();
    });
  });

  describe('currentModules', () => {
    it('hands a failed request on, so that it is not taken for an empty list', () => {
      const result = record(provider.currentModules());
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
      expect(result.values).toEqual([]);
      expect(result.errors).toHaveLength(1);
    });

    it('still fails on a reply it cannot map', () => {
      const result = record(provider.currentModules());
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({ cursor });
      expect(result.values).toEqual([]);
      expect(result.errors).toHaveLength(1);
    });
  });

  it.each([
    ['months out of order', ['2021-01-10', '2021-03-02', '2021-02-20'], [2, 3, 1]],
    ['the same month', ['2021-05-01', '2021-05-31', '2021-05-15'], [2, 3, 1]],
    ['a missing date, which goes last', [null, '2020-12-31', '2021-01-01'], [3, 2, 1]],
  ])('getMissedModules sorts %s newest first', (_label, dates, expectedIds) => {
    const result = record(provider.getMissedModules(0, null));
    bed.position$.next(aPosition({ id: 5 }));
    bed.http.expectOne(() => true).flush({ cursor, results: dates.map((date, i) => brief(i + 1, date)) });
    const page = result.values[0];
    expect(page.results.map((entry) => entry.id)).toEqual(expectedIds);
    expect(page.cursor).toEqual(cursor);
  });

  describe('course lists', () => {
    const sections = [
      {
        id: 1,
        name: 'One',
        date: null,
        modules: [moduleDto(1, { status: 'Completed' }), moduleDto(2, { status: 'completed' })],
      },
      { id: 2, name: 'Two', date: null, modules: [] },
      {
        id: 3,
        name: 'Three',
        date: null,
        modules: [
          moduleDto(3, { status: 'New' }),
          moduleDto(4, { status: undefined }),
          moduleDto(5, { status: 'Completed' }),
        ],
      },
    ];

    it.each([
      ['getSelfModules', () => provider.getSelfModules(), [1, 2, 3, 4, 5]],
      ['getCompletedSelfModules', () => provider.getCompletedSelfModules(), [1, 5]],
      ['getIncompletedSelfModules', () => provider.getIncompletedSelfModules(), [2, 3, 4]],
    ])('%s joins the course sections in order and filters on the exact status', (_name, call, expectedIds) => {
      const result = record(call());
      bed.position$.next(aPosition({ id: 5 }));
      const sent = bed.http.expectOne(() => true);
      expect(sent.request.url).toMatch(/\/sections\/self$/);
      sent.flush({ results: sections });
      expect(result.values[0].map((m) => [m.id, m.type])).toEqual(expectedIds.map((id) => [id, ModuleType.Self]));
    });

    it.each([
      ['completed', () => provider.getCompletedSelfModules()],
      ['not completed', () => provider.getIncompletedSelfModules()],
    ])('without sections the %s list is empty', (_name, call) => {
      const result = record(call());
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({ results: [] });
      expect(result.values).toEqual([[]]);
      expect(result.errors).toEqual([]);
    });
  });

  describe('getModuleReport', () => {
    it('gives an empty report for a 404', () => {
      const result = record(provider.getModuleReport(aModule({ id: 7 })));
      bed.position$.next(aPosition({ id: 5 }));
      bed.http
        .expectOne(() => true)
        .flush({ message: 'None', errors: [], status_code: 404 }, { status: 404, statusText: 'Not Found' });
      expect(result.values).toEqual([new ModuleReport({ teams: [], otherMembers: [] })]);
      expect(result.completed).toBe(true);
    });

    it('passes any other failure on', () => {
      const result = record(provider.getModuleReport(aModule({ id: 7 })));
      bed.position$.next(aPosition({ id: 5 }));
      bed.http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
      expect(result.values).toEqual([]);
      expect(result.errors).toHaveLength(1);
    });
  });

  it('builds a request body when the operation is called', () => {
    const attendees = [201];
    const sessionReport = new SessionReport({
      dealerId: 11,
      attendeeIds: attendees,
      reviewTimeSpent: 1,
      classTimeSpent: 2,
    });
    const sending = provider.submitReport(sessionReport, aModule({ id: 7 }));
    sessionReport.dealerId = 99;
    sending.subscribe();
    bed.position$.next(aPosition({ id: 5 }));
    const sent = bed.http.expectOne(() => true);
    expect(sent.request.body).toMatchObject({ dealer_id: 11 });
    sent.flush({});
  });
});
