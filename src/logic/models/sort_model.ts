// The sort options the backend offers: one parameter per sort order, matched
// by position.
import { percentEncode } from '@/logic/network/encoding';
import { JsonReader } from '@/logic/network/json_reader';

/** The sort orders, in the order the sort answer's values belong to them. */
export const SortCharacter = {
  lowest_price: 'lowest_price',
  highest_price: 'highest_price',
  lowest_monthly_price: 'lowest_monthly_price',
  highest_monthly_price: 'highest_monthly_price',
  oldest_first: 'oldest_first',
  newest_first: 'newest_first',
} as const;
export type SortCharacter = (typeof SortCharacter)[keyof typeof SortCharacter];

const CHARACTERS: readonly SortCharacter[] = Object.freeze(Object.values(SortCharacter));

/**
 * The sort answer's "result" object (members in answer order) and the six sort orders: the
 * value at position N is the sort parameter of the character at position N.
 */
export class SortModel {
  readonly characters: readonly SortCharacter[] = CHARACTERS;

  private constructor(readonly result: ReadonlyMap<string, unknown>) {
    Object.freeze(this);
  }

  /** Reads the "result" object; throws an Error when it is not an object. */
  static fromJson(json: unknown): SortModel {
    return new SortModel(new Map(JsonReader.of(json, 'sort').entries()));
  }

  /**
   * The sort parameter of `character` as text (a text unchanged, a number in decimal);
   * undefined when the answer has no such value or it is of another kind.
   */
  valueFor(character: SortCharacter): string | undefined {
    const value = [...this.result.values()][this.characters.indexOf(character)];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  /** The list request's sort key, "sort=" and the percent-encoded parameter; undefined without one. */
  requestTextFor(character: SortCharacter): string | undefined {
    const value = this.valueFor(character);
    return value === undefined ? undefined : `sort=${percentEncode(value)}`;
  }
}
