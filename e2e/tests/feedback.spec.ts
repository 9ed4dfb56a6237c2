/*
 * Checks the list of passed modules and the two feedback forms, both on the screen and in the
 * requests recorded by the local API server. Each test signs in and opens the Modules tab through
 * the menu, then scrolls the list, picks a card or changes to the General tab. Faults are set on
 * the server before the send they are meant to hit, which stages refusals and a slow answer.
 * Checks that nothing was sent wait with `atRest` first, as the record is read once and not
 * polled.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { atRest } from './settle';
import { shownAlert } from './shell';

/**
 * A string, as `params` holds the query as pairs of strings.
 */
const CONSULTANT_POSITION = '201';

/**
 * Needs the courses screen to be showing, since the menu button is looked up inside
 * `app-self-modules`. It returns once the address has changed; the cards may still be loading, so
 * callers wait for them with their own checks.
 */
async function openFeedbackFromMenu(page: Page): Promise<void> {
  await page.locator('app-self-modules ion-menu-button').click();
  await page.locator('ion-menu .menu-entry', { hasText: 'SUBMIT FEEDBACK' }).click();
  await expect(page).toHaveURL(/\/feedback\/modules$/);
}

function passedCards(page: Page): Locator {
  return page.locator('app-sessions-list training-card');
}

/**
 * Leaves the alert open, so the caller has to press "Ok". The text is first matched with a check
 * that retries; the line break is then read once through `innerText`, because the text content
 * that `toHaveText` compares does not show rendered breaks.
 */
async function expectFeedbackReceived(page: Page): Promise<void> {
  const alert = shownAlert(page);
  await expect(alert.locator('.alert-message')).toHaveText(
    /^Feedback received\.\s+For further follow-up or feedback, please email\s+feedback@example\.com\s*$/,
  );
  // The text's line break shows as one, after "Feedback received.".
  expect(await alert.locator('.alert-message').evaluate((message: HTMLElement) => message.innerText)).toMatch(
    /^Feedback received\.\n\s*For further/,
  );
  const link = alert.locator('.alert-message a.email');
  await expect(link).toHaveAttribute('href', 'mailto:feedback@example.com');
  await expect(link).toHaveText('feedback@example.com');
  await expect(alert.getByRole('button')).toHaveText(['Ok']);
}

test.describe('feedback', () => {
  test('the passed modules page by page as the list scrolls, until the last page', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test');
    await openFeedbackFromMenu(page);

    const header = page.locator('app-feedback-tabs ion-header');
    await expect(header.locator('ion-title')).toHaveText('FEEDBACK');
    await expect(header.locator('.feedback-hint')).toHaveText(
      'Please select module to leave your feedback. You can also leave general feedback.',
    );
    await expect(page.locator('app-feedback-tabs ion-tab-button')).toHaveText(['MODULES', 'GENERAL']);

    // The list grows by pages of ten: 10 cards, then 20, then 28. The third page brings only 8,
    // and after it the infinite scroll is switched off.
    await expect(passedCards(page)).toHaveCount(10);
    await expect(passedCards(page).first().locator('.name')).toHaveText('DELIVERY DAY CHECKLIST');
    await expect(passedCards(page).first().locator('.date')).toHaveText('09/22/26');
    // Feedback mode: neither "Posted" nor a status.
    await expect(passedCards(page).first().locator('.posted, .status')).toHaveCount(0);

    const list = page.locator('app-sessions-list ion-content');
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The new cards have to be there before the next scroll, as the bottom moves down when they
    // arrive.
    await expect(passedCards(page)).toHaveCount(20);
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(passedCards(page)).toHaveCount(28);
    const scroll = page.locator('app-sessions-list ion-infinite-scroll');
    // `disabled` is a property of the Ionic element, read in the page. It may change a moment
    // after the last cards appear, hence the poll.
    await expect.poll(() => scroll.evaluate((element: HTMLIonInfiniteScrollElement) => element.disabled)).toBe(true);
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The last scroll asks for nothing more.
    await atRest(page);
    // The whole list of reads is compared, so a fourth one would fail the test. The first asks
    // with an empty `per_page`, the following ones with 10, and `current` counts pages from 0.
    const reads = await api.requests({ method: 'GET', path: '/modules/passed' });
    expect(reads.map((read) => read.params)).toEqual([
      [
        ['position_id', CONSULTANT_POSITION],
        ['per_page', ''],
        ['current', '0'],
      ],
      [
        ['position_id', CONSULTANT_POSITION],
        ['per_page', '10'],
        ['current', '1'],
      ],
      [
        ['position_id', CONSULTANT_POSITION],
        ['per_page', '10'],
        ['current', '2'],
      ],
    ]);
  });

  test('module feedback: an empty comment sends nothing; a sent one shows the mail link over the list', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openFeedbackFromMenu(page);
    // `nth` counts from 0, so this is the second card; its feedback goes to
    // /modules/3002/feedback, as the end of the test checks.
    await passedCards(page).nth(1).click();

    await expect(page).toHaveURL(/\/feedback\/session$/);
    const form = page.locator('app-feedback-session');
    await expect(form.locator('ion-title')).toHaveText('FEEDBACK');
    await expect(form.locator('.talv-title')).toHaveText('Explaining Service Plans');
    await expect(form.locator('.talv-subtitle')).toHaveText('09/16/26 | COMPLETED COURSE');
    await expect(form.locator('.session-date')).toHaveText('09/16/26');
    // The comparison is case-sensitive and made on the text content, so the capitals must be in
    // the DOM and not come from CSS.
    await expect(form.locator('.feedback-heading')).toHaveText('EXPLAINING SERVICE PLANS');

    await form.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    await expect(form.locator('form')).toHaveClass(/form-submitted/);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: /feedback/ })).toEqual([]);

    await form.locator('ion-input[name="name"] input').fill('The role play was the best part');
    await form.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();

    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await expectFeedbackReceived(page);
    await shownAlert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/feedback\/modules$/);

    // This pattern would also match a general post to /feedback, so a list of one shows that the
    // comment went to the module alone, and just once.
    const sent = await api.requests({ method: 'POST', path: /feedback$/ });
    expect(sent.map((request) => ({ path: request.path, params: request.params, body: request.body }))).toEqual([
      {
        path: '/modules/3002/feedback',
        params: [['position_id', CONSULTANT_POSITION]],
        body: { message: 'The role play was the best part' },
      },
    ]);
  });

  test('module feedback: a refused send keeps the page and its text, and can be sent again', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test');
    await openFeedbackFromMenu(page);
    await passedCards(page).nth(1).click();
    const form = page.locator('app-feedback-session');

    // The fault carries no `times`, and the second send below must get through, so the test relies
    // on the first send using it up.
    await api.fault({ path: '^/modules/3002/feedback$', method: 'POST', status: 422, message: 'Feedback is closed.' });
    await form.locator('ion-input[name="name"] input').fill('More role play, please');
    await form.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();

    await expect(shownAlert(page)).toContainText('Feedback is closed.');
    await shownAlert(page).locator('button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/feedback\/session$/);
    await expect(form.locator('ion-input[name="name"] input')).toHaveValue('More role play, please');

    await form.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await expectFeedbackReceived(page);
    // The refused send is on record as well, so two equal bodies are expected: the one answered
    // with 422 and the accepted one.
    const sent = await api.requests({ method: 'POST', path: '/modules/3002/feedback' });
    expect(sent.map((request) => request.body)).toEqual([
      { message: 'More role play, please' },
      { message: 'More role play, please' },
    ]);
  });

  test('general feedback: sent once, the field empties, and "Ok" opens the feedback tabs anew', async ({
    page,
    api,
  }) => {
    await signIn(page, 'consultant@varnell.test');
    await openFeedbackFromMenu(page);
    await page.locator('app-feedback-tabs ion-tab-button', { hasText: 'GENERAL' }).click();
    await expect(page).toHaveURL(/\/feedback\/general$/);

    const general = page.locator('app-general');
    await expect(general.locator('.feedback-heading')).toHaveText('GENERAL FEEDBACK');
    await general.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    await expect(general.locator('form')).toHaveClass(/form-submitted/);
    await atRest(page);
    expect(await api.requests({ method: 'POST', path: '/feedback' })).toEqual([]);

    // A slow answer: while it is on its way the button shows busy and takes no second submit.
    await api.fault({ path: '^/feedback$', method: 'POST', delayMs: 700 });
    await general.locator('ion-input[name="name"] input').fill('Please add a dark mode');
    await general.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    // The fault sets a delay and no status, so the send is still expected to succeed, 700 ms late.
    // This check has to see the button within that time.
    await expect(general.getByRole('button', { name: 'SUBMIT FEEDBACK' })).toBeDisabled();

    await expectFeedbackReceived(page);
    await expect(general.locator('ion-input[name="name"] input')).toHaveValue('');
    await shownAlert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    // Ten cards show the list back at its first page. The two reads with '0' below are the opening
    // from the menu and this new start; going to the General tab added none.
    await expect(passedCards(page)).toHaveCount(10);
    // The tabs start again: the passed modules are asked for anew, from the first page.
    await expect
      .poll(async () =>
        (await api.requests({ method: 'GET', path: '/modules/passed' })).map((r) =>
          new URLSearchParams(r.query).get('current'),
        ),
      )
      .toEqual(['0', '0']);

    // One entry alone: neither the empty submit nor a repeat reached the server.
    const sent = await api.requests({ method: 'POST', path: '/feedback' });
    expect(sent.map((request) => ({ params: request.params, body: request.body }))).toEqual([
      { params: [['position_id', CONSULTANT_POSITION]], body: { message: 'Please add a dark mode' } },
    ]);
  });

  test('general feedback: a refused send shows why, keeps the text, and can be sent again', async ({ page, api }) => {
    await signIn(page, 'consultant@varnell.test');
    await openFeedbackFromMenu(page);
    await page.locator('app-feedback-tabs ion-tab-button', { hasText: 'GENERAL' }).click();
    const general = page.locator('app-general');

    await api.fault({ path: '^/feedback$', method: 'POST', status: 422, message: 'Feedback is <b>closed</b> today.' });
    await general.locator('ion-input[name="name"] input').fill('Longer quizzes, please');
    await general.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();

    // The tags are expected as plain characters. Were the message inserted as HTML, the text would
    // read "Feedback is closed today." and a `b` element would exist, so the next check would fail
    // too.
    await expect(general.locator('.send-failure')).toHaveText('Feedback is <b>closed</b> today.');
    await expect(general.locator('.send-failure b')).toHaveCount(0);
    await expect(general.locator('ion-input[name="name"] input')).toHaveValue('Longer quizzes, please');
    // The form tells it, and no alert comes after.
    await atRest(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await general.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    await expectFeedbackReceived(page);
    const sent = await api.requests({ method: 'POST', path: '/feedback' });
    expect(sent.map((request) => request.body)).toEqual([
      { message: 'Longer quizzes, please' },
      { message: 'Longer quizzes, please' },
    ]);
  });
});
