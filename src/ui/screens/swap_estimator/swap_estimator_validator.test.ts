import { describe, expect, it } from 'vitest';

import { SwapEstimatorResult } from '@/logic/models/swap_estimator_result';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import { encodeJson } from '@/logic/network/encoding';
import { SwapEstimatorValidator } from '@/ui/screens/swap_estimator/swap_estimator_validator';

type RequestText = 'firstName' | 'lastName' | 'email' | 'phone' | 'currentVin';

function filledEstimator(): SwapEstimatorValidator {
  const form = new SwapEstimatorValidator(SwapEstimatorState.Estimator, 'Month');
  form.setContractStartDate(new Date(2026, 2, 7));
  form.monthlyPayment.text = '450';
  form.activationPaid.text = '300';
  form.setSwapRequestDate(new Date(2026, 11, 14));
  form.setStateForTax('FL');
  return form;
}

function filledRequest(): SwapEstimatorValidator {
  const form = new SwapEstimatorValidator(SwapEstimatorState.Request);
  form.firstName.text = ' Ana ';
  form.lastName.text = 'Reyes';
  form.email.text = 'ana.reyes@mail.example';
  form.phone.text = '305-555-0199';
  form.currentVin.text = '123456';
  return form;
}

describe('SwapEstimatorValidator', () => {
  it('is valid on the first step once all six entries are there, and not when a date is dismissed', () => {
    const form = filledEstimator();
    expect(form.getSnapshot().valid).toBe(true);
    form.setSwapRequestDate(undefined);
    expect(form.getSnapshot().valid).toBe(false);
    expect(form.swapRequestText).toBe('');
  });

  it.each([
    ['the VIN end has five digits', { currentVin: '12345' }, false],
    ['the VIN end is six digits with blanks around', { currentVin: ' 654321 ' }, true],
    ['the VIN end is hexadecimal', { currentVin: '0x1F2A' }, false],
    ['the VIN end is a number in exponent form', { currentVin: '1e5000' }, false],
    ['the first name is blank', { firstName: '   ' }, false],
    ['the e-mail has words around it', { email: 'mail me: ana@mail.example' }, false],
    ['the phone is missing', { phone: '' }, false],
    ['the phone is a pasted number of twelve digits', { phone: '442079460958' }, false],
  ] satisfies [string, Partial<Record<RequestText, string>>, boolean][])(
    'on the request step: %s',
    (_name, change, valid) => {
      const form = filledRequest();
      for (const [key, value] of Object.entries(change)) form[key as RequestText].text = value;
      expect(form.getSnapshot().valid).toBe(valid);
    },
  );

  it.each([
    ['450', '300', true],
    ['450.50', '300', false],
    ['450', '-300', false],
    ['450', '+300', false],
    ['99999999999999999999', '300', false],
  ])('reads payments %s and %s as whole dollars: %s', (monthly, paid, estimated) => {
    const form = filledEstimator();
    form.monthlyPayment.text = monthly;
    form.activationPaid.text = paid;
    expect(form.estimatorRequest(500, 600) !== undefined).toBe(estimated);
  });

  it('fills the estimate from the contract, with the plate state surcharge', () => {
    const form = filledEstimator();
    expect(form.estimatorRequest(500, 600)).toMatchObject({
      activationPaid: 300,
      newActivationPayment: 500,
      term: 1,
      surcharge: 60,
      newMonthlyPayment: 600,
      currentMonthlyPayment: 450,
    });
    form.setStateForTax('TX');
    expect(form.surchargeValue).toBe(0);
  });

  it('builds the swap request from the estimate with trimmed texts, in wire order', () => {
    const form = filledRequest();
    form.note.text = '  Blue please ';
    const result = new SwapEstimatorResult({
      activationPayment: 200,
      proration: 10.5,
      swapAdmin: 75,
      stateSurcharge: 60,
      salesTax: 24.26,
      totalDueAtSigning: 369.76,
      newMonthlyPayment: 600,
      monthlySalesTax: 42,
      totalMonthlyPayment: 642,
      term: 1,
      contractStartDate: new Date(2026, 2, 7),
      swapRequestDate: new Date(2026, 11, 14),
    });
    const body = form.swapRequest(result, '1HGCM82633A004352').body();
    expect(encodeJson(body)).toBe(
      '{"first_name":"Ana","last_name":"Reyes","email":"ana.reyes@mail.example","phone":"305-555-0199",' +
        '"note":"Blue please","current_vin":"123456","current_contract_term":1,' +
        '"current_contract_start":"3/7/2026","current_payment":200.0,"previous_payment":600.0,' +
        '"swap_request_date":"12/14/2026","subtotal":369.76,"final_total":642.0,' +
        '"desired_vin":"1HGCM82633A004352"}',
    );
  });
});
