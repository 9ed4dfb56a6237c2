/*
 * Breaks the reply behind a screen's list and checks that the screen names the failure instead of
 * posing as empty, then fills once Retry is pressed. The usual path is to sign in, arm a fault,
 * open the screen, close the alert, check the message left in place of the list and retry. Faults
 * come in two ways: the api fixture makes the server misbehave, while page routes change the reply
 * on its way to the browser. Arming order matters, because a fault spent on an earlier request
 * would leave the tested load intact. The last group damages single records inside a real reply
 * and expects the others to be listed without an alert.
 */
import { Locator, Page, Route } from '@playwright/test';
import { ApiServer, expect, test } from './fixtures';
import { MANAGER, openInApp, settled, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { errorAlert, signIn } from './session';
import { atRest } from './settle';
import { menuEntry, pressBackButton, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

const CONSULTANT = 'consultant@varnell.test';
const CORPORATE = 'corporate@varnell.test';

/** How a list's reply goes wrong, and what the person is then told. */
interface BadReply {
  name: string;
  /** Breaks the next reply of the list at `path` (an API path regex without the "/api/v1"). */
  inject: (page: Page, api: ApiServer, path: string) => Promise<void>;
  /** The alert that comes first: its text, or none. */
  alert: string | null;
  /** What the screen says in place of the list. */
  shown: string;
}

/** Answers the next GET of the list once with the given body, then lets the server answer again. */
async function answerOnce(page: Page, path: string, body: string): Promise<void> {
  // The anchors are cut off because this pattern is matched against the whole address, while
  // api.fault takes the bare path. For example, "^/modules/current$" becomes
  // "/api/v1/modules/current" followed by a question mark or the end, so a query string is
  // accepted but a longer path such as "/modules/current/1" is not.
  const url = new RegExp(`/api/v1${path.replace(/^\^/, '').replace(/\$$/, '')}(\\?|$)`);
  let left = 1;
  await page.route(url, async (route: Route) => {
    // Other methods on the same address must not use up the one broken reply. Once it is spent,
    // the route stays registered but hands each request on, which is what lets Retry reach the
    // server.
    if (route.request().method() !== 'GET' || left === 0) {
      return route.fallback();
    }
    // Counted down before the await, so a second GET arriving while this one is being answered
    // already finds 0 and goes through.
    left--;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
}

/**
 * Each entry pairs one way of failing with the words expected for it. A reply that arrives but
 * can't be used reads "Something went wrong.", and a request that gets no reply reads "Bad
 * connection.". A new entry adds a test to both loops below, unless the second loop's filter drops
 * it.
 */
const badReplies: BadReply[] = [
  {
    name: "a gateway's page",
    // An error status with an HTML body carries no message the app could quote, so the general
    // text is expected.
    inject: (_page, api, path) => api.fault({ path, method: 'GET', status: 502, html: true }),
    alert: 'Something went wrong.',
    shown: 'Something went wrong.',
  },
  {
    name: 'broken JSON',
    // The status is 200 and the body stops inside the array, so the failure comes from parsing and
    // not from the status.
    inject: (page, _api, path) => answerOnce(page, path, '{"results": ['),
    alert: 'Something went wrong.',
    shown: 'Something went wrong.',
  },
  {
    name: 'a null body',
    // This body is valid JSON and parses without an error. The load fails only if the app looks at
    // what it got, which is why it is a case apart from broken JSON.
    inject: (page, _api, path) => answerOnce(page, path, 'null'),
    alert: 'Something went wrong.',
    shown: 'Something went wrong.',
  },
  {
    name: 'no connection',
    inject: (_page, api, path) => api.fault({ path, method: 'GET', drop: true }),
    alert: 'Bad connection.',
    shown: 'Bad connection.',
  },
];

/** Closes the alert the failure brought (the Error alert, or the global handler's). */
async function closeAlert(page: Page, text: string): Promise<void> {
  // The text is checked before closing, so the wrong alert isn't dismissed unnoticed. The final
  // count looks at shown alerts of any kind, so a second alert for the same failure would make the
  // test fail.
  const alert = errorAlert(page);
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(shownAlert(page)).toHaveCount(0);
}

async function expectLoadFailed(where: Locator, message: string): Promise<void> {
  // toHaveText compares the full message, where the alert check above accepts it as part of a
  // longer text.
  await expect(where.locator('load-failed .load-failed-message')).toHaveText(message);
  // Only visible spinners count, so one that is in the page but hidden does no harm.
  await expect(where.locator('ion-spinner:visible')).toHaveCount(0);
}

test.describe('a failed load says so and can be loaded again', () => {
  for (const bad of badReplies) {
    test(`the Latest coaching tab after ${bad.name}`, async ({ page, api }) => {
      await signIn(page, MANAGER, { via: 'ui' });
      await settled(page);
      // Armed after the app has settled and before the list is opened, so the fault meets the
      // request that opening the tab makes.
      await bad.inject(page, api, '^/modules/current$');
      // No menu entry leads to the coaching lists: their address does.
      await openInApp(page, '/training');
      await expect(page).toHaveURL(/\/training\/latest$/);
      const latest = shown(page, 'latest-trainings');
      // The type allows no alert, but all four entries name one, so the assertion holds. An entry
      // with null would need a branch here.
      await closeAlert(page, bad.alert!);
      await expectLoadFailed(latest, bad.shown);
      // The empty-list text must be absent: a failed load tells nothing about whether there are
      // modules.
      await expect(latest.getByText(/no new available modules/i)).toHaveCount(0);
      await settled(page);
      await lookAt(page, `latest tab after ${bad.name}`);

      // The fault was spent on the first load, so this request gets the real list. The failure
      // block has to go once the cards are there.
      await latest.getByRole('button', { name: 'Retry' }).click();
      await expect(latest.locator('training-card').first()).toBeVisible();
      await expect(latest.locator('load-failed')).toHaveCount(0);
    });
  }

  // The filter leaves three of the four bad replies for this screen. It goes by name, so renaming
  // the null body entry would bring that case back in.
  for (const bad of badReplies.filter((reply) => reply.name !== 'a null body')) {
    test(`the courses home after ${bad.name} on its first load`, async ({ page, api }) => {
      // Armed before signing in, unlike the test above, because the courses home is where sign-in
      // lands and its first load follows at once.
      await bad.inject(page, api, '^/sections/self$');
      await signIn(page, CONSULTANT, { via: 'ui' });
      await expect(page).toHaveURL(/\/self-modules\/available$/);
      const available = shown(page, 'app-all-self-modules');
      await closeAlert(page, bad.alert!);
      await expectLoadFailed(available, bad.shown);
      await expect(available.getByText(/you currently have no modules/i)).toHaveCount(0);
      await lookAt(page, `courses home after ${bad.name}`);

      await available.getByRole('button', { name: 'Retry' }).click();
      await expect(available.locator('module-card').first()).toBeVisible();
      // The menu is opened last to check that the failed first load did not cost it the COURSES
      // entry.
      await tapMenuButton(page);
      await expect(menuEntry(page, 'COURSES')).toBeVisible();
    });
  }

  test('the notifications after a null body: said with Retry, not "No results"; a slow first page spins', async ({
    page,
    api,
  }) => {
    await signIn(page, MANAGER, { via: 'ui' });
    await settled(page);
    // The list's own request (the unread dot asks with "per_page=500").
    let broken = 1;
    // The pattern wants "per_page=" directly followed by "&", so a request with "per_page=500"
    // passes untouched. The counter is compared and then lowered: the first request sees 1 and
    // gets the null body, the second sees 0 and falls through, and later ones see negative
    // numbers.
    await page.route(/\/api\/v1\/notifications\?.*per_page=&/, (route) =>
      broken-- > 0 ? route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }) : route.fallback(),
    );
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const list = shown(page, 'page-notifications');
    await closeAlert(page, 'Something went wrong.');
    await expectLoadFailed(list, 'Something went wrong.');
    await expect(list.getByText('No results')).toHaveCount(0);
    await settled(page);
    await lookAt(page, 'notifications after a null body');

    // The delay holds the retried first page back for 1.5 seconds, long enough to see the spinner.
    // Without it the cards could arrive before the check looks.
    await api.fault({ path: '^/notifications$', method: 'GET', delayMs: 1_500 });
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.locator('.first-page-spinner ion-spinner')).toBeVisible();
    await lookAt(page, 'notifications first page on its way');
    await expect(list.locator('notification-card').first()).toBeVisible();
    await expect(list.locator('.first-page-spinner')).toHaveCount(0);
  });

  test('the teams list after a failed load, and the edit list after a failed refetch', async ({ page, api }) => {
    await signIn(page, MANAGER, { via: 'ui' });
    await settled(page);
    // This fault carries a message of its own, and both the alert and the screen are expected to
    // quote it instead of the general text.
    await api.fault({ path: '^/teams$', method: 'GET', status: 500, message: 'The server is resting.' });
    await openInApp(page, '/teams-management');
    const list = shown(page, 'app-teams-management');
    await closeAlert(page, 'The server is resting.');
    await expectLoadFailed(list, 'The server is resting.');
    await settled(page);
    await lookAt(page, 'teams list after a failure');
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.locator('.team-row')).toHaveCount(5);

    // A later list that fails keeps the rows known: the edit list opens with them.
    await api.fault({ path: '^/teams$', method: 'GET', drop: true });
    // Opening the edit list asks for the teams again, and that request is dropped. The alert still
    // comes, but the five rows stay and no failure block replaces them, since there is something
    // to show.
    await list.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/teams-management\/edit$/);
    const edit = shown(page, 'app-edit-teams');
    await closeAlert(page, 'Bad connection.');
    await expect(edit.locator('.team-row')).toHaveCount(5);
    await expect(edit.locator('load-failed')).toHaveCount(0);
    // Going back checks that the failed refetch did not empty the first list either.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/teams-management$/);
    await expect(list.locator('.team-row')).toHaveCount(5);
  });

  test('statistics after a failed first division, then after failed figures', async ({ page, api }) => {
    await signIn(page, CORPORATE, { via: 'ui' });
    await settled(page);
    // The figures need two loads in a row, first the divisions and then their statistics. This
    // breaks the first one.
    await api.fault({ path: '^/divisions/global/global/children$', method: 'GET', status: 500, message: 'Down.' });
    await tapMenuButton(page);
    await menuEntry(page, "MANAGER'S RESULTS").click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance\?role=/);
    const performance = shown(page, 'corporate-statistics-page').locator('rank-statistics-page');
    await closeAlert(page, 'Down.');
    await expectLoadFailed(performance, 'Down.');
    await expect(performance.getByText('Don`t have statistic')).toHaveCount(0);
    await settled(page);
    await lookAt(page, 'statistics after a failed first division');

    // Armed before Retry, so the retry gets past the divisions and fails on the figures. The
    // message changing from "Down." to "Something went wrong." shows that the second failure has
    // replaced the first, and the next Retry has to finish the load.
    await api.fault({ path: '^/statistics/divisions$', method: 'GET', status: 502, html: true });
    await performance.getByRole('button', { name: 'Retry' }).click();
    await closeAlert(page, 'Something went wrong.');
    await expectLoadFailed(performance, 'Something went wrong.');
    await performance.getByRole('button', { name: 'Retry' }).click();
    await expect(performance.locator('division-statistics-table .table-row').first()).toBeVisible();
    await expect(performance.locator('load-failed')).toHaveCount(0);
  });
});

test.describe('one unreadable record does not cost the rest', () => {
  test('a notification without an id and a null one are left out; the others are listed', async ({ page, api }) => {
    // Playwright sets up a fixture when the test names it in its arguments, so api is listed
    // although nothing here calls it.
    void api;
    await signIn(page, MANAGER, { via: 'ui' });
    await settled(page);
    await page.route(/\/api\/v1\/notifications\?.*per_page=&/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { results: ({ id?: number; subject?: string } | null)[] };
      // The expected subjects start at index 2, because records 0 and 1 are the ones damaged
      // below. Of ten records, 2 to 9 would have to be listed.
      const subjects = reply.results.slice(2).map((record) => record?.subject);
      reply.results[0] = null;
      delete reply.results[1]!.id;
      await route.fulfill({ response, json: reply });
      // The list is kept on the page's window for the test to read back once the cards are
      // visible. A full page load in between would lose it.
      await page.evaluate((expected) => ((window as unknown as { expected: unknown }).expected = expected), subjects);
    });
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    const cards = shown(page, 'page-notifications').locator('notification-card');
    await expect(cards.first()).toBeVisible();
    const expected = await page.evaluate(() => (window as unknown as { expected: string[] }).expected);
    // Given an array, toHaveText checks the number and order of the cards as well, so a blank card
    // for a damaged record would fail. The subjects are upper-cased to match the text on the
    // cards.
    await expect(cards.locator('.subject')).toHaveText(expected.map((subject) => subject.toUpperCase()));
    // Waiting for rest first gives a late alert time to appear before the count of 0 is taken.
    await atRest(page);
    await expect(shownAlert(page)).toHaveCount(0);
  });

  test('a course section without its module list is left out; the other sections are shown', async ({ page, api }) => {
    void api;
    let names: string[] = [];
    // Registered before signing in, because the courses home asks for its sections as soon as it
    // opens.
    await page.route(/\/api\/v1\/sections\/self\?/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { results: { name: string; modules: { status: string }[] | null }[] };
      // The first section loses its module list and is left out of the expected names. Of the
      // others, a section whose courses are all "Completed" is dropped as well, while one with a
      // single course in another state stays.
      reply.results[0].modules = null;
      // The Available tab shows the sections that still hold a course to do.
      names = reply.results
        .slice(1)
        .filter((section) => section.modules?.some((course) => course.status !== 'Completed'))
        .map((section) => section.name.toUpperCase());
      await route.fulfill({ response, json: reply });
    });
    await signIn(page, CONSULTANT, { via: 'ui' });
    const cards = shown(page, 'app-all-self-modules').locator('module-card');
    await expect(cards.first()).toBeVisible();
    // The names are filled in by the route handler. A zero would mean it never ran or left no
    // section, and the loop below would then check nothing.
    expect(names.length).toBeGreaterThan(0);
    await expect(cards).toHaveCount(names.length);
    // The count alone would accept a wrong section in place of a right one, so each name must also
    // match exactly one card.
    for (const name of names) {
      await expect(cards.filter({ hasText: name })).toHaveCount(1);
    }
    await atRest(page);
    await expect(shownAlert(page)).toHaveCount(0);
  });
});
