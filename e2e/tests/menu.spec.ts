import { expect, test } from './fixtures';
import {
  LOG_OUT_MESSAGE_KEY,
  PASSWORD_LOG_OUT_MESSAGE,
  fetchToken,
  keptToken,
  seedSession,
  signIn,
  signInThroughForm,
} from './session';
import { bodyStyle, expectTitleWhole, menuEntries, menuEntry, quietScreens, tapMenuButton } from './shell';
import { atRest } from './settle';

const ALWAYS = ['COURSES', 'NOTIFICATIONS', 'SUBMIT FEEDBACK'];
const REPORTING = ['REPORTING', "MANAGER'S RESULTS", "EMPLOYEE'S RESULTS"];

test.describe('side menu', () => {
  for (const { who, email, positionId, entries } of [
    { who: 'a manager with one position', email: 'manager@varnell.test', positionId: undefined, entries: ALWAYS },
    {
      who: 'a corporate user with one position',
      email: 'corporate@varnell.test',
      positionId: undefined,
      entries: ['COURSES', 'NOTIFICATIONS', ...REPORTING, 'SUBMIT FEEDBACK'],
    },
    {
      who: 'a consultant position among several',
      email: 'multi@varnell.test',
      positionId: 402,
      entries: [...ALWAYS, 'CHANGE POSITION'],
    },
    {
      who: 'a corporate position among several',
      email: 'multi@varnell.test',
      positionId: 403,
      entries: ['COURSES', 'NOTIFICATIONS', ...REPORTING, 'SUBMIT FEEDBACK', 'CHANGE POSITION'],
    },
  ]) {
    test(`shows ${who} the right entries in order`, async ({ page, api }) => {
      await quietScreens(api);
      await signIn(page, email, { positionId, path: '/' });
      await expect(page).toHaveURL(/\/self-modules/);
      await tapMenuButton(page);
      await expect(menuEntries(page)).toHaveText(entries);
      await expect(page.locator('ion-menu')).toContainText('Orlo Trevanta');
      await expect(page.locator('ion-menu ion-footer')).toHaveText('LOG OUT');
    });
  }

  test('the results entries are indented under a "Reporting" heading that opens nothing', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'corporate@varnell.test');
    await tapMenuButton(page);
    const heading = await menuEntry(page, 'REPORTING').boundingBox();
    const sub = await menuEntry(page, "MANAGER'S RESULTS").locator('ion-label').boundingBox();
    const headingLabel = await menuEntry(page, 'REPORTING').locator('ion-label').boundingBox();
    expect(heading).not.toBeNull();
    expect(sub!.x - headingLabel!.x).toBeGreaterThanOrEqual(25);

    await menuEntry(page, 'REPORTING').click();
    await atRest(page);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/self-modules/);
  });

  for (const { title, role, heading } of [
    { title: "MANAGER'S RESULTS", role: 'manager', heading: "Manager's Reporting" },
    { title: "EMPLOYEE'S RESULTS", role: 'consultant', heading: "Employee's Reporting" },
  ]) {
    test(`"${title}" opens the corporate statistics for the ${role} role`, async ({ page, api }) => {
      await quietScreens(api);
      await signIn(page, 'corporate@varnell.test');
      await tapMenuButton(page);
      await menuEntry(page, title).click();
      // The shell opens on its first tab.
      await expect(page).toHaveURL(new RegExp(`/statistics/corporate/performance\\?role=${role}$`));
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(page.getByText(heading, { exact: false }).first()).toBeVisible();
      // On a phone 390 points wide the longer title takes a second line rather than ending in "…".
      await page.setViewportSize({ width: 390, height: 844 });
      await expectTitleWhole(page, 'corporate-statistics-page');
    });
  }

  test('a menu entry opens its screen as a new root and closes the menu', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'manager@varnell.test');
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('changing from a corporate position to a manager one hides the reporting entries', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'multi@varnell.test', { positionId: 403 });
    await tapMenuButton(page);
    await expect(menuEntries(page)).toContainText(REPORTING);
    await menuEntry(page, 'CHANGE POSITION').click();
    await expect(page).toHaveURL(/\/login\/select-position$/);
    await page.getByText('Varnell South Bay / Manager / Varnell Motors').click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/self-modules/);
    await tapMenuButton(page);
    await expect(menuEntries(page)).toHaveText([...ALWAYS, 'CHANGE POSITION']);
  });
});

test.describe('log-out', () => {
  async function openWithMessage(
    page: import('@playwright/test').Page,
    api: import('./fixtures').ApiServer,
    message: string,
  ): Promise<string> {
    await quietScreens(api);
    const token = await fetchToken(page, 'manager@varnell.test');
    await seedSession(page, token, 101);
    await page.evaluate(({ key, text }) => localStorage.setItem(key, JSON.stringify(text)), {
      key: LOG_OUT_MESSAGE_KEY,
      text: message,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/self-modules/);
    return token;
  }

  function warning(page: import('@playwright/test').Page) {
    return page.locator('ion-alert.log-out-warning');
  }

  test('"Yes" in the "Warning" alert sends DELETE /auth with the token and lands on sign-in', async ({ page, api }) => {
    const token = await openWithMessage(page, api, PASSWORD_LOG_OUT_MESSAGE);
    await tapMenuButton(page);
    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();

    await expect(warning(page).locator('.alert-title')).toHaveText('Warning');
    await expect(warning(page).locator('.alert-message')).toHaveText(PASSWORD_LOG_OUT_MESSAGE);
    // The menu stays open behind the question.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await warning(page).getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await atRest(page);
    const deletes = await api.requests({ method: 'DELETE', path: '/auth' });
    expect(deletes).toHaveLength(1);
    expect(deletes[0].authorization).toBe(`Bearer ${token}`);
  });

  test("after log-out the browser's back button shows nothing of the previous user", async ({ page, api }) => {
    await quietScreens(api);
    await page.goto('/login');
    await signInThroughForm(page, 'corporate@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
    await tapMenuButton(page);
    await menuEntry(page, "MANAGER'S RESULTS").click();
    await expect(page).toHaveURL(/\/statistics\/corporate/);
    await expect(page.locator('corporate-statistics-page')).toBeVisible();
    await expect.poll(() => bodyStyle(page, '--menu-color')).toBe('#2b2d42');

    await tapMenuButton(page);
    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    await warning(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => keptToken(page)).toBeNull();

    for (let step = 0; step < 2; step++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('corporate-statistics-page, app-self-modules')).toHaveCount(0);
    }
    // The stylesheet's colours, and no entry of the corporate position.
    await atRest(page);
    expect(await bodyStyle(page, '--menu-color')).toBe('');
    expect(await bodyStyle(page, '--primary-color')).toBe('');
    await expect(page.locator('ion-menu').getByText('REPORTING')).toHaveCount(0);
    await expect(page.locator('ion-menu').getByText("MANAGER'S RESULTS")).toHaveCount(0);
  });

  test('"No" closes the alert and keeps the session', async ({ page, api }) => {
    await openWithMessage(page, api, PASSWORD_LOG_OUT_MESSAGE);
    await tapMenuButton(page);
    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    await warning(page).getByRole('button', { name: 'No' }).click();
    await expect(warning(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/self-modules/);
    await atRest(page);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toEqual([]);
  });

  test('the stored text is shown as text, never as markup', async ({ page, api }) => {
    const text = 'Leave? <img src=x onerror="window.__hit=1"><b>now</b>';
    await openWithMessage(page, api, text);
    await tapMenuButton(page);
    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    await expect(warning(page).locator('.alert-message')).toHaveText(text);
    await expect(warning(page).locator('.alert-message img, .alert-message b')).toHaveCount(0);
    await atRest(page);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});
