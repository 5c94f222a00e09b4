// The hub's door to the sort bloc.
import type { NotificationStream } from '@/logic/bloc/base_bloc';
import type { SortBloc } from '@/logic/bloc/modules/sort_bloc';

export interface SortInterface {
  /** Loads the sort options; states on `sortNotifications`. */
  getSortDetails: SortBloc['getSortDetails'];
  /** The sort states, which the sort screen renders. */
  readonly sortNotifications: NotificationStream;
}

/** The facade over `bloc`. */
export function sortInterfaceOf(bloc: SortBloc): SortInterface {
  return {
    getSortDetails: () => bloc.getSortDetails(),
    sortNotifications: bloc.notifications,
  };
}
