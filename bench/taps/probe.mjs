// What the taps benchmark runs inside the page: it notes the long tasks from the start, and for
// one armed tap the time from its pointerdown (or the file input's change) to the first frame in
// which the next screen is in the DOM and visible, the longest task in between and the scripts
// fetched in between (code the app did not have yet).

/** Installed before the app's own code (`addInitScript`). */
export const TAP_PROBE = () => {
  // The list alone loads more pictures than the default buffer of 250 entries holds.
  performance.setResourceTimingBufferSize(100_000);
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (element) =>
    element.isConnected &&
    element.checkVisibility({ visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0 &&
    (element.tagName !== 'IMG' || (element.complete && element.naturalWidth > 0));

  /**
   * The last visible element matching `selector` whose text includes `text` (when given); with
   * `inner`, the element matching that inside the found element's shadow root.
   */
  const find = ({ selector, text, inner }) =>
    [...document.querySelectorAll(selector)]
      .reverse()
      .map((element) => (inner === undefined ? element : element.shadowRoot?.querySelector(inner)))
      .find(
        (element) => element && (text === undefined || element.textContent.includes(text)) && shown(element),
      );

  const scriptsBetween = (start, end) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime >= start && entry.startTime <= end)
      .map((entry) => entry.name.replace(/^.*\/assets\//, ''));

  const watch = (target, start) =>
    new Promise((resolve) => {
      const check = () => {
        if (find(target)) {
          // The frame after the one that drew it: the screen has been painted.
          requestAnimationFrame(() => {
            const end = performance.now();
            const inTap = longTasks.filter((task) => task.start + task.duration > start && task.start < end);
            resolve({
              at: end,
              ms: end - start,
              longestTask: Math.max(0, ...inTap.map((task) => task.duration)),
              scripts: scriptsBetween(start, end),
            });
          });
        } else {
          requestAnimationFrame(check);
        }
      };
      check();
    });

  let armed;
  window.__tapProbe = {
    /** Measures from the next `eventType` event up to the first frame showing `target`. */
    arm(target, eventType = 'pointerdown') {
      armed = new Promise((resolve) => {
        window.addEventListener(eventType, (event) => resolve(watch(target, event.timeStamp)), {
          capture: true,
          once: true,
        });
      });
    },
    result: () => armed,
  };
};

/**
 * Taps `locator` (a Playwright locator) and resolves with the probe's figures for the screen
 * `target` ({ selector, text? }) it should show.
 */
export async function measureTap(page, locator, target) {
  await locator.waitFor();
  await page.evaluate((shown) => window.__tapProbe.arm(shown), target);
  await locator.click();
  return probeResult(page, target);
}

/** The armed probe's figures; throws when the screen has not shown within half a minute. */
export async function probeResult(page, target) {
  const result = await page.evaluate(() =>
    Promise.race([window.__tapProbe.result(), new Promise((resolve) => setTimeout(resolve, 30_000, null))]),
  );
  if (result === null) throw new Error(`Not shown: ${JSON.stringify(target)}`);
  return result;
}

/**
 * Waits until the page has been quiet for a moment, as a customer reading the screen would let
 * it be: no new request for half a second and the main thread idle.
 */
export async function settle(page) {
  let seen = -1;
  for (;;) {
    const count = await page.evaluate(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => requestIdleCallback(() => resolve(performance.getEntriesByType('resource').length)),
            500,
          ),
        ),
    );
    if (count === seen) return;
    seen = count;
  }
}
