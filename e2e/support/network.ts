// Connectivity helpers of the end-to-end tests.
import type { BrowserContext, Page } from '@playwright/test';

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
