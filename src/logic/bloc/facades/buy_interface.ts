// The hub's door to the buy bloc: the buy application and the licence check of both applications.
import type { BuyBloc } from '@/logic/bloc/modules/buy_bloc';

export interface BuyInterface {
  /** Sends the buy application and hands the answer back. */
  requestBuy: BuyBloc['requestBuy'];
  /** Runs the driver's-licence check and hands the answer back. */
  requestCheckLicence: BuyBloc['requestCheckLicence'];
}

/** The facade over `bloc`. */
export function buyInterfaceOf(bloc: BuyBloc): BuyInterface {
  return {
    requestBuy: (request) => bloc.requestBuy(request),
    requestCheckLicence: (request) => bloc.requestCheckLicence(request),
  };
}
