// Browser-mode tests: one sample backend on a free loopback port for the whole run. Tests read
// its address with `inject('backendUrl')` and its Basic credentials with
// `inject('backendCredentials')` (the screen kit's `sampleBackendNetwork` does both).
import type { TestProject } from 'vitest/node';

import { startSampleBackend } from '../sample-backend/src/server';
import { testNowSetting } from '../scripts/test_clock.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sample backend's base address with "/v1", e.g. "http://127.0.0.1:PORT/v1". */
    backendUrl: string;
    /** The Basic credentials the sample backend accepts. */
    backendCredentials: { username: string; password: string };
  }
}

/** Test-only credentials of this run's backend. */
const CREDENTIALS = { username: 'kesto-test', password: 'component-tests-only' };

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // On the run's clock, as the pages are (test_clock_setup.ts).
  const backend = await startSampleBackend({ port: 0, ...CREDENTIALS, today: testNowSetting() });
  project.provide('backendUrl', backend.url);
  project.provide('backendCredentials', CREDENTIALS);
  return () => backend.close();
}
