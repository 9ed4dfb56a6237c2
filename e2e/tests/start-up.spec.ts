import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens at "/": the settings are checked, and a signed-out user goes straight to sign-in', async ({
    page,
    api,
  }) => {
    void api;
    const logs: string[] = [];
    const visited: string[] = [];
    page.on('console', (msg) => logs.push(msg.text()));
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect.poll(() => logs.some((l) => l.includes('Global variables is valid!'))).toBe(true);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    expect(visited.filter((path) => path.startsWith('/self-modules'))).toEqual([]);
  });
});
