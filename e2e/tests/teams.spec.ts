/*
 * Checks the team screens against what the server receives: tests act on the page, then compare
 * the recorded requests with an exact list. openTeams brings a signed-in manager to the seeded
 * list of 5 teams, tick chooses people in the picker and returns their ids, and writes gives the
 * team changes sent so far. The api fixture resets the server's data, which makes fixed team ids
 * and counts usable. Where a test expects that nothing happens, it calls atRest first, because
 * such a check would otherwise pass before a late request or navigation had its chance.
 */
import { Dialog, Page } from '@playwright/test';
import { ApiServer, expect, scaled, test } from './fixtures';
import { MANAGER, MANAGER_POSITION, openInApp, settled, shown } from './coaching-app';
import { pressBackButton } from './shell';
import { fetchToken, signIn } from './session';
import { atRest } from './settle';

/**
 * Both texts are compared in full with the message of the native confirm, so a change of wording
 * in the app has to be made here too.
 */
const DELETE_TEAM = 'Would you like to delete this team';
const DELETE_MEMBER = 'Would you like to delete this consultant from a team';

/** Signs the manager in and opens the teams list the way the area's own root navigation does. */
async function openTeams(page: Page) {
  // The position chosen at sign-in is the one that the expected requests below carry as
  // position_id.
  await signIn(page, MANAGER, { positionId: MANAGER_POSITION });
  await openInApp(page, '/teams-management');
  await expect(page).toHaveURL(/\/teams-management$/);
  const list = shown(page, 'app-teams-management');
  await expect(list.locator('.team-row')).toHaveCount(5);
  return list;
}

/** Answers the next native confirm and records its message. */
function answerNextConfirm(page: Page, accept: boolean): Promise<string> {
  // Call this before the click that opens the dialog and await the result after it. The answer is
  // given inside the handler, since the page stands still while a confirm is open. Dismissing is
  // the same as pressing Cancel. Each call serves one dialog.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      const message = dialog.message();
      void (accept ? dialog.accept() : dialog.dismiss());
      resolve(message);
    });
  });
}

/**
 * Keeps the requests under /teams that are not reads, in the order recorded, cut down to four
 * fields so that whole lists can be compared with toEqual. The list grows through a test: a later
 * step has to skip the earlier entries or count them in.
 */
async function writes(api: ApiServer) {
  const all = await api.requests();
  return all
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/teams'))
    .map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }));
}

/**
 * Waits for a first row, so that callers do not count or index a list that has not loaded. The
 * returned locator follows the list as it changes, for instance after a search.
 */
async function pickerRows(page: Page, host: string) {
  const rows = shown(page, host).locator('consultants-search-select .consultant-row');
  await expect(rows.first()).toBeVisible();
  return rows;
}

/** Ticks the picker row at the index and answers its position id, looked up on the server by the shown name. */
async function tick(page: Page, host: string, index: number): Promise<number> {
  const rows = await pickerRows(page, host);
  // The rows as they stand once the list has come in.
  await atRest(page);
  // The name is read before the click and serves as the link between the row on screen and the
  // person on the server, as the id is taken from the server's reply.
  const name = (await rows.nth(index).locator('.full-name').textContent())?.trim() ?? '';
  await rows.nth(index).locator('ion-checkbox').click();
  const token = await fetchToken(page, MANAGER);
  // Asks the server directly with a token of its own and narrows the search to consultants without
  // a team. The search text is sent in lower case.
  const reply = await page.request.get('/api/v1/positions', {
    headers: { Authorization: `Bearer ${token}` },
    params: { position_id: MANAGER_POSITION, in_team: '0', 'roles[]': 'consultant', search: name.toLowerCase() },
  });
  // The search may also return people who match in part, so the full name is compared. It is put
  // in capitals first, as the row shows it that way.
  const found = (
    (await reply.json()) as { results: { id: number; user: { first_name: string; last_name: string } }[] }
  ).results.filter((p) => `${p.user.first_name} ${p.user.last_name}`.toUpperCase() === name);
  // Two people of the same name would leave the id open. Failing here is clearer than a wrong id
  // in the member lists compared later.
  expect(found).toHaveLength(1);
  return found[0].id;
}

test.describe('teams management', () => {
  // The api fixture starts the server's data afresh: this test counts the seeded teams.
  test('the list opens a team with its members', async ({ page, api: _api }) => {
    const list = await openTeams(page);
    await expect(list.locator('ion-title')).toHaveText('MANAGE TEAMS');
    await expect(list.locator('ion-menu-button')).toHaveCount(1);
    await expect(list.locator('notification-icon')).toHaveCount(0);
    const closers = list.locator('.team-row').filter({ hasText: 'CLOSERS' });
    await expect(closers.locator('.team-count')).toHaveText('Group | 5 Members');
    await expect(closers.locator('.team-dealer')).toHaveText('');
    // A team without members still states its count, as 0 Members.
    await expect(list.locator('.team-row').filter({ hasText: 'EV SPECIALISTS' })).toContainText('Group | 0 Members');

    await closers.click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    const view = shown(page, 'app-show-team');
    await expect(view.locator('.talv-title')).toHaveText('TEAM CLOSERS');
    await expect(view.locator('.talv-subtitle')).toHaveText('GROUP | 5 MEMBERS');
    // The subtitle's count and the number of rows are two readings of the same membership and must
    // agree at 5.
    await expect(view.locator('.member-row')).toHaveCount(5);

    await view.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/teams-management$/);
  });

  test('a new team is created with its name and picked members and the list opens as the only screen', async ({
    page,
    api,
  }) => {
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/teams-management\/add$/);
    await settled(page);
    const nameStep = shown(page, 'app-add-team');

    // No name: the step stays and the form counts as submitted.
    await nameStep.getByRole('button', { name: 'Next' }).click();
    await expect(nameStep.locator('form')).toHaveClass(/form-submitted/);
    // The address is already the expected one, so the check below would pass at once. Waiting
    // first gives a wrong navigation time to show itself.
    await atRest(page);
    await expect(page).toHaveURL(/\/teams-management\/add$/);

    await nameStep.locator('ion-input input').fill('Blue');
    await nameStep.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/teams-management\/add-members$/);
    await settled(page);
    const memberStep = shown(page, 'app-add-team-members');
    const save = memberStep.getByRole('button', { name: 'Save' });
    // With nobody ticked there is nothing to save; the first tick below must enable the button.
    await expect(save).toBeDisabled();

    // Waits for the first request to be recorded. Reading the list too early would leave first
    // undefined and break the line that uses its parameters.
    await expect
      .poll(async () => (await api.requests({ method: 'GET', path: '/positions' })).length)
      .toBeGreaterThan(0);
    const [first] = await api.requests({ method: 'GET', path: '/positions' });
    // Parameters are compared as ordered pairs of strings, hence the String call. The first load
    // asks for page '0' and sends neither a search nor a page size.
    expect(first.params).toEqual([
      ['position_id', String(MANAGER_POSITION)],
      ['current', '0'],
      ['in_team', '0'],
      ['roles[]', 'consultant'],
    ]);

    // Rows 0 and 2 are ticked and row 1 is left out, so a selection that simply took the first
    // rows would give the wrong ids.
    const firstId = await tick(page, 'app-add-team-members', 0);
    await expect(save).toBeEnabled();
    const secondId = await tick(page, 'app-add-team-members', 2);

    // A search lists its own rows; the earlier ticks stay in the selection.
    const rows = await pickerRows(page, 'app-add-team-members');
    await atRest(page);
    // Index 15 lies beyond the rows ticked above, so the person found by the search is a third one
    // and not an earlier choice.
    const wanted = ((await rows.nth(15).locator('.full-name').textContent()) ?? '').trim();
    const typed = wanted.toLowerCase();
    await memberStep.locator('ion-searchbar input').fill(typed);
    // Waits for the request with exactly this text. Until it has been sent, the rows on screen are
    // still those of the unfiltered list.
    await expect
      .poll(async () =>
        (await api.requests({ method: 'GET', path: '/positions' })).some((r) =>
          r.params.some(([k, v]) => k === 'search' && v === typed),
        ),
      )
      .toBe(true);
    // A single row shows that the result has replaced the old list. Index 0 in the next tick then
    // means the person searched for.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(wanted);
    const thirdId = await tick(page, 'app-add-team-members', 0);

    await save.click();
    await expect(page).toHaveURL(/\/teams-management$/);
    await settled(page);
    await atRest(page);
    // The team is created first because the second request needs its id, which is 100 on freshly
    // reset data. The position goes in the body of the first request and in the query of the
    // second. member_ids follows the order of ticking, including the two people whose rows the
    // search had taken off the screen.
    expect(await writes(api)).toEqual([
      { method: 'POST', path: '/teams', query: '', body: { name: 'Blue', position_id: MANAGER_POSITION } },
      {
        method: 'PUT',
        path: '/teams/100/members',
        query: `?position_id=${MANAGER_POSITION}`,
        body: { member_ids: [firstId, secondId, thirdId] },
      },
    ]);
    // A new root: the creation steps are gone.
    await expect(page.locator('app-add-team, app-add-team-members')).toHaveCount(0);
    const newList = shown(page, 'app-teams-management');
    await expect(newList.locator('.team-row').filter({ hasText: 'BLUE' })).toContainText('Group | 3 Members');

    // The attendance screen lists teams through the same shared list.
    await openInApp(page, '/sales-consultants-training/take-attendance');
    await expect(page).toHaveURL(/\/take-attendance$/);
    await expect(
      shown(page, 'app-take-attendance').locator('teams-select .team-row').filter({ hasText: 'BLUE' }),
    ).toBeVisible();
  });

  test('a failed member step is retried on the same team, without a second creation', async ({ page, api }) => {
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Add' }).click();
    await settled(page);
    await shown(page, 'app-add-team').locator('ion-input input').fill('Retry Crew');
    await shown(page, 'app-add-team').getByRole('button', { name: 'Next' }).click();
    await settled(page);
    const memberStep = shown(page, 'app-add-team-members');
    await (await pickerRows(page, 'app-add-team-members')).nth(1).locator('ion-checkbox').click();

    // The fault hits one PUT to a members path and is then used up, so the first save fails after
    // the team has been created and the second goes through. The pattern is matched against the
    // path without the /api/v1 prefix.
    await api.fault({
      path: '^/teams/\\d+/members$',
      method: 'PUT',
      status: 422,
      message: 'Try later.',
      times: 1,
    });
    await memberStep.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Try later.')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: /close/i }).click();
    // Closing the alert must not move the app on. After a rest, the member step has to be still
    // open with its selection, since Save is pressed again without a new tick.
    await atRest(page);
    await expect(page).toHaveURL(/\/add-members$/);

    await memberStep.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management$/);
    await atRest(page);
    const sent = (await writes(api)).map((w) => `${w.method} ${w.path}`);
    // One POST for two presses of Save. The members are sent twice, once refused and once
    // accepted, and the retry ends with a PUT to the team itself, a request that the undisturbed
    // creation above does not make.
    expect(sent).toEqual(['POST /teams', 'PUT /teams/100/members', 'PUT /teams/100/members', 'PUT /teams/100']);
    // The 5 seeded teams and one new one make 6; a second creation would show here as 7.
    await expect(shown(page, 'app-teams-management').locator('.team-row')).toHaveCount(6);
  });

  test('the picker pages as the list is scrolled, and Cancel keeps the typed name', async ({ page, api }) => {
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Add' }).click();
    await settled(page);
    await shown(page, 'app-add-team').locator('ion-input input').fill('Night Shift');
    await shown(page, 'app-add-team').getByRole('button', { name: 'Next' }).click();
    await settled(page);
    const rows = await pickerRows(page, 'app-add-team-members');
    // The first page brings 20 rows. This is the baseline for the 40 expected after scrolling.
    await expect(rows).toHaveCount(20);

    // Calls Ionic's own scroll method in the page. A duration of 0 jumps to the end without an
    // animation to wait for.
    await shown(page, 'app-add-team-members')
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(rows).toHaveCount(40);
    await atRest(page);
    const pages = await api.requests({ method: 'GET', path: '/positions' });
    // Pages are counted from zero: the first load asks for '0' without a size, and reaching the
    // end asks for '1' with a size of 20. Comparing the whole list also shows that one scroll
    // fetched one page, not several.
    expect(pages.map((r) => Object.fromEntries(r.params)).map((q) => [q['current'], q['per_page']])).toEqual([
      ['0', undefined],
      ['1', '20'],
    ]);

    // The first Cancel steps back to the name, the second leaves the creation altogether.
    await shown(page, 'app-add-team-members').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/teams-management\/add$/);
    await expect(shown(page, 'app-add-team').locator('ion-input input')).toHaveValue('Night Shift');
    await shown(page, 'app-add-team').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/teams-management$/);
    await atRest(page);
    // Going from the name step to the members sends nothing to the server; the team is created
    // when the members are saved. Leaving before that therefore leaves no trace.
    expect(await writes(api)).toEqual([]);
  });

  test('rename: an empty name sends nothing, a new name saves members then name', async ({ page, api }) => {
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/teams-management\/edit$/);
    await settled(page);
    const edit = shown(page, 'app-edit-teams');
    await edit.locator('.team-row').filter({ hasText: 'NEW HIRES' }).locator('.team-label').click();
    await expect(page).toHaveURL(/\/update-name$/);
    await settled(page);
    const rename = shown(page, 'app-update-team-name');
    const field = rename.locator('ion-input input');
    // The field starts with the name in its stored spelling, although the lists show it in
    // capitals.
    await expect(field).toHaveValue('New Hires');

    await field.fill('');
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(rename.locator('form')).toHaveClass(/form-submitted/);
    // The refused save has to stay without a request even after the app has come to rest, not just
    // at the moment of the click.
    await atRest(page);
    expect(await writes(api)).toEqual([]);

    await field.fill('Rookies');
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management\/edit$/);
    await atRest(page);
    const sent = await writes(api);
    // A rename sends the members first and the name second. The team's 4 member ids go along
    // although nobody was changed; an empty list here would mean a rename that drops the members.
    expect(sent.map((w) => `${w.method} ${w.path}`)).toEqual(['PUT /teams/2/members', 'PUT /teams/2']);
    expect((sent[0].body as { member_ids: number[] }).member_ids).toHaveLength(4);
    expect(sent[1].body).toEqual({ name: 'Rookies' });
    await expect(shown(page, 'app-edit-teams').locator('.team-row').filter({ hasText: 'ROOKIES' })).toHaveCount(1);

    // Leaves the edit list to see that the main list has taken over the new name as well.
    await shown(page, 'app-edit-teams').getByRole('button', { name: 'Cancel' }).click();
    await expect(shown(page, 'app-teams-management').locator('.team-row').filter({ hasText: 'ROOKIES' })).toHaveCount(
      1,
    );
  });

  test('a renamed team shows its new name in the edit list at once, while the list is still being fetched again', async ({
    page,
    api,
  }) => {
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Edit' }).click();
    await settled(page);
    const edit = shown(page, 'app-edit-teams');
    await edit.locator('.team-row').filter({ hasText: 'NEW HIRES' }).locator('.team-label').click();
    await settled(page);
    const rename = shown(page, 'app-update-team-name');
    await rename.locator('ion-input input').fill('Rookies');
    // The refetch after the save is slow.
    await api.fault({ path: '^/teams$', method: 'GET', delayMs: scaled(4000), times: 1 });
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management\/edit$/);
    const row = shown(page, 'app-edit-teams').locator('.team-row').nth(1);
    // The reply is held back for 4000 ms and the name may take 2000, so it has to come from what
    // the app already knows. Both times go through scaled, which keeps the wait shorter than the
    // delay.
    await expect(row.locator('.team-name')).toHaveText('ROOKIES', { timeout: scaled(2000) });
    await expect(shown(page, 'app-edit-teams').locator('.team-name').filter({ hasText: 'NEW HIRES' })).toHaveCount(0);
  });

  test('a failed teams list shows one alert', async ({ page, api }) => {
    await signIn(page, MANAGER, { positionId: MANAGER_POSITION });
    // Placed between signing in and opening the list, so that the one failure falls on the list's
    // first load.
    await api.fault({ path: '^/teams$', method: 'GET', status: 422, message: 'Teams are resting.', times: 1 });
    await openInApp(page, '/teams-management');
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Teams are resting.');
    await atRest(page);
    // Counted a second time after the app has come to rest, since another alert for the same
    // failure could appear later than the first.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Said in place of the spinner, with a way to load again.
    const list = shown(page, 'app-teams-management');
    await expect(list.locator('load-failed')).toContainText('Teams are resting.');
    await expect(list.locator('ion-spinner')).toHaveCount(0);
    // The fault was good for one request, so this second load succeeds and the 5 seeded teams
    // appear.
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(list.locator('.team-row')).toHaveCount(5);
  });

  test('the picker searches at each typed letter', async ({ page, api }) => {
    // Installed before the first screen loads; the app's timers must be running on this clock for
    // the pause below to hold them.
    await page.clock.install();
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Add' }).click();
    await settled(page);
    await shown(page, 'app-add-team').locator('ion-input input').fill('Letters');
    await shown(page, 'app-add-team').getByRole('button', { name: 'Next' }).click();
    await settled(page);
    // The rows must have come in before the clock stops, as their loading could depend on time
    // passing.
    await pickerRows(page, 'app-add-team-members');
    // Reads the searches afresh at each call, so it can be polled. The unfiltered first load has
    // no search parameter and is left out.
    const searches = async () =>
      (await api.requests({ method: 'GET', path: '/positions' }))
        .map((r) => Object.fromEntries(r.params)['search'])
        .filter((text) => text !== undefined);
    // At once: with the page's clock held, no pause in the typing can pass, and each letter is still searched.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await shown(page, 'app-add-team-members').locator('ion-searchbar input').pressSequentially('abc');
    // Three letters give three requests, each with the text typed so far. A picker that waited for
    // a pause in the typing would send none while the clock stands still.
    await expect.poll(searches).toEqual(['a', 'ab', 'abc']);
    await page.clock.resume();
  });

  test('members are added with the picker and removed after the confirm', async ({ page, api }) => {
    const list = await openTeams(page);
    await list.locator('.team-row').filter({ hasText: 'EV SPECIALISTS' }).click();
    await settled(page);
    const view = shown(page, 'app-show-team');
    // Starting from an empty team makes the two ticked ids the complete member list expected
    // below.
    await expect(view.locator('.talv-subtitle')).toHaveText('GROUP | 0 MEMBERS');

    await view.getByRole('button', { name: 'Add' }).click();
    await expect(page).toHaveURL(/\/update-members$/);
    await settled(page);
    const first = await tick(page, 'app-update-team-members', 0);
    const second = await tick(page, 'app-update-team-members', 1);
    await shown(page, 'app-update-team-members').getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    await atRest(page);
    // Adding members sends two requests: the full member list, then the team with its name
    // unchanged. Both name the position in the query.
    expect(await writes(api)).toEqual([
      {
        method: 'PUT',
        path: '/teams/5/members',
        query: `?position_id=${MANAGER_POSITION}`,
        body: { member_ids: [first, second] },
      },
      {
        method: 'PUT',
        path: '/teams/5',
        query: `?position_id=${MANAGER_POSITION}`,
        body: { name: 'EV Specialists' },
      },
    ]);
    // The team view shows the change without fetching the team again.
    await expect(shown(page, 'app-show-team').locator('.member-row')).toHaveCount(2);
    await expect(shown(page, 'app-show-team').locator('.talv-subtitle')).toHaveText('GROUP | 2 MEMBERS');
    await atRest(page);
    // The one recorded fetch is from opening the team. The rest before it matters, because a late
    // second fetch would otherwise go uncounted.
    expect(await api.requests({ method: 'GET', path: '/teams/5' })).toHaveLength(1);

    await shown(page, 'app-show-team').getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/edit-members$/);
    await settled(page);
    const removal = shown(page, 'app-edit-team-members');
    // This screen has the menu button in its header, so the way back is tested below through its
    // Back button and the hardware button.
    await expect(removal.locator('ion-menu-button')).toHaveCount(1);
    await expect(removal.locator('.member-row')).toHaveCount(2);

    // Cancel in the dialog changes nothing.
    let asked = answerNextConfirm(page, false);
    // The first row is used for both answers. After the dismissal it is still there and can be
    // removed by the second attempt.
    await removal.locator('.member-row').first().getByRole('button', { name: 'Delete' }).click();
    expect(await asked).toBe(DELETE_MEMBER);
    await atRest(page);
    await expect(removal.locator('.member-row')).toHaveCount(2);
    // Still the 2 requests from adding the members: a dismissed confirm sends nothing.
    expect(await writes(api)).toHaveLength(2);

    // The earlier listener was used up by the first dialog, so a new one is needed for the next
    // click.
    asked = answerNextConfirm(page, true);
    await removal.locator('.member-row').first().getByRole('button', { name: 'Delete' }).click();
    expect(await asked).toBe(DELETE_MEMBER);
    await expect(removal.locator('.member-row')).toHaveCount(1);
    await expect(removal.locator('.talv-subtitle')).toHaveText('GROUP | 1 MEMBERS');
    // The row can disappear before both requests have been recorded, so the count is polled until
    // it is 2 + 2 = 4.
    await expect.poll(async () => (await writes(api)).length).toBe(4);
    // Skips the two requests from adding. A removal sends the list of those who remain, here just
    // the second person, and then the team's name again; there is no request that names the person
    // removed.
    expect((await writes(api)).slice(2)).toEqual([
      {
        method: 'PUT',
        path: '/teams/5/members',
        query: `?position_id=${MANAGER_POSITION}`,
        body: { member_ids: [second] },
      },
      {
        method: 'PUT',
        path: '/teams/5',
        query: `?position_id=${MANAGER_POSITION}`,
        body: { name: 'EV Specialists' },
      },
    ]);

    await removal.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/teams-management\/show$/);
    // The team view must show the one remaining member when it is uncovered, not the 2 it had when
    // it was left.
    await expect(shown(page, 'app-show-team').locator('.member-row')).toHaveCount(1);

    // The hardware back button also steps back, although the header shows the menu button.
    await shown(page, 'app-show-team').getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/edit-members$/);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/teams-management\/show$/);
  });

  test('a team is deleted only after "Ok" in the confirm', async ({ page, api }) => {
    const list = await openTeams(page);
    await list.getByRole('button', { name: 'Edit' }).click();
    await settled(page);
    const edit = shown(page, 'app-edit-teams');
    // The locator is tied to the team's name and not to a position, so both clicks on Delete mean
    // the same team.
    const finance = edit.locator('.team-row').filter({ hasText: 'FINANCE DESK' });

    let asked = answerNextConfirm(page, false);
    await finance.getByRole('button', { name: 'Delete' }).click();
    expect(await asked).toBe(DELETE_TEAM);
    await atRest(page);
    await expect(edit.locator('.team-row')).toHaveCount(5);
    // The dismissed confirm must leave both the 5 rows and the server untouched; the empty list
    // also lets the next comparison hold the deletion alone.
    expect(await writes(api)).toEqual([]);

    asked = answerNextConfirm(page, true);
    await finance.getByRole('button', { name: 'Delete' }).click();
    expect(await asked).toBe(DELETE_TEAM);
    await expect(edit.locator('.team-row')).toHaveCount(4);
    await atRest(page);
    // Deleting takes one request, with the position in the query and an empty object recorded as
    // its body. The members are not cleared by a request of their own.
    expect(await writes(api)).toEqual([
      { method: 'DELETE', path: '/teams/4', query: `?position_id=${MANAGER_POSITION}`, body: {} },
    ]);

    // Cancel closes the edit list and keeps the deletion: the main list shows 5 - 1 = 4 teams.
    await edit.getByRole('button', { name: 'Cancel' }).click();
    await expect(shown(page, 'app-teams-management').locator('.team-row')).toHaveCount(4);
  });
});
