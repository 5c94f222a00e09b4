// The dealership that offers a vehicle, as both vehicle answers carry it.
import { JsonReader } from '@/logic/network/json_reader';

/** A dealership: name, address, web site, telephone and opening hours. */
export class DealerShip {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly website: string,
    readonly phone: string,
    /** Opening hours as the answer gives them, members in answer order. */
    readonly schedule: ReadonlyMap<string, unknown>,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a dealership object. "name", "address", "website" and "phone" must be texts,
   * "schedule" an object; "email" may be absent or a text and is not kept. Throws an Error
   * for anything else.
   */
  static fromJson(json: unknown): DealerShip {
    const reader = JsonReader.of(json, 'dealership');
    reader.optionalText('email');
    return new DealerShip(
      reader.text('name'),
      reader.text('address'),
      reader.text('website'),
      reader.text('phone'),
      new Map(reader.object('schedule').entries()),
    );
  }
}
