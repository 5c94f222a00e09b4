// Small, valid answer bodies of the inventory requests, for model and
// repository tests. Texts, so that member order stays as written.

export const DEALERSHIP_JSON = `{
  "name": "Kesto Miami", "address": "2150 NW 12th Ave, Miami, FL 33127", "website": "www.kesto.example",
  "phone": "3055550142", "email": "miami@kesto.example",
  "schedule": {"Monday": "9:00 AM - 7:00 PM", "Sunday": "Closed"}
}`;

/**
 * DEALERSHIP_JSON is inserted into the text when the module loads, so it has to be declared above
 * this constant. The two photo addresses joined by "|" give imageUrlList two entries, and the fee
 * is the text "125", which reads as "$125".
 */
export const VEHICLE_JSON = `{
  "id": 17, "type": 2, "year": 2021, "make": "Tesla", "model": "Model 3", "trim1": "Long Range",
  "ext_color": "White", "int_color": "Black", "mileage": 12000, "price": 38900, "pricem": 899,
  "price6o": 949, "price24": 799, "eta": "03/15/2026", "location": "Miami",
  "image_urls": "https://img.example/1.jpg|https://img.example/2.jpg", "reserved": false,
  "vin": "5YJ3E1EA7MF000001", "delivery_fee": "125", "dealership": ${DEALERSHIP_JSON}
}`;

/**
 * The kinds of the values matter as much as the values: VehicleExtendedModel also checks members
 * it does not keep, so dealer_id has to stay a text and make_id an integer. The fee is the number
 * 0, which reads "$0" and not "Free"; the charge "0.25" is a text read as 0.25; type 2 is present
 * but dropped by the model.
 */
export const VEHICLE_DETAIL_JSON = `{
  "id": 17, "dealer_id": "3", "feed_id": "feed-3", "type": 2, "stock": "K1017", "vin": "5YJ3E1EA7MF000001",
  "year": 2021, "make_id": 4, "make": "Tesla", "model": "Model 3", "model_code": "M3", "trim1": "Long Range",
  "body_style_id": 2, "body_style": "Sedan", "doors": "4", "cab_type": null, "engine": "Electric",
  "transmission": "Automatic", "drive_trane": "AWD", "fuel_type": "Electric", "mpg_city": "134",
  "mpg_highway": "126", "ext_color": "White", "int_color": "Black", "mileage": 12000, "certified": "1",
  "retail_price": 41000, "price": 38900, "dealer_cost": 36250.5, "pricem": 899, "price6o": 949,
  "price12o": 929, "price24": 799, "actm": 199, "act6o": 299, "act12o": 399, "price6": 0,
  "sub_pmt": 899, "mil_all": 1000, "mil_pen": "0.25", "monthly_mileage": 1000,
  "excess_mileage_charge": "0.25", "sale_pending_count": 0, "reserved": false, "eta": "",
  "location": "Miami", "location_id": 3, "image_urls": "", "delivery_fee": 0,
  "dealership": ${DEALERSHIP_JSON}
}`;

/** A filters "result" object whose integer-like member names are not in ascending order. */
export const FILTERS_RESULT_JSON = `{
  "count_by_availability": {"0": 12, "2": 3, "1": 5},
  "count_by_make_id": {"9": 4, "4": 6},
  "makes": {"4": "Tesla", "9": "BMW"},
  "count_models_by_make_id": {"9": {"X5": 1, "330": 3}, "4": {"Model Y": 2, "3": 4}},
  "count_by_style_id": {"2": 5, "1": 5},
  "styles": {"1": "SUV", "2": "Sedan"},
  "count_by_color": {"White": 6, "Black": 4},
  "count_by_location_id": {"7": 2, "3": 8},
  "locations": {"7": "Orlando", "3": "Miami", "5": "Tampa"},
  "count_by_offer_type": {"2": 5, "1": 8},
  "year_from_min": 2018, "year_to_max": 2024,
  "monthly_price_min": "499", "monthly_price_max": "1899",
  "price_min": "18900", "price_max": "72500",
  "total": 10
}`;

/**
 * None of these labels looks like an integer, so even a plain object keeps them in written order,
 * unlike the ids "9" and "4" in the filters result.
 */
export const SORT_RESULT_JSON = `{"Lowest Price": "price_asc", "Highest Price": "price_desc",
  "Lowest Monthly Price": "monthly_price_asc", "Highest Monthly Price": "monthly_price_desc",
  "Oldest First": "year_asc", "Newest First": "year_desc"}`;

/**
 * The five rates have to stay JSON numbers, zeros included, because TaxModel.fromJson reads each
 * with reader.number and refuses a missing one.
 */
export const TAX_JSON = `{"state": "FL", "zip_code": "33127", "tax_region_name": "MIAMI-DADE",
  "state_rate": 0.06, "estimated_county_rate": 0.01, "estimated_city_rate": 0,
  "estimated_special_rate": 0, "estimated_combined_rate": 0.07}`;

/**
 * A whole answer with its envelope, not just the "result" object as in FILTERS_RESULT_JSON. The
 * result is a quoted text, while code is a number.
 */
export const DELIVERY_JSON = `{"success": true, "code": 200, "result": "149"}`;
