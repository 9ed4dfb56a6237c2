import { Page } from '@playwright/test';
import { ApiServer, expect, scaled, test } from './fixtures';
import { fetchToken, signIn } from './session';
import { menuEntry, tapMenuButton } from './shell';
import { atRest } from './settle';

const MANAGER = 'manager@varnell.test';
const MANAGER_POSITION = 101;
/** What data/50-notifications.mjs seeds for every position. */
const SEEDED = 64;

interface WireNotification {
  id: number;
  subject: string;
  is_viewed: boolean;
  module_id: number | null;
  url: string;
}

const screen = (page: Page) => page.locator('page-notifications');
const cards = (page: Page) => screen(page).locator('notification-card');
const card = (page: Page, subject: string) => cards(page).filter({ hasText: subject.toUpperCase() });
const unreadDot = (page: Page) => screen(page).locator('notification-icon .unread-dot');

async function openNotifications(page: Page): Promise<void> {
  await tapMenuButton(page);
  await menuEntry(page, 'NOTIFICATIONS').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(screen(page).locator('ion-infinite-scroll')).toHaveClass(/hydrated/);
}

/** Every notification of the position, as the server holds it. */
async function serverNotifications(page: Page, token: string, positionId: number): Promise<WireNotification[]> {
  const reply = await page.request.get(`/api/v1/notifications?position_id=${positionId}&per_page=100&current=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { results: WireNotification[] }).results;
}

async function markViewedOnServer(page: Page, token: string, ids: number[]): Promise<void> {
  const reply = await page.request.put('/api/v1/notifications/viewed', {
    headers: { Authorization: `Bearer ${token}` },
    data: { notification_ids: ids, position_id: MANAGER_POSITION },
  });
  expect(reply.status()).toBe(204);
}

async function listRequests(api: ApiServer) {
  return (await api.requests({ method: 'GET', path: '/notifications' })).map((r) => new URLSearchParams(r.query));
}

async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('notifications screen', () => {
  test('pages through every notification with endless scrolling, and the last page ends it', async ({ page, api }) => {
    await signIn(page, MANAGER);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(20);

    for (const shown of [40, 60, SEEDED]) {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(screen(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    // Newest first, in arrival order, no page twice.
    await expect(cards(page).first()).toContainText('NEW COACHING MODULE #1 (1)');
    await expect(cards(page).last()).toContainText(`(${SEEDED})`);
    const listPages = (await listRequests(api)).filter((query) => query.get('per_page') !== '500');
    expect(listPages.map((query) => [query.get('position_id'), query.get('per_page'), query.get('current')])).toEqual([
      ['101', '', '0'],
      ['101', '20', '1'],
      ['101', '20', '2'],
      ['101', '20', '3'],
    ]);

    await scrollToEnd(page);
    await atRest(page);
    expect((await listRequests(api)).filter((query) => query.get('per_page') !== '500')).toHaveLength(4);
  });

  test('a tap on an unviewed card sends the viewed request, turns grey at once and stays on the list', async ({
    page,
    api,
  }) => {
    const token = await signIn(page, MANAGER);
    const target = (await serverNotifications(page, token, MANAGER_POSITION)).find(
      (n) => !n.is_viewed && n.module_id === null,
    );
    expect(target).toBeDefined();
    await openNotifications(page);
    const tapped = card(page, target!.subject).locator('ion-card');
    await expect(tapped).not.toHaveClass(/viewed/);
    await expect(tapped).toHaveCSS('border-left-color', 'rgb(195, 0, 47)');

    // The server takes its time, so "at once" means before it has answered.
    await api.fault({ path: '^/notifications/viewed$', method: 'PUT', delayMs: scaled(2500) });
    await tapped.click();
    await expect(tapped).toHaveClass(/viewed/, { timeout: scaled(1000) });
    await expect(tapped).toHaveCSS('border-left-color', 'rgb(84, 87, 89)');

    await expect
      .poll(async () => (await api.requests({ method: 'PUT', path: '/notifications/viewed' })).length)
      .toBe(1);
    const [viewed] = await api.requests({ method: 'PUT', path: '/notifications/viewed' });
    expect(viewed.body).toEqual({ notification_ids: [target!.id], position_id: MANAGER_POSITION });
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a card naming a module opens the module screen with its id', async ({ page, api }) => {
    const token = await signIn(page, MANAGER);
    const named = (await serverNotifications(page, token, MANAGER_POSITION)).find(
      (n) => n.is_viewed && n.module_id !== null,
    );
    expect(named).toBeDefined();
    await openNotifications(page);

    await card(page, named!.subject).click();
    await expect(page).toHaveURL(/\/modules$/);
    // The module screen fetches the module the notification named.
    await expect
      .poll(async () => (await api.requests({ method: 'GET', path: `/modules/${named!.module_id}` })).length)
      .toBeGreaterThan(0);
    // Already viewed: nothing to mark.
    await atRest(page);
    expect(await api.requests({ method: 'PUT', path: '/notifications/viewed' })).toEqual([]);
  });

  test('shows only web addresses as links that open outside the app; other schemes stay text', async ({ page }) => {
    await signIn(page, MANAGER);
    await openNotifications(page);

    const https = cards(page).locator('a.url', { hasText: 'https://www.varnell.example/news/winter-event' }).first();
    await expect(https).toHaveAttribute('target', '_blank');
    await expect(https).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(
      cards(page).locator('a.url', { hasText: 'http://intranet.varnell.example/roster' }).first(),
    ).toBeVisible();
    await expect(
      cards(page).locator('.url-text', { hasText: 'javascript:alert(document.cookie)' }).first(),
    ).toBeVisible();
    await expect(cards(page).locator('a[href^="javascript:"]')).toHaveCount(0);
  });

  test('the bell’s dot follows the server after the viewed answer and when the app comes back', async ({
    page,
    api,
  }) => {
    const token = await fetchToken(page, MANAGER);
    const all = await serverNotifications(page, token, MANAGER_POSITION);
    const last = all.find((n) => !n.is_viewed && n.module_id === null)!;
    await markViewedOnServer(
      page,
      token,
      all.filter((n) => !n.is_viewed && n.id !== last.id).map((n) => n.id),
    );
    await signIn(page, MANAGER);
    await openNotifications(page);
    await expect(unreadDot(page)).toBeVisible();

    await card(page, last.subject).click();
    await expect(unreadDot(page)).toHaveCount(0);

    // Something new arrives on the server while the app is in the background.
    const fresh = {
      ...last,
      id: 99001,
      subject: 'Fresh news',
      is_viewed: false,
      created_at: '2026-12-22T09:00:00+00:00',
    };
    await api.fault({
      path: '^/notifications$',
      method: 'GET',
      status: 200,
      body: { cursor: { count: 500, current: 0, prev: null, next: null }, results: [fresh] },
    });
    await atRest(page);
    const before = (await listRequests(api)).length;
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(unreadDot(page)).toBeVisible();
    await atRest(page);
    const after = await listRequests(api);
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)?.get('per_page')).toBe('500');
    expect(after.at(-1)?.get('current')).toBe('0');
  });

  test('without a current position there is no request and no card', async ({ page, api }) => {
    await signIn(page, 'multi@varnell.test');
    await expect(page).toHaveURL(/\/login\/select-position/);
    // An in-app navigation, so the routing rule does not run again.
    await page.evaluate(() => {
      history.pushState({}, '', '/notifications');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(screen(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).locator('no-result')).toContainText('No results');
    await expect(unreadDot(page)).toHaveCount(0);
    await atRest(page);
    expect(await api.requests({ path: '/notifications' })).toEqual([]);
  });
});
