import { expect, test } from './fixtures';
import { MANAGER, MANAGER_POSITION, openInApp, settled, shown } from './coaching-app';
import { signIn } from './session';
import { atRest } from './settle';

test.describe('manager report', () => {
  test('lists the teams of the delivered current module; an entry unfolds and folds', async ({ page, api }) => {
    await signIn(page, MANAGER);
    await openInApp(page, '/statistics/manager');
    await expect(page).toHaveURL(/\/statistics\/manager$/);
    await settled(page);
    const report = shown(page, 'manager-statistics-page');
    await expect(report.locator('ion-title')).toHaveText('REPORTS');

    const closers = report.locator('.entry-toggle').filter({ hasText: 'Closers' });
    await expect(closers).toBeVisible();
    // Consultants stand under their team, indented.
    await expect(report.locator('.entry-name.user').first()).toBeVisible();

    await atRest(page);
    const reports = await api.requests({ method: 'GET', path: /^\/teams\/statistics\/modules\// });
    expect(reports.map((r) => [r.path, r.query])).toEqual([
      ['/teams/statistics/modules/2', `?position_id=${MANAGER_POSITION}`],
    ]);

    await closers.click();
    const details = report.locator('.entry-details');
    await expect(details).toHaveCount(1);
    await expect(details).toContainText('Current coaching Schedule');
    await expect(details).toContainText('Needs Discovery (Overall Avg to Date)');
    await expect(details.locator('.average .bar-label')).toHaveText(/^\d+% \((\d+(st|nd|rd|th)|-) of \d+\)$/);
    await expect(details.locator('.completion .bar-label')).toHaveText(/^\d+%$/);
    await expect(details.locator('rank-view')).toHaveCount(2);
    await expect(details.locator('rank-view').first()).toContainText('(By Scoring)');
    // Every label stays on screen.
    for (const label of await details.locator('.bar-label').all()) {
      expect((await label.boundingBox())!.x).toBeGreaterThanOrEqual(0);
    }

    await closers.click();
    await expect(details).toHaveCount(0);
  });

  test('a module without a report yet shows "No results"', async ({ page, api }) => {
    await api.fault({
      path: '^/teams/statistics/modules/',
      status: 404,
      message: 'There are no reports for this module yet.',
    });
    await signIn(page, MANAGER);
    await openInApp(page, '/statistics/manager');
    await settled(page);
    const report = shown(page, 'manager-statistics-page');
    await expect(report.getByText('No results')).toBeVisible();
    await expect(report.locator('.entry-toggle')).toHaveCount(0);
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
