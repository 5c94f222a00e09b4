// The vehicle list against the sample backend: paging, a failed page, search with its chip,
// offline, and accessibility.
import { expect } from '@playwright/test';

import {
  footerSpinner,
  listOverflows,
  NO_MATCH_SEARCH,
  openVehicleList,
  recordRequests,
  resultCount,
  scrollListToEnd,
  searchNothing,
} from './inventory_support';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { test } from './support/clock';

const page1 = '/vehicle/list?page=1&limit=10';

test('loads the first page and pages to the final one with exact requests', async ({ page }) => {
  const requests = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await expect(resultCount(page)).toHaveText('80 RESULTS');
  for (let loaded = 10; loaded < 80; loaded += 10) {
    // A scroll that lands while the last page is still being rendered finds the list busy.
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return requests.length;
      })
      .toBe(loaded / 10 + 1);
  }
  // The final page is in: the footer spinner goes, and a further scroll to the end sends nothing.
  await scrollListToEnd(page);
  await expect(footerSpinner(page)).toHaveCount(0);
  await scrollListToEnd(page);
  await searchNothing(page, requests);
  expect(requests).toEqual([
    ...Array.from({ length: 8 }, (_, index) => `/vehicle/list?page=${index + 1}&limit=10`),
    NO_MATCH_SEARCH,
  ]);
});

test('a screen taller than the first page keeps loading until it is filled', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 5000 });
  const requests = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  // The second page is in and fills the screen: the list has decided whether to go on.
  await expect.poll(() => listOverflows(page)).toBe(true);
  await searchNothing(page, requests);
  expect(requests).toEqual([page1, '/vehicle/list?page=2&limit=10', NO_MATCH_SEARCH]);
});

test('a failed first page offers to reload and repeats the same request', async ({ page }) => {
  const requests = recordRequests(page, '/vehicle/list');
  let failures = 1;
  await page.route('**/v1/vehicle/list?page=1*', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'BROWSE INVENTORY' }).click();
  const reload = page.getByRole('button', { name: /Something went wrong/ });
  await expect(reload).toBeVisible();
  await reload.click();
  await expect(page.locator('.vc-card').first()).toBeVisible();
  expect(requests).toEqual([page1, page1]);
});

test('a failed later page keeps the list and is asked again on the next scroll', async ({ page }) => {
  const requests = recordRequests(page, '/vehicle/list');
  let failures = 1;
  await page.route('**/v1/vehicle/list?page=2*', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await openVehicleList(page);
  await scrollListToEnd(page);
  await expect.poll(() => requests.length).toBe(2);
  // The failure is shown: the footer spinner goes and the rows stay.
  await expect(footerSpinner(page)).toHaveCount(0);
  await expect(page.locator('.vc-card').first()).toBeVisible();
  // The failed answer carries no total: the count of the list still shown stays.
  await expect(resultCount(page)).toHaveText('80 RESULTS');
  // The page is not asked again by itself: by the time the sort page has asked for its options
  // (and closed without a choice), still only the two pages went out.
  const sorts = recordRequests(page, '/sort/get');
  await page.getByRole('button', { name: 'SORT' }).click();
  await expect.poll(() => sorts.length).toBe(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Sort' })).toHaveCount(0);
  expect(requests).toEqual([page1, '/vehicle/list?page=2&limit=10']);
  await scrollListToEnd(page);
  await expect.poll(() => requests.length).toBe(3);
  expect(requests.slice(1)).toEqual(['/vehicle/list?page=2&limit=10', '/vehicle/list?page=2&limit=10']);
});

test('search shows a chip; removing it brings back the plain list', async ({ page }) => {
  const requests = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  const firstName = (await page.locator('.vc-name').first().textContent()) ?? '';
  const make = firstName.split(' ')[1]!.split('-')[0]!;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill(`  ${make} `);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('list', { name: 'Applied filters' })).toContainText(make);
  await expect.poll(() => requests.at(-1)).toBe(`/vehicle/list?page=1&limit=10&search=${make}`);
  await expect(resultCount(page)).not.toHaveText('80 RESULTS');
  await expect(page.locator('.vc-name').first()).toContainText(make);

  await page.getByRole('button', { name: `Remove ${make}` }).click();
  await expect(page.getByRole('list', { name: 'Applied filters' })).toHaveCount(0);
  await expect.poll(() => requests.at(-1)).toBe(page1);
  await expect(resultCount(page)).toHaveText('80 RESULTS');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('searchbox', { name: 'Search by keyword' })).toHaveValue('');
});

test('a search that finds nothing says so under the chip row', async ({ page }) => {
  await openVehicleList(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill('zzqqxx');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/Looks like we couldn't find/)).toBeVisible();
  await expect(resultCount(page)).toHaveText('0 RESULTS');
  await expect(footerSpinner(page)).toHaveCount(0);
});

test('offline: one no-internet dialog, then tap-to-reload repeats the request in full', async ({
  page,
  context,
}) => {
  const requests = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search by keyword' }).fill('a');
  await page.getByRole('button', { name: 'OK' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('No internet connection.');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await context.setOffline(false);
  await page.getByRole('button', { name: /Something went wrong/ }).click();
  await expect(page.locator('.vc-card').first()).toBeVisible();
  await expect(page.getByRole('list', { name: 'Applied filters' })).toContainText('a');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Offline, nothing reached the network; the reload sent the search again, not the plain list.
  expect(requests).toEqual([page1, `${page1}&search=a`]);
});

test('offline: a search sent with Enter keeps the no-internet dialog until OK', async ({ page, context }) => {
  await openVehicleList(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search by keyword' });
  await field.fill('a');
  await field.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('No internet connection.');
  // Two frames after the key's last event: whatever the key press set off has been handled.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('sharing without a share sheet copies the storefront address and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const lists: { vin: string; type: number }[] = [];
  page.on('response', async (response) => {
    if (response.url().includes('/vehicle/list?page=1&'))
      lists.push(...((await response.json()) as { result: { vin: string; type: number }[] }).result);
  });
  await openVehicleList(page);
  await page.getByRole('button', { name: 'Share' }).first().click();
  await expect(page.getByText('Link copied to the clipboard.')).toBeVisible();
  const first = lists[0]!;
  const base = first.type === 1 ? 'https://www.kestomotors.example' : 'https://www.kestosubscription.example';
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${base}/inventory/?vid=${first.vin}`,
  );
});

test('the list has no serious accessibility violations', async ({ page }) => {
  await openVehicleList(page);
  await expectNoSeriousA11yViolations(page, { include: 'ion-content.vl-content' });
});
