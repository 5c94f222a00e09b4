// The sort page against the sample backend: choosing and clearing a sort, leaving without a
// choice, offline, and accessibility.
import { expect, type Page } from '@playwright/test';

import { askNextPage, openVehicleList, recordRequests, scrollListToTop } from './inventory_support';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { test } from './support/clock';
import { waitForShellCode } from './support/launch';

/**
 * Shared by the tests that expect the page to open normally. It returns after the heading is
 * visible, so a caller can pick an option straight away. The vehicle list must be open already,
 * since that is where the SORT button is.
 */
async function openSort(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SORT' }).click();
  await expect(page.getByRole('heading', { name: 'Sort' })).toBeVisible();
}

test('choosing a sort sends it and shows its chip; removing the chip clears it', async ({ page }) => {
  // Recording starts before the list opens so that the very first list request is in the array
  // too. The array keeps growing while the test runs, and later lines read it again.
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openSort(page);
  await page.getByRole('radio', { name: 'Lowest Price' }).check();
  // A second pick before applying replaces the first: the request expected below carries
  // price_desc and nothing of Lowest Price.
  await page.getByRole('radio', { name: 'Highest Price' }).check();
  await page.getByRole('button', { name: 'APPLY SORTING' }).click();
  // Polled because the request goes out some time after the click. A new sort also starts the list
  // again at page 1.
  await expect.poll(() => lists.at(-1)).toBe('/vehicle/list?page=1&limit=10&sort=price_desc');
  const chips = page.getByRole('list', { name: 'Applied filters' });
  await expect(chips).toContainText('Highest Price');
  // This is the number of cards, not their prices; it shows that the sorted list is not empty.
  const prices = (await page.locator('.vc-card').allTextContents()).length;
  expect(prices).toBeGreaterThan(0);

  // Reopened: the choice shows, and applying without a new pick changes nothing.
  await openSort(page);
  await expect(page.getByRole('radio', { name: 'Highest Price' })).toBeChecked();
  // The count so far marks where the requests after the second apply begin. Had that apply
  // reloaded the list, a page=1 request would come first in the slice below and the comparison
  // would fail.
  const before = lists.length;
  await page.getByRole('button', { name: 'APPLY SORTING' }).click();
  await expect(page.getByRole('heading', { name: 'Sort' })).toHaveCount(0);
  // The next page is the first request after the apply, and it keeps the sort.
  await askNextPage(page, lists);
  expect(lists.slice(before)).toEqual(['/vehicle/list?page=2&limit=10&sort=price_desc']);
  await scrollListToTop(page);
  await expect(chips).toContainText('Highest Price');

  await page.getByRole('button', { name: 'Remove Highest Price' }).click();
  await expect.poll(() => lists.at(-1)).toBe('/vehicle/list?page=1&limit=10');
  // With its last chip gone the whole chip list leaves the page, not just the item.
  await expect(chips).toHaveCount(0);
  await openSort(page);
  await expect(page.getByRole('radio', { name: 'Highest Price' })).not.toBeChecked();
});

test('the sort stays when a search resets the filters, and the title tap drops both', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openSort(page);
  await page.getByRole('radio', { name: 'Newest First' }).check();
  await page.getByRole('button', { name: 'APPLY SORTING' }).click();
  // Without exact, the name would match as a case-insensitive part of any button's name, and a
  // click needs a single match.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill('a');
  await page.getByRole('button', { name: 'OK' }).click();
  // The comparison is with the exact text, so the order of the parameters and both ampersands
  // before search count.
  await expect.poll(() => lists.at(-1)).toBe('/vehicle/list?page=1&limit=10&&search=a&sort=year_desc');
  const chips = page.getByRole('list', { name: 'Applied filters' });
  await expect(chips).toContainText('Newest First');
  // Tapping the title goes back to the plain first page: neither search nor sort is left in the
  // request.
  await page.locator('.vl-title button').click();
  await expect.poll(() => lists.at(-1)).toBe('/vehicle/list?page=1&limit=10');
  await expect(chips).toHaveCount(0);
});

test('removing the sort chip keeps the other chips', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openSort(page);
  await page.getByRole('radio', { name: 'Oldest First' }).check();
  await page.getByRole('button', { name: 'APPLY SORTING' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill('a');
  await page.getByRole('button', { name: 'OK' }).click();
  const chips = page.getByRole('list', { name: 'Applied filters' });
  // An array makes toHaveText check the number of items, their order and each item's full text, so
  // the sort chip has to come before the search chip.
  await expect(chips.getByRole('listitem')).toHaveText(['Oldest First', 'a']);
  await page.getByRole('button', { name: 'Remove Oldest First' }).click();
  await expect(chips.getByRole('listitem')).toHaveText(['a']);
  await expect.poll(() => lists.at(-1)).toBe('/vehicle/list?page=1&limit=10&search=a');
});

test('the close icon returns nothing', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openSort(page);
  // Picked but never applied, so that closing has a choice to throw away.
  await page.getByRole('radio', { name: 'Oldest First' }).check();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Sort' })).toHaveCount(0);
  // The next page is the first request after the close, and it has no sort.
  await askNextPage(page, lists);
  // The whole record is compared, from the first load on: a request sent by the pick or by the
  // close would stand between the two pages.
  expect(lists).toEqual(['/vehicle/list?page=1&limit=10', '/vehicle/list?page=2&limit=10']);
});

test('offline: tap-to-reload brings the options once back online', async ({ page, context }) => {
  await openVehicleList(page);
  // The list fetches the code of the pages it opens once it is shown; then they open offline.
  await waitForShellCode(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'SORT' }).click();
  const reload = page.getByRole('button', { name: /Something went wrong/ });
  await expect(reload).toBeVisible();
  // The connection has to be back before the tap, or the new attempt would fail like the first.
  await context.setOffline(false);
  await reload.click();
  await expect(page.getByRole('radio', { name: 'Lowest Price' })).toBeVisible();
});

test('the sort page has no serious accessibility violations', async ({ page }) => {
  await openVehicleList(page);
  await openSort(page);
  // The options are loaded by a request of their own, as the offline test shows. Waiting for one
  // makes the scan cover the options and not just the heading.
  await expect(page.getByRole('radio', { name: 'Lowest Price' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '.sort-screen' });
});

test('a sort page whose code cannot be fetched shows its failure, and the code is not asked for again and again', async ({
  page,
}) => {
  const fetches: string[] = [];
  // Set before the list opens, because the list already prefetches this code. The pattern leaves
  // the part after the dash open, so it still matches when that part of the file name changes.
  await page.route(/\/assets\/sort_screen-[^/]+\.js$/, async (route) => {
    fetches.push(route.request().url());
    await route.abort('internetdisconnected');
  });
  await openVehicleList(page);
  await page.getByRole('button', { name: 'SORT' }).click();
  await expect(page.getByText('Sorry, something went wrong here.')).toBeVisible();
  await page.getByRole('button', { name: 'GO BACK' }).click();
  // The failure must not trap the user: GO BACK removes the message and leaves the list usable.
  await expect(page.getByText('Sorry, something went wrong here.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SORT' })).toBeVisible();
  // Once by the list's prefetch and once by the tap, at most.
  expect(fetches.length).toBeLessThanOrEqual(2);
});
