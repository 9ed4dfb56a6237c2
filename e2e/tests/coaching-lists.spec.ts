import { expect, test } from './fixtures';
import { openCoachingLists, openTrainingRoot, settled, shown } from './coaching-app';
import { atRest } from './settle';
import { pressBackButton } from './shell';

test.describe('coaching lists', () => {
  test('Latest shows the current modules; a card opens the module landing', async ({ page, api }) => {
    await openCoachingLists(page);
    const latest = page.locator('latest-trainings');
    await expect(latest.locator('training-card')).toHaveCount(5);
    await expect(latest.locator('training-card').first()).toContainText('THE FIRST FIVE MINUTES');
    await expect(latest.locator('.empty-title')).toHaveCount(0);
    await atRest(page);
    expect((await api.requests({ method: 'GET', path: '/modules/current' })).length).toBe(1);

    await latest.locator('training-card').first().click();
    await expect(page).toHaveURL(/\/modules$/);
    const landing = shown(page, 'page-view-module');
    await expect(landing.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');
    await expect(landing.locator('.talv-subtitle')).toHaveText(/^\d\d\/\d\d\/\d\d \| SHOWROOM BASICS$/);
    await expect(landing.locator('display-html-content')).toContainText('How the first minutes of a visit');
    await expect(landing.getByRole('button', { name: 'VIEW MODULE' })).toBeVisible();
    await expect(landing.getByRole('button', { name: 'SKIP' })).toBeVisible();
    const [request] = await api.requests({ method: 'GET', path: '/modules/1' });
    expect(request.params).toEqual([['position_id', '101']]);
  });

  test('a failed Latest list says so with Retry, not as the empty texts', async ({ page, api }) => {
    await api.fault({ path: '^/modules/current$', status: 404, message: 'Nothing current.' });
    await openTrainingRoot(page);
    const latest = page.locator('latest-trainings');
    await expect(page.locator('ion-alert')).toContainText('Nothing current.');
    await expect(latest.locator('load-failed')).toContainText('Nothing current.');
    await expect(latest.getByText('YOU CURRENTLY HAVE NO NEW AVAILABLE MODULES')).toHaveCount(0);
    await expect(latest.locator('ion-spinner')).toHaveCount(0);
  });

  test('a Latest reply that cannot be read: one alert, and the spinner ends', async ({ page, api }) => {
    await api.fault({ path: '^/modules/current$', method: 'GET', status: 200, body: { results: 'soon' } });
    await openTrainingRoot(page);
    const latest = page.locator('latest-trainings');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(latest.locator('ion-spinner')).toHaveCount(0);
    await expect(latest.locator('load-failed')).toContainText('Something went wrong.');
    // Nothing more comes once the app is at rest: no second alert, no second request.
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await api.requests({ method: 'GET', path: '/modules/current' })).toHaveLength(1);
  });

  test('Missed pages through the older modules as the list is scrolled', async ({ page, api }) => {
    await openCoachingLists(page);
    await page.getByRole('tab', { name: 'MISSED' }).click();
    await expect(page).toHaveURL(/\/training\/missed$/);
    const missed = page.locator('missed-trainings');
    await expect(missed.locator('training-card')).toHaveCount(10);
    const firstPage = await missed.locator('training-card .name').allTextContents();
    await expect(missed.locator('training-card').first()).toContainText('Posted');

    for (const count of [20, 30, 40, 45]) {
      await missed.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(missed.locator('training-card')).toHaveCount(count);
    }
    // The first page stays on top; later pages come below it.
    expect((await missed.locator('training-card .name').allTextContents()).slice(0, 10)).toEqual(firstPage);
    await expect(missed.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await atRest(page);
    const requests = await api.requests({ method: 'GET', path: '/modules/missed' });
    expect(requests.map((request) => request.params)).toEqual([
      [
        ['position_id', '101'],
        ['per_page', ''],
        ['current', '0'],
      ],
      ...[1, 2, 3, 4].map((current) => [
        ['position_id', '101'],
        ['per_page', '10'],
        ['current', String(current)],
      ]),
    ]);
  });

  test('All lists the sections; a section lists its modules with its completed count', async ({ page }) => {
    await openCoachingLists(page);
    await page.getByRole('tab', { name: 'ALL' }).click();
    const all = page.locator('all-trainings');
    await expect(all.locator('training-card')).toHaveCount(3);
    await expect(all.locator('training-card').nth(1)).toContainText('3 Modules');

    await all.locator('training-card').filter({ hasText: 'NOVEMBER COACHING' }).click();
    await expect(page).toHaveURL(/\/training\/module-list$/);
    await settled(page);
    const list = shown(page, 'app-module-list-page');
    await expect(list.locator('.talv-title')).toHaveText('NOVEMBER COACHING');
    await expect(list.locator('.talv-subtitle')).toHaveText('3 MODULES | 2 COMPLETED');
    await expect(list.locator('training-card')).toHaveCount(3);

    await list.locator('training-card').filter({ hasText: 'HANDLING PRICE OBJECTIONS' }).click();
    await expect(page).toHaveURL(/\/modules$/);
    await settled(page);
    await expect(shown(page, 'page-view-module').locator('.talv-title')).toHaveText('HANDLING PRICE OBJECTIONS');

    await shown(page, 'page-view-module').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/training\/module-list$/);
  });

  test('the back button pops the landing, and at the root of the lists leaves the app instead of going home', async ({
    page,
    device,
  }) => {
    await openCoachingLists(page);
    await page.locator('latest-trainings training-card').first().click();
    await expect(page).toHaveURL(/\/modules$/);
    await settled(page);

    await pressBackButton(page);
    await expect(page).toHaveURL(/\/training\/latest$/);
    await settled(page);
    expect(await device.calls('App', 'exitApp')).toEqual([]);

    // The app asks the phone to close it, and shows nothing else meanwhile.
    await pressBackButton(page);
    await expect.poll(() => device.calls('App', 'exitApp')).toHaveLength(1);
    await atRest(page);
    await expect(page).toHaveURL(/\/training\/latest$/);
  });
});
