import { APIRequestContext, Page } from '@playwright/test';
import { expect, scaled, test } from './fixtures';
import { signIn } from './session';
import { atRest } from './settle';

/** Every route's lazily loaded chunk, by route path, read from the served build. */
async function routeChunks(request: APIRequestContext): Promise<Map<string, string>> {
  const chunks = new Map<string, string>();
  const html = await (await request.get('/')).text();
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await (await request.get(`/${file}`)).text();
    for (const [, path, chunk] of code.matchAll(/path:"([^"]*)",loadChildren:\(\)=>import\("\.\/([\w-]+\.js)"\)/g)) {
      chunks.set(path, chunk);
      queue.push(chunk);
    }
    // Static imports: the route table and the areas' own tables may sit in any shared chunk.
    for (const [, chunk] of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) queue.push(chunk);
  }
  return chunks;
}

/** In the page before the app: notes when the first screen is shown, as the start-up bench does. */
function watchFirstScreen(): void {
  performance.setResourceTimingBufferSize(2000);
  const check = (): void => {
    const shown = [...document.querySelectorAll('ion-router-outlet ion-content')].some((el) => {
      const box = el.getBoundingClientRect();
      return (
        el.classList.contains('hydrated') &&
        box.width > 0 &&
        box.height > 0 &&
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      );
    });
    if (shown) {
      (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/** When each chunk was asked for (ms since the start), and how often. */
function chunkRequests(page: Page): Promise<{ firstScreenAt: number | undefined; requests: [string, number][] }> {
  return page.evaluate(() => ({
    firstScreenAt: (window as unknown as { firstScreenAt?: number }).firstScreenAt,
    requests: performance
      .getEntriesByType('resource')
      .map((entry): [string, number] => [new URL(entry.name).pathname.slice(1), entry.startTime])
      .filter(([file]) => file.endsWith('.js')),
  }));
}

const starts = [
  { start: 'signed out', signedIn: false, lands: /\/login$/, partOfTheStart: ['self-modules', 'login'] },
  { start: 'signed in', signedIn: true, lands: /\/self-modules\/available$/, partOfTheStart: ['self-modules'] },
];

for (const { start, signedIn, lands, partOfTheStart } of starts) {
  test(`${start}: no other area is fetched before the first screen; then all are, without a navigation`, async ({
    page,
    api,
  }) => {
    void api;
    const chunks = await routeChunks(page.request);
    const openingChunks = new Set(partOfTheStart.map((path) => chunks.get(path)));
    const others = [...chunks].filter(([, chunk]) => !openingChunks.has(chunk));
    expect(chunks.get('self-modules'), 'the route table is found in the build').toBeTruthy();
    expect(others.length).toBeGreaterThan(5);

    await page.addInitScript(watchFirstScreen);
    if (signedIn) {
      // Kept from an earlier run; the app opens at "/".
      await signIn(page, 'manager@varnell.test');
    } else {
      await page.goto('/');
    }
    await expect.poll(async () => (await chunkRequests(page)).firstScreenAt).toBeDefined();
    await expect(page).toHaveURL(lands);

    const { firstScreenAt, requests } = await chunkRequests(page);
    const early = others.filter(([, chunk]) => requests.some(([file, at]) => file === chunk && at < firstScreenAt!));
    expect(early.map(([path]) => path)).toEqual([]);

    const missing = async () => {
      const fetched = new Set((await chunkRequests(page)).requests.map(([file]) => file));
      return others.filter(([, chunk]) => !fetched.has(chunk)).map(([path]) => path);
    };
    await expect.poll(missing, { timeout: scaled(20_000) }).toEqual([]);
    await atRest(page);
    await expect(page).toHaveURL(lands);
    const twice = (await chunkRequests(page)).requests
      .map(([file]) => file)
      .filter((file, index, all) => all.indexOf(file) !== index);
    expect(twice).toEqual([]);
  });
}
