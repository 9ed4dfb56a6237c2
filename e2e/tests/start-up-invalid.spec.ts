import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM server without types
import { createApp } from '../../local-server/app.mjs';
import { expect, test } from './fixtures';

// The build made with an empty tracking id (ng build --configuration production,invalid-settings).
let server: Server;
let origin: string;

test.beforeAll(async () => {
  const app = (await createApp({ wwwDir: 'e2e/.www-invalid' })) as { server: Server };
  server = app.server;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('a build with an empty setting does not start and says why', async ({ page }) => {
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('request', (req) => requests.push(new URL(req.url()).pathname));
  await page.goto(`${origin}/`);
  await expect.poll(() => errors.some((e) => e.includes('Not valid global variables!'))).toBe(true);
  expect(errors).toContain('env ');
  await expect(page.locator('ion-app')).toHaveCount(0);
  // On a phone the splash screen goes, and the reason is shown in its place.
  await expect(page.getByRole('alert')).toHaveText('Not valid global variables! ');
  expect(requests.filter((p) => p.startsWith('/api/'))).toEqual([]);
});
