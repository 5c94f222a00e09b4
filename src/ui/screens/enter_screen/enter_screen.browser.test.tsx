/*
 * Runs recordDevicePosition with a stubbed location source that answers, refuses or throws. In all
 * three cases the call must resolve, and the stored coordinates must be replaced.
 */
import { describe, expect, it } from 'vitest';

import type { DevicePosition } from '@/logic/location/device_location';
import { recordDevicePosition } from '@/ui/screens/enter_screen/enter_screen';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';

const position = { latitude: 25.7907, longitude: -80.2101, accuracy: 10, timestamp: 0 };

describe('recordDevicePosition', () => {
  const cases: [string, () => Promise<DevicePosition | null>, [number, number]][] = [
    ['a position', async () => position, [25.7907, -80.2101]],
    ['a refusal', async () => null, [0, 0]],
    [
      'a location error',
      async () => {
        throw new Error('Location unavailable');
      },
      [0, 0],
    ],
  ];
  it.each(cases)(
    'stores the position after %s, replacing the last one',
    async (_case, getDeviceLocation, expected) => {
      // Starting from other coordinates proves that the zeros after a refusal were written, not
      // just read back as a default.
      await AppSharedPreferences.setDouble('lat', 48.1);
      await AppSharedPreferences.setDouble('long', 11.5);

      await expect(recordDevicePosition({ getDeviceLocation })).resolves.toBeUndefined();

      // Polled, so a write that completes shortly after the call resolves still counts.
      await expect.poll(() => AppSharedPreferences.getDouble('lat')).toBe(expected[0]);
      await expect.poll(() => AppSharedPreferences.getDouble('long')).toBe(expected[1]);
      expect(window.localStorage.getItem('CapacitorStorage.lat')).toBe(String(expected[0]));
    },
  );
});
