// Driver's-licence scanning for the applications' first step: asks for the camera, opens the native
// scanner with one BlinkID recognizer and reads its results. One scan at a time per instance.
// Nothing scanned is logged or stored: the results go straight to the caller.
import { type CheckPermission } from '@/logic/check_permission/check_permission';
import { type MicroblinkPlugin, MicroblinkScanner } from '@/logic/microblink/microblink_plugin';

/** A calendar date as the scanner reads it (month 1-12). */
export interface ScannedDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** What the scanner tells of the document's kind; `region` is the issuing region's English name. */
export interface DocumentClassInfo {
  readonly country: string;
  readonly region: string;
}

/** One BlinkID recognizer result: the fields the applications fill from a scan. */
export interface BlinkIdRecognizerResult {
  readonly documentNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Absent when the scanner could not read a whole date. */
  readonly dateOfBirth: ScannedDate | null;
  readonly classInfo: DocumentClassInfo | null;
}

/** The one recognizer of a licence scan, with its default settings. */
export interface RecognizerSettings {
  readonly recognizer: 'BlinkId';
}

export interface RecognizerCollectionSettings {
  readonly recognizers: readonly RecognizerSettings[];
  readonly allowMultipleResults: boolean;
  readonly timeoutMs: number;
}

/** The scanner's BlinkID overlay at its defaults. */
export interface OverlaySettings {
  readonly overlay: 'BlinkId';
  readonly backSideScanningTimeoutMs: number;
  readonly requireDocumentSidesDataMatch: boolean;
  readonly showNotSupportedDialog: boolean;
  readonly showFlashlightWarning: boolean;
  readonly camera: 'back' | 'front';
  readonly enableBeep: boolean;
}

export const recognizerCollectionSettings: RecognizerCollectionSettings = Object.freeze({
  recognizers: Object.freeze([Object.freeze({ recognizer: 'BlinkId' as const })]),
  allowMultipleResults: false,
  timeoutMs: 10_000,
});

export const overlaySettings: OverlaySettings = Object.freeze({
  overlay: 'BlinkId' as const,
  backSideScanningTimeoutMs: 17_000,
  requireDocumentSidesDataMatch: true,
  showNotSupportedDialog: true,
  showFlashlightWarning: true,
  camera: 'back' as const,
  enableBeep: false,
});

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function scannedDate(value: unknown): ScannedDate | null {
  if (!isObject(value)) return null;
  const { day, month, year } = value;
  if (!Number.isInteger(day) || !Number.isInteger(month) || !Number.isInteger(year)) return null;
  const [d, m, y] = [day as number, month as number, year as number];
  if (m < 1 || m > 12 || d < 1 || d > 31 || y < 1 || y > 9999) return null;
  return { day: d, month: m, year: y };
}

function classInfo(value: unknown): DocumentClassInfo | null {
  if (!isObject(value)) return null;
  return { country: text(value.country), region: text(value.region) };
}

/**
 * Reads the scanner's JSON list of results. An entry that is not an object, or one the scanner
 * marks "empty" (nothing was read), is left out, so it can never blank what the user typed.
 * Throws an Error when the text is not a JSON list.
 */
export function parseRecognizerResults(json: string): BlinkIdRecognizerResult[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error('Error');
  }
  if (!Array.isArray(value)) throw new Error('Error');
  return value
    .filter(
      (entry): entry is JsonObject => isObject(entry) && text(entry.resultState).toLowerCase() !== 'empty',
    )
    .map((entry) => ({
      documentNumber: text(entry.documentNumber),
      firstName: text(entry.firstName),
      lastName: text(entry.lastName),
      dateOfBirth: scannedDate(entry.dateOfBirth),
      classInfo: classInfo(entry.classInfo),
    }));
}

function isUnavailable(error: unknown): error is Error {
  return error instanceof Error && (error as { code?: unknown }).code === 'UNAVAILABLE';
}

export class Microblink {
  private scanning = false;

  /**
   * @param onUnavailable told the platform's message when the device has no scanner (the web),
   *   so the screen can say so instead of doing nothing.
   */
  constructor(
    private readonly checkPermission: CheckPermission,
    private readonly plugin: MicroblinkPlugin = MicroblinkScanner,
    private readonly onUnavailable: (message: string) => void = () => {},
  ) {}

  /** True while a scan of this instance is open. */
  get isScanning(): boolean {
    return this.scanning;
  }

  /**
   * Scans a driver's licence with the camera. Answers the recognizer results (possibly empty), or
   * null when the camera is refused (its message is already shown), a scan is already open, or the
   * scanner fails (the web has none). Never rejects.
   */
  async scanDriversLicense(): Promise<BlinkIdRecognizerResult[] | null> {
    if (!(await this.checkPermission.camera())) return null;
    if (this.scanning) return null;
    this.scanning = true;
    try {
      const answer = await this.plugin.scanWithCamera({
        recognizerCollection: JSON.stringify(recognizerCollectionSettings),
        overlaySettings: JSON.stringify(overlaySettings),
      });
      return parseRecognizerResults(answer.results);
    } catch (error) {
      if (isUnavailable(error)) this.onUnavailable(error.message);
      return null;
    } finally {
      this.scanning = false;
    }
  }
}
