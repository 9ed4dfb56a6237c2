/*
 * Walks the team screens in three long journeys, moving with buttons, the browser's history, the
 * header's back button and the hardware back button. Each journey begins with openTeamsAsAPerson,
 * whose returned locator is still good after coming back, since a locator is resolved anew at each
 * use. The steps of a journey build on one another: member and team counts follow from what was
 * added or removed before. A native confirm has to be prepared with acceptNextConfirm before the
 * click that raises it, and its text is read afterwards.
 */
import { Dialog, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, openByAddress, settled, shown } from './coaching-app';
import { PHONE, lookAt } from './screen-check';
import { signIn } from './session';
import { pressBackButton, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

/**
 * Signs the manager in on the sign-in screen, then enters the teams list by its address (no menu
 * entry leads there) and checks that its menu button opens the menu.
 */
async function openTeamsAsAPerson(page: Page) {
  await signIn(page, MANAGER, { via: 'ui' });
  await settled(page);
  await openByAddress(page, '/teams-management');
  const list = shown(page, 'app-teams-management');
  await expect(list.locator('.team-row')).toHaveCount(5);
  // The promise is kept and not awaited here, because the event cannot come before the tap below.
  // Listening after the tap could miss it, and the wait would then not end.
  const opened = page
    .locator('ion-menu')
    .evaluate(
      (menu) => new Promise<void>((resolve) => menu.addEventListener('ionDidOpen', () => resolve(), { once: true })),
    );
  await tapMenuButton(page);
  // The hardware back button closes an open menu first, once it has finished opening.
  await opened;
  await pressBackButton(page);
  // The menu losing its class and the address staying the same together show that the press was
  // spent on the menu and did not leave the list.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/teams-management$/);
  return list;
}

/** Accepts the next native confirm. */
function acceptNextConfirm(page: Page): Promise<string> {
  // The dialog is answered inside the handler because an open confirm blocks the page, and with it
  // the click that raised it. The listener serves one dialog, so each confirm needs its own call.
  // Calling this does the registering; the returned promise gives the message to compare.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      void dialog.accept();
      resolve(dialog.message());
    });
  });
}

/**
 * The same picker sits on the screen for a new team and on the one for an existing team, so the
 * host element says which is meant.
 */
function pickerRows(page: Page, host: string) {
  return shown(page, host).locator('consultants-search-select .consultant-row');
}

// Each test asks for the api fixture, so it starts from the server's seeded teams.
test.describe('teams, walked as a person does', () => {
  // A road walks many screens and looks at each: more than a test's usual time.
  test.slow(() => true, 'a road');
  test('a team: its members, adding with the picker, removing after the confirm, and back', async ({
    page,
    api: _api,
  }) => {
    const list = await openTeamsAsAPerson(page);
    await lookAt(page, 'teams list');

    // A look at a team, and the browser's back to the list.
    await list.locator('.team-row').filter({ hasText: 'CLOSERS' }).click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    await expect(shown(page, 'app-show-team').locator('.talv-title')).toHaveText('TEAM CLOSERS');
    // Uses the browser's own history, so the list has to come back without help from the app's
    // buttons.
    await page.goBack();
    await expect(page).toHaveURL(/\/teams-management$/);
    await settled(page);

    await list.locator('.team-row').filter({ hasText: 'FINANCE DESK' }).click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    await settled(page);
    const view = shown(page, 'app-show-team');
    // The starting count for this journey: 3 members, 4 after the picker, 3 again after the
    // removal.
    await expect(view.locator('.talv-subtitle')).toHaveText('GROUP | 3 MEMBERS');
    await lookAt(page, 'team view');

    await view.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/update-members$/);
    await settled(page);
    const adding = shown(page, 'app-update-team-members');
    await expect(pickerRows(page, 'app-update-team-members').first()).toBeVisible();
    await lookAt(page, 'add members');
    const search = adding.locator('ion-searchbar input');
    await search.pressSequentially('zz-no-one');
    await expect(adding.getByText('No results')).toBeVisible();
    await lookAt(page, 'add members, nothing found');
    // Emptying the field must bring the rows back after a search that found nothing; the tick
    // below needs one of them.
    await search.fill('');
    await expect(pickerRows(page, 'app-update-team-members').first()).toBeVisible();
    await pickerRows(page, 'app-update-team-members').first().locator('ion-checkbox').click();
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    // The subtitle and the rows are checked separately, so a count that moves without its list, or
    // the other way round, is noticed.
    await expect(view.locator('.talv-subtitle')).toHaveText('GROUP | 4 MEMBERS');
    await expect(view.locator('.member-row')).toHaveCount(4);

    await view.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/edit-members$/);
    await settled(page);
    const removal = shown(page, 'app-edit-team-members');
    await lookAt(page, 'remove members');
    // Prepared before the click but not awaited yet: no dialog exists at this point, so waiting
    // here would block the test.
    const asked = acceptNextConfirm(page);
    // The button's name goes on after "Delete ", so the pattern fits whichever member happens to
    // stand first.
    await removal
      .locator('.member-row')
      .first()
      .getByRole('button', { name: /^Delete / })
      .click();
    expect(await asked).toBe('Would you like to delete this consultant from a team');
    await expect(removal.locator('.member-row')).toHaveCount(3);
    await expect(removal.locator('.talv-subtitle')).toHaveText('GROUP | 3 MEMBERS');

    // The hardware back button steps back to the team view, and the header's back button to the list.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    await settled(page);
    // The removal was made on the screen above this one; the team view underneath must show it too
    // when it is uncovered.
    await expect(view.locator('.member-row')).toHaveCount(3);
    await view.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/teams-management$/);
    await settled(page);
    // The hasText filter ignores case while toContainText does not, so the count is written here
    // as the list has it and in capitals for the team view.
    await expect(list.locator('.team-row').filter({ hasText: 'FINANCE DESK' })).toContainText('Group | 3 Members');

    // The list is a root: the hardware back button opens the courses home.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/self-modules/);
  });

  test('the edit list: renaming, an empty name refused, deleting after the confirm', async ({ page, api: _api }) => {
    const list = await openTeamsAsAPerson(page);
    await list.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/teams-management\/edit$/);
    await settled(page);
    const edit = shown(page, 'app-edit-teams');
    await lookAt(page, 'edit list');

    // Clicks the label and not the row as a whole, since the row also carries its Delete button.
    await edit.locator('.team-row').filter({ hasText: 'WEEKEND CREW' }).locator('.team-label').click();
    await expect(page).toHaveURL(/\/update-name$/);
    await settled(page);
    const rename = shown(page, 'app-update-team-name');
    await lookAt(page, 'rename');
    const field = rename.locator('ion-input input');
    await field.fill('');
    await rename.getByRole('button', { name: 'Save' }).click();
    // The class shows that the save was tried. The same field is filled again below, which works
    // only if the screen has stayed open.
    await expect(rename.locator('form')).toHaveClass(/form-submitted/);
    await lookAt(page, 'rename, empty name');
    await field.fill('Saturday Crew');
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management\/edit$/);
    await expect(edit.locator('.team-row').filter({ hasText: 'SATURDAY CREW' })).toHaveCount(1);

    const asked = acceptNextConfirm(page);
    await edit.getByRole('button', { name: 'Delete Saturday Crew' }).click();
    expect(await asked).toBe('Would you like to delete this team');
    // One of the 5 seeded teams is gone, which leaves 4. Cancel below leaves the edit list and
    // does not bring the team back, so the main list must show 4 as well.
    await expect(edit.locator('.team-row')).toHaveCount(4);

    await edit.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/teams-management$/);
    await expect(list.locator('.team-row')).toHaveCount(4);
  });

  test('a new team: its name, its members picked, and the list as the new root', async ({ page, api }) => {
    // The clock has to be installed before the app loads, so that its timers run on the clock that
    // is held further down.
    await page.clock.install();
    const list = await openTeamsAsAPerson(page);
    await list.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/teams-management\/add$/);
    await settled(page);
    const nameStep = shown(page, 'app-add-team');
    await lookAt(page, 'new team, name');
    await nameStep.getByRole('button', { name: 'Next' }).click();
    await expect(nameStep.locator('form')).toHaveClass(/form-submitted/);
    await nameStep.locator('ion-input input').fill('Night Shift');
    await nameStep.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/add-members$/);
    await settled(page);
    const memberStep = shown(page, 'app-add-team-members');
    await expect(pickerRows(page, 'app-add-team-members').first()).toBeVisible();
    await lookAt(page, 'new team, members');

    // Every typed letter searches at once: with the page's clock held, no pause in the typing can pass.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await memberStep.locator('ion-searchbar input').pressSequentially('ab');
    // Requests reach the server a little after the keys, hence the polling. The first load of the
    // picker carries no search and is filtered out, which leaves 'a' and then 'ab'.
    await expect
      .poll(async () =>
        (await api.requests({ method: 'GET', path: '/positions' }))
          .map((r) => Object.fromEntries(r.params)['search'])
          .filter((text) => text !== undefined),
      )
      .toEqual(['a', 'ab']);
    // Time must run again before going on, or whatever the app does on a timer would stand still.
    await page.clock.resume();
    await pickerRows(page, 'app-add-team-members').nth(0).locator('ion-checkbox').click();
    await pickerRows(page, 'app-add-team-members').nth(1).locator('ion-checkbox').click();
    await memberStep.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management$/);
    await settled(page);
    // Searches the whole page and not just the shown screen: steps that were merely hidden behind
    // the new list would still be counted.
    await expect(page.locator('app-add-team, app-add-team-members')).toHaveCount(0);
    await expect(
      shown(page, 'app-teams-management').locator('.team-row').filter({ hasText: 'NIGHT SHIFT' }),
    ).toContainText('Group | 2 Members');
  });
});
