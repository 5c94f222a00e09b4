/*
 * Checks the route table from outside: a listed name must yield a route with the expected
 * transition and a render function, and a near miss must be refused with an error that quotes it.
 * Arguments are typed here as a plain record, so the compiler does not match them to their route's
 * name; a new row needs them chosen by hand.
 */
import { describe, expect, it } from 'vitest';

import { DealerShip } from '@/logic/models/dealer_ship';
import { DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import { VEHICLE_DETAIL_JSON } from '@/logic/models/testing/answer_fixtures';
import { TotalDueModel } from '@/logic/models/total_due_model';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { buildRoute } from '@/route_builder';
import { type RouteTransition, UndefinedRouteError } from '@/ui/widgets/navigation/route_types';

/** The routes of this build, with how each page comes in and arguments it can be built with. */
const ROUTES: [name: string, transition: RouteTransition, args?: Record<string, unknown>][] = [
  ['/', 'fade'],
  ['/enter_screen', 'fade'],
  ['/vehicle_list', 'fade'],
  ['/main_nav_overlay', 'fade'],
  ['/filters', 'page'],
  ['/sort', 'fade'],
  ['/info', 'page', { body: [], bottom: null }],
  [
    '/privacy',
    'page',
    { url: 'https://www.kestosubscription.example/privacy-policy/', title: 'Privacy Policy' },
  ],
  ['/faq_screen', 'page', { title: 'Buying FAQ', flowType: 1 }],
  ['/vehicle_sell', 'fade'],
  ['/vehicle_sell_form', 'fade'],
  ['/vehicle_sell_success', 'page', { type: 'failed' }],
  ['/vehicle_details', 'page', { id: 4, type: 2, subscriptionType: 0 }],
  [
    '/vehicleExtendedModel',
    'page',
    {
      dealerShipInfoEntity: new DealerShipInfoEntity(
        new DealerShip('Kesto Miami', 'Miami', 'www.kesto.example', '3055550142', new Map()),
        2021,
        'Tesla',
        'Model 3',
        false,
      ),
      titleText: 'Dealership Information',
    },
  ],
  ['/total_due', 'fullScreenDialog', { model: new TotalDueModel('Month', 1499, 589), deliveryFee: 'Free' }],
  ['/vehicle_features', 'page', { model: VehicleExtendedModel.fromJson(JSON.parse(VEHICLE_DETAIL_JSON)) }],
  ['/buy', 'page', { paymentModel: {}, monthlyPayment: 0, ownerRout: '/vehicle_details' }],
  ['/subscription', 'page'],
  ['/payment_info', 'page'],
  ['/swap_estimator', 'page'],
];

describe('buildRoute', () => {
  it.each(ROUTES)('%s comes in with the %s transition', (name, transition, args) => {
    // Building can already have effects: the entries for `/vehicle_details` and `/subscription`
    // start loading other pages' modules. `render` is not called here, so no page component
    // receives the arguments.
    const route = buildRoute(name, args);
    expect(route.transition).toBe(transition);
    expect(typeof route.render).toBe('function');
  });

  // Names are matched exactly, without trimming or folding case, so a trailing slash, a leading
  // space or a missing slash is enough to miss the table.
  it.each([
    '/Enter_screen',
    '/VEHICLE_LIST',
    '/privacy/',
    ' /sort',
    '',
    'main_nav_overlay',
    '/vehicleextendedmodel',
  ])('fails for %j with "Undefined route: " and the name', (name) => {
    // The matcher checks class and message together; for `/privacy/` the message must be
    // `Undefined route: /privacy/`, with the name unaltered.
    expect(() => buildRoute(name)).toThrow(
      expect.objectContaining({ constructor: UndefinedRouteError, message: `Undefined route: ${name}` }),
    );
  });
});
