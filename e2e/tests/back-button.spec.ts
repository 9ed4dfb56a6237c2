import { expect, test } from './fixtures';
import { signIn, usePasswordMode } from './session';
import { atRest, settled } from './settle';
import { menuEntry, pressBackButton, quietScreens, tapMenuButton } from './shell';

// In the phone's shell, as the back button is a phone's: leaving the app is a device call.
test.describe('hardware back button', () => {
  test('at the sign-in root it leaves the app: no screen opens', async ({ page, api, device }) => {
    await quietScreens(api);
    await page.goto('/login');
    await expect(page.locator('page-login')).toBeVisible();
    await settled(page);
    await pressBackButton(page);
    await expect.poll(() => device.calls('App', 'exitApp')).toHaveLength(1);
    await atRest(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('on a pushed screen it pops back', async ({ page, api, device }) => {
    await quietScreens(api);
    await page.goto('/login');
    await usePasswordMode(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/login\/forgot-pass$/);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/login$/);
    await atRest(page);
    expect(await device.calls('App', 'exitApp')).toEqual([]);
  });

  test('at the position choice root it leaves the app', async ({ page, api, device }) => {
    await quietScreens(api);
    await signIn(page, 'multi@varnell.test');
    await expect(page.locator('page-select-position')).toBeVisible();
    await settled(page);
    await pressBackButton(page);
    await expect.poll(() => device.calls('App', 'exitApp')).toHaveLength(1);
    await atRest(page);
    await expect(page).toHaveURL(/\/login\/select-position$/);
  });

  test('at another root it opens the courses home', async ({ page, api, device }) => {
    await quietScreens(api);
    await signIn(page, 'manager@varnell.test');
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/self-modules/);
    await atRest(page);
    expect(await device.calls('App', 'exitApp')).toEqual([]);
  });

  test('at the courses home root it stays home', async ({ page, api, device }) => {
    await quietScreens(api);
    await signIn(page, 'manager@varnell.test');
    await settled(page);
    await pressBackButton(page);
    await atRest(page);
    await expect(page).toHaveURL(/\/self-modules/);
    expect(await device.calls('App', 'exitApp')).toEqual([]);
  });
});
