// Set up before every unit and component test file: with KESTO_TEST_NOW given to the run, the
// file's present starts at that moment (see scripts/test_clock.mjs). A test that sets a clock of
// its own (fake timers, `vi.setSystemTime`) still does so; once it lets go, the next test is
// back on the shifted present rather than today's.
import { beforeEach, inject } from 'vitest';

import { shiftedDate } from './shifted_date';
import type {} from './test_clock_global_setup';

const testNow = inject('testNow');
if (testNow) {
  const RealDate = globalThis.Date;
  const ShiftedDate = shiftedDate(RealDate, Date.parse(testNow) - RealDate.now());
  globalThis.Date = ShiftedDate;
  beforeEach(() => {
    // `vi.useRealTimers()` after `vi.setSystemTime()` puts the system's own `Date` back.
    if (globalThis.Date === RealDate) globalThis.Date = ShiftedDate;
  });
}
