import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE } from './screen-check';
import { signInThroughForm, usePasswordMode } from './session';
import { menuEntry, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

interface Insets {
  top: number;
  bottom: number;
}

/**
 * The phone's bars as the page learns of them: Capacitor sets these properties on Android 15 and later
 * (and on older versions, which the app also draws edge to edge); iOS gives the same through env().
 */
const PHONES: (Insets & { phone: string })[] = [
  { phone: 'a status bar and three-button navigation', top: 24, bottom: 48 },
  { phone: 'a tall camera cut-out and gesture navigation', top: 52, bottom: 24 },
];

async function drawBehindBars(page: Page, insets: Insets): Promise<void> {
  await page.addInitScript(({ top, bottom }) => {
    const set = () => {
      const style = document.documentElement.style;
      style.setProperty('--safe-area-inset-top', `${top}px`);
      style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      style.setProperty('--safe-area-inset-left', '0px');
      style.setProperty('--safe-area-inset-right', '0px');
    };
    if (document.documentElement) set();
    document.addEventListener('DOMContentLoaded', set);
  }, insets);
}

/** The element stands between the status bar and the navigation bar, once the screen has settled. */
async function expectClearOfBars(element: Locator, insets: Insets): Promise<void> {
  await expect(element).toBeVisible();
  await expect(async () => {
    const box = await element.boundingBox();
    expect(box, 'drawn').not.toBeNull();
    expect(box!.y, 'below the status bar').toBeGreaterThanOrEqual(insets.top);
    expect(box!.y + box!.height, 'above the navigation bar').toBeLessThanOrEqual(PHONE.height - insets.bottom);
  }).toPass();
}

for (const insets of PHONES) {
  // The api fixture starts each walk from fresh data.
  test(`with ${insets.phone}, headers, footers and the menu stay clear of both bars`, async ({ page, api: _api }) => {
    await drawBehindBars(page, insets);
    await page.goto('/login');
    const login = page.locator('page-login');
    await expectClearOfBars(login.locator('.logo-button'), insets);
    await expectClearOfBars(login.getByRole('button', { name: 'LOGIN' }), insets);

    await usePasswordMode(page);
    await expectClearOfBars(login.getByRole('button', { name: 'Forgot Password?' }), insets);
    await login.getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = page.locator('page-forgot-password');
    await expectClearOfBars(reset.locator('.logo'), insets);
    await expectClearOfBars(reset.getByRole('button', { name: 'Back to login' }), insets);
    await reset.getByRole('button', { name: 'Back to login' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await signInThroughForm(page, 'multi@varnell.test');
    await expect(page).toHaveURL(/\/login\/select-position$/);
    const choice = page.locator('page-select-position');
    await expectClearOfBars(choice.locator('.logo'), insets);
    await choice.locator('ion-radio').filter({ hasText: 'Consultant' }).click();
    await expectClearOfBars(choice.getByRole('button', { name: 'CONTINUE' }), insets);
    await choice.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await expectClearOfBars(page.locator('app-self-modules ion-menu-button'), insets);
    const firstCourse = page.locator('app-all-self-modules module-card').first();
    await expectClearOfBars(firstCourse, insets);

    await tapMenuButton(page);
    await expectClearOfBars(menuEntry(page, 'COURSES'), insets);
    await expectClearOfBars(page.locator('ion-menu .menu-footer ion-item'), insets);
    await menuEntry(page, 'COURSES').click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await page.locator('app-all-self-modules module-card').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();
    await expect(page).toHaveURL(/\/self-modules\/list$/);
    await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();
    await expect(page).toHaveURL(/\/self-modules\/view\/training$/);
    const view = page.locator('app-view-self-module-training');
    await expectClearOfBars(view.locator('ion-back-button'), insets);
    // The button ends the text: scrolled to the end, it stands above the navigation bar.
    await view.locator('ion-content').hover();
    await page.mouse.wheel(0, 5000);
    await expectClearOfBars(view.getByRole('button', { name: 'START QUIZ' }), insets);
    await view.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/self-modules\/list$/);
  });
}
