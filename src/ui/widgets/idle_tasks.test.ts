/*
 * Checks that queued tasks run in order, one per idle period, that they survive a throwing task
 * and can be cancelled, and that a timer takes over where idle callbacks are missing. The first
 * suite drives a hand-run queue, set up anew before each test; the second uses fake timers. Both
 * replacements are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { eachWhenIdle, whenIdle } from '@/ui/widgets/idle_tasks';

/** A stand-in for the browser's idle callbacks, run one idle period at a time by the test. */
function fakeIdleCallbacks(): { idle(): void; pending(): number } {
  const queue = new Map<number, () => void>();
  let nextHandle = 1;
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    const handle = nextHandle++;
    queue.set(handle, callback);
    return handle;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
  return {
    idle() {
      // A Map keeps insertion order, so the first entry has waited longest. With nothing queued
      // both names are undefined and the test fails loudly.
      const [handle, callback] = [...queue][0] ?? [];
      if (handle === undefined || callback === undefined) throw new Error('nothing waits for an idle period');
      // Removed before the call: a callback that throws would otherwise stay in front and run
      // again at the next `idle()`.
      queue.delete(handle);
      callback();
    },
    pending: () => queue.size,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('eachWhenIdle', () => {
  let browser: ReturnType<typeof fakeIdleCallbacks>;
  beforeEach(() => {
    browser = fakeIdleCallbacks();
  });

  it('runs one task per idle period, in order', () => {
    const ran: string[] = [];
    eachWhenIdle(['hub', 'shell', 'list'].map((name) => () => ran.push(name)));

    expect(ran).toEqual([]);
    browser.idle();
    expect(ran).toEqual(['hub']);
    browser.idle();
    browser.idle();
    expect(ran).toEqual(['hub', 'shell', 'list']);
    expect(browser.pending()).toBe(0);
  });

  it('goes on after a task that throws', () => {
    const ran: string[] = [];
    eachWhenIdle([
      () => {
        throw new Error('chunk missing');
      },
      () => ran.push('second'),
    ]);

    // The error still leaves the idle callback, but the `finally` in `eachWhenIdle` has queued the
    // second task by then.
    expect(() => browser.idle()).toThrow('chunk missing');
    browser.idle();
    expect(ran).toEqual(['second']);
  });

  it('runs nothing more once cancelled', () => {
    const ran: string[] = [];
    const cancel = eachWhenIdle(['first', 'second'].map((name) => () => ran.push(name)));

    browser.idle();
    cancel();

    expect(ran).toEqual(['first']);
    expect(browser.pending()).toBe(0);
  });
});

describe('whenIdle without idle callbacks', () => {
  it('waits 200 ms, and can be cancelled', () => {
    vi.useFakeTimers();
    // `whenIdle` tests for a function, so undefined sends it to `setTimeout`.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();

    whenIdle(task);
    vi.advanceTimersByTime(199);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    whenIdle(cancelled)();
    vi.advanceTimersByTime(500);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
