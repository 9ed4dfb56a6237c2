/*
 * Walks the statistics screens in a phone-sized viewport by tapping through menus, tabs, popovers,
 * pickers and back buttons, and calls lookAt on the screens along the way. The corporate tests
 * enter through openResultsAsAPerson, and the manager test signs in and opens its report by
 * address. Each test is one continuous walk: the division, module and role chosen at one step are
 * still in force at the next, so steps cannot be reordered freely. Before a look, the code waits
 * for content that proves the new screen has arrived.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, openByAddress, settled, shown } from './coaching-app';
import { expectGaugeBarPainted } from './painted';
import { PHONE, lookAt } from './screen-check';
import { signIn } from './session';
import { atRest } from './settle';
import { menuEntry, pressBackButton, quietScreens, tapMenuButton } from './shell';

const CORPORATE = 'corporate@varnell.test';

// Set at the top level, so it applies to each test below.
test.use({ viewport: PHONE });

/**
 * The corporate page holding both tabs. performance and moduleTab narrow it further, so that texts
 * found on both tabs, such as the division name, are read from the intended one.
 */
function shell(page: Page) {
  return shown(page, 'corporate-statistics-page');
}

function performance(page: Page) {
  return shell(page).locator('rank-statistics-page');
}

function moduleTab(page: Page) {
  return shell(page).locator('module-statistics-page');
}

/** Signs the corporate user in on the sign-in screen and opens a results entry from the menu button. */
async function openResultsAsAPerson(page: Page, entry: string): Promise<void> {
  await signIn(page, CORPORATE, { via: 'ui' });
  await settled(page);
  await tapMenuButton(page);
  await expect(menuEntry(page, 'REPORTING')).toBeVisible();
  await menuEntry(page, entry).click();
  await expect(page).toHaveURL(/\/statistics\/corporate\/performance\?role=/);
  await settled(page);
  await expect(performance(page).locator('division-statistics-table .table-row').first()).toBeVisible();
}

/**
 * The count is checked first because all() does not wait: on a page still loading it could return
 * an empty list, and the loop would then pass without checking a gauge.
 */
async function expectGaugesPainted(page: Page): Promise<void> {
  const gauges = performance(page).locator('statistics-gradient-view');
  await expect(gauges).toHaveCount(2);
  for (const gauge of await gauges.all()) {
    await expectGaugeBarPainted(page, gauge);
  }
}

test.describe('statistics, walked as a person does', () => {
  // A road walks many screens and looks at each: more than a test's usual time.
  test.slow(() => true, 'a road');
  test('PERFORMANCE: drill-down to a dealer’s users, gauges, sorting, help and Back', async ({ page, api }) => {
    await quietScreens(api);
    await openResultsAsAPerson(page, "MANAGER'S RESULTS");
    await expect(shell(page).locator('ion-title')).toHaveText("MANAGER'S REPORTING");
    await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
    await expect(performance(page).locator('statistics-circle-view')).toBeVisible();
    await lookAt(page, 'performance, nation');

    // Tapping a division's name goes one level down: nation, region, district, then dealer. The
    // table title is awaited each time because it names the level reached.
    await performance(page).getByRole('button', { name: 'Pacific West' }).click();
    await expect(performance(page).locator('.table-title')).toHaveText('REGIONAL DETAIL');
    await expectGaugesPainted(page);
    await lookAt(page, 'performance, region');

    // A rank type picked in the popover.
    const left = performance(page).locator('statistics-gradient-view').first();
    await left.locator('ion-select').click();
    // Searched from the page, not from the tab, because Ionic presents overlays outside the
    // component that opened them.
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-radio').first()).toBeVisible();
    await lookAt(page, 'performance, rank popover');
    await popover.locator('ion-radio').filter({ hasText: '% Completed' }).click();
    // The popover must be gone before the gauges are examined, or it could still cover them.
    await expect(popover).toHaveCount(0);
    await expect(left.locator('.upper')).toHaveText(/%/);
    await expectGaugesPainted(page);

    // The table's help.
    await performance(page).locator('.table-title info-icon-alert button').click();
    const help = page.locator('ion-alert');
    await expect(help).toBeVisible();
    await lookAt(page, 'performance, table help');
    await help.getByRole('button', { name: 'OK' }).click();
    await expect(help).toHaveCount(0);

    // Sorting by a tapped column.
    const header = performance(page).locator('sortable-header');
    await header.getByRole('button', { name: 'Quiz Avg' }).click();
    // The tap goes to the button, but the sort state is read from the column header around it. The
    // first tap on this column sorts upwards.
    await expect(header.getByRole('columnheader', { name: 'Quiz Avg' })).toHaveAttribute('aria-sort', 'ascending');

    // Rows are chosen by name, so the sorting just applied cannot change which division opens.
    await performance(page).getByRole('button', { name: 'Bay Area' }).click();
    await expect(performance(page).locator('.table-title')).toHaveText('DISTRICT DETAIL');
    await expectGaugesPainted(page);
    await lookAt(page, 'performance, district');

    await performance(page).getByRole('button', { name: 'Varnell North Springs' }).click();
    await expect(performance(page).locator('.table-title')).toHaveText('DEALER DETAIL');
    // Below a dealer the rows are users, so the table has its own set of columns.
    await expect(performance(page).locator('sortable-header .sort-title')).toHaveText([
      'User',
      'Delivered',
      'Quiz Score',
      'Feedback',
    ]);
    await lookAt(page, 'performance, dealer users');

    // Retraces the drill-down one level per tap, from the dealer through Bay Area and Pacific West
    // to the nation. Name and level are both checked, so a step that updated only one of them
    // fails.
    for (const [name, level] of [
      ['BAY AREA PERFORMANCE', 'DISTRICT DETAIL'],
      ['PACIFIC WEST PERFORMANCE', 'REGIONAL DETAIL'],
      ['UNITED STATES PERFORMANCE', 'NATION DETAIL'],
    ]) {
      // The exact match matters: by default a name matches any part of the text in any case, so
      // "Back" would also find a button named "Feedback", a column title at dealer level.
      await performance(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(performance(page).locator('.division-name')).toHaveText(name);
      await expect(performance(page).locator('.table-title')).toHaveText(level);
    }
    // The nation is the top level, so there is nothing left to go back to.
    await expect(performance(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

    // The shell is a root: the hardware back button opens the courses home.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/self-modules/);
  });

  test('pickers: a module, a division found by name, the tab bar and the back buttons', async ({ page, api }) => {
    await quietScreens(api);
    await openResultsAsAPerson(page, "EMPLOYEE'S RESULTS");
    await expect(shell(page).locator('ion-title')).toHaveText("EMPLOYEE'S REPORTING");

    // Module picker: filter, then pick.
    await performance(page).locator('.module-button').click();
    await settled(page);
    const picker = shown(page, 'app-module-select');
    // Row 0 is "All Modules", so the second row is the first real module and shows that the list
    // has loaded.
    await expect(picker.locator('.module-row').nth(1)).toBeVisible();
    await lookAt(page, 'module picker');
    // Types key by key, so the filter runs on each letter as it would for a person, where fill
    // would set the text in one go.
    await picker.locator('ion-searchbar input').pressSequentially('disc');
    await expect(picker.locator('.module-row')).toHaveText(['Needs Discovery']);
    await lookAt(page, 'module picker, filtered');
    await picker.locator('.module-row').click();
    // The closing $ shows that a pick returns to an address without the role parameter. Tapping a
    // tab later brings role=consultant back, so the role was not lost.
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance$/);
    await settled(page);
    await expect(performance(page).locator('.module-button')).toContainText('Needs Discovery');

    // Division search: counters, a level, a pick.
    await performance(page).locator('.search-button').click();
    await settled(page);
    const counters = shown(page, 'app-search-counters');
    await expect(counters.getByText('Please enter at least 2 characters to search')).toBeVisible();
    await lookAt(page, 'search counters, empty');
    await counters.locator('search-input input:not(.cloned-input)').pressSequentially('Bay');
    await expect(counters.locator('.counter').first()).toBeVisible();
    await lookAt(page, 'search counters');
    // The text may match on several levels, so the counter is chosen by its level name.
    await counters.locator('.counter').filter({ hasText: 'District' }).click();
    await settled(page);
    const level = shown(page, 'app-search-level');
    await expect(level.locator('.division-row').first()).toBeVisible();
    await lookAt(page, 'search level');
    // Back on the level page returns to the counters with the text kept.
    await level.locator('.back-link').click();
    await expect(page).toHaveURL(/\/search-counters$/);
    await settled(page);
    await expect(counters.locator('search-input input:not(.cloned-input)')).toHaveValue('Bay');
    // The locators for both search pages are reused after going back, since they are looked up
    // afresh at each use.
    await counters.locator('.counter').filter({ hasText: 'District' }).click();
    await settled(page);
    await level.locator('.division-row').filter({ hasText: 'Bay Area' }).click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance$/);
    await settled(page);
    await expect(performance(page).locator('.division-name')).toHaveText('BAY AREA PERFORMANCE');
    // The module picked earlier survives the division pick: the two choices are independent.
    await expect(performance(page).locator('.module-button')).toContainText('Needs Discovery');
    await expectGaugesPainted(page);

    // MODULE in the tab bar, then PERFORMANCE: the gauges are still painted.
    const tabs = shell(page).locator('ion-tab-button');
    await tabs.filter({ hasText: 'MODULE' }).click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/module\?role=consultant$/);
    // Both tabs share the chosen division, so Bay Area carries over to the MODULE tab.
    await expect(moduleTab(page).locator('.division-name')).toHaveText('BAY AREA MODULE');
    await expect(moduleTab(page).locator('.table-row').first()).toBeVisible();
    await lookAt(page, 'module tab, district');
    await tabs.filter({ hasText: 'PERFORMANCE' }).click();
    await expect(page).toHaveURL(/\/performance\?role=consultant$/);
    // The gauges were hidden while the other tab was open, so their painting is checked again on
    // return.
    await expectGaugesPainted(page);

    // The header's back button and the hardware back button leave a picker for the tab.
    await performance(page).locator('.search-button').click();
    await settled(page);
    // From here three ways of leaving a picker are tried in turn: the header's button, the
    // hardware button and the browser's history. Each must end on the same address, role included.
    await shown(page, 'app-search-counters').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/performance\?role=consultant$/);
    await settled(page);
    await performance(page).locator('.module-button').click();
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/performance\?role=consultant$/);
    // The picker has gone once its page has slid away.
    await expect(page.locator('app-module-select')).toHaveCount(0);
    await settled(page);
    await expectGaugesPainted(page);
    // And the browser's back.
    await performance(page).locator('.search-button').click();
    await expect(page).toHaveURL(/\/search-counters$/);
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/performance\?role=consultant$/);
    // The address changes before the leaving page is removed, so its removal is awaited before the
    // gauges are examined.
    await expect(page.locator('app-search-counters')).toHaveCount(0);
    await settled(page);
    await expectGaugesPainted(page);
  });

  test('MODULE: the ring, the module ranking, a module opening PERFORMANCE, and the tab bar', async ({ page, api }) => {
    await quietScreens(api);
    await openResultsAsAPerson(page, "MANAGER'S RESULTS");
    const tabs = shell(page).locator('ion-tab-button');
    await tabs.filter({ hasText: 'MODULE' }).click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/module\?role=manager$/);
    await expect(moduleTab(page).locator('.division-name')).toHaveText('UNITED STATES MODULE');
    await expect(moduleTab(page).locator('.table-row').first()).toBeVisible();
    await lookAt(page, 'module tab, nation');

    // The division search from this tab, left through the tab bar's MODULE.
    await moduleTab(page).locator('.search-button').click();
    await settled(page);
    // Scoped to the search page because the shell has a MODULE tab with the same text.
    await shown(page, 'app-search-counters').locator('corporate-custom-tab-bar').getByText('MODULE').click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/module/);
    await settled(page);

    // Only describes the row: nothing is looked up until the text is read and the click is made.
    // If the table changed order in between, the two could hit different modules.
    const first = moduleTab(page).locator('.table-row .name-button').first();
    // The table as it stands once the tab has come to rest.
    await atRest(page);
    // textContent can be null, hence the fallback. Trimming drops the template's outer whitespace,
    // leaving the bare name to look for on the module button.
    const name = ((await first.textContent()) ?? '').trim();
    await first.click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance\?role=manager$/);
    // Tapping a module both selects it and switches to PERFORMANCE. The division stays at the
    // nation and the role stays manager.
    await expect(performance(page).locator('.module-button')).toContainText(name);
    await expect(performance(page).locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
  });

  test('the manager report, entered by its address, unfolds an entry', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, MANAGER, { via: 'ui' });
    await settled(page);
    // Comes after the sign-in, since the report is opened for the signed-in manager.
    await openByAddress(page, '/statistics/manager');
    const report = shown(page, 'manager-statistics-page');
    // The entry is found by its text, so its position in the report does not matter.
    const closers = report.locator('.entry-toggle').filter({ hasText: 'Closers' });
    await expect(closers).toBeVisible();
    await lookAt(page, 'manager report');
    await closers.click();
    // A visibility check accepts a single match only, so this also fails if more than one entry
    // has unfolded.
    await expect(report.locator('.entry-details')).toBeVisible();
    await lookAt(page, 'manager report, unfolded');
    await tapMenuButton(page);
  });
});
