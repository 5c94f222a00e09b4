// Unit and component test runs: hands the moment the run is moved to (KESTO_TEST_NOW, see
// scripts/test_clock.mjs) to the test files, where `test_clock_setup.ts` shifts their clock.
import type { TestProject } from 'vitest/node';

import { testNowSetting } from '../scripts/test_clock.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** KESTO_TEST_NOW as an ISO 8601 instant; empty when the run keeps the system clock. */
    testNow: string;
  }
}

export default function setup(project: TestProject): void {
  project.provide('testNow', testNowSetting()?.toISOString() ?? '');
}
