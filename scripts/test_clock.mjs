// The moment the tests run at. KESTO_TEST_NOW moves the clock of every layer of a test run there:
// the sample backend, the end-to-end pages, and the unit and component tests (each a shifted
// `Date`). An end-to-end run started without it is pinned to the moment it started, so that a run
// that crosses midnight still sees one day in every process.

export const TEST_NOW_VARIABLE = 'KESTO_TEST_NOW';

/** A date with a time, and a zone offset or "Z"; without one, the local time of `TZ`. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** Whether "YYYY-MM-DD" is a day of the calendar (Date reads 30 February as 2 March). */
function isCalendarDay(day) {
  const [year, month, date] = day.split('-').map(Number);
  const check = new Date(Date.UTC(year, month - 1, date));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === date;
}

/**
 * The instant KESTO_TEST_NOW names, or undefined when it is unset or empty. Throws on anything
 * but an ISO 8601 date and time such as "2031-12-31T12:00:00-05:00".
 */
export function testNowSetting(env = process.env) {
  const text = env[TEST_NOW_VARIABLE]?.trim();
  if (!text) return undefined;
  const date = new Date(text);
  if (!DATE_TIME.test(text) || Number.isNaN(date.getTime()) || !isCalendarDay(text.slice(0, 10)))
    throw new Error(
      `${TEST_NOW_VARIABLE} must be a date and time such as 2031-12-31T12:00:00-05:00, not "${text}"`,
    );
  return date;
}

/**
 * The instant of this test run: KESTO_TEST_NOW, which is set to the present moment first when it
 * is unset, so that every process started from here on (the backend, the test workers) shares it.
 */
export function pinTestNow(env = process.env) {
  const given = testNowSetting(env);
  if (given) return given;
  const now = new Date();
  env[TEST_NOW_VARIABLE] = now.toISOString();
  return now;
}
