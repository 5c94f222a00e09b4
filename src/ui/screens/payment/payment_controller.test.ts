import { describe, expect, it } from 'vitest';

import { DeliveryModel } from '@/logic/models/delivery_model';
import { subscriptionRequest } from '@/logic/models/testing/request_fixtures';
import { APIResponse } from '@/logic/network/api_response';
import { type PaymentBackend, PaymentController, refusalText } from '@/ui/screens/payment/payment_controller';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

import { deferred } from '../../../../test_support/deferred';
import { samplePaymentModel } from '../../../../test_support/payment_fixtures';

function setUp(backend: Partial<PaymentBackend>, location: number | null = 1) {
  const shown: string[] = [];
  const calls: string[] = [];
  const controller = new PaymentController(
    {
      model: samplePaymentModel(),
      ownerRoute: '/vehicle_details',
      subscription: subscriptionRequest(),
      location,
    },
    {
      getDeliveryFee: async (id, zip) => {
        calls.push(`fee ${id} ${zip}`);
        return (backend.getDeliveryFee ?? (async () => new DeliveryModel('$99')))(id, zip);
      },
      submitSubscription: async (request) => {
        calls.push('submit');
        return (backend.submitSubscription ?? (async () => APIResponse.success(200, true)))(request);
      },
    },
    {
      submitted: () => shown.push('thank you'),
      message: async (text) => {
        shown.push(text);
      },
    },
  );
  controller.attach();
  return { controller, shown, calls };
}

describe('PaymentController', () => {
  it('asks once for the fee of the location and the ZIP code', async () => {
    const { controller, calls } = setUp({});
    await Promise.all([controller.getDeliveryFee(), controller.getDeliveryFee()]);
    expect(calls).toEqual([`fee 1 ${subscriptionRequest().fields.postalCode}`]);
    expect(controller.getSnapshot().feeText).toBe('$99');
  });

  it.each([
    ['no location id', null],
    ['a location id that is not one', Number.NaN],
  ])('sends no fee request for %s', async (_name, location) => {
    const { controller, calls } = setUp({}, location);
    await controller.getDeliveryFee();
    expect(calls).toEqual([]);
    expect(controller.getSnapshot().feeText).toBe('');
  });

  it('leaves the fee empty when it cannot be fetched, and still submits', async () => {
    const { controller, shown } = setUp({ getDeliveryFee: () => Promise.reject(new Error('Error')) });
    await controller.getDeliveryFee();
    expect(controller.getSnapshot().feeText).toBe('');
    await controller.onPayNowButtonTap();
    expect(shown).toEqual(['thank you']);
  });

  it('sends one submission for two quick presses', async () => {
    const held = deferred<APIResponse<boolean>>();
    const { controller, calls, shown } = setUp({ submitSubscription: () => held.promise });
    const first = controller.onPayNowButtonTap();
    await controller.onPayNowButtonTap();
    expect(controller.getSnapshot().submitting).toBe(true);
    held.resolve(APIResponse.success(201, true));
    await first;
    expect(calls).toEqual(['submit']);
    expect(shown).toEqual(['thank you']);
    expect(controller.getSnapshot().submitting).toBe(false);
  });

  it.each([
    [
      'a refusal',
      APIResponse.failure<boolean>(422, undefined, 'Error\nThe VIN is not a subscription vehicle'),
      ['Error\nThe VIN is not a subscription vehicle'],
    ],
    ['offline', APIResponse.failure<boolean>(503, undefined, 'Error\nNo internet connection'), []],
    ['a dropped connection', new Error('Error'), [WizardTexts.requestFailed]],
  ])('keeps the page after %s and can send again', async (_name, answer, shown) => {
    const setup = setUp({
      submitSubscription: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    });
    await setup.controller.onPayNowButtonTap();
    expect(setup.shown).toEqual(shown);
    expect(setup.controller.getSnapshot().submitting).toBe(false);
    await setup.controller.onPayNowButtonTap();
    expect(setup.calls).toEqual(['submit', 'submit']);
  });
});

describe('refusalText', () => {
  it('keeps a short refusal as it is, markup included', () => {
    expect(refusalText('Error\n<b>422</b>')).toBe('Error\n<b>422</b>');
  });

  it.each([
    ['many lines', `Error\n${Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n')}`, 6],
    ['one long line', `Error\n${'x'.repeat(5000)}`, 2],
  ])('cuts %s', (_name, message, lines) => {
    const text = refusalText(message);
    expect(text.length).toBeLessThanOrEqual(301);
    expect(text.endsWith('…')).toBe(true);
    expect(text.split('\n')).toHaveLength(lines);
  });
});
