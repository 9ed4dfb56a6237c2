import { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_PASSWORD } from './session';

// The local API's domain routes as the app's services use them: paging cursors, filters, rights and
// empty statistics. The screens' browser tests build on these answers.

const API = '/api/v1';

interface Cursor {
  count: number;
  current: number;
  prev: number | null;
  next: number | null;
}

interface PagedReply<T> {
  cursor: Cursor;
  results: T[];
}

async function tokenFor(request: APIRequestContext, login: string): Promise<string> {
  const reply = await request.post(`${API}/auth`, { data: { login, password: DEMO_PASSWORD } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { token: string }).token;
}

function client(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: (path: string) => request.get(`${API}${path}`, { headers }),
    post: (path: string, data: unknown) => request.post(`${API}${path}`, { headers, data }),
    put: (path: string, data: unknown) => request.put(`${API}${path}`, { headers, data }),
  };
}

/** Follows a paged list from "current" 0 with an empty "per_page", as the app does. */
async function allPages<T>(get: (path: string) => ReturnType<APIRequestContext['get']>, path: string) {
  const pages: PagedReply<T>[] = [];
  let cursor: Pick<Cursor, 'count' | 'next'> = { count: null as unknown as number, next: 0 };
  while (cursor.next !== null && pages.length < 100) {
    const separator = path.includes('?') ? '&' : '?';
    const reply = await get(`${path}${separator}per_page=${cursor.count ?? ''}&current=${cursor.next}`);
    expect(reply.status()).toBe(200);
    const page = (await reply.json()) as PagedReply<T>;
    pages.push(page);
    cursor = page.cursor;
  }
  return pages;
}

test('paged lists count pages from 0 and end with next null', async ({ request }) => {
  const manager = client(request, await tokenFor(request, 'manager@varnell.test'));
  for (const [path, total] of [
    ['/modules/missed?position_id=101', 45],
    ['/modules/passed?position_id=101', 28],
    ['/positions?position_id=101&roles%5B%5D=consultant', 1051],
  ] as const) {
    const pages = await allPages<{ id: number }>(manager.get, path);
    expect(pages.map((page) => page.cursor.current)).toEqual(pages.map((_page, i) => i));
    expect(pages.at(-1)?.cursor.next).toBeNull();
    const ids = pages.flatMap((page) => page.results.map((entry) => entry.id));
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
  }
});

test('the consultant list filters by search, team membership and role', async ({ request }) => {
  const manager = client(request, await tokenFor(request, 'manager@varnell.test'));
  const ids = async (query: string) =>
    (
      (await (await manager.get(`/positions?position_id=101&per_page=2000${query}`)).json()) as PagedReply<{
        id: number;
      }>
    ).results.map((person) => person.id);
  const consultants = await ids('&roles%5B%5D=consultant');
  const inTeam = await ids('&in_team=1&roles%5B%5D=consultant');
  const notInTeam = await ids('&in_team=0&roles%5B%5D=consultant');
  expect(inTeam).toContain(201);
  expect(inTeam.length + notInTeam.length).toBe(consultants.length);
  expect(notInTeam.some((id) => inTeam.includes(id))).toBe(false);
  expect(await ids('&search=casey%20rowe&roles%5B%5D=consultant')).toEqual([201]);
  expect(await ids('&search=o%27neil&roles%5B%5D=manager')).toEqual([]);
  expect((await ids('&roles%5B%5D=manager')).length).toBe(5);
});

test('rights: teams and module reports need a manager position, divisions and statistics a corporate one', async ({
  request,
}) => {
  const cases: [string, string, number][] = [
    ['manager@varnell.test', '/teams?position_id=101', 200],
    ['manager@varnell.test', '/teams/statistics/modules/6?position_id=101', 200],
    ['manager@varnell.test', '/statistics/divisions?position_id=101&scope=global&scope_id=global&role=manager', 403],
    ['manager@varnell.test', '/divisions/search/bay/count', 403],
    ['manager@varnell.test', '/modules/current?position_id=201', 403],
    ['consultant@varnell.test', '/teams?position_id=201', 403],
    ['corporate@varnell.test', '/teams?position_id=301', 403],
    ['corporate@varnell.test', '/divisions/global/global/children?position_id=301', 200],
    ['corporate@varnell.test', '/divisions/search/bay/count', 200],
    ['multi@varnell.test', '/teams?position_id=401', 200],
    ['multi@varnell.test', '/statistics/modules?position_id=403&scope=nation&scope_id=1&role=consultant', 200],
    ['multi@varnell.test', '/statistics/modules?position_id=401&scope=nation&scope_id=1&role=consultant', 403],
  ];
  for (const [login, path, status] of cases) {
    const reply = await client(request, await tokenFor(request, login)).get(path);
    expect(reply.status(), `${login} ${path}`).toBe(status);
    if (status !== 200) {
      expect(await reply.json()).toMatchObject({ status_code: status, errors: [] });
    }
  }
});

test('statistics without figures answer 204 with no body; the division search reads encoded texts', async ({
  request,
}) => {
  const corporate = client(request, await tokenFor(request, 'corporate@varnell.test'));
  for (const path of [
    '/statistics/divisions?position_id=301&scope=district&scope_id=61&role=manager',
    '/statistics/modules?position_id=301&scope=district&scope_id=61&role=consultant',
    '/statistics/divisions?position_id=301&scope=nation&scope_id=1&module_id=4&role=consultant',
  ]) {
    const reply = await corporate.get(path);
    expect(reply.status(), path).toBe(204);
    expect(await reply.text()).toBe('');
  }
  const found = await corporate.get('/divisions/search/s%2Fs/dealer');
  expect(((await found.json()) as { name: string }[]).map((d) => d.name)).toEqual(['Varnell Sales/Service Center']);
  const counts = await corporate.get('/divisions/search/a%2B/count');
  expect(await counts.json()).toEqual({ results: { dealer: 1, district: 0, nation: 0, region: 0 } });
});

test('a quiz is judged answer by answer, per position, and passed on the answer that completes it', async ({
  request,
}) => {
  interface Verdict {
    successfullyCompleted: boolean;
    is_correct: boolean;
    correctAnswerOptions: { id: number }[];
  }
  const quizPath = (positionId: number) => `/modules/201/quiz?position_id=${positionId}`;
  const learner = client(request, await tokenFor(request, 'multi@varnell.test'));
  const consultant = client(request, await tokenFor(request, 'consultant@varnell.test'));
  const quiz = (await (await consultant.get(quizPath(201))).json()) as {
    results: { id: number; question_type: string; answerOptions: { id: number }[] }[];
  };
  expect(quiz.results.map((q) => q.question_type)).toEqual(['single', 'multiple', 'boolean', 'value']);

  // Another position answers first (anything) and so learns the right options.
  const rightOptions: number[][] = [];
  for (const question of quiz.results) {
    const reply = await learner.post(quizPath(402), {
      answer_options: [question.answerOptions[0].id],
      question_id: question.id,
    });
    rightOptions.push(((await reply.json()) as Verdict).correctAnswerOptions.map((option) => option.id));
  }

  const verdicts: Verdict[] = [];
  for (const [i, question] of quiz.results.entries()) {
    const reply = await consultant.post(quizPath(201), { answer_options: rightOptions[i], question_id: question.id });
    expect(reply.status()).toBe(200);
    verdicts.push(await reply.json());
  }
  expect(verdicts.map((v) => [v.is_correct, v.successfullyCompleted])).toEqual([
    [true, false],
    [true, false],
    [true, false],
    [true, true],
  ]);
  expect(
    (
      await consultant.post(quizPath(201), { answer_options: rightOptions[0], question_id: quiz.results[0].id })
    ).status(),
  ).toBe(422);
  const passed = (await (
    await consultant.get('/modules/passed?position_id=201&per_page=&current=0')
  ).json()) as PagedReply<{
    id: number;
  }>;
  expect(passed.results[0].id).toBe(201);
});

test('a new team is created, given members and renamed; a session report is checked against the dealer', async ({
  request,
}) => {
  const manager = client(request, await tokenFor(request, 'manager@varnell.test'));
  const created = await manager.post('/teams', { name: 'Rookies', position_id: 101 });
  const team = (await created.json()) as { id: number; members: unknown[] };
  expect(team.members).toEqual([]);
  expect((await manager.put(`/teams/${team.id}/members?position_id=101`, { member_ids: [201] })).status()).toBe(200);
  expect((await manager.put(`/teams/${team.id}?position_id=101`, { name: 'Rookies 2027' })).status()).toBe(200);
  const listed = (await (await manager.get('/teams?position_id=101')).json()) as {
    results: { id: number; name: string }[];
  };
  expect(listed.results.find((t) => t.id === team.id)?.name).toBe('Rookies 2027');

  const report = { dealer_id: 11, attendee_ids: [201], review_time_spent: 120, class_time_spent: 600 };
  expect((await manager.post('/modules/1/report?position_id=101', report)).status()).toBe(200);
  expect((await manager.post('/modules/1/report?position_id=101', { ...report, dealer_id: 12 })).status()).toBe(403);
  expect((await manager.post('/modules/1/report?position_id=101', { ...report, attendee_ids: [11100] })).status()).toBe(
    403,
  );
  expect((await manager.get('/teams/statistics/modules/1?position_id=101')).status()).toBe(200);
});
