import type * as CameraExports from '@capacitor/camera';
import type * as CoreExports from '@capacitor/core';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../../../test_support/screen_kit';

// A phone that refuses both the camera and the photo library.
const device = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ camera: 'denied', photos: 'denied' })),
  getPhoto: vi.fn(),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CoreExports>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'ios' },
  };
});
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraExports>()),
  Camera: device,
}));

afterEach(() => {
  vi.clearAllMocks();
});

/** The form's upload button, once the page's code has loaded. */
const uploadButton = () => screen.findByRole('button', { name: 'UPLOAD VEHICLE PHOTOS' }, { timeout: 5000 });

/** The form pushed above a stand-in home page, inside the app's hosts over the sample backend. */
async function renderForm(): Promise<void> {
  const { stack } = await renderScreen({
    initialRoute: '/main_nav_overlay',
    standIns: ['/main_nav_overlay'],
  });
  void stack.pushNamed('/vehicle_sell_form');
}

describe('VehicleSellFormScreen photos on a phone that refuses access', () => {
  it.each([
    [
      'Choose from gallery',
      'photos',
      'You have denied access to your device gallery.\nGo to:\nSettings > Privacy > Photos\nto allow permission for photos',
    ],
    [
      'Take a photo',
      'camera',
      'You have denied access to your device camera.\nGo to:\nSettings > Privacy > Camera\nto allow permission for camera',
    ],
  ])(
    '"%s" asks for the %s permission, explains the refusal and adds no photo',
    async (source, kind, message) => {
      await renderForm();
      await userEvent.click(await uploadButton());
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: source }));

      const box = await screen.findByRole('dialog');
      expect(
        within(box).getByText((_, element) => element?.tagName === 'P' && element.textContent === message),
      ).toBeTruthy();
      expect(device.requestPermissions).toHaveBeenLastCalledWith({ permissions: [kind] });
      expect(device.getPhoto).not.toHaveBeenCalled();
      await userEvent.click(within(box).getByRole('button', { name: 'OK' }));
      expect(screen.getByRole('button', { name: 'UPLOAD VEHICLE PHOTOS' })).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: /^Remove photo/ })).toHaveLength(0);
    },
  );

  it('closes the source choice with no effect on a tap outside it', async () => {
    await renderForm();
    await userEvent.click(await uploadButton());
    await userEvent.click(screen.getByTestId('dialog-backdrop'), { pointerEventsCheck: 0 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('VehicleSellFormScreen step 1 keyboards', () => {
  it.each([
    ['Year*', 'numeric', 'next'],
    ['Make*', 'text', 'next'],
    ['Mileage*', 'numeric', 'next'],
    ['VIN*', 'text', 'next'],
    ["Lein's holder*", 'text', 'next'],
    // The number keyboard, as for the year and the mileage: not the one with a decimal key.
    ['Payoff amount*', 'numeric', 'done'],
  ])('"%s" asks for the %s keyboard with the %s key', async (label, keyboard, action) => {
    await renderForm();
    await uploadButton();
    const input = screen.getByRole('textbox', { name: label });
    expect([input.getAttribute('inputmode'), input.getAttribute('enterkeyhint')]).toEqual([keyboard, action]);
  });
});
