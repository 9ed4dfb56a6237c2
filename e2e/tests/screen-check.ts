import { Page, TestInfo } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './a11y';

/** The size of the phone the screens are looked at on. */
export const PHONE = { width: 390, height: 844 };

/**
 * Looks at the screen as it is now: no serious or critical accessibility finding, and a
 * screenshot kept with the test's results (and attached to its report) for a person to look at.
 */
export async function lookAtScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectNoSeriousA11yViolations(page, name);
  const path = testInfo.outputPath(`${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
