// Sends the filters request and keeps the last filter model per list type.
import { FiltersModel } from '@/logic/models/filters_model';
import { APIResponse } from '@/logic/network/api_response';
import {
  type HttpAnswer,
  type NetworkEnvironment,
  NetworkRepository,
  readResult,
  TransportError,
} from '@/logic/repositories/network_repository';

/** The answer standing for a filters request that failed in transport. */
const TRANSPORT_FAILURE: HttpAnswer = Object.freeze({ statusCode: 408, headers: {}, body: '{}' });

/** The filter counts of the inventory, cached per list type. */
export class FiltersRepository extends NetworkRepository {
  /** The last model received per list type. */
  readonly filterCache = new Map<number, FiltersModel>();

  constructor(env?: NetworkEnvironment) {
    super(env);
  }

  /**
   * GET "/filter/get?" + `query` (the filter query text, sent as given). A status below 400 is a
   * success: the model is cached for `type` and resolved. Any other status, a transport failure
   * (status 408) and the offline answer (503) resolve a failure and keep the cache; a failure
   * of the connectivity check rejects unchanged. Rejects
   * with an Error for a malformed answer below 400 (the cache is kept).
   */
  async getFilters(type: number, query: string): Promise<APIResponse<FiltersModel>> {
    let answer: HttpAnswer;
    try {
      answer = await this.simpleGET(`/filter/get?${query}`);
    } catch (error) {
      // A failure of the connectivity check itself is not a transport failure: it passes on.
      if (!(error instanceof TransportError)) throw error;
      answer = TRANSPORT_FAILURE;
    }
    if (answer.statusCode >= 400) return APIResponse.failure(answer.statusCode);
    const model = FiltersModel.fromJson(readResult(answer));
    this.filterCache.set(type, model);
    return APIResponse.success(answer.statusCode, model);
  }
}
