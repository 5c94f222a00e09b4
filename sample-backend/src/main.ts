// Runs the sample backend from the command line: PORT (default 8787) and
// INVENTORY_SIZE (default 80); SAMPLE_BACKEND_LOG=0 silences the request log and
// SAMPLE_BACKEND_LOG=debug adds the photo requests to it; KESTO_TEST_NOW (an ISO 8601 date and
// time) starts its clock at that moment instead of now. SIGINT and SIGTERM close it.

import { testNowSetting } from '../../scripts/test_clock.mjs';
import { startSampleBackend } from './server';

function numberSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

function logSetting(text: string | undefined): boolean | 'debug' {
  if (text === '0') return false;
  return text?.trim().toLowerCase() === 'debug' ? 'debug' : true;
}

const port = numberSetting('PORT', 8787);
const backend = await startSampleBackend({
  port,
  inventorySize: numberSetting('INVENTORY_SIZE', 80),
  log: logSetting(process.env.SAMPLE_BACKEND_LOG),
  today: testNowSetting(),
}).catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Sample backend: port ${port} is already in use.`
      : `Sample backend failed to start: ${String(error)}`,
  );
  process.exit(1);
});
console.log(`Sample backend listening on ${backend.url} (${backend.inventory.length} vehicles)`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
