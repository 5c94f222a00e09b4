// Sends the buy application.
import { type BuyRequest } from '@/logic/models/buy_request';
import { type ResultObject, resultObjectFromJson } from '@/logic/models/result_object';
import { type APIResponse } from '@/logic/network/api_response';
import {
  answerByStatus,
  type NetworkEnvironment,
  NetworkRepository,
  readJsonBody,
} from '@/logic/repositories/network_repository';

export class BuyRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * Form POST "/vehicle/buy". 2xx: success with the answer's "result" object (not read by the
   * app); any other status (offline 503 included): message "Error", no result. Rejects with an
   * Error for a 2xx answer without a "result" object, and with "Error" when the request cannot be
   * sent.
   */
  async requestBuy(request: BuyRequest): Promise<APIResponse<ResultObject>> {
    const answer = await this.simplePOST('/vehicle/buy', request.body());
    return answerByStatus(answer, () => resultObjectFromJson(readJsonBody(answer)));
  }
}
