// Asks for the delivery fee of a vehicle's location to a ZIP code.
import { DeliveryModel } from '@/logic/models/delivery_model';
import { APIResponse } from '@/logic/network/api_response';
import { percentEncode } from '@/logic/network/encoding';
import {
  type NetworkEnvironment,
  NetworkRepository,
  readJsonObject,
} from '@/logic/repositories/network_repository';

export class DeliveryRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * GET "/delivery/fee-by-zip?location_id=…&zip=…". Whatever the status, the whole body is read
   * as the fee answer and resolved with that status and `isSuccessful` true. Rejects with an
   * Error when the body is not a JSON object of that kind (the offline answer included), and
   * with Error("Error") on a transport failure.
   */
  async getDeliveryFee(locationId: number, zip: string): Promise<APIResponse<DeliveryModel>> {
    const answer = await this.simpleGET(
      `/delivery/fee-by-zip?location_id=${percentEncode(String(locationId))}&zip=${percentEncode(zip)}`,
    );
    return new APIResponse(
      answer.statusCode,
      undefined,
      true,
      DeliveryModel.fromJson(readJsonObject(answer)),
    );
  }
}
