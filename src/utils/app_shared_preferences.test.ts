import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory platform store whose reads can be held back to play a slow opening.
const platform = vi.hoisted(() => {
  const values = new Map<string, string>();
  let gate: Promise<void> = Promise.resolve();
  let open: () => void = () => {};
  return {
    values,
    getCalls: 0,
    failWrites: false,
    holdReads() {
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    releaseReads() {
      open();
    },
    get gate() {
      return gate;
    },
  };
});

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => {
      platform.getCalls += 1;
      await platform.gate;
      return { value: platform.values.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      if (platform.failWrites) throw new Error('disk full');
      platform.values.set(key, value);
    },
  },
}));

async function freshModule() {
  vi.resetModules();
  return (await import('@/utils/app_shared_preferences')).AppSharedPreferences;
}

beforeEach(() => {
  platform.values.clear();
  platform.getCalls = 0;
  platform.failWrites = false;
  platform.releaseReads();
});

afterEach(() => platform.releaseReads());

describe('AppSharedPreferences', () => {
  it('reads 0 for both keys on a fresh install', async () => {
    const prefs = await freshModule();
    await prefs.init();
    expect([await prefs.getDouble('lat'), await prefs.getDouble('long')]).toEqual([0, 0]);
  });

  it.each([
    ['25.7617', 25.7617],
    ['-80.1918', -80.1918],
    ['0', 0],
    ['not a number', 0],
    ['', 0],
    ['Infinity', 0],
  ])('reads the stored text %j as %d', async (stored, expected) => {
    platform.values.set('lat', stored);
    const prefs = await freshModule();
    expect(await prefs.getDouble('lat')).toBe(expected);
  });

  it('makes a read issued before the opening has finished wait for it', async () => {
    platform.values.set('lat', '25.5');
    platform.holdReads();
    const prefs = await freshModule();
    void prefs.init();
    let read: number | undefined;
    const pending = prefs.getDouble('lat').then((value) => (read = value));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(read).toBeUndefined();
    platform.releaseReads();
    await pending;
    expect(read).toBe(25.5);
  });

  it('stores a value written before init has finished, through the same opening', async () => {
    platform.holdReads();
    const prefs = await freshModule();
    void prefs.init();
    const written = prefs.setDouble('long', -80.25);
    platform.releaseReads();
    expect(await written).toBe(true);
    expect(platform.values.get('long')).toBe('-80.25');
    expect(await prefs.getDouble('long')).toBe(-80.25);
    // One opening: each key read once, however many callers waited for it.
    expect(platform.getCalls).toBe(2);
  });

  it('keeps the last written position across a restart', async () => {
    let prefs = await freshModule();
    await prefs.setDouble('lat', 40.0);
    await prefs.setDouble('long', -73.5);
    prefs = await freshModule();
    expect([await prefs.getDouble('lat'), await prefs.getDouble('long')]).toEqual([40, -73.5]);
  });

  it.each([NaN, Infinity, -Infinity])('refuses to store %d and keeps the old value', async (value) => {
    const prefs = await freshModule();
    await prefs.setDouble('lat', 12);
    expect(await prefs.setDouble('lat', value)).toBe(false);
    expect(await prefs.getDouble('lat')).toBe(12);
  });

  it('answers false for a write the platform refuses, and keeps the old value', async () => {
    const prefs = await freshModule();
    await prefs.setDouble('lat', 12);
    platform.failWrites = true;
    expect(await prefs.setDouble('lat', 13)).toBe(false);
    expect(await prefs.getDouble('lat')).toBe(12);
  });

  it('writes nothing but "lat" and "long"', async () => {
    const prefs = await freshModule();
    // @ts-expect-error: only the position keys are accepted
    expect(await prefs.setDouble('ssn', 1)).toBe(false);
    expect([...platform.values.keys()]).toEqual([]);
  });
});
