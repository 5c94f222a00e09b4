// The filters page against the sample backend: counts, each kind of filter, "Near me", CLEAR ALL,
// offline, and accessibility.
import { expect, type Page, type Route } from '@playwright/test';

import { askNextPage, openVehicleList, recordRequests, resultCount } from './inventory_support';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { test } from './support/clock';
import { waitForShellCode } from './support/launch';

async function openFilters(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'MAKE' })).toBeVisible();
}

async function openSection(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** The check box of the row whose text starts with `title`, and the count it shows. */
function row(page: Page, title: string | RegExp) {
  return page.locator('.cbl-row').filter({ hasText: title });
}

async function countOf(page: Page, title: string | RegExp): Promise<number> {
  const text = (await row(page, title).first().textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(text)?.[1]);
}

test('a make, the offer, a year and a price range: counts, request and chips agree', async ({
  page,
  now,
}) => {
  // Model years inside the inventory's, which reach back eight years from the run's.
  const [fromYear, toYear] = [now.getFullYear() - 8, now.getFullYear() - 4];
  const lists = recordRequests(page, '/vehicle/list');
  const filters = recordRequests(page, '/filter/get');
  await openVehicleList(page);
  await openFilters(page);
  expect(filters[0]).toBe('/filter/get?');

  await openSection(page, 'MAKE');
  const firstMake = page.locator('.cbl-row').first();
  const makeTitle = ((await firstMake.textContent()) ?? '').replace(/\s*\(\d+\)\s*$/, '');
  const makeCount = await countOf(page, makeTitle);
  await firstMake.getByRole('checkbox').check();
  await expect.poll(() => filters.at(-1)).toMatch(/^\/filter\/get\?make_id\[\]=\d+$/);
  const makeQuery = filters.at(-1)!.replace('/filter/get?', '');
  await expect(page.getByRole('button', { name: /APPLY FILTER\(S\) 1/ })).toBeVisible();

  await openSection(page, 'OFFER TYPE');
  await row(page, /^Buy \(/)
    .getByRole('checkbox')
    .check();
  await row(page, /^Buy and Subscribe/)
    .getByRole('checkbox')
    .check();
  await expect(row(page, /^Buy \(/).getByRole('checkbox')).not.toBeChecked();
  await expect.poll(() => filters.at(-1)).toBe(`/filter/get?${makeQuery}&type=3`);
  const offerCount = await countOf(page, /^Buy and Subscribe/);
  expect(offerCount).toBe(makeCount);

  await openSection(page, 'YEAR');
  await page.getByRole('textbox', { name: 'From year' }).fill(String(fromYear));
  await page.getByRole('textbox', { name: 'To year' }).fill(String(toYear));
  await page.getByRole('textbox', { name: 'To year' }).blur();
  await expect.poll(() => filters.at(-1)).toMatch(new RegExp(`year_from=${fromYear}&year_to=${toYear}$`));

  await openSection(page, 'PRICE');
  const fromPrice = page.getByRole('textbox', { name: 'From price' });
  const lowest = Number(await fromPrice.inputValue());
  const chosen = lowest + 1000;
  // Typed with a group separator, as a price is written.
  await fromPrice.fill(chosen.toLocaleString('en-US'));
  await fromPrice.blur();
  await expect
    .poll(() => filters.at(-1))
    .toMatch(new RegExp(`year_to=${toYear}&price_min=${chosen}&price_max=\\d+$`));
  // A text that is no number is ignored and put back when the field is left.
  await fromPrice.fill('abc');
  await fromPrice.blur();
  await expect(fromPrice).toHaveValue(String(chosen));

  await page.getByRole('button', { name: /APPLY FILTER\(S\) 4/ }).click();
  await expect
    .poll(() => lists.at(-1))
    .toMatch(
      new RegExp(
        `^/vehicle/list\\?page=1&limit=10&${makeQuery.replace(/[[\]]/g, '\\$&')}&type=3&year_from=${fromYear}&year_to=${toYear}&price_min=${chosen}&price_max=\\d+$`,
      ),
    );
  const chips = page.getByRole('list', { name: 'Applied filters' });
  await expect(chips).toContainText(makeTitle);
  await expect(chips).toContainText('Buy and Subscribe');
  await expect(chips).toContainText(`Year: ${fromYear} - ${toYear}`);
  await expect(chips).toContainText(`Price Range: ${chosen.toLocaleString('en-US')}$ - `);
  await expect(resultCount(page)).toHaveText(/^\d+ RESULTS?$/);
});

test('"Near me" with the position granted filters by distance', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 25.7975, longitude: -80.2153 });
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openFilters(page);
  await openSection(page, 'LOCATION');
  const nearMe = row(page, /^Near me\s*$/);
  await expect(nearMe).toHaveText(/^Near me\s*$/);
  await nearMe.getByRole('checkbox').check();
  await expect(nearMe.getByRole('checkbox')).toBeChecked();
  await page.getByRole('button', { name: /APPLY FILTER\(S\) 1/ }).click();
  await expect
    .poll(() => lists.at(-1))
    .toBe('/vehicle/list?page=1&limit=10&location_id[]=0&client_lat=25.7975&client_long=-80.2153');
  await expect(page.getByRole('list', { name: 'Applied filters' })).toContainText('Near me');
});

test('"Near me" refused explains why and stays unticked', async ({ page }) => {
  await openVehicleList(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
  });
  await openFilters(page);
  await openSection(page, 'LOCATION');
  const nearMe = row(page, /^Near me\s*$/);
  await nearMe.getByRole('checkbox').click();
  await expect(page.getByRole('dialog')).toContainText('You have denied access to your location.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(nearMe.getByRole('checkbox')).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'APPLY FILTER(S)' })).toBeVisible();
});

test('CLEAR ALL then close hands back the emptied choice', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openFilters(page);
  await openSection(page, 'MAKE');
  await page.locator('.cbl-row').first().getByRole('checkbox').check();
  await page.getByRole('button', { name: /APPLY FILTER\(S\) 1/ }).click();
  await expect(page.getByRole('list', { name: 'Applied filters' })).toBeVisible();
  const before = lists.length;

  await openFilters(page);
  await openSection(page, 'MAKE');
  await expect(page.locator('.cbl-row').first().getByRole('checkbox')).toBeChecked();
  await page.getByRole('button', { name: 'CLEAR ALL' }).click();
  await expect(page.getByRole('button', { name: 'APPLY FILTER(S)' })).toBeVisible();
  await expect(page.locator('.cbl-row').first().getByRole('checkbox')).not.toBeChecked();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => lists.slice(before)).toEqual(['/vehicle/list?page=1&limit=10']);
  await expect(page.getByRole('list', { name: 'Applied filters' })).toHaveCount(0);
  await expect(resultCount(page)).toHaveText('80 RESULTS');
});

test('a box ticked after CLEAR ALL is the only choice applied', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openFilters(page);
  await openSection(page, 'MAKE');
  const [first, second] = [page.locator('.cbl-row').nth(0), page.locator('.cbl-row').nth(1)];
  await first.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'CLEAR ALL' }).click();
  await second.getByRole('checkbox').check();
  await expect(first.getByRole('checkbox')).not.toBeChecked();
  await page.getByRole('button', { name: 'APPLY FILTER(S) 1' }).click();
  await expect.poll(() => lists.at(-1)).toMatch(/^\/vehicle\/list\?page=1&limit=10&make_id\[\]=\d+$/);
});

test('while the counts reload, CLEAR ALL and the close icon still work', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openFilters(page);
  await openSection(page, 'MAKE');
  // Hold every count answer from now on: the page stays in its loading state.
  const held: Route[] = [];
  await page.route('**/v1/filter/get*', (route) => void held.push(route));
  await page.locator('.cbl-row').first().getByRole('checkbox').check();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.locator('.filters-veil')).toBeVisible();
  await page.getByRole('button', { name: 'CLEAR ALL' }).click();
  await expect(page.getByRole('button', { name: 'APPLY FILTER(S)' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toHaveCount(0);
  await expect.poll(() => lists).toEqual(['/vehicle/list?page=1&limit=10', '/vehicle/list?page=1&limit=10']);
});

test('closing without CLEAR ALL changes nothing', async ({ page }) => {
  const lists = recordRequests(page, '/vehicle/list');
  await openVehicleList(page);
  await openFilters(page);
  await openSection(page, 'MAKE');
  await page.locator('.cbl-row').first().getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Filter' })).toHaveCount(0);
  // The next page is the first request after the close, and it has no filter.
  await askNextPage(page, lists);
  expect(lists).toEqual(['/vehicle/list?page=1&limit=10', '/vehicle/list?page=2&limit=10']);
});

test('offline: the no-internet dialog once and tap-to-reload', async ({ page, context }) => {
  await openVehicleList(page);
  // The list fetches the code of the pages it opens once it is shown; then they open offline.
  await waitForShellCode(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'FILTER' }).click();
  await expect(page.getByRole('dialog')).toContainText('No internet connection.');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await context.setOffline(false);
  await page.getByRole('button', { name: /Something went wrong/ }).click();
  await expect(page.getByRole('button', { name: 'MAKE' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the filters page has no serious accessibility violations', async ({ page }) => {
  await openVehicleList(page);
  await openFilters(page);
  await openSection(page, 'MAKE');
  await openSection(page, 'YEAR');
  await expectNoSeriousA11yViolations(page, { include: '.filters-screen' });
});
