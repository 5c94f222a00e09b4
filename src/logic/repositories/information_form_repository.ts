// Sends the dealership information request. Only whether the backend accepted it matters to the app.
import { type InformationFormModel } from '@/logic/models/information_form_model';
import { type APIResponse } from '@/logic/network/api_response';
import {
  answerByStatus,
  type NetworkEnvironment,
  NetworkRepository,
} from '@/logic/repositories/network_repository';
import { requestBody } from '@/logic/repositories/request_body';

export class InformationFormRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * Form POST "/information/index". 2xx: success with result true (the body is not read); any other status
   * (offline 503 included): message "Error". Rejects with "Error", sending nothing, when a value is
   * absent, or when no answer arrives.
   */
  async submitInformationForm(request: InformationFormModel): Promise<APIResponse<boolean>> {
    const body = requestBody(request);
    const answer = await this.simplePOST('/information/index', body);
    return answerByStatus(answer, () => true);
  }
}
