// The answer of the tax request: only a token that a state's tax could be
// obtained; the amounts the app shows use a fixed rate.
import { JsonReader } from '@/logic/network/json_reader';

const RATES = [
  'state_rate',
  'estimated_county_rate',
  'estimated_city_rate',
  'estimated_special_rate',
  'estimated_combined_rate',
] as const;

/** A state's tax, keeping no values. */
export class TaxModel {
  private static readonly empty = new TaxModel();

  private constructor() {
    Object.freeze(this);
  }

  /** The model of a tax list that holds no entry. */
  static defaultTax(): TaxModel {
    return TaxModel.empty;
  }

  /**
   * Reads one tax object: "state", "zip_code" and "tax_region_name" absent or texts, the five
   * rates JSON numbers. Throws an Error otherwise.
   */
  static fromJson(json: unknown): TaxModel {
    const reader = JsonReader.of(json, 'tax');
    for (const key of ['state', 'zip_code', 'tax_region_name']) reader.optionalText(key);
    for (const key of RATES) reader.number(key);
    return new TaxModel();
  }
}
