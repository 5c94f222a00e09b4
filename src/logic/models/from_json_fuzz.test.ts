// Random and mutated answers fed to every inventory model's `fromJson`: each
// either yields its model or throws a plain decoding Error. A TypeError from a
// careless member access, or anything that is not an Error, fails the test.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DealerShip } from '@/logic/models/dealer_ship';
import { DeliveryModel } from '@/logic/models/delivery_model';
import { FiltersModel } from '@/logic/models/filters_model';
import { SortCharacter, SortModel } from '@/logic/models/sort_model';
import { TaxModel } from '@/logic/models/tax_model';
import {
  DEALERSHIP_JSON,
  DELIVERY_JSON,
  FILTERS_RESULT_JSON,
  SORT_RESULT_JSON,
  TAX_JSON,
  VEHICLE_DETAIL_JSON,
  VEHICLE_JSON,
} from '@/logic/models/testing/answer_fixtures';
import { VehicleExtendedModel } from '@/logic/models/vehicle_extended_model';
import { VehicleModel } from '@/logic/models/vehicle_model';
import { parseJson } from '@/logic/network/ordered_json';

type Path = ReadonlyArray<string | number>;

/** Every path to a value inside `value`, the root included. */
function pathsOf(value: unknown, path: Path = []): Path[] {
  const paths: Path[] = [path];
  if (Array.isArray(value)) value.forEach((item, index) => paths.push(...pathsOf(item, [...path, index])));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) paths.push(...pathsOf(member, [...path, key]));
  }
  return paths;
}

/** A copy of `value` with the value at `path` replaced (or removed, for `undefined`). */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = replaced(copy[head as number], rest, replacement);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && replacement === undefined) delete copy[head as string];
  else copy[head as string] = replaced(copy[head as string], rest, replacement);
  return copy;
}

/** Replacements that hit the kinds decoders trip over. */
const replacement = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(undefined, null, '', '0', 'x', 0, -1, 1.5, true, [], {}, [null], { result: null }, 1e300),
);

/** Valid `fixture` with one to four members replaced, removed or retyped. */
function mutationsOf(fixture: string): fc.Arbitrary<unknown> {
  const valid = parseJson(fixture);
  const paths = pathsOf(valid);
  return fc
    .array(fc.tuple(fc.nat({ max: paths.length - 1 }), replacement), { minLength: 1, maxLength: 4 })
    .map((changes) =>
      changes.reduce<unknown>((json, [at, value]) => replaced(json, paths[at]!, value), valid),
    );
}

/** Decodes `json`, then uses the model the way views do. */
function decodeAndUse<T>(decode: (json: unknown) => T, exercise: (model: T) => unknown, json: unknown): void {
  let model: T;
  try {
    model = decode(json);
  } catch (error) {
    // WARNING: exactly Error: a TypeError or RangeError here is a decoder that did not check a kind.
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).constructor).toBe(Error);
    return;
  }
  exercise(model);
}

type Entry = [
  name: string,
  fixture: string,
  run: (json: unknown) => void,
  decode: (json: unknown) => unknown,
];

/** One model under test: decoding, then using the model the way views do. */
function entry<T>(
  name: string,
  fixture: string,
  decode: (json: unknown) => T,
  exercise: (model: T) => unknown,
): Entry {
  return [name, fixture, (json) => decodeAndUse(decode, exercise, json), decode];
}

const models: readonly Entry[] = [
  entry('VehicleModel', VEHICLE_JSON, VehicleModel.fromJson, (m) => [m.etaInDays(), m.imageUrlList]),
  entry('VehicleExtendedModel', VEHICLE_DETAIL_JSON, VehicleExtendedModel.fromJson, (m) => m.etaInDays()),
  entry('DealerShip', DEALERSHIP_JSON, DealerShip.fromJson, (m) => [...m.schedule]),
  entry('FiltersModel', FILTERS_RESULT_JSON, FiltersModel.fromJson, (m) =>
    [m.sectionsByType(1), m.sectionsByType(2)].flat().map((section) => section.name),
  ),
  entry('SortModel', SORT_RESULT_JSON, SortModel.fromJson, (m) =>
    m.requestTextFor(SortCharacter.oldest_first),
  ),
  entry('TaxModel', TAX_JSON, TaxModel.fromJson, () => undefined),
  entry('DeliveryModel', DELIVERY_JSON, DeliveryModel.fromJson, (m) => m.fee.length),
];

describe.each(models)('%s.fromJson', (_name, fixture, run, decode) => {
  it('decodes its valid fixture', () => {
    expect(() => decode(parseJson(fixture))).not.toThrow();
  });

  it('yields a model or a decoding Error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => run(json)),
      { numRuns: 300 },
    );
  });

  it('yields a model or a decoding Error for mutations of its fixture', () => {
    fc.assert(
      fc.property(mutationsOf(fixture), (json) => run(json)),
      { numRuns: 1000 },
    );
  });
});
