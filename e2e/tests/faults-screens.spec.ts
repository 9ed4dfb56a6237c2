/*
 * Takes further screens through the same failure: coaching tabs, a module landing and the screens
 * behind it, a quiz and the feedback list. Each step arms a fault on the request a screen is about
 * to make, opens the screen, and has the shared check close the alert and find the message in
 * place. Retry must then bring the content or at least clear the failure. Several tests break one
 * request after another in a single session, so a fault has to be used up before the next one is
 * armed.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, openInApp, settled, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { errorAlert, signIn } from './session';
import { menuEntry, pressBackButton, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

/** Closes the alert the failure brought and checks the screen says so, with Retry, instead of a blank. */
async function expectFailureSaid(page: Page, screen: Locator, message: string): Promise<void> {
  const alert = errorAlert(page);
  // The alert must go before Retry can be pressed on the screen beneath it. The count of 0 also
  // rules out a second alert for the same failure, and the last check wants the screen's own text
  // to be the whole message.
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(shownAlert(page)).toHaveCount(0);
  await expect(screen.locator('load-failed .load-failed-message')).toHaveText(message);
}

/** Signs the manager in and opens a coaching module's landing from its notification. */
async function openModuleLanding(page: Page): Promise<Locator> {
  await signIn(page, MANAGER, { via: 'ui' });
  await tapMenuButton(page);
  await menuEntry(page, 'NOTIFICATIONS').click();
  // A click needs exactly one match, so the filter text has to single out one notification. It
  // leads to module 1, the one whose address the landing test breaks.
  await page.locator('page-notifications notification-card').filter({ hasText: 'NEW COACHING MODULE #1 (1)' }).click();
  await expect(page).toHaveURL(/\/modules$/);
  return shown(page, 'page-view-module');
}

test.describe('screens that could not load say so, with Retry', () => {
  test('the coaching Missed and All tabs', async ({ page, api }) => {
    await signIn(page, MANAGER, { via: 'ui' });
    await settled(page);
    await openInApp(page, '/training');
    // The first tab is loaded and settled before anything is broken, so the faults below belong to
    // the tabs opened after it.
    await expect(shown(page, 'latest-trainings').locator('training-card').first()).toBeVisible();
    await settled(page);

    await api.fault({ path: '^/modules/missed$', method: 'GET', status: 500, message: 'The server is resting.' });
    await page.getByRole('tab', { name: 'MISSED' }).click();
    const missed = shown(page, 'missed-trainings');
    await expectFailureSaid(page, missed, 'The server is resting.');
    // A failed load must not claim that nothing was missed.
    await expect(missed.getByText(/You don't have missed modules/i)).toHaveCount(0);
    await lookAt(page, 'missed tab after a failure');
    await missed.getByRole('button', { name: 'Retry' }).click();
    await expect(missed.locator('training-card').first()).toBeVisible();

    // The path is anchored at both ends, so a request for "/sections/self" would not spend this
    // fault.
    await api.fault({ path: '^/sections$', method: 'GET', drop: true });
    await page.getByRole('tab', { name: 'ALL' }).click();
    const all = shown(page, 'all-trainings');
    await expectFailureSaid(page, all, 'Bad connection.');
    await all.getByRole('button', { name: 'Retry' }).click();
    await expect(all.locator('training-card').first()).toBeVisible();
  });

  test('a module landing, its Report tab and its skip reasons', async ({ page, api }) => {
    // Armed before signing in, which is fine here because the anchored path matches module 1
    // alone. The fault waits through the sign-in and the notifications until the landing asks for
    // it.
    await api.fault({ path: '^/modules/1$', method: 'GET', status: 500, message: 'The server is resting.' });
    const landing = await openModuleLanding(page);
    await expectFailureSaid(page, landing, 'The server is resting.');
    await settled(page);
    await lookAt(page, 'module landing after a failure');
    await landing.getByRole('button', { name: 'Retry' }).click();
    await expect(landing.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');

    // The reasons have a request of their own, so the landing stays loaded while the skip screen
    // fails.
    await api.fault({ path: '^/modules/skip_reasons$', method: 'GET', drop: true });
    await landing.getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/\/modules\/skip$/);
    const skip = shown(page, 'page-view-module-skip');
    await expectFailureSaid(page, skip, 'Bad connection.');
    await skip.getByRole('button', { name: 'Retry' }).click();
    await expect(skip.locator('ion-checkbox').first()).toBeVisible();
    // Back to the landing, because VIEW MODULE is pressed there.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/modules$/);

    // Armed before the tabs open and not just before REPORT is tapped, so the fault is in place
    // whichever of the two steps sends the request.
    await api.fault({ path: '^/teams/statistics/modules/1$', method: 'GET', status: 500, message: 'Down.' });
    await landing.getByRole('button', { name: 'VIEW MODULE' }).click();
    await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
    const tabs = shown(page, 'page-view-module-tabs');
    await tabs.getByRole('tab', { name: 'REPORT' }).click();
    const report = shown(page, 'page-view-module-report');
    await expectFailureSaid(page, report, 'Down.');
    // The blank report would read as a module without results, so it must not stand beside the
    // failure.
    await expect(report.locator('.blank-report')).toHaveCount(0);
    await report.getByRole('button', { name: 'Retry' }).click();
    // Only the failure block's absence is checked after Retry, not what the report then holds.
    await expect(report.locator('load-failed')).toHaveCount(0);
  });

  test('a quiz whose questions could not be loaded', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test', { via: 'ui' });
    await page.locator('app-all-self-modules module-card').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();
    await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();
    // The fault is for GET, the loading of the questions. Sending an answer is a POST to the same
    // address and would not meet it.
    await api.fault({ path: '^/modules/201/quiz$', method: 'GET', drop: true });
    await page.locator('app-view-self-module-training').getByRole('button', { name: 'START QUIZ' }).click();
    await expect(page).toHaveURL(/\/quiz$/);
    const quiz = page.locator('app-quiz');
    await expectFailureSaid(page, quiz, 'Bad connection.');
    // With no questions loaded there is also none left unanswered, so a quiz that only looked for
    // open questions could offer to finish here.
    await expect(quiz.getByRole('button', { name: 'FINISH QUIZ' })).toHaveCount(0);
    await settled(page);
    await lookAt(page, 'quiz without its questions');
    await quiz.getByRole('button', { name: 'Retry' }).click();
    // Four cards mean that the whole quiz came back, not just its first question.
    await expect(quiz.locator('ion-card')).toHaveCount(4);
  });

  test('the feedback Modules tab', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test', { via: 'ui' });
    // Armed once the consultant is signed in and before the menu leads to the feedback screen,
    // whose first tab makes this request.
    await api.fault({ path: '^/modules/passed$', method: 'GET', status: 502, html: true });
    await tapMenuButton(page);
    await menuEntry(page, 'SUBMIT FEEDBACK').click();
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    const list = shown(page, 'app-sessions-list');
    await expectFailureSaid(page, list, 'Something went wrong.');
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.locator('training-card').first()).toBeVisible();
  });
});
