// One picked sort option, as the sort page hands it back to the vehicle list.
import type { SortCharacter } from '@/logic/models/sort_model';
import { percentEncode } from '@/logic/network/encoding';

export class SortCharacterValues {
  /**
   * @param character the kind of the picked row
   * @param sortKey "sort=" followed by the option's value, sent as the list's sort key
   * @param label the option's label, shown on the list's sort chip
   */
  constructor(
    readonly character: SortCharacter,
    readonly sortKey: string,
    readonly label: string,
  ) {}

  /** The choice of row `index` of the sort answer (label `label`, value `value`). */
  static fromOption(character: SortCharacter, label: string, value: unknown): SortCharacterValues {
    // The value goes into the list's query: encoded, so it can only ever be the sort parameter.
    return new SortCharacterValues(character, `sort=${percentEncode(String(value))}`, label);
  }
}
