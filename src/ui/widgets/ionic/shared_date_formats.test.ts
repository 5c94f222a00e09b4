import { describe, expect, it } from 'vitest';

import { sharedDateTimeFormat } from '@/ui/widgets/ionic/shared_date_formats';

describe('sharedDateTimeFormat', () => {
  const days = [
    new Date(Date.UTC(2024, 4, 15)),
    new Date(Date.UTC(2027, 0, 1)),
    new Date(Date.UTC(2028, 1, 29)),
  ];

  // The option sets the date picker asks for, and a locale other than the device's.
  it.each<[string | undefined, Intl.DateTimeFormatOptions | undefined]>([
    ['default', { weekday: 'long', month: 'long', day: 'numeric', timeZone: 'UTC' }],
    ['default', { day: 'numeric', timeZone: 'UTC' }],
    ['default', { month: 'long', year: 'numeric', timeZone: 'UTC' }],
    ['default', { weekday: 'narrow' }],
    ['de-DE', { month: 'long', year: 'numeric', timeZone: 'UTC' }],
    [undefined, undefined],
  ])(
    'formats for %s %j as a formatter of its own does, and is the same one when asked again',
    (locale, options) => {
      const shared = sharedDateTimeFormat(locale, options);
      const fresh = new Intl.DateTimeFormat(locale, options);
      for (const day of days) {
        expect(shared.format(day)).toBe(fresh.format(day));
        expect(shared.formatToParts(day)).toEqual(fresh.formatToParts(day));
      }
      expect(shared.resolvedOptions()).toEqual(fresh.resolvedOptions());
      expect(sharedDateTimeFormat(locale, options ? { ...options } : undefined)).toBe(shared);
    },
  );

  it('takes options of the same values as the same, whatever their order or unset keys', () => {
    const shared = sharedDateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    expect(
      sharedDateTimeFormat('en-US', {
        timeZone: 'UTC',
        hourCycle: undefined,
        year: 'numeric',
        month: 'long',
      }),
    ).toBe(shared);
  });

  it.each<[string, string | string[], Intl.DateTimeFormatOptions]>([
    ['another locale', 'fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' }],
    ['a list of locales', ['en-US'], { month: 'long', year: 'numeric', timeZone: 'UTC' }],
    ['another option', 'en-US', { month: 'short', year: 'numeric', timeZone: 'UTC' }],
    ['another time zone', 'en-US', { month: 'long', year: 'numeric', timeZone: 'America/New_York' }],
  ])('keeps a formatter of its own for %s', (_case, locale, options) => {
    const base = sharedDateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    const other = sharedDateTimeFormat(locale, options);
    expect(other).not.toBe(base);
    expect(other.resolvedOptions()).toEqual(new Intl.DateTimeFormat(locale, options).resolvedOptions());
  });

  it('fails as the constructor does on arguments it refuses', () => {
    expect(() =>
      sharedDateTimeFormat('en-US', { month: 'sometimes' } as unknown as Intl.DateTimeFormatOptions),
    ).toThrow(RangeError);
    expect(() => sharedDateTimeFormat('not a locale!', {})).toThrow(RangeError);
  });
});
