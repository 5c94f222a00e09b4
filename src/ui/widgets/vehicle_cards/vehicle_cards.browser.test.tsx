import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import { VehicleModel } from '@/logic/models/vehicle_model';
import { SubscriptionType } from '@/ui/local_values/local_values';
import { AppNavigator } from '@/ui/widgets/navigation/app_navigator';
import { BannerHost } from '@/ui/widgets/overlay/banner_host';
import { VehicleBuyListItem } from '@/ui/widgets/vehicle_cards/vehicle_buy_list_item';
import { CARD_HEIGHT } from '@/ui/widgets/vehicle_cards/vehicle_card_parts';
import { VehicleListItem } from '@/ui/widgets/vehicle_cards/vehicle_list_item';

// Without animations a pushed page is there at once, with no transition for the queries to wait
// out.
beforeAll(() => setupIonicReact({ animated: false }));
// Unmounts the card after each test; one left behind would make the `getBy` queries of the next
// test find two matches.
afterEach(cleanup);

const DEALERSHIP = {
  name: 'Kesto Miami',
  address: 'Miami',
  website: 'w',
  phone: '1',
  email: 'e',
  schedule: {},
};

/**
 * `fields` is spread last, so it overrides the defaults: `vehicle({ price: 0 })` keeps `pricem` at
 * 899 but has no sale price. The keys are the snake_case ones `fromJson` reads, such as
 * `image_urls`, not the model's property names.
 */
function vehicle(fields: Record<string, unknown>): VehicleModel {
  return VehicleModel.fromJson({
    id: 17,
    type: 2,
    year: 2021,
    make: 'Tesla',
    model: 'Model 3',
    trim1: 'Long Range',
    ext_color: 'White',
    int_color: 'Black',
    mileage: 12000,
    price: 38900,
    pricem: 899,
    price6o: 949,
    eta: '',
    location: 'Miami',
    image_urls: '',
    reserved: true,
    vin: 'VIN1',
    delivery_fee: '0',
    dealership: DEALERSHIP,
    ...fields,
  });
}

/** The arguments of the last page a card pushed, as handed over (not serialised). */
let pushedArgs: Readonly<Record<string, unknown>> | undefined;

/** Renders `card` as the first page; any pushed page shows its name and arguments. */
function renderCard(card: ReactNode) {
  // Cleared for each render, so arguments pushed in an earlier test cannot satisfy a later one.
  pushedArgs = undefined;
  const buildRoute = (name: string, args: unknown) => {
    // The navigator builds the card's own page through this function too; only other routes count
    // as pushed.
    if (name !== '/') pushedArgs = args as Readonly<Record<string, unknown>>;
    return {
      transition: 'page' as const,
      // The JSON puts the route name beside the arguments, so one `toEqual` can check both. Class
      // identity is lost on the way, which is why `pushedArgs` also keeps the original object.
      render: () =>
        name === '/' ? card : <pre aria-label="opened">{JSON.stringify({ name, ...pushedArgs })}</pre>,
    };
  };
  render(
    <BannerHost>
      <AppNavigator buildRoute={buildRoute} />
    </BannerHost>,
  );
}

async function opened(): Promise<Record<string, unknown>> {
  // `findByLabelText` polls until the pushed page is drawn and rejects if none appears, so a card
  // that opens nothing fails here.
  return JSON.parse((await screen.findByLabelText('opened')).textContent ?? '{}') as Record<string, unknown>;
}

describe('subscription card', () => {
  it('switches to the to-own price and opens the details on that family', async () => {
    renderCard(<VehicleListItem model={vehicle({})} />);
    expect(screen.getByText('$899')).toBeVisible();
    expect(screen.getByText('RESERVED')).toBeVisible();
    expect(screen.getByText('Free')).toBeVisible();
    // The switch changes the card's own state: the amount moves from `pricem` (899) to `price6o`
    // (949), and the same state decides the `subscriptionType` expected below.
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe to Own' }));
    expect(screen.getByText('$949')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '2021 Tesla-Model 3' }));
    expect(await opened()).toEqual({
      name: '/vehicle_details',
      id: 17,
      type: 2,
      subscriptionType: SubscriptionType.toOwn,
    });
  });

  it('offers "Contact For Price" for a price of 0, which opens the dealership page', async () => {
    renderCard(<VehicleListItem model={vehicle({ price: 0 })} />);
    // The vehicle still has a `pricem` of 899, so this shows that the sale price alone decides
    // whether a monthly amount appears.
    expect(screen.queryByText('/Monthly')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Contact For Price' }));
    // A partial match, because the entity also carries the whole dealership.
    expect(await opened()).toMatchObject({
      name: '/vehicleExtendedModel',
      titleText: 'Contact for price',
      dealerShipInfoEntity: {
        vehicleYear: 2021,
        vehicleMake: 'Tesla',
        vehicleModel: 'Model 3',
        showContactInfo: true,
      },
    });
    // Taken from the captured arguments, since an object parsed back from JSON would never be an
    // instance of the class.
    const entity = pushedArgs?.['dealerShipInfoEntity'];
    expect(entity).toBeInstanceOf(DealerShipInfoEntity);
    expect((entity as DealerShipInfoEntity).dealerShip.name).toBe('Kesto Miami');
  });
});

describe('buy card', () => {
  it('shows the price with the 20 % / 5.2 % / 72-month estimate and opens the monthly family', async () => {
    renderCard(<VehicleBuyListItem model={vehicle({ type: 1, price: 20000 })} />);
    expect(screen.getByText('$20,000')).toBeVisible();
    expect(screen.getByText('$259/Monthly')).toBeVisible();
    expect(screen.getByText('PENDING SALE')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '2021 Tesla-Model 3' }));
    // The buy card passes `SubscriptionType.defaultType`, so this also pins that default to the
    // monthly family.
    expect(await opened()).toEqual({
      name: '/vehicle_details',
      id: 17,
      type: 1,
      subscriptionType: SubscriptionType.monthly,
    });
  });
});

describe('card height', () => {
  // The cases vary what could change the height: the reserved band, the price block against the
  // contact link, and a filled `eta`, for which `composeLocationLines` returns three lines instead
  // of two.
  it.each([
    ['a reserved subscription card', <VehicleListItem key="s" model={vehicle({})} />],
    [
      'a subscription card without a price',
      <VehicleListItem key="s0" model={vehicle({ price: 0, reserved: false })} />,
    ],
    ['a buy card', <VehicleBuyListItem key="b" model={vehicle({ type: 1, price: 20000 })} />],
    [
      'a buy card without a price, in transit',
      <VehicleBuyListItem
        key="b0"
        model={vehicle({
          type: 1,
          price: 0,
          eta: '2026-12-30',
          location: 'In Transit To Miami Beach Gardens',
        })}
      />,
    ],
  ])('%s is as high as the list reserves', (_name, card) => {
    renderCard(card);
    const article = document.querySelector<HTMLElement>('.vc-card');
    if (!article) throw new Error('no card');
    const { marginTop, marginBottom } = getComputedStyle(article);
    // The bounding box leaves margins out, while `CARD_HEIGHT` includes the bottom one, so they
    // are added. The comparison is exact: even a fraction of a pixel off 428 fails.
    const height = article.getBoundingClientRect().height + parseFloat(marginTop) + parseFloat(marginBottom);
    expect(height).toBe(CARD_HEIGHT);
  });
});
