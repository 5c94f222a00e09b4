// The hub's door to the subscription bloc: delivery fee, the subscription submission and the
// credit check of both applications.
import type { Observable } from 'rxjs';

import type { BaseBlocState, NotificationStream } from '@/logic/bloc/base_bloc';
import type { SubscriptionBloc } from '@/logic/bloc/modules/subscription_bloc';

export interface SubscriptionInterface {
  /** The delivery fee for a location id and a ZIP code; publishes nothing. */
  getDeliveryFee: SubscriptionBloc['deliveryFee'];
  /** Sends the subscription application; states on `subscriptionStream`. */
  submitSubscription: SubscriptionBloc['submitSubscription'];
  /** Runs the credit check; states on `creditStream`. */
  requestCheckCredit: SubscriptionBloc['requestCheckCredit'];
  readonly subscriptionStream: Observable<BaseBlocState>;
  readonly creditStream: Observable<BaseBlocState>;
  readonly licenceStream: Observable<BaseBlocState>;
  readonly subscriptionNotifications: NotificationStream;
}

/** The facade over `bloc`. */
export function subscriptionInterfaceOf(bloc: SubscriptionBloc): SubscriptionInterface {
  return {
    getDeliveryFee: (locationId, postalCode) => bloc.deliveryFee(locationId, postalCode),
    submitSubscription: (request) => bloc.submitSubscription(request),
    requestCheckCredit: (request) => bloc.requestCheckCredit(request),
    subscriptionStream: bloc.subscriptionStream,
    creditStream: bloc.creditStream,
    licenceStream: bloc.licenceStream,
    subscriptionNotifications: bloc.notifications,
  };
}
