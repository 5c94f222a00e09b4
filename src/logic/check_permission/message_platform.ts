// Which device a permission's refusal text is worded for. Apart from the camera's permissions, so
// that the location's texts do not bring the camera plugin's code with them.
import { Capacitor } from '@capacitor/core';

/** Shows a text in the app's message box; the service never waits for it to be closed. */
export type ShowMessage = (text: string) => void;

/** Which device the refusal texts are worded for. */
export type MessagePlatform = 'ios' | 'android';

/** The platform whose wording the refusal texts use: iOS, or the Android wording everywhere else. */
export function messagePlatform(): MessagePlatform {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}
