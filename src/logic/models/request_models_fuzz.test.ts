/*
 * Feeds random values, altered sample answers and altered answer texts to the decoders. Each
 * decoder is paired with a test of its result and goes through the same three properties, 500 runs
 * apiece. A run passes when the decoder returns a value of the right shape or throws an Error;
 * anything else fails the property.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus, licenceStatusFromIndex, licenceStatusFromJson } from '@/logic/models/licence_status';
import { resultObjectFromJson } from '@/logic/models/result_object';
import { parseJson } from '@/logic/network/ordered_json';

/** Runs `decode`; it must either answer a value that `isModel` accepts or throw an Error. */
function decodesOrThrowsError(decode: (json: unknown) => unknown, isModel: (value: unknown) => boolean) {
  return (json: unknown) => {
    let value: unknown;
    try {
      value = decode(json);
    } catch (error) {
      // Throwing something other than an Error, such as a bare text, fails the run.
      expect(error).toBeInstanceOf(Error);
      return;
    }
    // Stands outside the try block on purpose: a failed expectation throws an Error itself, and
    // the catch above would accept it as a proper refusal.
    expect(isModel(value)).toBe(true);
  };
}

/**
 * Number.isInteger also rules out NaN and the infinities.
 */
const isCreditModel = (value: unknown) =>
  value instanceof CreditModel &&
  Number.isInteger(value.creditLimit) &&
  Number.isInteger(value.securityDeposit);
/**
 * For a numeric TypeScript enum, Object.values lists the member names too, so the type test keeps
 * a name from passing as a status.
 */
const isLicenceStatus = (value: unknown) =>
  Object.values(LicenceStatus).includes(value as LicenceStatus) && typeof value === 'number';
const isResultObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const decoders = [
  ['CreditModel.fromJson', (json: unknown) => CreditModel.fromJson(json), isCreditModel],
  ['licenceStatusFromJson', licenceStatusFromJson, isLicenceStatus],
  ['licenceStatusFromIndex', licenceStatusFromIndex, isLicenceStatus],
  ['resultObjectFromJson', resultObjectFromJson, isResultObject],
] as const;

/** Valid answers, as the backend sends them. */
const samples: readonly unknown[] = [
  { credit_limit: 1e308, security_deposit: -1e-9 },
  { credit_limit: 5000, security_deposit: 1 },
  { credit_limit: 600.9, security_deposit: 2 },
  { success: true, code: 200, result: 1 },
  { success: true, code: 200, result: { id: 1001, status: 'received' } },
  2,
];

const anyMember = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(undefined, NaN, Infinity, -Infinity, -0, Number('1e400'), 2 ** 53 + 1, '__proto__'),
  fc.double(),
  fc.integer({ min: -10, max: 10 }),
);

/** A sample with members replaced, removed, added or turned into other kinds. */
const mutated = fc
  .tuple(
    fc.constantFrom(...samples),
    fc.array(
      fc.tuple(
        fc.constantFrom('credit_limit', 'security_deposit', 'result', 'code', '__proto__', 'x'),
        anyMember,
        fc.boolean(),
      ),
    ),
  )
  .map(([sample, edits]) => {
    // A sample that is not an object has no members to edit, so the first edit's value replaces it
    // whole.
    if (typeof sample !== 'object' || sample === null) return edits.length > 0 ? edits[0]![1] : sample;
    // The samples are shared by all runs, so edits go to a shallow copy.
    const copy: Record<string, unknown> = { ...(sample as Record<string, unknown>) };
    for (const [key, value, remove] of edits) {
      // Plain assignment to "__proto__" would change the copy's prototype; defineProperty creates
      // a real member of that name.
      if (remove) delete copy[key];
      else Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return copy;
  });

/** Answer texts: valid samples with characters cut, doubled or changed, and random text. */
const mutatedText = fc.oneof(
  fc.string(),
  fc
    .tuple(
      fc.constantFrom(...samples.map((sample) => JSON.stringify(sample))),
      fc.nat(),
      fc.nat({ max: 3 }),
      fc.string({ maxLength: 3 }),
    )
    .map(([text, at, cut, insert]) => {
      // The remainder lies between 0 and the text's length, so the insert can also land at the
      // end: for "2", 5 % 2 = 1 appends.
      const index = at % (text.length + 1);
      return text.slice(0, index) + insert + text.slice(index + cut);
    }),
);

describe.each(decoders)('%s', (_name, decode, isModel) => {
  it('answers a model or throws an Error for any JSON value', () => {
    fc.assert(fc.property(fc.jsonValue(), decodesOrThrowsError(decode, isModel)), { numRuns: 500 });
  });

  it('answers a model or throws an Error for mutated answers', () => {
    fc.assert(fc.property(mutated, decodesOrThrowsError(decode, isModel)), { numRuns: 500 });
  });

  it('answers a model or throws an Error for mutated answer texts', () => {
    // Parsing runs inside the checked function, so parseJson is held to the same rule and must
    // throw an Error on broken text.
    const fromText = (text: unknown) => decode(parseJson(text as string));
    fc.assert(fc.property(mutatedText, decodesOrThrowsError(fromText, isModel)), { numRuns: 500 });
  });
});
