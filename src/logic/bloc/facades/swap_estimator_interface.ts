// The hub's door to the swap-estimator bloc: the estimate, the swap request and the tax request.
import type { Observable } from 'rxjs';

import type { BaseBlocState, NotificationStream } from '@/logic/bloc/base_bloc';
import type { SwapEstimatorBloc } from '@/logic/bloc/modules/inventory/swap_estimator_bloc';

export interface SwapEstimatorInterface {
  /** The swap estimate against the current local date; sends nothing. */
  calculateSwap: SwapEstimatorBloc['calculateSwap'];
  /** Sends the swap request; states on `taxStream`. */
  requestSwap: SwapEstimatorBloc['requestSwap'];
  /** Fetches the tax of a two-letter state; states on `taxStream`. */
  requestTax: SwapEstimatorBloc['requestTax'];
  readonly taxStream: Observable<BaseBlocState>;
  readonly swapNotifications: NotificationStream;
}

/** The facade over `bloc`. */
export function swapEstimatorInterfaceOf(bloc: SwapEstimatorBloc): SwapEstimatorInterface {
  return {
    calculateSwap: (request) => bloc.calculateSwap(request),
    requestSwap: (request) => bloc.requestSwap(request),
    requestTax: (state) => bloc.requestTax(state),
    taxStream: bloc.taxStream,
    swapNotifications: bloc.notifications,
  };
}
