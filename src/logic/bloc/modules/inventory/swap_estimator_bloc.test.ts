/*
 * Checks the swap estimate against a faked current date, then the states that the tax and swap
 * requests publish. The estimate cases override single fields of one base request and expect the
 * proration as whole days times a daily rate. The request cases feed a prepared answer or error
 * through `setUp`, then compare the constructors of the states on `taxStream` and of the
 * notifications, so order and number count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type BaseBlocState, BaseLoadingState, NoInternetConnection } from '@/logic/bloc/base_bloc';
import {
  calculateSwap,
  SwapEstimatorBloc,
  SwapRequestLoaded,
  SwapRequestLoading,
  SwapRequestNone,
  TaxRequestLoaded,
  TaxRequestNone,
} from '@/logic/bloc/modules/inventory/swap_estimator_bloc';
import { SwapEstimatorRequest, type SwapEstimatorRequestFields } from '@/logic/models/swap_estimator_request';
import type { SwapRequestModel } from '@/logic/models/swap_request_model';
import type { TaxModel } from '@/logic/models/tax_model';
import { APIResponse } from '@/logic/network/api_response';

/**
 * Takes the month from 1, unlike `Date`: `day(3, 15)` is local midnight on 15 March 2026.
 */
const day = (month: number, date: number): Date => new Date(2026, month - 1, date);

/**
 * The base case has a payment difference of 100 a month and no activation payments or surcharge.
 * `fields` is spread last so that it wins.
 */
const swapRequest = (fields: Partial<SwapEstimatorRequestFields>): SwapEstimatorRequest =>
  new SwapEstimatorRequest({
    activationPaid: 0,
    newActivationPayment: 0,
    term: 1,
    surcharge: 0,
    contractStartDate: day(1, 20),
    swapRequestDate: day(3, 15),
    newMonthlyPayment: 600,
    currentMonthlyPayment: 500,
    ...fields,
  });

/**
 * The base difference of 600 - 500 = 100 a month makes 1200 a year, spread over 364 days: about
 * 3.30 a day, so 5 days come to about 16.48.
 */
const DAILY = 1200 / 364;

describe('calculateSwap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `days` runs from the swap date to the next billing date, which falls on the contract start's
  // day of the month. A start on the 5th, seen on 10 March, bills next on 5 April, 21 days after
  // 15 March. Two month ends differ: a 31st in April runs over to 1 May, while a step of one month
  // from 30 or 31 January stops at 28 February.
  it.each([
    { name: 'billing day later this month', today: day(3, 10), start: day(1, 20), swap: day(3, 15), days: 5 },
    {
      name: 'billing day passed: next month',
      today: day(3, 10),
      start: day(1, 5),
      swap: day(3, 15),
      days: 21,
    },
    {
      name: 'billing day is today: next month',
      today: day(3, 10),
      start: day(1, 10),
      swap: day(3, 15),
      days: 26,
    },
    {
      name: 'the 31st of April runs on to 1 May',
      today: day(4, 10),
      start: day(1, 31),
      swap: day(4, 15),
      days: 16,
    },
    {
      name: 'a month on from 30 January is 28 February',
      today: day(1, 31),
      start: day(12, 30),
      swap: day(1, 31),
      days: 28,
    },
    {
      name: 'a month on from today 31 January is 28 February',
      today: day(1, 31),
      start: day(1, 31),
      swap: day(2, 1),
      days: 27,
    },
  ])('prorates the days to the next billing date: $name', ({ today, start, swap, days }) => {
    // Sets the clock to 15 hours past midnight, so that the time of day is shown not to change the
    // count of days.
    vi.setSystemTime(new Date(today.getTime() + 15 * 3_600_000));
    const result = calculateSwap(swapRequest({ contractStartDate: start, swapRequestDate: swap }));
    expect(result.proration).toBeCloseTo(days * DAILY, 10);
  });

  // With today at 10 March the billing date is 20 March, so the first two swaps leave no days to
  // charge. In the third the difference is 600 - 700 = -100, which must give 0 and not a credit.
  it.each([
    { name: 'swap on the billing day of month', start: day(1, 20), swap: day(3, 20), current: 500 },
    { name: 'swap after the billing date', start: day(1, 20), swap: day(3, 25), current: 500 },
    { name: 'a lower new monthly payment', start: day(1, 20), swap: day(3, 15), current: 700 },
  ])('gives no proration for $name', ({ start, swap, current }) => {
    vi.setSystemTime(day(3, 10));
    const result = calculateSwap(
      swapRequest({ contractStartDate: start, swapRequestDate: swap, currentMonthlyPayment: current }),
    );
    expect(result.proration).toBe(0);
  });

  it('works out the amounts due at signing and monthly', () => {
    vi.setSystemTime(day(3, 10));
    // The new activation payment is 500 lower than the one paid, and the swap falls on the billing
    // day, so activation payment and proration both come to 0.
    const input = swapRequest({
      newActivationPayment: 1000,
      activationPaid: 1500,
      surcharge: 60,
      term: 6,
      swapRequestDate: day(3, 20),
    });
    const result = calculateSwap(input);
    expect(result.activationPayment).toBe(0);
    expect(result.proration).toBe(0);
    expect(result.swapAdmin).toBe(75);
    expect(result.stateSurcharge).toBe(60);
    // 7% of the 75 swap fee plus the 60 surcharge: 135 × 0.07 = 9.45, which makes 144.45 due at
    // signing.
    expect(result.salesTax).toBeCloseTo(9.45, 10);
    expect(result.totalDueAtSigning).toBeCloseTo(144.45, 10);
    expect(result.newMonthlyPayment).toBe(600);
    // The monthly side is taxed on its own: 600 × 0.07 = 42, so 642 a month.
    expect(result.monthlySalesTax).toBeCloseTo(42, 10);
    expect(result.totalMonthlyPayment).toBeCloseTo(642, 10);
    expect(result).toMatchObject({
      term: 6,
      contractStartDate: input.contractStartDate,
      swapRequestDate: day(3, 20),
    });
  });

  it('charges the difference of the activation payments when the new one is higher', () => {
    vi.setSystemTime(day(3, 10));
    const result = calculateSwap(swapRequest({ newActivationPayment: 1500, activationPaid: 1000 }));
    expect(result.activationPayment).toBe(500);
    // The tax applies to the whole sum: 500 + 16.48 for 5 days + 75 = 591.48, times 1.07 is about
    // 632.89.
    expect(result.totalDueAtSigning).toBeCloseTo((500 + 5 * DAILY + 75) * 1.07, 10);
  });
});

describe('SwapEstimatorBloc requests', () => {
  // Both listeners are attached before any request, so that the loading state is caught as well.
  function setUp(tax: () => Promise<APIResponse<TaxModel>>, swap: () => Promise<APIResponse<void>>) {
    const bloc = new SwapEstimatorBloc({ getTaxForState: tax }, { requestSwap: swap });
    const states: BaseBlocState[] = [];
    const notifications: unknown[] = [];
    bloc.taxStream.subscribe((state) => states.push(state));
    bloc.notifications.subscribe((state) => notifications.push(state));
    return { bloc, states, notifications };
  }
  // Stands in for the request a test does not make. If the bloc called it by mistake and waited,
  // the test would time out.
  const never = (): Promise<never> => new Promise(() => {});
  const taxModel = {} as TaxModel;

  it.each([
    { answer: APIResponse.success(200, taxModel), end: TaxRequestLoaded, notified: [] },
    { answer: APIResponse.failure<TaxModel>(500), end: TaxRequestNone, notified: [] },
    { answer: APIResponse.failure<TaxModel>(503), end: TaxRequestNone, notified: [NoInternetConnection] },
  ])('requestTax answered $answer.statusCode publishes $end.name', async ({ answer, end, notified }) => {
    const { bloc, states, notifications } = setUp(() => Promise.resolve(answer), never);
    // The caller gets the repository's own answer object, for failed answers too; only an error
    // rejects.
    await expect(bloc.requestTax('FL')).resolves.toBe(answer);
    expect(states.map((s) => s.constructor)).toEqual([BaseLoadingState, end]);
    expect(notifications.map((n) => (n as object).constructor)).toEqual(notified);
  });

  it('ends the tax request with TaxRequestNone when it fails with an error', async () => {
    const { bloc, states } = setUp(() => Promise.reject(new Error('Error')), never);
    await expect(bloc.requestTax('FL')).rejects.toThrow('Error');
    // By the time the caller sees the rejection the end state is out, so a listener is not left on
    // loading.
    expect(states.map((s) => s.constructor)).toEqual([BaseLoadingState, TaxRequestNone]);
  });

  // A successful swap answer has no result, so `SwapRequestLoaded` has to rest on success alone.
  it.each([
    { answer: APIResponse.success<void>(200, undefined), end: SwapRequestLoaded, notified: [] },
    { answer: APIResponse.failure<void>(503), end: SwapRequestNone, notified: [NoInternetConnection] },
  ])('requestSwap answered $answer.statusCode publishes $end.name', async ({ answer, end, notified }) => {
    const { bloc, states, notifications } = setUp(never, () => Promise.resolve(answer));
    await expect(bloc.requestSwap({} as SwapRequestModel)).resolves.toBe(answer);
    // Swap states arrive on `taxStream` as well. The swap's own loading class lets a listener tell
    // them from a tax request, which starts with `BaseLoadingState`.
    expect(states.map((s) => s.constructor)).toEqual([SwapRequestLoading, end]);
    expect(notifications.map((n) => (n as object).constructor)).toEqual(notified);
  });

  it('ends the swap request with SwapRequestNone when it fails with an error', async () => {
    const { bloc, states } = setUp(never, () => Promise.reject(new Error('Error')));
    await expect(bloc.requestSwap({} as SwapRequestModel)).rejects.toThrow('Error');
    expect(states.map((s) => s.constructor)).toEqual([SwapRequestLoading, SwapRequestNone]);
  });
});
