/*
 * Walks the PERFORMANCE tab of the corporate statistics as a corporate user: figures by level,
 * sorting, drilling down and back, failed and late replies, the gauges, and the state shared with
 * the pickers. openResults brings a test from sign-in to the tab through a menu entry, and that
 * entry sets the role sent with the queries. From there a tap on a row goes one level down
 * (nation, region, district, dealer) and Back goes one up. Headings and tables are compared with
 * the statistics queries the server received, read after atRest or a poll.
 */
import { Page } from '@playwright/test';
import { ApiServer, expect, test } from './fixtures';
import { settled, shown } from './coaching-app';
import { expectGaugeBarPainted } from './painted';
import { errorAlert, signIn } from './session';
import { menuEntry, pressBackButton, quietScreens, tapMenuButton } from './shell';
import { atRest } from './settle';

const CORPORATE = 'corporate@varnell.test';
const CORPORATE_POSITION = 301;

/**
 * Finds the page by its tag alone, without the shown helper, so the gauge tests call settled after
 * leaving a picker before they use it.
 */
function performance(page: Page) {
  return page.locator('rank-statistics-page');
}

function table(page: Page) {
  return performance(page).locator('division-statistics-table');
}

function rowNames(page: Page) {
  return table(page).locator('.table-row .name-button');
}

/** The query of every statistics request of a kind, as sent. */
async function statisticsQueries(api: ApiServer, kind: 'divisions' | 'modules'): Promise<Record<string, string>[]> {
  const sent = await api.requests({ method: 'GET', path: `/statistics/${kind}` });
  return sent.map((request) => Object.fromEntries(request.params));
}

/**
 * Returns once the page is visible, which may be before its figures are there, so callers go on to
 * wait for a heading or rows. The failed-load test repeats these steps itself, because its fault
 * has to be set before the menu tap.
 */
async function openResults(page: Page, api: ApiServer, entry: string): Promise<void> {
  await quietScreens(api);
  await signIn(page, CORPORATE);
  await tapMenuButton(page);
  await menuEntry(page, entry).click();
  await expect(performance(page)).toBeVisible();
}

test.describe('corporate statistics, PERFORMANCE tab', () => {
  // Both entries open the same screen, so one body runs as two tests, and role is the value that
  // must show up in the address and in both statistics queries.
  for (const { entry, role, title } of [
    { entry: "MANAGER'S RESULTS", role: 'manager', title: "MANAGER'S REPORTING" },
    { entry: "EMPLOYEE'S RESULTS", role: 'consultant', title: "EMPLOYEE'S REPORTING" },
  ]) {
    test(`"${entry}" shows the first nation's figures for the ${role} role`, async ({ page, api }) => {
      await openResults(page, api, entry);
      await expect(page).toHaveURL(new RegExp(`/statistics/corporate/performance\\?role=${role}$`));
      await expect(page.locator('corporate-statistics-page ion-title')).toHaveText(title);
      await expect(page.locator('corporate-statistics-page ion-tab-button')).toHaveText(['PERFORMANCE', 'MODULE']);
      await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
      await expect(performance(page).locator('.module-button')).toContainText('All Modules');
      // Nation level: the ring, no Back, the regions in the table.
      await expect(performance(page).locator('statistics-circle-view')).toBeVisible();
      await expect(performance(page).locator('statistics-gradient-view')).toHaveCount(0);
      // Names match as substrings by default; exact keeps other buttons with "back" somewhere in
      // their name from being counted.
      await expect(performance(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
      await expect(performance(page).locator('.table-title')).toHaveText('NATION DETAIL');
      await expect(rowNames(page)).toHaveCount(2);
      // The rows stand in order of delivered, not of name, so the names are sorted before they are
      // compared.
      expect((await rowNames(page).allTextContents()).map((name) => name.trim()).sort()).toEqual([
        'Atlantic East',
        'Pacific West',
      ]);
      await expect(table(page)).not.toContainText(/NaN|undefined/);

      await atRest(page);
      const children = await api.requests({ method: 'GET', path: '/divisions/global/global/children' });
      expect(children.map((r) => Object.fromEntries(r.params))).toEqual([{ position_id: String(CORPORATE_POSITION) }]);
      expect(await statisticsQueries(api, 'divisions')).toEqual([
        { position_id: String(CORPORATE_POSITION), scope: 'nation', scope_id: '1', role },
      ]);
      expect(await statisticsQueries(api, 'modules')).toEqual([
        { position_id: String(CORPORATE_POSITION), scope: 'nation', scope_id: '1', role },
      ]);
    });
  }

  test('the table sorts by delivered first, and by a tapped column up, then down', async ({ page, api }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page)
      .getByRole('button', { name: /Pacific West/ })
      .click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await expect(rowNames(page)).toHaveCount(2);
    const header = table(page).locator('sortable-header');
    await expect(header.locator('.sort-title')).toHaveText(['District', 'Delivered', 'Quiz #', 'Quiz Avg', 'Feedback']);
    await expect(header.locator('#delivered')).toHaveAttribute('aria-sort', 'descending');

    const quizCells = table(page).locator('.table-row .quiz-cell');
    const numbers = async () => (await quizCells.allTextContents()).map((text) => Number(text.trim()));
    const unsorted = await numbers();
    // The expected order comes from the values on screen, so the test does not depend on
    // particular figures. With [7, 3], up is [3, 7] and the second tap must give [7, 3].
    const up = [...unsorted].sort((a, b) => a - b);
    // The rows follow the header on the next drawing.
    await header.locator('#quizScore').click();
    await expect(header.locator('#quizScore')).toHaveAttribute('aria-sort', 'ascending');
    await expect.poll(numbers).toEqual(up);
    await header.locator('#quizScore').click();
    await expect(header.locator('#quizScore')).toHaveAttribute('aria-sort', 'descending');
    await expect.poll(numbers).toEqual([...up].reverse());
  });

  test('drills down to a district and its dealers, and goes back up level by level', async ({ page, api }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.table-title')).toHaveText('REGIONAL DETAIL');
    // Below the nation the ring gives way to two gauges, left and right, which later tests address
    // as first() and nth(1).
    await expect(performance(page).locator('statistics-gradient-view')).toHaveCount(2);
    await expect(performance(page).locator('statistics-circle-view')).toHaveCount(0);

    await performance(page).getByRole('button', { name: 'Bay Area' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    await expect(performance(page).locator('.table-title')).toHaveText('DISTRICT DETAIL');
    await expect(rowNames(page).first()).toBeVisible();

    await expect
      .poll(async () => (await statisticsQueries(api, 'divisions')).at(-1))
      .toEqual({ position_id: '301', scope: 'district', scope_id: '31', role: 'manager' });
    await atRest(page);
    let queries = await statisticsQueries(api, 'divisions');
    expect(queries.map((q) => `${q['scope']}:${q['scope_id']}`)).toEqual(['nation:1', 'region:3', 'district:31']);

    await performance(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await atRest(page);
    expect((await api.requests({ method: 'GET', path: '/divisions/region/3' })).length).toBe(1);

    await performance(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
    await expect(performance(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(performance(page).locator('statistics-circle-view')).toBeVisible();
    await atRest(page);
    queries = await statisticsQueries(api, 'divisions');
    // Each Back asks for the figures again: the way down is nation, region, district, and the two
    // steps up add region and nation, five in all.
    expect(queries.map((q) => `${q['scope']}:${q['scope_id']}`)).toEqual([
      'nation:1',
      'region:3',
      'district:31',
      'region:3',
      'nation:1',
    ]);
    // The ring's module figures are asked for at nation level only.
    const moduleScopes = (await statisticsQueries(api, 'modules')).map((q) => `${q['scope']}:${q['scope_id']}`);
    // Two entries against five division queries: the opening at the nation and the return to it.
    expect(moduleScopes).toEqual(['nation:1', 'nation:1']);
  });

  test('a rank type picked in the right gauge stays picked after a drill-down', async ({ page, api }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    const right = performance(page).locator('statistics-gradient-view').nth(1);
    await expect(right.locator('ion-select')).toBeVisible();
    await right.locator('ion-select').click();
    const popover = page.locator('ion-popover');
    // The right gauge lists its four ranks in the reverse order of the left one, so the two start
    // with different first choices. The array form checks the order as well as the texts.
    await expect(popover.locator('ion-radio')).toHaveText(['Quiz #', 'Quiz Average', '% Completed', 'Rank Completed']);
    await popover.locator('ion-radio').filter({ hasText: '% Completed' }).click();
    await expect(right.locator('.upper')).toHaveText(/^\s*\d+(\.\d)?%\s*$/);
    await expect(popover).toHaveCount(0);

    await performance(page).getByRole('button', { name: 'Bay Area' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    // The share form, such as "37.5%" over "3 of 8", is how the test tells that % Completed is
    // still picked; a rank would read "3rd" over "out of 8".
    await expect(right.locator('.upper')).toHaveText(/^\s*\d+(\.\d)?%\s*$/);
    await expect(right.locator('.lower')).toHaveText(/^\s*\d+ of \d+\s*$/);
    // The left gauge kept its own first choice.
    await expect(performance(page).locator('statistics-gradient-view').first().locator('.lower')).toHaveText(
      /^\s*out of \d+\s*$/,
    );
  });

  test('a failed load offers Retry in the error alert and then shows the figures', async ({ page, api }) => {
    await quietScreens(api);
    // One use spends the fault on the first load, so that Retry gets a real answer. It is set
    // before the menu tap, which starts that load.
    await api.fault({ path: '^/statistics/divisions$', method: 'GET', status: 500, times: 1 });
    await signIn(page, CORPORATE);
    await tapMenuButton(page);
    await menuEntry(page, "MANAGER'S RESULTS").click();
    const alert = errorAlert(page);
    await expect(alert).toBeVisible();
    // The spinner stays behind the alert: the load counts as unfinished until the user answers.
    await expect(performance(page).locator('ion-spinner')).toBeVisible();
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(rowNames(page)).toHaveCount(2);
    await expect(performance(page).locator('ion-spinner')).toHaveCount(0);
    await atRest(page);
    expect(await statisticsQueries(api, 'divisions')).toHaveLength(2);
  });

  test('a load closed in the error alert keeps the division shown with its title, and the next tap loads again', async ({
    page,
    api,
  }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await expect(rowNames(page)).toHaveCount(2);
    await api.fault({ path: '^/statistics/divisions$', method: 'GET', status: 500, times: 1 });
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    // Closing gives the load up, unlike Retry, and must leave the whole earlier state in place:
    // heading, table, ring and no Back button.
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(performance(page).locator('ion-spinner')).toHaveCount(0);
    // The figures shown and their title belong to one division: the nation's, as before the tap.
    await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
    await expect(performance(page).locator('.table-title')).toHaveText('NATION DETAIL');
    await expect(performance(page).locator('statistics-circle-view')).toBeVisible();
    await expect(performance(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(rowNames(page)).toHaveCount(2);

    // The same tap succeeds now, as the single fault is used up; a row left disabled by the failed
    // load would stop it here.
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await expect(performance(page).locator('.table-title')).toHaveText('REGIONAL DETAIL');
    // The nation was not asked for again when it was put back.
    await atRest(page);
    expect((await statisticsQueries(api, 'divisions')).map((q) => q['scope'])).toEqual(['nation', 'region', 'region']);
  });

  test('a division tapped while the Back reply is on its way stays current when that reply comes', async ({
    page,
    api,
  }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.table-title')).toHaveText('REGIONAL DETAIL');
    // Holds back the nation record that Back asks for by 1.5 seconds, to let the tap on Bay Area
    // come first. The region's rows are still on screen meanwhile, which is what makes that tap
    // possible.
    await api.fault({ path: '^/divisions/nation/1$', method: 'GET', delayMs: 1500, times: 1 });
    await performance(page).getByRole('button', { name: 'Back', exact: true }).click();
    await performance(page).getByRole('button', { name: 'Bay Area' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    // Proves that Back did send its request; without it the test could pass with no late reply to
    // withstand.
    await expect.poll(async () => (await api.requests({ method: 'GET', path: '/divisions/nation/1' })).length).toBe(1);
    // The late reply has come and been shown.
    await atRest(page);
    // The same heading is read again after the reply: one that overrode the newer tap would show
    // the United States here.
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    await expect(performance(page).locator('.table-title')).toHaveText('DISTRICT DETAIL');
  });

  test('a dealer lists its users with Yes or No and no quiz count', async ({ page, api }) => {
    await openResults(page, api, "EMPLOYEE'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await performance(page).getByRole('button', { name: 'Bay Area' }).click();
    // Three taps lead from the nation through region and district to the dealer, where the rows
    // are users instead of divisions.
    await performance(page).getByRole('button', { name: 'Varnell North Springs' }).click();
    await expect(performance(page).locator('.table-title')).toHaveText('DEALER DETAIL');
    const header = table(page).locator('sortable-header .sort-title');
    await expect(header).toHaveText(['User', 'Delivered', 'Quiz Score', 'Feedback']);
    // The header check covers the titles; this one makes sure the rows dropped the column too, or
    // cells and titles would no longer line up.
    await expect(table(page).locator('.quiz-count-cell')).toHaveCount(0);
    const delivered = await table(page).locator('.table-row .delivered-cell').allTextContents();
    // Without this an empty table would pass, since the loop would have nothing to check.
    expect(delivered.length).toBeGreaterThan(0);
    for (const text of delivered) {
      expect(['Yes', 'No']).toContain(text.trim());
    }
    // Users have no level below them, so their name buttons must not lead further down.
    await expect(rowNames(page).first()).toHaveClass(/button-disabled/);
  });

  // The fault answers 204, a success with no content, so the app has to take it as an empty
  // division and not as a failed load; the heading moves on to Bay Area all the same.
  test('a division without figures shows the no-statistic text, and Back still leads up', async ({ page, api }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    // The server has no figures for the next division yet.
    await api.fault({ path: '^/statistics/divisions$', method: 'GET', status: 204, times: 1 });
    await performance(page).getByRole('button', { name: 'Bay Area' }).click();
    await expect(performance(page).getByText('Don`t have statistic')).toBeVisible();
    await expect(performance(page).locator('division-statistics-table')).toHaveCount(0);
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    await performance(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await expect(rowNames(page)).toHaveCount(2);
  });
});

// An SVG fill of the form url(address#id) finds its gradient in the page while that address is the
// page's own. Each test here therefore changes the route, comes back and looks at the bars once
// more.
test.describe('corporate statistics, rank gauges', () => {
  /** Both gauges name the gradient through the address shown now, and the browser paints their bars. */
  async function expectGaugesDrawn(page: Page): Promise<void> {
    const gauges = performance(page).locator('statistics-gradient-view');
    // Waits for both gauges first, because all() does not wait and could give an empty list, and
    // so an empty loop, on a page still drawing.
    await expect(gauges).toHaveCount(2);
    for (const gauge of await gauges.all()) {
      await expectGaugeBarPainted(page, gauge);
      // page.url() is read at this moment, after any route change. A bar still naming
      // /performance?role=manager when the address is /performance would fail here.
      await expect(gauge.locator('rect.bar')).toHaveAttribute('fill', `url(${page.url()}#linear-gradient)`);
    }
  }

  test('after a drill-down, a search and PERFORMANCE in the pickers’ tab bar, the bars are still painted', async ({
    page,
    api,
  }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(page).toHaveURL(/\/performance\?role=manager$/);
    await expectGaugesDrawn(page);

    await performance(page).locator('.search-button').click();
    await settled(page);
    const counters = shown(page, 'app-search-counters');
    await counters.locator('search-input input:not(.cloned-input)').fill('Pacific West');
    await expect(counters.locator('.counter').first()).toBeVisible();
    await counters.locator('corporate-custom-tab-bar').getByText('PERFORMANCE').click();
    // The address comes back without ?role=manager, so the fill checked earlier is out of date and
    // has to be written anew.
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance$/);
    await settled(page);
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await expectGaugesDrawn(page);
  });

  test('after a picker is left by its back button or the hardware back button, the bars are still painted', async ({
    page,
    api,
  }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expectGaugesDrawn(page);

    await performance(page).locator('.search-button').click();
    await settled(page);
    // Leaves by the button on the screen; the module picker further down is left by the hardware
    // one. Either way the address ends with ?role=manager again, unlike a return through the
    // pickers' tab bar.
    await shown(page, 'app-search-counters').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/performance\?role=manager$/);
    await settled(page);
    await expectGaugesDrawn(page);

    await performance(page).locator('.module-button').click();
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/performance\?role=manager$/);
    await settled(page);
    await expectGaugesDrawn(page);
  });

  test('after a district picked in the search, MODULE and PERFORMANCE, the bars are still painted', async ({
    page,
    api,
  }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).locator('.search-button').click();
    await settled(page);
    const counters = shown(page, 'app-search-counters');
    // The search starts from the nation, so the pick jumps straight to a district with no step
    // through its region. The District counter opens a list of that level, from which the row is
    // taken.
    await counters.locator('search-input input:not(.cloned-input)').fill('Bay Area');
    await counters.locator('.counter').filter({ hasText: 'District' }).click();
    await settled(page);
    await shown(page, 'app-search-level').locator('.division-row').filter({ hasText: 'Bay Area' }).click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance$/);
    await settled(page);
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    await expectGaugesDrawn(page);

    const tabs = page.locator('corporate-statistics-page ion-tab-button');
    await tabs.filter({ hasText: 'MODULE' }).click();
    await expect(page).toHaveURL(/\/module\?role=manager$/);
    await tabs.filter({ hasText: 'PERFORMANCE' }).click();
    await expect(page).toHaveURL(/\/performance\?role=manager$/);
    await expectGaugesDrawn(page);
  });
});

test.describe('corporate statistics, shared state', () => {
  // The other entry is tapped with the screen already open and a region chosen, so the state has
  // to be reset in place: role and title change, and the division falls back to nation 1.
  test('the other results entry while shown starts role, title, module and division again', async ({ page, api }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');

    await tapMenuButton(page);
    await menuEntry(page, "EMPLOYEE'S RESULTS").click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance\?role=consultant$/);
    await expect(page.locator('corporate-statistics-page ion-title')).toHaveText("EMPLOYEE'S REPORTING");
    await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
    await expect(rowNames(page)).toHaveCount(2);
    // No module_id is listed, and toEqual would reject one, so the query also proves that no
    // module filter is in force.
    await expect
      .poll(async () => (await statisticsQueries(api, 'divisions')).at(-1))
      .toEqual({ position_id: '301', scope: 'nation', scope_id: '1', role: 'consultant' });
  });

  test('a module picked for the PERFORMANCE tab filters its figures and keeps the division', async ({ page, api }) => {
    await openResults(page, api, "MANAGER'S RESULTS");
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await performance(page).locator('.module-button').click();
    const picker = page.locator('app-module-select');
    await expect(picker.locator('.module-row').nth(1)).toBeVisible();
    // The list as it stands once the picker has come in.
    await atRest(page);
    // The name comes from the row about to be tapped, so the button can be checked without knowing
    // the module in advance.
    const name = ((await picker.locator('.module-row').nth(1).textContent()) ?? '').trim();
    await picker.locator('.module-row').nth(1).click();

    await expect(page).toHaveURL(/\/statistics\/corporate\/performance$/);
    await expect(performance(page).locator('.module-button')).toContainText(name);
    await expect(performance(page).locator('.division-name')).toHaveText('PACIFIC WEST PERFORMANCE');
    await expect(page.locator('corporate-statistics-page ion-title')).toHaveText("MANAGER'S REPORTING");
    // Scope stays at region 3 and role at manager although the address now has no role, so both
    // come from state kept outside it. module_id need only be digits, as the picked id is not
    // known here.
    await expect
      .poll(async () => (await statisticsQueries(api, 'divisions')).at(-1))
      .toEqual({
        position_id: '301',
        scope: 'region',
        scope_id: '3',
        module_id: expect.stringMatching(/^\d+$/),
        role: 'manager',
      });
  });

  test('the MODULE tab opens with the current role in the address', async ({ page, api }) => {
    await openResults(page, api, "EMPLOYEE'S RESULTS");
    await page.locator('corporate-statistics-page ion-tab-button').filter({ hasText: 'MODULE' }).click();
    // The role follows the menu entry: EMPLOYEE'S RESULTS stands for consultant, and the change of
    // tab has to carry it along.
    await expect(page).toHaveURL(/\/statistics\/corporate\/module\?role=consultant$/);
    await expect(page.locator('module-statistics-page')).toBeVisible();
  });
});
