import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore plain ESM helper without types
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { scaled } from './cpu-throttle';

const executablePath = (findChromium as () => string | null)() ?? undefined;
const chromiumArgs = CHROMIUM_ARGS as string[];

/**
 * Each worker runs a Chromium and a local API server of its own: one worker for every two cores this
 * process may use (taskset and container limits count), at most eight; E2E_WORKERS overrides it.
 */
const workers = Number(process.env['E2E_WORKERS'] ?? Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers,
  // One retry in CI only; a retried test is reported as flaky, never hidden.
  retries: process.env['CI'] ? 1 : 0,
  timeout: scaled(30_000),
  expect: { timeout: scaled(7_000) },
  reporter: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
  },
});
