// The hub over the sample backend on a loopback port: a few operations end to end.
import { firstValueFrom, type Observable, skipWhile } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Notification } from '@/logic/bloc/base_bloc';
import { BLoC } from '@/logic/bloc/bloc';
import { BuyBlockStateResult, type PollingTimer } from '@/logic/bloc/modules/buy_timer_bloc';
import { FilterListBlockStateResult, FilterListBlocStateLoading } from '@/logic/bloc/modules/filters_bloc';
import {
  VehicleListBlocInitialLoadingState,
  VehicleListBlocLoadedState,
  VehicleListBlocLoadingMoreState,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { SortBlockStateResult, SortBlocStateLoading } from '@/logic/bloc/modules/sort_bloc';
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { LicenceStatus } from '@/logic/models/licence_status';

import { startSampleBackend } from '../../../sample-backend/src/server';

type Backend = Awaited<ReturnType<typeof startSampleBackend>>;

let backend: Backend;
let hub: BLoC;
/** The polling's tick, driven by the test instead of a clock. */
let tick: () => void = () => {};
/** How many countdowns the polling has started. */
let countdowns = 0;

const manualTimer: PollingTimer = {
  setInterval: (callback) => {
    countdowns += 1;
    tick = callback;
    return callback;
  },
  clearInterval: () => {
    tick = () => {};
  },
};

/** The first value of `stream` that is not a loading state. */
const settled = <T>(stream: Observable<T>, ...loading: (abstract new (...args: never[]) => unknown)[]) =>
  firstValueFrom(stream.pipe(skipWhile((value) => loading.some((kind) => value instanceof kind))));

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, inventorySize: 25 });
  hub = new BLoC({
    network: {
      baseUrl: backend.url,
      username: 'kesto-app',
      password: 'sample-backend-secret',
      fetch: (url, init) => fetch(url, init),
      isOnline: () => Promise.resolve(true),
    },
    timers: manualTimer,
  });
});

afterAll(async () => {
  hub.dispose();
  await backend.close();
});

const licence = (dln: string): LicenceCheckRequest =>
  new LicenceCheckRequest({ dln, lastName: 'Doe', firstName: 'Jo', state: 'FL', birthdate: '04/12/1988' });

describe('the hub over the sample backend', () => {
  it('pages through the inventory', async () => {
    await hub.getVehicleList();
    const first = await settled(hub.vehicleListStream, VehicleListBlocInitialLoadingState);
    expect(first).toBeInstanceOf(VehicleListBlocLoadedState);
    expect((first as VehicleListBlocLoadedState).list).toHaveLength(10);
    expect(hub.totalResults).toBe(25);

    await hub.getVehicleList();
    const second = await settled(hub.vehicleListStream, VehicleListBlocLoadingMoreState);
    expect((second as VehicleListBlocLoadedState).list).toHaveLength(20);
  });

  it('loads the filter choices and the sort options', async () => {
    await hub.getFilters(1, []);
    expect(await settled<Notification>(hub.filtersNotifications, FilterListBlocStateLoading)).toBeInstanceOf(
      FilterListBlockStateResult,
    );
    await hub.getSortDetails();
    expect(await settled<Notification>(hub.sortNotifications, SortBlocStateLoading)).toBeInstanceOf(
      SortBlockStateResult,
    );
  });

  it('checks a licence, and polls one that is not verified yet until it is', async () => {
    const answer = await hub.requestCheckLicence(licence('D5550001'));
    expect(answer).toMatchObject({ isSuccessful: true, result: LicenceStatus.Valid });

    const verdict = firstValueFrom(hub.licenceTimerStream);
    hub.startTimer(licence('D5550002NV1'));
    for (let second = 0; second < 31; second += 1) tick();
    // The first check answers "not verified": a new countdown starts, the second check is valid.
    await expect.poll(() => countdowns).toBe(2);
    for (let second = 0; second < 31; second += 1) tick();
    expect(await verdict).toEqual(new BuyBlockStateResult(true, LicenceStatus.Valid));
  });
});
