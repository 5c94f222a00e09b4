// End-to-end runs of the built app in Chromium at a phone viewport, against the
// sample backend on loopback. The browser is the chromium found on PATH.
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromium_path.mjs';
import { pinTestNow } from './scripts/test_clock.mjs';

// One moment for the whole run, which the sample backend and the workers inherit: the pages'
// clocks start there (e2e/support/clock.ts), and the backend's inventory counts from it.
pinTestNow();

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: { executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs sample-backend/src/main.ts`,
      env: { PORT: String(BACKEND_PORT) },
      url: `http://127.0.0.1:${BACKEND_PORT}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${APP_PORT} --strictPort --bypass-lock --outDir ${process.env.E2E_OUT_DIR ?? 'dist'}`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
