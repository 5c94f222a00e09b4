// Sends the swap request as JSON.
import { type SwapRequestModel } from '@/logic/models/swap_request_model';
import { type APIResponse } from '@/logic/network/api_response';
import {
  answerByStatus,
  type NetworkEnvironment,
  NetworkRepository,
} from '@/logic/repositories/network_repository';
import { requestBody } from '@/logic/repositories/request_body';

export class SwapRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * JSON POST "/swap/submit". 2xx: success without a result (the body is not decoded); any other
   * status (offline 503 included): message "Error". Rejects with "Error", sending nothing, when the
   * request cannot be written, or when no answer arrives.
   */
  async requestSwap(request: SwapRequestModel): Promise<APIResponse<void>> {
    const body = requestBody(request);
    const answer = await this.simplePOSTWithEncoding(body);
    return answerByStatus(answer, () => undefined);
  }
}
