// Helpers of the buy application's end-to-end tests: opening the wizard from a buy vehicle's
// details page, filling its steps, answering its requests from the page itself, and reading what
// the sample backend received.
import { expect, type Page } from '@playwright/test';

import type { Vehicle } from '../sample-backend/src/inventory';
import { bottomButton, findVehicle, openDetails } from './details_support';

/** A buy vehicle with a price, not reserved. */
export function buyVehicle(): Vehicle {
  return findVehicle((v) => v.type === 1 && v.price > 0 && !v.reserved && v.photoCount > 0);
}

/**
 * A licence number no other test uses, ending in `suffix` (one of the backend's magic endings);
 * without one it ends in "-OK", so a random tail can never spell a magic ending by chance.
 */
export function uniqueDln(suffix = '-OK'): string {
  return `D${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}${suffix}`.toUpperCase();
}

/** Opens the wizard by "START PURCHASE FOR THIS VEHICLE" on the vehicle's details page. */
export async function openBuyWizard(page: Page, vehicle = buyVehicle()): Promise<void> {
  await openDetails(page, vehicle);
  await expect(bottomButton(page)).toHaveText('START PURCHASE FOR THIS VEHICLE');
  await bottomButton(page).click();
  await expect(wizard(page).getByRole('button', { name: "SCAN DRIVER'S LICENSE" })).toBeVisible();
}

/** The wizard's own part of the screen. */
export function wizard(page: Page) {
  return page.locator('[data-route="/buy"]');
}

/** The result page on top. */
export function resultPage(page: Page) {
  return page.locator('[data-route="/info"]').last();
}

/** The wizard's bottom button ("CONTINUE" or "SUBMIT"). */
export function wizardButton(page: Page) {
  return wizard(page).locator('.kesto-bottom-button');
}

async function type(page: Page, label: string, text: string): Promise<void> {
  const input = wizard(page).getByLabel(label, { exact: true });
  await input.fill('');
  await input.pressSequentially(text);
}

async function pick(page: Page, label: string, display: string): Promise<void> {
  await wizard(page).getByRole('combobox', { name: label, exact: true }).selectOption({ label: display });
}

export interface Step1Answers {
  readonly dln: string;
  /** Digits only; the last four pick the credit outcome. */
  readonly ssn?: string;
}

export async function fillStep1(page: Page, { dln, ssn = '123456789' }: Step1Answers): Promise<void> {
  await type(page, "Driver's License Number*", dln);
  await type(page, 'First Name*', 'Sam');
  await type(page, 'Last Name*', 'Rivera');
  await type(page, 'Email Address*', 'sam.rivera@mail.example');
  await type(page, 'Social Security Number*', ssn);
  await pick(page, 'Select State*', 'FL');
  await type(page, 'Date of Birth*', '04121990');
  await type(page, 'Home Phone*', '3055550142');
  await type(page, 'Cell Phone*', '3055550143');
  await type(page, 'Street Address*', '1 Ocean Dr');
  await type(page, 'Address Line 2', 'Apt 4');
  await type(page, 'City*', 'Miami');
  await type(page, 'ZIP Code*', '33101');
  await pick(page, 'Years at the address', '3');
  await pick(page, 'Months at the address', '2');
  await pick(page, 'Do you Own or Rent*', 'Rent');
  await type(page, 'Monthly Payments (if renting)', '1200');
}

export async function fillStep2(page: Page): Promise<void> {
  await type(page, 'Employer Name*', 'Acme Logistics');
  await type(page, 'Position/Title*', 'Driver');
  await type(page, 'Work Phone Number*', '3055550144');
  await type(page, 'Street Address*', '2 Bay Rd');
  await type(page, 'City*', 'Miami');
  await type(page, 'ZIP Code*', '33102');
  await type(page, 'Other Income*', '500');
  await type(page, 'Gross Salary*', '60000');
  await pick(page, 'Years at the job', '2');
  await pick(page, 'Months at the job', '5');
  await pick(page, 'Choose an Agent*', 'General');
  await wizard(page)
    .getByRole('checkbox', { name: 'I agree with the details and documents uploaded' })
    .check();
}

/** Ticks both consent boxes of the review. */
export async function consent(page: Page): Promise<void> {
  await wizard(page)
    .getByRole('checkbox', { name: /Terms and Conditions/ })
    .check();
  await wizard(page)
    .getByRole('checkbox', { name: /Privacy Notice/ })
    .check();
}

/** Closes the result page on top by its OK button. */
export async function closeResult(page: Page, caption = 'OK'): Promise<void> {
  await resultPage(page).getByRole('button', { name: caption, exact: true }).click();
}

export type CheckAnswer = number | 'status500' | 'drop';

/**
 * Answers this page's licence checks with `answers` in turn (the last one repeats): a licence
 * status index, a 500, or a dropped connection. Returns the number of checks answered so far.
 */
export async function answerLicenceChecks(
  page: Page,
  answers: readonly CheckAnswer[],
): Promise<() => number> {
  let count = 0;
  await page.unroute('**/v1/safety/licence-check');
  await page.route('**/v1/safety/licence-check', async (route) => {
    const answer = answers[Math.min(count, answers.length - 1)]!;
    count += 1;
    if (answer === 'drop') await route.abort('connectionreset');
    else if (answer === 'status500')
      await route.fulfill({ status: 500, json: { success: false, code: 500 } });
    else await route.fulfill({ status: 200, json: { result: answer } });
  });
  return () => count;
}

/** The requests of `path` the sample backend received whose "dln" (or "social") is `key`. */
export async function received(
  page: Page,
  path: string,
  match: (fields: Record<string, string>) => boolean,
): Promise<{ fields: Record<string, string>; fieldOrder: string[]; status: number }[]> {
  const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 8787}`;
  const answer = await page.request.get(`${backend}/__control/submissions`);
  const all = (await answer.json()) as {
    path: string;
    fields: Record<string, string>;
    fieldOrder: string[];
    status: number;
  }[];
  return all
    .filter((entry) => entry.path === `/v1${path}` || entry.path === path)
    .filter((e) => match(e.fields));
}
