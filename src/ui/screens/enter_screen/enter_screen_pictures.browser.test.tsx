import { afterEach, describe, expect, it, vi } from 'vitest';

import { whenPicturesShown } from '@/ui/screens/enter_screen/enter_screen_pictures';

/** A one-pixel picture that loads at once. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A page with one picture inside a container, as the navigator mounts a route. */
function mountPage(): { container: HTMLElement; page: HTMLElement } {
  const container = document.createElement('div');
  const page = document.createElement('main');
  const picture = document.createElement('img');
  picture.src = PIXEL;
  page.append(picture);
  container.append(page);
  document.body.append(container);
  return { container, page };
}

/** Whether `shown` has resolved so far. */
function track(shown: Promise<void>): { shown: boolean } {
  const state = { shown: false };
  void shown.then(() => {
    state.shown = true;
  });
  return state;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('whenPicturesShown', () => {
  it('waits for the entrance of the page to end, as the navigator plays it on the container', async () => {
    // Without paint reports, the decoded pictures and the entrance decide.
    vi.spyOn(PerformanceObserver, 'supportedEntryTypes', 'get').mockReturnValue([]);
    const { container, page } = mountPage();
    const shown = whenPicturesShown(page);
    const state = track(shown);
    // The entrance starts after the page's own effects, in the next frame.
    const entrance = container.animate([{ opacity: 0.01 }, { opacity: 1 }], { duration: 10_000 });
    await page.querySelector('img')!.decode();
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(state.shown).toBe(false);
    entrance.finish();
    await expect(shown).resolves.toBeUndefined();
  });

  it('does not wait past its deadline for a picture that never arrives', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockReturnValue(new Promise(() => {}));
    const { page } = mountPage();
    const shown = whenPicturesShown(page);
    const state = track(shown);
    await vi.advanceTimersByTimeAsync(2900);
    expect(state.shown).toBe(false);

    await vi.advanceTimersByTimeAsync(100);
    await expect(shown).resolves.toBeUndefined();
  });
});
