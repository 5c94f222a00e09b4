// Opens addresses that lie outside the app. Outside pages never load inside the app's own web
// view, which holds the native bridge: on a device they open in the in-app browser, in the web
// build in a new browser tab. "mailto:" and "tel:" go to the system; every other kind of address
// (javascript:, data:, file:, intent:, ...) is refused.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

type LinkKind = 'page' | 'system';

function linkKind(url: string): LinkKind | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.hostname === '' ? null : 'page';
    case 'mailto:':
    case 'tel:':
      return 'system';
    default:
      return null;
  }
}

/** True for an http(s) page address; false for mail and telephone links and anything else. */
export function isWebPage(url: string): boolean {
  return linkKind(url) === 'page';
}

/** True when `url` is an address the app opens: http(s) pages, "mailto:" and "tel:" links. */
export function canOpen(url: string): boolean {
  return linkKind(url) !== null;
}

async function openPage(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return true;
  }
  // WARNING: "noopener" keeps the page from reaching back into the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

function openSystem(url: string): boolean {
  // The device's web view hands "mailto:" and "tel:" navigations to the system apps.
  window.location.assign(url);
  return true;
}

/**
 * Opens `url` outside the app: an http(s) page in the browser (the in-app browser on a device,
 * a new tab on the web), a mail or telephone link in the system's app. Resolves with false when
 * the address is refused or could not be opened; never throws.
 */
export async function openExternal(url: string): Promise<boolean> {
  const kind = linkKind(url);
  try {
    if (kind === 'page') return await openPage(url.trim());
    if (kind === 'system') return openSystem(url.trim());
  } catch {
    return false;
  }
  return false;
}

/**
 * Opens an http(s) page "inside the app": on a device in the in-app browser over the app, on the
 * web in a new tab. Other addresses are refused (false); never throws.
 */
export async function openInApp(url: string): Promise<boolean> {
  if (!isWebPage(url)) return false;
  try {
    return await openPage(url.trim());
  } catch {
    return false;
  }
}

/** The map-search address for a postal address. */
export function mapSearchUrl(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** Opens a map search for `address` outside the app. */
export function openMapSearch(address: string): Promise<boolean> {
  return openExternal(mapSearchUrl(address));
}
