// The subscription application against the sample backend, from a subscription vehicle's details
// page: the three steps with their checks, the review and its consents, the payment summary with
// its amounts and delivery fee, and the submission with its outcomes.
import { expect } from '@playwright/test';

import {
  closeRequestFailedMessage,
  CREDIT_FAULTS,
  maskedSsn,
  serveCreditFault,
} from './credit_fault_support';
import { detailsPage, sampleVehicle } from './details_support';
import {
  amount,
  applicant,
  closeResult,
  continueButton,
  fillStep1,
  fillStep2,
  fillStep3,
  openWizard,
  passReview,
  passStep1,
  passStep2,
  passStep3,
  reachSummary,
  received,
  resultPage,
  stepHeading,
  summary,
  VEHICLE,
  wizard,
} from './subscription_support';
import { expectNoSeriousA11yViolations, goOffline, goOnline, serveOutsidePage } from './support';
import { test } from './support/clock';

/**
 * For amounts shown in whole dollars: 1200 becomes 1,200, where cents gives 1,200.00.
 */
const money = (value: number) => value.toLocaleString('en-US');
/** An amount with cents as the summary writes it: grouped from 1,000 on. */
const cents = (value: number) =>
  value.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: value >= 1000,
  });
/**
 * Names ending in .example are reserved and lead to no real site, so the test has to serve the
 * terms and privacy pages itself.
 */
const WEBSITE = 'https://www.kestosubscription.example';

test('the main path to the success page sends the application key by key', async ({ page }) => {
  // The email is kept at hand because it later picks this test's submission out of what the
  // backend received.
  const who = applicant();
  const consoleLines: string[] = [];
  // Attached before the wizard opens, so that the check for personal data at the end covers the
  // console from the first step on.
  page.on('console', (message) => consoleLines.push(message.text()));
  await serveOutsidePage(page, `${WEBSITE}/terms-and-conditions/`, 'Our terms');
  await serveOutsidePage(page, `${WEBSITE}/privacy-policy/`, 'Our privacy');
  await openWizard(page);
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/subscription"]' });

  await fillStep1(page, who);
  await continueButton(page).click();
  await expect(resultPage(page).getByText("Your driver's license is valid")).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });
  // The result page lies over the wizard; closing it is what brings up the next step.
  await closeResult(page, 'OK');

  await expect(stepHeading(page, 'Applicant Address')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/subscription"]' });
  await fillStep2(page, who);
  await continueButton(page).click();
  await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });
  await closeResult(page, 'CONTINUE');

  await expect(stepHeading(page, 'Applicant Employment')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/subscription"]' });
  await passStep3(page);

  const review = wizard(page);
  // Exact matching compares the whole text, case included. Without it a short value such as male
  // would also be found inside longer texts.
  for (const text of ['D1234567', 'male', '04/12/1990', '305-555-0142', who.email, 'Years: 3 Months: 4']) {
    await expect(review.getByText(text, { exact: true })).toBeVisible();
  }
  // Values such as $0 or a dash can stand in more than one row, and toBeVisible fails when its
  // locator matches several elements; hence first().
  for (const text of ['$1200', '123-45-6789', 'Acme Logistics', '-', 'Years: 5 Months: 2', '$52000', '$0']) {
    await expect(review.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // No consent is ticked yet, and until then the review cannot be left.
  await expect(continueButton(page)).toBeDisabled();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/subscription"]' });

  // The consents' links open the terms and the privacy policy in the in-app web page.
  await review.getByRole('button', { name: 'Read Terms, Conditions and Privacy Policy' }).click();
  // Both links open the same route, so one locator serves for both. It is looked up afresh at each
  // use, which is why the test waits for the first page to be gone before opening the second.
  const web = page.locator('[data-route="/privacy"]');
  await expect(web.getByText('Terms & Conditions')).toBeVisible();
  await expect(web.frameLocator('iframe').getByRole('heading', { name: 'Our terms' })).toBeVisible();
  await page.goBack();
  await expect(web).toHaveCount(0);
  await review.getByRole('button', { name: 'Privacy Notice' }).click();
  await expect(web.getByText('Privacy Policy')).toBeVisible();
  await page.goBack();
  await expect(web).toHaveCount(0);

  await passReview(page);
  const pay = summary(page);
  // What is taxed and later sent as total: the activation payment plus the first month. The
  // deposit and the surcharge are not in it.
  const total = VEHICLE.actm + VEHICLE.pricem;
  // Seven percent, rounded to whole cents: a total of 1234.55 times 7 is 8641.85, which rounds to
  // 8642 and gives 86.42.
  const tax = Math.round(total * 7) / 100;
  await expect(amount(page, 'Activation Pymnt.:')).toHaveText(`$${money(VEHICLE.actm)}`);
  await expect(amount(page, "Total First Month's Pymnt.:")).toHaveText(`$${money(VEHICLE.pricem)}`);
  // The security deposit is one more monthly price, so that price counts twice in the amount due
  // at signing.
  await expect(amount(page, 'Security deposit:')).toHaveText(`$${cents(VEHICLE.pricem)}`);
  await expect(amount(page, 'State Surcharge:')).toHaveText('$60.00');
  await expect(amount(page, 'Sales Tax:')).toHaveText(`$${cents(tax)}`);
  // With an activation of 500 and a monthly price of 700, total is 1200 and tax 84, so the sum is
  // 1200 + 700 + 60 + 84 and the page shows $2,044.00.
  await expect(amount(page, 'TOTAL DUE AT SIGNING:')).toHaveText(
    `$${cents(total + VEHICLE.pricem + 60 + tax)}`,
  );
  await expect(pay.getByRole('region', { name: 'Delivery Fee' })).toContainText('Free');
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/payment_info"]' });

  await pay.getByRole('button', { name: 'SUBMIT NOW' }).click();
  await expect(resultPage(page).getByText(/Your response application has been submitted/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });

  // If the backend got no such submission, sent is undefined and the status check on the next line
  // fails.
  const [sent] = await received(page, '/subscription/submit', (fields) => fields['email'] === who.email);
  expect(sent?.status).toBe(200);
  // The order needs its own check, because toEqual on the fields below ignores the order of an
  // object's keys.
  expect(sent?.fieldOrder).toEqual([
    'dln',
    'first_name',
    'last_name',
    'gender',
    'suffix',
    'phone_number',
    'email',
    'address_line_1',
    'address_line_2',
    'postal_code',
    'city',
    'state',
    'housing_status',
    'years_at_address',
    'months_at_address',
    'mortgage_payment',
    'birthdate',
    'ssn',
    'empl_status',
    'employer',
    'empl_work_title',
    'empl_phone_number',
    'years_at_empl',
    'months_at_empl',
    'vin',
    'subscription_plan',
    'total',
    'phone_type',
    'empl_income',
    'other_income',
  ]);
  // Every value arrives as text. The total and the two incomes end in .0 while the mortgage
  // payment does not, so 52000 is sent as 52000.0 but 1200 stays 1200. Answers left empty are sent
  // as empty strings instead of being left out.
  expect(sent?.fields).toEqual({
    dln: 'D1234567',
    first_name: 'Sam',
    last_name: 'Rivera',
    gender: 'male',
    suffix: '',
    phone_number: '305-555-0142',
    email: who.email,
    address_line_1: '2150 NW 12th Ave',
    address_line_2: '',
    postal_code: '33127',
    city: 'Miami',
    state: 'FL',
    housing_status: 'Rent',
    years_at_address: '3',
    months_at_address: '4',
    mortgage_payment: '1200',
    birthdate: '04/12/1990',
    ssn: '123-45-6789',
    empl_status: 'Employed',
    employer: 'Acme Logistics',
    empl_work_title: '',
    empl_phone_number: '305-555-0199',
    years_at_empl: '5',
    months_at_empl: '2',
    vin: VEHICLE.vin,
    subscription_plan: '1m',
    total: `${total}.0`,
    phone_type: '',
    empl_income: '52000.0',
    other_income: '0.0',
  });

  // The answers live in memory only: not in storage, the address, the history or the console.
  const kept = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, history.state]),
  );
  for (const personal of ['D1234567', 'Rivera', '123-45-6789', who.email, '305-555-0142', '52000']) {
    expect(kept).not.toContain(personal);
    // Comparing the matching lines with an empty array, instead of checking a yes or no, makes a
    // failure print the lines that gave the data away.
    expect(consoleLines.filter((line) => line.includes(personal))).toEqual([]);
  }

  // Leaving through this button also takes the wizard off the page stack, so going back cannot
  // return to an application already sent.
  await resultPage(page).getByRole('button', { name: 'VIEW OUR VEHICLES' }).click();
  await expect(page.getByRole('tab', { name: 'Vehicles' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-route="/subscription"]')).toHaveCount(0);
});

test.describe('the licence', () => {
  // The tests of the waiting page allow a single check up to 60 s, so the limit for a whole test
  // has to be well above that.
  test.describe.configure({ timeout: 120_000 });

  // The ending of the number decides the backend's answer. The last column tells whether the
  // wizard stays: a number that cannot be verified still goes on to step 2 and is checked again at
  // the review. The const assertion keeps each column's own type; otherwise text would be string
  // or boolean and getByText would not accept it.
  for (const [ending, text, staysOnStep1] of [
    ['INV', "Your driver's license is not valid.", true],
    ['UTV', "We can't get the information to verify your driver's license using official services", false],
    ['ERR', 'Failed to request license data', true],
  ] as const) {
    test(`a licence number ending in ${ending} at step 1`, async ({ page }) => {
      await openWizard(page);
      // The clock's last five digits vary the number from run to run: a clock value ending in
      // 12345 gives D12345INV. Leading zeros are dropped, so the length varies as well.
      await fillStep1(page, applicant({ dln: `D${Date.now() % 100000}${ending}` }));
      await continueButton(page).click();
      await expect(resultPage(page).getByText(text)).toBeVisible();
      await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });
      await closeResult(page, 'OK');
      await expect(stepHeading(page, staysOnStep1 ? 'Get Approved Now' : 'Applicant Address')).toBeVisible();
    });
  }

  test('a licence still being verified: the waiting page polls and the wizard goes on when valid', async ({
    page,
  }) => {
    await openWizard(page);
    await fillStep1(page, applicant({ dln: `D${Date.now() % 100000}NV1` }));
    await continueButton(page).click();
    await expect(resultPage(page).getByText("Your driver's license is being verified.")).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });
    // The first check of the polling goes out after 31 s; the page then closes by itself.
    await expect(stepHeading(page, 'Applicant Address')).toBeVisible({ timeout: 60_000 });
    // Nothing in this test closes the page, so its absence shows that the valid answer closed it.
    await expect(page.locator('[data-route="/info"]')).toHaveCount(0);
  });

  test('a licence found invalid while the waiting page polls keeps the wizard on step 1', async ({
    page,
  }) => {
    await openWizard(page);
    // As above, the first answer is still pending, but here the polling ends with invalid. The
    // waiting page then stays open with the new text until OK is pressed.
    await fillStep1(page, applicant({ dln: `D${Date.now() % 100000}NV1I` }));
    await continueButton(page).click();
    // The timeout has to outlast the pause before the first polling check, so a default wait would
    // give up too early.
    await expect(resultPage(page).getByText("Your driver's license is not valid.")).toBeVisible({
      timeout: 60_000,
    });
    await closeResult(page, 'OK');
    await expect(stepHeading(page, 'Get Approved Now')).toBeVisible();
  });

  test('an unverifiable licence is checked again at the review, which then opens no summary', async ({
    page,
  }) => {
    const who = applicant({ dln: `D${Date.now() % 100000}UTV` });
    await openWizard(page);
    await fillStep1(page, who);
    await continueButton(page).click();
    await closeResult(page, 'OK');
    // Steps 2 and 3 go by the stored verdict: no page of the licence.
    await passStep2(page, who);
    await passStep3(page);
    // The consents are ticked here and not through passReview, because this press of the button
    // has to end on the licence page instead of the summary. all() takes the checkboxes present at
    // that moment and does not wait for more.
    for (const consent of await wizard(page).getByRole('checkbox').all()) await consent.check();
    await continueButton(page).click();
    await expect(resultPage(page).getByText(/We can't get the information/)).toBeVisible();
    await closeResult(page, 'OK');
    await expect(wizard(page).getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
    await expect(page.locator('[data-route="/payment_info"]')).toHaveCount(0);
  });
});

test.describe('the credit check against the monthly price', () => {
  for (const [ssn, outcome] of [
    ['123450000', 'refused'],
    ['123450003', 'warning $100/month'],
    ['123450005', VEHICLE.pricem >= 600 ? 'warning $600/month' : 'approved'],
    ['123450002', VEHICLE.pricem >= 800 ? 'warning $800/month' : 'approved'],
  ] as const) {
    test(`an SSN ending in ${ssn.slice(-4)}: ${outcome}`, async ({ page }) => {
      const who = applicant({ ssn });
      await openWizard(page);
      await passStep1(page, who);
      await fillStep2(page, who);
      await continueButton(page).click();
      const result = resultPage(page);
      if (outcome === 'refused') {
        await expect(result.getByText("Your credit score isn't approved")).toBeVisible();
        await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });
        await result.getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('[data-route="/subscription"]')).toHaveCount(0);
        await expect(detailsPage(page)).toBeVisible();
      } else if (outcome === 'approved') {
        await expect(result.getByText('Your credit is approved')).toBeVisible();
        await closeResult(page, 'CONTINUE');
        await expect(stepHeading(page, 'Applicant Employment')).toBeVisible();
      } else {
        await expect(result.getByText(outcome.replace('warning ', ''))).toBeVisible();
        await expectNoSeriousA11yViolations(page, { include: '[data-route="/info"]' });
        await closeResult(page, 'RETURN TO VERIFICATION SCREEN');
        await expect(stepHeading(page, 'Applicant Address')).toBeVisible();
        await continueButton(page).click();
        await resultPage(page).getByRole('button', { name: 'CHOOSE ANOTHER VEHICLE' }).click();
        await expect(page.locator('[data-route="/subscription"]')).toHaveCount(0);
      }
    });
  }
});

test.describe('a credit check that fails on the server', () => {
  // A server that fails decides nothing: never the refusal page.
  for (const fault of CREDIT_FAULTS) {
    test(`${fault.name}: the message, every answer kept, CONTINUE works again`, async ({ page }) => {
      const who = applicant({ ssn: fault.ssn });
      await openWizard(page);
      const mend = await serveCreditFault(page, fault);
      await passStep1(page, who);
      await fillStep2(page, who);
      await continueButton(page).click();
      await closeRequestFailedMessage(page);
      await expect(stepHeading(page, 'Applicant Address')).toBeVisible();
      const ssn = wizard(page).getByRole('textbox', { name: 'SSN / ITIN*', exact: true });
      await expect(ssn).toHaveValue(maskedSsn(who.ssn));
      await expect(wizard(page).getByRole('checkbox')).toBeChecked();
      // With the server well again (or an SSN it approves), the same button goes on.
      await mend(ssn);
      await continueButton(page).click();
      await expect(resultPage(page).getByText('Your credit is approved')).toBeVisible();
      await closeResult(page, 'CONTINUE');
      await expect(stepHeading(page, 'Applicant Employment')).toBeVisible();
    });
  }
});

test.describe('the tax of the licence state', () => {
  // The surcharge follows the state that issued the licence, while the sales tax expected below is
  // the same 7 percent for each of these states.
  for (const [state, surcharge] of [
    ['CT', '$30.00'],
    ['CA', '$0.00'],
    ['AK', '$0.00'],
  ] as const) {
    test(`a licence from ${state}`, async ({ page }) => {
      const who = applicant({ licenceState: state });
      await reachSummary(page, who);
      await expect(amount(page, 'State Surcharge:')).toHaveText(surcharge);
      const tax = Math.round((VEHICLE.actm + VEHICLE.pricem) * 7) / 100;
      await expect(amount(page, 'Sales Tax:')).toHaveText(`$${cents(tax)}`);
    });
  }

  test('a failing tax request keeps step 3 with its answers', async ({ page }) => {
    const who = applicant();
    // Answers every tax request with a server error until unroute further down lets them through
    // to the backend again.
    await page.route('**/v1/tax/list/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false,"code":500}' }),
    );
    await openWizard(page);
    await passStep1(page, who);
    await passStep2(page, who);
    await fillStep3(page);
    await continueButton(page).click();
    await expect(page.getByRole('dialog')).toContainText('We could not get the tax for your state.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(stepHeading(page, 'Applicant Employment')).toBeVisible();
    await expect(wizard(page).getByRole('textbox', { name: 'Employer*' })).toHaveValue('Acme Logistics');
    await page.unroute('**/v1/tax/list/**');
    // Nothing is typed again before this press, so reaching the review shows that the kept answers
    // are enough.
    await continueButton(page).click();
    await expect(wizard(page).getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
  });
});

test.describe('the delivery fee', () => {
  // A string has to match the whole text, while the pattern leaves the amount to the backend. It
  // takes whole dollars without grouping: $85 passes, $85.50 and $1,200 do not.
  for (const [zip, text] of [
    ['33127', 'Free'],
    ['60000', 'Calculated at checkout'],
    ['77055', /^\$\d+$/],
  ] as const) {
    test(`for the ZIP code ${zip}`, async ({ page }) => {
      await reachSummary(page, applicant({ zip }));
      const fee = summary(page).locator('.payment-fee__text');
      await expect(fee).toHaveText(text);
    });
  }

  test('a vehicle without a location id asks for no fee', async ({ page }) => {
    const feeRequests: string[] = [];
    // Listening starts before the summary is reached, since that is the page that asks for the
    // fee.
    page.on('request', (request) => {
      if (request.url().includes('/delivery/fee-by-zip')) feeRequests.push(request.url());
    });
    await reachSummary(page, applicant(), sampleVehicle(79));
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    await expect(resultPage(page).getByText(/Your response application has been submitted/)).toBeVisible();
    // Checked after the submission on purpose: an empty text would also match while a fee was
    // still on its way.
    await expect(summary(page).locator('.payment-fee__text')).toHaveText('');
    // The empty text alone does not prove this, because a failed request leaves the fee empty as
    // well.
    expect(feeRequests).toEqual([]);
  });

  test('a fee that cannot be fetched stays empty and does not block the submission', async ({ page }) => {
    // The request fails without any response, as opposed to an answer that carries an error
    // status.
    await page.route('**/v1/delivery/fee-by-zip**', (route) => route.abort());
    await reachSummary(page, applicant());
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    await expect(resultPage(page).getByText(/Your response application has been submitted/)).toBeVisible();
    await expect(summary(page).locator('.payment-fee__text')).toHaveText('');
  });
});

test.describe('the submission', () => {
  test('a refusal with a readable message shows it and lets the customer send again', async ({ page }) => {
    await page.route('**/v1/subscription/submit', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: '{"message":"The VIN is no longer available."}',
      }),
    );
    await reachSummary(page, applicant());
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Error\n{"message":"The VIN is no longer available."}', {
      useInnerText: true,
    });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(amount(page, 'State Surcharge:')).toHaveText('$60.00');
    await page.unroute('**/v1/subscription/submit');
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    await expect(resultPage(page).getByText(/Your response application has been submitted/)).toBeVisible();
  });

  test('an HTML error page is shown as text, never as markup, and cut to a few lines', async ({ page }) => {
    const html = `<!doctype html><html><body><h1 id="injected">Bad gateway</h1>${'<p>detail</p>\n'.repeat(40)}</body></html>`;
    await page.route('**/v1/subscription/submit', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: html }),
    );
    await reachSummary(page, applicant());
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('<h1 id="injected">Bad gateway</h1>');
    await expect(page.locator('#injected')).toHaveCount(0);
    const text = (await dialog.innerText()).split('\n');
    expect(text.length).toBeLessThan(12);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(summary(page).getByRole('button', { name: 'SUBMIT NOW' })).toBeEnabled();
  });

  test('a dropped connection ends the wait with a message and the customer can send again', async ({
    page,
  }) => {
    await page.route('**/v1/subscription/submit', (route) => route.abort('connectionreset'));
    await reachSummary(page, applicant());
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    await expect(page.getByRole('dialog')).toContainText('The request could not be completed.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.unroute('**/v1/subscription/submit');
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    await expect(resultPage(page).getByText(/Your response application has been submitted/)).toBeVisible();
  });
});

test.describe('offline', () => {
  test('at the licence check, the credit check and the tax request, the wizard stays and keeps the answers', async ({
    page,
    context,
  }) => {
    const who = applicant();
    await openWizard(page);
    await fillStep1(page, who);
    // The form is filled in while online, so the press of the button is the step that meets the
    // lost connection. The same pattern repeats for the other two steps.
    await goOffline(context);
    await continueButton(page).click();
    // One locator for all three dialogs: it is looked up at each use, and each dialog is closed
    // before the next can open.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('No internet connection.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(stepHeading(page, 'Get Approved Now')).toBeVisible();
    await goOnline(context);
    await continueButton(page).click();
    await closeResult(page, 'OK');

    await fillStep2(page, who);
    await goOffline(context);
    await continueButton(page).click();
    await expect(dialog).toContainText('No internet connection.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(stepHeading(page, 'Applicant Address')).toBeVisible();
    // The field shows the number with its dashes, so the kept answer is compared in that form.
    await expect(wizard(page).getByRole('textbox', { name: 'SSN / ITIN*' })).toHaveValue('123-45-6789');
    await goOnline(context);
    await continueButton(page).click();
    await closeResult(page, 'CONTINUE');

    await fillStep3(page);
    await goOffline(context);
    await continueButton(page).click();
    await expect(dialog).toContainText('No internet connection.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(stepHeading(page, 'Applicant Employment')).toBeVisible();
    await goOnline(context);
    await continueButton(page).click();
    await passReview(page);
    // Nothing of the earlier offline answers shows up on the summary.
    await expect(summary(page).locator('.payment-fee__text')).toHaveText('Free');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('at the submission: the dialog, the page stays, and sending works once online', async ({
    page,
    context,
  }) => {
    await reachSummary(page, applicant());
    // Waits for the fee before the connection is cut; otherwise the fee request could be the one
    // that fails instead of the submission.
    await expect(summary(page).locator('.payment-fee__text')).toHaveText('Free');
    await goOffline(context);
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('No internet connection.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(amount(page, 'State Surcharge:')).toHaveText('$60.00');
    await goOnline(context);
    await summary(page).getByRole('button', { name: 'SUBMIT NOW' }).click();
    await expect(resultPage(page).getByText(/Your response application has been submitted/)).toBeVisible();
  });

  test('at the delivery fee: the fee stays empty', async ({ page, context }) => {
    // Takes the steps one by one instead of using reachSummary, because the connection has to drop
    // after the consents and before the summary opens and asks for its fee.
    const who = applicant();
    await openWizard(page);
    await passStep1(page, who);
    await passStep2(page, who);
    await passStep3(page);
    for (const consent of await wizard(page).getByRole('checkbox').all()) await consent.check();
    await goOffline(context);
    await continueButton(page).click();
    // The review's licence is valid already: the summary opens without a request.
    await expect(summary(page).getByRole('heading', { name: 'Payment Summary' })).toBeVisible();
    await expect(summary(page).locator('.payment-fee__text')).toHaveText('');
    await goOnline(context);
  });
});

test('two quick presses on step 1 check the licence once and land on step 2', async ({ page }) => {
  // A number of its own for this run, so that the backend's record can be filtered down to the
  // checks made here.
  const who = applicant({ dln: `D${Date.now() % 1000000}Q` });
  await openWizard(page);
  await fillStep1(page, who);
  // The second click lands before the first check can have brought up its result. It must neither
  // send another check nor skip a step.
  await continueButton(page).dblclick();
  await closeResult(page, 'OK');
  await expect(stepHeading(page, 'Applicant Address')).toBeVisible();
  // Read once step 2 is showing, when both presses have had their effect. Two entries would mean
  // that the second press got through.
  const checks = await received(page, '/safety/licence-check', (fields) => fields['dln'] === who.dln);
  expect(checks).toHaveLength(1);
});

test('leaving the wizard and opening it again keeps every answer', async ({ page }) => {
  const who = applicant();
  await openWizard(page);
  await passStep1(page, who);
  await passStep2(page, who);
  // Step 3 is filled in but not confirmed, so the wizard is left in the middle of a step.
  await fillStep3(page);
  await page.goBack();
  await expect(page.locator('[data-route="/subscription"]')).toHaveCount(0);
  // Opened again from the details page without reloading. The answers are held in memory alone, so
  // a reload in between would lose them.
  await detailsPage(page).locator('.vd-bottom button').click();
  await expect(stepHeading(page, 'Get Approved Now')).toBeVisible();
  await expect(wizard(page).getByRole('textbox', { name: 'Email*' })).toHaveValue(who.email);
  // The wizard starts again at step 1 although step 3 had been reached, and the licence result has
  // to be closed again before step 2 shows.
  await continueButton(page).click();
  await closeResult(page, 'OK');
  await expect(wizard(page).getByRole('textbox', { name: 'SSN / ITIN*' })).toHaveValue('123-45-6789');
  // toBeChecked needs a single match, so this also relies on step 2 having just one checkbox.
  await expect(wizard(page).getByRole('checkbox')).toBeChecked();
});

test('every new step starts at its top, however far the last one was scrolled', async ({ page }) => {
  const who = applicant();
  await openWizard(page);
  const form = wizard(page).locator('.subscription-form');
  // Filling step 1 scrolls its form down to the e-mail address.
  await fillStep1(page, who);
  expect(await form.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await continueButton(page).click();
  await closeResult(page, 'OK');
  await expect(stepHeading(page, 'Applicant Address')).toBeInViewport();
  expect(await form.evaluate((element) => element.scrollTop)).toBe(0);
  await fillStep2(page, who);
  expect(await form.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await wizard(page).getByRole('button', { name: 'STEP 1' }).click();
  await expect(stepHeading(page, 'Get Approved Now')).toBeInViewport();
  expect(await form.evaluate((element) => element.scrollTop)).toBe(0);
});
