// Sends the sell-your-car offer with its photos as one multipart upload.
import { type ResultObject, resultObjectFromJson } from '@/logic/models/result_object';
import { type SellCarRequest } from '@/logic/models/sell_car_request';
import { SellCarStatus } from '@/logic/models/sell_car_status';
import { APIResponse } from '@/logic/network/api_response';
import {
  isSuccessStatus,
  type NetworkEnvironment,
  NetworkRepository,
  readJsonBody,
} from '@/logic/repositories/network_repository';
import { requestBody } from '@/logic/repositories/request_body';

/** The result of a sell request: the answer's "result" object, or `SellCarStatus.Invalid` on failure. */
export type SellCarResult = ResultObject | SellCarStatus;

export class SellCarRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * Multipart POST "/vehicle/sell": the texts, then one "photoFiles[]" part per photo. 2xx:
   * success with the answer's "result" object (not read by the app); any other status (offline
   * 503 included): message "Error", result `SellCarStatus.Invalid`. Rejects with an Error for a
   * 2xx answer without a "result" object, and with "Error" when the offer cannot be sent (a photo
   * that cannot be read included).
   */
  async requestSell(request: SellCarRequest): Promise<APIResponse<SellCarResult>> {
    const body = requestBody(request);
    const answer = await this.formDataPOST(body);
    if (!isSuccessStatus(answer.statusCode)) {
      return APIResponse.failure<SellCarResult>(answer.statusCode, SellCarStatus.Invalid);
    }
    return APIResponse.success<SellCarResult>(answer.statusCode, resultObjectFromJson(readJsonBody(answer)));
  }
}
