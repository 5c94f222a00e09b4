// One `Intl.DateTimeFormat` for each locale and set of options, for Ionic's date picker (the build
// points the picker's own constructions here: `sharedDateFormats` in scripts/). The picker builds
// a new formatter for every day it draws, two per day (its label and its number) over the three
// months it keeps ready: some 250 on each opening, most of the time of its first drawing on a slow
// phone. A formatter never changes once made, so one made for the same arguments formats alike.

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * What `new Intl.DateTimeFormat(locales, options)` makes, made once for each locale and options
 * (options compared by value) and shared from then on. Arguments that are neither a locale name
 * nor plain options are passed through unshared, so that they fail or resolve as they would.
 */
export function sharedDateTimeFormat(
  locales?: string | readonly string[],
  options?: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = formatKey(locales, options);
  if (key === undefined) return new Intl.DateTimeFormat(locales as string | string[] | undefined, options);
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locales as string | string[] | undefined, options);
    formats.set(key, format);
  }
  return format;
}

function formatKey(
  locales: string | readonly string[] | undefined,
  options: Intl.DateTimeFormatOptions | undefined,
): string | undefined {
  const localesPlain =
    locales === undefined ||
    typeof locales === 'string' ||
    (Array.isArray(locales) && locales.every((locale) => typeof locale === 'string'));
  if (!localesPlain) return undefined;
  if (options === undefined) return JSON.stringify([locales ?? null]);
  if (typeof options !== 'object' || options === null || Object.getPrototypeOf(options) !== Object.prototype)
    return undefined;
  const entries = Object.entries(options).filter(([, value]) => value !== undefined);
  if (!entries.every(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))) return undefined;
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([locales ?? null, entries]);
}
