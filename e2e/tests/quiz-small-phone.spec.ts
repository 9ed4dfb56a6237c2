/*
 * Goes from the courses home through one course to its quiz on two phone sizes, and checks that
 * the header stays complete yet low enough to leave room for the questions. It then answers the
 * first question within the visible area, and opens and dismisses the exit dialog, which has to
 * leave the quiz in place.
 */
import { expect, test } from './fixtures';
import { settled } from './coaching-app';
import { lookAt } from './screen-check';
import { signIn } from './session';
import { atRest } from './settle';

const CONSULTANT = 'consultant@varnell.test';

test.describe('the quiz on a small phone', () => {
  // headerShare is the largest part of the screen height the header may take: 640 × 0.2 allows 128
  // px, 844 × 0.25 allows 211 px.
  for (const phone of [
    { width: 360, height: 640, headerShare: 0.2 },
    { width: 390, height: 844, headerShare: 0.25 },
  ]) {
    test(`at ${phone.width}×${phone.height} the header keeps its bars and leaves the screen to the questions`, async ({
      page,
      api: _api,
    }) => {
      // Set before signing in, so the app is laid out at this size from its first screen.
      await page.setViewportSize(phone);
      await signIn(page, CONSULTANT, { via: 'ui' });
      await page.locator('app-all-self-modules module-card').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();
      await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();
      await expect(page.locator('app-view-self-module-training .talv-title')).toHaveText('EV CHARGING 101');
      await settled(page);
      // Down to the end of the course, where its button starts the quiz.
      const start = page.locator('app-view-self-module-training .action-button');
      await start.scrollIntoViewIfNeeded();
      await expect(start).toBeInViewport();
      await start.click();
      await expect(page).toHaveURL(/\/quiz$/);
      await settled(page);

      const quiz = page.locator('app-quiz');
      const header = quiz.locator('ion-header');
      await expect(header.locator('ion-title')).toHaveText('MODULE QUIZ');
      await expect(header.getByRole('button', { name: 'Exit' })).toBeVisible();
      await expect(header.locator('.talv-title')).toHaveText('EV CHARGING 101');
      const strip = header.locator('.top-bar-img');
      await expect(strip).toBeVisible();
      await expect(strip).toHaveCSS('background-image', /url\(/);
      // boundingBox gives null for an element that is not visible. The full screen height then
      // stands in, which exceeds the limit and fails the check.
      const height = (await header.boundingBox())?.height ?? phone.height;
      expect(height).toBeLessThanOrEqual(phone.height * phone.headerShare);

      // The first question can be answered without scrolling.
      const card = quiz.locator('ion-card').first();
      await expect(card.getByText('How soon should a customer be greeted?')).toBeInViewport();
      await card.locator('ion-item').filter({ hasText: 'Within a minute' }).click();
      await expect(card.locator('.silver-btn')).toBeInViewport();
      await lookAt(page, `quiz ${phone.width}`);

      await header.getByRole('button', { name: 'Exit' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure you want to exit this module quiz?');
      await alert.getByRole('button', { name: 'No' }).click();
      // The dialog has to be gone from the page before the address is judged.
      await expect(alert).toHaveCount(0);
      await atRest(page);
      await expect(page).toHaveURL(/\/quiz$/);
    });
  }
});
