// The swap estimator against the sample backend, on a fixed clock in New York time: the figures and
// the request sent for dated contracts, the way back, the checks of the request step, and what a
// failing or offline request leaves on screen.
import { expect, type Page } from '@playwright/test';

import { detailsPage } from './details_support';
import { expectNoSeriousA11yViolations, goOffline, goOnline } from './support';
import { test } from './support/clock';
import {
  type Contract,
  fillContract,
  fillRequest,
  openEstimator,
  resultRows,
  step,
  stepButton,
  swapBodies,
  VEHICLE,
} from './swap_support';

test.use({ timezoneId: 'America/New_York' });

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** A contract that bills on the 28th, swapped on a Monday in December, plates from Florida. */
const DECEMBER: Contract = {
  start: local(2026, 3, 28),
  monthlyPayment: '450',
  activationPaid: '300',
  plateState: 'FL',
  swapDate: local(2026, 12, 14),
};

async function estimate(page: Page, today: string, contract: Contract): Promise<void> {
  await page.clock.setFixedTime(new Date(today));
  await openEstimator(page);
  await fillContract(page, contract);
  await stepButton(page, 'CALCULATE').click();
  await expect(step(page).getByRole('heading', { name: 'Results' })).toBeVisible();
}

const cases = [
  {
    name: 'Florida plates, 14 days before the billing day',
    today: '2026-12-02T10:00:00-05:00',
    contract: DECEMBER,
    rows: [
      'Activation Payment: $1,199.00',
      'Intra-Month Proration: $64.15',
      'Swap Admin: $75.00',
      'State Surcharge: $60.00',
      'Sales Tax: $97.87',
      'Total Due at Swap Signing: $1,496.02',
      'New Monthly Payment: $589.00',
      'Sales Tax: $41.23',
      'Total New Monthly Payment: $630.23',
      'Delivery Fee: $249',
    ],
    json: {
      start: '3/28/2026',
      swap: '12/14/2026',
      payment: '1199.0',
      subtotal: '1496.02',
    },
  },
  {
    // 12 to 28 March 2027 spans the change to summer time on the 14th: still 16 days.
    name: 'Texas plates, no surcharge, across the change to summer time',
    today: '2027-03-01T10:00:00-05:00',
    contract: { ...DECEMBER, start: local(2027, 1, 28), plateState: 'TX', swapDate: local(2027, 3, 12) },
    rows: [
      'Activation Payment: $1,199.00',
      'Intra-Month Proration: $73.32',
      'Swap Admin: $75.00',
      'State Surcharge: $0.00',
      'Sales Tax: $94.31',
      'Total Due at Swap Signing: $1,441.63',
      'New Monthly Payment: $589.00',
      'Sales Tax: $41.23',
      'Total New Monthly Payment: $630.23',
      'Delivery Fee: $249',
    ],
    json: {
      start: '1/28/2027',
      swap: '3/12/2027',
      payment: '1199.0',
      subtotal: '1441.63',
    },
  },
];

for (const dated of cases) {
  test(`estimate and request: ${dated.name}`, async ({ page }) => {
    const bodies = swapBodies(page);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await estimate(page, dated.today, dated.contract);
    expect(await resultRows(page)).toEqual(dated.rows);
    await stepButton(page, 'GET STARTED').click();
    await expect(step(page).getByRole('heading', { name: /^You're almost there!/ })).toBeVisible();
    await fillRequest(page);
    await stepButton(page, 'SUBMIT REQUEST').click();
    await expect(step(page).getByText('Thank You!')).toBeVisible();
    expect(bodies).toEqual([
      '{"first_name":"Ana","last_name":"Reyes","email":"ana.reyes@mail.example","phone":"305-555-0199",' +
        '"note":"Blue, please","current_vin":"654321","current_contract_term":1,' +
        `"current_contract_start":"${dated.json.start}","current_payment":${dated.json.payment},` +
        `"previous_payment":589.0,"swap_request_date":"${dated.json.swap}",` +
        `"subtotal":${dated.json.subtotal},"final_total":630.23,"desired_vin":"${VEHICLE.vin}"}`,
    ]);
    // The contact data lives in memory only: not in storage, the address, the history or the console.
    const kept = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, history.state]),
    );
    for (const personal of ['Reyes', 'ana.reyes@mail.example', '305-555-0199', '654321']) {
      expect(kept).not.toContain(personal);
      expect(consoleLines.filter((line) => line.includes(personal))).toEqual([]);
    }
    await stepButton(page, 'OK').click();
    await expect(page.locator('[data-route="/swap_estimator"]')).toHaveCount(0);
    await expect(detailsPage(page).getByRole('button', { name: /SWAP INTO/ })).toBeVisible();
  });
}

/**
 * Checks the part `include` of the screen once its entrance has finished: a page or dialog caught
 * halfway through its fade fails the contrast check for no fault of its own.
 */
async function expectSettledAndAccessible(page: Page, include: string): Promise<void> {
  await page
    .locator(include)
    .last()
    .evaluate((element) =>
      Promise.all(
        element
          .getAnimations({ subtree: true })
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  await expectNoSeriousA11yViolations(page, { include });
}

test('each step and its date pickers pass the accessibility check', async ({ page }) => {
  const topStep = '[data-route="/swap_estimator"]:last-of-type';
  await page.clock.setFixedTime(new Date(cases[0]!.today));
  await openEstimator(page);
  for (const label of ['Contract Start Date', 'Swap Request Date']) {
    await step(page)
      .getByRole('button', { name: new RegExp(`^${label}`) })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('ion-datetime.datetime-ready')).toBeVisible();
    await expect(dialog.locator('ion-datetime button.calendar-day-active')).toHaveCount(1);
    await expectSettledAndAccessible(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog).toHaveCount(0);
  }
  await fillContract(page, DECEMBER);
  await stepButton(page, 'CALCULATE').click();
  await expect(step(page).getByRole('heading', { name: 'Results' })).toBeVisible();
  await expectSettledAndAccessible(page, topStep);
  await stepButton(page, 'GET STARTED').click();
  await fillRequest(page);
  await expectSettledAndAccessible(page, topStep);
  await stepButton(page, 'SUBMIT REQUEST').click();
  await expect(step(page).getByText('Thank You!')).toBeVisible();
  await expectSettledAndAccessible(page, topStep);
});

test('the device back returns one step at a time and the first step keeps what was typed', async ({
  page,
}) => {
  await estimate(page, cases[0]!.today, DECEMBER);
  await stepButton(page, 'GET STARTED').click();
  await expect(stepButton(page, 'SUBMIT REQUEST')).toBeVisible();
  await page.goBack();
  await expect(stepButton(page, 'GET STARTED')).toBeVisible();
  await page.goBack();
  await expect(stepButton(page, 'CALCULATE')).toBeEnabled();
  await expect(step(page).getByLabel('Mth. Payment (Excl. Tax)')).toHaveValue('450');
  await expect(step(page).getByRole('button', { name: 'Swap Request Date: 12/14/2026' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/swap_estimator"]')).toHaveCount(0);
});

test("the app bar's arrow goes back one step at a time; the thank-you page has no app bar", async ({
  page,
}) => {
  const back = () => step(page).locator('ion-header').getByRole('button', { name: 'Back' });
  await estimate(page, cases[0]!.today, DECEMBER);
  await stepButton(page, 'GET STARTED').click();
  await fillRequest(page);
  await back().click();
  await expect(stepButton(page, 'GET STARTED')).toBeVisible();
  await back().click();
  await expect(step(page).getByLabel('Activation Payment Paid')).toHaveValue('300');
  await back().click();
  await expect(page.locator('[data-route="/swap_estimator"]')).toHaveCount(0);
  await expect(detailsPage(page).getByRole('button', { name: /SWAP INTO/ })).toBeVisible();

  await openEstimator(page);
  await fillContract(page, DECEMBER);
  await stepButton(page, 'CALCULATE').click();
  await stepButton(page, 'GET STARTED').click();
  await fillRequest(page);
  await stepButton(page, 'SUBMIT REQUEST').click();
  await expect(step(page).getByText('Thank You!')).toBeVisible();
  await expect(step(page).locator('ion-header')).toHaveCount(0);
  await expect(step(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test.describe('the request step', () => {
  const checks: [string, Partial<Record<'firstName' | 'email' | 'vin' | 'phone', string>>, boolean][] = [
    ['all filled', {}, true],
    ['five digits of the VIN', { vin: '65432' }, false],
    ['a blank first name', { firstName: '   ' }, false],
    ['an e-mail with words around it', { email: 'mail me: ana@mail.example' }, false],
    ['no phone number', { phone: '' }, false],
  ];
  for (const [name, change, enabled] of checks) {
    test(`SUBMIT REQUEST with ${name}: ${enabled ? 'enabled' : 'disabled'}`, async ({ page }) => {
      await estimate(page, cases[0]!.today, DECEMBER);
      await stepButton(page, 'GET STARTED').click();
      await fillRequest(page);
      const form = step(page);
      if (change.firstName !== undefined) await form.getByLabel('First Name').fill(change.firstName);
      if (change.email !== undefined) await form.getByLabel('Email').fill(change.email);
      if (change.vin !== undefined) await form.getByLabel('Last 6 Digits from Current VIN').fill(change.vin);
      if (change.phone !== undefined) await form.getByLabel('Phone Number').fill(change.phone);
      await expect(stepButton(page, 'SUBMIT REQUEST')).toBeEnabled({ enabled });
    });
  }
});

test('a refused tax look-up or one that cannot be sent says so and keeps the form', async ({ page }) => {
  await page.clock.setFixedTime(new Date(cases[0]!.today));
  await openEstimator(page);
  await fillContract(page, DECEMBER);
  await page.route('**/v1/tax/list/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await stepButton(page, 'CALCULATE').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The request could not be sent. Please try again later.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(stepButton(page, 'CALCULATE')).toBeEnabled();
  await expect(step(page).getByLabel('Activation Payment Paid')).toHaveValue('300');
  await page.unroute('**/v1/tax/list/**');
  await page.route('**/v1/tax/list/**', (route) => route.abort('connectionreset'));
  await stepButton(page, 'CALCULATE').click();
  await expect(dialog).toContainText('Please check your connection');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(step(page).getByLabel('Mth. Payment (Excl. Tax)')).toHaveValue('450');
  await expect(stepButton(page, 'CALCULATE')).toBeEnabled();
});

test('payments in cents are refused with a message, and nothing is estimated', async ({ page }) => {
  await page.clock.setFixedTime(new Date(cases[0]!.today));
  await openEstimator(page);
  await fillContract(page, { ...DECEMBER, monthlyPayment: '450.50' });
  await stepButton(page, 'CALCULATE').click();
  await expect(page.getByRole('dialog')).toContainText('whole dollars');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(step(page).getByRole('heading', { name: 'Results' })).toHaveCount(0);
  await expect(step(page).getByLabel('Mth. Payment (Excl. Tax)')).toHaveValue('450.50');
});

test('offline: the no-internet dialog once at each request, and the typed values stay', async ({
  page,
  context,
}) => {
  await estimate(page, cases[0]!.today, DECEMBER);
  await page.goBack();
  await goOffline(context);
  await stepButton(page, 'CALCULATE').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveText(/No internet connection\./);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(step(page).getByLabel('Activation Payment Paid')).toHaveValue('300');
  await goOnline(context);
  await stepButton(page, 'CALCULATE').click();
  await stepButton(page, 'GET STARTED').click();
  await fillRequest(page);
  await goOffline(context);
  await stepButton(page, 'SUBMIT REQUEST').click();
  await expect(dialog).toHaveText(/No internet connection\./);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(step(page).getByLabel('Last 6 Digits from Current VIN')).toHaveValue('654321');
  await expect(stepButton(page, 'SUBMIT REQUEST')).toBeEnabled();
});

test('a refused or dropped swap request says it was not sent and keeps the form', async ({ page }) => {
  await estimate(page, cases[0]!.today, DECEMBER);
  await stepButton(page, 'GET STARTED').click();
  await fillRequest(page);
  await page.route('**/v1/swap/submit', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>Bad gateway</h1></body></html>',
    }),
  );
  await stepButton(page, 'SUBMIT REQUEST').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The request could not be sent. Please try again later.');
  await expect(dialog).not.toContainText('Bad gateway');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(stepButton(page, 'SUBMIT REQUEST')).toBeEnabled();
  await expect(step(page).getByLabel('Email')).toHaveValue('ana.reyes@mail.example');
  await page.unroute('**/v1/swap/submit');
  await page.route('**/v1/swap/submit', (route) => route.abort('connectionreset'));
  await stepButton(page, 'SUBMIT REQUEST').click();
  await expect(dialog).toContainText('Please check your connection');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(step(page).getByLabel('Personal Note')).toHaveValue('Blue, please ');
  await expect(step(page).getByText('Thank You!')).toHaveCount(0);
});
