import { expectNoSeriousA11yViolations } from './a11y';
import { settled } from './coaching-app';
import { expect, test } from './fixtures';
import { signInThroughForm, usePasswordMode } from './session';
import { menuEntry, tapMenuButton } from './shell';

test.describe('accessibility of the sign-in road and the shell', () => {
  test('sign-in, password reset, position choice, home, menu and notifications have no serious findings', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.locator('page-login .sso-button')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'sign-in (single sign-on)');
    await usePasswordMode(page);
    await expectNoSeriousA11yViolations(page, 'sign-in (password)');
    await page.locator('page-login form').getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('page-login').getByText('Invalid entry. Please make corrections')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'sign-in after an empty submit');

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.locator('page-forgot-password')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'password reset');
    await page.locator('page-forgot-password').getByRole('button', { name: 'Back to login' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await signInThroughForm(page, 'multi@varnell.test');
    await expect(page.locator('page-select-position ion-radio')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page, 'position choice');
    await page.locator('page-select-position ion-radio').filter({ hasText: 'Corporate' }).click();
    await page.locator('page-select-position').getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page).toHaveURL(/\/self-modules/);
    await expect(page.locator('app-self-modules ion-title')).toBeVisible();
    // Once the forward transition from the position choice has ended.
    await settled(page);
    await expectNoSeriousA11yViolations(page, 'courses home');
    await tapMenuButton(page);
    await expectNoSeriousA11yViolations(page, 'side menu');
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page.locator('page-notifications notification-card').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'notifications');
  });
});
