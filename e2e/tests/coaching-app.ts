import { Page, expect } from '@playwright/test';
import { signIn } from './session';
import { settled } from './settle';

export { settled };

export const MANAGER = 'manager@varnell.test';
export const MANAGER_POSITION = 101;

/**
 * Moves the app's router to a path the way a history step (or an in-app link) does, without
 * reloading the app: a reload would start the app over, with none of the screens below. The
 * coaching lists have no visible entry (their menu entry is never shown).
 */
export async function openInApp(page: Page, path: string, state: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ path, state }) => {
      const entry = { ...state, navigationId: Date.now() };
      history.pushState(entry, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: entry }));
    },
    { path, state },
  );
}

/** Opens a screen that no menu entry leads to as a person does in the browser build: its address loaded. */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page).toHaveURL((url) => url.pathname === path);
  await settled(page);
}

/** Signs the manager in and opens the coaching lists, which start on the Latest tab. */
export async function openTrainingRoot(page: Page): Promise<void> {
  await signIn(page, MANAGER);
  await openInApp(page, '/training');
  await expect(page).toHaveURL(/\/training\/latest$/);
  // A person taps once the screen has come in, not during its entry animation.
  await settled(page);
}

/** The coaching lists with the Latest cards shown. */
export async function openCoachingLists(page: Page): Promise<void> {
  await openTrainingRoot(page);
  await expect(page.locator('latest-trainings training-card').first()).toBeVisible();
}

/** The page of the given selector that is shown (Ionic keeps covered pages in the DOM). */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Whether the side menu can be opened. */
export function isMenuEnabled(page: Page): Promise<boolean> {
  return page.evaluate(() => !(document.querySelector('ion-menu') as HTMLIonMenuElement).disabled);
}
