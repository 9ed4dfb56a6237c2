import { expect, test } from './fixtures';
import { LOG_OUT_MESSAGE_KEY, errorAlert, keptToken, signOnAtIdentityServer, startSingleSignOn } from './session';
import { atRest } from './settle';
import { expectBackStaysInside, expectSignInAreaGone, tapMenuButton } from './shell';

const SSO_LOG_OUT_MESSAGE =
  'By logging out you will not receive notifications and will need to reenter SSO login. ' +
  'Are you sure you want to continue logging out?';

test.describe('single sign-on', () => {
  test('"Login" opens the identity server with PKCE; the link back signs the user in', async ({ page, api }) => {
    const authorize = await startSingleSignOn(page);
    const query = authorize.searchParams;
    expect(query.get('response_type')).toBe('code');
    expect(query.get('client_id')).toBe('orlo-trevanta-local');
    expect(query.get('redirect_uri')).toBe(new URL('/login/sso', authorize.origin).toString());
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('state')).toMatch(/^[A-Za-z0-9_-]{32}$/);

    await signOnAtIdentityServer(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);

    const exchanges = await api.requests({ path: '/sso/token' });
    expect(exchanges).toHaveLength(1);
    const form = exchanges[0].body as Record<string, string>;
    expect(exchanges[0].contentType).toContain('application/x-www-form-urlencoded');
    expect(exchanges[0].authorization).toBeNull();
    expect(form).toMatchObject({
      grant_type: 'authorization_code',
      client_id: 'orlo-trevanta-local',
      redirect_uri: query.get('redirect_uri'),
    });
    expect(form['code_verifier']).toMatch(/^[A-Za-z0-9_-]{43,128}$/);
    expect(form).not.toHaveProperty('client_secret');

    const token = await keptToken(page);
    expect(token).toBeTruthy();
    const me = await api.requests({ method: 'GET', path: '/users/me' });
    expect(me.at(-1)?.authorization).toBe(`Bearer ${token}`);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), LOG_OUT_MESSAGE_KEY))
      .toBe(JSON.stringify(SSO_LOG_OUT_MESSAGE));
  });

  test('after single sign-on the menu button works, back stays inside, and "Log Out" asks with the sign-on text', async ({
    page,
    api,
  }) => {
    await startSingleSignOn(page);
    await signOnAtIdentityServer(page, 'manager@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
    await expectSignInAreaGone(page);
    await expectBackStaysInside(page, /\/self-modules/);

    await tapMenuButton(page);
    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    const warning = page.locator('ion-alert.log-out-warning');
    await expect(warning.locator('.alert-message')).toHaveText(SSO_LOG_OUT_MESSAGE);
    await warning.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login .sso-button')).toBeVisible();
    await expect.poll(() => keptToken(page)).toBeNull();
    await atRest(page);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toHaveLength(1);
  });

  test('a link that answers no sign-on under way shows the "Error" alert with "Close" only', async ({ page, api }) => {
    await page.goto('/login/sso?code=forged&state=forged');
    await expect(page).toHaveURL(/\/login$/);
    const alert = errorAlert(page);
    await expect(alert).toContainText('No single sign-on is under way.');
    await expect(alert.getByRole('button')).toHaveText(['Close']);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator('page-login .sso-button')).toBeEnabled();
    await expect(page.locator('page-login ion-spinner')).toHaveCount(0);
    await atRest(page);
    expect(await api.requests({ path: '/sso/token' })).toEqual([]);
    expect(await keptToken(page)).toBeNull();
  });

  test('a link whose state does not match the sign-on under way is refused', async ({ page, api }) => {
    await startSingleSignOn(page);
    await page.goto('/login/sso?code=stolen&state=not-the-one');
    await expect(errorAlert(page)).toContainText('does not belong to this sign-in');
    await atRest(page);
    expect(await api.requests({ path: '/sso/token' })).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a sign-on cancelled at the identity server shows its reason', async ({ page }) => {
    await startSingleSignOn(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(errorAlert(page)).toContainText('The sign-on was cancelled.');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed code exchange shows its message without "Retry", even for a server error', async ({ page, api }) => {
    await api.fault({ path: '^/sso/token$', status: 500, message: 'The identity server is down.' });
    await startSingleSignOn(page);
    await signOnAtIdentityServer(page, 'consultant@varnell.test');
    const alert = errorAlert(page);
    await expect(alert).toContainText('The identity server is down.');
    await expect(alert.getByRole('button')).toHaveText(['Close']);
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.getByRole('button', { name: 'Close' }).click();
    // The link is good once: the screen stays where it was.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login ion-spinner')).toHaveCount(0);
  });
});
