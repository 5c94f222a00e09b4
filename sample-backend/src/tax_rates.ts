// Sales-tax rates per state for the tax answer. States without a state sales tax
// answer an empty list.

export interface TaxRate {
  readonly state: string;
  readonly zip_code: string;
  readonly tax_region_name: string;
  readonly state_rate: number;
  readonly estimated_county_rate: number;
  readonly estimated_city_rate: number;
  readonly estimated_special_rate: number;
  readonly estimated_combined_rate: number;
}

export const NO_SALES_TAX = new Set(['AK', 'DE', 'MT', 'NH', 'OR']);

const KNOWN: Readonly<Record<string, readonly [string, string, number, number, number, number]>> = {
  CA: ['90007', 'LOS ANGELES', 0.06, 0.0025, 0.0, 0.0725],
  FL: ['33127', 'MIAMI-DADE COUNTY', 0.06, 0.01, 0.0, 0.0],
  TX: ['77055', 'HOUSTON', 0.0625, 0.0, 0.01, 0.01],
  IL: ['60601', 'CHICAGO', 0.0625, 0.0175, 0.0125, 0.0125],
  MD: ['21201', 'BALTIMORE', 0.06, 0.0, 0.0, 0.0],
  NJ: ['07102', 'NEWARK', 0.06625, 0.0, 0.0, 0.0],
  NY: ['10001', 'NEW YORK CITY', 0.04, 0.0, 0.045, 0.00375],
  CT: ['06120', 'HARTFORD', 0.0635, 0.0, 0.0, 0.0],
};

/** The tax list of a state code (already checked to be a US state). */
export function taxRatesFor(state: string): TaxRate[] {
  if (NO_SALES_TAX.has(state)) return [];
  const known = KNOWN[state];
  const [zip, region, stateRate, county, city, special] = known ?? [
    '',
    `${state} STATEWIDE`,
    0.05,
    0.01,
    0.0,
    0.0,
  ];
  const combined = Math.round((stateRate + county + city + special) * 100000) / 100000;
  return [
    {
      state,
      zip_code: zip,
      tax_region_name: region,
      state_rate: stateRate,
      estimated_county_rate: county,
      estimated_city_rate: city,
      estimated_special_rate: special,
      estimated_combined_rate: combined,
    },
  ];
}
