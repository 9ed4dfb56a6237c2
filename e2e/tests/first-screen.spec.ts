/*
 * Checks which screen the app builds first, and what happens when the code of an area cannot be
 * fetched. For the first part an observer placed in the page before the app starts notes the
 * screens entering the main outlet with their times, so one that came up briefly is caught as
 * well. `routeChunks` gives the built file of an area, used either to find when it was requested
 * or to block it. The observer has to be added before the page is opened, and its list is read
 * after the awaited screen is visible.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y';
import { settled } from './coaching-app';
import { expect, scaled, test } from './fixtures';
import { routeChunks } from './route-chunks';
import { errorAlert, signIn, signInThroughForm } from './session';
import { menuEntry, quietScreens, tapMenuButton } from './shell';

/** In the page before the app: every screen that comes into the app's outlet, with when it came. */
function recordScreens(): void {
  // Runs in the browser, where nothing of this module is in reach, so the list is handed over
  // through `window`. It starts empty again with each page load.
  const screens: [string, number][] = [];
  (window as unknown as { screens: [string, number][] }).screens = screens;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        // Only direct children of the outlet count as screens; the elements inside a screen have
        // another parent.
        if (node instanceof HTMLElement && node.parentElement?.matches('ion-router-outlet#content')) {
          // `performance.now()` has the same zero as the `startTime` of resource entries, so the
          // two can be compared.
          screens.push([node.tagName.toLowerCase(), performance.now()]);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

function screens(page: Page): Promise<[string, number][]> {
  return page.evaluate(() => (window as unknown as { screens: [string, number][] }).screens);
}

/** When the page asked for a file, in ms since the start; undefined when it never did. */
function requestedAt(page: Page, file: string): Promise<number | undefined> {
  return page.evaluate(
    (name) => performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(`/${name}`))?.startTime,
    file,
  );
}

test.describe('the first screen', () => {
  test('a signed-out start builds the sign-in screen alone: no courses screen, code or request before it', async ({
    page,
    api,
  }) => {
    const courses = (await routeChunks(page.request)).get('self-modules');
    expect(courses, 'the courses area is found in the build').toBeTruthy();
    await page.addInitScript(recordScreens);
    await page.goto('/');

    await expect(page.locator('page-login ion-content')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    const [[first, shownAt]] = await screens(page);
    expect(first).toBe('page-login');
    // The courses code comes later, with the other areas, in the background.
    await expect.poll(() => requestedAt(page, courses!), { timeout: scaled(20_000) }).toBeGreaterThan(shownAt);
    // Read again after the courses code was requested: fetching it in the background must not put
    // its screen up.
    expect((await screens(page)).map(([screen]) => screen)).toEqual(['page-login']);
    expect(await api.requests()).toEqual([]);
    await settled(page);
    await expectNoSeriousA11yViolations(page, 'sign-in at start');
  });

  test.describe('a kept session', () => {
    test.beforeEach(async ({ page, api }) => {
      await quietScreens(api);
      await page.addInitScript(recordScreens);
    });

    test('with its position starts on the courses home', async ({ page }) => {
      await signIn(page, 'consultant@varnell.test');
      await expect(page).toHaveURL(/\/self-modules\/available$/);
      await expect(page.locator('app-self-modules ion-content').first()).toBeVisible();
      // The list must match exactly: a sign-in screen shown even for a moment would stand in it as
      // 'page-login' before this one.
      expect((await screens(page)).map(([screen]) => screen)).toEqual(['app-self-modules']);
    });

    test('without a position starts on the position choice', async ({ page }) => {
      await signIn(page, 'multi@varnell.test');
      await expect(page.locator('page-select-position ion-content')).toBeVisible();
      expect((await screens(page)).map(([screen]) => screen)).toEqual(['page-select-position']);
    });

    test('opened at an address starts there, and stays', async ({ page }) => {
      await signIn(page, 'manager@varnell.test', { path: '/notifications' });
      await expect(page.locator('page-notifications ion-content')).toBeVisible();
      // A late redirect could still change the address, so it is checked after the page has
      // settled.
      await settled(page);
      await expect(page).toHaveURL(/\/notifications$/);
      expect((await screens(page)).map(([screen]) => screen)).toEqual(['page-notifications']);
    });
  });

  test('opened signed out at an address inside, it starts on sign-in alone', async ({ page, api }) => {
    void api;
    await page.addInitScript(recordScreens);
    await page.goto('/notifications');
    await expect(page.locator('page-login ion-content')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect((await screens(page)).map(([screen]) => screen)).toEqual(['page-login']);
  });
});

test.describe('an area whose code cannot be fetched', () => {
  test('from the menu: the "Error" alert says so, "Close" leaves the screen, "Retry" opens the area', async ({
    page,
    api,
  }) => {
    await quietScreens(api);
    const notifications = (await routeChunks(page.request)).get('notifications')!;
    // The route handler reads this on each request, so changing it switches the fetch without a
    // new route.
    let offline = true;
    await page.route(`**/${notifications}`, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/login');
    await signInThroughForm(page, 'manager@varnell.test');
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await settled(page);

    for (const answer of ['Close', 'Retry']) {
      await tapMenuButton(page);
      await menuEntry(page, 'NOTIFICATIONS').click();
      const alert = errorAlert(page);
      await expect(alert.locator('.alert-message')).toHaveText('Bad connection.');
      await expect(alert.getByRole('button')).toHaveText(['Close', 'Retry']);
      // Once it has faded in.
      await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
      await expectNoSeriousA11yViolations(page, 'area failed');
      // Set before the click, as the answer may fetch at once. In round one "Close" leaves it
      // true, so the area fails again in round two; there "Retry" sets it to false and the area
      // opens.
      offline = answer === 'Close';
      await alert.getByRole('button', { name: answer }).click();
      await expect(alert).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('page-notifications ion-content')).toBeVisible();
    await settled(page);
    // `count()` reads once with no retry, so it follows `settled`. One page means that neither the
    // failed attempts nor the courses screen left another behind in the outlet.
    expect(await page.locator('ion-router-outlet#content > .ion-page').count()).toBe(1);
  });

  test('the sign-in screen at start: "Retry" opens it', async ({ page, api }) => {
    void api;
    const login = (await routeChunks(page.request)).get('login')!;
    let offline = true;
    await page.route(`**/${login}`, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('/');
    const alert = errorAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText('Bad connection.');
    // Must be false before the click, or the repeated fetch could be aborted too.
    offline = false;
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('page-login ion-content')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
