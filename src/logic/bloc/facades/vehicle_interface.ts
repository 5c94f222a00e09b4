// The hub's door to the vehicle-list bloc: the inventory pages and one vehicle's details.
import type { Observable } from 'rxjs';

import type { BaseBlocState, NotificationStream } from '@/logic/bloc/base_bloc';
import type { VehicleListBloc, VehicleListQuery } from '@/logic/bloc/modules/inventory/vehicle_list_bloc';

export interface VehicleInterface {
  /**
   * Loads the next page (or page 1 of a new query with `isFilter`); every argument is optional:
   * type 1, 10 vehicles, no filters, no sort and no position by default. Resolves once the
   * states are published on `vehicleListStream`.
   */
  readonly getVehicleList: (query?: VehicleListQuery) => Promise<void>;
  /** Starts loading one vehicle; resolves at once, the outcome arrives on `vehicleDetailsStream`. */
  getVehicleById(id: number): Promise<void>;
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
