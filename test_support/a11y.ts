// Accessibility check of the component tests: axe-core over a part of the settled page, failing on
// critical and serious violations only (the end-to-end tests' twin is e2e/support/a11y.ts).
import axe from 'axe-core';
import { expect } from 'vitest';

import { animationsSettled } from './animations';

/**
 * Each critical or serious violation inside `root` as "impact rule: help (first target)", once
 * the page's animations have ended; empty when there is none.
 */
export async function seriousA11yViolations(root: Element = document.body): Promise<string[]> {
  await animationsSettled();
  const { violations } = await axe.run(root, { resultTypes: ['violations'] });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes[0]?.target.join(' ') ?? ''})`);
}

/** Fails, listing each rule and its first target, on critical or serious violations inside `root`. */
export async function expectNoSeriousA11yViolations(root: Element = document.body): Promise<void> {
  expect(await seriousA11yViolations(root), 'critical or serious accessibility violations').toEqual([]);
}
