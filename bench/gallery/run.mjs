// Measures the photo gallery of the details page with records of 10, 1,000, 10,000 and 50,000
// photo addresses: the time from the tap on a vehicle's card until its gallery shows "1 OF n", the
// time from the expand button until the full-screen copy shows its counter, and the DOM nodes and
// JS heap (after garbage collection) with the full-screen view open.
// Builds the app against the sample backend started here and serves each vehicle record with its
// own photo addresses repeated to the wanted count; prints medians of RUNS runs, asserts nothing.
// No CPU throttling.
//
//   node bench/gallery/run.mjs     (RUNS=3, COUNTS=10,1000,10000,50000, BACKEND_PORT=8871, APP_PORT=4171)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices } from 'playwright';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../../scripts/chromium_path.mjs';
import { countElements, median, runToEnd, serveBuild, stopServers } from '../common.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const COUNTS = (process.env.COUNTS ?? '10,1000,10000,50000').split(',').map(Number);
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8871);
const APP_PORT = Number(process.env.APP_PORT ?? 4171);
/** A gallery that has not shown its counter by then counts as never shown. */
const GIVE_UP_MS = 60_000;

/** Milliseconds from now until `selector` shows `text` (checked on every frame); null past the limit. */
async function timeUntilText(page, start, selector, text) {
  try {
    const seen = await page.waitForFunction(
      ([wanted, expected]) => {
        const element = document.querySelector(wanted);
        return element?.textContent === expected ? performance.now() : false;
      },
      [selector, text],
      { polling: 'raf', timeout: GIVE_UP_MS },
    );
    return (await seen.jsonValue()) - start;
  } catch {
    return null;
  }
}

async function oneRun(browser, count) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.route('**/v1/photos/**', (route) => route.abort());
  await page.route('**/v1/vehicle/view/**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const own = String(body.result?.image_urls ?? '')
      .split('|')
      .filter(Boolean);
    const base = own.length > 0 ? own : [`http://127.0.0.1:${BACKEND_PORT}/v1/photos/none.png`];
    body.result.image_urls = Array.from({ length: count }, (_, i) => `${base[i % base.length]}#${i}`).join(
      '|',
    );
    await route.fulfill({ response: answer, json: body });
  });

  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  const card = page.locator('.vc-card .vc-open').first();
  await card.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await card.click({ noWaitAfter: true });
  const counter = `1 OF ${count}`;
  const openMs = await timeUntilText(page, tapped, '[data-route="/vehicle_details"] .cg-counter', counter);
  let fullScreenMs = null;
  if (openMs !== null) {
    const expand = page.getByRole('button', { name: 'Show photos full screen' });
    await expand.waitFor();
    const pressed = await page.evaluate(() => performance.now());
    await expand.click({ noWaitAfter: true });
    fullScreenMs = await timeUntilText(page, pressed, '.cg-full .cg-counter', counter);
  }
  let nodes = null;
  let heapMb = null;
  if (fullScreenMs !== null) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    nodes = await page.evaluate(countElements);
  }
  await context.close();
  return { openMs, fullScreenMs, nodes, heapMb };
}

const shown = (values, format) => {
  if (values.some((value) => value === null)) return `never (> ${GIVE_UP_MS / 1000} s)`;
  return format(median(values));
};

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'kesto-bench-gallery-'));
  try {
    console.log(`Building the app against the sample backend on port ${BACKEND_PORT} …`);
    await runToEnd(
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { VITE_API_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}/v1` },
    );
    await serveBuild({ outDir, backendPort: BACKEND_PORT, appPort: APP_PORT });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS });
    const rows = {};
    for (const count of COUNTS) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, count));
      rows[`${count} photos`] = {
        'card tap to "1 OF n"': shown(
          runs.map((run) => run.openMs),
          (ms) => `${ms.toFixed(0)} ms`,
        ),
        'expand to full-screen counter': shown(
          runs.map((run) => run.fullScreenMs),
          (ms) => `${ms.toFixed(0)} ms`,
        ),
        'DOM nodes (full screen open)': shown(
          runs.map((run) => run.nodes),
          (n) => n.toFixed(0),
        ),
        'JS heap after GC': shown(
          runs.map((run) => run.heapMb),
          (mb) => `${mb.toFixed(1)} MB`,
        ),
      };
    }
    await browser.close();
    console.log(`\nPhoto gallery (medians of ${RUNS} runs, no throttling)`);
    console.table(rows);
  } finally {
    stopServers();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
