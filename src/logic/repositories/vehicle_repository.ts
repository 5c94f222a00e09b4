// Loads the inventory page by page, keeping every page loaded so far per list
// type, and single vehicles with their details.
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { VehicleModel } from '@/logic/models/vehicle_model';
import { APIResponse } from '@/logic/network/api_response';
import { formatReal, percentEncode } from '@/logic/network/encoding';
import { parseDecimalInteger } from '@/logic/network/json_reader';
import {
  answerByStatus,
  isSuccessStatus,
  type NetworkEnvironment,
  NetworkRepository,
  readJsonObject,
  readResult,
} from '@/logic/repositories/network_repository';
import { AppSharedPreferences, type PositionKey } from '@/utils/app_shared_preferences';

/** Reads a stored real ("lat" or "long"); 0 when none is stored. */
export type StoredRealReader = (key: PositionKey) => Promise<number>;

/** The list types that have a cache: 1 buy, 2 subscribe. */
const LIST_TYPES = [1, 2] as const;

/** "&client_lat=…&client_long=…" when both are present, finite and non-zero; otherwise "". */
function positionText(lat: number | undefined, long: number | undefined, first: '?' | '&'): string {
  const usable = (value: number | undefined): value is number =>
    value !== undefined && Number.isFinite(value) && value !== 0;
  if (!usable(lat) || !usable(long)) return '';
  return `${first}client_lat=${formatReal(lat)}&client_long=${formatReal(long)}`;
}

/** The inventory and its per-type cache. */
export class VehicleRepository extends NetworkRepository {
  private readonly vehicleCache = new Map<number, VehicleModel[]>(LIST_TYPES.map((type) => [type, []]));
  /** The last list answer's "x-pagination-total-count"; 0 after a failed page. */
  totalCount = 0;
  /** The last list answer's "x-pagination-page-count"; 0 after a failed page. */
  pageCount = 0;
  private readonly readStoredReal: StoredRealReader;

  /** `readStoredReal` defaults to the app's stored position. */
  constructor(env?: NetworkEnvironment, readStoredReal?: StoredRealReader) {
    super(env);
    this.readStoredReal = readStoredReal ?? ((key) => AppSharedPreferences.getDouble(key));
  }

  /**
   * Loads one page: GET "/vehicle/list?page=…&limit=…" + `query` (the "&"-led filter and sort
   * text, sent as given) + the position when both coordinates are non-zero.
   * On a 2xx answer appends the page to the cache of `type` and resolves the cached list itself
   * (not a copy), with the pagination counts stored. Any other status resets both counts to 0
   * and leaves the cache alone. Rejects with Error("Error") on a transport failure, and with an
   * Error for a malformed answer or a type other than 1 and 2 (nothing is cached then).
   */
  async getVehicleList(
    page: number,
    limit: number,
    type: number,
    query: string,
    lat?: number,
    long?: number,
  ): Promise<APIResponse<VehicleModel[]>> {
    const cached = this.vehicleCache.get(type);
    if (!cached) throw new Error(`There is no vehicle list of type ${type}`);
    const path = `/vehicle/list?page=${percentEncode(String(page))}&limit=${percentEncode(String(limit))}${query}${positionText(lat, long, '&')}`;
    const answer = await this.simpleGET(path);
    if (!isSuccessStatus(answer.statusCode)) {
      this.totalCount = 0;
      this.pageCount = 0;
      return APIResponse.failure(answer.statusCode);
    }
    const header = (name: string) => parseDecimalInteger(answer.headers[name] ?? '', `header ${name}`);
    const totalCount = header('x-pagination-total-count');
    const pageCount = header('x-pagination-page-count');
    const result = readJsonObject(answer)['result'];
    if (!Array.isArray(result)) throw new Error('vehicle list: "result" must be a JSON array');
    const vehicles = result.map((json: unknown) => VehicleModel.fromJson(json));
    // WARNING: the cache changes only once the whole answer has been read.
    this.totalCount = totalCount;
    this.pageCount = pageCount;
    cached.push(...vehicles);
    return APIResponse.success(answer.statusCode, cached);
  }

  /**
   * Loads one vehicle: GET "/vehicle/view/" + id, with the stored position when both stored
   * coordinates are non-zero. A 2xx answer resolves its `VehicleExtendedModel`, any other status
   * a failure. Rejects like `getVehicleList`.
   */
  async getVehicleById(id: number): Promise<APIResponse<VehicleExtendedModel>> {
    const lat = await this.readStoredReal('lat');
    const long = await this.readStoredReal('long');
    const answer = await this.simpleGET(
      `/vehicle/view/${percentEncode(String(id))}${positionText(lat, long, '?')}`,
    );
    return answerByStatus(answer, () => VehicleExtendedModel.fromJson(readResult(answer)));
  }

  /** The cached list of `type` (the same array the list answers carry); undefined for other types. */
  vehicleListBuy(type: number): VehicleModel[] | undefined {
    return this.vehicleCache.get(type);
  }

  /** The number of cached vehicles of `type`. */
  vehicleListCount(type: number): number {
    return this.vehicleCache.get(type)?.length ?? 0;
  }
}
