/*
 * Opens the corporate statistics screens at phone widths and checks the layout by measuring what
 * the browser has drawn. openResults takes a fresh page to the performance tab and returns its
 * locator, within which the later lookups for that tab are made. markPlace and
 * wordsBrokenNeedlessly run inside the page and hand back plain data, because elements cannot
 * cross to the test process. One test sorts and measures two tabs at two widths; the other goes
 * down to a long list and scrolls it. Both set the viewport and call quietScreens before
 * openResults, so the screens are laid out at the tested size from the start.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, shown } from './coaching-app';
import { lookAt } from './screen-check';
import { signIn } from './session';
import { menuEntry, quietScreens, tapMenuButton } from './shell';

const CORPORATE = 'corporate@varnell.test';
const SMALL_PHONE = { width: 360, height: 640 };

/**
 * The tab buttons and the pages of both tabs are looked up beneath this one element, so a lookup
 * stays within the statistics screen now shown.
 */
function shell(page: Page) {
  return shown(page, 'corporate-statistics-page');
}

/** Signs in on the sign-in screen and opens "Manager's Results" from the menu button. */
async function openResults(page: Page): Promise<Locator> {
  await signIn(page, CORPORATE, { via: 'ui' });
  await settled(page);
  await tapMenuButton(page);
  await menuEntry(page, "MANAGER'S RESULTS").click();
  await expect(page).toHaveURL(/\/statistics\/corporate\/performance\?role=manager$/);
  await settled(page);
  const performance = shell(page).locator('rank-statistics-page');
  // The first row is the sign that the data has come in. Without this wait a caller could sort or
  // measure a table that is still empty.
  await expect(performance.locator('division-statistics-table .table-row').first()).toBeVisible();
  return performance;
}

/**
 * Where the sort mark stands: inside its own column's cell, and nearer the last line of that column's
 * title than any other title.
 */
async function markPlace(header: Locator) {
  return header.evaluate((row) => {
    const cells = [...row.querySelectorAll('.sort-cell')];
    // The active cell is the first whose arrow holds text other than white space. When there is
    // none the answer is null, which does not match the object the callers expect, so their
    // polling reads the page again.
    const active = cells.find((cell) => cell.querySelector('.sort-arrow')?.textContent?.trim());
    const mark = active?.querySelector('.sort-arrow')?.getBoundingClientRect();
    if (!active || !mark) {
      return null;
    }
    const distance = (cell: Element) => {
      // An inline title gives one rectangle for each line it is drawn on, so for a wrapped title
      // the distance is taken from its last line.
      const lines = [...cell.querySelector('.sort-title')!.getClientRects()];
      const last = lines[lines.length - 1];
      // The gap is zero where the two boxes overlap on an axis. With a title from 10 to 60 and a
      // mark from 64 to 72, dx is max(10 - 72, 64 - 60, 0) = 4.
      const dx = Math.max(last.left - mark.right, mark.left - last.right, 0);
      const dy = Math.max(last.top - mark.bottom, mark.top - last.bottom, 0);
      return Math.hypot(dx, dy);
    };
    const own = distance(active);
    const nearestOther = Math.min(...cells.filter((cell) => cell !== active).map(distance));
    const cell = active.getBoundingClientRect();
    return {
      column: active.id,
      inOwnCell: mark.left >= cell.left && mark.right <= cell.right && mark.bottom <= cell.bottom,
      nearerOwnTitle: own < nearestOther,
    };
  });
}

/**
 * Words of the name cells split over two lines although they alone fit: the whole cell, or the room its
 * padding leaves for the text ("text"), where a word wider than that room may break.
 */
async function wordsBrokenNeedlessly(cells: Locator, fit: 'cell' | 'text'): Promise<string[]> {
  // The callback is run in the browser and cannot see this function's variables, so fit is passed
  // along as the second argument.
  return cells.evaluateAll(
    (nameCells, fit) =>
      nameCells.flatMap((cell) => {
        const style = getComputedStyle(cell);
        const padding = fit === 'cell' ? 0 : parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        // clientWidth includes the padding. A cell 100 wide with 8 on each side gives a room of
        // 100 for 'cell' and 84 for 'text'.
        const room = cell.clientWidth - padding;
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        const broken: string[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const match of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // Rectangles without width show no part of the word, and counting them would make an
            // unbroken word look split.
            const parts = [...range.getClientRects()].filter((rect) => rect.width > 0);
            const width = parts.reduce((sum, rect) => sum + rect.width, 0);
            // A word drawn as pieces of 60 and 30 is 90 wide: it is reported when the room is 100
            // and accepted when the room is 84.
            if (parts.length > 1 && width <= room) {
              broken.push(match[0]);
            }
          }
        }
        return broken;
      }),
    fit,
  );
}

test.describe('statistics tables', () => {
  // At 390 px every word of the names fits its cell whole; at 360 px a word wider than the room the
  // cell's padding leaves ("Walkaround:") breaks, and only such a word.
  for (const [phone, fit] of [
    [{ width: 390, height: 844 }, 'cell'],
    [SMALL_PHONE, 'text'],
  ] as const) {
    test(`at ${phone.width}×${phone.height}, the sort mark stands by its column and names break between words`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(phone);
      await quietScreens(api);
      const performance = await openResults(page);
      const header = performance.locator('sortable-header');

      // Clicking the same title twice turns the direction round. Moving on to another column after
      // a descending sort must start at ascending again.
      for (const [title, direction] of [
        ['Quiz Avg', 'ascending'],
        ['Quiz Avg', 'descending'],
        ['Feedback', 'ascending'],
        ['Quiz #', 'ascending'],
      ]) {
        await header.getByRole('button', { name: title }).click();
        await expect(header.getByRole('columnheader', { name: title })).toHaveAttribute('aria-sort', direction);
        await expect
          .poll(() => markPlace(header), `${title} ${direction}`)
          .toMatchObject({
            inOwnCell: true,
            nearerOwnTitle: true,
          });
      }
      expect(await wordsBrokenNeedlessly(performance.locator('.name-cell'), fit)).toEqual([]);
      await lookAt(page, `performance sorted, ${phone.width}`);

      await shell(page).locator('ion-tab-button').filter({ hasText: 'MODULE' }).click();
      await expect(page).toHaveURL(/\/statistics\/corporate\/module\?role=manager$/);
      const moduleTab = shell(page).locator('module-statistics-page');
      // A known name has to be on screen before measuring: with no cells the helper returns an
      // empty list, and the check below would pass without having looked at anything.
      await expect(moduleTab.getByRole('button', { name: 'Walkaround: Safety Features' })).toBeVisible();
      await settled(page);
      expect(await wordsBrokenNeedlessly(moduleTab.locator('.name-cell'), fit)).toEqual([]);
      const moduleHeader = moduleTab.locator('sortable-header');
      for (const [title, direction] of [
        ['Quiz Avg', 'ascending'],
        ['Quiz Avg', 'descending'],
        ['Feedback', 'ascending'],
      ]) {
        await moduleHeader.getByRole('button', { name: title }).click();
        await expect(moduleHeader.getByRole('columnheader', { name: title })).toHaveAttribute('aria-sort', direction);
        await expect
          .poll(() => markPlace(moduleHeader), `${title} ${direction}`)
          .toMatchObject({ inOwnCell: true, nearerOwnTitle: true });
      }
      await lookAt(page, `module tab sorted, ${phone.width}`);
    });
  }

  test('on a small phone the column titles stay on screen while a long list scrolls under them', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(SMALL_PHONE);
    await quietScreens(api);
    const performance = await openResults(page);
    // Each click goes one level down. The heading must change before the next name is looked for,
    // or the click could land in the list being left.
    for (const name of ['Pacific West', 'Bay Area', 'Varnell North Springs']) {
      await performance.getByRole('button', { name }).click();
      await expect(performance.locator('.division-name')).toHaveText(`${name.toUpperCase()} PERFORMANCE`);
    }
    const rows = performance.locator('division-statistics-table .table-row');
    await expect(rows).toHaveCount(25);

    const header = performance.locator('sortable-header');
    const content = performance.locator('ion-content').first();
    await rows.nth(20).scrollIntoViewIfNeeded();
    // The list has moved up past its titles, which stay drawn at the top of the tab's content.
    const top = async () => ((await content.boundingBox())?.y ?? 0) - ((await header.boundingBox())?.y ?? 0);
    await expect.poll(async () => Math.round(await top())).toBe(0);
    // The first row must lie above the titles. Otherwise the zero distance could just mean that
    // the list had not scrolled at all.
    expect((await rows.first().boundingBox())?.y ?? 0).toBeLessThan((await header.boundingBox())?.y ?? 0);
    const onTop = await header.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Takes whatever is drawn at the middle of the header. A row painted over the titles would
      // be hit instead, and the result would be false. The shadow root is asked as well, since
      // contains does not look into it.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return element.contains(hit) || element.shadowRoot?.contains(hit) === true;
    });
    expect(onTop).toBe(true);
    await lookAt(page, 'dealer users scrolled, 360');

    // The titles still sort.
    await header.getByRole('button', { name: 'Feedback' }).click();
    await expect(header.getByRole('columnheader', { name: 'Feedback' })).toHaveAttribute('aria-sort', 'ascending');
  });
});
