/*
 * Runs `buildRows` over different result states and compares the row kinds in order, so a missing,
 * extra or misplaced row fails the case. The footer's spinner flag is folded into its kind, which
 * lets one string array cover both.
 */
import { describe, expect, it } from 'vitest';

import type { BaseBlocState } from '@/logic/bloc/base_bloc';
import {
  VehicleListBlocFinalPageState,
  VehicleListBlocLoadedState,
  VehicleListBlocLoadingErrorState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import type { VehicleModel } from '@/logic/models/vehicle_model';
import { buildRows } from '@/ui/screens/vehicle_list/vehicle_rows';

/**
 * A bare cast is enough here because `buildRows` puts the vehicle into its row without reading any
 * field.
 */
const car = (id: number) => ({ id, type: 1 }) as unknown as VehicleModel;
const two = [car(1), car(2)];
const loaded = new VehicleListBlocLoadedState(two, 1);

describe('buildRows', () => {
  // Two vehicles of 5 leave more to load, hence the spinner. The final and failed pages keep that
  // same 5, so there only the state's class turns it off.
  it.each<[string, VehicleModel[], boolean, BaseBlocState, number, string[]]>([
    ['a page of more', two, false, loaded, 5, ['vehicle', 'vehicle', 'footer+spinner']],
    ['every vehicle loaded', two, false, loaded, 2, ['vehicle', 'vehicle', 'footer']],
    [
      'the final page',
      two,
      false,
      new VehicleListBlocFinalPageState(two, 1),
      5,
      ['vehicle', 'vehicle', 'footer'],
    ],
    [
      'a failed page',
      two,
      false,
      new VehicleListBlocLoadingErrorState(two, 1),
      5,
      ['vehicle', 'vehicle', 'footer'],
    ],
    ['chips over a page', two, true, loaded, 5, ['chips', 'vehicle', 'vehicle', 'footer+spinner']],
    ['chips over nothing found', [], true, new VehicleListBlocLoadedState([], 1), 0, ['chips', 'empty']],
  ])('%s', (_name, vehicles, chipsShown, state, total, expected) => {
    const rows = buildRows(vehicles, chipsShown, state, total);
    expect(rows.map((row) => (row.kind === 'footer' && row.spinner ? 'footer+spinner' : row.kind))).toEqual(
      expected,
    );
  });
});
