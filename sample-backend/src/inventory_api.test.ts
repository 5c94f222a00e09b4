/*
 * Starts one sample vehicle backend and checks, over HTTP, what its list, detail, filter, sort,
 * tax and delivery routes answer. The server is started once with a fixed date, shared through
 * `backend` and closed after the last test; no test leaves data behind for another. Small helpers
 * send the query and unwrap the `result` member, so the tests compare plain rows and counts.
 * Expected values are partly literals tied to an inventory of 80 vehicles with known ids, and
 * partly read from `backend.inventory` in the same process. Changing that inventory therefore
 * means revisiting the literals here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleBackend, startSampleBackend } from './server';
import { api } from './test_client';

/**
 * The intersection with Record lets a test read members not named here, but as `unknown`, hence
 * the String() and Number() calls below. The named members are a cast over parsed JSON and prove
 * nothing at run time; the `kinds` test does the checking.
 */
type Item = Record<string, unknown> & {
  id: number;
  type: number;
  price: number;
  pricem: number;
  year: number;
  make: string;
  model: string;
};

/**
 * Unset until beforeAll has run. Code that runs while tests are being collected, such as an
 * it.each table, must defer its access inside a function.
 */
let backend: SampleBackend;
/**
 * Months count from zero, so this is 21 December 2026 in local time. A fixed day keeps the run
 * independent of the real clock wherever the server uses `today`.
 */
const TODAY = new Date(2026, 11, 21);

beforeAll(async () => {
  backend = await startSampleBackend({ today: TODAY });
});
afterAll(() => backend.close());

/**
 * Leaves the status to the caller, so it works for any answer with a JSON body. An absent `result`
 * becomes an empty list, and an absent pagination header reads as 0 because Number(null) is 0.
 */
async function list(query: string): Promise<{ status: number; total: number; pages: number; items: Item[] }> {
  const response = await api(backend, `/vehicle/list?${query}`);
  const body = (await response.json()) as { result?: Item[] };
  return {
    status: response.status,
    total: Number(response.headers.get('x-pagination-total-count')),
    pages: Number(response.headers.get('x-pagination-page-count')),
    items: body.result ?? [],
  };
}

/**
 * The query is glued straight after `limit=100`, so it must be empty or begin with "&". One page
 * of 100 holds all 80 vehicles; a larger inventory would be cut off here without an error.
 */
async function all(query: string): Promise<Item[]> {
  return (await list(`page=1&limit=100${query}`)).items;
}

async function filters(query: string): Promise<Record<string, unknown>> {
  const response = await api(backend, `/filter/get?${query}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

/**
 * Expected kind of each member in a list row, in the vocabulary of kindOf plus two special kinds:
 * 'string?' and 'fee' both accept a string or null.
 */
const kinds: Record<string, 'integer' | 'string' | 'boolean' | 'object' | 'string?' | 'fee'> = {
  id: 'integer',
  type: 'integer',
  year: 'integer',
  make: 'string',
  model: 'string',
  trim1: 'string',
  ext_color: 'string',
  int_color: 'string',
  mileage: 'integer',
  price: 'integer',
  pricem: 'integer',
  price6o: 'integer',
  price24: 'integer',
  eta: 'string?',
  location: 'string',
  image_urls: 'string',
  reserved: 'boolean',
  vin: 'string',
  delivery_fee: 'fee',
  dealership: 'object',
};

/**
 * The order matters: typeof null is 'object', so null must be caught first, and integers must be
 * split off before typeof calls them 'number'. Thus 49.5 gives 'number' and an absent member gives
 * 'undefined', neither of which matches an entry in `kinds`.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Number.isInteger(value)) return 'integer';
  return typeof value;
}

describe('vehicle list', () => {
  it('pages through the whole inventory with the pagination headers', async () => {
    const first = await list('page=1&limit=10');
    expect(first.status).toBe(200);
    expect(first.total).toBe(80);
    expect(first.pages).toBe(8);
    const ids: number[] = [];
    for (let page = 1; page <= first.pages; page += 1)
      ids.push(...(await list(`page=${page}&limit=10`)).items.map((item) => item.id));
    // Eight pages of at most ten rows can reach 80 different ids only if no vehicle appears twice
    // and none is skipped between pages.
    expect(new Set(ids).size).toBe(80);
    // A page past the end is an empty list, not an error.
    expect((await list('page=9&limit=10')).items).toEqual([]);
    // Pages one and two take 60 of the 80 vehicles, which leaves 20 for the third.
    expect((await list('page=3&limit=30')).items).toHaveLength(20);
  });

  it('gives every item the members and kinds the app reads', async () => {
    for (const item of await all('')) {
      for (const [member, kind] of Object.entries(kinds)) {
        const actual = kindOf(item[member]);
        if (kind === 'string?') expect(['string', 'null'], `${member} of ${item.id}`).toContain(actual);
        else if (kind === 'fee') expect(['string', 'null'], `${member} of ${item.id}`).toContain(actual);
        else expect(actual, `${member} of ${item.id}`).toBe(kind);
      }
      expect(item.type === 1 || item.type === 2).toBe(true);
      // `eta` has three states: null, an empty string, or a date written as two, two and four
      // digits. The pattern checks the layout, not whether the day or month comes first.
      if (typeof item.eta === 'string' && item.eta !== '') expect(item.eta).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
  });

  it('holds every case the screens show', async () => {
    const items = await all('');
    const has = (test: (item: Item) => boolean): boolean => items.some(test);
    expect(has((item) => item.type === 1) && has((item) => item.type === 2)).toBe(true);
    expect(has((item) => item.reserved === true)).toBe(true);
    expect(has((item) => item.price === 0)).toBe(true);
    expect(has((item) => item.mileage === 1)).toBe(true);
    expect(has((item) => item.image_urls === '')).toBe(true);
    expect(has((item) => item.eta === null)).toBe(true);
    expect(has((item) => item.eta === '')).toBe(true);
    expect(
      has(
        (item) =>
          typeof item.eta === 'string' &&
          item.eta !== '' &&
          String(item.location).startsWith('In Transit To '),
      ),
    ).toBe(true);
    // The comparison is strict, so '0', the empty string and null count as three separate cases,
    // each of which some vehicle must show.
    for (const fee of ['0', '', null])
      expect(
        has((item) => item.delivery_fee === fee),
        `fee ${fee}`,
      ).toBe(true);
    // Needs a positive whole amount without a leading zero: '124' matches, while '0' and '049' do
    // not.
    expect(has((item) => typeof item.delivery_fee === 'string' && /^[1-9]\d*$/.test(item.delivery_fee))).toBe(
      true,
    );
    // Type 2 vehicles that lack at least one plan price; the next test pins down which ones. Every
    // other type 2 vehicle must have both prices checked here.
    const gaps = new Set([61, 71, 77]);
    expect(
      items
        .filter((item) => item.type === 2 && !gaps.has(item.id))
        .every((item) => item.pricem > 0 && Number(item.price6o) > 0),
    ).toBe(true);
  });

  it('has subscription vehicles without plan prices and one without a location id', async () => {
    const record = async (id: number): Promise<Record<string, unknown>> =>
      ((await (await api(backend, `/vehicle/view/${id}`)).json()) as { result: Record<string, unknown> })
        .result;
    // Asserts type 2 on each call, so a renumbered inventory fails here instead of comparing the
    // prices of an unrelated vehicle.
    const plans = async (id: number): Promise<unknown[]> => {
      const detail = await record(id);
      expect(detail.type).toBe(2);
      return [detail.pricem, detail.price6o, detail.price12o];
    };
    expect(await plans(61)).toEqual([0, 0, 0]);
    // Comparing with 0 treats a zero, null or absent price alike as "no price". Vehicle 71 has
    // just the first of the three prices; 77 lacks just the last.
    expect((await plans(71)).map((price) => Number(price) > 0)).toEqual([true, false, false]);
    expect((await plans(77)).map((price) => Number(price) > 0)).toEqual([true, true, false]);
    // The list row must agree with the detail record of the same vehicle.
    const listed = (await all('')).find((item) => item.id === 61);
    expect([listed?.pricem, listed?.price6o]).toEqual([0, 0]);
    const noLocation = await record(79);
    expect(noLocation.type).toBe(2);
    // `in` tests for the key itself, so a location_id sent as null would fail. Vehicle 78 is the
    // counterpart that shows the key is present elsewhere.
    expect('location_id' in noLocation).toBe(false);
    expect('location_id' in (await record(78))).toBe(true);
  });

  it('serves the same inventory on every start', async () => {
    const again = await startSampleBackend({ today: TODAY });
    // The second server is closed even when an assertion throws; otherwise it would stay up after
    // the failure.
    try {
      const response = await api(again, '/vehicle/list?page=1&limit=100');
      const items = ((await response.json()) as { result: Item[] }).result;
      // Photo addresses contain host and port, and the two servers run at the same time on
      // different ports. Replacing that part with 'host' leaves differences in the data itself.
      // The comparison covers row order too.
      const strip = (item: Item): Item => ({
        ...item,
        image_urls: String(item.image_urls).replace(/127\.0\.0\.1:\d+/g, 'host'),
      });
      expect(items.map(strip)).toEqual((await all('')).map(strip));
    } finally {
      await again.close();
    }
  });

  it('serves its photos at the addresses it lists', async () => {
    // "|" separates the addresses in `image_urls`, so this picks a vehicle with at least two
    // photos. The first and the last are then different entries.
    const item = (await all('')).find((candidate) => String(candidate.image_urls).includes('|')) as Item;
    const urls = String(item.image_urls).split('|');
    expect(urls[0]).toBe(`${backend.url}/photos/${item.id}/1.png`);
    // The listed addresses are absolute, so plain fetch is used instead of the `api` helper.
    const photo = await fetch(urls.at(-1) ?? '');
    expect(photo.status).toBe(200);
  });

  // A function because `backend` is still unset when the table below is built.
  const spacedModel = (): Item => backend.inventory.find((v) => v.model.includes(' ')) as unknown as Item;

  // Each row holds a label, a function that builds the query, and a test every returned vehicle
  // must pass. A repeated key such as `make_id[]` widens the choice to either value, while
  // different keys narrow it together. Body style and drive train are looked up in
  // `backend.inventory` by id. The last row has "&&" in its query: the empty piece must be
  // ignored.
  it.each<[string, () => string, (item: Item) => boolean]>([
    ['make_id', () => 'make_id[]=5&make_id[]=7', (item) => item.make === 'BMW' || item.make === 'Tesla'],
    [
      'vehicle_model with a blank as %20',
      () => `vehicle_model[]=${encodeURIComponent(spacedModel().model)}`,
      (item) => item.model === spacedModel().model,
    ],
    ['color', () => 'color[]=Midnight%20Blue', (item) => item.ext_color === 'Midnight Blue'],
    [
      'style_id',
      () => 'style_id[]=2',
      (item) => backend.inventory.find((v) => v.id === item.id)?.bodyStyle === 'SUV',
    ],
    [
      'availability',
      () => 'availability[]=2&availability[]=3',
      (item) => typeof item.eta === 'string' && item.eta !== '',
    ],
    [
      'location_id',
      () => 'location_id[]=4',
      (item) => (item.dealership as { name: string }).name === 'Kesto Motors Houston',
    ],
    ['type 1', () => 'type=1', (item) => item.type === 1],
    ['type 2', () => 'type=2', (item) => item.type === 2],
    ['year range', () => 'year_from=2021&year_to=2023', (item) => item.year >= 2021 && item.year <= 2023],
    [
      'price range',
      () => 'price_min=20000&price_max=35000',
      (item) => item.price >= 20000 && item.price <= 35000,
    ],
    [
      'monthly price range',
      () => 'monthly_price_min=500&monthly_price_max=800',
      (item) => item.pricem >= 500 && item.pricem <= 800,
    ],
    [
      'search words in any case',
      () => 'search=SUV%20awd',
      (item) => backend.inventory.find((v) => v.id === item.id)?.driveTrain === 'AWD',
    ],
    [
      'filters combined with an empty piece of the sort chip',
      () => 'type=2&&year_from=2020&year_to=2026',
      (item) => item.type === 2 && item.year >= 2020,
    ],
  ])('filters by %s', async (_label, query, test) => {
    const result = await list(`page=1&limit=100&${query()}`);
    expect(result.status).toBe(200);
    // Without this bound an empty answer would pass, since the loop below would check nothing. The
    // upper bound of 80 catches a filter that was ignored.
    expect(result.items.length).toBeGreaterThan(0);
    expect(result.items.length).toBeLessThan(80);
    // With a limit of 100 all matches fit on one page, so the header must count the filtered
    // vehicles, not the whole inventory.
    expect(result.total).toBe(result.items.length);
    for (const item of result.items) expect(test(item), `vehicle ${item.id}`).toBe(true);
  });

  it('treats "Buy and Subscribe" as no offer filter and an unknown offer as none', async () => {
    expect((await list('page=1&limit=10&type=3')).total).toBe(80);
    expect((await list('page=1&limit=10&type=-1')).total).toBe(0);
    // No matches means zero pages, not one empty page.
    expect((await list('page=1&limit=10&type=-1')).pages).toBe(0);
  });

  it('limits "Near me" to dealerships near the client position', async () => {
    // Location id 0 stands for "Near me" and takes effect together with the client position.
    // Without coordinates, as in the last check, it filters nothing and all 80 vehicles come back.
    const near = await all('&location_id[]=0&client_lat=25.77&client_long=-80.19');
    const names = new Set(near.map((item) => (item.dealership as { name: string }).name));
    expect([...names].sort()).toEqual(['Kesto Motors Fort Lauderdale', 'Kesto Motors Miami']);
    expect((await all('&location_id[]=0')).length).toBe(80);
  });

  // Each function says whether `a` may stand directly before `b`. A price of 0 means "no price"
  // and belongs at the end in both directions: 20000, 35000, 0 passes for price_asc, but 0, 20000
  // fails because `a` is 0 and `b` is not. Equal values pass, so the order among ties is left
  // open.
  it.each<[string, (a: Item, b: Item) => boolean]>([
    ['price_asc', (a, b) => b.price === 0 || (a.price !== 0 && a.price <= b.price)],
    ['price_desc', (a, b) => b.price === 0 || (a.price !== 0 && a.price >= b.price)],
    ['monthly_price_asc', (a, b) => b.pricem === 0 || (a.pricem !== 0 && a.pricem <= b.pricem)],
    ['monthly_price_desc', (a, b) => b.pricem === 0 || (a.pricem !== 0 && a.pricem >= b.pricem)],
    ['year_asc', (a, b) => a.year <= b.year],
    ['year_desc', (a, b) => a.year >= b.year],
  ])('sorts by %s across pages, vehicles without that price last', async (sort, inOrder) => {
    const items: Item[] = [];
    // Four pages of 20 are joined before comparing, so the pair at index 20 checks the last row of
    // page one against the first of page two.
    for (let page = 1; page <= 4; page += 1)
      items.push(...(await list(`page=${page}&limit=20&sort=${sort}`)).items);
    expect(items).toHaveLength(80);
    for (let i = 1; i < items.length; i += 1) {
      const [a, b] = [items[i - 1]!, items[i]!];
      expect(inOrder(a, b), `${a.id} before ${b.id}`).toBe(true);
    }
  });

  // The second column is a word the error message must contain, so the refusal has to point at the
  // bad part. The last query ends in "%A", a percent escape with one hex digit missing, which
  // cannot be decoded.
  it.each([
    ['page=0&limit=10', 'page'],
    ['page=1&limit=500', 'limit'],
    ['page=1&limit=10&make_id[]=abc', 'make_id'],
    ['page=1&limit=10&sort=cheapest', 'sort'],
    ['page=1&limit=10&search=%E0%A4%A', 'percent'],
  ])('refuses the malformed query %s with 400', async (query, word) => {
    const response = await api(backend, `/vehicle/list?${query}`);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(word);
  });
});

describe('vehicle details', () => {
  it('answers the detail record with the plan prices, dealership and location id', async () => {
    const subscription = backend.inventory.find(
      (v) => v.type === 2 && v.eta === '',
    ) as (typeof backend.inventory)[number];
    const response = await api(backend, `/vehicle/view/${subscription.id}?client_lat=25.7&client_long=-80.2`);
    expect(response.status).toBe(200);
    const record = ((await response.json()) as { result: Record<string, unknown> }).result;
    // Compares the listed members and ignores the rest of the record. The nested `location.id` of
    // the inventory appears as a flat `location_id` in the answer.
    expect(record).toMatchObject({
      id: subscription.id,
      vin: subscription.vin,
      location_id: subscription.location.id,
      pricem: subscription.pricem,
    });
    // These must be JSON numbers without a fraction; numeric text such as "500" would fail.
    // `dealer_cost` below may have a fraction.
    for (const member of [
      'price12o',
      'actm',
      'act6o',
      'act12o',
      'monthly_mileage',
      'make_id',
      'retail_price',
    ])
      expect(Number.isInteger(record[member]), member).toBe(true);
    expect(typeof record.dealer_cost).toBe('number');
    expect(Number(record.excess_mileage_charge)).toBeGreaterThan(0);
    // Number() accepts numeric text as well. Zero passes here, unlike for the charge above, while
    // an absent member becomes NaN and fails.
    expect(Number.isFinite(Number(record.mil_pen))).toBe(true);
    expect(Object.keys((record.dealership as { schedule: object }).schedule)).toContain('Monday');
  });

  // A well-formed id that does not exist and an id that is not a number get the same answer.
  it.each(['/vehicle/view/99999', '/vehicle/view/abc'])('answers 404 for %s', async (path) => {
    expect((await api(backend, path)).status).toBe(404);
  });
});

describe('filter counts', () => {
  it('lists every section with counts that add up to the total', async () => {
    const result = await filters('');
    expect(result.total).toBe(80);
    const sum = (member: string): number =>
      Object.values(result[member] as Record<string, number>).reduce((a, b) => a + b, 0);
    for (const member of [
      'count_by_availability',
      'count_by_make_id',
      'count_by_style_id',
      'count_by_color',
      'count_by_location_id',
      'count_by_offer_type',
    ]) {
      // A sum of 80 in each section means every vehicle is counted there, including those without
      // an eta or a location id.
      expect(sum(member), member).toBe(80);
    }
    // Every make id that is counted needs an entry in `makes`; further entries are allowed.
    expect(Object.keys(result.makes as object)).toEqual(
      expect.arrayContaining(Object.keys(result.count_by_make_id as object)),
    );
    for (const member of ['monthly_price_min', 'monthly_price_max', 'price_min', 'price_max'])
      expect(result[member]).toMatch(/^\d+$/);
    // Some vehicles have price 0, so the lower bound must leave them out.
    expect(Number(result.price_min)).toBeGreaterThan(0);
    expect(Number.isInteger(result.year_from_min) && Number.isInteger(result.year_to_max)).toBe(true);
  });

  it('follows the choice: other sections narrow, the chosen section keeps its alternatives', async () => {
    const before = await filters('');
    const chosen = await filters('make_id[]=3');
    const fordCount = (before.count_by_make_id as Record<string, number>)['3'];
    expect(chosen.total).toBe(fordCount);
    expect(chosen.total).toBe((await list('page=1&limit=10&make_id[]=3')).total);
    // A section ignores its own choice when counting, so the other makes keep their numbers and
    // can still be picked. The model and style counts below do follow the chosen make.
    expect(chosen.count_by_make_id).toEqual(before.count_by_make_id);
    expect(Object.keys(chosen.count_models_by_make_id as object)).toEqual(['3']);
    const styleSum = Object.values(chosen.count_by_style_id as Record<string, number>).reduce(
      (a, b) => a + b,
      0,
    );
    expect(styleSum).toBe(fordCount);
  });

  it('narrows the offer counts and the ranges by the other choices', async () => {
    // Offer counts follow the style but not the chosen type, so both are compared with a list
    // filtered by style alone. The total follows both choices and therefore equals the count for
    // offer 1.
    const suvs = await filters('style_id[]=2&type=1');
    const offers = suvs.count_by_offer_type as Record<string, number>;
    const suvList = await list('page=1&limit=100&style_id[]=2');
    expect(offers['1']).toBe(suvList.items.filter((item) => item.type === 1).length);
    expect(offers['2']).toBe(suvList.items.filter((item) => item.type === 2).length);
    expect(suvs.total).toBe(offers['1']);
    const years = await filters('make_id[]=7');
    const teslaYears = backend.inventory.filter((v) => v.makeId === 7).map((v) => v.year);
    expect([years.year_from_min, years.year_to_max]).toEqual([
      Math.min(...teslaYears),
      Math.max(...teslaYears),
    ]);
  });

  // Type -1 matches nothing, yet '5' and 'Orange' must stay as keys with count 0. A dropped key
  // would read as undefined and fail.
  it('keeps a chosen value listed when the rest of the choice leaves none of it', async () => {
    const result = await filters('type=-1&make_id[]=5&color[]=Orange');
    expect((result.count_by_make_id as Record<string, number>)['5']).toBe(0);
    expect((result.count_by_color as Record<string, number>).Orange).toBe(0);
    expect(result.total).toBe(0);
  });
});

describe('sort, tax and delivery', () => {
  it('offers the six sort options in the fixed order', async () => {
    const result = ((await (await api(backend, '/sort/get')).json()) as { result: Record<string, string> })
      .result;
    // JSON objects keep the order of text keys like these, so comparing the values as an array
    // also checks the order of the options. The keys are the labels shown for them.
    expect(Object.values(result)).toEqual([
      'price_asc',
      'price_desc',
      'monthly_price_asc',
      'monthly_price_desc',
      'year_asc',
      'year_desc',
    ]);
    expect(Object.keys(result)[1]).toBe('Highest Price');
  });

  // Lower case is accepted. A known state may have an empty list and still answer 200, unlike the
  // unknown states in the next test, which get 404.
  it.each([
    ['FL', 1],
    ['ny', 1],
    ['WY', 1],
    ['OR', 0],
  ])('answers the tax list of %s', async (state, length) => {
    const response = await api(backend, `/tax/list/${state}`);
    expect(response.status).toBe(200);
    const result = ((await response.json()) as { result: Record<string, unknown>[] }).result;
    expect(result).toHaveLength(length);
    for (const rate of [
      'state_rate',
      'estimated_county_rate',
      'estimated_city_rate',
      'estimated_special_rate',
      'estimated_combined_rate',
    ]) {
      // With an empty list there is no first entry whose rates could be checked.
      if (length > 0) expect(typeof result[0]?.[rate], rate).toBe('number');
    }
  });

  it.each(['ZZ', 'FLA', ''])('answers 404 for the unknown state "%s"', async (state) => {
    expect((await api(backend, `/tax/list/${state}`)).status).toBe(404);
  });

  // Columns are the query, the HTTP status and the expected body. The two codes can differ: zip
  // 99999 answers HTTP 200 with code 500 inside, while location 42 gives 404 in both. A client
  // must therefore read `success` as well as the status.
  it.each<[string, number, Record<string, unknown>]>([
    ['location_id=1&zip=33130', 200, { code: 200, success: true, result: '0' }],
    ['location_id=1&zip=32801', 200, { code: 200, success: true, result: '124' }],
    ['location_id=4&zip=10001', 200, { code: 200, success: true, result: '274' }],
    ['location_id=1&zip=60000', 200, { code: 200, success: true, result: '' }],
    ['location_id=1&zip=11111', 200, { code: 200, success: true, result: 0 }],
    ['location_id=3&zip=49500', 200, { code: 200, success: true, result: 49.5 }],
    ['location_id=1&zip=99999', 200, { code: 500, success: false, result: null }],
    ['location_id=1&zip=00501', 200, { code: 404, success: false, result: null }],
    ['location_id=42&zip=33130', 404, { code: 404, success: false, result: null }],
    ['location_id=1&zip=331', 422, { code: 422, success: false, result: null }],
    ['location_id=&zip=33130', 422, { code: 422, success: false, result: null }],
  ])('answers the delivery fee for %s', async (query, status, body) => {
    const response = await api(backend, `/delivery/fee-by-zip?${query}`);
    expect(response.status).toBe(status);
    // The match is strict about types, so '0', 0, the empty string and null are distinct results,
    // and a fee may come as text ('124') or as a number (49.5).
    expect(await response.json()).toMatchObject(body);
  });
});
