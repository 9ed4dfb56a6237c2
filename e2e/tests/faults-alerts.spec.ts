import { Dialog, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './a11y';
import { MANAGER, openInApp, settled } from './coaching-app';
import { PHONE } from './screen-check';
import { errorAlert, keptToken, signIn, signInThroughForm } from './session';
import { atRest } from './settle';
import { buildChunks } from './route-chunks';
import { menuEntry, shownAlert, tapMenuButton } from './shell';

test.use({ viewport: PHONE });

/** In the page before the app: when the first page is shown (Ionic's page event). */
function noteFirstScreen(): void {
  performance.setResourceTimingBufferSize(2000);
  document.addEventListener(
    'ionViewDidEnter',
    () => ((window as unknown as { firstScreenAt: number }).firstScreenAt ??= performance.now()),
    true,
  );
}

function requestTimes(page: Page): Promise<{ firstScreenAt?: number; files: [string, number][] }> {
  return page.evaluate(() => ({
    firstScreenAt: (window as unknown as { firstScreenAt?: number }).firstScreenAt,
    files: performance
      .getEntriesByType('resource')
      .map((entry): [string, number] => [new URL(entry.name).pathname.slice(1), entry.startTime]),
  }));
}

/** Waits until every area has been fetched in the background, so that going offline leaves them all there. */
async function areasPreloaded(page: Page): Promise<void> {
  const { areas, alertCode } = await buildChunks(page.request);
  const wanted = [...new Set([...areas.values(), alertCode])];
  await expect
    .poll(async () => {
      const { files } = await requestTimes(page);
      return wanted.filter((chunk) => !files.some(([file]) => file === chunk));
    })
    .toEqual([]);
}

/** Signs the consultant in through the form while the alert code cannot be fetched, as offline before it came. */
async function signInWithoutAlertCode(page: Page): Promise<void> {
  const { alertCode } = await buildChunks(page.request);
  await page.route(`**/${alertCode}`, (route) => route.abort());
  await page.goto('/login');
  await signInThroughForm(page, 'consultant@varnell.test');
  await expect(page).toHaveURL(/\/self-modules\/available$/);
  await settled(page);
}

/** Answers the browser dialogs as they come, noting each message; `answers` says accept (true) or dismiss. */
function answerDialogs(page: Page, answers: boolean[]): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    messages.push(dialog.message());
    void ((answers.shift() ?? false) ? dialog.accept() : dialog.dismiss());
  });
  return messages;
}

test.describe('alerts and confirms whatever the network', () => {
  test('the alert code is fetched right after the first screen, before any other area', async ({ page, api }) => {
    void api;
    const { areas, alertCode } = await buildChunks(page.request);
    expect(alertCode, 'the alert code is found in the build').not.toBe('');
    const opening = new Set([areas.get('login'), areas.get('self-modules')]);
    const others = [...areas.values()].filter((chunk) => !opening.has(chunk));
    expect(others.length).toBeGreaterThan(5);

    await page.addInitScript(noteFirstScreen);
    await page.goto('/login');
    await expect.poll(async () => (await requestTimes(page)).firstScreenAt).toBeDefined();
    await expect
      .poll(async () => {
        const { files } = await requestTimes(page);
        return others.every((chunk) => files.some(([file]) => file === chunk));
      })
      .toBe(true);

    const { firstScreenAt, files } = await requestTimes(page);
    const at = (chunk: string) => files.find(([file]) => file === chunk)?.[1] ?? Number.POSITIVE_INFINITY;
    expect(at(alertCode)).toBeGreaterThanOrEqual(firstScreenAt!);
    const earlierAreas = others.filter((chunk) => at(chunk) < at(alertCode));
    expect(earlierAreas).toEqual([]);
  });

  test('offline after the start, a failed request still gets its "Error" alert, and Retry works', async ({
    page,
    context,
    api,
  }) => {
    await page.goto('/login');
    await signInThroughForm(page, 'consultant@varnell.test');
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    await expect(page.locator('app-all-self-modules module-card').first()).toBeVisible();
    await settled(page);
    await areasPreloaded(page);

    await context.setOffline(true);
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    const alert = errorAlert(page);
    await expect(alert).toContainText('Bad connection.');
    await expect(alert.getByRole('button')).toHaveText(['Close', 'Retry']);
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('page-notifications notification-card').first()).toBeVisible();
    await atRest(page);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toEqual([]);
  });

  test('without the alert code, a failure is told in a plain dialog whose OK retries, never by a log-out', async ({
    page,
    api,
  }) => {
    await signInWithoutAlertCode(page);
    const token = await keptToken(page);
    // The unread dot has asked already: the failure below is the list's.
    await expect.poll(async () => (await api.requests({ path: '/notifications' })).length).toBeGreaterThan(0);

    // A server error on the list asks in a plain dialog: OK is "Retry", and the list comes.
    await api.fault({ path: '^/notifications$', method: 'GET', status: 500, message: 'The server is resting.' });
    const messages = answerDialogs(page, [true]);
    await tapMenuButton(page);
    await menuEntry(page, 'NOTIFICATIONS').click();
    await expect.poll(() => messages).toEqual(['Error\n\nThe server is resting.\n\nOK: Retry · Cancel: Close']);
    await expect(page.locator('page-notifications notification-card').first()).toBeVisible();
    await atRest(page);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toEqual([]);
    expect(await keptToken(page)).toBe(token);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without the alert code, "Log Out" asks in a plain confirm: Cancel stays, OK signs out', async ({
    page,
    api,
  }) => {
    await signInWithoutAlertCode(page);

    const messages = answerDialogs(page, [false, true]);
    await tapMenuButton(page);
    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toMatch(/^Warning\n\nBy logging out .*\n\nOK: Yes · Cancel: No$/s);
    await atRest(page);
    await expect(page).toHaveURL(/\/self-modules\/available$/);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toEqual([]);

    await page.locator('ion-menu ion-footer').getByText('LOG OUT').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    await atRest(page);
    expect(await api.requests({ method: 'DELETE', path: '/auth' })).toHaveLength(1);
    expect(messages).toHaveLength(2);
  });

  test('a team deletion offline is still asked in the confirm, and the failure is told', async ({ page, context }) => {
    await signIn(page, MANAGER, { via: 'ui' });
    await settled(page);
    // No menu entry leads to the teams: their address does.
    await openInApp(page, '/teams-management/edit');
    const edit = page.locator('app-edit-teams');
    await expect(edit.locator('.team-row')).toHaveCount(5);
    await settled(page);

    await context.setOffline(true);
    const messages = answerDialogs(page, [true]);
    await edit.getByRole('button', { name: 'Delete Weekend Crew' }).click();
    await expect.poll(() => messages).toEqual(['Would you like to delete this team']);
    const alert = errorAlert(page);
    await expect(alert).toContainText('Bad connection.');
    await expectNoSeriousA11yViolations(page, 'a deletion that failed offline');
    await context.setOffline(false);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    await atRest(page);
    await expect(edit.locator('.team-row')).toHaveCount(5);
  });
});
