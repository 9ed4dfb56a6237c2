/*
 * Drives the corporate statistics page's module picker and division search, and checks both what
 * the screens show and which requests the API server logged. A test enters through
 * openEmployeeResults, leaves for a picker page, and returns by a pick, a tab bar button or, on
 * the level page, the clear button. The request log grows over the whole test, so the checks read
 * either its last entry or its full length. Plain checks of the log do not retry, so they need the
 * page at rest or a screen that proves the answer has come.
 */
import { Page } from '@playwright/test';
import { ApiServer, expect, test } from './fixtures';
import { settled, shown } from './coaching-app';
import { signIn } from './session';
import { atRest } from './settle';
import { menuEntry, quietScreens, tapMenuButton } from './shell';

const CORPORATE = 'corporate@varnell.test';
const CORPORATE_POSITION = '301';

/**
 * Returns a lazy locator that is looked up again at each use, so it stays valid after leaving for
 * a picker and coming back.
 */
function performance(page: Page) {
  return shown(page, 'corporate-statistics-page').locator('rank-statistics-page');
}

/**
 * quietScreens comes before signIn, ahead of the first signed-in screen. The heading and the final
 * settled call mean a caller can tap at once, starting from the nation with no module picked.
 */
async function openEmployeeResults(page: Page, api: ApiServer): Promise<void> {
  await quietScreens(api);
  await signIn(page, CORPORATE);
  await tapMenuButton(page);
  await menuEntry(page, "EMPLOYEE'S RESULTS").click();
  await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
  await settled(page);
}

/**
 * Turns each logged GET into a plain object of its query parameters, in log order. Compared with
 * toEqual, an unexpected parameter fails as surely as a missing one, while parameter order does
 * not matter. A repeated name would keep only its last value.
 */
async function queries(api: ApiServer, path: string | RegExp): Promise<Record<string, string>[]> {
  return (await api.requests({ method: 'GET', path })).map((r) => Object.fromEntries(r.params));
}

test.describe('module picker', () => {
  test('lists the role’s modules by name, filters them and makes the pick the shell’s module', async ({
    page,
    api,
  }) => {
    await openEmployeeResults(page, api);
    await performance(page).locator('.module-button').click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/extra\/module-select$/);
    await settled(page);
    const picker = shown(page, 'app-module-select');
    await expect(picker.locator('ion-title')).toHaveText('SELECT MODULE');
    await expect(picker.locator('corporate-custom-tab-bar button')).toHaveText(['PERFORMANCE', 'MODULE']);
    const rows = picker.locator('.module-row');
    // A list passed to toHaveText must match in number and order too: "All Modules" leads and the
    // rest are alphabetical.
    await expect(rows).toHaveText([
      'All Modules',
      'Follow-up Calls that Convert',
      'Handling Price Objections',
      'Needs Discovery',
      'Planning the Test Drive Route',
      'Service Lane Hand-off',
      'The First Five Minutes',
      'Trade-in Appraisal Walkaround',
    ]);
    await atRest(page);
    // The one-element list also proves that the modules were fetched just once.
    expect(await queries(api, '/modules')).toEqual([{ position_id: CORPORATE_POSITION, role: 'consultant' }]);

    // Capitals find "Needs Discovery", so the filter ignores case. "All Modules" disappears here,
    // so it is filtered like the other rows.
    await picker.locator('ion-searchbar input').fill('DISC');
    await expect(rows).toHaveText(['Needs Discovery']);
    await picker.locator('ion-searchbar input').fill('');
    await expect(rows).toHaveCount(8);
    // The filter matches inside words: "all" is found in "All Modules" and in "Calls".
    await picker.locator('ion-searchbar input').fill('all');
    await expect(rows).toHaveText(['All Modules', 'Follow-up Calls that Convert']);
    await picker.locator('ion-searchbar input').fill('disc');
    await rows.filter({ hasText: 'Needs Discovery' }).click();

    await expect(page).toHaveURL(/\/statistics\/corporate\/performance/);
    await settled(page);
    // The count covers hidden elements as well, so the picker must have left the DOM, not merely
    // be covered.
    await expect(page.locator('app-module-select')).toHaveCount(0);
    await expect(performance(page).locator('.module-button')).toContainText('Needs Discovery');
    // The request may follow the screen change, so the log is polled until its newest entry
    // matches. The pick adds module_id and leaves the scope at nation 1.
    await expect
      .poll(async () => (await queries(api, '/statistics/divisions')).at(-1))
      .toEqual({ position_id: CORPORATE_POSITION, scope: 'nation', scope_id: '1', module_id: '2', role: 'consultant' });
    // The open shell was kept: it did not look up its first division again.
    await atRest(page);
    expect(await queries(api, '/divisions/global/global/children')).toHaveLength(1);
  });

  test('the tab bar goes back to the open shell', async ({ page, api }) => {
    await openEmployeeResults(page, api);
    await performance(page).locator('.module-button').click();
    await settled(page);
    // The search is limited to the picker page because the shell kept open behind it has a
    // PERFORMANCE tab of its own.
    await shown(page, 'app-module-select').locator('corporate-custom-tab-bar').getByText('PERFORMANCE').click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance/);
    await settled(page);
    await expect(page.locator('app-module-select')).toHaveCount(0);
    // Leaving without a pick keeps the earlier choice.
    await expect(performance(page).locator('.module-button')).toContainText('All Modules');
    await atRest(page);
    expect(await queries(api, '/divisions/global/global/children')).toHaveLength(1);
  });
  test('MODULE in the tab bar goes back to the MODULE tab of the open shell', async ({ page, api }) => {
    await openEmployeeResults(page, api);
    await performance(page).locator('.module-button').click();
    await settled(page);
    await shown(page, 'app-module-select').locator('corporate-custom-tab-bar').getByText('MODULE').click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/module/);
    await settled(page);
    await expect(page.locator('app-module-select')).toHaveCount(0);
    await expect(shown(page, 'corporate-statistics-page').locator('module-statistics-page .division-name')).toHaveText(
      'UNITED STATES MODULE',
    );
    // This ranking covers the modules themselves, so its query carries no module_id.
    await expect
      .poll(async () => (await queries(api, '/statistics/modules')).at(-1))
      .toEqual({ position_id: CORPORATE_POSITION, scope: 'nation', scope_id: '1', role: 'consultant' });
    await atRest(page);
    expect(await queries(api, '/divisions/global/global/children')).toHaveLength(1);
  });
});

test.describe('division search', () => {
  test('counts the matches per level, lists a level and makes the pick the shell’s division', async ({ page, api }) => {
    // The search waits for a pause in the typing: the test's own clock stands for the pause.
    await page.clock.install();
    await openEmployeeResults(page, api);
    await performance(page).locator('.search-button').click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/extra\/search-counters$/);
    await settled(page);
    const counters = shown(page, 'app-search-counters');
    // Ionic may put a copy of a focused input in the page, marked cloned-input. Without the
    // exclusion the locator could match two elements and fail.
    const field = counters.locator('search-input input:not(.cloned-input)');
    const prompt = counters.getByText('Please enter at least 2 characters to search');
    await expect(prompt).toBeVisible();

    await field.fill('H');
    // Well past the search's pause: one letter is not searched for.
    await page.clock.runFor(1_000);
    await atRest(page);
    await expect(prompt).toBeVisible();
    // Dots alone would change the address: nothing is sent and nothing is found.
    await field.fill('..');
    // Two dots meet the two-character minimum, so the prompt gives way to the empty result.
    await expect(counters.getByText('Sorry, no entities found.')).toBeVisible();
    await page.clock.runFor(1_000);
    await atRest(page);
    // Covers the single "H" as well as the dots, since the log holds everything sent since the
    // test began.
    expect(await api.requests({ path: /^\/divisions\/search\// })).toEqual([]);

    await field.fill('Harbor');
    // No runFor is needed here: an installed clock still runs on by itself, and the assertion
    // retries until the pause has passed.
    await expect(counters.locator('.counter')).toHaveText(['Dealer [2]']);
    const sent = await api.requests({ method: 'GET', path: /^\/divisions\/search\// });
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/divisions/search/Harbor/count', '']]);

    await counters.locator('.counter').click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/extra\/search-level$/);
    await settled(page);
    const level = shown(page, 'app-search-level');
    await expect(level.locator('.level-title')).toHaveText('Dealer [2]');
    // The two rows agree with the [2] in the counter and in the title.
    await expect(level.locator('.division-row')).toHaveText(['Varnell East Harbor', 'Varnell Harbor View']);
    expect(
      (await api.requests({ method: 'GET', path: '/divisions/search/Harbor/dealer' })).map((r) => r.query),
    ).toEqual(['']);

    await level.locator('.division-row').filter({ hasText: 'Varnell East Harbor' }).click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance/);
    await settled(page);
    // One pick removes both stacked search pages.
    await expect(page.locator('app-search-counters, app-search-level')).toHaveCount(0);
    await expect(performance(page).locator('.division-name')).toHaveText('VARNELL EAST HARBOR PERFORMANCE');
    // The scope moves from nation 1 to dealer 13, and no module_id appears because no module was
    // picked.
    await expect
      .poll(async () => (await queries(api, '/statistics/divisions')).at(-1))
      .toEqual({ position_id: CORPORATE_POSITION, scope: 'dealer', scope_id: '13', role: 'consultant' });
    await atRest(page);
    expect(await queries(api, '/divisions/global/global/children')).toHaveLength(1);
  });

  // Tells two ways of emptying the field apart: deleting the text stays on the level page, while
  // the clear button returns to the counters.
  test('clearing the level page’s field goes back to an empty search', async ({ page, api }) => {
    await openEmployeeResults(page, api);
    await performance(page).locator('.search-button').click();
    await settled(page);
    const counters = shown(page, 'app-search-counters');
    await counters.locator('search-input input:not(.cloned-input)').fill('Ottawa');
    await expect(counters.locator('.counter')).toHaveText(['District [1]']);
    await counters.locator('.counter').click();
    await settled(page);
    const level = shown(page, 'app-search-level');
    await expect(level.locator('.division-row')).toHaveText(['Ottawa Valley']);

    // Deleting the text only asks for more.
    await level.locator('search-input input:not(.cloned-input)').fill('');
    await expect(level.getByText('Please enter at least 2 characters to search')).toBeVisible();
    // The address already matches, so the next check would pass at once. Waiting first lets a late
    // navigation show itself.
    await atRest(page);
    await expect(page).toHaveURL(/\/search-level$/);
    await level.locator('search-input input:not(.cloned-input)').fill('Zzzz');
    // A new text typed here is searched within the level already open, so the title stays District
    // and its count drops to 0.
    await expect(level.locator('.level-title')).toHaveText('District [0]');
    await expect(level.getByText('Sorry, no entities found.')).toBeVisible();

    await level.getByRole('button', { name: 'Clear search' }).click();
    await expect(page).toHaveURL(/\/search-counters$/);
    await settled(page);
    // The counters page had held "Ottawa" since before the level was opened, so clearing on one
    // page must reach the other.
    await expect(counters.locator('search-input input:not(.cloned-input)')).toHaveValue('');
    await expect(counters.getByText('Please enter at least 2 characters to search')).toBeVisible();
    await expect(counters.locator('.counter')).toHaveCount(0);
  });
});
