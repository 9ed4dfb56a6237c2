import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { atRest } from './settle';

/** Flags the hostile module text of data/10-modules.mjs would set if any of it ran. */
const FLAGS = ['__hostileScriptRan', '__hostileHandlerRan', '__hostileLinkRan'];

async function ranFlags(page: Page): Promise<string[]> {
  return page.evaluate((names) => names.filter((name) => name in window), FLAGS);
}

test('server rich text keeps its formatting and trusted video frames, and none of its script runs', async ({
  page,
}) => {
  await signIn(page, 'manager@varnell.test');
  // An in-app navigation to the coaching lists, whose cards show the module descriptions.
  await page.evaluate(() => {
    history.pushState({}, '', '/training');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const hostile = page.locator('training-card').filter({ hasText: 'SERVICE LANE HAND-OFF' }).first();
  const content = hostile.locator('display-html-content .ql-editor');
  await expect(content).toContainText('Walk the customer to the service advisor');

  await expect(content.locator('script')).toHaveCount(0);
  await expect(content.locator('[onerror], [onclick], [onload]')).toHaveCount(0);
  await expect(content.locator('a')).not.toHaveAttribute('href', /.+/);
  const frames = content.locator('iframe');
  await expect(frames).toHaveCount(1);
  await expect(frames).toHaveAttribute('src', 'https://www.youtube.com/embed/M7lc1UVf-VE');
  await expect(frames).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation allow-popups');

  await content.locator('a', { hasText: 'Open the checklist' }).click();
  await atRest(page);
  expect(await ranFlags(page)).toEqual([]);

  // The editor's own markup elsewhere keeps its classes and styles.
  const justified = page.locator('training-card display-html-content p.ql-align-justify').first();
  await expect(justified).toHaveCSS('text-align', 'justify');
});
