import { describe, expect, it } from 'vitest';

import { formatUsDate, generateInventory, type Vehicle } from './inventory';
import { isValidVin, vinYearCode } from './vin';

/** What stays the same about a vehicle, whatever day the inventory is made on. */
function relative(vehicle: Vehicle, today: Date) {
  return {
    id: vehicle.id,
    make: vehicle.make,
    model: vehicle.model,
    age: today.getFullYear() - vehicle.year,
    mileage: vehicle.mileage,
    price: vehicle.price,
    pricem: vehicle.pricem,
    etaDays: vehicle.etaDays,
    availability: vehicle.availability,
  };
}

describe('the inventory on any day', () => {
  const reference = new Date(2027, 2, 14, 12);
  const expected = generateInventory(120, reference).map((vehicle) => relative(vehicle, reference));

  it.each([['2014-05-01'], ['2026-12-31'], ['2027-01-01'], ['2045-01-01']])(
    'made on %s is the same cars, of the same ages, arriving as many days later',
    (day) => {
      const today = new Date(`${day}T12:00:00`);
      const inventory = generateInventory(120, today);
      expect(inventory.map((vehicle) => relative(vehicle, today))).toEqual(expected);
      for (const vehicle of inventory) {
        expect(vehicle.year).toBeGreaterThanOrEqual(today.getFullYear() - 8);
        expect(vehicle.year).toBeLessThanOrEqual(today.getFullYear());
        expect(isValidVin(vehicle.vin)).toBe(true);
        if (vehicle.etaDays !== null) {
          const arrival = new Date(today.getFullYear(), today.getMonth(), today.getDate() + vehicle.etaDays);
          expect(vehicle.eta).toBe(formatUsDate(arrival));
        }
      }
    },
  );
});

describe('vinYearCode', () => {
  it.each([
    [2001, '1'],
    [2009, '9'],
    [2010, 'A'],
    [2023, 'P'],
    [2030, 'Y'],
    [2031, '1'],
    [2040, 'A'],
  ])('writes %i as %s, the codes coming round every 30 years', (year, code) => {
    expect(vinYearCode(year)).toBe(code);
  });
});
