// Build-time checks of the VITE_* settings (used by vite.config.ts).
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Throws when a production build would reach the API over plain HTTP off loopback. */
export function checkApiBaseUrl(value) {
  const raw = value && value.length > 0 ? value : 'http://127.0.0.1:8787/v1';
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a valid address: "${raw}"`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return;
  throw new Error(
    `VITE_API_BASE_URL must use HTTPS in a production build (got "${url.protocol}//${url.host}"); only a loopback host may use HTTP.`,
  );
}
