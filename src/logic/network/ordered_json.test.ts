/*
 * Checks the hand-written JSON parser against two measures: the member order it records for each
 * object, and the built-in JSON.parse, which serves as the reference for values and refusals.
 * Fixed cases cover order, repeated names and "__proto__"; generated texts cover the grammar; very
 * long or deep inputs check that the parser ends with a result or a SyntaxError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { entriesInOrder, parseJson } from '@/logic/network/ordered_json';

describe('parseJson', () => {
  it('keeps the answer order of integer-like member names', () => {
    const parsed = parseJson('{"3": "c", "1": "a", "name": "n", "2": {"20": 1, "10": 2}}') as Record<
      string,
      unknown
    >;
    expect(entriesInOrder(parsed).map(([key]) => key)).toEqual(['3', '1', 'name', '2']);
    // Order is recorded per object identity, so the nested object has to be the very one the
    // parser built; a copy would fall back to key order, 10 before 20.
    expect(entriesInOrder(parsed['2'] as Record<string, unknown>)).toEqual([
      ['20', 1],
      ['10', 2],
    ]);
  });

  it('keeps the first position and the last value of a repeated member', () => {
    const parsed = parseJson('{"b": 1, "a": 2, "b": 3}') as Record<string, unknown>;
    // The second "b" overwrites the value but is not added to the order again, so "b" stays ahead
    // of "a" with 3.
    expect(entriesInOrder(parsed)).toEqual([
      ['b', 3],
      ['a', 2],
    ]);
  });

  it('keeps a member named __proto__ as a plain member', () => {
    const parsed = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype and leave no own member.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(entriesInOrder(parsed)).toEqual([['__proto__', { polluted: true }]]);
  });

  it('reads every JSON text as JSON.parse does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        // Indented output puts line breaks and spaces between tokens, which exercises the
        // whitespace skipping.
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(parseJson(text)).toStrictEqual(JSON.parse(text));
      }),
    );
  });

  it('refuses exactly the texts JSON.parse refuses', () => {
    // The third source damages valid JSON slightly; the modulo keeps the position between 0 and
    // the text's length, so for "[1]" a 7 becomes 3 and appends.
    const nearJson = fc.oneof(
      fc.string(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc
        .tuple(
          fc.jsonValue().map((value) => JSON.stringify(value)),
          fc.nat(),
          fc.string({ maxLength: 2 }),
        )
        .map(
          ([text, at, insert]) =>
            text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1)),
        ),
    );
    fc.assert(
      fc.property(nearJson, (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => parseJson(text)).toThrow(SyntaxError);
          return;
        }
        expect(parseJson(text)).toStrictEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses a hostile nesting depth with an error instead of overflowing', () => {
    // Parsing stops at the 514th bracket, the first with depth above 512; a stack overflow would
    // raise a RangeError and fail this test.
    expect(() => parseJson('['.repeat(100_000))).toThrow(SyntaxError);
  });

  // A backtracking string pattern takes exponential time on these and never returns.
  it.each([
    ['a cut-off answer', `{"result": [{"make": "${'a'.repeat(100_000)}`],
    ['a raw line break after a long text', `"${'a'.repeat(100_000)}\n"`],
    ['a bad escape after a long text', `"${'a'.repeat(100_000)}\\x"`],
  ])('refuses %s promptly', (_case, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('reads a long string', () => {
    const long = 'x'.repeat(2_000_000);
    expect(parseJson(JSON.stringify({ long }))).toEqual({ long });
  });
});
