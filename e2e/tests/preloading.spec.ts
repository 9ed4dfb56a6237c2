/*
 * Checks when the app fetches its route chunks: those of other areas not before the first screen
 * shows, then all of them without a navigation, and no script twice. A function placed in the page
 * records when the first screen appears, and the browser's resource timing entries tell when each
 * .js file was requested. Both times count from the same page start, so they can be compared
 * directly. The same test body runs for a signed-out and a signed-in start.
 */
import { Page } from '@playwright/test';
import { expect, scaled, test } from './fixtures';
import { routeChunks } from './route-chunks';
import { signIn } from './session';
import { atRest } from './settle';

/** In the page before the app: notes when the first screen is shown, as the start-up bench does. */
function watchFirstScreen(): void {
  // Browsers keep 250 resource entries by default and drop later ones; a dropped entry would look
  // like a chunk that was not fetched.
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
  // The leading slash is cut, so '/a.js' becomes 'a.js' and can be compared with the names from
  // routeChunks.
  return page.evaluate(() => ({
    firstScreenAt: (window as unknown as { firstScreenAt?: number }).firstScreenAt,
    requests: performance
      .getEntriesByType('resource')
      .map((entry): [string, number] => [new URL(entry.name).pathname.slice(1), entry.startTime])
      .filter(([file]) => file.endsWith('.js')),
  }));
}

const starts = [
  { start: 'signed out', signedIn: false, lands: /\/login$/, partOfTheStart: ['login'] },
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
    // Routes are left out by chunk and not by path, so another path served from the opening chunk
    // is not counted as a different area.
    const others = [...chunks].filter(([, chunk]) => !openingChunks.has(chunk));
    expect(chunks.get('self-modules'), 'the route table is found in the build').toBeTruthy();
    // Guards against an empty pass: with no other chunks in the list, the checks below would
    // succeed without testing anything.
    expect(others.length).toBeGreaterThan(5);

    // Has to be registered before the first navigation, as init scripts run only in documents
    // loaded afterwards.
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
    // indexOf gives the first position of a name, so just the repeats remain: ['a.js', 'b.js',
    // 'a.js'] yields ['a.js'].
    const twice = (await chunkRequests(page)).requests
      .map(([file]) => file)
      .filter((file, index, all) => all.indexOf(file) !== index);
    expect(twice).toEqual([]);
  });
}
