// The delivery fee of a vehicle for a ZIP code, as the text the payment
// summary shows.
import { JsonReader } from '@/logic/network/json_reader';

const CALCULATED_AT_CHECKOUT = 'Calculated at checkout';

/** The display text of a delivery fee. */
export class DeliveryModel {
  constructor(readonly fee: string) {
    Object.freeze(this);
  }

  /**
   * Reads the whole fee answer. "code" must be absent or an integer, "result" absent, a number
   * or a text, "success" absent or a bool; throws an Error otherwise. The fee is "Calculated at
   * checkout" unless "code" is 200 and "result" has a non-empty text form; "Free" for "0" (text
   * or number), otherwise "$" and the text form.
   */
  static fromJson(json: unknown): DeliveryModel {
    const reader = JsonReader.of(json, 'delivery fee');
    const code = reader.optionalInt('code');
    reader.optionalBool('success');
    const result = reader.raw('result');
    let text = '';
    if (typeof result === 'string') text = result;
    else if (typeof result === 'number' && Number.isFinite(result)) text = String(result);
    else if (result !== undefined && result !== null) reader.fail('result', 'a number or a text');
    if (code !== 200 || text === '') return new DeliveryModel(CALCULATED_AT_CHECKOUT);
    return new DeliveryModel(text === '0' ? 'Free' : `$${text}`);
  }
}
