import { describe, expect, it } from 'vitest';

import { calculateSwap } from '@/logic/bloc/modules/inventory/swap_estimator_bloc';
import { SwapEstimatorRequest } from '@/logic/models/swap_estimator_request';
import { SwapEstimatorState } from '@/logic/models/swap_estimator_state';
import type { SwapRequestModel } from '@/logic/models/swap_request_model';
import { TaxModel } from '@/logic/models/tax_model';
import { VEHICLE_DETAIL_JSON } from '@/logic/models/testing/answer_fixtures';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { APIResponse } from '@/logic/network/api_response';
import {
  SWAP_REQUEST_FAILED_TEXT,
  SWAP_REQUEST_REFUSED_TEXT,
  SwapEstimatorController,
  WHOLE_DOLLARS_TEXT,
} from '@/ui/screens/swap_estimator/swap_estimator_controller';
import type { PickerRange } from '@/ui/screens/swap_estimator/swap_estimator_dates';
import type { SwapEstimatorArgs } from '@/ui/widgets/navigation/route_map';

import { type Deferred, deferred } from '../../../../test_support/deferred';

/** Wednesday 2 December 2026, mid-morning. */
const TODAY = new Date(2026, 11, 2, 10);
const VEHICLE = VehicleExtendedModel.fromJson(JSON.parse(VEHICLE_DETAIL_JSON));
const RESULT = calculateSwap(
  new SwapEstimatorRequest({
    activationPaid: 300,
    newActivationPayment: 199,
    term: 1,
    surcharge: 60,
    contractStartDate: new Date(2026, 2, 28),
    swapRequestDate: new Date(2026, 11, 14),
    newMonthlyPayment: 899,
    currentMonthlyPayment: 450,
  }),
  TODAY,
);

function argsFor(swapState: SwapEstimatorState, extra: Partial<SwapEstimatorArgs> = {}): SwapEstimatorArgs {
  return {
    deliveryFee: '$249',
    swapState,
    model: VEHICLE,
    subscriptionPlan: swapState === SwapEstimatorState.Estimator ? 'Month' : undefined,
    vid: VEHICLE.vin ?? '',
    ownerRoute: '/vehicle_details',
    etaInDays: undefined,
    estimatorResult: swapState === SwapEstimatorState.Estimator ? undefined : RESULT,
    ...extra,
  };
}

/** A step over a backend whose answers the test settles, recording what it is shown. */
function setUp(swapState: SwapEstimatorState, extra: Partial<SwapEstimatorArgs> = {}) {
  const taxCalls: Deferred<APIResponse<TaxModel>>[] = [];
  const swapCalls: Deferred<APIResponse<void>>[] = [];
  const sent: SwapRequestModel[] = [];
  const estimates: SwapEstimatorRequest[] = [];
  const pushed: SwapEstimatorArgs[] = [];
  const shown: string[] = [];
  const pickers: PickerRange[] = [];
  let picked: Date | undefined;
  const controller = new SwapEstimatorController(
    argsFor(swapState, extra),
    {
      requestTax: () => {
        const call = deferred<APIResponse<TaxModel>>();
        taxCalls.push(call);
        return call.promise;
      },
      calculateSwap: (request) => {
        estimates.push(request);
        return calculateSwap(request, TODAY);
      },
      requestSwap: (request) => {
        sent.push(request);
        const call = deferred<APIResponse<void>>();
        swapCalls.push(call);
        return call.promise;
      },
    },
    {
      push: (args) => pushed.push(args),
      popUntil: (route) => shown.push(`back to ${route}`),
      message: async (text) => {
        shown.push(text);
      },
      pickDate: async (range, selectable) => {
        pickers.push(range);
        expect(selectable(new Date(2026, 11, 6))).toBe(false); // a Sunday
        return picked;
      },
    },
    () => TODAY,
  );
  const detach = controller.attach();
  return {
    controller,
    form: controller.form,
    taxCalls,
    swapCalls,
    sent,
    estimates,
    pushed,
    shown,
    pickers,
    detach,
    willPick: (day: Date | undefined) => (picked = day),
  };
}

type Step = ReturnType<typeof setUp>;

function fillContract({ form }: Step, monthly = '450'): void {
  form.setContractStartDate(new Date(2026, 2, 28));
  form.monthlyPayment.text = monthly;
  form.activationPaid.text = '300';
  form.setSwapRequestDate(new Date(2026, 11, 14));
  form.setStateForTax('FL');
}

function fillRequest({ form }: Step): void {
  form.firstName.text = 'Ana';
  form.lastName.text = 'Reyes';
  form.email.text = 'ana.reyes@mail.example';
  form.phone.text = '305-555-0199';
  form.currentVin.text = '654321';
  form.note.text = 'Blue, please';
}

/** The arguments every later step carries from the first one. */
const CARRIED = {
  deliveryFee: '$249',
  etaInDays: undefined,
  model: VEHICLE,
  ownerRoute: '/vehicle_details',
  vid: VEHICLE.vin,
};

describe('SwapEstimatorController', () => {
  it('estimates from the vehicle prices of the plan once the tax is answered, and opens the results', async () => {
    const step = setUp(SwapEstimatorState.Estimator);
    expect(step.controller.getSnapshot().valid).toBe(false);
    fillContract(step);
    expect(step.controller.getSnapshot()).toEqual({ step: 'Estimator', valid: true, busy: false });

    const press = step.controller.calculate();
    expect(step.controller.getSnapshot().busy).toBe(true);
    step.taxCalls[0]!.resolve(APIResponse.success(200, TaxModel.defaultTax()));
    const outcome = await press;

    expect(step.estimates).toEqual([
      expect.objectContaining({ activationPaid: 300, currentMonthlyPayment: 450, surcharge: 60 }),
    ]);
    expect(step.estimates[0]).toMatchObject({ newActivationPayment: VEHICLE.actm, newMonthlyPayment: 899 });
    const result = calculateSwap(step.estimates[0]!, TODAY);
    expect(outcome).toEqual({ kind: 'estimated', result });
    expect(step.pushed).toEqual([{ ...CARRIED, swapState: 'Results', estimatorResult: result }]);
    expect(step.controller.getSnapshot().busy).toBe(false);
  });

  it.each<[string, (call: Deferred<APIResponse<TaxModel>>) => void, string, string[], string]>([
    ['offline', (call) => call.resolve(APIResponse.failure(503)), 'offline', [], '450'],
    ...[500, 502, 401, 404, 422].map(
      (status): [string, (call: Deferred<APIResponse<TaxModel>>) => void, string, string[], string] => [
        `refused with ${status}`,
        (call) => call.resolve(APIResponse.failure(status)),
        'refused',
        [SWAP_REQUEST_REFUSED_TEXT],
        '450',
      ],
    ),
    ['not delivered', (call) => call.reject(new Error('Error')), 'failed', [SWAP_REQUEST_FAILED_TEXT], '450'],
    [
      'answered for a payment in cents',
      (call) => call.resolve(APIResponse.success(200, TaxModel.defaultTax())),
      'notWholeDollars',
      [WHOLE_DOLLARS_TEXT],
      '450.50',
    ],
  ])(
    'a tax look-up %s ends the wait, keeps the form and opens no step',
    async (_name, settle, kind, shown, monthly) => {
      const step = setUp(SwapEstimatorState.Estimator);
      fillContract(step, monthly);
      const press = step.controller.calculate();
      settle(step.taxCalls[0]!);
      expect((await press).kind).toBe(kind);
      expect(step.shown).toEqual(shown);
      expect(step.pushed).toEqual([]);
      expect(step.controller.getSnapshot()).toEqual({ step: 'Estimator', valid: true, busy: false });
      expect(step.form.monthlyPayment.text).toBe(monthly);

      // The button works again.
      void step.controller.calculate();
      expect(step.taxCalls).toHaveLength(2);
    },
  );

  it.each<[string, string, (call: Deferred<APIResponse<void>>) => void, string[], boolean]>([
    ['taken', 'sent', (call) => call.resolve(APIResponse.success(200, undefined)), [], true],
    ['offline', 'offline', (call) => call.resolve(APIResponse.failure(503)), [], false],
    ...[500, 401, 404, 422].map(
      (status): [string, string, (call: Deferred<APIResponse<void>>) => void, string[], boolean] => [
        `refused with ${status}`,
        'refused',
        (call) => call.resolve(APIResponse.failure(status)),
        [SWAP_REQUEST_REFUSED_TEXT],
        false,
      ],
    ),
    ['not delivered', 'failed', (call) => call.reject(new Error('Error')), [SWAP_REQUEST_FAILED_TEXT], false],
  ])('a swap request %s ends in %s and the wait ends', async (_name, kind, settle, shown, thanks) => {
    const step = setUp(SwapEstimatorState.Request);
    fillRequest(step);
    const press = step.controller.submit();
    expect(step.controller.getSnapshot().busy).toBe(true);
    settle(step.swapCalls[0]!);
    expect((await press).kind).toBe(kind);
    expect(step.shown).toEqual(shown);
    expect(step.pushed).toEqual(
      thanks ? [{ ...CARRIED, swapState: 'Done', estimatorResult: undefined }] : [],
    );
    expect(step.controller.getSnapshot().busy).toBe(false);
    expect(step.form.currentVin.text).toBe('654321');
  });

  it('sends the contact data with the estimate and the VIN of the vehicle to swap into', async () => {
    const step = setUp(SwapEstimatorState.Request);
    fillRequest(step);
    void step.controller.submit();
    expect(step.sent.map((request) => request.fields)).toEqual([
      expect.objectContaining({
        firstName: 'Ana',
        currentVin: '654321',
        currentContractStart: '3/28/2026',
        swapRequestDate: '12/14/2026',
        desiredVin: VEHICLE.vin,
      }),
    ]);
  });

  it.each([
    ['CALCULATE', SwapEstimatorState.Estimator, fillContract, (c: SwapEstimatorController) => c.calculate()],
    ['SUBMIT REQUEST', SwapEstimatorState.Request, fillRequest, (c: SwapEstimatorController) => c.submit()],
  ] as const)('%s sends one request however often it is pressed', async (_name, swapState, fill, press) => {
    const step = setUp(swapState);
    fill(step);
    const first = press(step.controller);
    expect(await press(step.controller)).toEqual({ kind: 'skipped' });
    expect(step.taxCalls.length + step.swapCalls.length).toBe(1);
    void first;
  });

  it.each([
    ['CALCULATE', SwapEstimatorState.Estimator, (c: SwapEstimatorController) => c.calculate()],
    ['SUBMIT REQUEST', SwapEstimatorState.Request, (c: SwapEstimatorController) => c.submit()],
  ] as const)('%s sends nothing while the step is not filled in', async (_name, swapState, press) => {
    const step = setUp(swapState);
    expect(await press(step.controller)).toEqual({ kind: 'skipped' });
    expect(step.taxCalls.length + step.swapCalls.length).toBe(0);
  });

  it('opens nothing when the answer comes after the step has gone', async () => {
    const step = setUp(SwapEstimatorState.Estimator);
    fillContract(step);
    const press = step.controller.calculate();
    step.detach();
    step.taxCalls[0]!.resolve(APIResponse.success(200, TaxModel.defaultTax()));
    expect((await press).kind).toBe('estimated');
    expect(step.pushed).toEqual([]);

    const gone = setUp(SwapEstimatorState.Request);
    fillRequest(gone);
    const submit = gone.controller.submit();
    gone.detach();
    gone.swapCalls[0]!.reject(new Error('Error'));
    expect((await submit).kind).toBe('failed');
    expect(gone.shown).toEqual([]);
  });

  it.each([
    [
      'GET STARTED',
      SwapEstimatorState.Results,
      [{ ...CARRIED, swapState: 'Request', estimatorResult: RESULT }],
      [],
    ],
    ['OK', SwapEstimatorState.Done, [], ['back to /vehicle_details']],
  ] as const)('%s on its step goes on without a request', async (_name, swapState, pushed, shown) => {
    const step = setUp(swapState);
    expect(step.controller.getSnapshot().valid).toBe(true);
    await step.controller.onButtonPressed();
    expect(step.pushed).toEqual(pushed);
    expect(step.shown).toEqual(shown);
    expect(step.taxCalls.length + step.swapCalls.length).toBe(0);
  });

  it('opens each picker within its bounds from today, and a dismissed picker clears its date', async () => {
    const step = setUp(SwapEstimatorState.Estimator, { etaInDays: 25 });
    step.willPick(new Date(2026, 5, 1));
    await step.controller.pickContractStart();
    step.willPick(new Date(2026, 11, 28));
    await step.controller.pickSwapDate();
    expect(step.form.contractStartText).toBe('6/1/2026');
    expect(step.form.swapRequestText).toBe('12/28/2026');
    expect(step.pickers).toEqual([
      // From 1 January of this year to 1 January of the year after next, opened on today.
      { initial: new Date(2026, 11, 2), first: new Date(2026, 0, 1), last: new Date(2028, 0, 1) },
      // From the vehicle's arrival 25 days from today, a Sunday: it opens on the Monday after.
      { initial: new Date(2026, 11, 28), first: new Date(2026, 11, 27, 10), last: new Date(2028, 0, 1) },
    ]);

    step.form.monthlyPayment.text = '450';
    step.form.activationPaid.text = '300';
    step.form.setStateForTax('FL');
    expect(step.controller.getSnapshot().valid).toBe(true);
    step.willPick(undefined);
    await step.controller.pickSwapDate();
    expect(step.form.swapRequestText).toBe('');
    expect(step.controller.getSnapshot().valid).toBe(false);
  });
});
