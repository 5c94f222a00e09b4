// The build step that gives Ionic's date picker one formatter per locale and options (see
// src/ui/widgets/ionic/shared_date_formats.ts for why).

/** The Ionic modules that draw the date picker and its texts: the picker and its helpers. */
const DATE_PICKER_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-datetime|p-[\w-]+)\.js$/;
const CONSTRUCTION = /\bnew Intl\.DateTimeFormat\(/g;

/**
 * Rewrites each `new Intl.DateTimeFormat(` of `code` into a call of `sharedDateTimeFormat` from
 * `helperPath`. Returns null when `id` is not one of the date picker's modules or builds no
 * formatter.
 *
 * WARNING: this edits Ionic's compiled code by its text. It relies on the picker constructing its
 * formatters with a plain `new Intl.DateTimeFormat(locale, options)` and using only what a
 * formatter offers (`format`, `formatToParts`, `resolvedOptions`): a shared formatter then
 * formats exactly as a fresh one. An Ionic upgrade that builds them another way leaves the code
 * as it is (slower, not wrong); scripts/shared_date_formats.test.ts fails then, as a reminder.
 */
export function shareDateFormats(code, id, helperPath) {
  if (!DATE_PICKER_MODULE.test(id) || !code.includes('new Intl.DateTimeFormat(')) return null;
  const shared = code.replace(CONSTRUCTION, 'kestoSharedDateTimeFormat(');
  return `import { sharedDateTimeFormat as kestoSharedDateTimeFormat } from ${JSON.stringify(helperPath)};\n${shared}`;
}

/** The Vite plugin of `shareDateFormats`, for the build. */
export function sharedDateFormats(helperPath) {
  return {
    name: 'kesto:shared-date-formats',
    apply: 'build',
    transform(code, id) {
      const shared = shareDateFormats(code, id, helperPath);
      return shared === null ? null : { code: shared, map: null };
    },
  };
}
