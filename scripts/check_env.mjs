// Build-time checks of the VITE_* settings (used by vite.config.ts for every `vite build`).
//
// The sample backend's address and credentials are the defaults of the dev server and of builds
// that talk to a backend on this machine. A build for any other backend must name it over HTTPS
// and bring its own credentials: it never falls back to the sample's, whatever its mode.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The sample backend's address and credentials: what the app uses when nothing is set. */
export const SAMPLE_SETTINGS = Object.freeze({
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/v1',
  VITE_API_USERNAME: 'kesto-app',
  VITE_API_PASSWORD: 'sample-backend-secret',
});

function given(value) {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function apiUrl(value) {
  const raw = given(value) ?? SAMPLE_SETTINGS.VITE_API_BASE_URL;
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a valid address: "${raw}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must be an http(s) address (got "${url.protocol}")`);
  }
  return url;
}

/** True when the API address (the sample's when none is set) is on this machine. */
export function isLoopbackApi(value) {
  return LOOPBACK.test(apiUrl(value).hostname);
}

/** Throws when a build would reach the API over plain HTTP off loopback. */
export function checkApiBaseUrl(value) {
  const url = apiUrl(value);
  if (url.protocol === 'https:' || LOOPBACK.test(url.hostname)) return;
  throw new Error(
    `VITE_API_BASE_URL must use HTTPS in a build (got "${url.protocol}//${url.host}"); only a loopback host may use HTTP.`,
  );
}

/**
 * Throws when a build for a backend off loopback would ship without credentials of its own: both
 * VITE_API_USERNAME and VITE_API_PASSWORD must be set, and not to the sample backend's.
 */
export function checkApiCredentials(env) {
  if (isLoopbackApi(env.VITE_API_BASE_URL)) return;
  for (const name of ['VITE_API_USERNAME', 'VITE_API_PASSWORD']) {
    const value = given(env[name]);
    if (value === undefined) {
      throw new Error(`${name} must be set for a build whose API is not on loopback.`);
    }
    if (value === SAMPLE_SETTINGS[name]) {
      throw new Error(
        `${name} is the sample backend's; set the real one for a build whose API is not on loopback.`,
      );
    }
  }
}

/** Every check a `vite build` runs on its settings (`env`: the VITE_* values Vite loaded). */
export function checkBuildSettings(env) {
  checkApiBaseUrl(env.VITE_API_BASE_URL);
  checkApiCredentials(env);
}
