/*
 * Checks that loading list pages and single vehicles builds the right request, decodes the answer
 * and keeps the per-type cache and the two counts consistent, whether the answer succeeds, fails
 * or cannot be read. Tests on realistic data talk to a seeded backend over loopback HTTP and take
 * their expectations from its inventory, while tests of exact URLs and malformed answers hand a
 * canned answer to a recording server before the call. Both servers live for the whole file and
 * are cleared after each test; a test makes its own repository, so cached pages do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import { loopbackEnvironment as envOf } from '@/logic/repositories/testing/loopback_environment';
import { startLoopbackServersForFile } from '@/logic/repositories/testing/loopback_servers';
import { VehicleRepository } from '@/logic/repositories/vehicle_repository';

const { backend, recorder } = startLoopbackServersForFile({ inventorySize: 60 });

/**
 * Answers 0 for either coordinate, which the repository treats as no position, so detail requests
 * carry no query and the app's preference store is not read.
 */
const noPosition = () => Promise.resolve(0);

describe('getVehicleList against the sample backend', () => {
  it('appends each page to the cache of its type and stores the pagination counts', async () => {
    // The shared `afterEach` restores spies, so the silencing lasts for one test and has to be set
    // up again in the next.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new VehicleRepository(envOf(backend.url), noPosition);
    const first = await repository.getVehicleList(1, 10, 1, '&type=1');
    const second = await repository.getVehicleList(2, 10, 1, '&type=1');

    const buyable = backend.inventory.filter((vehicle) => vehicle.type === 1).length;
    expect(first).toMatchObject({ statusCode: 200, isSuccessful: true, message: undefined });
    // `toBe` checks identity: the answer carries the cache array itself. `first.result` is that
    // same array, so by now it holds the second page too.
    expect(second.result).toBe(repository.vehicleListBuy(1));
    // Two pages of 10 give at most 20 entries; with 13 buyable vehicles the pages would add 10 and
    // 3, and the expected count would be 13.
    expect(repository.vehicleListCount(1)).toBe(Math.min(20, buyable));
    expect(repository.vehicleListCount(2)).toBe(0);
    expect(repository.totalCount).toBe(buyable);
    expect(repository.pageCount).toBe(Math.ceil(buyable / 10));
    // Equal sizes mean that no id occurs twice, which would fail if the second request had fetched
    // the first page again.
    expect(new Set(second.result?.map((vehicle) => vehicle.id)).size).toBe(second.result?.length);
    expect(second.result?.every((vehicle) => vehicle.type === 1 && vehicle.dealerShip.name !== '')).toBe(
      true,
    );

    const [request] = backend.requests;
    expect(request?.path).toBe('/v1/vehicle/list?page=1&limit=10&type=1');
    expect(request?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]).toBe(
      `Basic ${Buffer.from('kesto-app:sample-backend-secret').toString('base64')}`,
    );
  });

  it('keeps the cache and resets both counts after a failed page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new VehicleRepository(envOf(backend.url), noPosition);
    await repository.getVehicleList(1, 10, 2, '');
    backend.setFault('/vehicle/list', 'status500');
    const failed = await repository.getVehicleList(2, 10, 2, '');
    expect(failed).toMatchObject({
      statusCode: 500,
      message: 'Error',
      isSuccessful: false,
      result: undefined,
    });
    // The ten vehicles come from page 1. The cache is chosen by the `type` argument, not by the
    // vehicles' own type, so the empty query still fills list 2.
    expect(repository.vehicleListCount(2)).toBe(10);
    expect([repository.totalCount, repository.pageCount]).toEqual([0, 0]);
  });

  it.each([
    ['a body that is not JSON', 'malformed', Error],
    ['a dropped connection', 'drop', new Error('Error')],
  ] as const)('rejects %s and caches nothing from it', async (_case, fault, error) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new VehicleRepository(envOf(backend.url), noPosition);
    await repository.getVehicleList(1, 5, 1, '');
    // Unlike an error status, a rejection must leave the counts of the last good page standing,
    // because they are assigned only after the answer has been decoded.
    const counts = [repository.totalCount, repository.pageCount];
    backend.setFault('/vehicle/list', fault);
    await expect(repository.getVehicleList(2, 5, 1, '')).rejects.toThrow(error);
    expect(repository.vehicleListCount(1)).toBe(5);
    expect([repository.totalCount, repository.pageCount]).toEqual(counts);
  });

  it('answers 503 offline without sending anything', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new VehicleRepository(envOf(backend.url, false), noPosition);
    const answer = await repository.getVehicleList(1, 10, 1, '');
    // Being offline resolves as an ordinary failure with a status, so callers meet it on the same
    // path as a 500 and not as a rejection.
    expect(answer).toMatchObject({ statusCode: 503, message: 'Error', isSuccessful: false });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('getVehicleList on the wire', () => {
  // The default counts fit a limit of 10, since 31 vehicles need 4 pages. `headers` is spread
  // last, so a case can replace one count and keep the other headers valid.
  const page = (vehicles: unknown[], headers: Record<string, string> = {}) => ({
    status: 200,
    headers: {
      'content-type': 'application/json',
      'x-pagination-total-count': '31',
      'x-pagination-page-count': '4',
      ...headers,
    },
    body: JSON.stringify({ result: vehicles }),
  });

  // The position is all or nothing: 26 with 0 sends neither coordinate. A whole number keeps a
  // decimal part, so 26 is written as `26.0`.
  it.each([
    ['no position', undefined, undefined, ''],
    ['position (0, 0)', 0, 0, ''],
    ['one coordinate 0', 26, 0, ''],
    ['a whole latitude', 26, -80.5, '&client_lat=26.0&client_long=-80.5'],
  ])('sends %s as %j', async (_case, lat, long, position) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    recorder.answerWith(page([]));
    await new VehicleRepository(envOf(recorder.baseUrl), noPosition).getVehicleList(
      3,
      10,
      2,
      '&make_id[]=4&sort=price_asc',
      lat,
      long,
    );
    // The filter text must arrive exactly as passed, with the brackets of `make_id[]` unescaped,
    // and the position comes after it.
    expect(recorder.requests[0]?.url).toBe(
      `/vehicle/list?page=3&limit=10&make_id[]=4&sort=price_asc${position}`,
    );
  });

  // The rows fail at successive steps: reading the headers, checking that `result` is an array,
  // then decoding a vehicle. The cache is extended after the last of these, so it must still be
  // empty.
  it.each([
    ['a missing page count', page([], { 'x-pagination-page-count': '' })],
    ['a count that is no number', page([], { 'x-pagination-total-count': 'many' })],
    ['a result that is not a list', { ...page([]), body: '{"result": {}}' }],
    ['a vehicle of the wrong kind', page([{ id: '1', dealership: {} }])],
  ])('rejects %s', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    recorder.answerWith(answer);
    const repository = new VehicleRepository(envOf(recorder.baseUrl), noPosition);
    await expect(repository.getVehicleList(1, 10, 1, '')).rejects.toThrow(Error);
    expect(repository.vehicleListCount(1)).toBe(0);
  });

  // The type is checked before the path is built. The method is async, so its throw reaches the
  // caller as a rejection.
  it('refuses a list type without a cache before sending', async () => {
    const repository = new VehicleRepository(envOf(recorder.baseUrl), noPosition);
    await expect(repository.getVehicleList(1, 10, 3, '')).rejects.toThrow(Error);
    expect(repository.vehicleListBuy(3)).toBeUndefined();
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('getVehicleById', () => {
  it('decodes the detail answer of the sample backend', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const vehicle = backend.inventory[0]!;
    const answer = await new VehicleRepository(envOf(backend.url), noPosition).getVehicleById(vehicle.id);
    expect(answer).toMatchObject({ statusCode: 200, isSuccessful: true });
    // `locationId` is flat in the model but nested as `location.id` in the backend's inventory, so
    // this also covers that mapping.
    expect(answer.result).toMatchObject({
      id: vehicle.id,
      vin: vehicle.vin,
      price12o: vehicle.price12o,
      locationId: vehicle.location.id,
    });
    expect(backend.requests[0]?.path).toBe(`/v1/vehicle/view/${vehicle.id}`);
  });

  it('decodes every vehicle of the sample inventory, in the list and in detail', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const repository = new VehicleRepository(envOf(backend.url), noPosition);
    // A limit of 100 exceeds the inventory of 60, so one page per type is enough to fetch
    // everything.
    await repository.getVehicleList(1, 100, 1, '&type=1');
    await repository.getVehicleList(1, 100, 2, '&type=2');
    const listed = [...repository.vehicleListBuy(1)!, ...repository.vehicleListBuy(2)!];
    // The default sort compares ids as text, placing 10 before 2, but it does so on both sides, so
    // only the set of ids matters.
    expect(listed.map((vehicle) => vehicle.id).sort()).toEqual(
      backend.inventory.map((vehicle) => vehicle.id).sort(),
    );
    for (const vehicle of listed) {
      const answer = await repository.getVehicleById(vehicle.id!);
      expect(answer.isSuccessful, `vehicle ${vehicle.id}`).toBe(true);
      expect(answer.result).toMatchObject({
        vin: vehicle.vin,
        deliveryFee: vehicle.deliveryFee,
        dealerShip: vehicle.dealerShip,
      });
    }
  });

  it('sends the stored position when both coordinates are non-zero', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const stored = { lat: 26, long: -80.5 };
    const repository = new VehicleRepository(envOf(backend.url), (key) => Promise.resolve(stored[key]));
    const id = backend.inventory[1]!.id;
    await repository.getVehicleById(id);
    // Changing the stored object between the calls shows that the position is read anew for each
    // request. A longitude of 0 drops the latitude as well.
    stored.long = 0;
    await repository.getVehicleById(id);
    expect(backend.requests.map((request) => request.path)).toEqual([
      `/v1/vehicle/view/${id}?client_lat=26.0&client_long=-80.5`,
      `/v1/vehicle/view/${id}`,
    ]);
  });

  it.each([
    ['an unknown vehicle', 404],
    ['wrong credentials', 401],
  ])('fails for %s', async (_case, status) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Each row breaks one thing only: the 401 case asks for an existing id with a wrong password,
    // the 404 case for an absent id with the right one.
    const env = { ...envOf(backend.url), password: status === 401 ? 'wrong' : 'sample-backend-secret' };
    const id = status === 404 ? 999_999 : backend.inventory[0]!.id;
    const answer = await new VehicleRepository(env, noPosition).getVehicleById(id);
    expect(answer).toMatchObject({
      statusCode: status,
      message: 'Error',
      isSuccessful: false,
      result: undefined,
    });
  });

  it('rejects a detail answer without a dealer cost', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The answer needs no pagination headers, because the detail call reads only the body. Status
    // 200 makes the repository decode it, and the decoding error becomes the rejection.
    recorder.answerWith({ status: 200, body: '{"result": {"id": 1, "dealership": {}}}' });
    await expect(
      new VehicleRepository(envOf(recorder.baseUrl), noPosition).getVehicleById(1),
    ).rejects.toThrow(Error);
  });
});
