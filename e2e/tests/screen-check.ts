import { Page, expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y';
import { settled } from './settle';

/** The size of the phone the screens are looked at on. */
export const PHONE = { width: 390, height: 844 };

/**
 * Looks at the screen shown once its transitions have ended: no serious or critical accessibility
 * finding, and a screenshot (named after the screen) kept with the test's results and attached to its
 * report for a person to look at.
 */
export async function lookAt(page: Page, screen: string): Promise<void> {
  // The side menu has slid away after a tap on one of its entries.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page, screen);
  const path = test.info().outputPath(`${screen.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
  await page.screenshot({ path });
  await test.info().attach(screen, { path, contentType: 'image/png' });
}
