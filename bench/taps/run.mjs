// Taps benchmark. Builds the app, serves the build and the sample backend on loopback, and walks a
// customer's way through the app in headless Chromium (390 x 844, touch), five fresh loads without
// throttling and five at 4x CPU slowdown. For each tap it notes the time from the pointerdown to
// the first frame in which the next screen is in the DOM and visible, the longest main-thread task
// in between, and whether any script had to be fetched for it (code the app could have had). It
// prints the medians beside the goals (100 ms unthrottled, 200 ms at 4x, no task over 50 ms), the
// photo pick of a 12 MP JPEG to its tile with the memory before and after ten photos, and the wait
// of the buy wizard's step 1 "CONTINUE" (credit check, then licence check) with every answer
// 150 ms away. Figures only: nothing here passes or fails a build.
//
//   npm run bench:taps     (RUNS=5, RATES=1,4, BENCH_BACKEND_PORT=8893, BENCH_APP_PORT=4197)
//   ROWS=calendar npm run bench:taps     (only the walks that hold those rows; keys as in ROWS
//                                          below, and buyWait for the wait over a phone network)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright';

import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../../scripts/chromium_path.mjs';
import { median, runToEnd, serveBuild, stopServers } from '../common.mjs';
import { measureTap, probeResult, settle, TAP_PROBE } from './probe.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8893);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4197);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const API = `http://127.0.0.1:${BACKEND_PORT}/v1`;
/** The sample backend itself; the app talks to it through a proxy on BACKEND_PORT that can delay. */
const INNER_BACKEND_PORT = BACKEND_PORT + 1;
const CREDENTIALS = `Basic ${Buffer.from('kesto-app:sample-backend-secret').toString('base64')}`;
/** The round trip of a phone network, for the wait of the buy wizard's checks. */
const PHONE_ROUND_TRIP_MS = 150;
const PHOTOS_FOR_MEMORY = 10;
/** How long after the tap the details page's code arrives in the row that holds it back. */
const LATE_CODE_MS = 50;

const GOALS = { 1: 100, 4: 200 };
const LONG_TASK_MS = 50;

// The rows in the order a customer meets them; `pair` rows show the first and the second opening.
const ROWS = [
  { key: 'details', label: 'card to details' },
  { key: 'subscribe', label: '"SUBSCRIBE TO THIS VEHICLE" to step 1, first / second', pair: true },
  { key: 'buy', label: '"START PURCHASE FOR THIS VEHICLE" to step 1, first / second', pair: true },
  { key: 'swap', label: '"SWAP INTO THIS VEHICLE", first time' },
  { key: 'buyResult', label: 'buy step 1 "CONTINUE" to the licence result' },
  { key: 'subscriptionResult', label: 'the subscription\'s step 1 "CONTINUE" to its result page' },
  { key: 'calendar', label: 'a swap date field to its calendar' },
  { key: 'photo', label: 'a 4000 x 3000 JPEG picked to its tile', goals: { 1: 1000, 4: 1000 } },
  {
    key: 'lateCode',
    label: `card to details, its code held until ${LATE_CODE_MS} ms after the tap: code to screen`,
  },
];

/** The walk that measures each row. */
const WALK_OF_ROW = {
  details: 'buy',
  buy: 'buy',
  buyResult: 'buy',
  subscribe: 'subscription',
  swap: 'subscription',
  subscriptionResult: 'subscription',
  calendar: 'subscription',
  photo: 'photo',
  lateCode: 'lateCode',
};
const WAIT_ROW = 'buyWait';
/** The rows asked for (`ROWS=calendar,photo`); every row when unset. */
const CHOSEN = process.env.ROWS ? process.env.ROWS.split(',').map((key) => key.trim()) : null;
for (const key of CHOSEN ?? []) {
  if (!(key in WALK_OF_ROW) && key !== WAIT_ROW) throw new Error(`ROWS: no row "${key}"`);
}
const chosen = (key) => CHOSEN === null || CHOSEN.includes(key);
const SHOWN_ROWS = ROWS.filter((row) => chosen(row.key));
const WALKS = ['buy', 'subscription', 'photo', 'lateCode'].filter((walk) =>
  SHOWN_ROWS.some((row) => WALK_OF_ROW[row.key] === walk),
);

/**
 * A proxy on `port` to the sample backend that holds every request, preflights included, for
 * `delay.ms` before passing it on: a round trip of a phone network, which the browser's own
 * throttling does not apply to preflights.
 */
function startDelayingProxy(port) {
  const delay = { ms: 0 };
  const server = createServer((incoming, answer) => {
    setTimeout(() => {
      const outgoing = forward(
        {
          host: '127.0.0.1',
          port: INNER_BACKEND_PORT,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (response) => {
          answer.writeHead(response.statusCode ?? 502, response.headers);
          response.pipe(answer);
        },
      );
      outgoing.on('error', () => answer.destroy());
      incoming.pipe(outgoing);
    }, delay.ms);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve({ delay, server })));
}

async function api(path) {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: CREDENTIALS } });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()).result;
}

/** A monthly vehicle that can be subscribed to and swapped into, and a buy vehicle with a price. */
async function pickVehicles() {
  const list = await api('/vehicle/list?page=1&limit=100');
  const subscription = list.find((v) => v.type === 2 && !v.reserved && v.pricem > 0 && v.price6o > 0);
  const buy = list.find((v) => v.type === 1 && !v.reserved && v.price > 0);
  if (!subscription || !buy) throw new Error('The sample inventory has no vehicle to open');
  return { subscription, buy };
}

const route = (name) => `[data-route="${name}"]`;

async function openCard(page, vin) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill(vin);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.locator('.vl-count', { hasText: '1 RESULT' }).waitFor();
  await page.locator('.vc-card').first().waitFor();
  await settle(page);
}

/** Back by the browser's back, answering the leave confirmation when one asks. */
async function back(page, gone) {
  await page.goBack();
  await page.locator(gone).last().waitFor({ state: 'detached' });
}

async function typeInto(scope, label, text) {
  const input = scope.getByRole('textbox', { name: label, exact: true });
  await input.fill('');
  await input.pressSequentially(text);
}

async function fillSubscriptionStep1(page) {
  const form = page.locator(route('/subscription'));
  await typeInto(form, "Driver's License Number*", 'D1234567');
  await typeInto(form, 'First Name*', 'Sam');
  await typeInto(form, 'Last Name*', 'Rivera');
  await form.getByRole('combobox', { name: 'Gender', exact: true }).selectOption('male');
  await typeInto(form, 'Date of Birth*', '04121990');
  await form.getByRole('combobox', { name: 'Select State*', exact: true }).selectOption('FL');
  await typeInto(form, 'Phone Number*', '3055550142');
  await typeInto(form, 'Email*', `sam.${Date.now().toString(36)}@mail.example`);
}

async function fillBuyStep1(page) {
  const form = page.locator(route('/buy'));
  const dln = `D${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}-OK`.toUpperCase();
  await typeInto(form, "Driver's License Number*", dln);
  await typeInto(form, 'First Name*', 'Sam');
  await typeInto(form, 'Last Name*', 'Rivera');
  await typeInto(form, 'Email Address*', 'sam.rivera@mail.example');
  await typeInto(form, 'Social Security Number*', '123456789');
  await form.getByRole('combobox', { name: 'Select State*', exact: true }).selectOption({ label: 'FL' });
  await typeInto(form, 'Date of Birth*', '04121990');
  await typeInto(form, 'Home Phone*', '3055550142');
  await typeInto(form, 'Cell Phone*', '3055550143');
  await typeInto(form, 'Street Address*', '1 Ocean Dr');
  await typeInto(form, 'City*', 'Miami');
  await typeInto(form, 'ZIP Code*', '33101');
  await form
    .getByRole('combobox', { name: 'Years at the address', exact: true })
    .selectOption({ label: '3' });
  await form
    .getByRole('combobox', { name: 'Months at the address', exact: true })
    .selectOption({ label: '2' });
  await form
    .getByRole('combobox', { name: 'Do you Own or Rent*', exact: true })
    .selectOption({ label: 'Rent' });
  await typeInto(form, 'Monthly Payments (if renting)', '1200');
}

const detailsButton = (page) => page.locator(`${route('/vehicle_details')} .vd-bottom button`);
const LICENCE_VALID = { selector: route('/info'), text: "Your driver's license is valid" };

/** A 4000 x 3000 JPEG of about 3.6 MB (a phone camera's photo), drawn by the page into `photoDir`. */
async function cameraPhoto(page, photoDir) {
  const bytes = await page.evaluate(async () => {
    const width = 4000;
    const height = 3000;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#2277b8');
    gradient.addColorStop(1, '#f68b2a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    // Grain, as a photo has, so that the file is as large as a camera's.
    const grain = context.getImageData(0, 0, width, height);
    let seed = 7;
    for (let i = 0; i < grain.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const delta = (seed % 37) - 18;
      grain.data[i] += delta;
      grain.data[i + 1] += delta;
      grain.data[i + 2] += delta;
    }
    context.putImageData(grain, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.87 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  // A file, not bytes: Playwright hands bytes over by script in the page, which would be timed as
  // the app's own work.
  const path = join(photoDir, 'IMG_4000x3000.jpg');
  writeFileSync(path, Buffer.from(bytes));
  return { path, bytes: bytes.length };
}

/** Picks `photo` through the source dialog and the file chooser; the probe times change to tile. */
async function pickPhoto(page, photo, tilesBefore) {
  const form = page.locator(route('/vehicle_sell_form'));
  const upload =
    tilesBefore === 0
      ? form.getByRole('button', { name: 'UPLOAD VEHICLE PHOTOS', exact: true })
      : form.getByRole('button', { name: 'Add a photo', exact: true });
  await upload.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from gallery' }).click();
  const fileChooser = await chooser;
  const tile = {
    selector: `${route('/vehicle_sell_form')} .sell-photos__tile:nth-child(${tilesBefore + 1}) .sell-photos__image`,
  };
  await page.evaluate((shown) => window.__tapProbe.arm(shown, 'change'), tile);
  await fileChooser.setFiles(photo.path);
  return probeResult(page, tile);
}

/** The browser's memory dump of every process, as memory-infra reports it. */
async function memoryDumps(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    await session.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['disabled-by-default-memory-infra'],
        memoryDumpConfig: { triggers: [] },
      },
      transferMode: 'ReturnAsStream',
    });
    await session.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
    const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    const { stream } = await complete;
    let text = '';
    for (;;) {
      const { data, eof } = await session.send('IO.read', { handle: stream });
      text += data;
      if (eof) break;
    }
    const parsed = JSON.parse(text);
    return (parsed.traceEvents ?? parsed).filter(
      (event) => event.ph === 'v' && event.args?.dumps?.allocators,
    );
  } finally {
    await session.detach();
  }
}

const allocated = (dump, name) =>
  parseInt(dump.args.dumps.allocators[name]?.attrs?.size?.value ?? '0', 16) / 1024 / 1024;

/**
 * JS heap after collection, and the page's renderer process (the one that draws, so the one with
 * compositor memory): its resident memory (Linux) and the decoded pictures it holds.
 */
async function memory(browser, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dumps = await memoryDumps(browser);
  const renderer = dumps
    .filter((dump) => allocated(dump, 'blink_gc') > 0)
    .sort((a, b) => allocated(b, 'cc') - allocated(a, 'cc'))[0];
  let residentMb = null;
  try {
    residentMb =
      Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${renderer.pid}/status`, 'utf8'))?.[1]) / 1024;
  } catch {
    // Not on Linux: the allocators alone.
  }
  return {
    heapMb: usedSize / 1024 / 1024,
    residentMb,
    picturesMb: renderer ? allocated(renderer, 'cc') + allocated(renderer, 'discardable') : null,
  };
}

/** A fresh browser context at CPU slowdown `rate`, with the probe in its page. */
async function freshPage(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(TAP_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** From the start to the home shell's list, quiet. */
async function openList(page) {
  await page.goto(APP_URL);
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).waitFor();
  await page.locator(`${route('/enter_screen')} .kesto-progress-veil`).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  await page.locator('.vc-card').first().waitFor();
  await settle(page);
}

/** The details page's bottom button to its wizard `name`, twice (back between): both figures. */
async function openTwice(page, name, shown) {
  const first = await measureTap(page, detailsButton(page), shown);
  await settle(page);
  await back(page, route(name));
  await settle(page);
  return [first, await measureTap(page, detailsButton(page), shown)];
}

/** A buy vehicle's card to its details, its wizard twice, then step 1's checks to the licence result. */
async function buyWalk(page, vehicles, figures) {
  await openList(page);
  await openCard(page, vehicles.buy.vin);
  figures.details = await measureTap(page, page.locator('.vc-card .vc-open').first(), {
    selector: `${route('/vehicle_details')} .vd-screen`,
  });
  await detailsButton(page).filter({ hasText: 'START PURCHASE FOR THIS VEHICLE' }).waitFor();
  await settle(page);
  figures.buy = await openTwice(page, '/buy', {
    selector: `${route('/buy')} button`,
    text: "SCAN DRIVER'S LICENSE",
  });
  await fillBuyStep1(page);
  await settle(page);
  figures.buyResult = await measureTap(
    page,
    page.locator(`${route('/buy')} .kesto-bottom-button`),
    LICENCE_VALID,
  );
}

/** A monthly vehicle's wizard twice and its result page, then its swap estimator and a calendar. */
async function subscriptionWalk(page, vehicles, figures) {
  await openList(page);
  await openCard(page, vehicles.subscription.vin);
  await page.locator('.vc-card .vc-open').first().click();
  await detailsButton(page).filter({ hasText: 'SUBSCRIBE TO THIS VEHICLE' }).waitFor();
  await settle(page);
  figures.subscribe = await openTwice(page, '/subscription', {
    selector: `${route('/subscription')} :is(h1, h2, h3)`,
    text: 'Get Approved Now',
  });
  await fillSubscriptionStep1(page);
  await settle(page);
  figures.subscriptionResult = await measureTap(
    page,
    page.locator(route('/subscription')).getByRole('button', { name: 'CONTINUE' }),
    LICENCE_VALID,
  );
  await settle(page);
  await page.locator(route('/info')).getByRole('button', { name: 'OK', exact: true }).click();
  await page.locator(route('/info')).waitFor({ state: 'detached' });
  await back(page, route('/subscription'));
  await settle(page);
  figures.swap = await measureTap(
    page,
    page.locator(route('/vehicle_details')).getByRole('button', { name: /SWAP INTO/ }),
    { selector: `${route('/swap_estimator')} :is(h1, h2, h3)`, text: 'CURRENT subscription' },
  );
  await settle(page);
  figures.calendar = await measureTap(
    page,
    page.locator(route('/swap_estimator')).getByRole('button', { name: /^Contract Start Date/ }),
    { selector: '[role="dialog"] ion-datetime', inner: '.calendar-month-year' },
  );
}

/**
 * A details page whose code comes only after the tap (a slow network, or a tap before the code
 * fetched ahead came): the time from the code's arrival to the page on screen, which React's
 * hold of a suspended view's reveal would stretch to 300 ms after the tap.
 */
async function lateCodeWalk(page, vehicles, figures) {
  let tapped = () => {};
  const tap = new Promise((resolve) => (tapped = resolve));
  await page.route(/\/assets\/vehicle_details_screen-[\w-]+\.js$/, async (held) => {
    await tap;
    await new Promise((resolve) => setTimeout(resolve, LATE_CODE_MS));
    await held.continue();
  });
  await openList(page);
  await openCard(page, vehicles.buy.vin);
  const card = page.locator('.vc-card .vc-open').first();
  const target = { selector: `${route('/vehicle_details')} .vd-screen` };
  await page.evaluate((shown) => window.__tapProbe.arm(shown), target);
  await card.click();
  tapped();
  const shown = await probeResult(page, target);
  const arrived = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((entry) => /vehicle_details_screen-/.test(entry.name))
        .responseEnd,
  );
  figures.lateCode = { ...shown, ms: shown.at - arrived, scripts: [] };
}

/** The sell form's first photo to its tile; with `memoryToo`, nine more and the memory around them. */
async function photoWalk(browser, page, cdp, figures, memoryToo, photoDir) {
  await openList(page);
  await page.getByRole('tab', { name: 'Sell a Car' }).click();
  await page.getByRole('button', { name: "LET'S START" }).click();
  await page
    .locator(route('/vehicle_sell_form'))
    .getByRole('button', { name: 'UPLOAD VEHICLE PHOTOS' })
    .waitFor();
  const photo = await cameraPhoto(page, photoDir);
  await settle(page);
  const before = memoryToo ? await memory(browser, cdp) : null;
  figures.photo = await pickPhoto(page, photo, 0);
  figures.photoBytes = photo.bytes;
  if (!memoryToo) return;
  for (let tiles = 1; tiles < PHOTOS_FOR_MEMORY; tiles += 1) {
    await settle(page);
    await pickPhoto(page, photo, tiles);
  }
  await settle(page);
  const after = await memory(browser, cdp);
  // What the renderer still holds once told to give back what it can (caches of decoded pictures).
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  figures.memory = { before, after, pressed: await memory(browser, cdp) };
}

/** One round of fresh loads at CPU slowdown `rate`: every row's figures. */
async function walk(browser, rate, vehicles, { memoryToo, photoDir }) {
  const figures = {};
  for (const part of WALKS) {
    const { context, page, cdp } = await freshPage(browser, rate);
    try {
      if (part === 'buy') await buyWalk(page, vehicles, figures);
      else if (part === 'subscription') await subscriptionWalk(page, vehicles, figures);
      else if (part === 'photo') await photoWalk(browser, page, cdp, figures, memoryToo, photoDir);
      else await lateCodeWalk(page, vehicles, figures);
    } finally {
      await context.close();
    }
  }
  return figures;
}

/** The buy wizard's step 1 "CONTINUE" with every answer `PHONE_ROUND_TRIP_MS` away (no slowdown). */
async function buyChecksOverPhoneNetwork(browser, vehicles, delay) {
  const { context, page } = await freshPage(browser, 1);
  const control = `http://127.0.0.1:${INNER_BACKEND_PORT}/__control`;
  try {
    await openList(page);
    await openCard(page, vehicles.buy.vin);
    await page.locator('.vc-card .vc-open').first().click();
    await detailsButton(page).filter({ hasText: 'START PURCHASE FOR THIS VEHICLE' }).click();
    await fillBuyStep1(page);
    await settle(page);
    await fetch(`${control}/reset`, { method: 'POST' });
    delay.ms = PHONE_ROUND_TRIP_MS;
    const result = await measureTap(
      page,
      page.locator(`${route('/buy')} .kesto-bottom-button`),
      LICENCE_VALID,
    );
    delay.ms = 0;
    const atBackend = (await (await fetch(`${control}/requests`)).json())
      .filter((entry) => /\/safety\//.test(entry.path))
      .map((entry) => `${entry.method} ${entry.path.replace(/^\/v1/, '')}`);
    return { ms: result.ms, atBackend };
  } finally {
    delay.ms = 0;
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;

function cell(samples, rate, goals) {
  const goal = goals[rate];
  const times = samples.map((sample) => sample.ms);
  const middle = median(times);
  const longest = Math.max(...samples.map((sample) => sample.longestTask));
  const fetched = samples.some((sample) => sample.scripts.length > 0);
  const within = middle <= goal && longest <= LONG_TASK_MS;
  const notes = [
    longest > 0 ? `task ${Math.round(longest)} ms` : null,
    fetched ? 'code fetched in the tap' : null,
  ].filter(Boolean);
  return `${ms(middle)}${notes.length ? ` (${notes.join(', ')})` : ''} ${within ? '✓' : '✗'}`;
}

function table(results) {
  const rows = {};
  for (const row of SHOWN_ROWS) {
    const goals = row.goals ?? GOALS;
    const line = {};
    for (const rate of RATES) {
      const walks = results[rate];
      const column = rate === 1 ? 'unthrottled' : 'CPU 4x';
      line[column] = row.pair
        ? [0, 1]
            .map((i) =>
              cell(
                walks.map((w) => w[row.key][i]),
                rate,
                goals,
              ),
            )
            .join(' / ')
        : cell(
            walks.map((w) => w[row.key]),
            rate,
            goals,
          );
    }
    line.goal = `${goals[1]} / ${goals[4]} ms`;
    rows[row.label] = line;
  }
  return rows;
}

function printMemories(memories) {
  console.log(
    `Memory around ${PHOTOS_FOR_MEMORY} photos of the sell form (after garbage collection; the page's renderer` +
      ' process: resident, and decoded pictures held; "pressed": after a memory-pressure signal):',
  );
  const mb = (value) => (value === null || value === undefined ? 'n/a' : `${value.toFixed(1)} MB`);
  console.table(
    Object.fromEntries(
      memories.map(({ rate, before, after, pressed }) => [
        rate === 1 ? 'unthrottled' : `CPU ${rate}x`,
        {
          'JS heap': `${mb(before.heapMb)} → ${mb(after.heapMb)}`,
          'renderer resident': `${mb(before.residentMb)} → ${mb(after.residentMb)} (pressed ${mb(pressed.residentMb)})`,
          'decoded pictures': `${mb(before.picturesMb)} → ${mb(after.picturesMb)} (pressed ${mb(pressed.picturesMb)})`,
        },
      ]),
    ),
  );
}

function printWaits(waits) {
  console.log(
    `Buy step 1 "CONTINUE" to the licence result with every answer ${PHONE_ROUND_TRIP_MS} ms away: ` +
      `${ms(median(waits.map((w) => w.ms)))} (median of ${RUNS}); the backend received, in order:`,
  );
  console.log(`  ${waits[0]?.atBackend.join(' → ')}`);
}

async function main() {
  const chromePath = chromiumPath();
  const outDir = mkdtempSync(join(tmpdir(), 'kesto-bench-taps-'));
  const photoDir = mkdtempSync(join(tmpdir(), 'kesto-bench-photo-'));
  try {
    console.log('Building…');
    await runToEnd(
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { VITE_API_BASE_URL: API },
    );
    await serveBuild({
      outDir,
      backendPort: INNER_BACKEND_PORT,
      appPort: APP_PORT,
      backendEnv: { SAMPLE_BACKEND_LOG: '0' },
    });
    const proxy = await startDelayingProxy(BACKEND_PORT);
    const vehicles = await pickVehicles();
    const browser = await chromium.launch({ executablePath: chromePath, args: QUIET_CHROMIUM_FLAGS });
    const results = { 1: [], 4: [] };
    const memories = [];
    let photoBytes = 0;
    const waits = [];
    try {
      for (const rate of RATES) {
        for (let run = 0; run < RUNS; run += 1) {
          console.log(`Fresh load ${run + 1} of ${RUNS}, CPU ${rate === 1 ? 'unthrottled' : `${rate}x`}…`);
          const figures = await walk(browser, rate, vehicles, { memoryToo: run === 0, photoDir });
          results[rate].push(figures);
          if (process.env.DEBUG_TAPS) console.log(JSON.stringify(figures, null, 1));
          photoBytes = figures.photoBytes;
          if (figures.memory) memories.push({ rate, ...figures.memory });
        }
      }
      for (let run = 0; run < (chosen(WAIT_ROW) ? RUNS : 0); run += 1) {
        console.log(`Buy step 1 at a ${PHONE_ROUND_TRIP_MS} ms round trip, ${run + 1} of ${RUNS}…`);
        waits.push(await buyChecksOverPhoneNetwork(browser, vehicles, proxy.delay));
      }
    } finally {
      await browser.close();
      proxy.server.close();
    }

    console.log(
      `\nTaps: pointerdown to the first frame showing the next screen, median of ${RUNS} fresh loads` +
        ` (✓ within the goal and no task over ${LONG_TASK_MS} ms).` +
        (photoBytes > 0 ? ` Photo: ${(photoBytes / 1024 / 1024).toFixed(1)} MB.` : ''),
    );
    console.table(table(results));
    if (memories.length > 0) printMemories(memories);
    if (waits.length > 0) printWaits(waits);
  } finally {
    stopServers();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(photoDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
