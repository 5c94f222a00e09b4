// Camera and photo-library permissions for the licence scan and the sell photos. A refusal is
// answered as false and explained to the user in the app's message box, which the caller does not
// wait for.
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import {
  type MessagePlatform,
  messagePlatform,
  type ShowMessage,
} from '@/logic/check_permission/message_platform';

/** "You have denied access to your device camera." with the platform's way to allow it. */
export function cameraDeniedMessage(platform: MessagePlatform = messagePlatform()): string {
  return (
    'You have denied access to your device camera.' +
    (platform === 'ios'
      ? '\nGo to:\nSettings > Privacy > Camera\nto allow permission for camera'
      : '\nGo to settings to allow permission for camera')
  );
}

/** "You have denied access to your device gallery." with the platform's way to allow it. */
export function galleryDeniedMessage(platform: MessagePlatform = messagePlatform()): string {
  return (
    'You have denied access to your device gallery.' +
    (platform === 'ios'
      ? '\nGo to:\nSettings > Privacy > Photos\nto allow permission for photos'
      : '\nGo to settings to allow permission for gallery')
  );
}

function isGranted(state: CameraPermissionState): boolean {
  // 'limited' is iOS's partial photo access: the picker still works with it.
  return state === 'granted' || state === 'limited';
}

export class CheckPermission {
  constructor(private readonly showMessage: ShowMessage) {}

  /**
   * Requests the camera permission (the system asks when nothing is decided yet) and answers whether
   * it is granted; on refusal shows the camera message without waiting for it.
   */
  async camera(): Promise<boolean> {
    return this.request('camera', cameraDeniedMessage);
  }

  /** The same for the photo library, with the gallery message. */
  async gallery(): Promise<boolean> {
    return this.request('photos', galleryDeniedMessage);
  }

  private async request(
    kind: 'camera' | 'photos',
    message: (platform: MessagePlatform) => string,
  ): Promise<boolean> {
    // The web has no permission request: the browser's file chooser needs none.
    if (!Capacitor.isNativePlatform()) return true;
    let granted: boolean;
    try {
      const status = await Camera.requestPermissions({ permissions: [kind] });
      granted = isGranted(status[kind]);
    } catch {
      granted = false;
    }
    if (!granted) this.showMessage(message(messagePlatform()));
    return granted;
  }
}
