// The vehicle details page against the sample backend: both layouts with their figures, the
// plan switcher, the reserved and unpriced cases, and the bottom button.
import { expect, type Page, test } from '@playwright/test';

import { bottomButton, detailsPage, openDetails, sampleVehicle } from './details_support';
import { expectNoSeriousA11yViolations } from './support';

const money = (value: number) => `$${value.toLocaleString('en-US')}`;

/** The payment cell whose label (upper case) is `label`. */
function cell(page: Page, label: string | RegExp) {
  return detailsPage(page)
    .locator('.plans-cell')
    .filter({ has: page.locator('.plans-cell-label', { hasText: label }) });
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
  await openDetails(page, vehicle);
  const details = detailsPage(page);
  await expect(details.getByRole('radio', { name: 'Excellent (700 & up)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(details.getByRole('radio', { name: '72 Months' })).toHaveAttribute('aria-checked', 'true');
  await expect(details.getByRole('slider', { name: 'Down payment' })).toHaveValue('20');
  await expect(cell(page, 'VEHICLE PRICE*').locator('.plans-cell-value')).toHaveText(money(vehicle.price));
  await expect(cell(page, 'APR').locator('.plans-cell-value')).toHaveText('5.2%');
  await expect(details.getByText('DELIVERY FEE', { exact: true })).toBeVisible();
  await expect(details.getByRole('button', { name: vehicle.location.name })).toBeVisible();
  await expect(bottomButton(page)).toHaveText('START PURCHASE FOR THIS VEHICLE');
  await expect(bottomButton(page)).toBeEnabled();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/vehicle_details"]' });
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
