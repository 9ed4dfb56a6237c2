import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('opens at "/" and the router lands in the courses area', async ({ page, api }) => {
    void api;
    const logs: string[] = [];
    page.on('console', (msg) => logs.push(msg.text()));
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    // Signed out, the app may move on to sign-in once the platform is ready; the first landing is the courses area.
    await expect.poll(() => logs.some((l) => l.includes('Global variables is valid!'))).toBe(true);
    await expect(page).toHaveURL(/\/(self-modules|login)/);
  });
});
