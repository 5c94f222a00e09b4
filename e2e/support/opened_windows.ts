// Records the addresses the app hands to window.open, instead of opening them, so a test can check
// what the link launcher sent outside the app without leaving the page.
import type { Page } from '@playwright/test';

/** From the next page load on, window.open only records its address. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded so far, oldest first. */
export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
