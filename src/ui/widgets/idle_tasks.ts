// Work that can wait for the main thread to be idle: code fetched ahead, say. Each task gets an
// idle period of its own, so a long list never becomes one long task that holds a tap back.

/** How long a task may wait for an idle period, in milliseconds. */
const IDLE_TIMEOUT_MS = 500;

/** Where the browser has no idle callbacks: how long to wait instead, in milliseconds. */
const NO_IDLE_DELAY_MS = 200;

/**
 * Runs `task` when the main thread is next idle (at most 500 ms from now), or after 200 ms where
 * idle callbacks are missing; returns what cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, NO_IDLE_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `tasks` in order, one per idle period; returns what cancels those not yet run. A task that
 * throws does not stop the ones after it.
 */
export function eachWhenIdle(tasks: readonly (() => void)[]): () => void {
  let next = 0;
  let cancelled = false;
  let cancelCurrent = (): void => {};
  const runNext = (): void => {
    const task = tasks[next];
    if (cancelled || task === undefined) return;
    next += 1;
    cancelCurrent = whenIdle(() => {
      try {
        task();
      } finally {
        runNext();
      }
    });
  };
  runNext();
  return () => {
    cancelled = true;
    cancelCurrent();
  };
}
