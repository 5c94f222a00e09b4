import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: true,
  lock: vi.fn(async (_options: { orientation: string }) => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: device.lock } }));

import { enableRotation, portraitModeOnly } from '@/utils/orientations';

beforeEach(() => {
  device.native = true;
  device.lock.mockReset();
  device.lock.mockResolvedValue(undefined);
});

describe('orientations', () => {
  it.each([
    [portraitModeOnly, 'portrait'],
    [enableRotation, 'any'],
  ] as const)('%o locks to %s on a device', async (allow, orientation) => {
    await allow();
    expect(device.lock).toHaveBeenCalledWith({ orientation });
  });

  it('does nothing on the web', async () => {
    device.native = false;
    await portraitModeOnly();
    await enableRotation();
    expect(device.lock).not.toHaveBeenCalled();
  });

  it('swallows a device that cannot lock', async () => {
    device.lock.mockRejectedValue(new Error('not supported'));
    await expect(portraitModeOnly()).resolves.toBeUndefined();
  });
});
