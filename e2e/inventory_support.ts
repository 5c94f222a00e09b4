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

/** Scrolls the vehicle list back to its top (its chip row is only rendered there). */
export async function scrollListToTop(page: Page): Promise<void> {
  await page.locator('ion-content.vl-content').evaluate(async (element) => {
    await (element as HTMLIonContentElement).scrollToTop(0);
  });
}

/** Whether the rows of the vehicle list are taller than the screen. */
export async function listOverflows(page: Page): Promise<boolean> {
  return page.locator('ion-content.vl-content').evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight > scroller.clientHeight;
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

/** A keyword that no vehicle of the sample inventory carries (a VIN never holds a "Q"). */
const NO_MATCH = 'qqqq';

/** The request of `searchNothing` on a list with no filter or sort applied. */
export const NO_MATCH_SEARCH = `/vehicle/list?page=1&limit=10&search=${NO_MATCH}`;

/**
 * Searches for a keyword that matches nothing and waits until the app has sent that search, which
 * it does only after what the steps before it caused: from then on `requests` holds everything
 * those steps sent. A test proves "nothing else was sent" by this later request, not by a pause
 * (which passes whenever a stray request is merely slow).
 */
export async function searchNothing(
  page: Page,
  requests: string[],
  expected = NO_MATCH_SEARCH,
): Promise<void> {
  const before = requests.length;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill(NO_MATCH);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => requests.slice(before).includes(expected)).toBe(true);
}

/**
 * Scrolls to the end of the list until it asks for its next page, and answers that request: a
 * request the app sends only after what the steps before it caused, so that a check of `requests`
 * made after it sees every request they sent.
 */
export async function askNextPage(page: Page, requests: string[]): Promise<string | undefined> {
  const before = requests.length;
  // A scroll that lands while rows are still being rendered finds the list busy: scroll again.
  // WARNING: each scroll waits a moment for the request it causes; on a busy machine a scroll
  // repeated before that request left the page asked for the page after it as well.
  await expect
    .poll(async () => {
      if (requests.length > before) return requests.length;
      const asked = page.waitForRequest(/\/v1\/vehicle\/list\?/, { timeout: 2_000 }).catch(() => null);
      await scrollListToEnd(page);
      await asked;
      return requests.length;
    })
    .toBeGreaterThan(before);
  return requests.at(-1);
}
