// Browser-mode tests: one sample backend on a free loopback port for the whole run. Tests read
// its address with `inject('backendUrl')` and point the hub's transport at it.
import type { TestProject } from 'vitest/node';

import { startSampleBackend } from '../sample-backend/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sample backend's base address with "/v1", e.g. "http://127.0.0.1:PORT/v1". */
    backendUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startSampleBackend({ port: 0 });
  project.provide('backendUrl', backend.url);
  return () => backend.close();
}
