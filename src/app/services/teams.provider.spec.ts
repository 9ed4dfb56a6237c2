import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Consultant, ConsultantDto } from '../models/consultant';
import { Team, TeamDto } from '../models/team';
import { TeamsProvider } from './teams.provider';
import { ApiTestBed, TEST_API, record, runRequestCase, sentAddress, setUpApiTestBed } from '../testing/api-test-bed';
import { aPosition } from '../testing/position-builders';

function person(id: number, first: string): ConsultantDto {
  return { id, user: { first_name: first, last_name: 'Lee' }, role: { name: 'Consultant' }, dealer: { id: 11 } };
}

function teamDto(id: number, name: string, members: ConsultantDto[] = []): TeamDto {
  return { id, name, members };
}

const member = (id: number) => new Consultant(id, `Person ${id}`, 'Consultant', 11);

describe('TeamsProvider', () => {
  let bed: ApiTestBed;
  let provider: TeamsProvider;

  beforeEach(() => {
    bed = setUpApiTestBed();
    provider = TestBed.inject(TeamsProvider);
  });

  afterEach(() => bed.verify());

  const teamsRequest = (positionId = 5): TestRequest =>
    bed.http.expectOne(`${TEST_API}/teams?position_id=${positionId}`);
  const names = (teams: Team[] | undefined) => teams?.map((team) => team.name);

  it.each([
    [
      'getById',
      {
        call: () => provider.getById(3),
        method: 'GET' as const,
        address: (p: number) => `/teams/3?position_id=${p}`,
        reply: teamDto(3, 'Closers', [person(201, 'Ann')]),
        rule: 'follows' as const,
      },
      (result: unknown) =>
        expect(result).toEqual(new Team(3, 'Closers', [new Consultant(201, 'Ann Lee', 'Consultant', 11)])),
    ],
    [
      'updateTeamMembers',
      {
        call: () => provider.updateTeamMembers(new Team(3, 'Closers', [member(202), member(201)])),
        method: 'PUT' as const,
        address: (p: number) => `/teams/3/members?position_id=${p}`,
        body: { member_ids: [202, 201] },
        reply: {},
        rule: 'once' as const,
      },
      (result: unknown) => expect(result).toBeNull(),
    ],
    [
      'updateTeamName',
      {
        call: () => provider.updateTeamName(new Team(3, 'Top & Co', [])),
        method: 'PUT' as const,
        address: (p: number) => `/teams/3?position_id=${p}`,
        body: { name: 'Top & Co' },
        reply: {},
        rule: 'once' as const,
      },
      (result: unknown) => expect(result).toBeNull(),
    ],
    [
      'remove',
      {
        call: () => provider.remove(new Team(3, 'Closers', [])),
        method: 'DELETE' as const,
        address: (p: number) => `/teams/3?position_id=${p}`,
        reply: null,
        rule: 'once' as const,
      },
      (result: unknown) => expect(result).toBeNull(),
    ],
  ])('%s sends its request by its position rule', (_name, testCase, check) => {
    check(runRequestCase(bed, testCase));
  });

  describe('the shared list', () => {
    it('waits for a position, and one request serves every subscriber; a late one gets the last list at once', () => {
      const first = record(provider.getAll());
      bed.http.expectNone(() => true);
      bed.position$.next(aPosition({ id: 5 }));
      teamsRequest().flush({ results: [teamDto(1, 'A', [person(201, 'Ann')])] });

      const late = record(provider.allTeams$);
      bed.http.expectNone(() => true);
      expect(names(first.values.at(-1))).toEqual(['A']);
      expect(names(late.values.at(-1))).toEqual(['A']);
      expect(late.values[0][0].members[0].fullName).toBe('Ann Lee');
    });

    it('fetches again for every live subscriber on getAll, on a save or a removal, and on a new position', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const shown = record(provider.getAll());
      teamsRequest().flush({ results: [teamDto(1, 'A')] });

      record(provider.getAll());
      teamsRequest().flush({ results: [teamDto(1, 'A'), teamDto(2, 'B')] });
      expect(names(shown.values.at(-1))).toEqual(['A', 'B']);

      provider.remove(new Team(2, 'B', [])).subscribe();
      bed.http.expectOne({ method: 'DELETE' }).flush(null);
      teamsRequest().flush({ results: [teamDto(1, 'A')] });
      expect(names(shown.values.at(-1))).toEqual(['A']);

      bed.position$.next(aPosition({ id: 6 }));
      teamsRequest(6).flush({ results: [teamDto(9, 'Z')] });
      expect(names(shown.values.at(-1))).toEqual(['Z']);
    });

    it('abandons a list request under way when a newer signal comes', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const shown = record(provider.getAll());
      const stale = teamsRequest();
      provider.getAll();
      expect(stale.cancelled).toBe(true);
      teamsRequest().flush({ results: [teamDto(2, 'fresh')] });
      expect(shown.values.map(names)).toEqual([['fresh']]);
    });

    it('updating members or the name alone makes no list fetch again', () => {
      bed.position$.next(aPosition({ id: 5 }));
      record(provider.getAll());
      teamsRequest().flush({ results: [] });
      provider.updateTeamMembers(new Team(1, 'A', [])).subscribe();
      provider.updateTeamName(new Team(1, 'A', [])).subscribe();
      bed.http.match({ method: 'PUT' }).forEach((request) => request.flush({}));
      bed.http.expectNone(`${TEST_API}/teams?position_id=5`);
    });

    it('after the last subscriber left, the next one gets the last list first and then the fresh one', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const first = record(provider.getAll());
      teamsRequest().flush({ results: [teamDto(1, 'old')] });
      first.stop();

      const next = record(provider.getAll());
      expect(next.values.map(names)).toEqual([['old']]);
      teamsRequest().flush({ results: [teamDto(1, 'new')] });
      expect(next.values.map(names)).toEqual([['old'], ['new']]);
    });

    it.each([
      ['another position', () => aPosition({ id: 6 })],
      ['a log-out', () => null],
    ])('never replays the last list after %s', (_case, next) => {
      bed.position$.next(aPosition({ id: 5 }));
      const first = record(provider.getAll());
      teamsRequest().flush({ results: [teamDto(1, 'theirs')] });
      first.stop();

      bed.position$.next(next());
      const later = record(provider.getAll());
      expect(later.values).toEqual([]);
      bed.http.match(() => true).forEach((request) => request.flush({ results: [] }));
    });

    it('passes a failure to its subscribers and a later getAll starts a fresh list', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const failed = record(provider.getAll());
      teamsRequest().flush({}, { status: 500, statusText: 'Server Error' });
      expect(failed.errors).toHaveLength(1);
      bed.http.expectNone(() => true);

      const again = record(provider.getAll());
      teamsRequest().flush({ results: [teamDto(1, 'A')] });
      expect(names(again.values.at(-1))).toEqual(['A']);
    });
  });

  describe('save', () => {
    it('creates a new team without a query, writes its id, sets its members, and then the lists fetch again', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const shown = record(provider.getAll());
      teamsRequest().flush({ results: [] });

      const team = new Team(0, 'Rookies', [member(201), member(202)]);
      const saved = record(provider.save(team));
      const create = bed.http.expectOne(`${TEST_API}/teams`);
      expect(create.request.method).toBe('POST');
      expect(JSON.stringify(create.request.body)).toBe('{"name":"Rookies","position_id":5}');
      create.flush(teamDto(44, 'Rookies', []));
      expect(team.id).toBe(44);

      const members = bed.http.expectOne({ method: 'PUT' });
      expect(sentAddress(members)).toBe('/teams/44/members?position_id=5');
      expect(members.request.body).toEqual({ member_ids: [201, 202] });
      bed.http.expectNone(() => true);
      members.flush({});

      bed.http.expectNone({ method: 'PUT' });
      teamsRequest().flush({ results: [teamDto(44, 'Rookies')] });
      expect(saved.values).toEqual([null]);
      expect(saved.completed).toBe(true);
      expect(names(shown.values.at(-1))).toEqual(['Rookies']);
    });

    it('keeps the id of a created team whose reply cannot be read, so the retry sets that team instead of creating another', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const team = new Team(0, 'Rookies', [member(201)]);
      const first = record(provider.save(team));
      // No "members": the reply does not map to a team, yet the team exists on the server.
      bed.http.expectOne({ method: 'POST', url: `${TEST_API}/teams` }).flush({ id: 61, name: 'Rookies' });
      expect(first.errors).toHaveLength(1);
      bed.http.expectNone(() => true);
      expect(team.id).toBe(61);

      const retry = record(provider.save(team));
      bed.http.expectNone({ method: 'POST' });
      bed.http.expectOne({ method: 'PUT', url: `${TEST_API}/teams/61/members?position_id=5` }).flush({});
      bed.http.expectOne({ method: 'PUT', url: `${TEST_API}/teams/61?position_id=5` }).flush({});
      expect(retry.values).toEqual([null]);
    });

    it.each([
      ['no body', null],
      ['no id', { name: 'Rookies', members: [] }],
      ['an id that is not a whole number', { id: '61', name: 'Rookies', members: [] }],
    ])('a reply with %s leaves the team new', (_label, reply) => {
      bed.position$.next(aPosition({ id: 5 }));
      const team = new Team(0, 'Rookies', []);
      const saved = record(provider.save(team));
      bed.http.expectOne({ method: 'POST' }).flush(reply);
      bed.http.expectNone(() => true);
      expect(saved.errors).toHaveLength(1);
      expect(team.id).toBe(0);
    });

    it('treats a team with a null id as new', () => {
      bed.position$.next(aPosition({ id: 5 }));
      provider.save(new Team(null, 'Rookies', [])).subscribe();
      bed.http.expectOne({ method: 'POST', url: `${TEST_API}/teams` }).flush(teamDto(45, 'Rookies'));
      bed.http.expectOne({ method: 'PUT', url: `${TEST_API}/teams/45/members?position_id=5` }).flush({});
    });

    it('sets the members of an existing team and then its name, one after the other', () => {
      bed.position$.next(aPosition({ id: 5 }));
      const saved = record(provider.save(new Team(3, 'Closers', [member(201)])));
      const members = bed.http.expectOne({ method: 'PUT' });
      expect(sentAddress(members)).toBe('/teams/3/members?position_id=5');
      members.flush({});
      const name = bed.http.expectOne({ method: 'PUT' });
      expect(sentAddress(name)).toBe('/teams/3?position_id=5');
      expect(name.request.body).toEqual({ name: 'Closers' });
      expect(saved.values).toEqual([]);
      name.flush({});
      expect(saved.values).toEqual([null]);
    });

    it.each([
      ['the members of a new team', new Team(0, 'New', [member(201)]), 2],
      ['the members of an existing team', new Team(3, 'Old', [member(201)]), 1],
    ])('stops at a failure of %s: no later step, no list fetch, the new id kept', (_label, team, failingStep) => {
      bed.position$.next(aPosition({ id: 5 }));
      const shown = record(provider.getAll());
      teamsRequest().flush({ results: [] });
      const saved = record(provider.save(team));
      if (failingStep === 2) {
        bed.http.expectOne({ method: 'POST' }).flush(teamDto(50, 'New'));
      }
      bed.http.expectOne({ method: 'PUT' }).flush({}, { status: 422, statusText: 'Unprocessable' });
      bed.http.expectNone(() => true);
      expect(saved.errors).toHaveLength(1);
      expect(shown.values).toHaveLength(1);
      expect(team.id).toBe(failingStep === 2 ? 50 : 3);
    });
  });
});
