// The vehicle details page against the sample backend: both layouts with their figures, the
// plan switcher, the reserved and unpriced cases, and the bottom button.
import { expect, type Locator, type Page } from '@playwright/test';

import {
  bottomButton,
  detailsPage,
  detailsTitle,
  findCard,
  openDetails,
  sampleVehicle,
  searchCard,
} from './details_support';
import { expectNoSeriousA11yViolations } from './support';
import { test } from './support/clock';

const money = (value: number) => `$${value.toLocaleString('en-US')}`;

/** The payment cell whose label (upper case) is `label`. */
function cell(page: Page, label: string | RegExp) {
  return detailsPage(page)
    .locator('.plans-cell')
    .filter({ has: page.locator('.plans-cell-label', { hasText: label }) });
}

/** Whether the chip lies whole inside the visible part of its sideways-scrolling row. */
function wholeInItsRow(chip: Locator): Promise<boolean> {
  return chip.evaluate((element) => {
    const row = element.closest('[role="radiogroup"]')!.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    return own.left >= row.left && own.right <= row.right;
  });
}

test('a monthly subscription vehicle: price, payments, swap and the subscribe button', async ({ page }) => {
  const vehicle = sampleVehicle(15);
  await openDetails(page, vehicle);
  const details = detailsPage(page);
  await expect(details.getByText('PICK YOUR')).toBeVisible();
  await expect(details.getByRole('tab', { name: 'Monthly Subscription' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(details.getByRole('radiogroup', { name: 'Plan' })).toHaveCount(0);
  await expect(details.locator('.plans-price')).toHaveText(`${money(vehicle.pricem)} / MONTHLY`);
  await expect(cell(page, 'BUYOUT PRICE').locator('.plans-cell-value')).toHaveText('-');
  await expect(cell(page, 'ACTIVATION PAYMENT').locator('.plans-cell-value')).toHaveText(money(vehicle.actm));
  await expect(cell(page, 'DELIVERY FEE').locator('.plans-cell-value')).toHaveText(`$${vehicle.deliveryFee}`);
  await expect(cell(page, /MONTHLY MILEAGE/).locator('.plans-cell-label')).toHaveText(
    `MONTHLY MILEAGE\nADDITIONAL $${vehicle.excessMileageCharge}/MILE`,
  );
  await expect(details.getByRole('button', { name: /SWAP INTO/ })).toBeVisible();
  await expect(bottomButton(page)).toHaveText('SUBSCRIBE TO THIS VEHICLE');
  await expect(bottomButton(page)).toBeEnabled();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/vehicle_details"]' });

  await details.getByRole('button', { name: 'About Activation Payment' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Each Kesto Motors vehicle requires an Activation Payment');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await details.getByRole('button', { name: 'About Buyout Price' }).click();
  await expect(dialog).toContainText('This will be the price you pay at the end of your term');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await details.getByRole('button', { name: /SWAP INTO/ }).click();
  await expect(page.locator('[data-route="/swap_estimator"]')).toBeVisible();
});

test('the to-own family: chips, prices, activation and buyout follow the plan', async ({ page }) => {
  const vehicle = sampleVehicle(15);
  await openDetails(page, vehicle, { toOwn: true });
  const details = detailsPage(page);
  const chips = details.getByRole('radiogroup', { name: 'Plan' });
  await expect(chips.getByRole('radio')).toHaveText(['6 Months', '12 Months']);
  await expect(chips.getByRole('radio', { name: '6 Months' })).toHaveAttribute('aria-checked', 'true');
  await expect(details.locator('.plans-price')).toHaveText(`${money(vehicle.price6o)} / MONTHLY`);
  await expect(cell(page, 'ACTIVATION PAYMENT').locator('.plans-cell-value')).toHaveText(
    money(vehicle.act6o),
  );
  await expect(cell(page, 'BUYOUT PRICE').locator('.plans-cell-value')).toHaveText(
    money(Math.round(vehicle.dealerCost * 1.04)),
  );
  await expect(details.getByRole('button', { name: /SWAP INTO/ })).toHaveCount(0);

  await chips.getByRole('radio', { name: '12 Months' }).click();
  await expect(details.locator('.plans-price')).toHaveText(`${money(vehicle.price12o)} / MONTHLY`);
  await expect(cell(page, 'ACTIVATION PAYMENT').locator('.plans-cell-value')).toHaveText(
    money(vehicle.act12o),
  );
  await expect(cell(page, 'BUYOUT PRICE').locator('.plans-cell-value')).toHaveText(
    money(Math.round(vehicle.dealerCost * 0.97)),
  );

  // Monthly again: no chips, no buyout, the swap button; back to to-own starts on 6 months.
  await details.getByRole('tab', { name: 'Monthly Subscription' }).click();
  await expect(chips).toHaveCount(0);
  await expect(cell(page, 'BUYOUT PRICE').locator('.plans-cell-value')).toHaveText('-');
  await expect(details.getByRole('button', { name: /SWAP INTO/ })).toBeVisible();
  await details.getByRole('tab', { name: 'Subscribe-To-Own' }).click();
  await expect(chips.getByRole('radio', { name: '6 Months' })).toHaveAttribute('aria-checked', 'true');
});

test('a reserved subscription vehicle has neither the bottom button nor the swap button', async ({
  page,
}) => {
  const vehicle = sampleVehicle(4);
  await openDetails(page, vehicle);
  const details = detailsPage(page);
  await expect(details.getByText('RESERVED', { exact: true })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Total Due at Signing' })).toBeVisible();
  await expect(details.getByRole('button', { name: /SWAP INTO/ })).toHaveCount(0);
  await expect(bottomButton(page)).toHaveCount(0);
});

test('a buy vehicle: the loan calculator with its defaults, and the purchase button', async ({ page }) => {
  const vehicle = sampleVehicle(1);
  expect(vehicle.price).toBe(14899);
  await openDetails(page, vehicle);
  const details = detailsPage(page);
  await expect(details.getByRole('radio', { name: 'Excellent (700 & up)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(details.getByRole('radio', { name: '72 Months' })).toHaveAttribute('aria-checked', 'true');
  // The chosen term, last of its row, is shown whole at the phone's width.
  expect(await wholeInItsRow(details.getByRole('radio', { name: '72 Months' }))).toBe(true);
  await expect(details.getByRole('slider', { name: 'Down payment' })).toHaveValue('20');
  await expect(cell(page, 'VEHICLE PRICE*').locator('.plans-cell-value')).toHaveText(money(vehicle.price));
  await expect(cell(page, 'APR').locator('.plans-cell-value')).toHaveText('5.2%');
  await expect(details.getByText('DELIVERY FEE', { exact: true })).toBeVisible();
  await expect(details.getByRole('button', { name: vehicle.location.name })).toBeVisible();
  await expect(details.locator('.plans-price')).toHaveText('$193 / MONTHLY');
  await expect(cell(page, 'DOWN PAYMENT').locator('.plans-cell-value')).toHaveText('$2,980');
  await expect(cell(page, 'AMOUNT FINANCED').locator('.plans-cell-value')).toHaveText('$11,919');
  await expect(bottomButton(page)).toHaveText('START PURCHASE FOR THIS VEHICLE');
  await expect(bottomButton(page)).toBeEnabled();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/vehicle_details"]' });

  // 35 % down of $14,899 at 10.92 % over 36 months.
  await details.getByRole('radio', { name: 'Average (601-699)' }).click();
  await details.getByRole('radio', { name: '36 Months' }).click();
  await details.getByRole('slider', { name: 'Down payment' }).fill('35');
  await expect(details.locator('.plans-slider-tip')).toHaveText('35%');
  await expect(cell(page, 'APR').locator('.plans-cell-value')).toHaveText('10.92%');
  await expect(cell(page, 'DOWN PAYMENT').locator('.plans-cell-value')).toHaveText('$5,215');
  await expect(cell(page, 'AMOUNT FINANCED').locator('.plans-cell-value')).toHaveText('$9,684');
  await expect(details.locator('.plans-price')).toHaveText('$317 / MONTHLY');
});

test('a buy vehicle without a price: "Contact For Price", no calculator, a disabled button', async ({
  page,
}) => {
  const vehicle = sampleVehicle(7);
  await openDetails(page, vehicle);
  const details = detailsPage(page);
  await expect(details.getByRole('button', { name: 'Contact For Price' })).toBeVisible();
  await expect(details.getByText('How is your credit?')).toHaveCount(0);
  await expect(bottomButton(page)).toBeDisabled();
});

test('a slow request shows the spinner, never the vehicle seen before; a failed one an empty page', async ({
  page,
}) => {
  const earlier = sampleVehicle(15);
  const next = sampleVehicle(1);
  await openDetails(page, earlier);
  await detailsPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(detailsPage(page)).toHaveCount(0);

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/v1/vehicle/view/${next.id}*`, async (route) => {
    await held;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"success": false}' });
  });
  await searchCard(page, next);
  await page.locator('.vc-card .vc-open').click();
  await expect(detailsPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(detailsTitle(page, earlier)).toHaveCount(0);
  await expect(detailsPage(page).getByRole('heading')).toHaveCount(0);

  release();
  await expect(detailsPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(detailsPage(page).locator('ion-title')).toHaveText('Vehicle Details');
  await expect(detailsPage(page).getByRole('heading')).toHaveCount(0);
  await expect(bottomButton(page)).toHaveCount(0);
  await detailsPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(detailsPage(page)).toHaveCount(0);
});

test('offline: one "No internet connection." dialog over an empty page', async ({ page, context }) => {
  const vehicle = sampleVehicle(15);
  await findCard(page, vehicle);
  await context.setOffline(true);
  await page.locator('.vc-card .vc-open').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('No internet connection.');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(detailsPage(page).getByRole('heading')).toHaveCount(0);
  await context.setOffline(false);
  await detailsPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(detailsPage(page)).toHaveCount(0);
});

test('total due at signing: $1,499 and $589 make $2,088; the fee text as it stands', async ({ page }) => {
  const vehicle = sampleVehicle(15);
  expect([vehicle.actm, vehicle.pricem]).toEqual([1499, 589]);
  await openDetails(page, vehicle);
  await detailsPage(page).getByRole('button', { name: 'Total Due at Signing' }).click();
  const total = page.locator('[data-route="/total_due"]');
  await expect(total.locator('ion-title')).toHaveText('Total Due at Signing');
  await expect(total.getByRole('heading', { name: 'What makes up my total' })).toBeVisible();
  await expect(total.getByRole('heading', { name: 'Payment (Month)' })).toBeVisible();
  await expect(total.getByText('$1,499', { exact: true })).toHaveCount(2);
  await expect(total.getByText('$589', { exact: true })).toHaveCount(2);
  await expect(total.locator('.rp-total')).toHaveText('TOTAL DUE AT SIGNING:$2,088');
  await expect(total.locator('.rp-delivery')).toContainText(`DELIVERY FEE$${vehicle.deliveryFee}`);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/total_due"]' });
  await total.getByRole('button', { name: 'Close' }).click();
  await expect(total).toHaveCount(0);
  await expect(detailsPage(page)).toBeVisible();
});

test('the page does not shift once the record has arrived', async ({ page }) => {
  await page.addInitScript(() => {
    const probe = window as unknown as { shift: number };
    probe.shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) probe.shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const vehicle = sampleVehicle(1);
  await openDetails(page, vehicle);
  const before = await page.evaluate(() => (window as unknown as { shift: number }).shift);
  // The first photo and the pictures of the page have arrived.
  await expect(detailsPage(page).locator('.swiper-slide').first().locator('.cg-spinner')).toHaveCount(0);
  await detailsPage(page)
    .locator('.vd-body')
    .evaluate((body) => (body.scrollTop = body.scrollHeight));
  await expect
    .poll(() =>
      detailsPage(page)
        .locator('.vd-body img[loading="lazy"]:not(.cg-photo img)')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  const after = await page.evaluate(() => (window as unknown as { shift: number }).shift);
  expect(after - before).toBe(0);
});

test('a subscription vehicle without a price has a disabled bottom button', async ({ page }) => {
  const vehicle = sampleVehicle(36);
  expect([vehicle.type, vehicle.price, vehicle.reserved]).toEqual([2, 0, false]);
  await openDetails(page, vehicle);
  await expect(bottomButton(page)).toHaveText('SUBSCRIBE TO THIS VEHICLE');
  await expect(bottomButton(page)).toBeDisabled();
});

test.describe('a plan the vehicle has no monthly price for', () => {
  const cases = [
    { id: 61, plan: 'the monthly plan', toOwn: false, chip: undefined, priced: undefined },
    { id: 71, plan: '6 Months', toOwn: true, chip: undefined, priced: { tab: 'Monthly Subscription' } },
    { id: 77, plan: '12 Months', toOwn: true, chip: '12 Months', priced: { chip: '6 Months' } },
  ];
  for (const { id, plan, toOwn, chip, priced } of cases) {
    test(`vehicle ${id} on ${plan}: "-" for the price, no swap, no subscribing`, async ({ page }) => {
      const vehicle = sampleVehicle(id);
      expect([vehicle.type, vehicle.reserved, vehicle.price > 0]).toEqual([2, false, true]);
      await openDetails(page, vehicle, { toOwn });
      const details = detailsPage(page);
      if (chip !== undefined) await details.getByRole('radio', { name: chip }).click();
      await expect(details.locator('.plans-price')).toHaveText('- / MONTHLY');
      await expect(details.getByRole('button', { name: /SWAP INTO/ })).toHaveCount(0);
      await expect(bottomButton(page)).toHaveText('SUBSCRIBE TO THIS VEHICLE');
      await expect(bottomButton(page)).toBeDisabled();
      if (priced === undefined) return;
      // A plan of the same vehicle that has its price can be subscribed to.
      if (priced.tab !== undefined) await details.getByRole('tab', { name: priced.tab }).click();
      if (priced.chip !== undefined) await details.getByRole('radio', { name: priced.chip }).click();
      await expect(details.locator('.plans-price')).toHaveText(/^\$[\d,]+ \/ MONTHLY$/);
      await expect(bottomButton(page)).toBeEnabled();
    });
  }
});

test('the bottom button opens the application; back finds the page with its choice intact', async ({
  page,
}) => {
  await openDetails(page, sampleVehicle(15), { toOwn: true });
  const details = detailsPage(page);
  await details.getByRole('radio', { name: '12 Months' }).click();
  await bottomButton(page).click();
  await expect(page.locator('[data-route="/subscription"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/subscription"]')).toHaveCount(0);
  await expect(details.getByRole('radio', { name: '12 Months' })).toHaveAttribute('aria-checked', 'true');

  await openDetails(page, sampleVehicle(1));
  await bottomButton(page).click();
  await expect(page.locator('[data-route="/buy"]')).toBeVisible();
});
