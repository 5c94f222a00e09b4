import { describe, expect, it } from 'vitest';

import { BlinkIdRecognizerResultUtils } from '@/ui/widgets/extensions/blink_id_recognizer_result_utils';
import { DateTimeUtils } from '@/ui/widgets/extensions/date_time_utils';
import { DoubleUtils } from '@/ui/widgets/extensions/double_utils';
import { IntUtils } from '@/ui/widgets/extensions/int_utils';
import { StringUtils } from '@/ui/widgets/extensions/string_utils';

describe('IntUtils.moneyFormatted', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1234.49, '1,234'],
    [-0.4, '0'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('of %d is %j', (value, text) => {
    expect(IntUtils.moneyFormatted(value)).toBe(text);
  });
});

describe('DoubleUtils.moneyFormatted', () => {
  it.each([
    [5, '5.00'],
    [0, '0.00'],
    [999.5, '999.50'],
    [999.999, '1000.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [1000, '1,000.00'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [-1500, '-1500.00'],
    [-0.001, '0.00'],
    [Number.NaN, '-'],
    [Number.NEGATIVE_INFINITY, '-'],
  ])('of %d is %j', (value, text) => {
    expect(DoubleUtils.moneyFormatted(value)).toBe(text);
  });
});

describe('DateTimeUtils.formatted', () => {
  it.each([
    [new Date(2021, 2, 7), '3/7/2021'],
    [new Date(2021, 11, 1), '12/1/2021'],
    [new Date(2021, 11, 31, 23, 59), '12/31/2021'],
    [new Date(Number.NaN), '-'],
  ])('of %s is %j', (date, text) => {
    expect(DateTimeUtils.formatted(date)).toBe(text);
  });

  it('keeps the local day across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // 2:30 on 14 March 2021 does not exist in New York; the clock jumps to 3:30 that same day.
      expect(DateTimeUtils.formatted(new Date(2021, 2, 14, 2, 30))).toBe('3/14/2021');
      expect(DateTimeUtils.formatted(new Date(2021, 10, 7, 23, 59))).toBe('11/7/2021');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('StringUtils', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' 12', true],
    ['-5', true],
    ['+5', true],
    ['12a', false],
    ['1.5', false],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-9223372036854775808', true],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(StringUtils.isNumeric(text)).toBe(expected);
  });

  it.each([
    ['(555)555-1234', true],
    ['+1 555 123', true],
    ['555-123-4567 ', true],
    ['12ab', false],
    ['', false],
    ['555-123-4567 call me', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(StringUtils.isPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['jane@mail.com', true],
    [' jane.doe+cars@mail.com ', true],
    ['jane@mail.example.co', true],
    ['jane@my-mail.com', true],
    ['jane@mail', false],
    ['jane.mail.com', false],
    ['jane@mail.com and more', false],
    ['jane@mail.com2', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(StringUtils.isEmail(text)).toBe(expected);
  });

  /** A well-formed address of `length` characters, its domain's last label before ".com" padded. */
  const addressOf = (length: number) => {
    const start = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.`;
    return `${start}${'d'.repeat(length - start.length - 4)}.com`;
  };

  it.each([
    [254, true],
    [255, false],
    [10_000, false],
  ])('isEmail of a well-formed address of %i characters is %s', (length, expected) => {
    const address = addressOf(length);
    expect(address).toHaveLength(length);
    expect(StringUtils.isEmail(address)).toBe(expected);
    expect(StringUtils.isEmail(` ${address} `)).toBe(expected);
  });
});

describe('BlinkIdRecognizerResultUtils.regionState', () => {
  const scanned = (region: string) => ({ classInfo: { country: 'USA', region } });

  it.each([
    ['Washington', 'WA'],
    ['North Carolina', 'NC'],
    ['NORTH_CAROLINA', 'NC'],
    ['District of Columbia', 'DC'],
    ['Wyoming', 'WY'],
    ['Ontario', ''],
    ['', ''],
  ])('of a licence from %j is %j', (region, code) => {
    expect(BlinkIdRecognizerResultUtils.regionState(scanned(region))).toBe(code);
  });

  it('is empty without class information', () => {
    expect(BlinkIdRecognizerResultUtils.regionState({ classInfo: null })).toBe('');
    expect(BlinkIdRecognizerResultUtils.regionState(null)).toBe('');
  });
});
