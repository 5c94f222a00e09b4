// Value tables of the forms and plans: drop-down choices, the states served, plan names, the state
// surcharges, and the integer codes of vehicle and subscription kinds. Pure data and look-ups.

/** One drop-down choice: the text shown and the value stored. */
export interface ChoiceItem<V = string> {
  readonly display: string;
  readonly value: V;
}

function sameText(texts: readonly string[]): readonly ChoiceItem[] {
  return Object.freeze(texts.map((text) => Object.freeze({ display: text, value: text })));
}

function counting(count: number): readonly ChoiceItem[] {
  return sameText(Array.from({ length: count }, (_, index) => String(index)));
}

/** "0" to "99": years at an address or a job. */
export const years = counting(100);

/** "0" to "11": months at an address or a job. */
export const monthsAmount = counting(12);

/** The states the dealer serves, in this order. */
export const states = sameText(['CA', 'FL', 'TX', 'IL', 'MD', 'NJ', 'NY', 'CT']);

/** The 50 states and the District of Columbia, ordered by name. */
export const allStates = sameText([
  'AL',
  'AK',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'DC',
  'FL',
  'GA',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
]);

/** Loan terms of the loan calculator, in months. */
export const termLength: readonly ChoiceItem<number>[] = Object.freeze(
  [36, 48, 60, 72].map((months) => Object.freeze({ display: `${months} Months`, value: months })),
);

/** Plan names that the prices, payments and contract terms are looked up by. */
export const PlanName = Object.freeze({
  month: 'Month',
  sixMonthsOwn: '6 months own',
  twelveMonthsOwn: '12 months own',
} as const);

/** Plan choice of a monthly subscription. */
export const subscriptionPlans: readonly ChoiceItem[] = Object.freeze([
  Object.freeze({ display: 'Monthly', value: PlanName.month }),
]);

/** Plan choices of a subscription to own. */
export const subscriptionToOwnPlans: readonly ChoiceItem[] = Object.freeze([
  Object.freeze({ display: '6 Months', value: PlanName.sixMonthsOwn }),
  Object.freeze({ display: '12 Months', value: PlanName.twelveMonthsOwn }),
]);

/** Current-contract plan of the swap estimator. */
export const shortSubscriptionPlans: readonly ChoiceItem[] = Object.freeze([
  Object.freeze({ display: 'Month', value: PlanName.month }),
]);

/** A state's surcharge in whole dollars; `perMonth` is carried with the table but not read. */
export interface Surcharge {
  readonly value: number;
  readonly perMonth: boolean;
}

/** Surcharges of the states served. */
export const surcharges: ReadonlyMap<string, Surcharge> = new Map([
  ['CA', { value: 0, perMonth: true }],
  ['FL', { value: 60, perMonth: false }],
  ['TX', { value: 0, perMonth: true }],
  ['IL', { value: 0, perMonth: true }],
  ['MD', { value: 0, perMonth: true }],
  ['NJ', { value: 0, perMonth: true }],
  ['NY', { value: 0, perMonth: true }],
  ['CT', { value: 30, perMonth: true }],
]);

/** The surcharge in dollars of a two-letter state code; 0 for a state without an entry. */
export function surcharge(state: string): number {
  return surcharges.get(state)?.value ?? 0;
}

/** Kinds of vehicle offer. */
export class VehicleType {
  private constructor() {}
  static readonly buy = 1;
  static readonly subscribe = 2;
}

/** Plan families of a subscription vehicle. */
export class SubscriptionType {
  private constructor() {}
  static readonly monthly = 0;
  static readonly toOwn = 1;
  /** The family a details page starts with. */
  static readonly defaultType = SubscriptionType.monthly;
}
