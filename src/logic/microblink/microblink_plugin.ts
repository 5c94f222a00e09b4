// The native licence scanner as a Capacitor plugin. One call opens the camera scanner with a
// recognizer collection and overlay settings, both sent as JSON texts, and answers the recognizer
// results as one JSON text holding a list. The web has no scanner: its side reports it unavailable.
import { registerPlugin } from '@capacitor/core';

export interface ScanOptions {
  /** JSON text of a `RecognizerCollectionSettings`. */
  readonly recognizerCollection: string;
  /** JSON text of an `OverlaySettings`. */
  readonly overlaySettings: string;
}

export interface ScanAnswer {
  /**
   * JSON text of a list of recognizer results, one per recognizer; an empty list when the user
   * closed the scanner. Each entry: `{ "resultState": "valid" | "uncertain" | "empty",
   * "documentNumber", "firstName", "lastName": texts, "dateOfBirth": { "day", "month", "year" },
   * "classInfo": { "country", "region": English names } }`; members may be missing.
   */
  readonly results: string;
}

export interface MicroblinkPlugin {
  /** Opens the camera scanner and resolves when it closes; rejects with a platform error on failure. */
  scanWithCamera(options: ScanOptions): Promise<ScanAnswer>;
}

export const MicroblinkScanner = registerPlugin<MicroblinkPlugin>('Microblink', {
  web: () => import('@/logic/microblink/microblink_web').then((module) => new module.MicroblinkWeb()),
});
