// A vehicle as the inventory list answer carries it, and the display text of
// its delivery fee.
import { differenceInCalendarDays } from 'date-fns';

import { DealerShip } from '@/logic/models/dealer_ship';
import { JsonReader } from '@/logic/network/json_reader';

export const CALCULATED_AT_CHECKOUT = 'Calculated at checkout';

/**
 * The display text of a vehicle's "delivery_fee": "Calculated at checkout" when absent, null or
 * empty, "Free" for the text "0", otherwise "$" and the value's text form (the number 0 gives
 * "$0"). Throws when the value is neither a text nor a number.
 */
export function vehicleDeliveryFeeText(reader: JsonReader, key = 'delivery_fee'): string {
  const value = reader.raw(key);
  if (value === undefined || value === null) return CALCULATED_AT_CHECKOUT;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return reader.fail(key, 'a text or a number');
  if (text === '') return CALCULATED_AT_CHECKOUT;
  if (value === '0') return 'Free';
  return `$${text}`;
}

/** "MM/DD/yyyy": month and day of the month of one or two digits, a four-digit year. */
const ETA_PATTERN = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Local midnight at the start of the day `eta` names; undefined when it names no real day. */
export function parseEta(eta: string | undefined): Date | undefined {
  const match = eta ? ETA_PATTERN.exec(eta) : null;
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // WARNING: Date rolls 02/30 over into March; such a text is no date at all.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Fields of a vehicle of the list answer, in declared order. */
export interface VehicleFields {
  readonly id?: number;
  readonly price24: number;
  readonly price6o: number;
  readonly price?: number;
  readonly pricem: number;
  readonly eta?: string;
  readonly make?: string;
  readonly model?: string;
  readonly year?: number;
  readonly intColor?: string;
  readonly extColor?: string;
  readonly mileage?: number;
  readonly location?: string;
  /** Photo addresses joined by "|"; the first is the card's picture. */
  readonly imageUrls?: string;
  readonly reserved?: boolean;
  readonly vin?: string;
  /** `VehicleType`: 1 buy, 2 subscribe. */
  readonly type?: number;
  /** Display text of the delivery fee. */
  readonly deliveryFee: string;
  readonly trim1?: string;
  readonly dealerShip: DealerShip;
}

/** A vehicle of the inventory list. Built by `fromJson`; never changed. */
export class VehicleModel implements VehicleFields {
  readonly id?: number;
  readonly price24: number;
  readonly price6o: number;
  readonly price?: number;
  readonly pricem: number;
  readonly eta?: string;
  readonly make?: string;
  readonly model?: string;
  readonly year?: number;
  readonly intColor?: string;
  readonly extColor?: string;
  readonly mileage?: number;
  readonly location?: string;
  readonly imageUrls?: string;
  readonly reserved?: boolean;
  readonly vin?: string;
  readonly type?: number;
  readonly deliveryFee: string;
  readonly trim1?: string;
  readonly dealerShip: DealerShip;

  protected constructor(fields: VehicleFields) {
    this.id = fields.id;
    this.price24 = fields.price24;
    this.price6o = fields.price6o;
    this.price = fields.price;
    this.pricem = fields.pricem;
    this.eta = fields.eta;
    this.make = fields.make;
    this.model = fields.model;
    this.year = fields.year;
    this.intColor = fields.intColor;
    this.extColor = fields.extColor;
    this.mileage = fields.mileage;
    this.location = fields.location;
    this.imageUrls = fields.imageUrls;
    this.reserved = fields.reserved;
    this.vin = fields.vin;
    this.type = fields.type;
    this.deliveryFee = fields.deliveryFee;
    this.trim1 = fields.trim1;
    this.dealerShip = fields.dealerShip;
  }

  /** Reads one vehicle object of the list answer; throws an Error for a malformed one. */
  static fromJson(json: unknown): VehicleModel {
    return new VehicleModel(VehicleModel.readFields(JsonReader.of(json, 'vehicle')));
  }

  /** The list fields of a vehicle object (shared with the detail answer). */
  protected static readFields(reader: JsonReader): VehicleFields {
    return {
      id: reader.optionalInt('id'),
      price24: reader.intOr('price24', 0),
      price6o: reader.intOr('price6o', 0),
      price: reader.optionalInt('price'),
      pricem: reader.intOr('pricem', 0),
      eta: reader.optionalText('eta'),
      make: reader.optionalText('make'),
      model: reader.optionalText('model'),
      year: reader.optionalInt('year'),
      intColor: reader.optionalText('int_color'),
      extColor: reader.optionalText('ext_color'),
      mileage: reader.optionalInt('mileage'),
      location: reader.optionalText('location'),
      imageUrls: reader.optionalText('image_urls'),
      reserved: reader.optionalBool('reserved'),
      vin: reader.optionalText('vin'),
      type: reader.optionalInt('type'),
      deliveryFee: vehicleDeliveryFeeText(reader),
      trim1: reader.optionalText('trim1'),
      dealerShip: DealerShip.fromJson(reader.raw('dealership')),
    };
  }

  /**
   * Whole days from `now` until the `eta` day, counted in calendar days of the local zone (as the
   * swap proration counts them) less the arrival day itself: an eta of today or tomorrow gives
   * 0, ten days ahead 9, the same all day long, daylight-saving changes in between or not.
   * Undefined when there is no eta, it names no date, or the day has passed.
   */
  etaInDays(now: Date = new Date()): number | undefined {
    const arrival = parseEta(this.eta);
    if (!arrival) return undefined;
    // WARNING: not elapsed time over 24 h: a 23-hour day in between would lose a day late at night.
    const days = differenceInCalendarDays(arrival, now);
    return days < 0 ? undefined : Math.max(0, days - 1);
  }

  /** The photo addresses, in order (empty when there are none). */
  get imageUrlList(): string[] {
    return this.imageUrls ? this.imageUrls.split('|').filter((url) => url !== '') : [];
  }
}
