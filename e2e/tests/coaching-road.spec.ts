import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, isMenuEnabled, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { signIn } from './session';
import { atRest } from './settle';
import { menuEntry, pressBackButton, tapMenuButton } from './shell';

const TICK_MS = 10_000;

/** The time of the page's clock (the test's own, once installed). */
function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * The figures a session timer can report, in seconds (ten a tick), for a stretch that lasted at least `shortest`
 * and at most `longest` ms of the page's clock: the person's looks at a screen count too, longer on a slow machine.
 */
function reportable(shortest: number, longest: number): number[] {
  const figures: number[] = [];
  for (let ticks = Math.floor(shortest / TICK_MS); ticks <= Math.floor(longest / TICK_MS); ticks++) {
    figures.push(ticks * 10);
  }
  return figures;
}

test.use({ viewport: PHONE });

test.describe('the coaching road, walked as a manager does', () => {
  // A road walks many screens and looks at each: more than a test's usual time.
  test.slow(() => true, 'a road');
  test('notification → module → deliver → session tabs → attendance → report → finish, then the lists', async ({
    page,
    api,
    device,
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
    const reviewBefore = await pageNow(page);
    await landing.getByRole('button', { name: 'VIEW MODULE' }).click();

    await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
    const tabs = shown(page, 'page-view-module-tabs');
    await expect(tabs.getByRole('tab', { name: 'REPORT' })).toBeVisible();
    await lookAt(page, 'module tabs');
    const reviewStarted = await pageNow(page);
    // Reviewing the module: three ticks.
    await page.clock.runFor(3 * TICK_MS + 4_000);
    const reviewEnding = await pageNow(page);
    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();

    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    const session = shown(page, 'app-training-tab');
    await expect(session.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');
    await lookAt(page, 'session Module tab');
    const classStarted = await pageNow(page);
    await expect.poll(() => isMenuEnabled(page)).toBe(false);
    // Presenting: one tick on each tab.
    await page.clock.runFor(TICK_MS + 2_000);
    await session.getByRole('tab', { name: 'SUMMARY' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/summary$/);
    await lookAt(page, 'session Summary tab');
    await page.clock.runFor(TICK_MS + 2_000);
    const classEnding = await pageNow(page);
    await shown(page, 'app-summary').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();

    await expect(page).toHaveURL(/\/take-attendance$/);
    const attendance = shown(page, 'app-take-attendance');
    await expect(attendance.getByRole('checkbox', { name: 'CLOSERS' })).toBeVisible();
    const classStopped = await pageNow(page);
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
    const sent = report.body as { dealer_id: number; review_time_spent: number; class_time_spent: number };
    expect(sent.dealer_id).toBe(11);
    // Three ticks of review and two of class, and whatever the looks at those screens added.
    expect(reportable(reviewEnding - reviewStarted, classStarted - reviewBefore)).toContain(sent.review_time_spent);
    expect(reportable(classEnding - classStarted, classStopped - reviewEnding)).toContain(sent.class_time_spent);
    expect((report.body as { attendee_ids: number[] }).attendee_ids.length).toBeGreaterThan(1);
    await finish.getByRole('button', { name: 'OK' }).click();

    // Back on the coaching lists, with the menu on again; back there leaves the app.
    await expect(page).toHaveURL(/\/training\/latest$/);
    await lookAt(page, 'coaching lists');
    await pressBackButton(page);
    await expect.poll(() => device.calls('App', 'exitApp')).toHaveLength(1);
    await atRest(page);
    await expect(page).toHaveURL(/\/training\/latest$/);
    await expect(page.locator('app-training-tab, app-take-attendance, app-finish-session')).toHaveCount(0);
    await tapMenuButton(page);
    await expect(menuEntry(page, 'COURSES')).toBeVisible();
  });
});
