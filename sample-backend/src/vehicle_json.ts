// The JSON forms of a vehicle: the list item and the full detail record, with the
// member names and kinds the app decodes.

import { type Dealership, type Vehicle } from './inventory';

/**
 * Covers the values JSON text can carry. `undefined` is not among them, so an absent value has to
 * be written as null or its member removed from the object.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The dealership object inside both vehicle forms. */
export function dealershipJson(dealership: Dealership): Json {
  // The schedule is spread into a new object, so the answer does not hold the inventory's own
  // schedule object; the copy goes one level deep.
  return {
    name: dealership.name,
    address: dealership.address,
    website: dealership.website,
    phone: dealership.phone,
    email: dealership.email,
    schedule: { ...dealership.schedule },
  };
}

/** The photo addresses of a vehicle joined by "|" ("" when it has none). */
export function imageUrls(vehicle: Vehicle, photoBase: string): string {
  const urls: string[] = [];
  // Photos are numbered from 1 up to and including photoCount. Id 7 with photoCount 2 gives
  // <photoBase>/photos/7/1.png|<photoBase>/photos/7/2.png. The slash is added here, so photoBase
  // should come without one at its end.
  for (let n = 1; n <= vehicle.photoCount; n += 1) urls.push(`${photoBase}/photos/${vehicle.id}/${n}.png`);
  return urls.join('|');
}

function locationText(vehicle: Vehicle): string {
  // The test is against null and not for truth, so an etaDays of 0 still reads "In Transit To
  // ...".
  return vehicle.etaDays !== null
    ? `In Transit To ${vehicle.location.locationName}`
    : vehicle.location.locationName;
}

/** `record` without the members that `vehicle` leaves out. */
function withoutOmitted(vehicle: Vehicle, record: { [key: string]: Json }): Json {
  // The names are matched against the JSON members, so `trim1` removes the trim while `trim` would
  // match nothing. The record is changed in place, which is fine because both callers pass a fresh
  // literal. A removed member is absent from the answer, not null, and a name that one of the two
  // forms lacks is simply ignored there.
  for (const member of vehicle.omitted) delete record[member];
  return record;
}

/** A vehicle as the list answer carries it. */
export function vehicleListJson(vehicle: Vehicle, photoBase: string): Json {
  // Each member here also stands in the detail record with the same name and value, so a change to
  // one form usually belongs in both.
  return withoutOmitted(vehicle, {
    id: vehicle.id,
    type: vehicle.type,
    year: vehicle.year,
    make: vehicle.make,
    model: vehicle.model,
    trim1: vehicle.trim,
    ext_color: vehicle.extColor,
    int_color: vehicle.intColor,
    mileage: vehicle.mileage,
    price: vehicle.price,
    pricem: vehicle.pricem,
    price6o: vehicle.price6o,
    price24: vehicle.price24,
    eta: vehicle.eta,
    location: locationText(vehicle),
    image_urls: imageUrls(vehicle, photoBase),
    reserved: vehicle.reserved,
    vin: vehicle.vin,
    delivery_fee: vehicle.deliveryFee,
    dealership: dealershipJson(vehicle.location),
  });
}

/** A vehicle as the detail answer carries it, with the members the app reads and skips. */
export function vehicleDetailJson(vehicle: Vehicle, photoBase: string): Json {
  // Several members are derived. The dealership id goes out as text in dealer_id and unconverted
  // in location_id; the excess mileage charge is likewise text in mil_pen. A mileage of 999 gives
  // "New" and 1000 gives "Used". An option "Sunroof" gets the code "SUN", so options sharing their
  // first three letters share a code. With no monthly mileage, mil_all is 0 while monthly_mileage
  // stays null.
  return withoutOmitted(vehicle, {
    id: vehicle.id,
    dealer_id: String(vehicle.location.id),
    feed_id: `feed-${vehicle.location.id}`,
    type: vehicle.type,
    stock: vehicle.stock,
    vin: vehicle.vin,
    year: vehicle.year,
    make_id: vehicle.makeId,
    make: vehicle.make,
    model: vehicle.model,
    model_code: vehicle.modelCode,
    trim1: vehicle.trim,
    body_style_id: vehicle.styleId,
    body_style: vehicle.bodyStyle,
    doors: vehicle.doors,
    cab_type: vehicle.cabType,
    engine: vehicle.engine,
    transmission: vehicle.transmission,
    drive_trane: vehicle.driveTrain,
    fuel_type: vehicle.fuelType,
    mpg_city: vehicle.mpgCity,
    mpg_highway: vehicle.mpgHighway,
    ext_color: vehicle.extColor,
    generic_ext_color: vehicle.extColor,
    ext_color_code: vehicle.extColorCode,
    int_color: vehicle.intColor,
    generic_int_color: vehicle.intColor,
    int_color_code: vehicle.intColorCode,
    mileage: vehicle.mileage,
    certified: vehicle.certified ? '1' : '0',
    conditions: vehicle.mileage < 1000 ? 'New' : 'Used',
    in_date: vehicle.inDate,
    comments: `${vehicle.year} ${vehicle.make} ${vehicle.model} ${vehicle.trim} in ${vehicle.extColor}.`,
    options: vehicle.options.join(', '),
    standard_equipment: vehicle.standardEquipment.join(', '),
    option_codes: vehicle.options.map((option) => option.slice(0, 3).toUpperCase()).join(','),
    retail_price: vehicle.retailPrice,
    price: vehicle.price,
    dealer_cost: vehicle.dealerCost,
    pricem: vehicle.pricem,
    price6o: vehicle.price6o,
    price12o: vehicle.price12o,
    price24: vehicle.price24,
    price6: 0,
    price12: 0,
    pricew: 0,
    actm: vehicle.actm,
    act6o: vehicle.act6o,
    act12o: vehicle.act12o,
    act6: 0,
    act12: 0,
    act24: 0,
    sub_pmt: vehicle.pricem,
    mil_all: vehicle.monthlyMileage ?? 0,
    mil_pen: String(vehicle.excessMileageCharge),
    monthly_mileage: vehicle.monthlyMileage,
    excess_mileage_charge: vehicle.excessMileageCharge,
    sale_pending_count: vehicle.reserved ? 1 : 0,
    reserved: vehicle.reserved,
    eta: vehicle.eta,
    location: locationText(vehicle),
    location_id: vehicle.location.id,
    image_urls: imageUrls(vehicle, photoBase),
    delivery_fee: vehicle.deliveryFee,
    dealership: dealershipJson(vehicle.location),
  });
}
