// Helpers of the subscription end-to-end tests: opening the wizard from a subscription vehicle's
// details page, filling its steps, and reading what the sample backend received.
import { expect, type Page } from '@playwright/test';

import type { Vehicle } from '../sample-backend/src/inventory';
import { bottomButton, findVehicle, openDetails } from './details_support';

/** A monthly subscription vehicle of the Miami lot (ZIP 331xx delivers free). */
export const VEHICLE: Vehicle = findVehicle(
  (v) => v.type === 2 && !v.reserved && v.pricem > 0 && v.actm > 0 && v.location.id === 1,
);

export interface Applicant {
  readonly dln: string;
  readonly licenceState: string;
  readonly email: string;
  readonly zip: string;
  readonly ssn: string;
}

let counter = 0;

/** An applicant with a licence that checks valid, an approved SSN and a unique e-mail address. */
export function applicant(changes: Partial<Applicant> = {}): Applicant {
  counter += 1;
  return {
    dln: 'D1234567',
    licenceState: 'FL',
    email: `sam.${Date.now().toString(36)}.${counter}@mail.example`,
    zip: '33127',
    ssn: '123456789',
    ...changes,
  };
}

export function wizard(page: Page) {
  return page.locator('[data-route="/subscription"]');
}

export function summary(page: Page) {
  return page.locator('[data-route="/payment_info"]');
}

/** The result page on top. */
export function resultPage(page: Page) {
  return page.locator('[data-route="/info"]').last();
}

/** The wizard's "CONTINUE". */
export function continueButton(page: Page) {
  return wizard(page).getByRole('button', { name: 'CONTINUE' });
}

/** Opens the details page of `vehicle` and taps "SUBSCRIBE TO THIS VEHICLE". */
export async function openWizard(page: Page, vehicle: Vehicle = VEHICLE): Promise<void> {
  await openDetails(page, vehicle);
  await expect(bottomButton(page)).toHaveText('SUBSCRIBE TO THIS VEHICLE');
  await bottomButton(page).click();
  await expect(wizard(page).getByRole('heading', { name: 'Get Approved Now' })).toBeVisible();
}

const box = (page: Page, name: string) => wizard(page).getByRole('textbox', { name, exact: true });
const choice = (page: Page, name: string) => wizard(page).getByRole('combobox', { name, exact: true });

async function type(page: Page, name: string, text: string): Promise<void> {
  const input = box(page, name);
  await input.fill('');
  await input.pressSequentially(text);
}

export async function fillStep1(page: Page, who: Applicant): Promise<void> {
  await type(page, "Driver's License Number*", who.dln);
  await type(page, 'First Name*', 'Sam');
  await type(page, 'Last Name*', 'Rivera');
  await choice(page, 'Gender').selectOption('male');
  await type(page, 'Date of Birth*', '04121990');
  await choice(page, 'Select State*').selectOption(who.licenceState);
  await type(page, 'Phone Number*', '3055550142');
  await type(page, 'Email*', who.email);
}

export async function fillStep2(page: Page, who: Applicant): Promise<void> {
  await type(page, 'Street Address*', '2150 NW 12th Ave');
  await type(page, 'Zip Code*', who.zip);
  await type(page, 'City*', 'Miami');
  await choice(page, 'Select State*').selectOption('FL');
  await choice(page, 'Select Housing Status').selectOption('Rent');
  await choice(page, 'Years').selectOption('3');
  await choice(page, 'Months').selectOption('4');
  await type(page, 'Mortgage Payment/Rent*', '1200');
  await type(page, 'SSN / ITIN*', who.ssn);
  await wizard(page).getByRole('checkbox').check();
}

export async function fillStep3(page: Page): Promise<void> {
  await choice(page, 'Employment Status*').selectOption('Employed');
  await type(page, 'Employer*', 'Acme Logistics');
  await type(page, 'Work Phone*', '3055550199');
  await choice(page, 'Years').selectOption('5');
  await choice(page, 'Months').selectOption('2');
  await type(page, 'Gross Salary*', '52000');
  await type(page, 'Other Income*', '0');
}

/** Taps the result page's button `caption` and waits for the page to go. */
export async function closeResult(page: Page, caption: string): Promise<void> {
  const result = resultPage(page);
  await result.getByRole('button', { name: caption }).click();
  await expect(page.locator('[data-route="/info"]')).toHaveCount(0);
}

export function stepHeading(page: Page, name: string) {
  return wizard(page).getByRole('heading', { name, exact: true });
}

/** Step 1 filled and passed with a valid licence: the wizard shows step 2. */
export async function passStep1(page: Page, who: Applicant): Promise<void> {
  await fillStep1(page, who);
  await continueButton(page).click();
  await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
  await closeResult(page, 'OK');
  await expect(stepHeading(page, 'Applicant Address')).toBeVisible();
}

/** Step 2 filled and the credit approved: the wizard shows step 3. */
export async function passStep2(page: Page, who: Applicant): Promise<void> {
  await fillStep2(page, who);
  await continueButton(page).click();
  await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
  await closeResult(page, 'CONTINUE');
  await expect(stepHeading(page, 'Applicant Employment')).toBeVisible();
}

/** Step 3 filled and the tax fetched: the review shows. */
export async function passStep3(page: Page): Promise<void> {
  await fillStep3(page);
  await continueButton(page).click();
  await expect(wizard(page).getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
}

/** On the review: ticks both consents and continues to the payment summary. */
export async function passReview(page: Page): Promise<void> {
  // WARNING: the review comes once the tax request has answered; the consents are its own.
  await expect(wizard(page).getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
  for (const consent of await wizard(page).getByRole('checkbox').all()) await consent.check();
  await continueButton(page).click();
  await expect(summary(page).getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
}

/** From the details page to the payment summary. */
export async function reachSummary(page: Page, who: Applicant, vehicle: Vehicle = VEHICLE): Promise<void> {
  await openWizard(page, vehicle);
  await passStep1(page, who);
  await passStep2(page, who);
  await passStep3(page);
  await passReview(page);
}

interface Submission {
  readonly path: string;
  readonly fields: Record<string, string>;
  readonly fieldOrder: string[];
  readonly status: number;
}

/** The POSTs the sample backend recorded for `path` whose fields pass `test`. */
export async function received(
  page: Page,
  path: string,
  test: (fields: Record<string, string>) => boolean,
): Promise<Submission[]> {
  const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 8787}`;
  const answer = await page.request.get(`${backend}/__control/submissions`);
  const all = (await answer.json()) as Submission[];
  return all.filter((entry) => entry.path === path && test(entry.fields));
}

/** The text of the payment-box row labelled `label`. */
export function amount(page: Page, label: string) {
  return summary(page)
    .locator('.payment-row, .payment-total')
    .filter({ hasText: label })
    .locator('span')
    .last();
}
