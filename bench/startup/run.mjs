// Start-up benchmark. Builds the app, serves the build and the sample backend on loopback, then
// prints: (1) Lighthouse (mobile preset, simulated throttling), median of three runs: performance
// score, FCP, LCP, TBT, CLS, the JavaScript transferred during the first load and the LCP element;
// (2) without throttling, the JavaScript transferred before the enter screen shows and the time
// from a tap on "BROWSE INVENTORY" to the painted home shell, medians of ten runs; (3) the entry
// chunk's size, raw and gzip. Figures only: nothing here passes or fails on a time.
//
// Ports: BENCH_BACKEND_PORT (8890) and BENCH_APP_PORT (4196; browsers refuse 4190). Chromium: CHROME_PATH or PATH.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../../scripts/chromium_path.mjs';
import { kib, median, runToEnd, serveBuild, stopServers } from '../common.mjs';

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8890);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4196);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 10;

async function lighthouseOnce(chromePath) {
  const flags = [
    '--headless=new',
    ...QUIET_CHROMIUM_FLAGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const json = await runToEnd(
    [
      'node_modules/lighthouse/cli/index.js',
      APP_URL,
      '--quiet',
      '--output=json',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--throttling-method=simulate',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { CHROME_PATH: chromePath },
  );
  const report = JSON.parse(json);
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const jsBytes = requests
    .filter((item) => item.resourceType === 'Script')
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  return {
    lcpElement: lcpElement(report),
    score: (report.categories.performance.score ?? NaN) * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    jsBytes,
  };
}

/** The LCP element as Lighthouse names it: its selector and its start tag. */
function lcpElement(report) {
  const tables = report.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = tables.flatMap((table) => table.items ?? []).find((item) => item.node)?.node;
  if (!node) return '(none)';
  const tag = String(node.snippet ?? '').replace(/\s+/g, ' ');
  return `${node.selector ?? node.nodeLabel ?? '?'}: ${tag.length > 120 ? `${tag.slice(0, 117)}…` : tag}`;
}

/** Notes, in the page, when the enter screen's "BROWSE INVENTORY" first appears. */
const ENTER_SCREEN_PROBE = () => {
  new MutationObserver((_records, observer) => {
    const shown = [...document.querySelectorAll('button')].some(
      (button) => button.textContent?.trim() === 'BROWSE INVENTORY',
    );
    if (shown) {
      window.__enterScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

/**
 * Bytes of JavaScript transferred (as sent: compressed, with headers) by the requests that
 * started before the enter screen showed, and how many scripts they were.
 */
async function javaScriptBeforeEnterScreen(page) {
  await page.addInitScript(ENTER_SCREEN_PROBE);
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).waitFor();
  return page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
      .filter((entry) => entry.startTime < window.__enterScreenAt);
    return { bytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0), files: scripts.length };
  });
}

async function tapToHomeShell(chromePath) {
  const browser = await chromium.launch({ executablePath: chromePath, args: QUIET_CHROMIUM_FLAGS });
  const times = [];
  const firstLoads = [];
  try {
    for (let run = 0; run < TAP_RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      firstLoads.push(await javaScriptBeforeEnterScreen(page));
      const button = page.getByRole('button', { name: 'BROWSE INVENTORY' });
      await button.waitFor();
      await page.locator('.kesto-progress-veil').waitFor({ state: 'detached' });
      times.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              const tap = [...document.querySelectorAll('button')].find(
                (b) => b.textContent?.trim() === 'BROWSE INVENTORY',
              );
              const start = performance.now();
              tap.click();
              const check = () => {
                if (document.querySelector('[role="tab"][aria-selected="true"]')) {
                  // The frame after the shell is in the page: it has been painted.
                  requestAnimationFrame(() => resolve(performance.now() - start));
                } else {
                  requestAnimationFrame(check);
                }
              };
              check();
            }),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, firstLoads };
}

function entryChunk(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('No entry script in index.html');
  const code = readFileSync(join(outDir, src));
  return { name: src, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/** The app's start-up chunk, which the page entry loads after the first frame. */
function appChunk(outDir) {
  const name = readdirSync(join(outDir, 'assets')).find((file) => /^main-.*\.js$/.test(file));
  if (!name) return null;
  const code = readFileSync(join(outDir, 'assets', name));
  return { name: `assets/${name}`, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

async function main() {
  const chromePath = chromiumPath();
  const outDir = mkdtempSync(join(tmpdir(), 'kesto-bench-'));
  try {
    console.log('Building…');
    await runToEnd(
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        VITE_API_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}/v1`,
      },
    );
    await serveBuild({ outDir, backendPort: BACKEND_PORT, appPort: APP_PORT });

    console.log(`Lighthouse, mobile, simulated throttling (${LIGHTHOUSE_RUNS} runs)…`);
    const runs = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(await lighthouseOnce(chromePath));
    const pick = (key) => median(runs.map((run) => run[key]));

    console.log(`"BROWSE INVENTORY" to home shell, no throttling (${TAP_RUNS} runs)…`);
    const { times: taps, firstLoads } = await tapToHomeShell(chromePath);
    const beforeEnter = median(firstLoads.map((load) => load.bytes));
    const beforeEnterFiles = median(firstLoads.map((load) => load.files));
    const lcpElements = [...new Set(runs.map((run) => run.lcpElement))];
    const entry = entryChunk(outDir);
    const app = appChunk(outDir);

    console.log('\nStart-up figures (medians)');
    console.table({
      'Performance score': pick('score').toFixed(0),
      'First Contentful Paint': `${pick('fcp').toFixed(0)} ms`,
      'Largest Contentful Paint': `${pick('lcp').toFixed(0)} ms`,
      'Total Blocking Time': `${pick('tbt').toFixed(0)} ms`,
      'Cumulative Layout Shift': pick('cls').toFixed(3),
      'JavaScript transferred (first load)': kib(pick('jsBytes')),
      'JavaScript before the enter screen': `${kib(beforeEnter)} in ${beforeEnterFiles} files (no throttling)`,
      '"BROWSE INVENTORY" to home shell': `${median(taps).toFixed(0)} ms (min ${Math.min(...taps).toFixed(0)}, max ${Math.max(...taps).toFixed(0)})`,
      [`Entry chunk ${entry.name}`]: `${kib(entry.raw)} raw, ${kib(entry.gzip)} gzip`,
      ...(app ? { [`App chunk ${app.name}`]: `${kib(app.raw)} raw, ${kib(app.gzip)} gzip` } : {}),
    });
    console.log(`LCP element${lcpElements.length > 1 ? 's (they differ between runs)' : ''}:`);
    for (const element of lcpElements) console.log(`  ${element}`);
  } finally {
    stopServers();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
