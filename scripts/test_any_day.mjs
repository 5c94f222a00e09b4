// `npm run test:any-day`: the unit, component and end-to-end tests with the clock of every layer
// moved (KESTO_TEST_NOW, see test_clock.mjs) to days that catch a test or a piece of code that
// counts on today: years ahead and back, the turn of the year, and both days on which New York's
// clocks change. One run after the other; a summary line for each day at the end, and a failure
// exit when any failed. `node scripts/test_any_day.mjs <moment> [...]` runs chosen moments (in
// the zone of TZ); arguments after `--` go to Playwright (e.g. `-- --workers=3`).
import { spawnSync } from 'node:child_process';

import { TEST_NOW_VARIABLE, testNowSetting } from './test_clock.mjs';

const NEW_YORK = 'America/New_York';

/** The days, each at a moment of the day in a zone; the unit tests keep to UTC whatever the zone. */
const DAYS = [
  { moment: '2030-06-14T10:00:00-04:00', zone: NEW_YORK, why: 'years ahead' },
  { moment: '2023-09-20T10:00:00-04:00', zone: NEW_YORK, why: 'years back' },
  { moment: '2027-12-31T21:00:00-05:00', zone: NEW_YORK, why: "New Year's Eve (1 January in UTC)" },
  { moment: '2028-01-01T00:30:00Z', zone: 'UTC', why: "New Year's Day" },
  { moment: '2027-03-14T10:00:00-04:00', zone: NEW_YORK, why: 'clocks go forward in New York' },
  { moment: '2027-11-07T10:00:00-05:00', zone: NEW_YORK, why: 'clocks go back in New York' },
];

const separator = process.argv.indexOf('--');
const chosen = separator === -1 ? process.argv.slice(2) : process.argv.slice(2, separator);
const playwrightArgs = separator === -1 ? [] : process.argv.slice(separator + 1);
const days =
  chosen.length === 0
    ? DAYS
    : chosen.map((moment) => ({ moment, zone: process.env.TZ ?? 'UTC', why: 'chosen' }));

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const results = [];
for (const day of days) {
  testNowSetting({ [TEST_NOW_VARIABLE]: day.moment }); // fails early on a malformed moment
  const env = { ...process.env, [TEST_NOW_VARIABLE]: day.moment, TZ: day.zone };
  const failed = [];
  for (const [name, args] of [
    ['unit', ['run', 'test:unit']],
    ['component', ['run', 'test:browser']],
    ['end-to-end', ['run', 'test:e2e', '--', ...playwrightArgs]],
  ]) {
    console.log(`\n== ${day.moment} (${day.zone}, ${day.why}): ${name} tests`);
    const run = spawnSync(npm, args, { stdio: 'inherit', env });
    if (run.status !== 0) failed.push(name);
  }
  results.push({ ...day, failed });
}

console.log('');
for (const { moment, zone, why, failed } of results) {
  const outcome = failed.length === 0 ? 'passed' : `FAILED (${failed.join(', ')})`;
  console.log(`${moment} ${zone} (${why}): ${outcome}`);
}
process.exit(results.some((result) => result.failed.length > 0) ? 1 : 0);
