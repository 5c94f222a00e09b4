// The device's current position for the enter screen and the filters' "Near me" choice. Handles
// the location service being off and the location permission; a refusal can be explained to the
// user in the app's message box.
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

import {
  type MessagePlatform,
  messagePlatform,
  type ShowMessage,
} from '@/logic/check_permission/message_platform';

/** A position from the location service; only latitude and longitude are used by the app. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

/** "You have denied access to your location." with the platform's way to allow it. */
export function locationDeniedMessage(platform: MessagePlatform = messagePlatform()): string {
  return (
    'You have denied access to your location.' +
    (platform === 'ios'
      ? '\nGo to:\nSettings > Privacy > Location Services\nto allow permission'
      : '\nGo to settings to allow permission for location')
  );
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The plugin reports a switched-off location service as an error of its permission check. */
function isServiceOff(error: unknown): boolean {
  return /location services? (are |is )?(not enabled|disabled)/i.test(errorMessage(error));
}

/** A browser refusal of the position (GeolocationPositionError.PERMISSION_DENIED). */
function isPermissionRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 1 || /denied/i.test(errorMessage(error));
}

/**
 * The state of the location permission. Approximate access is enough for the app: Android 12 and
 * later let the user grant only the coarse position, which leaves the precise one not granted.
 */
function permissionOf(status: PermissionStatus): PermissionState {
  // WARNING: keep the coarse test; without it a user who picked "Approximate" is told he refused.
  return status.coarseLocation === 'granted' ? 'granted' : status.location;
}

type ServiceCheck = { on: true; permission: PermissionState } | { on: false };

async function checkService(): Promise<ServiceCheck> {
  try {
    const status = await Geolocation.checkPermissions();
    return { on: true, permission: permissionOf(status) };
  } catch (error) {
    if (isServiceOff(error)) return { on: false };
    // A browser without the Permissions API: the browser decides when the position is read.
    return { on: true, permission: 'prompt' };
  }
}

async function requestPermission(): Promise<PermissionState> {
  if (!Capacitor.isNativePlatform()) {
    // The web has no permission request: the browser asks when the position is first read.
    try {
      await Geolocation.getCurrentPosition();
      return 'granted';
    } catch (error) {
      return isPermissionRefusal(error) ? 'denied' : 'granted';
    }
  }
  try {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  } catch {
    return 'denied';
  }
}

export interface DeviceLocationOptions {
  /** Shows the refusal message (true for "Near me", false for the enter screen). */
  readonly isShowDialog: boolean;
  readonly showMessage: ShowMessage;
}

export class DeviceLocation {
  readonly isShowDialog: boolean;
  private readonly showMessage: ShowMessage;

  constructor(options: DeviceLocationOptions) {
    this.isShowDialog = options.isShowDialog;
    this.showMessage = options.showMessage;
  }

  /**
   * The current position, or null when the location service stays off or the permission is
   * refused (with the refusal message when `isShowDialog`, not waited for). When the permission was
   * already decided (granted, or refused for good) the position is asked at once, and an error of
   * the location service then rejects the promise.
   */
  async getDeviceLocation(): Promise<DevicePosition | null> {
    let check = await checkService();
    if (!check.on) {
      // Reading the position makes the platform offer to turn the service on.
      try {
        await Geolocation.getCurrentPosition();
      } catch {
        // still off, or declined: checked again below
      }
      check = await checkService();
      if (!check.on) return null;
    }
    if (check.permission === 'prompt' || check.permission === 'prompt-with-rationale') {
      const answer = await requestPermission();
      if (answer !== 'granted') {
        if (this.isShowDialog) this.showMessage(locationDeniedMessage());
        return null;
      }
    }
    const position = await Geolocation.getCurrentPosition();
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: position.timestamp,
    };
  }
}
