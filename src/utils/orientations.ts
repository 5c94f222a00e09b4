// Allowed screen orientations. The app runs in portrait; the full-screen photo view also allows
// landscape while it is open. Where the platform has no orientation lock (the web), both calls do
// nothing.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

async function lock(orientation: 'portrait' | 'any'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation });
  } catch {
    // A device that cannot lock keeps its current orientation; nothing else depends on it.
  }
}

/** Allows portrait up and portrait down only. Never rejects. */
export function portraitModeOnly(): Promise<void> {
  return lock('portrait');
}

/** Allows portrait up and down and landscape left and right. Never rejects. */
export function enableRotation(): Promise<void> {
  return lock('any');
}
