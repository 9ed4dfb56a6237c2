import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE, lookAt } from './screen-check';
import { signInThroughForm } from './session';
import { menuEntry, pressBackButton, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

function card(page: Page, index: number): Locator {
  return page.locator('app-quiz ion-card').nth(index);
}

/** Taps the options with these texts on a question card, then "Submit Answer". */
async function answer(page: Page, index: number, ...options: string[]): Promise<void> {
  const question = card(page, index);
  for (const option of options) {
    await question.locator('ion-item, .value-button').filter({ hasText: option }).click();
  }
  await question.getByRole('button', { name: 'SUBMIT ANSWER' }).click();
  await expect(question.getByRole('button', { name: 'SUBMIT ANSWER' })).toHaveCount(0);
}

test.describe('a course, its quiz and its rating, walked as a consultant does', () => {
  // A road walks many screens and looks at each: more than a test's usual time.
  test.slow(() => true, 'a road');
  test('sign in through the position choice, open a course, pass its quiz, rate it, find it completed', async ({
    page,
    api,
  }) => {
    await page.goto('/login');
    await signInThroughForm(page, 'multi@varnell.test');
    await expect(page).toHaveURL(/\/login\/select-position$/);
    await page.locator('page-select-position ion-radio').filter({ hasText: 'Consultant' }).click();
    await page.locator('page-select-position').getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page).toHaveURL(/\/self-modules\/available$/);
    const home = page.locator('app-self-modules');
    await expect(home.locator('.talv-subtitle')).toHaveText('CONSULTANT');
    await expect(page.locator('app-all-self-modules module-card').first()).toBeVisible();
    await lookAt(page, 'courses Available');
    await page.getByRole('tab', { name: 'COMPLETED' }).click();
    await expect(page).toHaveURL(/\/self-modules\/completed$/);
    await expect(page.locator('app-completed-self-modules module-card').first()).toBeVisible();
    await lookAt(page, 'courses Completed');
    await page.getByRole('tab', { name: 'AVAILABLE' }).click();

    await page.locator('app-all-self-modules module-card').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();
    await expect(page).toHaveURL(/\/self-modules\/list$/);
    await expect(page.locator('app-self-module-list .talv-subtitle')).toHaveText('2 MODULES');
    await lookAt(page, 'course section');
    await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();

    await expect(page).toHaveURL(/\/self-modules\/view\/training$/);
    const view = page.locator('app-view-self-module-training');
    await expect(view.locator('.talv-subtitle')).toHaveText('PRODUCT KNOWLEDGE');
    await lookAt(page, 'course training view');
    // Back to the section and in again, as a person checks where they are: the phone's back, then the browser's.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/self-modules\/list$/);
    await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();
    await expect(page).toHaveURL(/\/self-modules\/view\/training$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/self-modules\/list$/);
    await expect(page.locator('app-self-module-list .talv-subtitle')).toHaveText('2 MODULES');
    await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();
    await view.getByRole('button', { name: 'START QUIZ' }).click();

    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.locator('app-quiz .talv-title')).toHaveText('EV CHARGING 101');
    await expect(card(page, 3)).toBeVisible();
    await lookAt(page, 'quiz');
    await answer(page, 0, 'Within a minute');
    await answer(page, 1, 'What will you use the car for?', 'Do you like red?');
    await expect(card(page, 1).getByText('WRONG ANSWER')).toBeVisible();
    await answer(page, 2, 'False');
    await answer(page, 3, '4');
    await lookAt(page, 'quiz answered');
    await page.getByRole('button', { name: 'FINISH QUIZ' }).click();

    await expect(page).toHaveURL(/\/quiz\/feedback$/);
    const result = page.locator('app-quiz-feedback');
    await expect(
      result.getByText('YOU HAVE PASSED THE \u201CEV CHARGING 101\u201D TREVANTA MODULE CONGRATULATIONS!'),
    ).toBeVisible();
    await lookAt(page, 'quiz result');
    await result.getByRole('button', { name: '4', exact: true }).click();
    await result.getByLabel(/ADD COMMENTS/).fill('Clear and short');
    await lookAt(page, 'quiz result rated');
    await result.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();

    // Home again, the course now among the completed ones.
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    const [rating] = await api.requests({ method: 'POST', path: '/modules/201/trainingFeedback' });
    expect(rating.body).toEqual({ message: 'Clear and short', score: 4 });
    expect(rating.params).toEqual([['position_id', '402']]);
    await page.getByRole('tab', { name: 'COMPLETED' }).click();
    await expect(
      page.locator('app-completed-self-modules module-card').filter({ hasText: 'EV CHARGING 101' }),
    ).toBeVisible();
    await tapMenuButton(page);
    await expect(menuEntry(page, 'COURSES')).toBeVisible();
  });
});
