// Helpers of the inventory end-to-end tests: reaching the vehicle list, scrolling it, and
// recording the list, filter and sort requests the app sends.
import { expect, type Page, type Request } from '@playwright/test';

/** Paths (after "/v1") with their query, of every request whose path starts with `prefix`. */
export function recordRequests(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'GET') return;
    // The raw address: URL.search drops a bare trailing "?".
    const path = request.url().replace(/^https?:\/\/[^/]+\/v1/, '');
    if (path.startsWith(prefix)) seen.push(decodeURIComponent(path));
  });
  return seen;
}

/** From the start page to the first vehicle card of the "Vehicles" tab. */
export async function openVehicleList(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  await expect(page.locator('.vc-card').first()).toBeVisible();
}

/** Scrolls the vehicle list to the very end of what is loaded. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('ion-content.vl-content').evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The footer spinner of the list. */
export function footerSpinner(page: Page) {
  return page.getByRole('progressbar', { name: 'Loading more vehicles' });
}

/** The count under the title, e.g. "80 RESULTS". */
export function resultCount(page: Page) {
  return page.locator('.vl-count');
}

/**
 * Sends a search for `text` from the list's search field: a request that comes after everything
 * the app sent before, so a test that expects nothing else can wait for it and then compare.
 */
export async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill(text);
  await page.getByRole('button', { name: 'OK' }).click();
}
