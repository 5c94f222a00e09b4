// Serves the subscription application and the payment page (delivery fee, submission) and the
// credit check of both applications.
import { type Observable, ReplaySubject } from 'rxjs';

import { BaseBloc, type BaseBlocState, BaseLoadingState, SafetyRequestNone } from '@/logic/bloc/base_bloc';
import type { CreditCheckRequest } from '@/logic/models/credit_check_request';
import type { CreditModel } from '@/logic/models/credit_model';
import type { DeliveryModel } from '@/logic/models/delivery_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import type { APIResponse } from '@/logic/network/api_response';
import type { DeliveryRepository } from '@/logic/repositories/delivery_repository';
import type { SafetyRepository } from '@/logic/repositories/safety_repository';
import type { SubscriptionRepository } from '@/logic/repositories/subscription_repository';

export class SubscriptionBloc extends BaseBloc {
  private readonly licenceSubject = new ReplaySubject<BaseBlocState>(1);
  private readonly creditSubject = new ReplaySubject<BaseBlocState>(1);
  private readonly subscriptionSubject = new ReplaySubject<BaseBlocState>(1);

  /** Followed by the subscription application's first step; nothing publishes on it. */
  readonly licenceStream: Observable<BaseBlocState> = this.licenceSubject.asObservable();
  /** `BaseLoadingState` while a credit check runs, then `SafetyRequestNone`. */
  readonly creditStream: Observable<BaseBlocState> = this.creditSubject.asObservable();
  /** `BaseLoadingState` while the submission runs, then `SafetyRequestNone`. */
  readonly subscriptionStream: Observable<BaseBlocState> = this.subscriptionSubject.asObservable();

  constructor(
    private readonly safetyRepository: Pick<SafetyRepository, 'checkCredit'>,
    private readonly subscriptionRepository: Pick<SubscriptionRepository, 'submitSubscription'>,
    private readonly deliveryRepository: Pick<DeliveryRepository, 'getDeliveryFee'>,
  ) {
    super();
  }

  /**
   * The delivery fee for the vehicle's location and a ZIP code: the model the answer carries,
   * whatever its status. Publishes nothing; rejects when the request fails with an error or its
   * answer cannot be read.
   */
  async deliveryFee(locationId: number, postalCode: string): Promise<DeliveryModel> {
    const answer = await this.deliveryRepository.getDeliveryFee(locationId, postalCode);
    if (answer.result === undefined) throw new Error('The delivery answer carries no fee');
    return answer.result;
  }

  /**
   * Sends the application; `subscriptionStream` shows `BaseLoadingState`, then `SafetyRequestNone`
   * whatever the outcome. An offline answer also notifies. Rejects (after `SafetyRequestNone`)
   * when the request fails with an error.
   */
  submitSubscription(request: SubscriptionRequest): Promise<APIResponse<boolean>> {
    return this.check(this.subscriptionSubject, () =>
      this.subscriptionRepository.submitSubscription(request),
    );
  }

  /**
   * Runs the credit check; `creditStream` shows `BaseLoadingState`, then `SafetyRequestNone`
   * whatever the outcome. An offline answer also notifies. Rejects (after `SafetyRequestNone`)
   * when the request fails with an error.
   */
  requestCheckCredit(request: CreditCheckRequest): Promise<APIResponse<CreditModel>> {
    return this.check(this.creditSubject, () => this.safetyRepository.checkCredit(request));
  }

  override dispose(): void {
    super.dispose();
    this.licenceSubject.complete();
    this.creditSubject.complete();
    this.subscriptionSubject.complete();
  }

  private async check<T>(
    subject: ReplaySubject<BaseBlocState>,
    send: () => Promise<APIResponse<T>>,
  ): Promise<APIResponse<T>> {
    subject.next(new BaseLoadingState());
    let answer: APIResponse<T>;
    try {
      answer = await send();
    } finally {
      // WARNING: also on an error, or the screen's progress veil would stay up for good.
      subject.next(new SafetyRequestNone());
    }
    this.notifySubscribersInNeeded(answer);
    return answer;
  }
}
