/*
 * Checks the two pure helpers behind the read-only pages, the spacing of the total-due page and
 * the rows of the features page, without rendering either screen.
 */
import { describe, expect, it } from 'vitest';

import { VEHICLE_DETAIL_JSON } from '@/logic/models/testing/answer_fixtures';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { deliveryGap } from '@/ui/screens/vehicle_details/total_due_screen';
import { featureRows } from '@/ui/screens/vehicle_details/vehicle_features_screen';

describe('deliveryGap', () => {
  // Pins the limit: above 620 the gap is the height less 620, so 621 gives 1, while 620 itself
  // already takes the fixed 50.
  it.each([
    [700, 80],
    [640, 20],
    [621, 1],
    [620, 50],
    [600, 50],
  ])('a screen %i high puts the delivery box %i below the total', (height, gap) => {
    expect(deliveryGap(height)).toBe(gap);
  });
});

describe('featureRows', () => {
  it('shows the facts of the record and a dash for every row it has no field for', () => {
    // The whole list is compared, so the order of the rows and the exact spelling of each label
    // count, as well as the dashes.
    const rows = featureRows(VehicleExtendedModel.fromJson(JSON.parse(VEHICLE_DETAIL_JSON)));
    expect(rows).toEqual([
      ['Year', '2021'],
      ['Make', 'Tesla'],
      ['Model', 'Model 3'],
      ['Trim', 'Long Range'],
      ['Type', '-'],
      ['Category', '-'],
      ['Made In', '-'],
      ['Made In City', '-'],
      ['Doors', '4'],
      ['Fuel Type', 'Electric'],
      ['Engine', 'Electric'],
      ['Transmission', 'Automatic'],
      ['Drivetrain', 'AWD'],
      ['Anti Brake System', '-'],
      ['Steering Type', '-'],
      ['Gross Vehicle Weigtht', '-'],
      ['Overall Height', '-'],
      ['Overall Length', '-'],
      ['Overall Width', '-'],
      ['Wheelsbase Length', '-'],
      ['Standart Seating', '-'],
      ['Delivery Changes', '-'],
    ]);
  });
});
