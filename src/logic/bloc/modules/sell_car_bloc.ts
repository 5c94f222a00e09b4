// Sends the sell-your-car offer.
import { BaseBloc } from '@/logic/bloc/base_bloc';
import type { SellCarRequest } from '@/logic/models/sell_car_request';
import type { SellCarRepository } from '@/logic/repositories/sell_car_repository';

export class SellCarBloc extends BaseBloc {
  constructor(private readonly repository: Pick<SellCarRepository, 'requestSell'>) {
    super();
  }

  /** Uploads the offer with its photos and hands the answer back; publishes nothing. */
  requestSellCar(request: SellCarRequest): ReturnType<SellCarRepository['requestSell']> {
    return this.repository.requestSell(request);
  }
}
