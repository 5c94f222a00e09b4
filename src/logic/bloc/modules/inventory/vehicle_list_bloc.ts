// Loads the inventory page by page for the vehicle list, and one vehicle with its details for the
// vehicle-details page.
import { type Observable, ReplaySubject } from 'rxjs';

import { BaseBloc, BaseBlocState } from '@/logic/bloc/base_bloc';
import type { FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FiltersList } from '@/logic/models/filters_list';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import type { VehicleModel } from '@/logic/models/vehicle_model';
import type { VehicleRepository } from '@/logic/repositories/vehicle_repository';

/** What the bloc needs of `VehicleRepository`. */
export type VehicleListRepository = Pick<
  VehicleRepository,
  'getVehicleList' | 'getVehicleById' | 'vehicleListBuy' | 'vehicleListCount' | 'pageCount' | 'totalCount'
>;

/** The first page is loading and nothing is cached for the type. */
export class VehicleListBlocInitialLoadingState extends BaseBlocState {}

/**
 * A list state that carries the cached vehicles of its type. `list` is the repository's cached
 * list itself, not a copy: it grows as pages arrive and is emptied when a filtered request starts.
 */
export abstract class VehicleListBlocResultState extends BaseBlocState {
  constructor(
    readonly list: VehicleModel[] | undefined,
    readonly type: number,
  ) {
    super();
  }
}

/** A page arrived; `list` holds every vehicle cached for the type. */
export class VehicleListBlocLoadedState extends VehicleListBlocResultState {}

/** The next page is loading; `list` holds the vehicles cached so far. */
export class VehicleListBlocLoadingMoreState extends VehicleListBlocResultState {}

/** A page failed while vehicles are cached; `list` holds them. */
export class VehicleListBlocLoadingErrorState extends VehicleListBlocResultState {}

/** A page failed with nothing cached: no list, and the type is always 1. */
export class VehicleListBlocInitialLoadErrorState extends VehicleListBlocResultState {
  constructor() {
    super(undefined, 1);
  }
}

/** There is no further page; nothing was sent. */
export class VehicleListBlocFinalPageState extends VehicleListBlocResultState {}

/** The vehicle asked for by `getVehicleById` is loading. */
export class SingleVehicleLoadingState extends BaseBlocState {
  constructor(
    /** The id asked for. */
    readonly id?: number,
  ) {
    super();
  }
}

/** The vehicle asked for by `getVehicleById` has arrived. */
export class SingleVehicleLoadedState extends BaseBlocState {
  constructor(
    readonly model: VehicleExtendedModel,
    /** The id asked for (the record's own id is the same). */
    readonly id: number | undefined = model.id,
  ) {
    super();
  }
}

/** The vehicle asked for by `getVehicleById` could not be loaded. */
export class SingleVehicleLoadingErrorState extends BaseBlocState {
  constructor(
    /** The id asked for. */
    readonly id?: number,
  ) {
    super();
  }
}

/** How one single-vehicle call ended. */
export type SingleVehicleOutcome = SingleVehicleLoadedState | SingleVehicleLoadingErrorState;

/** The named arguments of `getVehicleList`; every one is optional. */
export interface VehicleListQuery {
  /** A new filter, search or sort: start again from page 1 with an empty list. Default false. */
  readonly isFilter?: boolean;
  /** The stored latitude; sent only with a non-zero longitude. */
  readonly lat?: number | null;
  /** Vehicles per page. Default 10. */
  readonly limit?: number;
  /** The stored longitude; sent only with a non-zero latitude. */
  readonly long?: number | null;
  /** The chosen filter items. Default none. */
  readonly queryParameters?: readonly FilterCategoryItem[];
  /** The sort parameter as the sort screen built it, e.g. "sort=price". Default none. */
  readonly sortKey?: string;
  /** The list type (1 buy, 2 subscribe). Default 1. */
  readonly type?: number;
}

export class VehicleListBloc extends BaseBloc {
  private readonly vehicleListSubject = new ReplaySubject<BaseBlocState>(1);
  private readonly vehicleDetailsSubject = new ReplaySubject<BaseBlocState>(1);

  /** List states, latest replayed. */
  readonly vehicleListStream: Observable<BaseBlocState> = this.vehicleListSubject.asObservable();
  /** Single-vehicle states, latest replayed. */
  readonly vehicleDetailsStream: Observable<BaseBlocState> = this.vehicleDetailsSubject.asObservable();

  /** The next page to ask for. */
  private page = 1;
  private _type = 1;
  /** Bumped by every filtered request; an answer of an older generation is dropped. */
  private generation = 0;
  /** The list request on the wire, if any. */
  private inFlight: Promise<unknown> | null = null;
  /** Bumped by every single-vehicle call; only the latest call's answer reaches the stream. */
  private vehicleCall = 0;

  constructor(private readonly repository: VehicleListRepository) {
    super();
  }

  /** The list type of the last list request. */
  get type(): number {
    return this._type;
  }

  /** The total count of vehicles from the last list answer (0 after a failed one). */
  get totalResults(): number {
    return this.repository.totalCount;
  }

  /**
   * Asks for the next page (or, with `isFilter`, for page 1 of a new query) and publishes on
   * `vehicleListStream` a loading state, then the loaded page or one error state. Past the last
   * page it publishes `VehicleListBlocFinalPageState` and sends nothing. An offline answer also
   * adds `NoInternetConnection` to `notifications`. Resolves once the states are published; never
   * rejects.
   */
  readonly getVehicleList = async (query: VehicleListQuery = {}): Promise<void> => {
    const {
      isFilter = false,
      lat = null,
      limit = 10,
      long = null,
      queryParameters = [],
      sortKey = '',
      type = 1,
    } = query;
    this._type = type;
    let tail: string;
    try {
      const filterText = FiltersList.toQueryString(queryParameters);
      tail = (filterText === '' ? '' : `&${filterText}`) + (sortKey === '' ? '' : `&${sortKey}`);
    } catch {
      // A query text that cannot be encoded (a pasted broken character) ends like a failed request.
      this.publishListError(type);
      return;
    }

    let generation = this.generation;
    let loadingShown = false;
    if (isFilter) {
      generation = ++this.generation;
      this.page = 1;
      this.emptyCache(type);
      const running = this.inFlight;
      if (running) {
        // WARNING: the repository appends every page it receives to the cache and keeps its
        // page counts; let the older request land before emptying the cache again, or its
        // vehicles and counts would leak into the new query's list.
        this.vehicleListSubject.next(new VehicleListBlocInitialLoadingState());
        loadingShown = true;
        await running.catch(() => undefined);
        if (generation !== this.generation) return;
        this.emptyCache(type);
      }
    }

    const pageCount = this.repository.pageCount;
    if (pageCount !== 0 && this.page === pageCount + 1) {
      this.vehicleListSubject.next(new VehicleListBlocFinalPageState(this.cachedList(type), type));
      return;
    }
    if (this.repository.vehicleListCount(type) > 0) {
      this.vehicleListSubject.next(new VehicleListBlocLoadingMoreState(this.cachedList(type), type));
    } else if (!loadingShown) {
      this.vehicleListSubject.next(new VehicleListBlocInitialLoadingState());
    }

    const call = this.repository.getVehicleList(
      this.page,
      limit,
      type,
      tail,
      lat ?? undefined,
      long ?? undefined,
    );
    this.inFlight = call;
    try {
      const answer = await call;
      if (generation !== this.generation) return;
      if (answer.isSuccessful && answer.result) {
        this.vehicleListSubject.next(new VehicleListBlocLoadedState(answer.result, type));
        this.page += 1;
      } else {
        this.publishListError(type);
      }
      this.notifySubscribersInNeeded(answer);
    } catch {
      if (generation === this.generation) this.publishListError(type);
    } finally {
      if (this.inFlight === call) this.inFlight = null;
    }
  };

  /**
   * Publishes `SingleVehicleLoadingState` and starts loading the vehicle; returns at once. The
   * outcome arrives on `vehicleDetailsStream` (and an offline answer on `notifications`), unless
   * a later call has started meanwhile: an older call's answer never reaches the stream, so the
   * stream ends on the vehicle asked for last. A page that needs the outcome of its own call
   * uses `requestVehicle`.
   */
  getVehicleById(id: number): Promise<void> {
    void this.requestVehicle(id);
    return Promise.resolve();
  }

  /**
   * Starts loading vehicle `id` exactly as `getVehicleById` does (the stream shows it as the
   * latest call) and resolves with this call's own outcome, whatever later calls do: the loaded
   * state of a record whose id is `id`, or the error state (failed answer, error, or a record of
   * another vehicle). Never rejects. Both states carry the `id` asked for.
   *
   * A details page asks with its route's id and shows only what this promise gives (a loading
   * state until then), never the stream's replay of an earlier vehicle.
   */
  requestVehicle(id: number): Promise<SingleVehicleOutcome> {
    const call = ++this.vehicleCall;
    this.vehicleDetailsSubject.next(new SingleVehicleLoadingState(id));
    const outcome = this.repository.getVehicleById(id).then(
      (answer): SingleVehicleOutcome => {
        const model = answer.isSuccessful ? answer.result : undefined;
        // WARNING: a record of another vehicle must not pass for this one (its VIN and prices
        // would go into an application).
        const state =
          model && (model.id === undefined || model.id === id)
            ? new SingleVehicleLoadedState(model, id)
            : new SingleVehicleLoadingErrorState(id);
        if (call === this.vehicleCall) {
          this.vehicleDetailsSubject.next(state);
          this.notifySubscribersInNeeded(answer);
        }
        return state;
      },
      (): SingleVehicleOutcome => {
        const state = new SingleVehicleLoadingErrorState(id);
        if (call === this.vehicleCall) this.vehicleDetailsSubject.next(state);
        return state;
      },
    );
    return outcome;
  }

  override dispose(): void {
    super.dispose();
    this.vehicleListSubject.complete();
    this.vehicleDetailsSubject.complete();
  }

  private cachedList(type: number): VehicleModel[] | undefined {
    return this.repository.vehicleListBuy(type);
  }

  private emptyCache(type: number): void {
    this.cachedList(type)?.splice(0);
  }

  private publishListError(type: number): void {
    this.vehicleListSubject.next(
      this.repository.vehicleListCount(type) > 0
        ? new VehicleListBlocLoadingErrorState(this.cachedList(type), type)
        : new VehicleListBlocInitialLoadErrorState(),
    );
  }
}
