// The `test` of the end-to-end specs: every page runs on the clock of the run. Its present starts
// at the run's moment (KESTO_TEST_NOW, pinned to the start of the run when unset, and shared with
// the sample backend) and runs on from there. A test reads that moment as `now`, and works out the
// years, ages and dates it expects from it.
import { type Clock, test as base } from '@playwright/test';

import { pinTestNow } from '../../scripts/test_clock.mjs';
import { shiftedDate } from '../../test_support/shifted_date';

declare global {
  interface Window {
    /** The browser's own `Date`, under the one moved to the run's moment. */
    __kestoSystemDate?: DateConstructor;
  }
}

/** The methods of Playwright's clock that put its own `Date` in the page. */
const CLOCK_METHODS = [
  'install',
  'setFixedTime',
  'setSystemTime',
  'pauseAt',
  'fastForward',
  'runFor',
] as const;

export const test = base.extend<{ now: Date }>({
  now: [
    async ({ context, page }, use) => {
      const now = pinTestNow();
      // WARNING: only `Date` moves. Playwright's clock, in every test, would also take over the
      // timers and the animation frames, which then no longer keep step with the page's drawing:
      // two scroll events of one frame, for one, reach the list as two.
      await context.addInitScript({
        content: `window.__kestoSystemDate = window.Date;
window.Date = (${shiftedDate.toString()})(window.Date, ${now.getTime() - Date.now()});`,
      });
      // A test that moves time by hand takes Playwright's clock, starting at the run's moment. It
      // must find the browser's own `Date`, or it would move the moved one again.
      const clock: Clock = page.clock;
      let released = false;
      const release = async () => {
        if (released) return;
        released = true;
        const unshift = () => {
          if (window.__kestoSystemDate) window.Date = window.__kestoSystemDate;
        };
        await context.addInitScript(unshift);
        await page.evaluate(unshift);
      };
      for (const method of CLOCK_METHODS) {
        const original = clock[method].bind(clock) as (...args: unknown[]) => Promise<void>;
        (clock as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
          await release();
          return original(...args);
        };
      }
      const install = clock.install.bind(clock);
      clock.install = (options) => install({ time: now, ...options });
      await use(now);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
