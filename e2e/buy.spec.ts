// The buy application against the sample backend, opened from a buy vehicle's details page: the
// main path with the request checked key by key, every licence and credit outcome, offline and
// failing requests, leaving and reopening, and the scanner's fallback on the web.
import { expect, type Page } from '@playwright/test';

import {
  answerLicenceChecks,
  buyVehicle,
  closeResult,
  consent,
  fillStep1,
  fillStep2,
  openBuyWizard,
  received,
  resultPage,
  uniqueDln,
  wizard,
  wizardButton,
} from './buy_support';
import {
  closeRequestFailedMessage,
  CREDIT_FAULTS,
  maskedSsn,
  serveCreditFault,
} from './credit_fault_support';
import { detailsPage } from './details_support';
import { expectNoSeriousA11yViolations, goOffline, goOnline } from './support';
import { test } from './support/clock';

// Each test fills one or two steps of a long form by typing, as a customer does.
test.describe.configure({ timeout: 120_000 });

const STEP1 = "SCAN DRIVER'S LICENSE";
const REVIEW = 'Review Personal Credit Application';
const INFO = '[data-route="/info"]';

async function expectStep(page: Page, step: 1 | 2 | 'review'): Promise<void> {
  const bar = wizard(page).locator('.kesto-wizard-app-bar');
  if (step === 'review') {
    await expect(bar.getByRole('heading', { name: REVIEW })).toBeVisible();
  } else {
    await expect(bar.locator('[aria-current="step"]')).toHaveText(`STEP ${step}`);
  }
}

/** Step 1 with a licence that passes and an approved credit, up to step 2. */
async function passStep1(page: Page, dln: string): Promise<void> {
  await fillStep1(page, { dln });
  await wizardButton(page).click();
  await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
  await closeResult(page);
  await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
  await closeResult(page, 'CONTINUE');
  await expectStep(page, 2);
}

/** Both steps answered, with an unverifiable licence at step 1 (so "SUBMIT" checks it again). */
async function toReviewUnverified(page: Page): Promise<string> {
  const dln = uniqueDln('UTV');
  await openBuyWizard(page);
  await fillStep1(page, { dln });
  await wizardButton(page).click();
  await expect(resultPage(page).getByText('Attention', { exact: true })).toBeVisible();
  await closeResult(page);
  await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
  await closeResult(page, 'CONTINUE');
  await fillStep2(page);
  await wizardButton(page).click();
  await expectStep(page, 'review');
  await consent(page);
  return dln;
}

test('the main path: both steps, the review and the success page, the body key by key', async ({ page }) => {
  const vehicle = buyVehicle();
  const dln = uniqueDln();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openBuyWizard(page, vehicle);
  await expectStep(page, 1);
  await expect(wizardButton(page)).toBeDisabled();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/buy"]' });
  await fillStep1(page, { dln });
  await wizardButton(page).click();
  await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: INFO });
  await closeResult(page);
  await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: INFO });
  await closeResult(page, 'CONTINUE');
  await expectStep(page, 2);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/buy"]' });
  await fillStep2(page);
  await wizardButton(page).click();
  await expectStep(page, 'review');
  await expect(wizardButton(page)).toHaveText('SUBMIT');
  await expect(wizardButton(page)).toBeDisabled();
  await expect(wizard(page).getByText('123-45-6789', { exact: true })).toBeVisible();
  await expect(wizard(page).getByText('Years: 2 Months: 5')).toBeVisible();
  await consent(page);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/buy"]' });
  await wizardButton(page).click();
  await expect(resultPage(page).getByText(/Your message has been sent/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: INFO });

  const [sent] = await received(page, '/vehicle/buy', (fields) => fields.dln === dln);
  expect(sent?.status).toBe(200);
  expect(sent?.fieldOrder).toEqual([
    'dln', 'vin', 'first_name', 'last_name', 'ssn', 'birthdate', 'email', 'home_phone', 'cell_phone',
    'address_line_1', 'address_line_2', 'city', 'state', 'zip', 'country', 'years_at_address',
    'months_at_address', 'possession_type', 'monthly_payments', 'employer', 'empl_work_title',
    'empl_phone_number', 'empl_phone_extension', 'empl_address_line_1', 'empl_address_line_2',
    'empl_city', 'empl_state', 'empl_zip', 'empl_country', 'empl_income', 'other_income',
    'years_at_empl', 'months_at_empl', 'agent',
  ]); // prettier-ignore
  expect(sent?.fields).toEqual({
    dln,
    vin: vehicle.vin,
    first_name: 'Sam',
    last_name: 'Rivera',
    ssn: '123-45-6789',
    birthdate: '04/12/1990',
    email: 'sam.rivera@mail.example',
    home_phone: '305-555-0142',
    cell_phone: '305-555-0143',
    address_line_1: '1 Ocean Dr',
    address_line_2: 'Apt 4',
    city: 'Miami',
    state: '',
    zip: '33101',
    country: 'USA',
    years_at_address: '3',
    months_at_address: '2',
    possession_type: '2',
    monthly_payments: '1200',
    employer: 'Acme Logistics',
    empl_work_title: 'Driver',
    empl_phone_number: '305-555-0144',
    empl_phone_extension: '',
    empl_address_line_1: '2 Bay Rd',
    empl_address_line_2: '',
    empl_city: 'Miami',
    empl_state: '',
    empl_zip: '33102',
    empl_country: 'USA',
    empl_income: '60000',
    other_income: '500',
    years_at_empl: '2',
    months_at_empl: '5',
    agent: '4',
  });
  const [credit] = await received(page, '/safety/credit-check', (fields) => fields.first_name === 'Sam');
  expect(credit?.fieldOrder).toEqual([
    'first_name', 'last_name', 'line_one', 'city', 'state', 'postal_code', 'social', 'birthdate',
  ]); // prettier-ignore
  expect(credit?.fields.state).toBe('FL');

  // The answers live in memory only: not in storage, the address, the history or the console.
  const kept = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, history.state]),
  );
  for (const personal of [
    dln,
    'Rivera',
    '123-45-6789',
    '6789',
    'sam.rivera@mail.example',
    '305-555-0142',
    '60000',
  ]) {
    expect(kept).not.toContain(personal);
    expect(consoleLines.filter((line) => line.includes(personal))).toEqual([]);
  }

  await closeResult(page);
  await expect(detailsPage(page).locator('.vd-bottom button')).toBeVisible();
  await expect(page.locator('[data-route="/buy"]')).toHaveCount(0);
});

test.describe('the licence check at step 1', () => {
  const cases = [
    ['invalid', 'INV', "Your driver's license is not valid.", 1],
    ['unable to verify', 'UTV', "We can't get the information", 2],
    ['a failing check', 'ERR', 'Failed to request license data', 1],
  ] as const;
  for (const [name, ending, text, step] of cases) {
    test(`${name}: its page, then step ${step}`, async ({ page }) => {
      await openBuyWizard(page);
      await fillStep1(page, { dln: uniqueDln(ending) });
      await wizardButton(page).click();
      await expect(resultPage(page).getByText(text)).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: INFO });
      await closeResult(page);
      if (step === 2) {
        // The credit answer is acted on once the licence check let the step go on.
        await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
        await closeResult(page, 'CONTINUE');
      }
      await expectStep(page, step);
      const kept = step === 1 ? 'First Name*' : 'Employer Name*';
      await expect(wizard(page).getByLabel(kept, { exact: true })).toBeVisible();
    });
  }

  test('an invalid licence is checked again on the next press', async ({ page }) => {
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln() });
    const checks = await answerLicenceChecks(page, [2, 1]);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText("Your driver's license is not valid.")).toBeVisible();
    await closeResult(page);
    await expectStep(page, 1);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
    expect(checks()).toBe(2);
  });

  test('not verified, then valid after a few checks: the waiting page returns to the wizard', async ({
    page,
  }) => {
    await page.clock.install();
    await openBuyWizard(page);
    const dln = uniqueDln('NV2');
    await fillStep1(page, { dln });
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/is being verified/)).toBeVisible();
    await expect(resultPage(page).getByRole('progressbar')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: INFO });
    const checks = async () =>
      (await received(page, '/safety/licence-check', (fields) => fields.dln === dln)).length;
    // The backend answers "not verified" twice, then "valid"; each countdown starts once the
    // previous answer is in.
    for (const sent of [2, 3]) {
      await page.clock.runFor(31_000);
      await expect.poll(checks).toBe(sent);
    }
    await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible({ timeout: 15_000 });
    await closeResult(page, 'CONTINUE');
    await expectStep(page, 2);
  });

  test('not verified, then invalid: the verdict stops the step', async ({ page }) => {
    await page.clock.install();
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln('NV1I') });
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/is being verified/)).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(resultPage(page).getByText("Your driver's license is not valid.")).toBeVisible();
    await closeResult(page);
    await expectStep(page, 1);
    await expect(page.locator(INFO)).toHaveCount(0);
  });
  test('not verified, then checks that keep failing: unable to verify, then the step goes on', async ({
    page,
  }) => {
    await page.clock.install();
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln() });
    const checks = await answerLicenceChecks(page, [0, 'status500']);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/is being verified/)).toBeVisible();
    // Each failed check counts down again once its answer is in.
    for (let failed = 1; failed <= 3; failed += 1) {
      await page.clock.runFor(31_000);
      await expect.poll(checks).toBe(1 + failed);
    }
    await expect(resultPage(page).getByText("We can't get the information")).toBeVisible();
    await closeResult(page);
    await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
    await closeResult(page, 'CONTINUE');
    await expectStep(page, 2);
  });
});

test.describe('the licence check at "SUBMIT"', () => {
  test('valid: the application is sent', async ({ page }) => {
    const dln = await toReviewUnverified(page);
    await answerLicenceChecks(page, [1]);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/Your message has been sent/)).toBeVisible();
    expect(await received(page, '/vehicle/buy', (fields) => fields.dln === dln)).toHaveLength(1);
  });

  const stops = [
    ['invalid', [2], "Your driver's license is not valid."],
    ['unable to verify', [3], "We can't get the information"],
    ['a failing check', ['status500'], 'Failed to request license data'],
  ] as const;
  for (const [name, answers, text] of stops) {
    test(`${name}: its page, nothing is sent`, async ({ page }) => {
      const dln = await toReviewUnverified(page);
      await answerLicenceChecks(page, answers);
      await wizardButton(page).click();
      await expect(resultPage(page).getByText(text)).toBeVisible();
      await closeResult(page);
      await expectStep(page, 'review');
      await expect(wizardButton(page)).toBeEnabled();
      expect(await received(page, '/vehicle/buy', (fields) => fields.dln === dln)).toHaveLength(0);
    });
  }

  test('a dropped check: the message, the review unchanged, "SUBMIT" works again', async ({ page }) => {
    const dln = await toReviewUnverified(page);
    await answerLicenceChecks(page, ['drop', 1]);
    await wizardButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/could not be completed/)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectStep(page, 'review');
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/Your message has been sent/)).toBeVisible();
    expect(await received(page, '/vehicle/buy', (fields) => fields.dln === dln)).toHaveLength(1);
  });

  test('not verified, then valid: the submission goes on without a second tap', async ({ page }) => {
    await page.clock.install();
    const dln = await toReviewUnverified(page);
    const checks = await answerLicenceChecks(page, [0, 0, 1]);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/is being verified/)).toBeVisible();
    for (const answered of [2, 3]) {
      await page.clock.runFor(31_000);
      await expect.poll(checks).toBe(answered);
    }
    await expect(resultPage(page).getByText(/Your message has been sent/)).toBeVisible({ timeout: 15_000 });
    expect(await received(page, '/vehicle/buy', (fields) => fields.dln === dln)).toHaveLength(1);
  });

  test('not verified, then invalid: nothing is sent', async ({ page }) => {
    await page.clock.install();
    const dln = await toReviewUnverified(page);
    await answerLicenceChecks(page, [0, 2]);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/is being verified/)).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(resultPage(page).getByText("Your driver's license is not valid.")).toBeVisible();
    await closeResult(page);
    await expectStep(page, 'review');
    expect(await received(page, '/vehicle/buy', (fields) => fields.dln === dln)).toHaveLength(0);
  });
});

test.describe('the credit check of step 1', () => {
  test('refused (525 with 3): OK returns to the vehicle details', async ({ page }) => {
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln(), ssn: '123450001' });
    await wizardButton(page).click();
    await closeResult(page);
    await expect(resultPage(page).getByText("Your credit score isn't approved")).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: INFO });
    await closeResult(page);
    await expect(page.locator('[data-route="/buy"]')).toHaveCount(0);
    await expect(detailsPage(page).locator('.vd-bottom button')).toBeVisible();
  });

  test('not approved (422): the refusal page', async ({ page }) => {
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln(), ssn: '123450000' });
    await wizardButton(page).click();
    await closeResult(page);
    await expect(resultPage(page).getByText("Your credit score isn't approved")).toBeVisible();
  });

  // A server that fails decides nothing: never the refusal page.
  for (const fault of CREDIT_FAULTS) {
    test(`${fault.name}: the message, every answer kept, CONTINUE works again`, async ({ page }) => {
      await openBuyWizard(page);
      const mend = await serveCreditFault(page, fault);
      await fillStep1(page, { dln: uniqueDln(), ssn: fault.ssn });
      await wizardButton(page).click();
      await closeResult(page);
      await closeRequestFailedMessage(page);
      await expectStep(page, 1);
      const ssnField = wizard(page).getByLabel('Social Security Number*', { exact: true });
      await expect(ssnField).toHaveValue(maskedSsn(fault.ssn));
      await expect(wizard(page).getByLabel('Street Address*', { exact: true })).toHaveValue('1 Ocean Dr');
      // With the server well again (or an SSN it approves), the same button goes on.
      await mend(ssnField);
      await wizardButton(page).click();
      await closeResult(page);
      await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
    });
  }

  test('the deposit warning (800 with 4): back to the verification keeps step 1', async ({ page }) => {
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln(), ssn: '123450002' });
    await wizardButton(page).click();
    await closeResult(page);
    await expect(resultPage(page).getByText('You are approved for up to')).toBeVisible();
    await expect(resultPage(page).getByText('$800/month')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: INFO });
    await resultPage(page).getByRole('button', { name: 'RETURN TO VERIFICATION SCREEN' }).click();
    await expectStep(page, 1);
    await expect(wizard(page).getByLabel('First Name*', { exact: true })).toHaveValue('Sam');
  });

  test('the limit warning (100): choose another vehicle returns to the details', async ({ page }) => {
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln(), ssn: '123450003' });
    await wizardButton(page).click();
    await closeResult(page);
    await expect(resultPage(page).getByText('$100/month')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: INFO });
    await resultPage(page).getByRole('button', { name: 'CHOOSE ANOTHER VEHICLE' }).click();
    await expect(page.locator('[data-route="/buy"]')).toHaveCount(0);
  });
});

test.describe('offline and failing requests', () => {
  test('offline at the checks: the dialog once, step 1 kept, the next press goes on', async ({
    page,
    context,
  }) => {
    await openBuyWizard(page);
    await fillStep1(page, { dln: uniqueDln() });
    await goOffline(context);
    await wizardButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No internet connection.')).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectStep(page, 1);
    await goOnline(context);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
  });

  test('offline at the submission: veil off, the dialog, the review unchanged', async ({ page, context }) => {
    const dln = uniqueDln();
    await openBuyWizard(page);
    await passStep1(page, dln);
    await fillStep2(page);
    await wizardButton(page).click();
    await consent(page);
    await goOffline(context);
    await wizardButton(page).click();
    await expect(page.getByRole('dialog').getByText('No internet connection.')).toBeVisible();
    await expect(wizard(page).getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expectStep(page, 'review');
    await goOnline(context);
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/Your message has been sent/)).toBeVisible();
    expect(await received(page, '/vehicle/buy', (fields) => fields.dln === dln)).toHaveLength(1);
  });

  test('a 500 at the submission: the failure page, OK returns to the details', async ({ page }) => {
    await openBuyWizard(page);
    await passStep1(page, uniqueDln());
    await fillStep2(page);
    await wizardButton(page).click();
    await consent(page);
    await page.route('**/v1/vehicle/buy', (route) =>
      route.fulfill({ status: 500, json: { success: false } }),
    );
    await wizardButton(page).click();
    await expect(
      resultPage(page).getByText('Whoops, something went wrong. Please try again later.'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: INFO });
    await closeResult(page);
    await expect(page.locator('[data-route="/buy"]')).toHaveCount(0);
  });

  test('a dropped submission: the message, every answer kept, "SUBMIT" works again', async ({ page }) => {
    await openBuyWizard(page);
    await passStep1(page, uniqueDln());
    await fillStep2(page);
    await wizardButton(page).click();
    await consent(page);
    await page.route('**/v1/vehicle/buy', (route) => route.abort('connectionreset'));
    await wizardButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/could not be completed/)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(wizard(page).getByRole('progressbar')).toHaveCount(0);
    await expectStep(page, 'review');
    await expect(wizard(page).getByText('Acme Logistics')).toBeVisible();
    await page.unroute('**/v1/vehicle/buy');
    await wizardButton(page).click();
    await expect(resultPage(page).getByText(/Your message has been sent/)).toBeVisible();
  });
});

test('leaving and reopening: the answers kept, step 1 first, then straight back to the review', async ({
  page,
}) => {
  await openBuyWizard(page);
  await passStep1(page, uniqueDln());
  // The system back closes the wizard from step 2.
  await page.goBack();
  await expect(page.locator('[data-route="/buy"]')).toHaveCount(0);
  await detailsPage(page).locator('.vd-bottom button').click();
  await expectStep(page, 1);
  await expect(wizard(page).getByLabel('First Name*', { exact: true })).toHaveValue('Sam');
  await wizardButton(page).click();
  await closeResult(page);
  await closeResult(page, 'CONTINUE');
  await fillStep2(page);
  await wizardButton(page).click();
  await expectStep(page, 'review');
  await consent(page);
  await page.goBack();
  await detailsPage(page).locator('.vd-bottom button').click();
  await expectStep(page, 1);
  await wizardButton(page).click();
  await closeResult(page);
  await closeResult(page, 'CONTINUE');
  await expectStep(page, 'review');
  await expect(wizardButton(page)).toBeEnabled();
});

test('the licence scan on the web says that there is no scanner', async ({ page }) => {
  await openBuyWizard(page);
  await wizard(page).getByRole('button', { name: STEP1 }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Licence scanning is not available on this device.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectStep(page, 1);
});
