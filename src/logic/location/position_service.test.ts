/*
 * Runs PositionService over an in-memory map that takes the place of Capacitor's Preferences.
 * Before each test a "Near me" reading puts 48.1 and 11.5 in the store, so a test can tell a
 * replaced position from one left alone. Each case then builds a second service around a scripted
 * reading and checks the stored position and the messages shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the map its factory uses must be hoisted too.
 */
const store = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: store.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
  },
}));

import type { DevicePosition } from '@/logic/location/device_location';
import { PositionService } from '@/logic/location/position_service';

const MIAMI: DevicePosition = { latitude: 25.7907, longitude: -80.2101, accuracy: 10, timestamp: 0 };
/**
 * The service recognises a lasting refusal by code 1 alone, whatever the error's text.
 */
const refusedForGood = Object.assign(new Error('User denied Geolocation'), { code: 1 });

type Reading = () => Promise<DevicePosition | null>;
const READINGS = {
  'a position': async () => MIAMI,
  'a refusal': async () => null,
  'a location error': () => Promise.reject(new Error('Location unavailable')),
  'a refusal for good': () => Promise.reject(refusedForGood),
} satisfies Record<string, Reading>;

/**
 * Both readers get the same reading, so any difference in messages comes from the method called.
 */
function service(reading: Reading) {
  const shown: string[] = [];
  return { shown, positions: new PositionService(reading, reading, (text) => shown.push(text)) };
}

beforeEach(async () => {
  // The store opens once per process: set the starting position through it.
  const { positions } = service(async () => ({ ...MIAMI, latitude: 48.1, longitude: 11.5 }));
  await positions.storeForNearMe();
});

describe('PositionService', () => {
  it.each([
    ['a position', { lat: 25.7907, long: -80.2101 }],
    ['a refusal', { lat: 0, long: 0 }],
    ['a location error', { lat: 0, long: 0 }],
  ] as const)('the launch stores what %s leaves, replacing the last position', async (reading, stored) => {
    const { shown, positions } = service(READINGS[reading]);
    await expect(positions.recordAtLaunch()).resolves.toBeUndefined();
    // recordAtLaunch does not await its writes, so the stored values are polled rather than read
    // once.
    await expect.poll(() => positions.stored()).toEqual(stored);
    expect(store.get('lat')).toBe(String(stored.lat));
    expect(shown).toEqual([]);
  });

  it.each([
    ['a position', true, { lat: 25.7907, long: -80.2101 }, 0],
    ['a refusal', false, { lat: 48.1, long: 11.5 }, 0],
    ['a location error', false, { lat: 48.1, long: 11.5 }, 0],
    ['a refusal for good', false, { lat: 48.1, long: 11.5 }, 1],
  ] as const)('"Near me" after %s answers %s', async (reading, answer, stored, messages) => {
    const { shown, positions } = service(READINGS[reading]);
    await expect(positions.storeForNearMe()).resolves.toBe(answer);
    // Without a position the method returns before writing, so 48.1 and 11.5 survive; the launch
    // would have put zeros there.
    expect(await positions.stored()).toEqual(stored);
    expect(shown).toHaveLength(messages);
    if (messages > 0) expect(shown[0]).toMatch(/^You have denied access to your location\./);
  });
});
