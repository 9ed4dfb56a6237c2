import { expect, test } from './fixtures';
import {
  LOG_OUT_MESSAGE_KEY,
  PASSWORD_LOG_OUT_MESSAGE,
  POSITION_KEY,
  errorAlert,
  keptToken,
  seedSession,
  fetchToken,
  signInThroughForm,
  usePasswordMode,
} from './session';
import { atRest } from './settle';
import { expectBackStaysInside, expectSignInAreaGone, menuEntry, tapMenuButton } from './shell';

/** The colours of the validation marks the stylesheet gives a submitted form's fields. */
const INVALID_MARK = 'rgb(195, 0, 47)';
const VALID_MARK = 'rgb(46, 125, 50)';

test.describe('sign-in with login and password', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/login');
    await usePasswordMode(page);
  });

  test("an empty submit shows the error line and the fields' marks, and sends nothing", async ({ page, api }) => {
    const login = page.locator('page-login');
    const mark = (field: string) => login.locator(`ion-input[name="${field}"] .validation-icon`);
    await expect(login.getByText('Login to your account')).toBeVisible();
    await expect(mark('email')).toBeHidden();
    await expect(mark('password')).toBeHidden();

    await login.locator('form').getByRole('button', { name: 'Login' }).click();
    await expect(login.getByText('Invalid entry. Please make corrections')).toBeVisible();
    for (const field of ['email', 'password']) {
      await expect(mark(field)).toBeVisible();
      await expect(mark(field)).toHaveCSS('background-color', INVALID_MARK);
    }

    await page.locator('ion-input[name="email"] input').fill('someone@varnell.test');
    await login.locator('form').getByRole('button', { name: 'Login' }).click();
    await expect(login.getByText('Invalid entry. Please make corrections')).toBeVisible();
    await expect(mark('email')).toHaveCSS('background-color', VALID_MARK);
    await expect(mark('password')).toHaveCSS('background-color', INVALID_MARK);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: '/auth' })).toEqual([]);
  });

  test('wrong credentials read "Incorrect email or password"; typing clears it and the buttons work again', async ({
    page,
    api,
  }) => {
    const login = page.locator('page-login');
    await signInThroughForm(page, 'manager@varnell.test', 'wrong-password');
    await expect(login.getByText('Incorrect email or password')).toBeVisible();
    const submit = login.locator('form').getByRole('button', { name: 'Login' });
    await expect(submit).toBeEnabled();
    await expect(login.locator('ion-spinner')).toHaveCount(0);
    const posts = await api.requests({ method: 'POST', path: '/auth' });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ login: 'manager@varnell.test', password: 'wrong-password' });
    expect(posts[0].authorization).toBeNull();

    await page.locator('ion-input[name="email"] input').pressSequentially('m');
    await expect(login.getByText('Login to your account')).toBeVisible();
    expect(await keptToken(page)).toBeNull();
  });

  test('field errors mark the named field; without a message the line reads "Invalid entry"', async ({ page, api }) => {
    await api.fault({
      path: '^/auth$',
      method: 'POST',
      status: 422,
      body: {
        message: null,
        errors: [
          { field: 'email', messages: ['Unknown address.'] },
          { field: 'nope', messages: ['x'] },
        ],
        status_code: 422,
      },
    });
    await signInThroughForm(page, 'manager@varnell.test');
    const login = page.locator('page-login');
    await expect(login.getByText('Invalid entry. Please make corrections')).toBeVisible();
    await expect(page.locator('ion-input[name="email"]')).toHaveClass(/ng-invalid/);
    await expect(page.locator('ion-input[name="password"]')).toHaveClass(/ng-valid/);
  });

  test('a one-position user lands on the courses with that position current', async ({ page, api }) => {
    await signInThroughForm(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
    const stored = () =>
      page.evaluate(
        (keys) => [localStorage.getItem(keys[0]), localStorage.getItem(keys[1])],
        [POSITION_KEY, LOG_OUT_MESSAGE_KEY],
      );
    await expect.poll(stored).toEqual(['201', JSON.stringify(PASSWORD_LOG_OUT_MESSAGE)]);
    const token = await keptToken(page);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const me = await api.requests({ method: 'GET', path: '/users/me' });
    expect(me.length).toBeGreaterThanOrEqual(1);
    expect(me[0].authorization).toBe(`Bearer ${token}`);
  });

  test('signing in leaves the sign-in screen for good: the menu button opens the menu, back stays inside', async ({
    page,
  }) => {
    await signInThroughForm(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
    await expectSignInAreaGone(page);
    await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);

    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // At a root other than home, back opens home; at home it stays there.
    await expectBackStaysInside(page, /\/self-modules/);
    await expectBackStaysInside(page, /\/self-modules/);
    await tapMenuButton(page);
  });

  test('a user with several positions lands on the position choice', async ({ page }) => {
    await signInThroughForm(page, 'multi@varnell.test');
    await expect(page).toHaveURL(/\/login\/select-position/);
    expect(await page.evaluate((key) => localStorage.getItem(key), POSITION_KEY)).toBeNull();
  });

  test('no connection at sign-in: the shared "Error" alert; Retry sends again, Close puts the message on the form', async ({
    page,
    api,
  }) => {
    await api.fault({ path: '^/auth$', method: 'POST', drop: true, times: 2 });
    await signInThroughForm(page, 'consultant@varnell.test');
    const alert = errorAlert(page);
    await expect(alert).toContainText('Bad connection.');
    await alert.getByRole('button', { name: 'Retry' }).click();
    // The retry fails as well: the alert again, once it has come in.
    await expect.poll(async () => (await api.requests({ method: 'POST', path: '/auth' })).length).toBe(2);
    await atRest(page);
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Bad connection.');
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('page-login').getByText('Bad connection.')).toBeVisible();
    expect(await api.requests({ method: 'POST', path: '/auth' })).toHaveLength(2);
    await expect(page.locator('page-login form').getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('after a failed sign-in, "Login" pressed again with the same entries tries again', async ({ page, api }) => {
    await api.fault({ path: '^/auth$', method: 'POST', drop: true, times: 1 });
    await signInThroughForm(page, 'consultant@varnell.test');
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    const login = page.locator('page-login');
    await expect(login.getByText('Bad connection.')).toBeVisible();
    // The connection is back: the same entries sign in.
    await login.locator('form').getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/self-modules/);
    expect(await api.requests({ method: 'POST', path: '/auth' })).toHaveLength(2);
  });

  test('a failed fetch of the user after a good sign-in does not leave the spinner turning', async ({ page, api }) => {
    await api.fault({ path: '^/users/me$', method: 'GET', status: 404, message: 'No such user.' });
    await signInThroughForm(page, 'consultant@varnell.test');
    await expect(errorAlert(page)).toContainText('No such user.');
    await expect(page.locator('page-login ion-spinner')).toHaveCount(0);
    await errorAlert(page).getByRole('button', { name: 'Close' }).click();
    // Signing in again fetches the user again and gets in.
    await signInThroughForm(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
  });
});

test.describe('the sign-in screen', () => {
  test('starts in single sign-on mode; every sixth logo tap flips the mode', async ({ page }) => {
    await page.goto('/login');
    const login = page.locator('page-login');
    const logo = login.locator('.logo-button');
    const sso = login.locator('.sso-button');
    const email = login.locator('ion-input[name="email"]');
    await expect(sso).toBeVisible();
    await expect(email).toHaveCount(0);
    for (let tap = 1; tap <= 12; tap++) {
      await logo.click();
      if (tap === 5) {
        await atRest(page);
        await expect(sso).toBeVisible();
        await expect(email).toHaveCount(0);
      }
      if (tap === 6) {
        await expect(sso).toHaveCount(0);
        await expect(email).toBeVisible();
      }
    }
    await expect(sso).toBeVisible();
    await expect(email).toHaveCount(0);
  });

  test('restart with the kept token opens the app without the sign-in screen', async ({ page, api }) => {
    const token = await fetchToken(page, 'consultant@varnell.test');
    await seedSession(page, token, 201);
    await page.goto('/');
    await expect(page).toHaveURL(/\/self-modules/);
    await page.reload();
    await expect(page).toHaveURL(/\/self-modules/);
    await expect(page.locator('app-self-modules')).toBeVisible();
    await atRest(page);
    await expect(page.locator('page-login')).toHaveCount(0);
    const me = await api.requests({ method: 'GET', path: '/users/me' });
    expect(me.length).toBeGreaterThanOrEqual(2);
    expect(me.every((r) => r.authorization === `Bearer ${token}`)).toBe(true);
  });
});

test.describe('password reset', () => {
  test('"Password Recovery" shows the server message and "OK" goes back to sign-in', async ({ page, api }) => {
    await page.goto('/login');
    await usePasswordMode(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/login\/forgot-pass/);
    const reset = page.locator('page-forgot-password');
    await expect(reset.getByText('reset the password')).toBeVisible();

    await expect(reset.locator('ion-input[name="login"] .validation-icon')).toBeHidden();
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect(reset.getByText('Invalid entry. Please make corrections')).toBeVisible();
    await expect(reset.locator('ion-input[name="login"] .validation-icon')).toBeVisible();
    await expect(reset.locator('ion-input[name="login"] .validation-icon')).toHaveCSS('background-color', INVALID_MARK);
    await atRest(page);
    expect(await api.requests({ path: '/auth/password/reset' })).toEqual([]);

    await reset.locator('ion-input[name="login"] input').fill('manager@varnell.test');
    await reset.getByRole('button', { name: 'Submit' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Password Recovery');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'If this address is registered, a link to reset the password is on its way.',
    );
    const sent = await api.requests({ method: 'POST', path: '/auth/password/reset' });
    expect(sent.map((r) => r.body)).toEqual([{ login: 'manager@varnell.test' }]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('a failed reset shows the server message in the form', async ({ page, api }) => {
    await api.fault({ path: '^/auth/password/reset$', status: 422, message: 'This login is locked.' });
    await page.goto('/login');
    await usePasswordMode(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = page.locator('page-forgot-password');
    await reset.locator('ion-input[name="login"] input').fill('manager@varnell.test');
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect(reset.getByText('This login is locked.')).toBeVisible();
  });

  test('after a failed reset, "Submit" pressed again with the same login sends again', async ({ page, api }) => {
    await api.fault({ path: '^/auth/password/reset$', status: 422, message: 'Please try again later.', times: 1 });
    await page.goto('/login');
    await usePasswordMode(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = page.locator('page-forgot-password');
    await reset.locator('ion-input[name="login"] input').fill('manager@varnell.test');
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect(reset.getByText('Please try again later.')).toBeVisible();
    await reset.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Password Recovery');
    expect(await api.requests({ method: 'POST', path: '/auth/password/reset' })).toHaveLength(2);
  });

  test('"Back to login" returns to the sign-in screen', async ({ page }) => {
    await page.goto('/login');
    await usePasswordMode(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.locator('page-forgot-password').getByRole('button', { name: 'Back to login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
