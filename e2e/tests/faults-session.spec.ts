/*
 * Checks how signing in copes with bad replies, missing replies and incomplete data, and how two
 * tabs share one kept token. The sign-in tests spoil the reply to the form's POST, then look for
 * the error on the form or in an alert and check that the form can be used again or that Retry
 * gets through. The timeout tests run on a fake page clock, which has to be installed before the
 * page opens. The last test relies on both tabs belonging to one browser context and so sharing
 * local storage.
 */
import { Page } from '@playwright/test';
import { Fault, expect, test } from './fixtures';
import { settled } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { DEMO_PASSWORD, TOKEN_KEY, errorAlert, fetchToken, keptToken, signInThroughForm } from './session';
import { atRest } from './settle';
import { menuEntry, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

const CONSULTANT = 'consultant@varnell.test';

function loginForm(page: Page) {
  return page.locator('page-login');
}

async function expectSignInReady(page: Page): Promise<void> {
  // A spinner left turning or a disabled button would leave the person stuck after a failure, so
  // both are checked.
  const login = loginForm(page);
  await expect(login.locator('ion-spinner')).toHaveCount(0);
  await expect(login.locator('form').getByRole('button', { name: 'Login' })).toBeEnabled();
}

test.describe('signing in on a bad network or against a failing server', () => {
  // Two replies that carry no usable message. The second has status 200, so it counts as a failure
  // only because the token is missing.
  const silent: [string, Fault][] = [
    ["a gateway's page", { path: '^/auth$', method: 'POST', status: 502, html: true }],
    ['a reply without a token', { path: '^/auth$', method: 'POST', status: 200, body: { welcome: true } }],
  ];
  for (const [name, fault] of silent) {
    test(`${name} reads "Something went wrong." and the form can be sent again`, async ({ page, api }) => {
      await api.fault(fault);
      await page.goto('/login');
      await signInThroughForm(page, CONSULTANT);
      await expect(loginForm(page).locator('.error-line')).toHaveText('Something went wrong.');
      await expectSignInReady(page);
      await lookAt(page, `sign-in after ${name}`);

      // Login is pressed again without retyping, so the form must have kept the address and
      // password. The fault was spent on the first try.
      await loginForm(page).locator('form').getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/self-modules\/available$/);
    });
  }

  test('a reply that is not JSON reads "Something went wrong."', async ({ page, api }) => {
    // The body breaks off inside the token's text. This route has no counter, so it would break
    // each further sign-in in this test too.
    await page.route('**/api/v1/auth', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"token": "abc' })
        : route.fallback(),
    );
    await page.goto('/login');
    await signInThroughForm(page, CONSULTANT);
    await expect(loginForm(page).locator('.error-line')).toHaveText('Something went wrong.');
    await expectSignInReady(page);
    // The part of the token that did arrive must not be stored.
    expect(await keptToken(page)).toBeNull();
    void api;
  });

  test('a sign-in without an answer gives up after 30 s as "Bad connection."; Retry signs in', async ({
    page,
    api,
  }) => {
    // Installed before the page loads, so that the app's own timers run on the fake clock. Half a
    // minute then passes without the test waiting for it.
    await page.clock.install();
    // The server's delay of 60 seconds runs in real time and is longer than the 30 after which the
    // app gives up, so no answer can come first.
    await api.fault({ path: '^/auth$', method: 'POST', delayMs: 60_000 });
    await page.goto('/login');
    await signInThroughForm(page, CONSULTANT);
    await expect(loginForm(page).locator('ion-spinner')).toBeVisible();
    // Waits until the request has reached the server. Moving the clock earlier could jump ahead
    // before the app's timeout has started.
    await expect.poll(async () => (await api.requests({ method: 'POST', path: '/auth' })).length).toBe(1);

    // The limit is checked from both sides: at 29 seconds there is no alert yet, and one more
    // second makes 30 and brings it.
    await page.clock.runFor(29_000);
    await expect(errorAlert(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    const alert = errorAlert(page);
    await expect(alert).toContainText('Bad connection.');
    await expect(alert.getByRole('button')).toHaveText(['Close', 'Retry']);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    // Two requests in all: the one given up and the one Retry sent.
    expect(await api.requests({ method: 'POST', path: '/auth' })).toHaveLength(2);
  });

  test('a sign-in without an answer, closed: the form says "Bad connection."', async ({ page, api }) => {
    await page.clock.install();
    await api.fault({ path: '^/auth$', method: 'POST', delayMs: 60_000 });
    await page.goto('/login');
    await signInThroughForm(page, CONSULTANT);
    await expect.poll(async () => (await api.requests({ method: 'POST', path: '/auth' })).length).toBe(1);
    await page.clock.runFor(30_000);
    // Closing instead of retrying moves the message to the form, which must be ready for another
    // try.
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    await expect(loginForm(page).locator('.error-line')).toHaveText('Bad connection.');
    await expectSignInReady(page);
    await atRest(page);
    await expect(shownAlert(page)).toHaveCount(0);
  });

  test('a position the server sent without its dealer still lets the person in', async ({ page, api }) => {
    // The person's real profile is fetched outside the app and changed in one place, so the
    // missing dealer is the only difference from a normal reply.
    const token = await fetchToken(page, CONSULTANT);
    const me = (await (
      await page.request.get('/api/v1/users/me', { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { positions: { dealer: unknown }[] };
    me.positions[0].dealer = null;
    // Repeated up to five times, because the app may ask for the profile more than once while it
    // signs in and starts.
    await api.fault({ path: '^/users/me$', method: 'GET', status: 200, body: me, times: 5 });

    await page.goto('/login');
    await signInThroughForm(page, CONSULTANT);
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await expect(page.locator('app-all-self-modules module-card').first()).toBeVisible();
    await settled(page);
    await tapMenuButton(page);
    await expect(menuEntry(page, 'COURSES')).toBeVisible();
    await atRest(page);
    await expect(shownAlert(page)).toHaveCount(0);
  });
});

test.describe('two tabs of one browser', () => {
  test("a stale tab's forced sign-out leaves the token another tab has just stored", async ({ context, api }) => {
    void api;
    // Both pages come from the same context, so they share local storage while each runs its own
    // copy of the app.
    const stale = await context.newPage();
    await stale.goto('/login');
    await signInThroughForm(stale, CONSULTANT);
    await expect(stale).toHaveURL(/\/self-modules\/available$/);
    await settled(stale);

    // The other tab starts signed in with the same kept token, signs out and signs in as someone else.
    const fresh = await context.newPage();
    // No form is filled in here: the token the first tab stored is enough to start signed in.
    await fresh.goto('/');
    await expect(fresh).toHaveURL(/\/self-modules\/available$/);
    await settled(fresh);
    await tapMenuButton(fresh);
    await fresh.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    await shownAlert(fresh).getByRole('button', { name: 'Yes' }).click();
    await expect(fresh).toHaveURL(/\/login$/);
    await signInThroughForm(fresh, 'manager@varnell.test', DEMO_PASSWORD);
    await expect(fresh).toHaveURL(/\/self-modules\/available$/);
    // This is the token that must survive whatever the stale tab does next.
    const newer = await keptToken(fresh);
    expect(newer).toBeTruthy();

    // The stale tab's next request is refused, its refresh too: it signs out, and only itself.
    await stale.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(stale).toHaveURL(/\/login$/);
    // Read from the stale tab itself, after it has reached the sign-in screen. The key is passed
    // as an argument because the function runs in the browser and can't see the test's constants.
    await expect.poll(() => stale.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe(newer);
    // After a reload the tab has nothing but the stored token to start from, so staying signed in
    // shows that it is still usable.
    await fresh.reload();
    await expect(fresh).toHaveURL(/\/self-modules\/available$/);
    await expect(fresh.locator('app-self-modules')).toBeVisible();
    await atRest(fresh);
    await expect(fresh.locator('page-login')).toHaveCount(0);
  });
});
