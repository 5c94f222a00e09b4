// Closing the on-screen keyboard by taking the focus away from the focused input.

/**
 * Takes the focus away from the focused element (the keyboard closes), unless nothing but the
 * page itself holds the focus, in which case it leaves the focus alone.
 */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || active === document.documentElement)
    return;
  active.blur();
}
