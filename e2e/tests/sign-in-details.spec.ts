import { expect, test } from './fixtures';
import { settled } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { signInThroughForm, usePasswordMode } from './session';
import { pressBackButton } from './shell';

test.use({ viewport: PHONE });

test.describe('the sign-in screen', () => {
  test('single sign-on mode: the picture reaches the bottom; the password form brings its light panel', async ({
    page,
    api: _api,
  }) => {
    await page.goto('/login');
    const login = page.locator('page-login');
    await expect(login.locator('.sso-button')).toBeVisible();
    await settled(page);
    await lookAt(page, 'sign-in, single sign-on');
    const footer = login.locator('ion-footer');
    const bottomOf = (selector: string) =>
      login.locator(selector).evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
    // Nothing is drawn under the picture: the footer holds an empty form and takes no height.
    await expect.poll(() => footer.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
    expect(await bottomOf('ion-content')).toBe(PHONE.height);

    await usePasswordMode(page);
    await expect(login.locator('ion-input[name="email"]')).toBeVisible();
    await expect(login.locator('form')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.92)');
    expect(await bottomOf('form')).toBe(PHONE.height);
    await lookAt(page, 'sign-in, password');
  });

  test('back from the password reset, the message of the failed attempt before it is gone', async ({
    page,
    api: _api,
  }) => {
    await page.goto('/login');
    const login = page.locator('page-login');
    const reset = page.locator('page-forgot-password');
    const wrong = login.getByText('Incorrect email or password');

    // Three ways back to the sign-in screen: "OK" after a reset, the browser's back and the phone's back.
    const leave = [
      async () => {
        await reset.locator('ion-input[name="login"] input').fill('manager@varnell.test');
        await reset.getByRole('button', { name: 'Submit' }).click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Password Recovery');
        await alert.getByRole('button', { name: 'OK' }).click();
      },
      () => page.goBack(),
      () => pressBackButton(page),
    ];
    for (const back of leave) {
      await signInThroughForm(page, 'manager@varnell.test', 'not-the-password');
      await expect(wrong).toBeVisible();
      await login.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page).toHaveURL(/\/login\/forgot-pass$/);
      await settled(page);
      await back();
      await expect(page).toHaveURL(/\/login$/);
      await settled(page);
      await expect(login.getByText('Login to your account')).toBeVisible();
      await expect(wrong).toHaveCount(0);
    }
    await lookAt(page, 'sign-in, back from the password reset');

    // The form still signs in with what is typed.
    await signInThroughForm(page, 'manager@varnell.test');
    await expect(page).toHaveURL(/\/self-modules/);
  });
});
