import { Page, expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y';
import { settled } from './coaching-app';

/**
 * Looks at the screen shown once its transition has ended: a screenshot in the test's output
 * (named after the screen) and the accessibility check.
 */
export async function lookAt(page: Page, screen: string): Promise<void> {
  await settled(page);
  // The side menu has slid away after a tap on one of its entries.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  await expectNoSeriousA11yViolations(page, screen);
}
