// Field rules of the checks and submissions. A failed rule names the field and says
// what is wrong; the server answers all failures of one request together with 422.

import { type Vehicle } from './inventory';
import { VIN_PATTERN } from './vin';

/** One failed field: its key and a readable message. */
export interface FieldError {
  readonly field: string;
  readonly message: string;
}

/** A rule gets the value (absent when the key was not sent) and returns a message or null. */
export type Rule = (value: string | undefined) => string | null;

export const US_STATES = new Set([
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

const EMAIL = /[\w.-]+@([\w-]+\.)+[\w-]{2,4}/;
const PHONE = /^(\([0-9]{3}\) |[0-9]{3}-)[0-9]{3}-[0-9]{4}$/;
const SSN = /^\d{3}-\d{2}-\d{4}$/;
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const SHORT_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const REAL = /^-?\d+(\.\d+)?$/;

const missing = 'is missing.';

/** Present and not blank. */
export const required: Rule = (value) =>
  value === undefined ? missing : value.trim() === '' ? 'must not be empty.' : null;

/** Present; may be empty. */
export const present: Rule = (value) => (value === undefined ? missing : null);

/** Chains rules: the first message wins. */
export function all(...rules: Rule[]): Rule {
  return (value) => {
    for (const rule of rules) {
      const message = rule(value);
      if (message !== null) return message;
    }
    return null;
  };
}

/** Present; when not blank it must pass `rule`. */
export function optional(rule: Rule): Rule {
  return (value) => (value === undefined ? missing : value.trim() === '' ? null : rule(value));
}

export function maxLength(limit: number): Rule {
  return (value) => ((value ?? '').trim().length > limit ? `must be at most ${limit} characters.` : null);
}

export function oneOf(values: readonly string[]): Rule {
  return all(required, (value) =>
    values.includes(value ?? '') ? null : `must be one of ${values.map((v) => `"${v}"`).join(', ')}.`,
  );
}

export function wholeNumber(min: number, max: number): Rule {
  return all(required, (value) => {
    const text = (value ?? '').trim();
    if (!/^\d+$/.test(text)) return 'must be a whole number.';
    const number = Number(text);
    return number < min || number > max ? `must be from ${min} to ${max}.` : null;
  });
}

export const email: Rule = all(required, maxLength(240), (value) =>
  EMAIL.test(value ?? '') ? null : 'is not an e-mail address.',
);
export const phone: Rule = all(required, (value) =>
  PHONE.test((value ?? '').trim()) ? null : 'must be a phone number like 305-555-0142.',
);
export const ssn: Rule = all(required, (value) =>
  SSN.test(value ?? '') ? null : 'must be a Social Security number like 123-45-6789.',
);
export const state: Rule = all(required, (value) =>
  US_STATES.has(value ?? '') ? null : 'must be a two-letter US state code.',
);
export const zip5: Rule = all(required, (value) =>
  /^\d{5}$/.test((value ?? '').trim()) ? null : 'must be a 5-digit ZIP code.',
);
export const realText: Rule = all(required, (value) =>
  REAL.test((value ?? '').trim()) ? null : 'must be a number like 5000.0.',
);
export const amount: Rule = all(required, (value) =>
  Number.isFinite(Number((value ?? '').replace(/,/g, '').trim())) ? null : 'must be an amount.',
);
export const vinForm: Rule = all(required, (value) =>
  VIN_PATTERN.test((value ?? '').trim().toUpperCase()) ? null : 'must be a 17-character VIN.',
);
// The subscription form sends the licence number as typed, so a blank the keyboard added at either
// end comes along; the number itself is what is checked (and what the licence outcome reads).
export const licenceNumber: Rule = all(required, maxLength(32), (value) =>
  /^[A-Za-z0-9-]+$/.test((value ?? '').trim()) ? null : 'can only contain numbers, Latin letters and dash.',
);

function calendarDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A date of birth as MM/DD/YYYY, a real day, at least `minimumAge` years ago. */
export function birthdate(minimumAge: number, today: () => Date): Rule {
  return all(required, (value) => {
    const match = US_DATE.exec(value ?? '');
    const date = match ? calendarDate(Number(match[3]), Number(match[1]), Number(match[2])) : null;
    if (date === null) return 'must be a date as MM/DD/YYYY.';
    const now = today();
    const limit = new Date(now.getFullYear() - minimumAge, now.getMonth(), now.getDate());
    // On 29 February the day `minimumAge` years back may not exist: the limit is then 28 February,
    // not 1 March, or someone a day short of the age would pass.
    if (limit.getMonth() !== now.getMonth()) limit.setDate(0);
    if (date > limit) return `must be at least ${minimumAge} years ago.`;
    if (date.getFullYear() < now.getFullYear() - 120) return 'is too long ago.';
    return null;
  });
}

/** Checks `rules` (key to rule) against `fields`; every failure, in the rules' order. */
export function validateFields(
  fields: ReadonlyMap<string, string>,
  rules: Readonly<Record<string, Rule>>,
): FieldError[] {
  const errors: FieldError[] = [];
  for (const [field, rule] of Object.entries(rules)) {
    const message = rule(fields.get(field));
    if (message !== null) errors.push({ field, message });
  }
  return errors;
}

/** A VIN of a vehicle of the inventory with the given offer type. */
export function inventoryVin(inventory: readonly Vehicle[], type?: 1 | 2): Rule {
  return all(required, (value) => {
    const vehicle = inventory.find((candidate) => candidate.vin === (value ?? '').trim().toUpperCase());
    if (vehicle === undefined) return 'is not the VIN of a vehicle of the inventory.';
    if (type !== undefined && vehicle.type !== type)
      return type === 1 ? 'is not a vehicle for sale.' : 'is not a vehicle for subscription.';
    return null;
  });
}

export interface RuleContext {
  readonly inventory: readonly Vehicle[];
  readonly today: () => Date;
}

export function licenceCheckRules(context: RuleContext): Record<string, Rule> {
  return {
    dln: licenceNumber,
    last_name: all(required, maxLength(240)),
    first_name: all(required, maxLength(240)),
    state,
    birthdate: birthdate(16, context.today),
  };
}

export function creditCheckRules(context: RuleContext): Record<string, Rule> {
  return {
    first_name: all(required, maxLength(240)),
    last_name: all(required, maxLength(240)),
    line_one: all(required, maxLength(240)),
    city: all(required, maxLength(240)),
    state,
    postal_code: zip5,
    social: ssn,
    birthdate: birthdate(18, context.today),
  };
}

export const contactRules: Record<string, Rule> = {
  first_name: all(required, maxLength(240)),
  last_name: all(required, maxLength(240)),
  email,
  phone,
  department: oneOf(['Sales', 'Subscriptions', 'General']),
  message: all(required, maxLength(1000)),
};

export const informationRules: Record<string, Rule> = {
  first_name: all(required, maxLength(240)),
  last_name: all(required, maxLength(240)),
  email,
  phone,
  // The request form takes up to 5 digits.
  zip: all(required, (value) =>
    /^\d{1,5}$/.test((value ?? '').trim()) ? null : 'must be a ZIP code of up to 5 digits.',
  ),
  message: all(present, maxLength(1000)),
  method: oneOf(['1', '2']),
};

const years = wholeNumber(0, 99);
const months = wholeNumber(0, 11);

export function buyRules(context: RuleContext): Record<string, Rule> {
  return {
    dln: licenceNumber,
    vin: inventoryVin(context.inventory, 1),
    first_name: all(required, maxLength(240)),
    last_name: all(required, maxLength(240)),
    ssn,
    birthdate: birthdate(18, context.today),
    email,
    home_phone: phone,
    cell_phone: phone,
    address_line_1: required,
    address_line_2: present,
    city: required,
    state: present,
    zip: zip5,
    country: required,
    years_at_address: years,
    months_at_address: months,
    possession_type: oneOf(['1', '2']),
    monthly_payments: optional(amount),
    employer: required,
    empl_work_title: required,
    empl_phone_number: phone,
    empl_phone_extension: present,
    empl_address_line_1: required,
    empl_address_line_2: present,
    empl_city: required,
    empl_state: present,
    empl_zip: zip5,
    empl_country: required,
    empl_income: amount,
    other_income: amount,
    years_at_empl: years,
    months_at_empl: months,
    agent: oneOf(['1', '2', '3', '4']),
  };
}

export function subscriptionRules(context: RuleContext): Record<string, Rule> {
  return {
    dln: licenceNumber,
    first_name: all(required, maxLength(240)),
    last_name: all(required, maxLength(240)),
    gender: present,
    suffix: present,
    phone_number: phone,
    email,
    address_line_1: required,
    address_line_2: present,
    postal_code: zip5,
    city: required,
    state,
    housing_status: present,
    years_at_address: years,
    months_at_address: months,
    mortgage_payment: optional(amount),
    birthdate: birthdate(18, context.today),
    ssn,
    empl_status: present,
    employer: present,
    empl_work_title: present,
    empl_phone_number: optional(phone),
    years_at_empl: optional(years),
    months_at_empl: optional(months),
    vin: inventoryVin(context.inventory, 2),
    subscription_plan: oneOf(['1m', '6mo', '12mo']),
    total: all(realText, (value) => (Number(value) > 0 ? null : 'must be above 0.')),
    phone_type: present,
    empl_income: realText,
    other_income: realText,
  };
}

export function sellRules(context: RuleContext): Record<string, Rule> {
  const thisYear = context.today().getFullYear();
  return {
    year: all(required, (value) => {
      const year = Number((value ?? '').trim());
      return /^\d{4}$/.test((value ?? '').trim()) && year >= 1900 && year <= thisYear + 1
        ? null
        : `must be a year from 1900 to ${thisYear + 1}.`;
    }),
    make: required,
    model: required,
    trim: required,
    transmission: required,
    mileage: all(required, (value) =>
      /^\d+$/.test((value ?? '').trim()) ? null : 'must be a whole number of miles.',
    ),
    vin: vinForm,
    ext_color: required,
    int_color: required,
    owner_name: required,
    lein_holder: required,
    payoff_amount: amount,
    ext_condition: wholeNumber(0, 4),
    int_condition: wholeNumber(0, 4),
    accidents: wholeNumber(0, 2),
    first_name: required,
    last_name: required,
    email,
    phone,
    comments: present,
  };
}

type JsonKind = 'string' | 'integer' | 'number';

/** The members of the swap request with their JSON kinds and extra checks. */
export function validateSwap(body: unknown, inventory: readonly Vehicle[]): FieldError[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return [{ field: '(body)', message: 'must be a JSON object.' }];
  const record = body as Record<string, unknown>;
  const errors: FieldError[] = [];
  const members: [string, JsonKind, ((value: never) => string | null)?][] = [
    ['first_name', 'string', (v: string) => required(v)],
    ['last_name', 'string', (v: string) => required(v)],
    ['email', 'string', (v: string) => email(v)],
    ['phone', 'string', (v: string) => phone(v)],
    ['note', 'string'],
    // The app asks for the last six characters of the current VIN; a whole VIN is fine too.
    [
      'current_vin',
      'string',
      (v: string) =>
        /^[A-HJ-NPR-Z0-9]{6,17}$/.test(v.trim().toUpperCase())
          ? null
          : 'must be the last six characters of the VIN.',
    ],
    [
      'current_contract_term',
      'integer',
      (v: number) => ([1, 6, 12].includes(v) ? null : 'must be 1, 6 or 12.'),
    ],
    [
      'current_contract_start',
      'string',
      (v: string) => (SHORT_DATE.test(v) ? null : 'must be a date as M/D/YYYY.'),
    ],
    ['current_payment', 'number'],
    ['previous_payment', 'number'],
    [
      'swap_request_date',
      'string',
      (v: string) => (SHORT_DATE.test(v) ? null : 'must be a date as M/D/YYYY.'),
    ],
    ['subtotal', 'number'],
    ['final_total', 'number'],
    ['desired_vin', 'string', (v: string) => inventoryVin(inventory, 2)(v)],
  ];
  for (const [field, kind, check] of members) {
    const value = record[field];
    if (value === undefined) {
      errors.push({ field, message: missing });
      continue;
    }
    const kindOk =
      kind === 'string'
        ? typeof value === 'string'
        : kind === 'integer'
          ? Number.isInteger(value)
          : typeof value === 'number' && Number.isFinite(value);
    if (!kindOk) {
      errors.push({
        field,
        message:
          kind === 'string'
            ? 'must be a JSON string.'
            : kind === 'integer'
              ? 'must be a JSON integer.'
              : 'must be a JSON number.',
      });
      continue;
    }
    const message = check?.(value as never) ?? null;
    if (message !== null) errors.push({ field, message });
  }
  return errors;
}
