// Reading the list and filter queries (the keys, operators and value forms the app
// sends), matching vehicles against them, sorting, and the filter counts for the
// current choice.

import { DEALERSHIPS, MAKES, STYLES, type Vehicle } from './inventory';
import { type Json } from './vehicle_json';

/** Vehicles within this distance of the client position count as "Near me". */
export const NEAR_ME_MILES = 150;

/** The sort parameters the sort answer offers, label to value, in the app's fixed order. */
export const SORT_OPTIONS: Readonly<Record<string, string>> = {
  'Lowest Price': 'price_asc',
  'Highest Price': 'price_desc',
  'Lowest Monthly Price': 'monthly_price_asc',
  'Highest Monthly Price': 'monthly_price_desc',
  'Oldest First': 'year_asc',
  'Newest First': 'year_desc',
};
/**
 * Built from the offered options, so parsing accepts exactly those values. A sort added there also
 * needs its own case in `sortVehicles`, or it falls through to the default order.
 */
const SORT_VALUES = new Set(Object.values(SORT_OPTIONS));

/** A query the backend refuses (answered with 400 and the message). */
export class QueryError extends Error {}

/**
 * Names the part of the query that `matches` can leave out; `filterCounts` passes one for each
 * section it counts.
 */
export type Facet =
  | 'availability'
  | 'make'
  | 'model'
  | 'style'
  | 'color'
  | 'location'
  | 'offer'
  | 'year'
  | 'monthlyPrice'
  | 'price';

export interface Position {
  readonly lat: number;
  readonly long: number;
}

/**
 * An empty set, an empty list or null means that part restricts nothing. Values within one set are
 * alternatives, while the different parts must all hold for a vehicle to match.
 */
export interface InventoryQuery {
  availability: Set<number>;
  makeIds: Set<number>;
  /** Model names, lower case. */
  models: Set<string>;
  /** Model names as sent. */
  modelNames: string[];
  styleIds: Set<number>;
  /** Colour names, lower case. */
  colors: Set<string>;
  /**
   * Kept as sent, with case, spaces and repeats, because `filterCounts` uses these names as labels
   * for chosen colours that no counted vehicle has.
   */
  colorNames: string[];
  /** Location ids; 0 stands for "Near me". */
  locationIds: Set<number>;
  /**
   * Null and 3 both restrict nothing in `matches`; another value must equal the vehicle's own
   * `type`.
   */
  type: number | null;
  yearFrom: number | null;
  yearTo: number | null;
  monthlyPriceMin: number | null;
  monthlyPriceMax: number | null;
  priceMin: number | null;
  priceMax: number | null;
  /** Lower-case search words. */
  search: string[];
  sort: string | null;
  position: Position | null;
  page: number;
  limit: number;
}

function decodeComponent(text: string): string {
  try {
    // The plus signs must become spaces before decoding: "a+b%2Bc" gives "a b+c". In the other
    // order the encoded plus would be lost as well.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // `decodeURIComponent` throws a `URIError` on a broken escape such as "%zz"; turning it into a
    // `QueryError` makes it count as a refused query.
    throw new QueryError('The query is not correctly percent-encoded.');
  }
}

function integer(key: string, value: string): number {
  // Surrounding spaces and a minus sign are accepted; empty text, "1.5", "1e3" and "+5" are
  // refused. At most nine digits keeps the result well inside the exact integer range.
  if (!/^-?\d{1,9}$/.test(value.trim()))
    throw new QueryError(`Query parameter "${key}" must be a whole number.`);
  return Number(value.trim());
}

function real(key: string, value: string): number {
  const number = Number(value);
  // `Number` turns blank text into 0, so blank needs its own check. `Number.isFinite` refuses both
  // NaN and overflow such as "1e999".
  if (value.trim() === '' || !Number.isFinite(number))
    throw new QueryError(`Query parameter "${key}" must be a number.`);
  return number;
}

/** The ordered key/value pairs of a raw query text (without "?"); empty pieces are skipped. */
export function queryPairs(rawQuery: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    // Only the first "=" separates, so "a=b=c" gives key "a" and value "b=c". Decoding comes after
    // splitting, so an encoded "&" or "=" stays part of its key or value. A piece without "=" gets
    // an empty value.
    const at = piece.indexOf('=');
    const key = decodeComponent(at < 0 ? piece : piece.slice(0, at));
    const value = decodeComponent(at < 0 ? '' : piece.slice(at + 1));
    pairs.push([key, value]);
  }
  return pairs;
}

/** Reads the list or filter query. Unknown keys are ignored; malformed values raise `QueryError`. */
export function parseInventoryQuery(rawQuery: string): InventoryQuery {
  const query: InventoryQuery = {
    availability: new Set(),
    makeIds: new Set(),
    models: new Set(),
    modelNames: [],
    styleIds: new Set(),
    colors: new Set(),
    colorNames: [],
    locationIds: new Set(),
    type: null,
    yearFrom: null,
    yearTo: null,
    monthlyPriceMin: null,
    monthlyPriceMax: null,
    priceMin: null,
    priceMax: null,
    search: [],
    sort: null,
    position: null,
    page: 1,
    limit: 10,
  };
  // The two halves may arrive in either order, so they wait here until the loop ends; one without
  // the other leaves `position` null.
  let lat: number | null = null;
  let long: number | null = null;
  for (const [rawKey, value] of queryPairs(rawQuery)) {
    // "make_id[]" and "make_id" count as the same key. Repeated keys add up for the sets and name
    // lists; for single values, `search` included, the last one wins.
    const key = rawKey.endsWith('[]') ? rawKey.slice(0, -2) : rawKey;
    switch (key) {
      case 'availability':
        query.availability.add(integer(key, value));
        break;
      case 'make_id':
        query.makeIds.add(integer(key, value));
        break;
      case 'vehicle_model':
        query.models.add(value.trim().toLowerCase());
        query.modelNames.push(value);
        break;
      case 'style_id':
        query.styleIds.add(integer(key, value));
        break;
      case 'color':
        query.colors.add(value.trim().toLowerCase());
        query.colorNames.push(value);
        break;
      case 'location_id':
        query.locationIds.add(integer(key, value));
        break;
      case 'type':
        query.type = integer(key, value);
        break;
      case 'year_from':
        query.yearFrom = integer(key, value);
        break;
      case 'year_to':
        query.yearTo = integer(key, value);
        break;
      case 'monthly_price_min':
        query.monthlyPriceMin = integer(key, value);
        break;
      case 'monthly_price_max':
        query.monthlyPriceMax = integer(key, value);
        break;
      case 'price_min':
        query.priceMin = integer(key, value);
        break;
      case 'price_max':
        query.priceMax = integer(key, value);
        break;
      case 'search':
        // "  Red  SUV " becomes ["red", "suv"]. Splitting blank text yields one empty word, which
        // the filter drops so that a blank search restricts nothing.
        query.search = value
          .trim()
          .toLowerCase()
          .split(/\s+/)
          .filter((word) => word !== '');
        break;
      case 'sort':
        if (!SORT_VALUES.has(value)) throw new QueryError(`Unknown sort "${value}".`);
        query.sort = value;
        break;
      case 'client_lat':
        lat = real(key, value);
        break;
      case 'client_long':
        long = real(key, value);
        break;
      case 'page':
        query.page = integer(key, value);
        break;
      case 'limit':
        query.limit = integer(key, value);
        break;
      default:
        break;
    }
  }
  if (lat !== null && long !== null) query.position = { lat, long };
  // Checked after the loop, so only the final value counts: "page=0&page=2" passes. A value that
  // is not a whole number is refused as soon as it is read.
  if (query.page < 1) throw new QueryError('Query parameter "page" must be 1 or more.');
  if (query.limit < 1 || query.limit > 100)
    throw new QueryError('Query parameter "limit" must be from 1 to 100.');
  return query;
}

/** Great-circle distance in miles. */
export function distanceMiles(a: Position, b: Position): number {
  // The haversine formula works in radians, while positions are in degrees.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLong = (b.long - a.long) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLong / 2) ** 2;
  // Rounding can push the root slightly above 1, where `Math.asin` would give NaN, hence the cap.
  // One degree of latitude comes out at about 69.1 miles.
  return 3958.8 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Search texts are kept per vehicle object and can be collected along with it. A text is built
 * once, so later changes to a vehicle's fields would not show up in searches.
 */
const searchTexts = new WeakMap<Vehicle, string>();

function searchText(vehicle: Vehicle): string {
  const known = searchTexts.get(vehicle);
  if (known !== undefined) return known;
  // Search words contain no white space, so the joining spaces keep a word from matching across
  // the end of one field and the start of the next.
  const text = [
    vehicle.year,
    vehicle.make,
    vehicle.model,
    vehicle.trim,
    vehicle.bodyStyle,
    vehicle.extColor,
    vehicle.intColor,
    vehicle.vin,
    vehicle.stock,
    vehicle.location.locationName,
    vehicle.fuelType,
    vehicle.driveTrain,
  ]
    .join(' ')
    .toLowerCase();
  searchTexts.set(vehicle, text);
  return text;
}

/**
 * Both ends are included and null leaves an end open; a minimum above the maximum matches nothing.
 */
function inRange(value: number, min: number | null, max: number | null): boolean {
  return (min === null || value >= min) && (max === null || value <= max);
}

function matchesLocation(vehicle: Vehicle, query: InventoryQuery): boolean {
  if (query.locationIds.size === 0) return true;
  // Chosen ids and "Near me" are alternatives: with ids 0 and 4, vehicles at location 4 pass at
  // any distance, and others pass if they are within `NEAR_ME_MILES`.
  if (query.locationIds.has(vehicle.location.id)) return true;
  if (!query.locationIds.has(0)) return false;
  // "Near me" without a client position restricts nothing.
  if (query.position === null) return true;
  return distanceMiles(query.position, vehicle.location) <= NEAR_ME_MILES;
}

/** Whether a vehicle passes every part of the query except the facet `except`. */
export function matches(vehicle: Vehicle, query: InventoryQuery, except?: Facet): boolean {
  // The search is not a facet, so it narrows every section's counts too. Every word must occur
  // somewhere in the text, in any order, and part of a word is enough.
  if (query.search.length > 0) {
    const text = searchText(vehicle);
    if (!query.search.every((word) => text.includes(word))) return false;
  }
  if (
    except !== 'availability' &&
    query.availability.size > 0 &&
    !query.availability.has(vehicle.availability)
  )
    return false;
  if (except !== 'make' && query.makeIds.size > 0 && !query.makeIds.has(vehicle.makeId)) return false;
  if (except !== 'model' && query.models.size > 0 && !query.models.has(vehicle.model.toLowerCase()))
    return false;
  if (except !== 'style' && query.styleIds.size > 0 && !query.styleIds.has(vehicle.styleId)) return false;
  if (except !== 'color' && query.colors.size > 0 && !query.colors.has(vehicle.extColor.toLowerCase()))
    return false;
  if (except !== 'location' && !matchesLocation(vehicle, query)) return false;
  if (except !== 'offer' && query.type !== null && query.type !== 3 && vehicle.type !== query.type)
    return false;
  if (except !== 'year' && !inRange(vehicle.year, query.yearFrom, query.yearTo)) return false;
  // Once either bound is set, a vehicle without a monthly price is out: a maximum of 500 would
  // otherwise let a 0 through. With no bound set, such vehicles still match.
  if (except !== 'monthlyPrice' && (query.monthlyPriceMin !== null || query.monthlyPriceMax !== null)) {
    if (vehicle.pricem <= 0 || !inRange(vehicle.pricem, query.monthlyPriceMin, query.monthlyPriceMax))
      return false;
  }
  if (except !== 'price' && (query.priceMin !== null || query.priceMax !== null)) {
    if (vehicle.price <= 0 || !inRange(vehicle.price, query.priceMin, query.priceMax)) return false;
  }
  return true;
}

/** Ascending or descending on a value where 0 (no price) always goes last. */
function byPrice(value: (vehicle: Vehicle) => number, descending: boolean) {
  return (a: Vehicle, b: Vehicle): number => {
    const x = value(a);
    const y = value(b);
    // When just one of the two has no price it goes last, whatever the direction: 0, 200, 300
    // sorted descending gives 300, 200, 0.
    if (x <= 0 !== y <= 0) return x <= 0 ? 1 : -1;
    return descending ? y - x : x - y;
  };
}

/** The matching vehicles in the order of the query's sort (by id, or nearest first with a position). */
export function sortVehicles(vehicles: Vehicle[], query: InventoryQuery): Vehicle[] {
  // `sort` reorders in place, so the copy keeps the caller's array as it was.
  const sorted = [...vehicles];
  let compare: (a: Vehicle, b: Vehicle) => number;
  switch (query.sort) {
    case 'price_asc':
      compare = byPrice((v) => v.price, false);
      break;
    case 'price_desc':
      compare = byPrice((v) => v.price, true);
      break;
    case 'monthly_price_asc':
      compare = byPrice((v) => v.pricem, false);
      break;
    case 'monthly_price_desc':
      compare = byPrice((v) => v.pricem, true);
      break;
    case 'year_asc':
      compare = (a, b) => a.year - b.year;
      break;
    case 'year_desc':
      compare = (a, b) => b.year - a.year;
      break;
    default: {
      const position = query.position;
      compare =
        position === null
          ? () => 0
          : (a, b) => distanceMiles(position, a.location) - distanceMiles(position, b.location);
    }
  }
  // Equal vehicles fall back to ascending id, which gives the same order on each request and keeps
  // pages consistent. Without a sort or position, `compare` returns 0 and the id alone decides.
  return sorted.sort((a, b) => compare(a, b) || a.id - b.id);
}

function countBy<K extends string | number>(
  vehicles: Vehicle[],
  key: (vehicle: Vehicle) => K,
): Map<K, number> {
  const counts = new Map<K, number>();
  for (const vehicle of vehicles) counts.set(key(vehicle), (counts.get(key(vehicle)) ?? 0) + 1);
  return counts;
}

/**
 * Adds chosen values missing from the counts at 0, then writes the keys in `order`. That order
 * shows for names; JavaScript objects list whole-number keys such as ids in ascending order
 * anyway.
 */
function countObject<K extends string | number>(
  counts: Map<K, number>,
  chosen: Iterable<K>,
  order: (a: K, b: K) => number,
): Record<string, number> {
  const all = new Map(counts);
  for (const value of chosen) if (!all.has(value)) all.set(value, 0);
  const result: Record<string, number> = {};
  for (const key of [...all.keys()].sort(order)) result[String(key)] = all.get(key) ?? 0;
  return result;
}

const numeric = (a: number, b: number): number => a - b;
/**
 * Compares by character code, so the result does not depend on the locale, and upper case comes
 * before lower case.
 */
const alphabetical = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Uses `fallback` when nothing matches, and 0 to 0 when that is empty too, since `Math.min` of
 * nothing is Infinity.
 */
function bounds(values: number[], fallback: number[]): [number, number] {
  const pool = values.length > 0 ? values : fallback;
  if (pool.length === 0) return [0, 0];
  return [Math.min(...pool), Math.max(...pool)];
}

/**
 * The filter answer for the current choice: every section counts the vehicles that
 * match the rest of the choice (its own choice left out), so the other values of a
 * section stay visible; chosen values stay listed with their count even at 0.
 */
export function filterCounts(inventory: readonly Vehicle[], query: InventoryQuery): Json {
  // Goes through the whole inventory with one facet lifted. With a make and a style chosen, makes
  // are counted among vehicles of that style, and styles among vehicles of that make.
  const except = (facet: Facet): Vehicle[] => inventory.filter((vehicle) => matches(vehicle, query, facet));

  const availability = countObject(
    countBy(except('availability'), (v) => v.availability),
    query.availability,
    numeric,
  );
  const makes = countObject(
    countBy(except('make'), (v) => v.makeId),
    query.makeIds,
    numeric,
  );
  const styles = countObject(
    countBy(except('style'), (v) => v.styleId),
    query.styleIds,
    numeric,
  );
  // Id 0 is "Near me" and not a dealership, so it gets no entry of its own here, though it still
  // narrows the other sections.
  const locations = countObject(
    countBy(except('location'), (v) => v.location.id),
    [...query.locationIds].filter((id) => id > 0),
    numeric,
  );

  const colorCounts = countBy(except('color'), (v) => v.extColor);
  // The counts use the vehicles' own spelling, so a chosen "red" is added at 0 only if no counted
  // colour equals it ignoring case; otherwise "Red" and "red" would both be listed.
  const chosenColors = query.colorNames.filter(
    (name) => ![...colorCounts.keys()].some((color) => color.toLowerCase() === name.trim().toLowerCase()),
  );
  const colors = countObject(colorCounts, chosenColors, alphabetical);

  const modelsByMake: Record<string, Record<string, number>> = {};
  const modelVehicles = except('model');
  for (const make of MAKES) {
    const models: Record<string, number> = {};
    for (const model of make.models) {
      // Make and model are checked together, so a model name shared by two makes is counted
      // separately for each.
      const count = modelVehicles.filter((v) => v.makeId === make.id && v.model === model.name).length;
      if (count > 0 || query.models.has(model.name.toLowerCase())) models[model.name] = count;
    }
    // A make with neither a counted nor a chosen model is left out altogether.
    if (Object.keys(models).length > 0) modelsByMake[String(make.id)] = models;
  }

  const offers = except('offer');
  const years = bounds(
    except('year').map((v) => v.year),
    inventory.map((v) => v.year),
  );
  // Vehicles without a price are dropped from both lists, so they cannot pull the minimum down to
  // 0.
  const monthly = bounds(
    except('monthlyPrice')
      .filter((v) => v.pricem > 0)
      .map((v) => v.pricem),
    inventory.filter((v) => v.pricem > 0).map((v) => v.pricem),
  );
  const prices = bounds(
    except('price')
      .filter((v) => v.price > 0)
      .map((v) => v.price),
    inventory.filter((v) => v.price > 0).map((v) => v.price),
  );

  // The name tables for makes, styles and locations are complete whatever the choice, while the
  // counts cover only present or chosen values. Price bounds go out as strings and years as
  // numbers. `total` applies the whole query with no facet left out.
  return {
    count_by_availability: availability,
    count_by_make_id: makes,
    makes: Object.fromEntries(MAKES.map((make) => [String(make.id), make.name])),
    count_models_by_make_id: modelsByMake,
    count_by_style_id: styles,
    styles: Object.fromEntries(Object.entries(STYLES)),
    count_by_color: colors,
    count_by_location_id: locations,
    locations: Object.fromEntries(
      DEALERSHIPS.map((dealership) => [String(dealership.id), dealership.locationName]),
    ),
    count_by_offer_type: {
      '1': offers.filter((v) => v.type === 1).length,
      '2': offers.filter((v) => v.type === 2).length,
    },
    year_from_min: years[0],
    year_to_max: years[1],
    monthly_price_min: String(monthly[0]),
    monthly_price_max: String(monthly[1]),
    price_min: String(prices[0]),
    price_max: String(prices[1]),
    total: inventory.filter((vehicle) => matches(vehicle, query)).length,
  };
}
