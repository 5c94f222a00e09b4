/*
 * Checks that `lazyModule` shares one load among its callers, and that a failed load is handed out
 * again until `RETRY_AFTER_MS` has passed. Fake timers stand in for that wait.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyModule, RETRY_AFTER_MS } from '@/ui/widgets/lazy_module';

describe('lazyModule', () => {
  it('loads once, however often it is asked for', async () => {
    const load = vi.fn(async () => ({ name: 'bar' }));
    const lazy = lazyModule(load);
    const [first, second] = await Promise.all([lazy.preload(), lazy.preload()]);
    expect(first).toBe(second);
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load for a moment, so that views replayed meanwhile see the failure, then tries again', async () => {
    vi.useFakeTimers();
    try {
      const load = vi
        .fn<() => Promise<{ name: string }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValueOnce({ name: 'bar' });
      const lazy = lazyModule(load);
      await expect(lazy.preload()).rejects.toThrow(TypeError);
      // The fake clock has not moved, so this call gets the same rejected promise and `load` is
      // not called again.
      await expect(lazy.preload()).rejects.toThrow(TypeError);
      expect(load).toHaveBeenCalledTimes(1);

      // Moving the clock by the full 1000 ms fires the timeout that clears the pending promise;
      // the next `preload` then uses the second mocked result.
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
      await expect(lazy.preload()).resolves.toEqual({ name: 'bar' });
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
