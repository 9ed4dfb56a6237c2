import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import { animationsEnded } from './settle';

/**
 * Runs axe-core over what the page shows once its transitions and animations have ended (a screen fading
 * in has texts of too little contrast for a moment) and fails on any "serious" or "critical" finding,
 * naming the rule and the elements so the report says what to mend.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen: string): Promise<void> {
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
