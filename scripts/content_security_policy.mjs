// The Content-Security-Policy of a build, from its VITE_* settings (used by vite.config.ts, which
// puts it into index.html as a meta element; the dev server runs without it).
//
// Scripts come from the app itself only (the bundle uses no eval or new Function); requests go to
// the backend and to the dealer's web site (the in-app web page asks it whether it answers before
// framing it); pictures come from the app, the backend and the photo hosts; only the dealer's
// pages are framed; no plugins, no <base>.
import { SAMPLE_SETTINGS } from './check_env.mjs';

/** The dealer's web site when none is set (the same default as src/config.ts). */
export const DEFAULT_WEBSITE_URL = 'https://www.kestosubscription.example';

function given(value) {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The origin ("https://host:port") of an address; throws, naming the setting, when it is none. */
function originOf(name, value) {
  try {
    const { origin } = new URL(value);
    if (origin !== 'null') return origin;
  } catch {
    // reported below
  }
  throw new Error(`${name} is not a valid address: "${value}"`);
}

/**
 * The policy for the build settings `env`. VITE_PHOTO_HOSTS names, comma separated, the hosts the
 * vehicles' photos come from when that is not the backend itself.
 */
export function contentSecurityPolicy(env) {
  const api = originOf(
    'VITE_API_BASE_URL',
    given(env.VITE_API_BASE_URL) ?? SAMPLE_SETTINGS.VITE_API_BASE_URL,
  );
  const website = originOf('VITE_WEBSITE_URL', given(env.VITE_WEBSITE_URL) ?? DEFAULT_WEBSITE_URL);
  const photoHosts = (env.VITE_PHOTO_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
    .map((host) => originOf('VITE_PHOTO_HOSTS', host));
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // WARNING: 'unsafe-inline' stays. Ionic's components put their styles into <style> elements
    // where the web view has no constructable style sheets, and index.html styles the boot splash
    // inline; a hash would switch 'unsafe-inline' off and leave such a web view unstyled. Styles
    // cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    // data: for the icons Ionic draws from data addresses, blob: for the picked photos' previews.
    'img-src': ["'self'", 'data:', 'blob:', api, ...photoHosts],
    // data: for the icon font that Swiper's style sheet carries inline.
    'font-src': ["'self'", 'data:'],
    // blob: for the picked photos, read back before they are sent.
    'connect-src': ["'self'", 'blob:', api, website],
    'frame-src': [website],
    'media-src': ["'none'"],
    'object-src': ["'none'"],
    // The photo worker is a file of the app's own build.
    'worker-src': ["'self'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
