// Measures the vehicle list in Chromium: the time from "BROWSE INVENTORY" to the first card, the
// longest main-thread task while scrolling through 1,000 loaded vehicles, and the DOM node count
// and JS heap (after garbage collection) with 100 and with 1,000 vehicles loaded, and the layout
// shift from "BROWSE INVENTORY" until 100 vehicles are in.
// Builds the app against a sample backend of 1,000 vehicles started here; prints the figures
// (medians of RUNS runs) and asserts nothing. No CPU throttling.
//
//   node bench/list/run.mjs            (RUNS=5, BACKEND_PORT=8881, APP_PORT=4181)
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, devices } from 'playwright';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../../scripts/chromium_path.mjs';
import { countElements } from '../common.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8881);
const APP_PORT = Number(process.env.APP_PORT ?? 4181);
const OUT_DIR = `/tmp/bench-list-dist-${APP_PORT}`;
const children = [];

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function start(command, args, env = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not come up`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Records long tasks from the start of the page on. */
const LONG_TASK_PROBE = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__shift = 0;
  window.__shiftSources = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shift += entry.value;
      for (const source of entry.sources ?? []) {
        const node = source.node;
        window.__shiftSources.push(
          `${entry.value.toFixed(4)} ${node?.nodeName ?? '?'}.${node?.className ?? ''}`,
        );
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

async function scroller(page) {
  return page.locator('ion-content.vl-content');
}

async function scrollToEnd(page) {
  await (
    await scroller(page)
  ).evaluate(async (element) => {
    const box = await element.getScrollElement();
    box.scrollTop = box.scrollHeight;
  });
}

/** Scrolls to the end until `count` vehicles are loaded (the request count tells). */
async function loadVehicles(page, pages, count) {
  while (pages.count * 10 < count) {
    const before = pages.count;
    await scrollToEnd(page);
    const deadline = Date.now() + 10_000;
    let nextScroll = Date.now() + 250;
    while (pages.count === before || pages.pending > 0) {
      if (Date.now() > deadline) throw new Error(`stuck at ${pages.count} pages`);
      // A scroll made while the last page was still being rendered finds the list busy: again.
      if (Date.now() > nextScroll && pages.pending === 0) {
        await scrollToEnd(page);
        nextScroll = Date.now() + 250;
      }
      await sleep(10);
    }
  }
  await sleep(300);
}

async function memory(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(countElements);
  return { nodes, heapMb: usedSize / 1024 / 1024 };
}

async function oneRun(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_PROBE);
  if (process.env.NO_PHOTOS) await page.route('**/v1/photos/**', (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  const pages = { count: 0, pending: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/vehicle/list?')) pages.pending += 1;
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/vehicle/list?')) {
      pages.pending -= 1;
      pages.count += 1;
    }
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/vehicle/list?')) pages.pending -= 1;
  });

  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  const browse = page.getByRole('button', { name: 'BROWSE INVENTORY' });
  await browse.waitFor();
  // Only what the list does counts: the start pages before it are not measured.
  const started = await page.evaluate(() => {
    window.__shift = 0;
    window.__shiftSources = [];
    return performance.now();
  });
  await browse.click();
  await page.locator('.vc-card').first().waitFor();
  const firstCardMs = (await page.evaluate(() => performance.now())) - started;

  await loadVehicles(page, pages, 100);
  const layoutShift = await page.evaluate(() => window.__shift);
  if (process.env.DEBUG_TASKS) console.log(await page.evaluate(() => window.__shiftSources.join('\n')));
  const at100 = await memory(page, cdp);
  await loadVehicles(page, pages, 1000);
  const at1000 = await memory(page, cdp);

  // Scroll through the whole list from the top in screen-sized steps, one per frame.
  await (
    await scroller(page)
  ).evaluate(async (element) => {
    const box = await element.getScrollElement();
    box.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 300));
    window.__longTasks = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += box.clientHeight / 2;
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  const longTasks = await page.evaluate(() => window.__longTasks);
  if (process.env.DEBUG_TASKS) console.log(JSON.stringify(longTasks.map(Math.round)));
  const longestTaskMs = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  await context.close();
  return { firstCardMs, longestTaskMs, layoutShift, at100, at1000 };
}

async function main() {
  console.log(`Building the app against the sample backend on port ${BACKEND_PORT} …`);
  await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--outDir', OUT_DIR, '--logLevel', 'error'],
    {
      VITE_API_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}/v1`,
    },
  );
  start(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sample-backend/src/main.ts'], {
    PORT: String(BACKEND_PORT),
    INVENTORY_SIZE: '1000',
    SAMPLE_BACKEND_LOG: '0',
  });
  start(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    OUT_DIR,
  ]);
  await waitFor(`http://127.0.0.1:${BACKEND_PORT}/health`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS });
  const results = [];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      const result = await oneRun(browser);
      results.push(result);
      console.log(
        `run ${index + 1}: first card ${result.firstCardMs.toFixed(0)} ms, longest task ${result.longestTaskMs.toFixed(0)} ms, ` +
          `layout shift ${result.layoutShift.toFixed(3)}, ` +
          `100: ${result.at100.nodes} nodes ${result.at100.heapMb.toFixed(1)} MB, 1000: ${result.at1000.nodes} nodes ${result.at1000.heapMb.toFixed(1)} MB`,
      );
    }
  } finally {
    await browser.close();
  }
  const pick = (read) => median(results.map(read));
  console.log(`\nVehicle list, median of ${RUNS} runs (Chromium, Pixel 7 viewport, no CPU throttling):`);
  console.log(`  BROWSE INVENTORY -> first card:          ${pick((r) => r.firstCardMs).toFixed(0)} ms`);
  console.log(`  longest task scrolling 1,000 vehicles:    ${pick((r) => r.longestTaskMs).toFixed(0)} ms`);
  console.log(`  layout shift, BROWSE to 100 vehicles:     ${pick((r) => r.layoutShift).toFixed(3)}`);
  console.log(
    `  DOM nodes with 100 / 1,000 vehicles:      ${pick((r) => r.at100.nodes)} / ${pick((r) => r.at1000.nodes)}`,
  );
  console.log(
    `  JS heap after GC with 100 / 1,000:        ${pick((r) => r.at100.heapMb).toFixed(1)} MB / ${pick((r) => r.at1000.heapMb).toFixed(1)} MB`,
  );
}

try {
  await main();
} finally {
  for (const child of children) child.kill('SIGTERM');
}
