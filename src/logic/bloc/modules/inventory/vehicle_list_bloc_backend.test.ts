/*
 * Overlaps two single-vehicle requests against a loopback backend and checks that the details
 * stream shows just the vehicle asked for last, while both callers still get the answer to their
 * own request. The first answer is delayed, so the replies arrive in the opposite order to the
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { VehicleListBloc } from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { loopbackEnvironment as envOf } from '@/logic/repositories/testing/loopback_environment';
import { startLoopbackServersForFile } from '@/logic/repositories/testing/loopback_servers';
import { VehicleRepository } from '@/logic/repositories/vehicle_repository';

const { backend } = startLoopbackServersForFile({ inventorySize: 10 });

const noPosition = () => Promise.resolve(0);

describe('single vehicles through the vehicle-list bloc', () => {
  it('ends on the vehicle asked for last when an earlier answer is slower', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    backend.setFault('/vehicle/view/1', 'slow', { delayMs: 300 });
    try {
      const bloc = new VehicleListBloc(new VehicleRepository(envOf(backend.url), noPosition));
      const ids: (number | undefined)[] = [];
      bloc.vehicleDetailsStream.subscribe((state) => {
        if ('model' in state) ids.push((state as { model: { id?: number } }).model.id);
      });
      const first = bloc.requestVehicle(1);
      const second = bloc.requestVehicle(2);
      expect((await second).id).toBe(2);
      expect(await first).toMatchObject({ id: 1, model: { id: 1 } });
      // The first answer has already arrived by now, so the missing 1 means it was kept off the
      // stream, not that it is still on its way.
      expect(ids).toEqual([2]);
    } finally {
      backend.setFault('/vehicle/view/1', null);
    }
  });
});
