import { describe, expect, it } from 'vitest';

import { type BaseBlocState, NoInternetConnection } from '@/logic/bloc/base_bloc';
import {
  SingleVehicleLoadedState,
  SingleVehicleLoadingErrorState,
  SingleVehicleLoadingState,
  VehicleListBloc,
  VehicleListBlocFinalPageState,
  VehicleListBlocInitialLoadErrorState,
  VehicleListBlocInitialLoadingState,
  VehicleListBlocLoadedState,
  VehicleListBlocLoadingErrorState,
  VehicleListBlocLoadingMoreState,
  type VehicleListBlocResultState,
  type VehicleListRepository,
} from '@/logic/bloc/modules/inventory/vehicle_list_bloc';
import { FilterCategoryItem } from '@/logic/models/filter_category_item';
import type { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import type { VehicleModel } from '@/logic/models/vehicle_model';
import { APIResponse } from '@/logic/network/api_response';

import { type Deferred, deferred } from '../../../../../test_support/deferred';

interface ListCall {
  page: number;
  limit: number;
  type: number;
  query: string;
  lat: number | undefined;
  long: number | undefined;
  answer: Deferred<APIResponse<VehicleModel[]>>;
}

/**
 * Behaves like the vehicle repository towards the bloc: one cache per list type that every
 * successful page is appended to, and the counts of the last answer. Each request waits until the
 * test answers it.
 */
class FakeVehicleRepository implements VehicleListRepository {
  pageCount = 0;
  totalCount = 0;
  readonly calls: ListCall[] = [];
  readonly detailCalls: Deferred<APIResponse<VehicleExtendedModel>>[] = [];
  private readonly cache = new Map<number, VehicleModel[]>([
    [1, []],
    [2, []],
  ]);

  getVehicleList(
    page: number,
    limit: number,
    type: number,
    query: string,
    lat?: number,
    long?: number,
  ): Promise<APIResponse<VehicleModel[]>> {
    const answer = deferred<APIResponse<VehicleModel[]>>();
    this.calls.push({ page, limit, type, query, lat, long, answer });
    return answer.promise;
  }

  getVehicleById(): Promise<APIResponse<VehicleExtendedModel>> {
    const answer = deferred<APIResponse<VehicleExtendedModel>>();
    this.detailCalls.push(answer);
    return answer.promise;
  }

  vehicleListBuy(type: number): VehicleModel[] | undefined {
    return this.cache.get(type);
  }

  vehicleListCount(type: number): number {
    return this.cache.get(type)?.length ?? 0;
  }

  /** Answers request `index` with a page of vehicles. */
  succeed(index: number, ids: readonly number[], pageCount = 5): void {
    const call = this.calls[index]!;
    const list = this.cache.get(call.type)!;
    list.push(...ids.map((id) => ({ id }) as VehicleModel));
    this.pageCount = pageCount;
    this.totalCount = pageCount * 10;
    call.answer.resolve(APIResponse.success(200, list));
  }

  /** Answers request `index` with a failed status. */
  fail(index: number, statusCode: number): void {
    this.pageCount = 0;
    this.totalCount = 0;
    this.calls[index]!.answer.resolve(APIResponse.failure<VehicleModel[]>(statusCode));
  }
}

function setUp() {
  const repository = new FakeVehicleRepository();
  const bloc = new VehicleListBloc(repository);
  const states: BaseBlocState[] = [];
  const notifications: unknown[] = [];
  bloc.vehicleListStream.subscribe((state) => states.push(state));
  bloc.notifications.subscribe((state) => notifications.push(state));
  return { repository, bloc, states, notifications };
}

const ids = (state: BaseBlocState | undefined): number[] | undefined =>
  (state as VehicleListBlocResultState).list?.map((vehicle) => vehicle.id!);

describe('VehicleListBloc pages', () => {
  it('loads the first page, then appends the next one', async () => {
    const { repository, bloc, states } = setUp();

    const first = bloc.getVehicleList();
    expect(states.map((s) => s.constructor)).toEqual([VehicleListBlocInitialLoadingState]);
    expect(repository.calls[0]).toMatchObject({
      page: 1,
      limit: 10,
      type: 1,
      query: '',
      lat: undefined,
      long: undefined,
    });
    repository.succeed(0, [1, 2]);
    await first;
    expect(states[1]).toBeInstanceOf(VehicleListBlocLoadedState);
    expect(ids(states[1])).toEqual([1, 2]);

    const second = bloc.getVehicleList({ lat: 40.5, long: -74.2 });
    expect(states[2]).toBeInstanceOf(VehicleListBlocLoadingMoreState);
    expect(ids(states[2])).toEqual([1, 2]);
    expect(repository.calls[1]).toMatchObject({ page: 2, lat: 40.5, long: -74.2 });
    repository.succeed(1, [3, 4]);
    await second;
    expect(states[3]).toBeInstanceOf(VehicleListBlocLoadedState);
    expect(ids(states[3])).toEqual([1, 2, 3, 4]);
    expect(bloc.totalResults).toBe(50);
  });

  it.each([
    { outcome: 'a failed status', settle: (r: FakeVehicleRepository, i: number) => r.fail(i, 500) },
    {
      outcome: 'a transport error',
      settle: (r: FakeVehicleRepository, i: number) => r.calls[i]!.answer.reject(new Error('Error')),
    },
  ])('ends a failed first page with one initial-load error of type 1 ($outcome)', async ({ settle }) => {
    const { repository, bloc, states } = setUp();
    const call = bloc.getVehicleList({ type: 2 });
    settle(repository, 0);
    await call;
    expect(states.map((s) => s.constructor)).toEqual([
      VehicleListBlocInitialLoadingState,
      VehicleListBlocInitialLoadErrorState,
    ]);
    expect((states[1] as VehicleListBlocResultState).type).toBe(1);
    expect(bloc.type).toBe(2);
  });

  it.each([
    { outcome: 'a failed status', settle: (r: FakeVehicleRepository, i: number) => r.fail(i, 500) },
    {
      outcome: 'a transport error',
      settle: (r: FakeVehicleRepository, i: number) => r.calls[i]!.answer.reject(new Error('Error')),
    },
  ])('keeps the cached vehicles and the page when a later page fails ($outcome)', async ({ settle }) => {
    const { repository, bloc, states } = setUp();
    const first = bloc.getVehicleList();
    repository.succeed(0, [1, 2]);
    await first;

    const second = bloc.getVehicleList();
    settle(repository, 1);
    await second;
    expect(states.slice(2).map((s) => s.constructor)).toEqual([
      VehicleListBlocLoadingMoreState,
      VehicleListBlocLoadingErrorState,
    ]);
    expect(ids(states[3])).toEqual([1, 2]);

    void bloc.getVehicleList();
    expect(repository.calls[2]!.page).toBe(2);
  });

  it('publishes the final page and sends nothing once past the last page', async () => {
    const { repository, bloc, states } = setUp();
    const first = bloc.getVehicleList();
    repository.succeed(0, [1], 1);
    await first;

    await bloc.getVehicleList();
    expect(states[2]).toBeInstanceOf(VehicleListBlocFinalPageState);
    expect(ids(states[2])).toEqual([1]);
    expect(repository.calls).toHaveLength(1);
  });

  it('never treats a request as past the last page after a failed answer reset the counts', async () => {
    const { repository, bloc } = setUp();
    const first = bloc.getVehicleList();
    repository.succeed(0, [1], 2);
    await first;
    const second = bloc.getVehicleList();
    repository.fail(1, 500);
    await second;

    void bloc.getVehicleList();
    expect(repository.calls).toHaveLength(3);
  });

  it('starts a filtered request from page 1 with an emptied list', async () => {
    const { repository, bloc, states } = setUp();
    const first = bloc.getVehicleList();
    repository.succeed(0, [1, 2]);
    await first;
    const keptList = (states[1] as VehicleListBlocResultState).list;

    const filtered = bloc.getVehicleList({ isFilter: true, sortKey: 'sort=price' });
    expect(keptList).toEqual([]);
    expect(states[2]).toBeInstanceOf(VehicleListBlocInitialLoadingState);
    expect(repository.calls[1]).toMatchObject({ page: 1, query: '&sort=price' });
    repository.succeed(1, [7]);
    await filtered;
    expect(ids(states[3])).toEqual([7]);
  });

  it('drops an answer that arrives after a newer filtered request has started', async () => {
    const { repository, bloc, states } = setUp();
    const first = bloc.getVehicleList();
    repository.succeed(0, [1, 2]);
    await first;

    const stale = bloc.getVehicleList();
    const filtered = bloc.getVehicleList({ isFilter: true, sortKey: 'sort=year' });
    repository.succeed(1, [3, 4], 9);
    await stale;
    // The filtered request goes out only once the older one has landed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.calls).toHaveLength(3);
    expect(repository.calls[2]).toMatchObject({ page: 1, query: '&sort=year' });
    repository.succeed(2, [8], 1);
    await filtered;

    expect(states.slice(2).map((s) => s.constructor)).toEqual([
      VehicleListBlocLoadingMoreState,
      VehicleListBlocInitialLoadingState,
      VehicleListBlocLoadedState,
    ]);
    expect(ids(states.at(-1))).toEqual([8]);
    await bloc.getVehicleList();
    expect(states.at(-1)).toBeInstanceOf(VehicleListBlocFinalPageState);
  });
});

describe('VehicleListBloc notifications', () => {
  it.each([
    { statusCode: 503, expected: [NoInternetConnection] },
    { statusCode: 500, expected: [] },
  ])('a list answer with status $statusCode notifies $expected', async ({ statusCode, expected }) => {
    const { repository, bloc, notifications } = setUp();
    const call = bloc.getVehicleList();
    repository.fail(0, statusCode);
    await call;
    expect(notifications.map((n) => (n as object).constructor)).toEqual(expected);
  });

  it('reports an offline detail answer as an error and on the notifications', async () => {
    const { repository, bloc, notifications } = setUp();
    const details: BaseBlocState[] = [];
    bloc.vehicleDetailsStream.subscribe((state) => details.push(state));
    await bloc.getVehicleById(7);
    repository.detailCalls[0]!.resolve(APIResponse.failure<VehicleExtendedModel>(503));
    await Promise.resolve();
    expect(details.map((s) => s.constructor)).toEqual([
      SingleVehicleLoadingState,
      SingleVehicleLoadingErrorState,
    ]);
    expect(notifications[0]).toBeInstanceOf(NoInternetConnection);
  });
});

describe('VehicleListBloc single vehicle', () => {
  it('publishes the loaded vehicle and replays it to a later listener', async () => {
    const { repository, bloc } = setUp();
    const model = { id: 7 } as VehicleExtendedModel;
    await bloc.getVehicleById(7);
    repository.detailCalls[0]!.resolve(APIResponse.success(200, model));
    await Promise.resolve();

    const later: BaseBlocState[] = [];
    bloc.vehicleDetailsStream.subscribe((state) => later.push(state));
    expect(later).toEqual([new SingleVehicleLoadedState(model)]);
  });

  const answerWith = (id: number) => APIResponse.success(200, { id } as VehicleExtendedModel);

  it("drops an older call's answer from the stream but still hands it to that call", async () => {
    const { repository, bloc } = setUp();
    const details: BaseBlocState[] = [];
    bloc.vehicleDetailsStream.subscribe((state) => details.push(state));
    const first = bloc.requestVehicle(1);
    const second = bloc.requestVehicle(2);
    repository.detailCalls[1]!.resolve(answerWith(2));
    repository.detailCalls[0]!.resolve(answerWith(1));

    expect(await second).toEqual(new SingleVehicleLoadedState({ id: 2 } as VehicleExtendedModel, 2));
    expect(await first).toEqual(new SingleVehicleLoadedState({ id: 1 } as VehicleExtendedModel, 1));
    expect(details).toEqual([
      new SingleVehicleLoadingState(1),
      new SingleVehicleLoadingState(2),
      new SingleVehicleLoadedState({ id: 2 } as VehicleExtendedModel, 2),
    ]);
  });

  it.each([
    [
      'a failed answer',
      (d: Deferred<APIResponse<VehicleExtendedModel>>) =>
        d.resolve(APIResponse.failure<VehicleExtendedModel>(503)),
    ],
    ['an error', (d: Deferred<APIResponse<VehicleExtendedModel>>) => d.reject(new Error('Error'))],
  ])('drops an older call ending in %s, without its offline notice', async (_, settle) => {
    const { repository, bloc, notifications } = setUp();
    const details: BaseBlocState[] = [];
    bloc.vehicleDetailsStream.subscribe((state) => details.push(state));
    const first = bloc.requestVehicle(1);
    await bloc.getVehicleById(2);
    settle(repository.detailCalls[0]!);
    expect(await first).toEqual(new SingleVehicleLoadingErrorState(1));
    expect(details.at(-1)).toEqual(new SingleVehicleLoadingState(2));
    expect(notifications).toEqual([]);
  });

  it('takes a record of another vehicle for an error', async () => {
    const { repository, bloc } = setUp();
    const outcome = bloc.requestVehicle(3);
    repository.detailCalls[0]!.resolve(answerWith(4));
    expect(await outcome).toEqual(new SingleVehicleLoadingErrorState(3));
  });

  it('publishes an error when the detail request fails with an error', async () => {
    const { repository, bloc } = setUp();
    const details: BaseBlocState[] = [];
    bloc.vehicleDetailsStream.subscribe((state) => details.push(state));
    await bloc.getVehicleById(7);
    repository.detailCalls[0]!.reject(new Error('Error'));
    await Promise.resolve();
    expect(details.at(-1)).toBeInstanceOf(SingleVehicleLoadingErrorState);
  });
});

describe('VehicleListBloc query tail', () => {
  const ford = new FilterCategoryItem({ operator: '[]=', key: 'make', value: 'Ford' });
  const year = new FilterCategoryItem({ operator: '=', key: 'year_min', value: 2019 });
  it.each([
    { sortKey: 'sort=price', queryParameters: [ford, year], tail: '&make[]=Ford&year_min=2019&sort=price' },
    { sortKey: 'sort=price', queryParameters: [], tail: '&sort=price' },
    { sortKey: '', queryParameters: [ford], tail: '&make[]=Ford' },
    { sortKey: '', queryParameters: [], tail: '' },
  ])('sends "$tail"', ({ sortKey, queryParameters, tail }) => {
    const { repository, bloc } = setUp();
    void bloc.getVehicleList({ sortKey, queryParameters });
    expect(repository.calls[0]!.query).toBe(tail);
  });

  it('ends a query that cannot be encoded with an error state and sends nothing', async () => {
    const { repository, bloc, states } = setUp();
    const broken = new FilterCategoryItem({ operator: '=', key: 'search', value: 'civic \ud800' });
    await expect(bloc.getVehicleList({ isFilter: true, queryParameters: [broken] })).resolves.toBeUndefined();
    expect(states.map((s) => s.constructor)).toEqual([VehicleListBlocInitialLoadErrorState]);
    expect(repository.calls).toHaveLength(0);
  });

  it('closes its streams on dispose', () => {
    const { bloc } = setUp();
    let completed = 0;
    for (const stream of [bloc.vehicleListStream, bloc.vehicleDetailsStream, bloc.notifications]) {
      stream.subscribe({ complete: () => (completed += 1) });
    }
    bloc.dispose();
    expect(completed).toBe(3);
  });
});
