import { APIRequestContext, test as base, expect } from '@playwright/test';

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

export const test = base.extend<{ api: ApiServer }>({
  api: async ({ request }, use) => {
    const api = new ApiServer(request);
    await api.reset();
    await use(api);
  },
});

export { expect };
