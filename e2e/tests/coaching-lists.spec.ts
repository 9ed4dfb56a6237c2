import { expect, test } from './fixtures';
import { openCoachingLists, shown } from './coaching-app';

test.describe('coaching lists', () => {
  test('Latest shows the current modules; a card opens the module landing', async ({ page }) => {
    await openCoachingLists(page);
    const latest = page.locator('latest-trainings');
    await expect(latest.locator('training-card')).toHaveCount(5);
    await expect(latest.locator('training-card').first()).toContainText('THE FIRST FIVE MINUTES');

    await latest.locator('training-card').first().click();
    await expect(page).toHaveURL(/\/modules$/);
    const landing = shown(page, 'page-view-module');
    await expect(landing.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');
    await expect(landing.getByRole('button', { name: 'VIEW MODULE' })).toBeVisible();
    await expect(landing.getByRole('button', { name: 'SKIP' })).toBeVisible();
  });
});
