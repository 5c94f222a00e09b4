// The app's theme: its toolbar colour is what the back arrow must not take.
import '@/ui/constants/theme.css';

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WEB_FRAME_SANDBOX } from '@/ui/screens/web/web_screen';
import type { RouteStack } from '@/ui/widgets/navigation/app_navigator';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';
import { renderScreen } from '../../../../test_support/screen_kit';

afterEach(() => {
  // Puts back the real `onLine` getter and `console.log`; otherwise the offline case would leave
  // every later test in this run offline, and no frame would appear.
  vi.restoreAllMocks();
});

/**
 * An address on the test server's own origin, so `isReachable` gets an answer without outside
 * network. The status does not matter, since any answer counts as reachable.
 */
const PAGE = `${window.location.origin}/favicon.ico?page=privacy`;

/** The web page of `url`, pushed over a plain first page in the app's navigator. */
async function mountWebScreen(url: string): Promise<RouteStack> {
  const { stack } = await renderScreen({ screen: <p>below</p> });
  void stack.pushNamed('/privacy', { url, title: 'Privacy Policy' });
  return stack;
}

function goOffline(): void {
  // On the web, Capacitor's `Network.getStatus()` reads `navigator.onLine`, so `isOnline` gives
  // false and the reachability request is never sent.
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
}

describe('WebScreen', () => {
  it('shows the page in a frame that may run scripts but never reaches the app', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountWebScreen(PAGE);
    // The frame is drawn only after the online check and the reachability request have both
    // resolved, so the test has to wait for it.
    const frame = await screen.findByTitle('Privacy Policy');
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    // PAGE shares the app's origin, so only the missing `allow-same-origin` gives the frame an
    // opaque origin and keeps its scripts out of the app's storage.
    expect(WEB_FRAME_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
    expect(console.log).toHaveBeenCalledWith(`Open URL\n${PAGE}`);
    expect(screen.getByText('Privacy Policy', { selector: 'ion-title' })).toBeTruthy();
  });

  it.each([
    ['offline', PAGE, goOffline],
    ['not a web page', 'javascript:alert(document.domain)', () => {}],
    // Nothing listens on the discard port: the connection is refused.
    ['an address that does not answer', 'http://127.0.0.1:9/privacy-policy/', () => {}],
  ])('%s: leaves an empty page and says "No internet connection." once', async (_case, url, arrange) => {
    // Must run before mounting, because the screen checks the network in its first effects.
    arrange();
    const nav = await mountWebScreen(url);
    // Each case fails at a different stage: offline stops at `isOnline`, the `javascript:` address
    // at `isWebPage` before any network use, and the last one when `fetch` rejects.
    expect(await screen.findByText('No internet connection.')).toBeTruthy();
    expect(screen.queryByTitle('Privacy Policy')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();

    // Ionic moves the label into the button's shadow root.
    (document.querySelector('[data-route="/privacy"] ion-buttons ion-button') as HTMLElement).click();
    // The route leaves the stack at once, but its element may stay in the document a little
    // longer, hence the wait that follows.
    expect(nav.names()).toEqual(['/']);
    // Once the page has gone, nothing of it can ask again: still no second message.
    await waitFor(() => expect(document.querySelector('[data-route="/privacy"]')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hides the page below it for good and draws the back arrow in white on the dark bar', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountWebScreen(PAGE);
    await screen.findByTitle('Privacy Policy');
    const page = document.querySelector('[data-route="/privacy"] .ion-page') as HTMLElement;
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(255, 255, 255)');
    await expect.poll(() => getComputedStyle(screen.getByText('below')).visibility).toBe('hidden');
    const back = document.querySelector('[data-route="/privacy"] ion-buttons ion-button') as HTMLElement;
    // The colour is read from Ionic's inner button, as the host's own colour would not prove what
    // the arrow is drawn in.
    const arrow = back.shadowRoot?.querySelector('.button-native') as HTMLElement;
    expect(getComputedStyle(arrow).color).toBe('rgb(255, 255, 255)');
  });

  it('has no serious accessibility faults', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await mountWebScreen(PAGE);
    await screen.findByTitle('Privacy Policy');
    // Limited to this route's element, so the plain page below cannot affect the result.
    await expectNoSeriousA11yViolations(document.querySelector('[data-route="/privacy"]')!);
  });
});
