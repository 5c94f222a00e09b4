/*
 * Checks how sort options get their kind by position, how many are shown, and how a chosen one
 * becomes a query parameter.
 */
import { describe, expect, it } from 'vitest';

import { SortModel } from '@/logic/models/sort_model';
import { sortOptions } from '@/ui/screens/sort/sort_screen';
import { SortCharacterValues } from '@/ui/widgets/filters/sort_character_values';

describe('sort options', () => {
  // "Newest first" gets `highest_price` just because it is second; the query still carries its own
  // value, `year_desc`.
  it('pairs the answer order with the fixed kinds, whatever the labels say', () => {
    const model = SortModel.fromJson({ Cheapest: 'price_asc', 'Newest first': 'year_desc', Third: 'x' });
    const options = sortOptions(model);
    expect(options.map((option) => [option.label, option.character])).toEqual([
      ['Cheapest', 'lowest_price'],
      ['Newest first', 'highest_price'],
      ['Third', 'lowest_monthly_price'],
    ]);
    const choice = SortCharacterValues.fromOption(
      options[1]!.character,
      options[1]!.label,
      options[1]!.value,
    );
    expect([choice.sortKey, choice.label]).toEqual(['sort=year_desc', 'Newest first']);
  });

  // Eight options come in and six remain, one for each kind.
  it('shows no more rows than there are kinds', () => {
    const result = Object.fromEntries(
      Array.from({ length: 8 }, (_, index) => [`Option ${index}`, `v${index}`]),
    );
    expect(sortOptions(SortModel.fromJson(result))).toHaveLength(6);
  });

  // The space, "&" and "=" become %20, %26 and %3D, so "limit=1000" stays part of the sort value.
  it('encodes the option value, so it cannot add parameters to the list query', () => {
    const choice = SortCharacterValues.fromOption('lowest_price', 'Cheapest', 'price asc&limit=1000');
    expect(choice.sortKey).toBe('sort=price%20asc%26limit%3D1000');
  });
});
