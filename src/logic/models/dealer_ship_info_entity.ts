// The argument of the dealership page: the dealership and the vehicle it is
// shown for.
import type { DealerShip } from '@/logic/models/dealer_ship';

/** What the dealership page shows; `showContactInfo` also lists the dealership's contact details. */
export class DealerShipInfoEntity {
  constructor(
    readonly dealerShip: DealerShip,
    readonly vehicleYear: number,
    readonly vehicleMake: string,
    readonly vehicleModel: string,
    readonly showContactInfo: boolean,
  ) {
    Object.freeze(this);
  }
}
