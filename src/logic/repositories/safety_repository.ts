// The driver's-licence check and the credit check of both applications. Stateless, so checks may
// overlap (the licence polling starts one every second). Neither requests nor answers are logged.
import { type CreditCheckRequest } from '@/logic/models/credit_check_request';
import { CreditModel } from '@/logic/models/credit_model';
import { type LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus, licenceStatusFromJson } from '@/logic/models/licence_status';
import { APIResponse } from '@/logic/network/api_response';
import {
  answerByStatus,
  isSuccessStatus,
  type NetworkEnvironment,
  NetworkRepository,
  readJsonBody,
  readResult,
} from '@/logic/repositories/network_repository';

export class SafetyRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * Form POST "/safety/licence-check". Status 200: success with the verdict of the answer's
   * integer "result". Another 2xx: the same verdict, `isSuccessful` false, no message. Any other
   * status (offline 503 included): message "Error", result `LicenceStatus.Invalid`. Rejects with
   * an Error for a 2xx answer whose "result" is not an integer from 0 to 3, and with "Error" when
   * the request cannot be sent.
   */
  async checkLicence(request: LicenceCheckRequest): Promise<APIResponse<LicenceStatus>> {
    const answer = await this.simplePOST('/safety/licence-check', request.body());
    if (!isSuccessStatus(answer.statusCode)) {
      return APIResponse.failure(answer.statusCode, LicenceStatus.Invalid);
    }
    const status = licenceStatusFromJson(readJsonBody(answer));
    if (answer.statusCode === 200) return APIResponse.success(200, status);
    return new APIResponse(answer.statusCode, undefined, false, status);
  }

  /**
   * Form POST "/safety/credit-check". 2xx: success with the `CreditModel` of the answer's
   * "result"; any other status: message "Error", no result. Rejects with an Error for a 2xx answer
   * without a numeric "credit_limit" and "security_deposit", and with "Error" when the request
   * cannot be sent.
   */
  async checkCredit(request: CreditCheckRequest): Promise<APIResponse<CreditModel>> {
    const answer = await this.simplePOST('/safety/credit-check', request.body());
    return answerByStatus(answer, () => CreditModel.fromJson(readResult(answer)));
  }
}
