import { expect, test } from './fixtures';
import { signIn, usePasswordMode } from './session';
import { menuEntry, pressBackButton, quietScreens, tapMenuButton } from './shell';

/** Long enough for a navigation that should not happen to show. */
const SETTLE_MS = 800;

test.describe('hardware back button', () => {
  test('at the sign-in root it leaves the app: no screen opens', async ({ page, api }) => {
    await quietScreens(api);
    await page.goto('/login');
    await expect(page.locator('page-login')).toBeVisible();
    await pressBackButton(page);
    await page.waitForTimeout(SETTLE_MS);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('on a pushed screen it pops back', async ({ page, api }) => {
    await quietScreens(api);
    await page.goto('/login');
    await usePasswordMode(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/login\/forgot-pass$/);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('at the position choice root it leaves the app', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'multi@varnell.test');
    await expect(page.locator('page-select-position')).toBeVisible();
    await pressBackButton(page);
    await page.waitForTimeout(SETTLE_MS);
    await expect(page).toHaveURL(/\/login\/select-position$/);
  });

  test('at another root it opens the courses home', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'manager@varnell.test');
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.waitForTimeout(SETTLE_MS);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/self-modules/);
  });

  test('at the courses home root it stays home', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'manager@varnell.test');
    await page.waitForTimeout(SETTLE_MS);
    await pressBackButton(page);
    await page.waitForTimeout(SETTLE_MS);
    await expect(page).toHaveURL(/\/self-modules/);
  });
});
