import { APIRequestContext, BrowserContext, Page, test as base, expect } from '@playwright/test';
import { CPU_THROTTLE } from '../cpu-throttle';
import { LocalServer, startLocalServer } from '../local-server';
import { DeviceStandIn } from './device';
import { trackRequests } from './settle';

export { CPU_THROTTLE, scaled } from '../cpu-throttle';
export type { DeviceCall, DeviceStandIn } from './device';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  params: [string, string][];
  authorization: string | null;
  contentType: string | null;
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  message?: string;
  errors?: { field: string; messages: string[] }[];
  body?: unknown;
  html?: boolean;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

/** Controls of the local API server, reset before every test. */
export class ApiServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]> {
    const all = (await (await this.request.get('/__test/requests')).json()) as RecordedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post('/__test/faults', { data: fault });
  }

  async expireTokens(): Promise<void> {
    await this.request.post('/__test/expire-tokens');
  }
}

/** Each page's CPU slowed by CPU_THROTTLE, through Chromium's own emulation (kept for the page's life). */
const throttled = new WeakMap<Page, Promise<void>>();
function throttle(context: BrowserContext, page: Page): Promise<void> {
  let done = throttled.get(page);
  if (!done) {
    done = context
      .newCDPSession(page)
      .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE }))
      .then(() => undefined);
    throttled.set(page, done);
  }
  return done;
}

/**
 * The test API: every worker has a local API server of its own (so workers run side by side), every test
 * starts on fresh server data (`api.reset()` before it, whether or not it asks for `api`), and a test that
 * asks for `device` runs the app as in the phone's shell.
 */
export const test = base.extend<{ api: ApiServer; device: DeviceStandIn }, { localServer: LocalServer }>({
  localServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startLocalServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ localServer }, use) => {
    await use(localServer.origin);
  },
  context: async ({ context }, use) => {
    trackRequests(context);
    if (CPU_THROTTLE > 1) {
      // Popups and pages a test opens itself too.
      context.on('page', (page) => void throttle(context, page));
    }
    await use(context);
  },
  page: async ({ context, page }, use) => {
    if (CPU_THROTTLE > 1) {
      await throttle(context, page);
    }
    await use(page);
  },
  /** Asked for, the app runs as in the phone's shell, its device calls answered and recorded (see DeviceStandIn). */
  device: async ({ page }, use) => {
    await use(await DeviceStandIn.install(page));
  },
  api: [
    async ({ request }, use) => {
      const api = new ApiServer(request);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };
