/*
 * Checks the path of a licence scan from the camera permission through the plugin to the parsed
 * results. Most scans run against FakeMicroblinkPlugin, which hands out queued outcomes in order
 * and records the options it was given. The last test uses the web plugin instead, which always
 * rejects.
 */
import { readFileSync } from 'node:fs';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type CheckPermission } from '@/logic/check_permission/check_permission';
import { FakeMicroblinkPlugin } from '@/logic/microblink/fake_microblink_plugin';
import { Microblink, parseRecognizerResults } from '@/logic/microblink/microblink';
import { MicroblinkWeb, SCAN_UNAVAILABLE_MESSAGE } from '@/logic/microblink/microblink_web';

/**
 * Kept as raw JSON text, because the fake passes a string through unchanged and the parser expects
 * text.
 */
const fixture = readFileSync(new URL('./fixtures/scan_results.json', import.meta.url), 'utf8');

/**
 * The cast lets two mocked methods stand for the whole type; scanDriversLicense calls only camera.
 */
function camera(granted: boolean) {
  return {
    camera: vi.fn(async () => granted),
    gallery: vi.fn(async () => granted),
  } as unknown as CheckPermission;
}

let plugin: FakeMicroblinkPlugin;
// A new fake for each test keeps queued outcomes and recorded calls from leaking into the next
// one.
beforeEach(() => {
  plugin = new FakeMicroblinkPlugin();
});

describe('parseRecognizerResults', () => {
  it('reads the fields of each result, leaving out empty and non-object entries', () => {
    expect(parseRecognizerResults(fixture)).toEqual([
      {
        documentNumber: 'W123-456-78-901-0',
        firstName: 'MARIA',
        lastName: 'DELGADO',
        dateOfBirth: { day: 7, month: 3, year: 1985 },
        classInfo: { country: 'USA', region: 'Florida' },
      },
      // Wrongly typed members read as empty; an impossible date reads as none.
      { documentNumber: '', firstName: 'JO', lastName: '', dateOfBirth: null, classInfo: null },
    ]);
  });

  // The empty text and "[" fail in JSON.parse; the other three parse but are not lists, so the
  // second check throws.
  it.each(['', 'null', '{"documentNumber":"X"}', '[', '"text"'])('throws an Error for %j', (json) => {
    expect(() => parseRecognizerResults(json)).toThrow(Error);
  });
});

describe('Microblink.scanDriversLicense', () => {
  it('opens one BlinkID scan with its settings and answers the results', async () => {
    plugin.answer(fixture);
    const results = await new Microblink(camera(true), plugin).scanDriversLicense();
    expect(results?.[0]?.documentNumber).toBe('W123-456-78-901-0');
    const [call] = plugin.calls;
    expect(JSON.parse(call!.recognizerCollection)).toEqual({
      recognizers: [{ recognizer: 'BlinkId' }],
      allowMultipleResults: false,
      timeoutMs: 10000,
    });
    // toMatchObject compares only the members listed here, so the overlay member is sent but not
    // checked.
    expect(JSON.parse(call!.overlaySettings)).toMatchObject({
      backSideScanningTimeoutMs: 17000,
      requireDocumentSidesDataMatch: true,
      showNotSupportedDialog: true,
      showFlashlightWarning: true,
      camera: 'back',
      enableBeep: false,
    });
  });

  it('answers null without scanning when the camera is refused', async () => {
    expect(await new Microblink(camera(false), plugin).scanDriversLicense()).toBeNull();
    expect(plugin.calls).toEqual([]);
  });

  it('answers null at once for a second scan while the first is open', async () => {
    plugin.hold().answer(fixture);
    const scanner = new Microblink(camera(true), plugin);
    const first = scanner.scanDriversLicense();
    // The scanning flag is set only after the camera permission has resolved, so it is still false
    // right after the call. Waiting for it makes sure the second scan meets an open one.
    await vi.waitFor(() => expect(scanner.isScanning).toBe(true));
    expect(await scanner.scanDriversLicense()).toBeNull();
    plugin.release();
    expect(await first).toHaveLength(2);
    expect(plugin.calls).toHaveLength(1);
  });

  it.each([
    ['a platform error', (fake: FakeMicroblinkPlugin) => fake.fail()],
    ['an answer that is not a list', (fake: FakeMicroblinkPlugin) => fake.answer('{"oops":true}')],
  ])('answers null for %s and lets the next scan run', async (_case, arrange) => {
    arrange(plugin);
    // Queued behind the failure: the first scan takes the bad outcome and the second takes this
    // empty list, which shows that the scanning flag was cleared.
    plugin.answer([]);
    const scanner = new Microblink(camera(true), plugin);
    expect(await scanner.scanDriversLicense()).toBeNull();
    expect(scanner.isScanning).toBe(false);
    expect(await scanner.scanDriversLicense()).toEqual([]);
  });

  it('answers null on the web, whose scanner reports itself unavailable', async () => {
    const web = new MicroblinkWeb();
    await expect(web.scanWithCamera()).rejects.toMatchObject({
      code: 'UNAVAILABLE',
      message: SCAN_UNAVAILABLE_MESSAGE,
    });
    const told: string[] = [];
    // The rejection carries the code UNAVAILABLE, so its message reaches the callback while the
    // caller still gets null.
    expect(
      await new Microblink(camera(true), web, (message) => told.push(message)).scanDriversLicense(),
    ).toBeNull();
    expect(told).toEqual([SCAN_UNAVAILABLE_MESSAGE]);
  });
});
