import { Page } from '@playwright/test';
import { Fault, expect, scaled, test } from './fixtures';
import { errorAlert, fetchToken, keptToken, seedSession, signIn } from './session';
import { menuEntry, tapMenuButton } from './shell';
import { atRest } from './settle';

// The courses home asks for these two lists at the same time once a position is current.
const HOME_LISTS = /^\/(notifications|sections\/self)$/;

async function openHomeSignedIn(page: Page, token: string): Promise<void> {
  await seedSession(page, token, 201);
  await page.goto('/');
}

test.describe('HTTP pipeline', () => {
  test('several requests failing at once on 401: one PUT /auth, then each request once more with the new token', async ({
    page,
    api,
  }) => {
    const token = await fetchToken(page, 'consultant@varnell.test');
    await api.fault({ path: '^/notifications$', method: 'GET', status: 401, message: 'Token expired.' });
    await api.fault({ path: '^/sections/self$', method: 'GET', status: 401, message: 'Token expired.' });
    await openHomeSignedIn(page, token);
    await expect(page).toHaveURL(/\/self-modules/);
    await expect.poll(async () => (await api.requests({ path: HOME_LISTS })).length).toBe(4);
    await atRest(page);

    const refreshes = await api.requests({ method: 'PUT', path: '/auth' });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ token });
    const fresh = await keptToken(page);
    expect(fresh).not.toBe(token);
    for (const path of ['/notifications', '/sections/self']) {
      const sent = await api.requests({ method: 'GET', path });
      expect(sent.map((r) => r.authorization)).toEqual([`Bearer ${token}`, `Bearer ${fresh}`]);
    }
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('an expired kept token is refreshed once at start and the app goes on', async ({ page, api }) => {
    const token = await signIn(page, 'consultant@varnell.test');
    await api.expireTokens();
    await page.reload();
    await expect(page).toHaveURL(/\/self-modules/);
    await expect.poll(async () => (await api.requests({ method: 'PUT', path: '/auth' })).length).toBe(1);
    await expect.poll(() => keptToken(page)).not.toBe(token);
    const fresh = await keptToken(page);
    const lastTwo = async () =>
      (await api.requests({ method: 'GET', path: '/users/me' })).slice(-2).map((r) => r.authorization);
    await expect.poll(lastTwo).toEqual([`Bearer ${token}`, `Bearer ${fresh}`]);
    await atRest(page);
    await expect(page.locator('page-login')).toHaveCount(0);
  });

  test('one expiry, one PUT /auth: a slow request refused after the refresh is sent again with the new token', async ({
    page,
    api,
  }) => {
    const token = await signIn(page, 'manager@varnell.test');
    await expect(page.locator('app-self-modules')).toBeVisible();
    await api.expireTokens();
    // The first list asked for after the expiry is slow: its 401 comes after the refresh.
    await api.fault({ path: '^/notifications$', method: 'GET', delayMs: scaled(2500), times: 1 });
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect
      .poll(async () => (await api.requests({ method: 'GET', path: '/notifications' })).length)
      .toBeGreaterThan(0);
    const before = (await api.requests({ method: 'GET', path: '/notifications' })).length;

    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('page-notifications notification-card').first()).toBeVisible();
    // The slow one is refused, then sent once more; nothing else is refreshed.
    await expect
      .poll(async () => (await api.requests({ method: 'GET', path: '/notifications' })).length, {
        timeout: scaled(8_000),
      })
      .toBeGreaterThanOrEqual(before + 3);
    await atRest(page);

    const refreshes = await api.requests({ method: 'PUT', path: '/auth' });
    expect(refreshes.map((r) => r.body)).toEqual([{ token }]);
    const fresh = await keptToken(page);
    expect(fresh).not.toBe(token);
    const unread = (await api.requests({ method: 'GET', path: '/notifications' })).filter((r) =>
      r.query.includes('per_page=500'),
    );
    expect(unread.slice(-2).map((r) => r.authorization)).toEqual([`Bearer ${token}`, `Bearer ${fresh}`]);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toEqual([]);
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test('no connection: one "Error" alert "Bad connection." shared by every failed request; "Retry" sends each again', async ({
    page,
    api,
  }) => {
    const token = await fetchToken(page, 'consultant@varnell.test');
    await api.fault({ path: '^/notifications$', method: 'GET', drop: true });
    await api.fault({ path: '^/sections/self$', method: 'GET', drop: true });
    await openHomeSignedIn(page, token);
    const alert = errorAlert(page);
    await expect(alert).toContainText('Bad connection.');
    await expect(alert.getByRole('button')).toHaveText(['Close', 'Retry']);
    await expect.poll(async () => (await api.requests({ path: HOME_LISTS })).length).toBe(2);
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);

    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(alert).toHaveCount(0);
    await expect.poll(async () => (await api.requests({ path: HOME_LISTS })).length).toBe(4);
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Close" cancels every waiting request, and nothing more is shown for them', async ({ page, api }) => {
    const token = await fetchToken(page, 'consultant@varnell.test');
    await api.fault({
      path: HOME_LISTS.source,
      method: 'GET',
      status: 500,
      message: 'The server is resting.',
      times: 2,
    });
    await openHomeSignedIn(page, token);
    const alert = errorAlert(page);
    await expect(alert).toContainText('The server is resting.');
    await expect.poll(async () => (await api.requests({ path: HOME_LISTS })).length).toBe(2);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Still signed in: a cancelled failure does not log out.
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await keptToken(page)).toBe(token);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toEqual([]);
  });
});

test.describe('global error handler', () => {
  test('a kept token that cannot be refreshed logs out and opens sign-in', async ({ page, api }) => {
    await seedSession(page, 'no-such-token', 201);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    await expect.poll(async () => (await api.requests({ method: 'DELETE', path: '/auth' })).length).toBe(1);
    await expect.poll(() => keptToken(page)).toBeNull();
    await atRest(page);
    expect(await api.requests({ method: 'PUT', path: '/auth' })).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a 403 closed in the shared alert neither logs out nor shows more', async ({ page, api }) => {
    const token = await fetchToken(page, 'consultant@varnell.test');
    await api.fault({ path: '^/sections/self$', method: 'GET', status: 403, message: 'Not for this position.' });
    await openHomeSignedIn(page, token);
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await keptToken(page)).toBe(token);
  });

  const shown: [string, Fault, string][] = [
    [
      'field errors show the first message of the first field',
      {
        path: '^/sections/self$',
        method: 'GET',
        status: 422,
        message: 'Invalid.',
        errors: [{ field: 'position_id', messages: ['Pick a position.'] }],
      },
      'Pick a position.',
    ],
    [
      'a failure without field errors shows its message',
      { path: '^/sections/self$', method: 'GET', status: 404, message: 'No such list.' },
      'No such list.',
    ],
    [
      'a gateway page without the error body',
      { path: '^/sections/self$', method: 'GET', status: 502, html: true },
      'Something went wrong.',
    ],
  ];
  for (const [name, fault, message] of shown) {
    test(`${name}, with "Close" only`, async ({ page, api }) => {
      const token = await fetchToken(page, 'consultant@varnell.test');
      await api.fault(fault);
      await openHomeSignedIn(page, token);
      const alert = errorAlert(page);
      await expect(alert).toContainText(message);
      await expect(alert.getByRole('button')).toHaveText(['Close']);
      await alert.getByRole('button', { name: 'Close' }).click();
      await atRest(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await keptToken(page)).toBe(token);
    });
  }

  const unhandled: [string, string, string][] = [
    [
      'an unhandled rejection from a device call outside the shell',
      "void Promise.reject(Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' }))",
      'This function is supported only in the mobile app.',
    ],
    ['any other unhandled rejection', "void Promise.reject(new Error('lost'))", 'Something went wrong.'],
    [
      'an exception nobody caught',
      "setTimeout(() => { throw new TypeError('x is undefined'); })",
      'Something went wrong.',
    ],
  ];
  for (const [name, script, message] of unhandled) {
    test(`${name} shows "${message}" once`, async ({ page }) => {
      await signIn(page, 'consultant@varnell.test');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.evaluate(script);
      const alert = errorAlert(page);
      await expect(alert).toContainText(message);
      await atRest(page);
      await expect(page.locator('ion-alert')).toHaveCount(1);
    });
  }

  test('a device plugin called outside the shell ends in the mobile-app message', async ({ page }) => {
    await signIn(page, 'consultant@varnell.test');
    const called = await page.evaluate(() => {
      const plugins = (
        window as unknown as { Capacitor?: { Plugins?: Record<string, Record<string, () => Promise<unknown>>> } }
      ).Capacitor?.Plugins;
      const exitApp = plugins?.['App']?.['exitApp'];
      if (!exitApp) {
        return false;
      }
      void exitApp();
      return true;
    });
    // Without the plugins this test would prove nothing: that is a failure, not a skip.
    expect(called, 'the Capacitor plugins are reachable from the page').toBe(true);
    await expect(errorAlert(page)).toContainText('This function is supported only in the mobile app.');
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});
