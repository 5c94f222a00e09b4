/*
 * Runs the camera and gallery permission checks against a fake Capacitor device. The hoisted
 * device object is the shared state: a test sets its platform and the outcome of the plugin's
 * request, then compares the boolean answer with the texts handed to the message callback. A
 * refusal or a failed request gives false plus one message, a grant gives true and silence, and
 * the web skips the request altogether.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so what they refer to must be hoisted as well.
 */
const device = vi.hoisted(() => ({
  platform: 'ios' as 'ios' | 'android' | 'web',
  requestPermissions: vi.fn(),
}));

// The platform is read at each call, so a test can change it after the module was loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: device.requestPermissions } }));

import { CheckPermission } from '@/logic/check_permission/check_permission';

beforeEach(() => {
  device.platform = 'ios';
  device.requestPermissions.mockReset();
});

describe('CheckPermission', () => {
  it.each([
    [
      'camera',
      'ios',
      'You have denied access to your device camera.\nGo to:\nSettings > Privacy > Camera\nto allow permission for camera',
    ],
    [
      'camera',
      'android',
      'You have denied access to your device camera.\nGo to settings to allow permission for camera',
    ],
    [
      'gallery',
      'ios',
      'You have denied access to your device gallery.\nGo to:\nSettings > Privacy > Photos\nto allow permission for photos',
    ],
    [
      'gallery',
      'android',
      'You have denied access to your device gallery.\nGo to settings to allow permission for gallery',
    ],
  ] as const)(
    'a refused %s permission on %s answers false and shows its message',
    async (kind, platform, message) => {
      device.platform = platform;
      device.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'denied' });
      const shown: string[] = [];
      expect(await new CheckPermission((text) => shown.push(text))[kind]()).toBe(false);
      expect(shown).toEqual([message]);
      // The gallery check asks for the plugin's 'photos' permission, and neither check asks for
      // the other's.
      expect(device.requestPermissions).toHaveBeenCalledWith({
        permissions: [kind === 'camera' ? 'camera' : 'photos'],
      });
    },
  );

  it.each([
    ['camera', { camera: 'granted', photos: 'denied' }],
    ['gallery', { camera: 'denied', photos: 'granted' }],
    ['gallery', { camera: 'denied', photos: 'limited' }],
  ] as const)('a granted %s permission answers true without a message', async (kind, status) => {
    // The other permission is denied in each row, so reading the wrong key of the status would
    // turn the answer to false.
    device.requestPermissions.mockResolvedValue(status);
    const shown: string[] = [];
    expect(await new CheckPermission((text) => shown.push(text))[kind]()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('answers false with the message when the permission request fails', async () => {
    device.platform = 'android';
    device.requestPermissions.mockRejectedValue(new Error('boom'));
    const shown: string[] = [];
    expect(await new CheckPermission((text) => shown.push(text)).camera()).toBe(false);
    expect(shown).toHaveLength(1);
  });

  it('asks nothing on the web, where the file chooser needs no permission', async () => {
    device.platform = 'web';
    expect(await new CheckPermission(() => {}).gallery()).toBe(true);
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });
});
