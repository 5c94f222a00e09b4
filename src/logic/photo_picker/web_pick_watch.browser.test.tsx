// Picks through the camera plugin's real web side, in a browser that sends no "cancel" when the
// file chooser is closed without a file (as older WebViews do).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CheckPermission } from '@/logic/check_permission/check_permission';
import { PhotoPicker, type PickedPhoto } from '@/logic/photo_picker/photo_picker';
import type { ImageShrinker } from '@/logic/photo_picker/shrink_image';
import { CAMERA_INPUT_ID, REFOCUS_GRACE_MS } from '@/logic/photo_picker/web_pick_watch';

const granted = { camera: async () => true, gallery: async () => true } as unknown as CheckPermission;
const keepAsIs: ImageShrinker = async (blob, format) => ({ blob, format });

/** Keeps every "cancel" from reaching the plugin's input, as a browser that never sends one. */
const swallowCancel = (event: Event): void => event.stopPropagation();

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  window.addEventListener('cancel', swallowCancel, true);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  window.removeEventListener('cancel', swallowCancel, true);
  document.getElementById(CAMERA_INPUT_ID)?.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The file input the plugin opened for the pick under way. */
async function chooser(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.getElementById(CAMERA_INPUT_ID)).toBeInstanceOf(HTMLInputElement));
  return document.getElementById(CAMERA_INPUT_ID) as HTMLInputElement;
}

function chooseFile(input: HTMLInputElement, name: string): void {
  const transfer = new DataTransfer();
  transfer.items.add(new File([`bytes of ${name}`], name, { type: 'image/jpeg' }));
  input.files = transfer.files;
}

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Whether `pick` has settled by now (after the promise jobs already queued). */
async function settled(pick: Promise<unknown>): Promise<boolean> {
  return Promise.race([
    pick.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(resolve, 0, false)),
  ]);
}

const CLOSED_WITHOUT_A_FILE: readonly [string, (input: HTMLInputElement) => Promise<void>][] = [
  [
    'the page is back in focus and no file came',
    async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(REFOCUS_GRACE_MS);
    },
  ],
  [
    'the page is back in sight and no file came',
    async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      setVisibility('hidden');
      setVisibility('visible');
      await vi.advanceTimersByTimeAsync(REFOCUS_GRACE_MS);
    },
  ],
  [
    'the chooser answers a change without a file',
    async (input) => {
      input.dispatchEvent(new Event('change', { bubbles: true }));
    },
  ],
];

describe('a pick whose chooser closes without a file, with no "cancel" event', () => {
  it.each(CLOSED_WITHOUT_A_FILE)(
    'ends as cancelled when %s, and the next pick gets its photo',
    async (_case, close) => {
      const picker = new PhotoPicker(granted, keepAsIs);
      const given = picker.getImage('gallery');
      await close(await chooser());
      expect(await given).toBeNull();
      expect(document.getElementById(CAMERA_INPUT_ID)).toBeNull();
      vi.useRealTimers();

      const next = picker.getImage('gallery');
      const input = await chooser();
      chooseFile(input, 'car.jpg');
      input.dispatchEvent(new Event('change', { bubbles: true }));
      const photo = (await next) as PickedPhoto;
      expect(await (await photo.read()).text()).toBe('bytes of car.jpg');
    },
  );

  it('waits for a file that is still on its way when the page is back in focus', async () => {
    const pick = new PhotoPicker(granted, keepAsIs).getImage('camera');
    const input = await chooser();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    chooseFile(input, 'late.jpg');
    await vi.advanceTimersByTimeAsync(REFOCUS_GRACE_MS);
    vi.useRealTimers();
    expect(await settled(pick)).toBe(false);

    input.dispatchEvent(new Event('change', { bubbles: true }));
    const photo = (await pick) as PickedPhoto;
    expect(await (await photo.read()).text()).toBe('bytes of late.jpg');
  });

  it('does not end on a focus the chooser never took away', async () => {
    const pick = new PhotoPicker(granted, keepAsIs).getImage('gallery');
    await chooser();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(REFOCUS_GRACE_MS);
    vi.useRealTimers();
    expect(await settled(pick)).toBe(false);

    const input = document.getElementById(CAMERA_INPUT_ID);
    expect(input).not.toBeNull();
    input?.dispatchEvent(new Event('change', { bubbles: true }));
    expect(await pick).toBeNull();
  });
});
