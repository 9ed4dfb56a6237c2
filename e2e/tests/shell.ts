import { Locator, Page, expect } from '@playwright/test';
import { ApiServer } from './fixtures';
import { atRest } from './settle';

/** The visible entries of the side menu, as shown (upper case). */
export function menuEntries(page: Page) {
  return page.locator('ion-menu ion-list .menu-entry ion-label');
}

export function menuEntry(page: Page, title: string) {
  return page.locator('ion-menu .menu-entry').filter({ hasText: new RegExp(`^${title}$`) });
}

/** The alert on screen (not one still closing). */
export function shownAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** A press of the device's back button. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A custom property as the body carries it. */
export function bodyStyle(page: Page, property: string): Promise<string> {
  return page.evaluate((name) => document.body.style.getPropertyValue(name), property);
}

/**
 * Quiet answers for the lists the landing screens fetch, so these tests see only the shell:
 * an empty course list and no notifications.
 */
export async function quietScreens(api: ApiServer): Promise<void> {
  await api.fault({ path: '^/sections/self$', method: 'GET', status: 200, body: { results: [] }, times: 1000 });
  await api.fault({
    path: '^/notifications$',
    method: 'GET',
    status: 200,
    body: { cursor: { count: 0, current: 0, prev: null, next: null }, results: [] },
    times: 1000,
  });
}

/** Opens the side menu as a person does: a tap on the visible menu button of the page shown. */
export async function tapMenuButton(page: Page): Promise<void> {
  const button = page.locator('ion-menu-button:visible').first();
  await button.click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Open once its slide has ended, so what a test reads or taps next stands still.
  await expect
    .poll(() => menu.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
}

/** No screen of the sign-in area is left in the outlet (hidden under the screen shown, or shown). */
export async function expectSignInAreaGone(page: Page): Promise<void> {
  await expect(page.locator('page-login, page-select-position, page-forgot-password')).toHaveCount(0);
}

/** The screen inside stays when back is pressed at its root: the sign-in form does not come back. */
export async function expectBackStaysInside(page: Page, url: RegExp): Promise<void> {
  await pressBackButton(page);
  // Whatever the press set off (a pop to the sign-in form, say) has shown itself.
  await atRest(page);
  await expect(page).toHaveURL(url);
  await expectSignInAreaGone(page);
}

/**
 * The page title is shown whole: Ionic's title box cuts nothing off its text (no "…") and the text
 * stays inside its bar.
 */
export async function expectTitleWhole(page: Page, pageSelector: string): Promise<void> {
  const title = page.locator(`${pageSelector} ion-header ion-toolbar ion-title`).first();
  await expect(title).toBeVisible();
  const fit = () =>
    title.evaluate((el) => {
      const box = el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
      const text = el.querySelector('.title-text') ?? el;
      const bar = el.closest('ion-toolbar')!.getBoundingClientRect();
      const shown = text.getBoundingClientRect();
      return {
        cut: box ? box.scrollWidth > box.clientWidth : true,
        inside: shown.top >= bar.top - 0.5 && shown.bottom <= bar.bottom + 0.5,
      };
    });
  await expect.poll(fit, { message: 'title fits its bar' }).toEqual({ cut: false, inside: true });
}
