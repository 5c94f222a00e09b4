// The hub's door to the vehicle-list bloc: the inventory pages and one vehicle's details.
import type { Observable } from 'rxjs';

import type { BaseBlocState, NotificationStream } from '@/logic/bloc/base_bloc';
import type {
  SingleVehicleOutcome,
  VehicleListBloc,
  VehicleListQuery,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';

export interface VehicleInterface {
  /**
   * Loads the next page (or page 1 of a new query with `isFilter`); every argument is optional:
   * type 1, 10 vehicles, no filters, no sort and no position by default. Resolves once the
   * states are published on `vehicleListStream`.
   */
  readonly getVehicleList: (query?: VehicleListQuery) => Promise<void>;
  /**
   * Starts loading one vehicle; resolves at once, the outcome arrives on `vehicleDetailsStream`
   * (only the latest call's: an older call's answer is dropped).
   */
  getVehicleById(id: number): Promise<void>;
  /**
   * Starts loading one vehicle like `getVehicleById` and resolves with the outcome of this very
   * call (`SingleVehicleLoadedState` of a record with that id, or `SingleVehicleLoadingErrorState`),
   * both carrying the id asked for. Never rejects. What a details page follows, so that it shows
   * its own vehicle only.
   */
  requestVehicle(id: number): Promise<SingleVehicleOutcome>;
  /** The list type of the last list request. */
  readonly type: number;
  /** The total count of vehicles from the last list answer. */
  readonly totalResults: number;
  readonly vehicleListStream: Observable<BaseBlocState>;
  readonly vehicleDetailsStream: Observable<BaseBlocState>;
  readonly vehicleNotifications: NotificationStream;
}

/** The facade over `bloc`. */
export function vehicleInterfaceOf(bloc: VehicleListBloc): VehicleInterface {
  return {
    getVehicleList: bloc.getVehicleList,
    getVehicleById: (id) => bloc.getVehicleById(id),
    requestVehicle: (id) => bloc.requestVehicle(id),
    get type() {
      return bloc.type;
    },
    get totalResults() {
      return bloc.totalResults;
    },
    vehicleListStream: bloc.vehicleListStream,
    vehicleDetailsStream: bloc.vehicleDetailsStream,
    vehicleNotifications: bloc.notifications,
  };
}
