// Serves the buy application's submission and the driver's-licence check of both applications.
import { BaseBloc } from '@/logic/bloc/base_bloc';
import type { BuyRequest } from '@/logic/models/buy_request';
import type { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import type { LicenceStatus } from '@/logic/models/licence_status';
import type { APIResponse } from '@/logic/network/api_response';
import type { BuyRepository } from '@/logic/repositories/buy_repository';
import type { SafetyRepository } from '@/logic/repositories/safety_repository';

export class BuyBloc extends BaseBloc {
  constructor(
    private readonly safetyRepository: Pick<SafetyRepository, 'checkLicence'>,
    private readonly buyRepository: Pick<BuyRepository, 'requestBuy'>,
  ) {
    super();
  }

  /** Sends the buy application and hands the answer back; publishes nothing. */
  requestBuy(request: BuyRequest): ReturnType<BuyRepository['requestBuy']> {
    return this.buyRepository.requestBuy(request);
  }

  /**
   * Runs the driver's-licence check and hands the answer back. An offline answer also adds
   * `NoInternetConnection` to this bloc's notifications (which no screen follows).
   */
  async requestCheckLicence(request: LicenceCheckRequest): Promise<APIResponse<LicenceStatus>> {
    const answer = await this.safetyRepository.checkLicence(request);
    this.notifySubscribersInNeeded(answer);
    return answer;
  }
}
