import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import {
  choices,
  fillStep1,
  fillStep2,
  fillStep3,
  input,
} from '@/ui/screens/subscription/testing/form_inputs';
import type { RouteStack } from '@/ui/widgets/navigation/app_navigator';

import { expectNoSeriousA11yViolations } from '../../../../test_support/a11y';
import { samplePaymentModel } from '../../../../test_support/payment_fixtures';
import { renderApp } from '../../../../test_support/subscription_app';

// The machine that runs the tests may be busy: waits for the pages allow for it.
configure({ asyncUtilTimeout: 10_000 });

afterEach(cleanup);

async function openWizard(): Promise<RouteStack> {
  const stack = await renderApp();
  void stack.pushNamed('/subscription', {
    creditLimit: 500,
    ownerRoute: '/vehicle_details',
    paymentModel: samplePaymentModel(),
    monthlyPayment: 600,
    location: 1,
  });
  await screen.findByRole('heading', { name: 'Get Approved Now' });
  return stack;
}

const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

async function pressOnResultPage(caption: string): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: caption }));
}

describe('SubscriptionScreen fields', () => {
  it.each([
    ['Date of Birth*', '04121990x', '04/12/1990'],
    ['Phone Number*', '305abc5550142999', '305-555-0142'],
  ])('masks %s: %j gives %j', async (label, typed, shown) => {
    await openWizard();
    await userEvent.type(input(label), typed);
    expect(input(label)).toHaveProperty('value', shown);
  });

  it.each([
    ["Driver's License Number*", ' '],
    ['Date of Birth*', '0412'],
    ['Phone Number*', '305'],
    ['Email*', 'sam@'],
  ])('shows no error text for %s left wrong: CONTINUE only stays disabled', async (label, typed) => {
    await openWizard();
    await fillStep1();
    const form = screen.getByRole('form', { name: 'STEP 1' });
    const shown = form.textContent;
    await userEvent.clear(input(label));
    await userEvent.type(input(label), typed);
    await userEvent.tab();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Select State*' }), 'TX');
    expect(form.textContent).toBe(shown);
    expect(continueButton()).toHaveProperty('disabled', true);
  });

  it.each([
    ['Gender', ['Male', 'Female']],
    ['Select State*', 51],
  ] as const)('offers the choices of %s', async (label, expected) => {
    await openWizard();
    const options = choices(label);
    if (typeof expected === 'number') expect(options).toHaveLength(expected);
    else expect(options).toEqual(expected);
  });

  it('keeps CONTINUE disabled until the last required answer of step 1', async () => {
    await openWizard();
    await fillStep1();
    expect(continueButton()).toHaveProperty('disabled', false);
    await userEvent.clear(input('Email*'));
    expect(continueButton()).toHaveProperty('disabled', true);
  });
});

describe('SubscriptionScreen flow', () => {
  it('goes through the three steps, the checks and the review to the payment summary', async () => {
    const stack = await openWizard();
    await expectNoSeriousA11yViolations();
    await fillStep1();
    await userEvent.click(continueButton());
    expect(await screen.findByText("Your driver's license is valid")).toBeTruthy();
    await pressOnResultPage('OK');

    await screen.findByRole('heading', { name: 'Applicant Address' });
    await expectNoSeriousA11yViolations();
    await userEvent.type(input('SSN / ITIN*'), '12345678a9');
    expect(input('SSN / ITIN*')).toHaveProperty('value', '123-45-6789');
    await userEvent.clear(input('SSN / ITIN*'));
    await fillStep2();
    await userEvent.click(continueButton());
    expect(await screen.findByText('Your credit is approved')).toBeTruthy();
    await pressOnResultPage('CONTINUE');

    await screen.findByRole('heading', { name: 'Applicant Employment' });
    await expectNoSeriousA11yViolations();
    await fillStep3();
    await userEvent.click(continueButton());

    const review = await screen.findByRole('form', { name: 'Review' });
    expect(within(review).getByText('D1234567')).toBeTruthy();
    expect(within(review).getAllByText('Years: 0 Months: 0')).toHaveLength(2);
    expect(within(review).getByText('$52000')).toBeTruthy();
    expect(continueButton()).toHaveProperty('disabled', true);
    for (const box of within(review).getAllByRole('checkbox')) await userEvent.click(box);
    await expectNoSeriousA11yViolations();
    await userEvent.click(continueButton());

    await screen.findByRole('heading', { name: 'Payment Summary' });
    expect(stack.names()).toEqual(['/vehicle_details', '/subscription', '/payment_info']);
    // Deposit 1 x 600 (the sample's default approval), FL surcharge 60, tax 7 % of 2,000.
    expect(screen.getByText('$2,800.00')).toBeTruthy();
    expect(await screen.findByText('Free')).toBeTruthy();
    await expectNoSeriousA11yViolations();
  }, 60_000);

  it('goes back a step with the back arrow and through the earlier step cells only', async () => {
    const stack = await openWizard();
    await fillStep1();
    await userEvent.click(continueButton());
    await pressOnResultPage('OK');
    await screen.findByRole('heading', { name: 'Applicant Address' });
    const cells = screen.getByRole('list', { name: 'Steps' });
    expect(
      within(cells)
        .getAllByRole('button')
        .map((cell) => cell.textContent),
    ).toEqual(['STEP 1']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Get Approved Now' });
    expect(input('First Name*')).toHaveProperty('value', 'Sam');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack.names()).toEqual(['/vehicle_details']));
  }, 30_000);
});

describe('SubscriptionScreen scan', () => {
  it('says so when the device has no licence scanner and keeps what was typed', async () => {
    await openWizard();
    await userEvent.type(input('First Name*'), 'Sam');
    await userEvent.click(screen.getByRole('button', { name: "SCAN DRIVER'S LICENSE" }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Licence scanning is not available on this device.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(input('First Name*')).toHaveProperty('value', 'Sam');
  });
});
