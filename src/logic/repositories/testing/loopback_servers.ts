// Shared set-up for repository tests: starts the sample backend and/or a
// recording server once per test file, clears what they recorded between
// tests and closes them at the end. Node only; never imported by the app.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import {
  type CannedAnswer,
  type RecordingServer,
  startRecordingServer,
} from '@/logic/network/testing/recording_server';

import { type SampleBackend, startSampleBackend } from '../../../../sample-backend/src/server';

/** The Authorization header the app sends with the sample backend's credentials. */
export const SAMPLE_BASIC_AUTH = `Basic ${Buffer.from('kesto-app:sample-backend-secret').toString('base64')}`;

/** A canned JSON answer with the given status. */
export function jsonAnswer(status: number, body: string): CannedAnswer {
  return { status, headers: { 'content-type': 'application/json' }, body };
}

/**
 * A stand-in that forwards every read to the object `current()` returns, so a
 * test file can name a server at module level that only starts in beforeAll.
 */
function lateBound<T extends object>(what: string, current: () => T | undefined): T {
  const started = (): T => {
    const value = current();
    if (value === undefined) throw new Error(`The ${what} is only there inside a test.`);
    return value;
  };
  return new Proxy({} as T, {
    get(_, key) {
      const target = started();
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
    set(_, key, value) {
      return Reflect.set(started(), key, value);
    },
  });
}

/**
 * Starts the sample backend (on a free port) and a recording server for the
 * whole file. After each test the backend is reset, the recorded requests are
 * dropped and spies are restored.
 */
export function startLoopbackServersForFile(options: { inventorySize?: number } = {}): {
  readonly backend: SampleBackend;
  readonly recorder: RecordingServer;
} {
  let backend: SampleBackend | undefined;
  let recorder: RecordingServer | undefined;
  beforeAll(async () => {
    backend = await startSampleBackend({ port: 0, ...options });
    recorder = await startRecordingServer();
  });
  afterAll(async () => {
    await backend?.close();
    await recorder?.close();
  });
  afterEach(() => {
    backend?.reset();
    if (recorder) recorder.requests.length = 0;
    vi.restoreAllMocks();
  });
  return {
    backend: lateBound('sample backend', () => backend),
    recorder: lateBound('recording server', () => recorder),
  };
}

/**
 * Starts a recording server for the whole file; the recorded requests are
 * dropped before each test.
 */
export function startRecordingServerForFile(): RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  return lateBound('recording server', () => server);
}
