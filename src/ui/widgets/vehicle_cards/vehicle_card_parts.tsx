// Pieces shared by the two vehicle cards: the picture with its share button and reserved band,
// the text lines, and the opening of the details and dealership pages.
import '@/ui/widgets/vehicle_cards/vehicle_cards.css';

import { type ReactNode, useCallback, useState } from 'react';

import type { DealerShip } from '@/logic/models/dealer_ship';
import { DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import { ReadableColors } from '@/ui/constants/kesto_colors';
import { assetUrl } from '@/ui/widgets/asset_image';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useBanner } from '@/ui/widgets/overlay/banner_host';
import {
  type CardVehicle,
  composeColorsDescription,
  composeLocationLines,
  composeMileage,
  composeName,
  composeTrim,
  firstImageUrl,
  NO_IMAGE,
} from '@/ui/widgets/vehicle_cards/card_texts';
import { shareOrCopy, shareText } from '@/ui/widgets/vehicle_cards/share_vehicle';

/**
 * A card's height with its bottom margin, in CSS pixels, whatever it shows: every block of it has a
 * fixed height (vehicle_cards.css). The list reserves this much for a card it has not drawn yet.
 */
export const CARD_HEIGHT = 428;

/** The accent orange, darkened so that small text on white stays readable. */
export const ACCENT_TEXT = ReadableColors.accent;

/** What a card reads of a list vehicle. */
export interface ListVehicle extends CardVehicle {
  readonly id?: number | null;
  readonly type?: number | null;
  readonly price?: number | null;
  readonly pricem: number;
  readonly price6o: number;
  readonly reserved?: boolean | null;
  readonly vin?: string | null;
  readonly deliveryFee: string;
  readonly dealerShip: DealerShip;
}

/** The share glyph, drawn inline: an icon component per card would cost a fetch and a parse each. */
function ShareIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
      />
    </svg>
  );
}

/** The picture of a card: lazily loaded over its placeholder, in a box that never changes size. */
export function CardPicture({
  vehicle,
  kind,
  reservedText,
}: {
  vehicle: ListVehicle;
  kind: 'buy' | 'subscription';
  reservedText: string;
}) {
  const { showBanner } = useBanner();
  const [failed, setFailed] = useState(false);
  const url = firstImageUrl(vehicle);
  const source = url === null || failed ? assetUrl(NO_IMAGE) : url;

  const onShare = useCallback(async () => {
    const outcome = await shareOrCopy(shareText(kind, vehicle.vin));
    if (outcome === 'copied') showBanner('Link copied to the clipboard.', 'success');
    if (outcome === 'failed') showBanner('The link could not be shared.', 'error');
  }, [kind, vehicle.vin, showBanner]);

  return (
    <div className="vc-picture">
      <img
        src={source}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={() => setFailed(true)}
      />
      <button type="button" className="vc-share vc-above" aria-label="Share" onClick={() => void onShare()}>
        <ShareIcon />
      </button>
      {vehicle.reserved === true && <span className="vc-reserved">{reservedText}</span>}
    </div>
  );
}

/** Name, trim, colours, mileage and delivery fee. */
export function CardTexts({ vehicle, onOpen }: { vehicle: ListVehicle; onOpen: () => void }) {
  return (
    <>
      {/* WARNING: this button stretches over the whole card; it is what makes the card tappable. */}
      <button type="button" className="vc-open" onClick={onOpen}>
        <span className="vc-name">{composeName(vehicle)}</span>
      </button>
      <div className="vc-trim">{composeTrim(vehicle)}</div>
      <div className="vc-row">
        <span className="vc-colors">{composeColorsDescription(vehicle)}</span>
        <span className="vc-mileage">{composeMileage(vehicle)}</span>
      </div>
      <div className="vc-fee">
        Delivery Fee: <span style={{ color: ACCENT_TEXT }}>{vehicle.deliveryFee}</span>
      </div>
    </>
  );
}

export function CardLocation({ vehicle }: { vehicle: ListVehicle }) {
  const lines = composeLocationLines(vehicle);
  return (
    <div className="vc-location">
      {lines.map((line, index) => (
        <div key={index} className="vc-location-line">
          {line}
        </div>
      ))}
    </div>
  );
}

/** The price column's "Contact For Price" link, which opens the dealership page. */
export function ContactForPrice({ vehicle }: { vehicle: ListVehicle }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="vc-contact vc-above"
      onClick={() =>
        void navigator.pushNamed('/vehicleExtendedModel', {
          // The dealership page reads its argument as an entity, not as a look-alike record.
          dealerShipInfoEntity: new DealerShipInfoEntity(
            vehicle.dealerShip,
            vehicle.year ?? 0,
            vehicle.make ?? '',
            vehicle.model ?? '',
            true,
          ),
          titleText: 'Contact for price',
        })
      }
    >
      Contact For Price
    </button>
  );
}

/**
 * Opens the details page of `vehicle` on `subscriptionType`. A record without an id has no page
 * to open; one without a type opens as type 0 (neither buy nor subscribe).
 */
export function useOpenDetails(vehicle: ListVehicle, subscriptionType: number): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    if (vehicle.id == null) return;
    void navigator.pushNamed('/vehicle_details', {
      id: vehicle.id,
      type: vehicle.type ?? 0,
      subscriptionType,
    });
  }, [navigator, vehicle.id, vehicle.type, subscriptionType]);
}

export function CardFrame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <article className="vc-card" aria-label={label}>
      {children}
    </article>
  );
}
