import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { signIn } from './session';
import { atRest } from './settle';
import { menuEntry, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

/** From the sign-in screen to the attendance of the first coaching module, the way a manager goes. */
async function walkToAttendance(page: Page) {
  await signIn(page, MANAGER, { via: 'ui' });
  await tapMenuButton(page);
  await menuEntry(page, 'NOTIFICATIONS').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.locator('page-notifications notification-card').filter({ hasText: 'NEW COACHING MODULE #1 (1)' }).click();
  await shown(page, 'page-view-module').getByRole('button', { name: 'VIEW MODULE' }).click();
  await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
  await shown(page, 'page-view-module-tabs').getByRole('button', { name: 'DELIVER COACHING' }).click();
  await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
  await shown(page, 'app-training').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
  await expect(page).toHaveURL(/\/take-attendance$/);
  return shown(page, 'app-take-attendance');
}

test.describe('attendance rows', () => {
  test('a consultant is ticked by a tap anywhere on the row, which is one checkbox named by the consultant', async ({
    page,
    api,
  }) => {
    const attendance = await walkToAttendance(page);
    const rows = attendance.locator('consultants-select .consultant-row');
    await expect(rows.first()).toBeVisible();
    await lookAt(page, 'attendance');

    const row = rows.first();
    const name = ((await row.locator('.full-name').textContent()) ?? '').trim();
    await expect(row.getByRole('checkbox')).toHaveCount(1);
    const box = row.getByRole('checkbox', { name });
    const submit = attendance.getByRole('button', { name: 'SUBMIT' });
    await expect(box).not.toBeChecked();

    // The name, the role under it, and the empty end of the row: each tap flips the one checkbox.
    await row.locator('.full-name').click();
    await expect(box).toBeChecked();
    await expect(submit).toBeEnabled();
    await row.getByText('Consultant', { exact: true }).click();
    await expect(box).not.toBeChecked();
    await expect(submit).toBeDisabled();
    const size = await row.boundingBox();
    await row.click({ position: { x: (size?.width ?? 0) - 12, y: (size?.height ?? 0) / 2 } });
    await expect(box).toBeChecked();
    await lookAt(page, 'attendance with a consultant ticked by the row');

    await submit.click();
    await expect(page).toHaveURL(/\/finish-session$/);
    const [report] = await api.requests({ method: 'POST', path: '/modules/1/report' });
    expect((report.body as { attendee_ids: number[] }).attendee_ids).toHaveLength(1);
  });

  test('a failed consultants list is told once in the error alert and in its place, Retry loads it, and the console gets no bare error', async ({
    page,
    api,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      // The browser's own line for the failed request stays; the app adds none of its own.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        logged.push(message.text());
      }
    });
    await api.fault({ path: '^/positions$', method: 'GET', status: 422, message: 'The list is not ready.', times: 1 });
    const attendance = await walkToAttendance(page);

    const alert = shownAlert(page);
    await expect(alert).toContainText('The list is not ready.');
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The teams are still there to pick from.
    await expect(attendance.getByRole('checkbox', { name: 'CLOSERS' })).toBeVisible();
    // Where the consultants would be: what went wrong, never "No results".
    const failed = attendance.locator('load-failed');
    await expect(failed).toContainText('The list is not ready.');
    await expect(attendance.getByText('No results')).toHaveCount(0);
    await lookAt(page, 'attendance, consultants failed');

    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(attendance.locator('consultants-select .consultant-row').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await atRest(page);
    expect(logged).toEqual([]);
  });
});
