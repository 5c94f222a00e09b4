// Asks for the tax rates of a state; the answer only tells that they could be
// obtained.
import { TaxModel } from '@/logic/models/tax_model';
import { type APIResponse } from '@/logic/network/api_response';
import { percentEncode } from '@/logic/network/encoding';
import {
  answerByStatus,
  type NetworkEnvironment,
  NetworkRepository,
  readResult,
} from '@/logic/repositories/network_repository';

export class TaxRepository extends NetworkRepository {
  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * GET "/tax/list/" + `state`. A 2xx answer resolves the model of the first entry of "result"
   * (the default tax for an empty list); any other status a failure. Rejects with an Error for a
   * malformed 2xx answer and with Error("Error") on a transport failure.
   */
  async getTaxForState(state: string): Promise<APIResponse<TaxModel>> {
    const answer = await this.simpleGET(`/tax/list/${percentEncode(state)}`);
    return answerByStatus(answer, () => {
      const result = readResult(answer);
      if (!Array.isArray(result)) throw new Error('tax: "result" must be a JSON array');
      return result.length === 0 ? TaxModel.defaultTax() : TaxModel.fromJson(result[0]);
    });
  }
}
