// Sends the contact form. Only whether the backend accepted it matters to the app.
import { type ContactFormModel } from '@/logic/models/contact_form_model';
import { type APIResponse } from '@/logic/network/api_response';
import {
  answerByStatus,
  type NetworkEnvironment,
  NetworkRepository,
} from '@/logic/repositories/network_repository';
import { requestBody } from '@/logic/repositories/request_body';

export class ContactFormRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * Form POST "/contact". 2xx: success with result true (the body is not read); any other status
   * (offline 503 included): message "Error". Rejects with "Error", sending nothing, when a value is
   * absent, or when no answer arrives.
   */
  async submitContactForm(request: ContactFormModel): Promise<APIResponse<boolean>> {
    const body = requestBody(request);
    const answer = await this.simplePOST('/contact', body);
    return answerByStatus(answer, () => true);
  }
}
