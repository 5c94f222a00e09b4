// A vehicle as the detail answer carries it: the list fields plus the plan
// prices, activation payments, equipment and the dealership.
import { DealerShip } from '@/logic/models/dealer_ship';
import { vehicleDeliveryFeeText, VehicleModel } from '@/logic/models/vehicle_model';
import { JsonReader } from '@/logic/network/json_reader';

/** Members of the detail answer that are checked for their kind and not kept. */
const SKIPPED_TEXTS = [
  'dealer_id',
  'feed_id',
  'generic_int_color',
  'generic_ext_color',
  'model_code',
  'ext_color_code',
  'int_color_code',
  'certified',
  'conditions',
  'in_date',
  'comments',
  'options',
  'standard_equipment',
  'option_codes',
  'mpg_city',
  'mpg_highway',
  'cab_type',
] as const;
const SKIPPED_INTEGERS = [
  'make_id',
  'body_style_id',
  'retail_price',
  'sale_pending_count',
  'price6',
  'price12',
  'pricew',
  'act6',
  'act12',
  'act24',
  'sub_pmt',
  'mil_all',
] as const;

/** A vehicle of the detail answer. Built by `fromJson`; never changed. */
export class VehicleExtendedModel extends VehicleModel {
  readonly stock?: string;
  readonly fuelType?: string;
  readonly transmission?: string;
  readonly engine?: string;
  /** Monthly price of the plan "12 months own" (the list fields hold "Month" and "6 months own"). */
  readonly price12o: number;
  /** Activation payment of the plan "Month". */
  readonly actm: number;
  /** Activation payment of "6 months own". */
  readonly act6o: number;
  /** Activation payment of "12 months own". */
  readonly act12o: number;
  readonly dealerCost: number;
  readonly doors?: string;
  readonly driveTrane?: string;
  readonly bodyStyle?: string;
  readonly monthlyMileage?: number;
  readonly excessMileageCharge: number;
  /** The vehicle's location, sent with the delivery-fee request. */
  readonly locationId?: number;

  private constructor(reader: JsonReader) {
    const listFields = VehicleExtendedModel.readFields(reader);
    const stock = reader.optionalText('stock');
    const fuelType = reader.optionalText('fuel_type');
    const trim1 = reader.optionalText('trim1');
    const transmission = reader.optionalText('transmission');
    const engine = reader.optionalText('engine');
    const pricem = reader.intOr('pricem', 0);
    const price6o = reader.intOr('price6o', 0);
    const price12o = reader.intOr('price12o', 0);
    const actm = reader.intOr('actm', 0);
    const act6o = reader.intOr('act6o', 0);
    const act12o = reader.intOr('act12o', 0);
    const dealerCost = reader.number('dealer_cost');
    const doors = reader.optionalText('doors');
    const driveTrane = reader.optionalText('drive_trane');
    const deliveryFee = vehicleDeliveryFeeText(reader);
    const bodyStyle = reader.optionalText('body_style');
    const monthlyMileage = reader.optionalInt('monthly_mileage');
    const excessMileageCharge = reader.optionalRealFromText('excess_mileage_charge') ?? 0;
    const locationId = reader.optionalInt('location_id');
    const dealerShip = DealerShip.fromJson(reader.raw('dealership'));
    for (const key of SKIPPED_TEXTS) reader.optionalText(key);
    for (const key of SKIPPED_INTEGERS) reader.optionalInt(key);
    reader.optionalRealFromText('mil_pen');

    super({ ...listFields, type: undefined, trim1, pricem, price6o, deliveryFee, dealerShip });
    this.stock = stock;
    this.fuelType = fuelType;
    this.transmission = transmission;
    this.engine = engine;
    this.price12o = price12o;
    this.actm = actm;
    this.act6o = act6o;
    this.act12o = act12o;
    this.dealerCost = dealerCost;
    this.doors = doors;
    this.driveTrane = driveTrane;
    this.bodyStyle = bodyStyle;
    this.monthlyMileage = monthlyMileage;
    this.excessMileageCharge = excessMileageCharge;
    this.locationId = locationId;
  }

  /** Reads the "result" object of the detail answer; throws an Error for a malformed one. */
  static override fromJson(json: unknown): VehicleExtendedModel {
    return new VehicleExtendedModel(JsonReader.of(json, 'vehicle'));
  }
}
