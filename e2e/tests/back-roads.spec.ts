import { Page } from '@playwright/test';
import { MANAGER, isMenuEnabled, openInApp, settled, shown } from './coaching-app';
import { expect, test } from './fixtures';
import { PHONE, lookAt } from './screen-check';
import { signInThroughForm } from './session';
import { atRest } from './settle';
import { menuEntry, pressBackButton, quietScreens, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

const CONSULTANT = 'consultant@varnell.test';

/** Both kinds of back: the phone's back button, and the browser's back in the web build. */
const BACKS = [
  { back: 'the back button', press: (page: Page) => pressBackButton(page) },
  { back: "the browser's back", press: (page: Page) => page.goBack({ waitUntil: 'commit' }).then(() => undefined) },
] as const;

async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await signInThroughForm(page, email);
}

/** From the courses home: a section, its course, and "Start Quiz". */
async function startQuiz(page: Page): Promise<void> {
  await page.locator('app-all-self-modules module-card').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();
  await expect(page).toHaveURL(/\/self-modules\/list$/);
  await settled(page);
  await shown(page, 'app-self-module-list').locator('module-card').filter({ hasText: 'EV CHARGING 101' }).click();
  await startQuizHere(page);
}

/** "Start Quiz" on the course view shown. */
async function startQuizHere(page: Page): Promise<void> {
  const view = shown(page, 'app-view-self-module-training');
  await expect(view.locator('.talv-title')).toHaveText('EV CHARGING 101');
  await settled(page);
  await view.getByRole('button', { name: 'START QUIZ' }).click();
  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.locator('app-quiz ion-card')).toHaveCount(4);
  await settled(page);
}

test.describe('back never strands a person', () => {
  test("the phone's back on the quiz opens the courses home without asking; the quiz starts again there", async ({
    page,
    api,
  }) => {
    void api;
    await signInAs(page, CONSULTANT);
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    for (let round = 0; round < 2; round++) {
      await startQuiz(page);
      await pressBackButton(page);
      await expect(page).toHaveURL(/\/self-modules\/available$/);
      await settled(page);
      await atRest(page);
      await expect(page.locator('app-quiz')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
  });

  test('the browser\'s back on the quiz asks as "Exit" does; the course view it returns to starts the quiz again', async ({
    page,
    api,
  }) => {
    await signInAs(page, CONSULTANT);
    await startQuiz(page);

    await page.goBack({ waitUntil: 'commit' });
    const question = shownAlert(page);
    await expect(question.locator('.alert-title')).toHaveText('Warning');
    await expect(question.locator('.alert-message')).toHaveText('Are you sure you want to exit this module quiz?');
    await expect(question.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await lookAt(page, 'quiz asking on back');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.locator('app-quiz ion-card')).toHaveCount(4);

    for (let round = 0; round < 2; round++) {
      await page.goBack({ waitUntil: 'commit' });
      await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
      await expect(page).toHaveURL(/\/self-modules\/view\/training$/);
      await startQuizHere(page);
    }
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /^\/modules\// })).toEqual([]);
  });

  for (const { back, press } of BACKS) {
    test(`${back} on the finish screen leads to the coaching lists, as "Ok" does, not into the sent attendance`, async ({
      page,
      api,
    }) => {
      await signInAs(page, MANAGER);
      await expect(page).toHaveURL(/\/self-modules\/available$/);
      await openInApp(page, '/training');
      await expect(page).toHaveURL(/\/training\/latest$/);
      await settled(page);
      await page.locator('latest-trainings training-card').filter({ hasText: 'NEEDS DISCOVERY' }).click();
      await settled(page);
      await shown(page, 'page-view-module').getByRole('button', { name: 'VIEW MODULE' }).click();
      await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
      await settled(page);
      await shown(page, 'page-view-module-tabs').getByRole('button', { name: 'DELIVER COACHING' }).click();
      await settled(page);
      await shown(page, 'app-training').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
      await expect(page).toHaveURL(/\/take-attendance$/);
      await settled(page);
      const attendance = shown(page, 'app-take-attendance');
      await attendance.locator('teams-select .team-row').filter({ hasText: 'FINANCE DESK' }).click();
      await attendance.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page).toHaveURL(/\/finish-session$/);
      await settled(page);

      await press(page);
      await expect(page).toHaveURL(/\/training\/latest$/);
      await settled(page);
      await expect(page.locator('app-training-tab, app-take-attendance, app-finish-session')).toHaveCount(0);
      await expect.poll(() => isMenuEnabled(page)).toBe(true);
      await atRest(page);
      expect(await api.requests({ method: 'POST', path: '/modules/2/report' })).toHaveLength(1);
    });

    test(`${back} with the side menu open closes the menu and stays on the screen`, async ({ page, api }) => {
      await quietScreens(api);
      await signInAs(page, MANAGER);
      await expect(page).toHaveURL(/\/self-modules\/available$/);
      await settled(page);
      await tapMenuButton(page);
      await menuEntry(page, 'NOTIFICATIONS').click();
      await expect(page).toHaveURL(/\/notifications$/);
      await settled(page);

      await tapMenuButton(page);
      await press(page);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await expect(page).toHaveURL(/\/notifications$/);
      await settled(page);
      await expect(shown(page, 'page-notifications')).toBeVisible();
      // The next back goes where it would have gone.
      await press(page);
      await expect(page).toHaveURL(/\/self-modules\/available$/);
    });

    test(`${back} at the position choice after signing in stays there, also after a reload`, async ({ page, api }) => {
      await quietScreens(api);
      await signInAs(page, 'multi@varnell.test');
      await expect(page).toHaveURL(/\/login\/select-position$/);
      await settled(page);

      for (let time = 0; time < 2; time++) {
        await press(page);
        await atRest(page);
        await expect(page).toHaveURL(/\/login\/select-position$/);
        await settled(page);
        await expect(page.locator('page-select-position')).toBeVisible();
        await expect(page.locator('page-login')).toHaveCount(0);
        await page.reload();
        await expect(page.locator('page-select-position ion-content')).toBeVisible();
      }
      await lookAt(page, 'position choice after back');
    });
  }

  test("the browser's back after a reload draws the coaching section's modules with their statuses and texts", async ({
    page,
    api,
  }) => {
    void api;
    await signInAs(page, MANAGER);
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await openInApp(page, '/training');
    await settled(page);
    await page.getByRole('tab', { name: 'ALL' }).click();
    await page.locator('all-trainings training-card').filter({ hasText: 'NOVEMBER COACHING' }).click();
    await expect(page).toHaveURL(/\/training\/module-list$/);
    const cards = shown(page, 'app-module-list-page').locator('training-card');
    await expect(cards.locator('.status')).toHaveCount(3);
    await atRest(page);
    const drawn = await cards.allInnerTexts();

    await cards.filter({ hasText: 'HANDLING PRICE OBJECTIONS' }).click();
    await expect(page).toHaveURL(/\/modules$/);
    await page.reload();
    await expect(shown(page, 'page-view-module').locator('.talv-title')).toHaveText('HANDLING PRICE OBJECTIONS');
    await page.goBack();
    await expect(page).toHaveURL(/\/training\/module-list$/);
    await expect(cards.locator('.status')).toHaveCount(3);
    await expect(cards.locator('.description')).toHaveCount(3);
    await expect.poll(() => cards.allInnerTexts()).toEqual(drawn);
    await lookAt(page, 'coaching section after reload and back');

    // The phone's back on a screen opened forward over it keeps the list as it was.
    await cards.filter({ hasText: 'HANDLING PRICE OBJECTIONS' }).click();
    await expect(page).toHaveURL(/\/modules$/);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/training\/module-list$/);
    await atRest(page);
    expect(await cards.allInnerTexts()).toEqual(drawn);
  });
});
