// The list card of a vehicle for sale: its price and an estimated monthly loan payment.
import { memo } from 'react';

import { SubscriptionType } from '@/ui/local_values/local_values';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import {
  DEFAULT_APR,
  DEFAULT_DOWN_PAYMENT,
  DEFAULT_TERM,
  VehicleDetailsValidator,
} from '@/ui/widgets/plans/vehicle_details_validator';
import { composeName } from '@/ui/widgets/vehicle_cards/card_texts';
import {
  CardFrame,
  CardLocation,
  CardPicture,
  CardTexts,
  ContactForPrice,
  type ListVehicle,
  useOpenDetails,
} from '@/ui/widgets/vehicle_cards/vehicle_card_parts';

/**
 * `memo` compares the `model` reference, so changed data has to arrive as a new object; a vehicle
 * mutated in place would not be redrawn when the parent renders.
 */
export const VehicleBuyListItem = memo(function VehicleBuyListItem({ model }: { model: ListVehicle }) {
  const onOpen = useOpenDetails(model, SubscriptionType.defaultType);
  // A missing price counts as 0, and 0 puts the contact link where the two amounts would stand.
  const price = model.price ?? 0;
  // Worked out on every render, even for a price of 0, where the result is not shown. The card has
  // no inputs for the terms, so the defaults apply: for 20000, 20 % down leaves 16000, and 72
  // months at 5.2 % come to about $259.
  const monthly = VehicleDetailsValidator.pricesBuy(
    model,
    DEFAULT_DOWN_PAYMENT,
    DEFAULT_APR,
    DEFAULT_TERM,
  ).paymentAmount;

  return (
    <CardFrame label={composeName(model)}>
      <CardPicture vehicle={model} kind="buy" reservedText="PENDING SALE" />
      <div className="vc-buy-bar">
        <span className="vc-buy-label">Buy</span>
      </div>
      <div className="vc-body">
        <CardTexts vehicle={model} onOpen={onOpen} />
        <div className="vc-bottom">
          <div className="vc-price">
            {price === 0 && <ContactForPrice vehicle={model} />}
            {price > 0 && (
              <>
                <div className="vc-price-amount">${IntUtils.moneyFormatted(price)}</div>
                <div className="vc-price-monthly">${IntUtils.moneyFormatted(monthly)}/Monthly</div>
              </>
            )}
          </div>
          <CardLocation vehicle={model} />
        </div>
      </div>
    </CardFrame>
  );
});
