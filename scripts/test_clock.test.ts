import { describe, expect, it } from 'vitest';

import { shiftedDate } from '../test_support/shifted_date';
import { pinTestNow, testNowSetting } from './test_clock.mjs';

describe('testNowSetting', () => {
  it.each([
    ['2031-12-31T12:00:00Z', '2031-12-31T12:00:00.000Z'],
    ['2027-03-14T01:30:00-05:00', '2027-03-14T06:30:00.000Z'],
    ['2027-11-07T01:30+04:00', '2027-11-06T21:30:00.000Z'],
    [' 2024-02-29T23:59:59.5Z ', '2024-02-29T23:59:59.500Z'],
  ])('reads %j as %s', (text, instant) => {
    expect(testNowSetting({ KESTO_TEST_NOW: text })?.toISOString()).toBe(instant);
  });

  it('reads a time without an offset in the local zone', () => {
    expect(testNowSetting({ KESTO_TEST_NOW: '2030-07-01T08:00' })?.getTime()).toBe(
      new Date(2030, 6, 1, 8, 0).getTime(),
    );
  });

  it.each([[undefined], [''], ['  ']])('gives nothing for %j', (text) => {
    expect(testNowSetting({ KESTO_TEST_NOW: text })).toBeUndefined();
  });

  it.each([['2031-12-31'], ['tomorrow'], ['2031-02-30T12:00:00Z'], ['1735689600000'], ['2031-13-01T00:00Z']])(
    'refuses %j, naming the variable',
    (text) => {
      expect(() => testNowSetting({ KESTO_TEST_NOW: text })).toThrow(
        /KESTO_TEST_NOW must be a date and time/,
      );
    },
  );
});

describe('pinTestNow', () => {
  it('keeps a given moment', () => {
    const env: Record<string, string | undefined> = { KESTO_TEST_NOW: '2029-01-01T00:00:00Z' };
    expect(pinTestNow(env).toISOString()).toBe('2029-01-01T00:00:00.000Z');
    expect(env.KESTO_TEST_NOW).toBe('2029-01-01T00:00:00Z');
  });

  it('pins the present once, so that later readers share it', () => {
    const env: Record<string, string | undefined> = {};
    const before = Date.now();
    const pinned = pinTestNow(env);
    expect(pinned.getTime()).toBeGreaterThanOrEqual(before);
    expect(env.KESTO_TEST_NOW).toBe(pinned.toISOString());
    expect(testNowSetting(env)?.getTime()).toBe(pinned.getTime());
  });
});

describe('shiftedDate', () => {
  const YEAR_MS = 365 * 24 * 3600 * 1000;

  it.each([
    ['ahead', 3 * YEAR_MS],
    ['behind', -4 * YEAR_MS],
  ])('moves the present %s and nothing else', (_direction, offset) => {
    const Shifted = shiftedDate(Date, offset);
    const real = Date.now();
    const now = new Shifted();
    expect(now.getTime() - real).toBeGreaterThanOrEqual(offset);
    expect(now.getTime() - real).toBeLessThan(offset + 1000);
    expect(Shifted.now() - Date.now()).toBeGreaterThanOrEqual(offset);
    expect(Shifted.now() - Date.now()).toBeLessThan(offset + 1000);
    expect(now).toBeInstanceOf(Date);
    expect(new Shifted(2026, 0, 31).getTime()).toBe(new Date(2026, 0, 31).getTime());
    expect(new Shifted(0).getTime()).toBe(0);
    expect(Shifted.UTC(2030, 5, 1)).toBe(Date.UTC(2030, 5, 1));
    expect(Shifted.parse('2030-06-01T00:00:00Z')).toBe(Date.UTC(2030, 5, 1));
    expect((Shifted as unknown as () => string)()).toBe(new Date(Shifted.now()).toString());
  });
});
