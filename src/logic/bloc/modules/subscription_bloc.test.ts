/*
 * Checks how the subscription bloc publishes progress and passes answers through, using stub
 * repositories in place of requests. The credit check and the submission share the same two
 * scenarios, an offline answer and an error, because both must end their own stream with
 * SafetyRequestNone whatever happens. The remaining tests cover a successful credit check, the
 * delivery fee, which touches no stream, and disposal.
 */
import { describe, expect, it } from 'vitest';

import {
  type BaseBlocState,
  BaseLoadingState,
  NoInternetConnection,
  SafetyRequestNone,
} from '@/logic/bloc/base_bloc';
import { SubscriptionBloc } from '@/logic/bloc/modules/subscription_bloc';
import type { CreditCheckRequest } from '@/logic/models/credit_check_request';
import type { CreditModel } from '@/logic/models/credit_model';
import { DeliveryModel } from '@/logic/models/delivery_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import { APIResponse } from '@/logic/network/api_response';

/**
 * With never as the result type, one stub fits both the credit check's and the submission's
 * repository signature.
 */
type Settle = () => Promise<APIResponse<never>>;

function setUp(settle: Settle) {
  const bloc = new SubscriptionBloc(
    { checkCredit: settle },
    { submitSubscription: settle },
    { getDeliveryFee: () => Promise.reject(new Error('unused')) },
  );
  const notifications: unknown[] = [];
  bloc.notifications.subscribe((state) => notifications.push(state));
  return { bloc, notifications };
}

/**
 * Each entry pairs an operation with the stream it reports on, so a state sent to the other
 * operation's stream would leave the expected list empty.
 */
const operations = [
  {
    name: 'credit check',
    stream: (bloc: SubscriptionBloc) => bloc.creditStream,
    run: (bloc: SubscriptionBloc) => bloc.requestCheckCredit({} as CreditCheckRequest),
  },
  {
    name: 'subscription submission',
    stream: (bloc: SubscriptionBloc) => bloc.subscriptionStream,
    run: (bloc: SubscriptionBloc) => bloc.submitSubscription({} as SubscriptionRequest),
  },
];

describe('SubscriptionBloc checks and submission', () => {
  it.each(operations)('$name answered offline ends its stream and notifies', async ({ stream, run }) => {
    const offline = APIResponse.failure<never>(503);
    const { bloc, notifications } = setUp(() => Promise.resolve(offline));
    const states: BaseBlocState[] = [];
    // Subscribing must come before the run: the stream replays one state only, so a later
    // subscriber would see SafetyRequestNone without the loading state.
    stream(bloc).subscribe((state) => states.push(state));

    await expect(run(bloc)).resolves.toBe(offline);
    expect(states.map((s) => s.constructor)).toEqual([BaseLoadingState, SafetyRequestNone]);
    expect(notifications.map((n) => (n as object).constructor)).toEqual([NoInternetConnection]);
  });

  it.each(operations)('$name that fails with an error still ends its stream', async ({ stream, run }) => {
    const { bloc, notifications } = setUp(() => Promise.reject(new Error('Error')));
    const states: BaseBlocState[] = [];
    stream(bloc).subscribe((state) => states.push(state));

    await expect(run(bloc)).rejects.toThrow('Error');
    // The closing state is published in a finally block, so it appears although the promise
    // rejects.
    expect(states.map((s) => s.constructor)).toEqual([BaseLoadingState, SafetyRequestNone]);
    // The error leaves before the offline check, which needs an answer to look at.
    expect(notifications).toEqual([]);
  });

  it('hands a successful credit decision back without notifying', async () => {
    const answer = APIResponse.success(200, { creditLimit: 900, securityDeposit: 1 } as CreditModel);
    const bloc = new SubscriptionBloc(
      { checkCredit: () => Promise.resolve(answer) },
      { submitSubscription: () => Promise.reject(new Error('unused')) },
      { getDeliveryFee: () => Promise.reject(new Error('unused')) },
    );
    const notifications: unknown[] = [];
    bloc.notifications.subscribe((state) => notifications.push(state));
    await expect(bloc.requestCheckCredit({} as CreditCheckRequest)).resolves.toBe(answer);
    expect(notifications).toEqual([]);
  });

  it('hands back the delivery fee the answer carries, whatever its status, and publishes nothing', async () => {
    const calls: unknown[][] = [];
    const fee = new DeliveryModel('Calculated at checkout');
    const bloc = new SubscriptionBloc(
      { checkCredit: () => Promise.reject(new Error('unused')) },
      { submitSubscription: () => Promise.reject(new Error('unused')) },
      {
        getDeliveryFee: (...args: unknown[]) => {
          calls.push(args);
          // A 404 that still carries a model: the fee is taken from the result alone, without
          // looking at the status.
          return Promise.resolve(new APIResponse(404, undefined, true, fee));
        },
      },
    );
    await expect(bloc.deliveryFee(7, '33101')).resolves.toBe(fee);
    expect(calls).toEqual([[7, '33101']]);

    const published: unknown[] = [];
    // Subscribing after the call is enough for the first three, since they replay their latest
    // state to a late subscriber.
    for (const stream of [
      bloc.licenceStream,
      bloc.creditStream,
      bloc.subscriptionStream,
      bloc.notifications,
    ]) {
      stream.subscribe((state) => published.push(state));
    }
    expect(published).toEqual([]);
  });

  it('closes all four streams on dispose', () => {
    const { bloc } = setUp(() => Promise.reject(new Error('unused')));
    let completed = 0;
    for (const stream of [
      bloc.licenceStream,
      bloc.creditStream,
      bloc.subscriptionStream,
      bloc.notifications,
    ]) {
      // The expected 4 is made up of the three subjects this bloc completes itself and the
      // notifications, which the base class's dispose closes.
      stream.subscribe({ complete: () => (completed += 1) });
    }
    bloc.dispose();
    expect(completed).toBe(4);
  });
});
