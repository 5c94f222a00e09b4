// Sends the subscription application. A refusal carries the backend's answer text, which the
// subscription screen shows to the user.
import { type SubscriptionRequest } from '@/logic/models/subscription_request';
import { APIResponse } from '@/logic/network/api_response';
import {
  isSuccessStatus,
  type NetworkEnvironment,
  NetworkRepository,
} from '@/logic/repositories/network_repository';
import { requestBody } from '@/logic/repositories/request_body';

export class SubscriptionRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * Form POST "/subscription/submit". 2xx: success with result true (the body is not read); any
   * other status: message "Error", a line break and the answer's body text unchanged ("Error\nNo
   * internet connection" offline). Rejects with "Error", sending nothing, when a value of the
   * request cannot be sent (a total or income that is not a real), or when no answer arrives.
   */
  async submitSubscription(request: SubscriptionRequest): Promise<APIResponse<boolean>> {
    const body = requestBody(request);
    const answer = await this.simplePOST('/subscription/submit', body);
    if (isSuccessStatus(answer.statusCode)) return APIResponse.success(answer.statusCode, true);
    return APIResponse.failure<boolean>(answer.statusCode, undefined, `Error\n${answer.body}`);
  }
}
