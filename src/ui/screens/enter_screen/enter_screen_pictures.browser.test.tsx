/*
 * Checks when `whenPicturesShown` resolves, in a real browser with `decode` replaced so that each
 * test decides whether the picture ever becomes ready. One test holds the decoding back and then
 * lets it finish; the other never finishes it, so only the deadline can end the wait. In both, the
 * mocks or fake timers must be in place before `whenPicturesShown` is called, since it calls
 * `decode` and starts its deadline timer right away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { whenPicturesShown } from '@/ui/screens/enter_screen/enter_screen_pictures';

/** A one-pixel picture that loads at once. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A page with one picture. */
function mountPage(): { page: HTMLElement } {
  const page = document.createElement('main');
  const picture = document.createElement('img');
  picture.src = PIXEL;
  page.append(picture);
  document.body.append(page);
  return { page };
}

/** Whether `shown` has resolved so far. */
function track(shown: Promise<void>): { shown: boolean } {
  // A promise cannot be asked whether it has settled, so the flag is set from `then` and the tests
  // read it between waits.
  const state = { shown: false };
  void shown.then(() => {
    state.shown = true;
  });
  return state;
}

afterEach(() => {
  // Both tests use `setTimeout`, one real and one fake, so a fake clock left installed would hang
  // the real 200 ms wait.
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('whenPicturesShown', () => {
  it('waits until the pictures are decoded', async () => {
    // Without paint reports, the decoded pictures decide.
    vi.spyOn(PerformanceObserver, 'supportedEntryTypes', 'get').mockReturnValue([]);
    // The promise executor runs at once and puts its `resolve` in here, so the later `decode()`
    // call finishes the decoding.
    let decode = (): void => {};
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockReturnValue(
      new Promise<void>((resolve) => (decode = resolve)),
    );
    const { page } = mountPage();
    const shown = whenPicturesShown(page);
    const state = track(shown);
    // 200 ms of real time is far below the 3000 ms deadline, so a resolve by then could not come
    // from the timeout.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(state.shown).toBe(false);
    decode();
    await expect(shown).resolves.toBeUndefined();
  });

  it('does not wait past its deadline for a picture that never arrives', async () => {
    // Only `setTimeout` is faked: the function under test ends by awaiting an animation frame,
    // which must still come by itself.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockReturnValue(new Promise(() => {}));
    const { page } = mountPage();
    const shown = whenPicturesShown(page);
    const state = track(shown);
    // 2900 ms is just short of the 3000 ms deadline; the further 100 ms below reaches it exactly.
    await vi.advanceTimersByTimeAsync(2900);
    expect(state.shown).toBe(false);

    await vi.advanceTimersByTimeAsync(100);
    await expect(shown).resolves.toBeUndefined();
  });
});
