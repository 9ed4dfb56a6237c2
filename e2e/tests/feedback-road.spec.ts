/*
 * Walks one consultant through both kinds of feedback in a single test at phone size: first on a
 * passed module, then on the general form. The order matters, as each step starts from the screen
 * the one before it left, and the module names read from the list at the start are what later
 * headings and the returned list are compared with. The screen is checked along the way, and what
 * was really sent is read back from the request record of the local API server through `api`.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE, lookAt } from './screen-check';
import { signInBySingleSignOn } from './session';
import { menuEntry, pressBackButton, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

function passedCards(page: Page): Locator {
  return page.locator('app-sessions-list training-card');
}

/** The feedback-received alert on screen (not one still closing). */
function receivedAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: 'Feedback received.' });
}

test.describe('the feedback roads, walked as a consultant does', () => {
  // A road walks many screens and looks at each: more than a test's usual time.
  test.slow(() => true, 'a road');
  test('signed in by single sign-on: feedback on a passed module, then general feedback', async ({ page, api }) => {
    await signInBySingleSignOn(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await tapMenuButton(page);
    await menuEntry(page, 'SUBMIT FEEDBACK').click();

    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await expect(passedCards(page)).toHaveCount(10);
    await lookAt(page, 'feedback Modules tab');
    // `allTextContents` does not wait, so it comes after the count of ten has held. Taken in list
    // order, the names line up with `nth`: names[1] belongs to the second card.
    const names = await passedCards(page).locator('.name').allTextContents();

    // A look at two modules' forms, back with the phone's back and then with the browser's.
    await passedCards(page).nth(1).click();
    await expect(page).toHaveURL(/\/feedback\/session$/);
    await expect(page.locator('app-feedback-session .feedback-heading')).toHaveText(names[1]);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await passedCards(page).nth(2).click();
    await expect(page).toHaveURL(/\/feedback\/session$/);
    await expect(page.locator('app-feedback-session .feedback-heading')).toHaveText(names[2]);
    await page.goBack();
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await expect(passedCards(page).first().locator('.name')).toHaveText(names[0]);

    // Feedback on the first one: an empty comment first, then a real one.
    await passedCards(page).nth(0).click();
    await expect(page).toHaveURL(/\/feedback\/session$/);
    const form = page.locator('app-feedback-session');
    await expect(form.locator('.feedback-heading')).toHaveText(names[0]);
    await lookAt(page, 'module feedback form');
    await form.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    await expect(form.locator('form')).toHaveClass(/form-submitted/);
    await lookAt(page, 'module feedback form, empty comment sent');
    await form.getByLabel('ADD COMMENTS').fill('The role play helped most');
    await form.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();

    // The alert stands over the list, which is back already.
    await expect(receivedAlert(page)).toBeVisible();
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await lookAt(page, 'feedback received over the list');
    await receivedAlert(page).getByRole('button', { name: 'Ok' }).click();
    // The general form ends in an alert with the same text, so this one has to be gone before that
    // check, or it could be taken for the new one.
    await expect(receivedAlert(page)).toHaveCount(0);
    // Takes the earliest matching request. Had the empty comment been sent, it would come first
    // and the body check would fail.
    const [sent] = await api.requests({ method: 'POST', path: /^\/modules\/\d+\/feedback$/ });
    expect(sent.body).toEqual({ message: 'The role play helped most' });

    // General feedback.
    await page.getByRole('tab', { name: 'GENERAL' }).click();
    await expect(page).toHaveURL(/\/feedback\/general$/);
    const general = page.locator('app-general');
    await lookAt(page, 'general feedback');
    await general.getByLabel('ADD COMMENTS').fill('Please add a dark mode');
    await general.getByRole('button', { name: 'SUBMIT FEEDBACK' }).click();
    await expect(receivedAlert(page)).toBeVisible();
    await expect(general.getByLabel('ADD COMMENTS')).toHaveValue('');
    // Counted before "Ok" is tapped, as the tap sets off the new read. With 2 reads so far,
    // `slice(2)` leaves just those made afterwards; counted later, the new one could be cut off
    // too.
    const pagesBefore = (await api.requests({ method: 'GET', path: '/modules/passed' })).length;
    await receivedAlert(page).getByRole('button', { name: 'Ok' }).click();

    // The feedback tabs start again on the Modules tab, the list asked for anew from its first page.
    await expect(page).toHaveURL(/\/feedback\/modules$/);
    await expect(passedCards(page).first().locator('.name')).toHaveText(names[0]);
    await lookAt(page, 'feedback tabs anew');
    // Gives null until a new read is recorded, so the poll goes on waiting. The value comes from
    // the query string, hence '0' and not 0.
    const firstPageAfter = async () => {
      const [first] = (await api.requests({ method: 'GET', path: '/modules/passed' })).slice(pagesBefore);
      return first ? new URLSearchParams(first.query).get('current') : null;
    };
    await expect.poll(firstPageAfter).toBe('0');
    // A string path is compared whole, so the earlier post to the module's own feedback path is
    // not in this list.
    expect((await api.requests({ method: 'POST', path: '/feedback' })).map((r) => r.body)).toEqual([
      { message: 'Please add a dark mode' },
    ]);
  });
});
