import { expect, test } from './fixtures';
import { MANAGER, isMenuEnabled, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { signIn } from './session';
import { menuEntry, pressBackButton, tapMenuButton } from './shell';

const TICK_MS = 10_000;

test.use({ viewport: PHONE });

test.describe('the coaching road, walked as a manager does', () => {
  // A road walks many screens and looks at each: more than a test's usual time.
  test.slow(() => true, 'a road');
  test('notification → module → deliver → session tabs → attendance → report → finish, then the lists', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await signIn(page, MANAGER, { via: 'ui' });
    await expect(page).toHaveURL(/\/self-modules\/available$/);

    // The notification of a new coaching module.
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await lookAt(page, 'notifications');
    await page
      .locator('page-notifications notification-card')
      .filter({ hasText: 'NEW COACHING MODULE #1 (1)' })
      .click();

    await expect(page).toHaveURL(/\/modules$/);
    const landing = shown(page, 'page-view-module');
    await expect(landing.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');
    await expect(landing.getByRole('button', { name: 'SKIP' })).toBeVisible();
    await lookAt(page, 'module landing');
    await landing.getByRole('button', { name: 'VIEW MODULE' }).click();

    await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
    const tabs = shown(page, 'page-view-module-tabs');
    await expect(tabs.getByRole('tab', { name: 'REPORT' })).toBeVisible();
    await lookAt(page, 'module tabs');
    // Reviewing the module: three ticks.
    await page.clock.runFor(3 * TICK_MS + 4_000);
    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();

    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    const session = shown(page, 'app-training-tab');
    await expect(session.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');
    await lookAt(page, 'session Module tab');
    expect(await isMenuEnabled(page)).toBe(false);
    // Presenting: one tick on each tab.
    await page.clock.runFor(TICK_MS + 2_000);
    await session.getByRole('tab', { name: 'SUMMARY' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/summary$/);
    await lookAt(page, 'session Summary tab');
    await page.clock.runFor(TICK_MS + 2_000);
    await shown(page, 'app-summary').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();

    await expect(page).toHaveURL(/\/take-attendance$/);
    const attendance = shown(page, 'app-take-attendance');
    await expect(attendance.getByRole('checkbox', { name: 'CLOSERS' })).toBeVisible();
    await lookAt(page, 'attendance');
    const submit = attendance.getByRole('button', { name: 'SUBMIT' });
    await expect(submit).toBeDisabled();
    await attendance.getByRole('checkbox', { name: 'FINANCE DESK' }).click();
    await expect(attendance.getByRole('checkbox', { name: 'FINANCE DESK' })).toBeChecked();
    await attendance.locator('consultants-select').getByRole('checkbox').first().click();
    await lookAt(page, 'attendance with a team and a consultant ticked');
    await submit.click();

    await expect(page).toHaveURL(/\/finish-session$/);
    const finish = shown(page, 'app-finish-session');
    await expect(
      finish.getByText('Congratulations on completing The First Five Minutes coaching module!'),
    ).toBeVisible();
    await lookAt(page, 'finish');
    const [report] = await api.requests({ method: 'POST', path: '/modules/1/report' });
    expect(report.body).toMatchObject({ dealer_id: 11, review_time_spent: 30, class_time_spent: 20 });
    expect((report.body as { attendee_ids: number[] }).attendee_ids.length).toBeGreaterThan(1);
    await finish.getByRole('button', { name: 'OK' }).click();

    // Back on the coaching lists, with the menu on again; back stays there.
    await expect(page).toHaveURL(/\/training\/latest$/);
    await lookAt(page, 'coaching lists');
    await pressBackButton(page);
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/training\/latest$/);
    await expect(page.locator('app-training-tab, app-take-attendance, app-finish-session')).toHaveCount(0);
    await tapMenuButton(page);
    await expect(menuEntry(page, 'COURSES')).toBeVisible();
  });
});
