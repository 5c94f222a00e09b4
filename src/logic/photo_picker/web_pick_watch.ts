// The web's file chooser, watched. The camera plugin's web side opens a file input and learns of a
// cancelled pick only from the input's "cancel" event, which older WebViews never send: the pick
// then waits for ever, and whatever waits on it (the upload button's busy flag) with it. The watch
// tells when the chooser has closed without a file: a "change" that brings no file, or the page
// back in focus (or in sight) with the input still empty a moment later.

/**
 * The id of the file input the camera plugin's web side opens. WARNING: the plugin keeps that
 * input, and its listeners, which belong to the pick that made it, until a "change" or "cancel"
 * comes; a pick ended without either must remove it, or the next pick would click the same input
 * and its photo would go to the pick that was given up.
 */
export const CAMERA_INPUT_ID = '_capacitor-camera-input';

/**
 * How long after the page is back in focus a file may still be on its way, in milliseconds:
 * some WebViews fire the input's "change" only once they have copied the file.
 */
export const REFOCUS_GRACE_MS = 1000;

export interface WebPickWatch {
  /** Resolves once the chooser has closed without a file (never, while a file is on its way). */
  readonly abandoned: Promise<void>;
  /** Stops watching; call it when the pick has ended either way. */
  stop(): void;
}

/**
 * Watches the pick that is about to open the camera plugin's file input; null outside a browser.
 * Once the pick is found abandoned, the plugin's input is removed, so the next pick opens a fresh
 * one.
 */
export function watchWebPick(): WebPickWatch | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  let end = (): void => {};
  const abandoned = new Promise<void>((resolve) => {
    end = resolve;
  });
  const input = (): HTMLInputElement | null => {
    const element = document.getElementById(CAMERA_INPUT_ID);
    return element instanceof HTMLInputElement ? element : null;
  };
  let away = false;
  let grace: ReturnType<typeof setTimeout> | undefined;

  const giveUp = (): void => {
    input()?.remove();
    stop();
    end();
  };
  const onChange = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement) || target.id !== CAMERA_INPUT_ID || target.files?.length)
      return;
    // The plugin's own listener on the input would fail on a change without a file.
    event.stopPropagation();
    giveUp();
  };
  const onAway = (): void => {
    away = true;
  };
  const onBack = (): void => {
    // Only a return after the chooser took the page away counts.
    if (!away) return;
    away = false;
    clearTimeout(grace);
    grace = setTimeout(() => {
      const chooser = input();
      // The chooser's input gone: its pick has ended by itself. Files on it: the change is coming.
      if (chooser !== null && !chooser.files?.length) giveUp();
    }, REFOCUS_GRACE_MS);
  };
  const onVisibility = (): void => (document.visibilityState === 'hidden' ? onAway() : onBack());

  function stop(): void {
    clearTimeout(grace);
    document.removeEventListener('change', onChange, true);
    window.removeEventListener('blur', onAway);
    window.removeEventListener('focus', onBack);
    document.removeEventListener('visibilitychange', onVisibility);
  }

  // In the capture phase, before the plugin's listener on the input.
  document.addEventListener('change', onChange, true);
  window.addEventListener('blur', onAway);
  window.addEventListener('focus', onBack);
  document.addEventListener('visibilitychange', onVisibility);
  return { abandoned, stop };
}
