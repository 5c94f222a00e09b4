// `npm run test:e2e`: builds the app against a sample backend on ports of its own and runs the
// Playwright specs, so the tests never meet a server started by `npm start`. Ports come from
// E2E_BACKEND_PORT and E2E_APP_PORT (defaults 8797 and 4183); extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const backendPort = process.env.E2E_BACKEND_PORT ?? '8797';
const appPort = process.env.E2E_APP_PORT ?? '4183';
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

function run(args, env) {
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'], {
  VITE_API_BASE_URL: `http://127.0.0.1:${backendPort}/v1`,
});
run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  BACKEND_PORT: backendPort,
  APP_PORT: appPort,
  E2E_OUT_DIR: outDir,
});
