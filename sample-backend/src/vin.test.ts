/*
 * Checks the VIN helpers against fixed good and bad VINs, then against VINs the program builds
 * itself, singly and across a generated inventory.
 */
import { describe, expect, it } from 'vitest';

import { generateInventory } from './inventory';
import { buildVin, isValidVin, vinCheckDigit } from './vin';

describe('VIN check digit', () => {
  it.each([
    ['1HGCM82633A004352', '3'],
    ['11111111111111111', '1'],
    ['1M8GDM9AXKP042788', 'X'],
  ])('%s has the check digit %s', (vin, digit) => {
    expect(vinCheckDigit(vin)).toBe(digit);
    expect(isValidVin(vin)).toBe(true);
  });

  // The first case differs from the valid VIN above only at position 9, 4 instead of 3.
  it.each([
    ['1HGCM82643A004352', 'wrong check digit'],
    ['1HGCM82633A00435', '16 characters'],
    ['1HGCM82633A0043I2', 'the letter I'],
    ['1hgcm82633a004352', 'lower case'],
  ])('rejects %s (%s)', (vin) => {
    expect(isValidVin(vin)).toBe(false);
  });

  it('builds VINs whose check digit holds', () => {
    const vin = buildVin('1HG', 'CM826', 2023, 'A', 4352);
    expect(vin).toHaveLength(17);
    // Index 9 is position 10, the year code: 2023 - 2010 = 13, which selects P.
    expect(vin[9]).toBe('P');
    expect(isValidVin(vin)).toBe(true);
  });

  it('gives every vehicle of a large inventory a valid, unique VIN', () => {
    // Months count from 0, so 11 is December.
    const inventory = generateInventory(1200, new Date(2026, 11, 21));
    expect(inventory.every((vehicle) => isValidVin(vehicle.vin))).toBe(true);
    expect(new Set(inventory.map((vehicle) => vehicle.vin)).size).toBe(inventory.length);
  });
});
