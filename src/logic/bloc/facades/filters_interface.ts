// The hub's door to the filters bloc.
import type { NotificationStream } from '@/logic/bloc/base_bloc';
import type { FiltersBloc } from '@/logic/bloc/modules/filters_bloc';

export interface FiltersInterface {
  /** Loads the filter choices for a list type and the chosen items; states on `filtersNotifications`. */
  getFilters: FiltersBloc['getFilters'];
  /** The filter states (and `NoInternetConnection`), which the filters screen renders. */
  readonly filtersNotifications: NotificationStream;
}

/** The facade over `bloc`. */
export function filtersInterfaceOf(bloc: FiltersBloc): FiltersInterface {
  return {
    getFilters: (type, chosen) => bloc.getFilters(type, chosen),
    filtersNotifications: bloc.notifications,
  };
}
