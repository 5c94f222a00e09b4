/*
 * Checks that sort orders take their parameters by position in the answer and that the request
 * text is encoded.
 */
import { describe, expect, it } from 'vitest';

import { SortCharacter, SortModel } from '@/logic/models/sort_model';
import { SORT_RESULT_JSON } from '@/logic/models/testing/answer_fixtures';
import { parseJson } from '@/logic/network/ordered_json';

describe('SortModel', () => {
  it('pairs the values with the six sort orders by position', () => {
    const model = SortModel.fromJson(parseJson(SORT_RESULT_JSON));
    expect(model.characters.map((character) => model.valueFor(character))).toEqual([
      'price_asc',
      'price_desc',
      'monthly_price_asc',
      'monthly_price_desc',
      'year_asc',
      'year_desc',
    ]);
  });

  it('keeps the answer order of integer-like member names', () => {
    // Ordinary objects list integer-like names in ascending order, which would put "a" first. The
    // pairing depends on parseJson keeping the order of the text.
    const model = SortModel.fromJson(parseJson('{"2": "b", "1": "a"}'));
    expect(model.valueFor(SortCharacter.lowest_price)).toBe('b');
    expect(model.valueFor(SortCharacter.highest_price)).toBe('a');
    // Two values fill only the first two positions, so the sixth order has none.
    expect(model.valueFor(SortCharacter.newest_first)).toBeUndefined();
  });

  it('percent-encodes the request text', () => {
    const model = SortModel.fromJson({ a: 'price asc&limit=1000', b: 3 });
    // Encoding "&" as %26 keeps the value from adding a second parameter.
    expect(model.requestTextFor(SortCharacter.lowest_price)).toBe('sort=price%20asc%26limit%3D1000');
    expect(model.requestTextFor(SortCharacter.highest_price)).toBe('sort=3');
  });

  it('refuses a result that is not an object', () => {
    expect(() => SortModel.fromJson(['price_asc'])).toThrow(Error);
  });
});
