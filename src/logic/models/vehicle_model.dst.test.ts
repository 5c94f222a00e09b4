// Days to arrival in a zone with daylight saving: the clocks go forward on 8 March 2026 in New
// York, so the day count must not drop late in the evening before an ETA past that date.
process.env.TZ = 'America/New_York';

import { afterAll, afterEach, expect, it, vi } from 'vitest';

import { VEHICLE_JSON } from '@/logic/models/testing/answer_fixtures';
import { VehicleModel } from '@/logic/models/vehicle_model';
import { parseJson } from '@/logic/network/ordered_json';

afterEach(() => vi.useRealTimers());
afterAll(() => {
  process.env.TZ = 'UTC';
});

const arriving = (eta: string) => VehicleModel.fromJson({ ...(parseJson(VEHICLE_JSON) as object), eta });

it.each([
  ['00:30 on 1 March', new Date(2026, 2, 1, 0, 30), '03/11/2026', 9],
  ['23:30 on 1 March', new Date(2026, 2, 1, 23, 30), '03/11/2026', 9],
  ['23:59 on 7 March', new Date(2026, 2, 7, 23, 59), '03/09/2026', 1],
  ['23:30 on 31 October (clocks go back)', new Date(2026, 9, 31, 23, 30), '11/03/2026', 2],
  ['00:10 on 1 November', new Date(2026, 10, 1, 0, 10), '11/03/2026', 1],
])('counts calendar days at %s', (_, now, eta, days) => {
  expect(now.getTimezoneOffset()).not.toBe(0);
  expect(arriving(eta).etaInDays(now)).toBe(days);
});

it('reads the clock when no moment is given', () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 1, 23, 30));
  expect(arriving('03/11/2026').etaInDays()).toBe(9);
});
