// Helpers of the swap-estimator end-to-end tests: opening the estimator from a monthly vehicle's
// details page, picking dates in its calendars, filling the steps and catching the request sent.
import { expect, type Page, type Request } from '@playwright/test';

import type { Vehicle } from '../sample-backend/src/inventory';
import { detailsPage, openDetails, sampleVehicle } from './details_support';

/** An in-stock monthly vehicle: price 589 a month, activation 1,499, delivery fee "249". */
export const VEHICLE: Vehicle = sampleVehicle(15);

/** The step on top (every step is a page of its own). */
export function step(page: Page) {
  return page.locator('[data-route="/swap_estimator"]').last();
}

export function stepButton(page: Page, name: string) {
  return step(page).getByRole('button', { name, exact: true });
}

/** Opens the details page of the vehicle and taps "SWAP INTO THIS VEHICLE". */
export async function openEstimator(page: Page, vehicle: Vehicle = VEHICLE): Promise<void> {
  await openDetails(page, vehicle);
  await detailsPage(page)
    .getByRole('button', { name: /SWAP INTO/ })
    .click();
  await expect(
    step(page).getByRole('heading', {
      name: 'Please enter the following information from your CURRENT subscription.',
    }),
  ).toBeVisible();
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Opens the date field `label`, moves the calendar to the day's month and picks it with OK. */
export async function pickDate(page: Page, label: string, day: Date): Promise<void> {
  await step(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  const dialog = page.getByRole('dialog');
  const calendar = dialog.locator('ion-datetime');
  await expect(calendar.locator('.calendar-month-year')).toBeVisible();
  const wanted = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  for (let moves = 0; moves < 36; moves += 1) {
    const shown = (await calendar.locator('.calendar-month-year').innerText()).trim();
    if (shown.includes(wanted)) break;
    const [month = '', year = ''] = shown.split(/\s+/);
    const shownIndex = Number(year) * 12 + MONTHS.indexOf(month);
    const wantedIndex = day.getFullYear() * 12 + day.getMonth();
    await calendar
      .getByRole('button', { name: wantedIndex < shownIndex ? 'Previous month' : 'Next month' })
      .click();
    await expect(calendar.locator('.calendar-month-year')).not.toHaveText(shown);
  }
  await calendar
    .locator(
      `button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

export interface Contract {
  readonly start: Date;
  readonly monthlyPayment: string;
  readonly activationPaid: string;
  readonly plateState: string;
  readonly swapDate: Date;
}

/** Fills the first step with `contract`. */
export async function fillContract(page: Page, contract: Contract): Promise<void> {
  const form = step(page);
  await form.getByLabel('Subscription Plan').selectOption({ label: 'Month' });
  await pickDate(page, 'Contract Start Date', contract.start);
  await form.getByLabel('Mth. Payment (Excl. Tax)').fill(contract.monthlyPayment);
  await form.getByLabel('Activation Payment Paid').fill(contract.activationPaid);
  await form.getByLabel('License Plate State').selectOption(contract.plateState);
  await pickDate(page, 'Swap Request Date', contract.swapDate);
}

/** The results page's rows as "label value" lines. */
export async function resultRows(page: Page): Promise<string[]> {
  return step(page)
    .locator('.swap-result-row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim()).join(' ')),
    );
}

export interface Subscriber {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly vin: string;
  readonly note: string;
}

export const SUBSCRIBER: Subscriber = {
  firstName: ' Ana ',
  lastName: 'Reyes',
  email: 'ana.reyes@mail.example',
  phone: '3055550199',
  vin: '654321',
  note: 'Blue, please ',
};

/** Fills the request step with `subscriber`. */
export async function fillRequest(page: Page, subscriber: Subscriber = SUBSCRIBER): Promise<void> {
  const form = step(page);
  await form.getByLabel('First Name').fill(subscriber.firstName);
  await form.getByLabel('Last Name').fill(subscriber.lastName);
  await form.getByLabel('Email').fill(subscriber.email);
  await form.getByLabel('Phone Number').pressSequentially(subscriber.phone);
  await form.getByLabel('Last 6 Digits from Current VIN').fill(subscriber.vin);
  await form.getByLabel('Personal Note').fill(subscriber.note);
}

/** The bodies of the swap requests the page sends from now on, as sent. */
export function swapBodies(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v1/swap/submit'))
      bodies.push(request.postData() ?? '');
  });
  return bodies;
}
