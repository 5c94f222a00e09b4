// The hub's door to the sell-car bloc.
import type { SellCarBloc } from '@/logic/bloc/modules/sell_car_bloc';

export interface SellCarInterface {
  /** Uploads the sell offer and hands the answer back. */
  requestSellCar: SellCarBloc['requestSellCar'];
}

/** The facade over `bloc`. */
export function sellCarInterfaceOf(bloc: SellCarBloc): SellCarInterface {
  return { requestSellCar: (request) => bloc.requestSellCar(request) };
}
