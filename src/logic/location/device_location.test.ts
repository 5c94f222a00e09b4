/*
 * Walks the device-location lookup through its permission and service outcomes against fake
 * Capacitor plugins. Tests set the shared hoisted device object, start a lookup through locate,
 * and check the position, null or rejection. The route depends on the permission check: granted
 * and denied go straight to reading the position, a prompt state goes through a request first, and
 * an error saying the service is off leads to one reading and a second check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  platform: 'android' as 'ios' | 'android' | 'web',
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: device.checkPermissions,
    requestPermissions: device.requestPermissions,
    getCurrentPosition: device.getCurrentPosition,
  },
}));

import { DeviceLocation } from '@/logic/location/device_location';

const MIAMI = { timestamp: 1, coords: { latitude: 25.76, longitude: -80.19, accuracy: 5 } };
/**
 * The wording matters: the lookup recognises a switched-off service by matching this message, and
 * other errors of the check count as a permission still to be asked for.
 */
const SERVICE_OFF = new Error('Location services are not enabled');

/**
 * Returns the promise unawaited, so a test can also expect a rejection; shown is complete once
 * result has settled.
 */
function locate(isShowDialog: boolean) {
  const shown: string[] = [];
  const location = new DeviceLocation({ isShowDialog, showMessage: (text) => shown.push(text) });
  return { shown, result: location.getDeviceLocation() };
}

beforeEach(() => {
  device.platform = 'android';
  for (const mock of [device.checkPermissions, device.requestPermissions, device.getCurrentPosition])
    mock.mockReset();
  // mockReset drops the outcomes set before, so the default position has to be set after it.
  device.getCurrentPosition.mockResolvedValue(MIAMI);
});

describe('DeviceLocation.getDeviceLocation', () => {
  it('answers the position when the permission is granted', async () => {
    device.checkPermissions.mockResolvedValue({ location: 'granted' });
    const { result } = locate(true);
    expect(await result).toEqual({ latitude: 25.76, longitude: -80.19, accuracy: 5, timestamp: 1 });
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });

  it('requests a permission not yet decided and answers the position once granted', async () => {
    device.checkPermissions.mockResolvedValue({ location: 'prompt' });
    device.requestPermissions.mockResolvedValue({ location: 'granted' });
    const { result, shown } = locate(true);
    expect((await result)?.latitude).toBe(25.76);
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'android',
      true,
      ['You have denied access to your location.\nGo to settings to allow permission for location'],
    ],
    [
      'ios',
      true,
      [
        'You have denied access to your location.\nGo to:\nSettings > Privacy > Location Services\nto allow permission',
      ],
    ],
    ['android', false, []],
  ] as const)(
    'a refused request on %s (message shown: %s) answers null',
    async (platform, isShowDialog, messages) => {
      device.platform = platform;
      device.checkPermissions.mockResolvedValue({ location: 'prompt-with-rationale' });
      device.requestPermissions.mockResolvedValue({ location: 'denied' });
      const { result, shown } = locate(isShowDialog);
      expect(await result).toBeNull();
      expect(shown).toEqual(messages);
      expect(device.getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['already allowed', { location: 'prompt', coarseLocation: 'granted' }, undefined],
    ['picked at the request', { location: 'prompt' }, { location: 'denied', coarseLocation: 'granted' }],
  ])('takes approximate access (%s) as granted and answers the position', async (_when, first, requested) => {
    // A granted coarse access wins over the precise state: at the check in the first row, where no
    // request follows, and at the request in the second, where location itself is 'denied'.
    device.checkPermissions.mockResolvedValue(first);
    device.requestPermissions.mockResolvedValue(requested);
    const { result, shown } = locate(true);
    expect((await result)?.latitude).toBe(25.76);
    expect(shown).toEqual([]);
    expect(device.requestPermissions).toHaveBeenCalledTimes(requested === undefined ? 0 : 1);
  });

  it('answers null without a message when the service is off and stays off', async () => {
    device.checkPermissions.mockRejectedValue(SERVICE_OFF);
    // The first check fails, this reading fails too and is swallowed, and the second check fails
    // again, which ends in null before any permission question.
    device.getCurrentPosition.mockRejectedValue(SERVICE_OFF);
    const { result, shown } = locate(true);
    expect(await result).toBeNull();
    expect(shown).toEqual([]);
  });

  it('goes on when the user turns the service on at the prompt', async () => {
    // Only the first check reports the service off; the reading in between succeeds with the
    // default position, and the second check finds the permission granted.
    device.checkPermissions.mockRejectedValueOnce(SERVICE_OFF).mockResolvedValue({ location: 'granted' });
    const { result } = locate(true);
    expect((await result)?.longitude).toBe(-80.19);
  });

  it('asks the position at once when the permission was refused for good, and passes its error on', async () => {
    // A 'denied' at the check skips the request, so the reading's own error reaches the caller,
    // unlike a refusal at the request, which becomes null.
    device.checkPermissions.mockResolvedValue({ location: 'denied' });
    device.getCurrentPosition.mockRejectedValue(new Error('Location permission was denied'));
    const { result, shown } = locate(true);
    await expect(result).rejects.toThrow('Location permission was denied');
    expect(device.requestPermissions).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('on the web answers null with the message when the browser refuses', async () => {
    device.platform = 'web';
    device.checkPermissions.mockResolvedValue({ location: 'prompt' });
    // Code 1 is the browser's PERMISSION_DENIED; on the web a first reading takes the place of the
    // permission request, so its refusal becomes null with the message.
    device.getCurrentPosition.mockRejectedValue(
      Object.assign(new Error('User denied Geolocation'), { code: 1 }),
    );
    const { result, shown } = locate(true);
    expect(await result).toBeNull();
    expect(shown).toHaveLength(1);
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });

  it('on the web lets the browser ask when the position is read', async () => {
    device.platform = 'web';
    device.checkPermissions.mockResolvedValue({ location: 'prompt' });
    // The position is read twice here: once to make the browser ask, then again for the answer.
    const { result } = locate(true);
    expect((await result)?.latitude).toBe(25.76);
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });
});
