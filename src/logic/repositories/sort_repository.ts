// Reads the sort options the backend offers.
import { SortModel } from '@/logic/models/sort_model';
import { APIResponse } from '@/logic/network/api_response';
import {
  type NetworkEnvironment,
  NetworkRepository,
  readResult,
} from '@/logic/repositories/network_repository';

export class SortRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * GET "/sort/get". Whatever the status, the body's "result" object is read and resolved with
   * that status and `isSuccessful` true. Rejects with an Error when the body holds no such
   * object (the offline answer included), and with Error("Error") on a transport failure.
   */
  async getSortDetails(): Promise<APIResponse<SortModel>> {
    const answer = await this.simpleGET('/sort/get');
    return new APIResponse(answer.statusCode, undefined, true, SortModel.fromJson(readResult(answer)));
  }
}
