import { defineConfig, devices } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM helper without types
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 8199);
const wwwDir = process.env['WWW_DIR'] ?? 'www';
const executablePath = (findChromium as () => string | null)() ?? undefined;
const chromiumArgs = CHROMIUM_ARGS as string[];

export default defineConfig({
  testDir: './tests',
  fullyParallel: false,
  workers: 1,
  // One retry in CI only; a retried test is reported as flaky, never hidden.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node local-server/main.mjs`,
    cwd: '..',
    env: { PORT: String(port), WWW_DIR: wwwDir },
    url: `http://localhost:${port}/__test/db`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
