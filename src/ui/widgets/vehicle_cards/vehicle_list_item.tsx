// The list card of a subscription vehicle: its monthly price on the plan family chosen with the
// switcher, which also travels to the details page.
import { memo, useState } from 'react';

import { KestoColors } from '@/ui/constants/kesto_colors';
import { SubscriptionType } from '@/ui/local_values/local_values';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { BuySubscribeSwitcher } from '@/ui/widgets/vehicle_cards/buy_subscribe_switcher';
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

export const VehicleListItem = memo(function VehicleListItem({ model }: { model: ListVehicle }) {
  // The choice belongs to this one card and starts at monthly again whenever the card is mounted
  // anew.
  const [type, setType] = useState<number>(SubscriptionType.monthly);
  // Follows the switcher: a new `type` gives a new callback, so the details page opens on the
  // family whose price is showing.
  const onOpen = useOpenDetails(model, type);
  // Decides only whether an amount is shown, never which: a vehicle priced 38900 with a `pricem`
  // of 899 shows $899, and with a price of 0 or none it shows the contact link.
  const price = model.price ?? 0;
  // Every type other than monthly takes `price6o`.
  const monthly = type === SubscriptionType.monthly ? model.pricem : model.price6o;

  // The switcher is wrapped in `vc-above`, the class the share and contact buttons carry, because
  // the open button inside `CardTexts` stretches over the whole card and would otherwise take its
  // taps.
  return (
    <CardFrame label={composeName(model)}>
      <CardPicture vehicle={model} kind="subscription" reservedText="RESERVED" />
      <div className="vc-above">
        <BuySubscribeSwitcher type={type} color={KestoColors.tileOrange} onChanged={setType} />
      </div>
      <div className="vc-body">
        <CardTexts vehicle={model} onOpen={onOpen} />
        <div className="vc-bottom">
          <div className="vc-price">
            {price === 0 && <ContactForPrice vehicle={model} />}
            {price > 0 && (
              <div className="vc-price-line">
                <span className="vc-price-amount">${IntUtils.moneyFormatted(monthly)}</span>
                /Monthly
              </div>
            )}
          </div>
          <CardLocation vehicle={model} />
        </div>
      </div>
    </CardFrame>
  );
});
