/*
 * Checks how list and detail vehicles are read from JSON and how days to arrival are counted. Two
 * helpers parse a valid fixture, lay a test's changes over it and pass the result to `fromJson`,
 * so a failing case points to the one member it changed. The arrival tests pass a fixed moment to
 * etaInDays and so do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';

import { DEALERSHIP_JSON, VEHICLE_DETAIL_JSON, VEHICLE_JSON } from '@/logic/models/testing/answer_fixtures';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { VehicleModel } from '@/logic/models/vehicle_model';
import { parseJson } from '@/logic/network/ordered_json';

/**
 * Later members win in the spread, so `changes` replaces fixture values. A change to undefined
 * leaves the key in place with no value, which the reader treats like a missing member. The text
 * is parsed anew on each call, so cases share no state.
 */
const vehicle = (changes: Record<string, unknown> = {}) =>
  VehicleModel.fromJson({ ...(parseJson(VEHICLE_JSON) as object), ...changes });
const detail = (changes: Record<string, unknown> = {}) =>
  VehicleExtendedModel.fromJson({ ...(parseJson(VEHICLE_DETAIL_JSON) as object), ...changes });

describe('VehicleModel.fromJson', () => {
  it('reads every field of a list vehicle', () => {
    const model = vehicle();
    expect(model).toMatchObject({
      id: 17,
      type: 2,
      year: 2021,
      make: 'Tesla',
      model: 'Model 3',
      trim1: 'Long Range',
      intColor: 'Black',
      extColor: 'White',
      price: 38900,
      pricem: 899,
      price6o: 949,
      price24: 799,
      eta: '03/15/2026',
      reserved: false,
      deliveryFee: '$125',
    });
    expect(model.imageUrlList).toEqual(['https://img.example/1.jpg', 'https://img.example/2.jpg']);
    expect(model.dealerShip.name).toBe('Kesto Miami');
    // The order is checked too, since the keys are compared as a list.
    expect([...model.dealerShip.schedule.keys()]).toEqual(['Monday', 'Sunday']);
  });

  it('gives 0 for missing prices and leaves other missing members absent', () => {
    // The dealership is given because a vehicle without one is refused. One price is null and two
    // are absent, and both forms must end as 0.
    const model = VehicleModel.fromJson({ dealership: parseJson(DEALERSHIP_JSON), price24: null });
    expect(model).toMatchObject({ price24: 0, price6o: 0, pricem: 0, deliveryFee: 'Calculated at checkout' });
    // `price` is among these: unlike the plan prices it has no default, so a missing one stays
    // undefined and cannot be taken for 0.
    expect([model.id, model.price, model.make, model.year, model.vin, model.type]).toEqual(
      Array(6).fill(undefined),
    );
  });

  // "Free" depends on the raw value being the text "0"; the number 0 has the same text form but
  // gives "$0". Numbers get no cents padding, hence "$49.5".
  it.each([
    ['the empty text', '', 'Calculated at checkout'],
    ['the text 0', '0', 'Free'],
    ['the text 125', '125', '$125'],
    ['the number 0', 0, '$0'],
    ['the number 49.5', 49.5, '$49.5'],
    ['null', null, 'Calculated at checkout'],
    ['a missing member', undefined, 'Calculated at checkout'],
  ])('a delivery fee of %s reads %s', (_case, fee, text) => {
    expect(vehicle({ delivery_fee: fee }).deliveryFee).toBe(text);
    expect(detail({ delivery_fee: fee }).deliveryFee).toBe(text);
  });

  // Values are not converted to the expected kind: the text "2021" is no year, and 100.5 is no
  // integer price.
  it.each([
    ['a price with a fraction', { price: 100.5 }],
    ['a year as text', { year: '2021' }],
    ['a make as number', { make: 7 }],
    ['reserved as text', { reserved: 'no' }],
    ['a delivery fee as bool', { delivery_fee: true }],
    ['no dealership', { dealership: undefined }],
    [
      'a dealership without phone',
      { dealership: { ...(parseJson(DEALERSHIP_JSON) as object), phone: null } },
    ],
    [
      'a schedule that is a list',
      { dealership: { ...(parseJson(DEALERSHIP_JSON) as object), schedule: [] } },
    ],
  ])('refuses %s', (_case, changes) => {
    // The call sits in a function so that `expect` can catch what it throws.
    expect(() => vehicle(changes)).toThrow(Error);
  });
});

describe('VehicleModel.etaInDays', () => {
  const now = new Date(2026, 2, 5, 15, 30); // 5 March 2026, 15:30 local time
  // The result is the calendar distance less one, not below 0: 15 March is 10 days off and gives
  // 9, tomorrow gives 1 - 1 = 0, and today's -1 is raised to 0. 02/30 would roll over to 2 March,
  // so parseEta rejects it.
  it.each([
    ['no eta', undefined, undefined],
    ['an empty eta', '', undefined],
    ['yesterday', '03/04/2026', undefined],
    ['today', '03/05/2026', 0],
    ['tomorrow', '03/06/2026', 0],
    ['ten days ahead', '03/15/2026', 9],
    ['one-digit month and day', '3/7/2026', 1],
    ['a day that does not exist', '02/30/2026', undefined],
    ['another pattern', '2026-03-15', undefined],
  ])('%s gives %s', (_case, eta, days) => {
    expect(vehicle({ eta }).etaInDays(now)).toBe(days);
  });

  it('gives 9 for ten days ahead at any time after midnight', () => {
    const model = vehicle({ eta: '03/15/2026' });
    expect(model.etaInDays(new Date(2026, 2, 5, 0, 0, 1))).toBe(9);
    // From here to the arrival midnight is 9 days and a minute, or an hour less where the clocks
    // go forward in between; dividing elapsed time by 24 hours could then lose a day.
    expect(model.etaInDays(new Date(2026, 2, 5, 23, 59))).toBe(9);
  });
});

describe('VehicleExtendedModel.fromJson', () => {
  it('reads the plan prices, payments and equipment, and no type', () => {
    const model = detail();
    // The fixture has type 2, yet the detail constructor overwrites it with undefined.
    expect(model).toMatchObject({
      id: 17,
      type: undefined,
      stock: 'K1017',
      pricem: 899,
      price6o: 949,
      price12o: 929,
      actm: 199,
      act6o: 299,
      act12o: 399,
      dealerCost: 36250.5,
      driveTrane: 'AWD',
      bodyStyle: 'Sedan',
      monthlyMileage: 1000,
      excessMileageCharge: 0.25,
      locationId: 3,
      deliveryFee: '$0',
    });
    expect(model).toBeInstanceOf(VehicleModel);
  });

  it.each([
    ['the text "0.25"', '0.25', 0.25],
    ['the number 0.25', 0.25, 0.25],
    ['a missing member', undefined, 0],
  ])('reads an excess mileage charge given as %s', (_case, charge, value) => {
    expect(detail({ excess_mileage_charge: charge }).excessMileageCharge).toBe(value);
  });

  it('gives 0 for a missing "price12o" and "pricem"', () => {
    expect(detail({ price12o: undefined, pricem: null })).toMatchObject({ price12o: 0, pricem: 0 });
  });

  // Members that the model does not keep are still checked, so a wrong kind in `comments` or
  // `make_id` refuses the whole vehicle. The dealer cost has no default, unlike the plan prices.
  it.each([
    ['no dealer cost', { dealer_cost: undefined }],
    ['a dealer cost as text', { dealer_cost: '36250' }],
    ['no dealership', { dealership: null }],
    ['an excess mileage charge that is no number', { excess_mileage_charge: 'n/a' }],
    ['a skipped text of another kind', { comments: 12 }],
    ['a skipped integer of another kind', { make_id: '4' }],
    ['a "mil_pen" that is no number', { mil_pen: 'x' }],
    // Read promptly: a pattern that splits the digits in every way takes seconds here.
    ['a long run of digits that is no number', { mil_pen: `${'1'.repeat(60_000)}x` }],
  ])('refuses %s', (_case, changes) => {
    expect(() => detail(changes)).toThrow(Error);
  });
});
