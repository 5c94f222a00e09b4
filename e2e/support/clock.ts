// The `test` of the end-to-end specs: every page runs on the clock of the run. Its present starts
// at the run's moment (KESTO_TEST_NOW, pinned to the start of the run when unset, and shared with
// the sample backend), and time runs on from there. A test reads that moment as `now`, and works
// out the years, ages and dates it expects from it.
import { test as base } from '@playwright/test';

import { pinTestNow } from '../../scripts/test_clock.mjs';

declare global {
  interface Window {
    /** The browser's own `performance`, which Playwright's clock replaces (see `waitForShellCode`). */
    __kestoPerformance?: Performance;
  }
}

export const test = base.extend<{ now: Date }>({
  now: [
    async ({ context, page }, use) => {
      const now = pinTestNow();
      // WARNING: before the clock, which hides the resource timings behind a `performance` of its own.
      await context.addInitScript(() => {
        window.__kestoPerformance = performance;
      });
      const install = page.clock.install.bind(page.clock);
      // A test that installs the clock again, to move it by hand, stays on the run's moment.
      page.clock.install = (options) => install({ time: now, ...options });
      await page.clock.install();
      await use(now);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
