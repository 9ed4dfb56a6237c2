import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGER, isMenuEnabled, openCoachingLists, settled, shown } from './coaching-app';
import { atRest } from './settle';
import { pressBackButton } from './shell';
import { fetchToken } from './session';

const TICK_MS = 10_000;
// Each stretch runs the page clock a second past its whole ticks: the clicks and transitions between them add real
// time as well (more with a slowed CPU), which must stay under a tick.

interface PersonRecord {
  id: number;
}

/** What the server holds for the manager: teams with members, and the first page of consultants. */
async function managerData(request: APIRequestContext, page: Page) {
  const token = await fetchToken(page, MANAGER);
  const headers = { Authorization: `Bearer ${token}` };
  const teams = (await (await request.get('/api/v1/teams?position_id=101', { headers })).json()) as {
    results: { name: string; members: PersonRecord[] }[];
  };
  const consultants = (await (
    await request.get('/api/v1/positions?position_id=101&roles[]=consultant', { headers })
  ).json()) as { results: PersonRecord[] };
  const team = (name: string) => teams.results.find((t) => t.name === name)?.members.map((m) => m.id) ?? [];
  return { team, firstConsultant: consultants.results[0].id };
}

async function openModuleTab(page: Page, name: string) {
  await openCoachingLists(page);
  await page.locator('latest-trainings training-card').filter({ hasText: name }).click();
  const landing = shown(page, 'page-view-module');
  await expect(landing.locator('.talv-title')).toHaveText(name);
  await landing.getByRole('button', { name: 'VIEW MODULE' }).click();
  await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
  await settled(page);
  return shown(page, 'page-view-module-tabs');
}

test.describe('coaching session', () => {
  test('deliver, take attendance by team and consultant, send the timed report and finish', async ({
    page,
    api,
    request,
  }) => {
    await page.clock.install();
    const data = await managerData(request, page);

    const tabs = await openModuleTab(page, 'THE FIRST FIVE MINUTES');
    await expect(tabs.locator('.talv-subtitle')).toHaveText(/\d\d\/\d\d\/\d\d \| \| SHOWROOM BASICS/);
    await expect(tabs.getByRole('tab', { name: 'REPORT' })).toBeVisible();
    // Reviewing the module: three ticks.
    await page.clock.runFor(3 * TICK_MS + 1_000);
    await expect.poll(() => isMenuEnabled(page)).toBe(true);

    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    await settled(page);
    const session = shown(page, 'app-training-tab');
    await expect(session.locator('.talv-title')).toHaveText('THE FIRST FIVE MINUTES');
    await expect.poll(() => isMenuEnabled(page)).toBe(false);

    // Presenting: one tick on the Module tab, one on the Summary tab; the review timer stands still.
    await page.clock.runFor(TICK_MS + 1_000);
    await session.getByRole('tab', { name: 'SUMMARY' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/summary$/);
    await expect(shown(page, 'app-summary').locator('ion-item')).toHaveCount(2);
    await page.clock.runFor(TICK_MS + 1_000);

    await shown(page, 'app-summary').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
    await expect(page).toHaveURL(/\/take-attendance$/);
    await settled(page);
    let attendance = shown(page, 'app-take-attendance');
    await expect(attendance.locator('teams-select .team-row')).toHaveCount(5);
    // Choosing attendees is not class time.
    await page.clock.runFor(6 * TICK_MS);

    // Back to the session for one more tick, then attendance again.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/sales-consultants-training\/summary$/);
    await settled(page);
    await page.clock.runFor(TICK_MS + 1_000);
    await shown(page, 'app-summary').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
    await expect(page).toHaveURL(/\/take-attendance$/);
    await settled(page);
    attendance = shown(page, 'app-take-attendance');
    await expect.poll(() => isMenuEnabled(page)).toBe(false);

    const submit = attendance.getByRole('button', { name: 'SUBMIT' });
    await expect(submit).toBeDisabled();
    await attendance.locator('consultants-select ion-checkbox').first().click();
    await attendance.locator('teams-select .team-row').filter({ hasText: 'CLOSERS' }).click();
    await attendance.locator('teams-select .team-row').filter({ hasText: 'NEW HIRES' }).click();
    await expect(submit).toBeEnabled();
    await page.clock.runFor(4 * TICK_MS);
    await submit.click();

    await expect(page).toHaveURL(/\/finish-session$/);
    const finish = shown(page, 'app-finish-session');
    await expect(finish.getByText('YOU’VE FINISHED THE COACHING MODULE')).toBeVisible();
    await expect(
      finish.getByText('Congratulations on completing The First Five Minutes coaching module!'),
    ).toBeVisible();
    await expect.poll(() => isMenuEnabled(page)).toBe(false);

    const picked = data.firstConsultant;
    const members = [...data.team('Closers'), ...data.team('New Hires')].filter((id) => id !== picked);
    const reports = await api.requests({ method: 'POST', path: '/modules/1/report' });
    expect(reports.length).toBe(1);
    expect(reports[0].params).toEqual([['position_id', '101']]);
    expect(reports[0].body).toEqual({
      dealer_id: 11,
      attendee_ids: [picked, ...members],
      review_time_spent: 30,
      class_time_spent: 30,
    });

    await finish.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/training\/latest$/);
    await expect.poll(() => isMenuEnabled(page)).toBe(true);
    // "training" is the new root: the session is gone from the stack.
    await expect(page.locator('app-training-tab, app-take-attendance, app-finish-session')).toHaveCount(0);
  });

  test('one report at a time: a failure lets Submit send again; after a sent report it stays off', async ({
    page,
    api,
  }) => {
    const tabs = await openModuleTab(page, 'NEEDS DISCOVERY');
    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    await settled(page);
    await shown(page, 'app-training').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
    await expect(page).toHaveURL(/\/take-attendance$/);
    await settled(page);
    const attendance = shown(page, 'app-take-attendance');
    await attendance.locator('teams-select .team-row').filter({ hasText: 'FINANCE DESK' }).click();
    const submit = attendance.getByRole('button', { name: 'SUBMIT' });

    await api.fault({
      path: '^/modules/2/report$',
      method: 'POST',
      status: 422,
      message: 'The given data was invalid.',
      errors: [{ field: 'attendee_ids', messages: ['Choose at least one attendee.'] }],
    });
    await submit.click();
    await expect(page.getByText('Choose at least one attendee.')).toBeVisible();
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(submit).toBeEnabled();

    await api.fault({ path: '^/modules/2/report$', method: 'POST', delayMs: 1_000 });
    await submit.dblclick();
    await expect(submit).toBeDisabled();
    await expect(page).toHaveURL(/\/finish-session$/);
    await settled(page);
    expect((await api.requests({ method: 'POST', path: '/modules/2/report' })).length).toBe(2);

    // The session is over: the hardware back button leads to the coaching lists, as "Ok" does, and
    // nothing more is sent.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/training\/latest$/);
    await settled(page);
    await expect(page.locator('app-take-attendance, app-finish-session')).toHaveCount(0);
    await atRest(page);
    expect((await api.requests({ method: 'POST', path: '/modules/2/report' })).length).toBe(2);
  });

  test('the consultants page in as the attendance list is scrolled to its end', async ({ page, api }) => {
    const tabs = await openModuleTab(page, 'NEEDS DISCOVERY');
    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    await settled(page);
    await shown(page, 'app-training').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
    await expect(page).toHaveURL(/\/take-attendance$/);
    await settled(page);
    const rows = shown(page, 'app-take-attendance').locator('consultants-select ion-item');
    await expect(rows).toHaveCount(20);

    await shown(page, 'app-take-attendance')
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows).toHaveCount(40);
    await atRest(page);
    const pages = (await api.requests({ method: 'GET', path: '/positions' })).map((r) =>
      new URLSearchParams(r.query).get('current'),
    );
    expect(pages).toEqual(['0', '1']);
  });

  test('reviewing counts again back on the Module tab; time away from an abandoned session is not class time', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    const tabs = await openModuleTab(page, 'NEEDS DISCOVERY');
    const deliver = async () => {
      await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();
      await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
      await settled(page);
    };
    // Review: two ticks.
    await page.clock.runFor(2 * TICK_MS + 1_000);
    await deliver();
    // Class: one tick, then the session is abandoned for the module view.
    await page.clock.runFor(TICK_MS + 1_000);
    await shown(page, 'app-training-tab').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
    await settled(page);
    // Review again: two more ticks, none of them class time.
    await page.clock.runFor(2 * TICK_MS);
    await deliver();
    // Class again: one more tick on top of the first.
    await page.clock.runFor(TICK_MS + 1_000);

    await shown(page, 'app-training').getByRole('button', { name: 'COACHING COMPLETE, TAKE ATTENDANCE' }).click();
    await expect(page).toHaveURL(/\/take-attendance$/);
    await settled(page);
    const attendance = shown(page, 'app-take-attendance');
    await attendance.locator('teams-select .team-row').filter({ hasText: 'FINANCE DESK' }).click();
    await attendance.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page).toHaveURL(/\/finish-session$/);

    const [report] = await api.requests({ method: 'POST', path: '/modules/2/report' });
    expect(report.body).toMatchObject({ review_time_spent: 40, class_time_spent: 20 });
  });

  test('the hardware back button steps back through the session, the module view and the skip screen', async ({
    page,
  }) => {
    const tabs = await openModuleTab(page, 'THE FIRST FIVE MINUTES');
    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();
    await settled(page);
    await shown(page, 'app-training-tab').getByRole('tab', { name: 'SUMMARY' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/summary$/);
    await settled(page);

    const steps: [RegExp, string][] = [
      [/\/modules\/tabs\/module$/, 'page-view-module-tabs'],
      [/\/modules$/, 'page-view-module'],
    ];
    for (const [url, screen] of steps) {
      await pressBackButton(page);
      await expect(page).toHaveURL(url);
      await settled(page);
      await expect(shown(page, screen)).toHaveCount(1);
    }
    await expect.poll(() => isMenuEnabled(page)).toBe(true);

    await shown(page, 'page-view-module').getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/\/modules\/skip$/);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/modules$/);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/training\/latest$/);
  });

  test('going back from the session to the module view switches the menu on again', async ({ page }) => {
    const tabs = await openModuleTab(page, 'NEEDS DISCOVERY');
    await tabs.getByRole('button', { name: 'DELIVER COACHING' }).click();
    await expect(page).toHaveURL(/\/sales-consultants-training\/module$/);
    await settled(page);
    await expect.poll(() => isMenuEnabled(page)).toBe(false);

    await shown(page, 'app-training-tab').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/modules\/tabs\/module$/);
    await settled(page);
    await expect.poll(() => isMenuEnabled(page)).toBe(true);
  });
});
