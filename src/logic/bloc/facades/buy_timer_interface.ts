// The hub's door to the licence-status polling.
import type { Observable } from 'rxjs';

import type { BuyBlockStateResult, BuyTimerBloc } from '@/logic/bloc/modules/buy_timer_bloc';

export interface BuyTimerInterface {
  /** Starts polling the licence status of a request (stopping any earlier run). */
  startTimer: BuyTimerBloc['startTimer'];
  /** The verdict of the current polling run. */
  readonly licenceTimerStream: Observable<BuyBlockStateResult>;
}

/** The facade over `bloc`. */
export function buyTimerInterfaceOf(bloc: BuyTimerBloc): BuyTimerInterface {
  return {
    startTimer: (request) => bloc.startTimer(request),
    licenceTimerStream: bloc.licenceTimerStream,
  };
}
