/*
 * Drives the payment summary inside the running app, from the pushed route to the pages that
 * follow it. `openSummary` prepares a model and a subscription for the same VIN, pushes the route
 * and waits for the heading. The tests then read the amounts by their labels, or press "SUBMIT
 * NOW" and follow the answer.
 */
import { cleanup, configure, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { subscriptionRequest } from '@/logic/models/testing/request_fixtures';
import { salesTaxOf, securityDepositOf, stateSurchargeOf } from '@/ui/widgets/payment/payment_amounts';

import { samplePaymentModel } from '../../../../test_support/payment_fixtures';
import { renderApp, sampleVin } from '../../../../test_support/subscription_app';

// The machine that runs the tests may be busy: waits for the pages allow for it.
configure({ asyncUtilTimeout: 10_000 });

afterEach(cleanup);

/**
 * `type` picks the sample vehicle: the submission is accepted for 2, the default, and refused with
 * a 422 for 1. A null `location` opens the summary without a fee request.
 */
async function openSummary(
  fill: (model: ReturnType<typeof samplePaymentModel>) => void = () => {},
  { type = 2 as 1 | 2, location = 1 as number | null } = {},
) {
  const vin = await sampleVin(type);
  const stack = await renderApp();
  const model = samplePaymentModel({ vin });
  // The model has to be complete before the push, as the controller computes the amounts once,
  // when the page is first rendered.
  fill(model);
  void stack.pushNamed('/payment_info', {
    model,
    ownerRoute: '/vehicle_details',
    subscription: subscriptionRequest(vin),
    location,
  });
  await screen.findByRole('heading', { name: 'Payment Summary' });
  return stack;
}

/**
 * Relies on the amount being the element right after its label. The text must match in full, so
 * "First Month's Pymnt.:" does not also find the "Total" row.
 */
const amountOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('PaymentScreen amounts', () => {
  // The total adds activation, first month, deposit, surcharge and tax. For FL that is 1,400 + 600
  // + 600 + 60 + 140 = 2,800; for CT, two deposit payments of 600 give 1,400 + 600 + 1,200 + 30 +
  // 140 = 3,370.
  it.each([
    // licence state, deposit payments, deposit, surcharge, sales tax, total at signing
    ['FL', 1, '$600.00', '$60.00', '$140.00', '$2,800.00'],
    ['CT', 2, '$1,200.00', '$30.00', '$140.00', '$3,370.00'],
    ['CA', 0, '$0.00', '$0.00', '$140.00', '$2,140.00'],
    ['WA', 3, '$1,800.00', '$0.00', '$140.00', '$3,940.00'],
  ])(
    'a licence from %s with %d deposit payments',
    async (state, payments, deposit, surcharge, tax, total) => {
      await openSummary((model) => {
        model.securityDeposit = securityDepositOf(payments, 600);
        model.stateSurcharge = stateSurchargeOf(state);
        model.salesTax = salesTaxOf(model.paymentPerMonth, model.activationPayment);
      });
      expect(screen.getByText('/Month').previousElementSibling?.textContent).toBe('$600');
      expect(amountOf('Activation Pymnt.:')).toBe('$1,400');
      expect(amountOf('One-time Charge Subtotal:')).toBe('$1,400');
      expect(amountOf("First Month's Pymnt.:")).toBe('$600');
      expect(amountOf("Total First Month's Pymnt.:")).toBe('$600');
      expect(amountOf('Security deposit:')).toBe(deposit);
      expect(amountOf('State Surcharge:')).toBe(surcharge);
      expect(amountOf('Sales Tax:')).toBe(tax);
      expect(amountOf('TOTAL DUE AT SIGNING:')).toBe(total);
    },
  );

  it('shows the fee text once it comes, and nothing for a vehicle without a location', async () => {
    await openSummary();
    const fee = screen.getByRole('region', { name: 'Delivery Fee' });
    expect(await within(fee).findByText('Free')).toBeTruthy();
    // Removes the first app, or the region query would find two matches.
    cleanup();
    await openSummary(undefined, { location: null });
    // The region's whole text is its label, so the fee part is empty.
    expect(screen.getByRole('region', { name: 'Delivery Fee' }).textContent).toBe('Delivery Fee');
  });
});

describe('PaymentScreen submission', () => {
  it('thanks the applicant and "VIEW OUR VEHICLES" lands on the home shell', async () => {
    const stack = await openSummary();
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT NOW' }));
    expect(await screen.findByText(/Your response application has been submitted/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'VIEW OUR VEHICLES' }));
    expect(stack.names()).toEqual(['/vehicle_details']);
  });

  it('shows a refusal as text and keeps the page', async () => {
    await openSummary(undefined, { type: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT NOW' }));
    const dialog = await screen.findByRole('dialog');
    // The answer's body appears as plain text after the "Error" line.
    expect(dialog.textContent).toMatch(/^Error\n\{"success":false,"code":422/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'SUBMIT NOW' })).toBeTruthy();
  });
});
