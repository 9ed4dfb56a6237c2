/*
 * Makes the server refuse, delay or never receive what a person sends, and checks that the screen
 * doesn't show it as done. Quiz answers, a team member's removal and general feedback go through
 * the real screens, while the server's request log tells how often something was sent. A fault is
 * armed right before the button that triggers the write, so that earlier requests run normally.
 * After a refusal the old state has to be back, and for quiz answers a further try must then
 * succeed.
 */
import { Dialog, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, openInApp, settled, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { errorAlert, signInThroughForm } from './session';
import { atRest } from './settle';
import { menuEntry, pressBackButton, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

/**
 * The index counts from 0, so card 3 is the fourth question.
 */
function card(page: Page, index: number): Locator {
  return page.locator('app-quiz ion-card').nth(index);
}

function submitButton(question: Locator): Locator {
  return question.getByRole('button', { name: 'SUBMIT ANSWER' });
}

/** Signs the consultant in on the sign-in screen and starts the quiz of a course from the courses home. */
async function startCourseQuiz(page: Page): Promise<void> {
  await page.goto('/login');
  await signInThroughForm(page, 'consultant@varnell.test');
  await expect(page).toHaveURL(/\/self-modules\/available$/);
  await page.locator('app-all-self-modules module-card').filter({ hasText: 'PRODUCT KNOWLEDGE' }).click();
  await page.locator('app-self-module-list module-card').filter({ hasText: 'EV CHARGING 101' }).click();
  await page.locator('app-view-self-module-training').getByRole('button', { name: 'START QUIZ' }).click();
  await expect(page).toHaveURL(/\/quiz$/);
  // Seeing the fourth card means all four questions are on the screen, so the tests can address
  // any of them.
  await expect(card(page, 3)).toBeVisible();
  await settled(page);
}

test.describe('a write the server refused is never shown as done', () => {
  test('a quiz answer that fails (500, a gateway page, no connection, offline) keeps its pick and Submit Answer', async ({
    page,
    context,
    api,
  }) => {
    await startCourseQuiz(page);
    // The other three are answered; only the first card is left.
    for (const [index, option] of [
      [1, 'What will you use the car for?'],
      [2, 'False'],
      [3, '4'],
    ] as const) {
      // Options are drawn either as list items or as value buttons, so both are searched. The text
      // has to match a single option on the card, or the click fails.
      await card(page, index).locator('ion-item, .value-button').filter({ hasText: option }).click();
      await submitButton(card(page, index)).click();
      // Waits for the button to go before the next card is answered, so the answers are sent one
      // after another.
      await expect(submitButton(card(page, index))).toHaveCount(0);
    }
    const first = card(page, 0);
    const pick = first.locator('ion-item').filter({ hasText: 'Within a minute' });
    await pick.click();
    // Asks the log anew on each call. The three answers above are already in it, so the loop
    // compares with an earlier count and not with a fixed number.
    const posts = () => api.requests({ method: 'POST', path: '/modules/201/quiz' });

    // Each entry holds a name, the way to break the send, the expected message and the alert's
    // buttons in order. The gateway's page is the one case whose alert offers no Retry.
    const faults: [string, () => Promise<void>, string, string[]][] = [
      [
        'a server error',
        () =>
          api.fault({ path: '^/modules/201/quiz$', method: 'POST', status: 500, message: 'The server is resting.' }),
        'The server is resting.',
        ['Close', 'Retry'],
      ],
      [
        "a gateway's page",
        () => api.fault({ path: '^/modules/201/quiz$', method: 'POST', status: 503, html: true }),
        'Something went wrong.',
        ['Close'],
      ],
      [
        'a dropped connection',
        () => api.fault({ path: '^/modules/201/quiz$', method: 'POST', drop: true }),
        'Bad connection.',
        ['Close', 'Retry'],
      ],
      ['offline', () => context.setOffline(true), 'Bad connection.', ['Close', 'Retry']],
    ];
    for (const [name, inject, message, buttons] of faults) {
      // Taken before the fault is armed. In the first round the three other answers have been
      // sent, so the count goes from 3 to 4.
      const sent = (await posts()).length;
      await inject();
      await submitButton(first).click();
      const alert = errorAlert(page);
      await expect(alert, name).toContainText(message);
      await expect(alert.getByRole('button')).toHaveText(buttons);
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect(shownAlert(page)).toHaveCount(0);
      // Needed after the offline round, or the final send would fail as well. In the other rounds
      // it changes nothing.
      await context.setOffline(false);

      // Still to be answered: the pick stands, the button is back, Finish Quiz is not offered.
      await expect(submitButton(first), name).toBeEnabled();
      // The badge must be selected and not answered at the same time: the choice is remembered,
      // but it isn't counted as given.
      await expect(first.locator('answer-number .answer-number').first()).toHaveClass(/selected/);
      await expect(first.locator('answer-number .answer-number').first()).toHaveClass(/not-answered/);
      await expect(page.getByRole('button', { name: 'FINISH QUIZ' })).toHaveCount(0);
      // An offline request never leaves the browser, so the server's log can't grow. In the other
      // three cases the server did receive the answer, including the one whose connection it
      // dropped.
      if (name !== 'offline') {
        await expect.poll(async () => (await posts()).length, name).toBe(sent + 1);
      }
    }
    await lookAt(page, 'quiz answer failed');

    // The option isn't picked again. The choice made before the four failures has to be the one
    // that is sent, and only now may the quiz be finished.
    await submitButton(first).click();
    await expect(submitButton(first)).toHaveCount(0);
    await expect(first.locator('answer-number .answer-number').first()).toHaveClass(/right/);
    await expect(page.getByRole('button', { name: 'FINISH QUIZ' })).toBeVisible();
  });

  test('a quiz answer without an answer gives up after 30 s; the card stays to be sent again', async ({
    page,
    api,
  }) => {
    // Comes before startCourseQuiz, which opens the page, so the app's timeout runs on the fake
    // clock.
    await page.clock.install();
    await startCourseQuiz(page);
    const first = card(page, 0);
    await first.locator('ion-item').filter({ hasText: 'Within a minute' }).click();
    await api.fault({ path: '^/modules/201/quiz$', method: 'POST', delayMs: 60_000 });
    await submitButton(first).click();
    // While the answer is on its way the button is gone. This alone doesn't mean success, which is
    // why the badge is checked at the end.
    await expect(submitButton(first)).toHaveCount(0);
    // The clock may move only once the request is out. Otherwise the 30 seconds could pass before
    // the app has begun to count them.
    await expect.poll(async () => (await api.requests({ method: 'POST', path: '/modules/201/quiz' })).length).toBe(1);

    await page.clock.runFor(30_000);
    const alert = errorAlert(page);
    await expect(alert).toContainText('Bad connection.');
    // Retry sends the same answer from the alert without touching the card. The log then holds two
    // requests, the abandoned one and this one.
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(first.locator('answer-number .answer-number').first()).toHaveClass(/right/);
    expect(await api.requests({ method: 'POST', path: '/modules/201/quiz' })).toHaveLength(2);
  });

  test('a member removal the server refuses shows the member again, here and on the team view', async ({
    page,
    api,
  }) => {
    await page.goto('/login');
    await signInThroughForm(page, MANAGER);
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await settled(page);
    // No menu entry leads to the teams: their address does.
    await openInApp(page, '/teams-management');
    const list = shown(page, 'app-teams-management');
    await list.locator('.team-row').filter({ hasText: 'FINANCE DESK' }).click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    await settled(page);
    const view = shown(page, 'app-show-team');
    await expect(view.locator('.member-row')).toHaveCount(3);
    await view.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/edit-members$/);
    await settled(page);
    const removal = shown(page, 'app-edit-team-members');
    // The names are noted before anything is removed, to compare with what the refusal brings
    // back.
    const names = await removal.locator('.member-name').allTextContents();

    await api.fault({ path: '^/teams/\\d+/members$', method: 'PUT', status: 500, message: 'The server is resting.' });
    // The browser's confirm dialog is accepted. The handler must be in place before the click,
    // because Playwright dismisses a dialog nobody listens for, and the removal would never be
    // sent.
    page.once('dialog', (dialog: Dialog) => void dialog.accept());
    await removal
      .locator('.member-row')
      .first()
      .getByRole('button', { name: /^Delete / })
      .click();
    const alert = errorAlert(page);
    await expect(alert).toContainText('The server is resting.');
    await alert.getByRole('button', { name: 'Close' }).click();
    // The array checks the names, their number and their order, so the member has to return to the
    // same place. The subtitle's count is checked separately.
    await expect(removal.locator('.member-name')).toHaveText(names);
    await expect(removal.locator('.talv-subtitle')).toHaveText('GROUP | 3 MEMBERS');
    await lookAt(page, 'member removal refused');

    await pressBackButton(page);
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    await expect(view.locator('.member-row')).toHaveCount(3);
    // The team was asked for once when its view opened, and once more after the refusal.
    await atRest(page);
    // The pattern ends after the team's number, so requests to its members address are not
    // counted. Waiting for rest first means a late third request would still be noticed.
    expect(await api.requests({ method: 'GET', path: /^\/teams\/\d+$/ })).toHaveLength(2);
  });

  test('general feedback: Submit Feedback shows busy while the send is on its way', async ({ page, api }) => {
    await page.goto('/login');
    await signInThroughForm(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await tapMenuButton(page);
    await menuEntry(page, 'SUBMIT FEEDBACK').click();
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await page.getByRole('tab', { name: 'GENERAL' }).click();
    const general = page.locator('app-general');
    await general.getByLabel('ADD COMMENTS').fill('Please add a dark mode');

    // The 1.5 seconds keep the send under way long enough to see the disabled button, which is
    // what stops a second tap from sending the comment twice.
    await api.fault({ path: '^/feedback$', method: 'POST', delayMs: 1_500 });
    const submit = general.getByRole('button', { name: 'SUBMIT FEEDBACK' });
    await submit.click();
    await expect(submit).toBeDisabled();
    // Alerts that are in the page but hidden carry the class excluded here, so the match is the
    // confirmation on screen.
    await expect(
      page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: 'Feedback received.' }),
    ).toBeVisible();
    // Checked after the confirmation, when the send is complete: one tap made one request.
    expect(await api.requests({ method: 'POST', path: '/feedback' })).toHaveLength(1);
  });
});
