// Connectivity helpers of the end-to-end tests.
import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    /** How often the page has read `navigator.onLine` (see `countConnectivityChecks`). */
    __connectivityChecks?: number;
  }
}

/** Takes the browser offline: the app's connectivity check then answers offline without sending. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
}

/** Brings the browser back online. */
export async function goOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
}

/** Serves a small page of our own for an outside address, so tests never reach the internet. */
export async function serveOutsidePage(
  target: BrowserContext | Page,
  url: string,
  title: string,
): Promise<void> {
  const pattern = `${url.replace(/\/+$/, '')}**`;
  await target.route(pattern, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="en"><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
    }),
  );
}

/**
 * From the next page load on, counts the app's connectivity checks (each reads `navigator.onLine`
 * before a request). Offline, such a check is the only sign of an answer, since nothing is sent.
 */
export async function countConnectivityChecks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const onLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    const read = onLine?.get;
    if (read === undefined) return;
    window.__connectivityChecks = 0;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator): boolean {
        window.__connectivityChecks = (window.__connectivityChecks ?? 0) + 1;
        return read.call(this) as boolean;
      },
    });
  });
}

/** The connectivity checks counted so far (0 without `countConnectivityChecks`). */
export async function connectivityChecks(page: Page): Promise<number> {
  return page.evaluate(() => window.__connectivityChecks ?? 0);
}

/** An answer a test serves in place of the backend's (as `route.fulfill` takes it). */
export interface ServedAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/**
 * Answers of a failing server that decide nothing: a server error, refused credentials, an
 * unknown address and a proxy's HTML error page. A request answered so never went through.
 */
export const SERVER_FAULTS: readonly (readonly [name: string, answer: ServedAnswer])[] = [
  [
    'a server error (500)',
    { status: 500, contentType: 'application/json', body: '{"success":false,"code":500}' },
  ],
  ['refused credentials (401)', { status: 401, contentType: 'application/json', body: '{"success":false}' }],
  ['an unknown address (404)', { status: 404, contentType: 'application/json', body: '{"success":false}' }],
  [
    'an HTML error page (502)',
    {
      status: 502,
      contentType: 'text/html',
      body: '<!doctype html><title>Bad Gateway</title><h1>Bad Gateway</h1>',
    },
  ],
];

/** Serves `answer` for every request of `path` (after "/v1") from this page until `unroute`. */
export async function serveFault(
  page: Page,
  path: string,
  answer: ServedAnswer,
): Promise<() => Promise<void>> {
  const pattern = `**/v1${path}`;
  await page.route(pattern, (route) => route.fulfill(answer));
  return () => page.unroute(pattern);
}
