import { expect, test } from './fixtures';
import { POSITION_KEY, signIn, signInThroughForm } from './session';
import {
  bodyStyle,
  expectBackStaysInside,
  expectSignInAreaGone,
  menuEntries,
  menuEntry,
  quietScreens,
  tapMenuButton,
} from './shell';

const MOTORS = { menu: '#14213d', primary: '#1f4e8c' };
const LUXURY = { menu: '#2b2d42', primary: '#8d0801' };

function radio(page: import('@playwright/test').Page, text: string) {
  return page.locator('page-select-position ion-radio').filter({ hasText: text });
}

const continueButton = (page: import('@playwright/test').Page) =>
  page.locator('page-select-position').getByRole('button', { name: 'CONTINUE' });

test.describe('position choice', () => {
  test('a user with several positions picks one and "Continue" leads home in its colours', async ({ page, api }) => {
    await quietScreens(api);
    await page.goto('/login');
    await signInThroughForm(page, 'multi@varnell.test');
    await expect(page).toHaveURL(/\/login\/select-position$/);

    const screen = page.locator('page-select-position');
    await expect(screen.getByText('Select position')).toBeVisible();
    await expect(screen.locator('ion-radio')).toHaveText([
      'Varnell South Bay / Manager / Varnell Motors',
      'Varnell East Harbor / Consultant / Varnell Luxury',
      'Varnell East Harbor / Corporate / Varnell Luxury',
    ]);
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();

    await radio(page, 'Consultant').click();
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/self-modules/);
    expect(await bodyStyle(page, '--menu-color')).toBe(LUXURY.menu);
    expect(await bodyStyle(page, '--primary-color')).toBe(LUXURY.primary);
    expect(await bodyStyle(page, '--light-primary-color')).toBe(`${LUXURY.primary}42`);
    // Ionic's own primary colour follows the group's.
    const ionPrimary = await page
      .locator('ion-app')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-color-primary').trim());
    expect(ionPrimary).toBe(LUXURY.primary);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), POSITION_KEY)).toBe('402');

    // Both screens of the sign-in area are gone for good.
    await expectSignInAreaGone(page);
    await expectBackStaysInside(page, /\/self-modules/);
    await tapMenuButton(page);
    await expect(menuEntries(page)).toHaveText(['COURSES', 'NOTIFICATIONS', 'SUBMIT FEEDBACK', 'CHANGE POSITION']);
  });

  test('"Change Position" preselects the current one; "Continue" unchanged returns home', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'multi@varnell.test', { positionId: 401 });
    expect(await bodyStyle(page, '--menu-color')).toBe(MOTORS.menu);
    await tapMenuButton(page);
    await menuEntry(page, 'CHANGE POSITION').click();

    await expect(page).toHaveURL(/\/login\/select-position$/);
    await expect(radio(page, 'Manager')).toHaveClass(/radio-checked/);
    await expect(page.locator('page-select-position ion-radio.radio-checked')).toHaveCount(1);
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/self-modules/);
    expect(await bodyStyle(page, '--menu-color')).toBe(MOTORS.menu);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), POSITION_KEY)).toBe('401');
  });

  test('choosing another position changes the colours', async ({ page, api }) => {
    await quietScreens(api);
    await signIn(page, 'multi@varnell.test', { positionId: 401 });
    await tapMenuButton(page);
    await menuEntry(page, 'CHANGE POSITION').click();
    await radio(page, 'Corporate').click();
    await continueButton(page).click();

    await expect(page).toHaveURL(/\/self-modules/);
    expect(await bodyStyle(page, '--menu-color')).toBe(LUXURY.menu);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), POSITION_KEY)).toBe('403');
  });

  test('a one-position user never sees the choice and lands home in the group colours', async ({ page, api }) => {
    await quietScreens(api);
    await page.goto('/login');
    await signInThroughForm(page, 'corporate@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
    await expect.poll(() => bodyStyle(page, '--menu-color')).toBe(LUXURY.menu);
  });
});
