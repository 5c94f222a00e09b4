import { describe, expect, it } from 'vitest';

import {
  composeEstimatedArrival,
  composeLocationLines,
  composeMileage,
  composeName,
  firstImageUrl,
} from '@/ui/widgets/vehicle_cards/card_texts';

const NOW = new Date(2026, 5, 15, 18, 30); // 15 June 2026, evening

describe('card texts', () => {
  it.each([
    [1, '1 Mile'],
    [0, '0 Miles'],
    [12345, '12,345 Miles'],
    [null, '0 Miles'],
  ])('mileage %s reads %s', (mileage, expected) => {
    expect(composeMileage({ mileage })).toBe(expected);
  });

  it('names the vehicle and survives missing texts', () => {
    expect(composeName({ year: 2021, make: 'Volvo', model: 'XC60' })).toBe('2021 Volvo-XC60');
    expect(composeName({})).toBe(' -');
  });

  it.each([
    ['06/16/2026', 'Est. arrival: 1 days'],
    ['06/25/2026', 'Est. arrival: 10 days'],
    ['06/15/2026', ''],
    ['06/01/2026', ''],
    ['2026-06-20', ''],
    ['13/40/2026', ''],
  ])('eta %s gives "%s"', (eta, expected) => {
    expect(composeEstimatedArrival(eta, NOW)).toBe(expected);
  });

  it.each([
    [{ eta: null, location: 'Miami' }, ['', '']],
    [{ eta: '', location: 'Miami' }, ['Location:', 'Miami']],
    [
      { eta: '06/20/2026', location: 'In Transit To Miami' },
      ['In Transit To:', ' Miami', 'Est. arrival: 5 days'],
    ],
    [{ eta: '06/10/2026', location: 'Miami' }, ['In Transit To:', 'Miami', '']],
  ])('location of %o', (vehicle, lines) => {
    expect(composeLocationLines(vehicle, NOW)).toEqual(lines);
  });

  it.each([
    ['https://img/a.jpg|https://img/b.jpg', 'https://img/a.jpg'],
    ['', null],
    [null, null],
    ['|https://img/b.jpg', null],
  ])('first image of %s', (imageUrls, expected) => {
    expect(firstImageUrl({ imageUrls })).toBe(expected);
  });
});
