import { Page } from '@playwright/test';
import { ApiServer, expect, test } from './fixtures';
import { settled, shown } from './coaching-app';
import { signIn } from './session';
import { atRest } from './settle';
import { menuEntry, quietScreens, tapMenuButton } from './shell';

const CORPORATE = 'corporate@varnell.test';
const CORPORATE_POSITION = '301';

function shell(page: Page) {
  return shown(page, 'corporate-statistics-page');
}

function moduleTab(page: Page) {
  return shell(page).locator('module-statistics-page');
}

async function queries(api: ApiServer, path: string): Promise<Record<string, string>[]> {
  return (await api.requests({ method: 'GET', path })).map((r) => Object.fromEntries(r.params));
}

async function openModuleTab(page: Page, api: ApiServer, entry: string): Promise<void> {
  await quietScreens(api);
  await signIn(page, CORPORATE);
  await tapMenuButton(page);
  await menuEntry(page, entry).click();
  await expect(shell(page).locator('rank-statistics-page .division-name')).toHaveText('UNITED STATES PERFORMANCE');
  await settled(page);
  await shell(page).locator('ion-tab-button').filter({ hasText: 'MODULE' }).click();
  await expect(page).toHaveURL(/\/statistics\/corporate\/module/);
  await expect(moduleTab(page).locator('.division-name')).toHaveText('UNITED STATES MODULE');
}

/** The Completed share of each shown row, as a whole per cent. */
async function shares(page: Page): Promise<number[]> {
  const cells = await moduleTab(page).locator('.table-row .delivered-cell').allTextContents();
  return cells.map((text) => {
    const [delivered, children] = text.split(' of ').map((n) => Number(n.trim()));
    const share = Math.trunc((100 * delivered) / children);
    return Number.isFinite(share) ? share : 0;
  });
}

/** Waits until the rows stand sorted by their Completed share (a tap sorts them on the next drawing). */
async function expectSortedByShare(page: Page, direction: 'ascending' | 'descending'): Promise<void> {
  const sign = direction === 'ascending' ? 1 : -1;
  await expect
    .poll(
      async () => {
        const values = await shares(page);
        const sorted = [...values].sort((a, b) => sign * (a - b));
        return values.length > 1 && values.join() === sorted.join() ? 'sorted' : values.join(', ');
      },
      { message: `rows sorted by Completed, ${direction}` },
    )
    .toBe('sorted');
}

test.describe('corporate statistics, MODULE tab', () => {
  test('shows the ring and the modules ranked by Completed; a module opens its division performance', async ({
    page,
    api,
  }) => {
    await openModuleTab(page, api, "MANAGER'S RESULTS");
    const tab = moduleTab(page);
    await expect(tab.locator('statistics-circle-view')).toBeVisible();
    await expect(tab.locator('statistics-circle-view')).toContainText('Feedback Avg');
    await expect(tab.locator('.back-button')).toHaveCount(0);
    await expect(tab.locator('sortable-header .sort-title')).toHaveText([
      'Module',
      'Completed',
      'Quiz #',
      'Quiz Avg',
      'Feedback',
    ]);
    const names = tab.locator('.table-row .name-button');
    await expect(names.first()).toBeVisible();
    await expect(tab).not.toContainText(/NaN|undefined/);
    await expectSortedByShare(page, 'descending');
    await expect
      .poll(() => queries(api, '/statistics/modules'))
      .toContainEqual({ position_id: CORPORATE_POSITION, scope: 'nation', scope_id: '1', role: 'manager' });

    // Tapping the active column turns it over.
    await tab.locator('sortable-header').getByText('Completed').click();
    await expectSortedByShare(page, 'ascending');

    const first = (await names.first().textContent())!.trim();
    await names.first().click();
    await expect(page).toHaveURL(/\/statistics\/corporate\/performance\?role=manager$/);
    const performance = shell(page).locator('rank-statistics-page');
    await expect(performance.locator('.module-button')).toContainText(first);
    await expect(performance.locator('.division-name')).toHaveText('UNITED STATES PERFORMANCE');
    await expect
      .poll(async () => (await queries(api, '/statistics/divisions')).at(-1))
      .toMatchObject({ scope: 'nation', scope_id: '1', role: 'manager', module_id: expect.any(String) });
    // Still the shell opened from the menu.
    await atRest(page);
    expect(await queries(api, '/divisions/global/global/children')).toHaveLength(1);
  });

  test('a division picked from the MODULE tab comes back to it; Back climbs a level', async ({ page, api }) => {
    await openModuleTab(page, api, "EMPLOYEE'S RESULTS");
    await moduleTab(page).locator('.search-button').click();
    await expect(page).toHaveURL(/\/extra\/search-counters$/);
    await settled(page);
    const counters = shown(page, 'app-search-counters');
    await counters.locator('search-input input:not(.cloned-input)').fill('Ottawa');
    await counters.locator('.counter').filter({ hasText: 'District' }).click();
    await settled(page);
    await shown(page, 'app-search-level').locator('.division-row').filter({ hasText: 'Ottawa Valley' }).click();

    await expect(page).toHaveURL(/\/statistics\/corporate\/module/);
    await settled(page);
    const tab = moduleTab(page);
    await expect(tab.locator('.division-name')).toHaveText('OTTAWA VALLEY MODULE');
    await expect
      .poll(async () => (await queries(api, '/statistics/modules')).at(-1))
      .toEqual({ position_id: CORPORATE_POSITION, scope: 'district', scope_id: '52', role: 'consultant' });
    await expectSortedByShare(page, 'descending');

    await tab.locator('.back-button').click();
    await expect(tab.locator('.division-name')).toHaveText('ONTARIO MODULE');
    await expect
      .poll(async () => (await queries(api, '/statistics/modules')).at(-1))
      .toEqual({ position_id: CORPORATE_POSITION, scope: 'region', scope_id: '5', role: 'consultant' });
    await atRest(page);
    expect((await api.requests({ method: 'GET', path: /^\/divisions\/region\/5/ })).map((r) => r.path)).toEqual([
      '/divisions/region/5',
    ]);
    expect(await queries(api, '/divisions/global/global/children')).toHaveLength(1);
  });

  test('the rank gauges offer their ranks in a popover and show their help as formatted text', async ({
    page,
    api,
  }) => {
    await openModuleTab(page, api, "MANAGER'S RESULTS");
    await shell(page).locator('ion-tab-button').filter({ hasText: 'PERFORMANCE' }).click();
    const performance = shell(page).locator('rank-statistics-page');
    await performance.getByRole('button', { name: 'Pacific West' }).click();
    const left = performance.locator('statistics-gradient-view').first();
    await expect(left.locator('.upper')).toHaveText(/^\s*\d+(st|nd|rd|th)\s*$/);
    await expect(left.locator('.lower')).toHaveText(/^\s*out of \d+\s*$/);

    await left.locator('ion-select').click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-radio')).toHaveText(['Rank Completed', '% Completed', 'Quiz Average', 'Quiz #']);
    await popover.locator('ion-radio').filter({ hasText: '% Completed' }).click();
    await expect(left.locator('.upper')).toHaveText(/^\s*\d+(\.\d)?%\s*$/);
    await expect(left.locator('.lower')).toHaveText(/^\s*\d+ of \d+\s*$/);
    // The marker stands on the bar for a share between 0 and 100.
    const y = Number(await left.locator('.marker').getAttribute('y1'));
    expect(y).toBeGreaterThanOrEqual(5);
    expect(y).toBeLessThanOrEqual(125);

    await left.locator('info-icon-alert button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message h5')).toHaveText([
      '% Completed',
      'Rank Completed',
      'Quiz Average',
      '# of Quiz',
    ]);
    await expect(alert.locator('.alert-message')).not.toContainText('<h5>');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});
