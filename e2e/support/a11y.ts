// Accessibility check of the end-to-end tests: axe-core over the settled page (or a part of it),
// failing on critical and serious violations only.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { animationsSettled } from '../../test_support/animations';

export interface A11yScope {
  /** CSS selector of the part to check; the whole page when absent. */
  readonly include?: string;
  /** CSS selectors to leave out (e.g. a third-party frame). */
  readonly exclude?: readonly string[];
}

/**
 * Waits until the page's animations have ended (a page still coming in is partly transparent),
 * then runs axe-core and fails, listing each rule and its first target, on critical or serious
 * violations.
 */
export async function expectNoSeriousA11yViolations(page: Page, scope: A11yScope = {}): Promise<void> {
  await page.evaluate(animationsSettled);
  let builder = new AxeBuilder({ page });
  if (scope.include) builder = builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes[0]?.target.join(' ') ?? ''})`);
  expect(serious, 'critical or serious accessibility violations').toEqual([]);
}
