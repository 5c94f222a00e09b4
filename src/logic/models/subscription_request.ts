// The subscription application's form body: 30 values in a fixed order. Texts go as typed
// (untrimmed, masks kept); the total and the two incomes are reals sent with a fractional part
// ("5000.0"). The payment summary holds the request until the user submits it; never logged.
import { formatReal, type FormBody } from '@/logic/network/encoding';

export interface SubscriptionRequestFields {
  readonly dln: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The chosen gender's value; null or undefined when none was chosen (sent as ""). */
  readonly gender?: string | null;
  /** Masked "XXX-XXX-XXXX". */
  readonly phoneNumber: string;
  readonly email: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  /** ZIP code. */
  readonly postalCode: string;
  readonly city: string;
  /** The chosen state of the home address. */
  readonly state: string;
  /** The chosen housing status; null or undefined when none (sent as ""). */
  readonly housingStatus?: string | null;
  readonly yearsAtAddress: string;
  readonly monthsAtAddress: string;
  readonly mortgagePayment: string;
  /** Masked "MM/dd/yyyy". */
  readonly birthdate: string;
  /** Masked "XXX-XX-XXXX". */
  readonly ssn: string;
  readonly emplStatus: string;
  readonly employer: string;
  readonly emplWorkTitle: string;
  /** Masked "XXX-XXX-XXXX". */
  readonly emplPhoneNumber: string;
  /** Chosen years at the employer; null or undefined when none (sent as ""). */
  readonly yearsAtEmpl?: string | null;
  /** Chosen months at the employer; null or undefined when none (sent as ""). */
  readonly monthsAtEmpl?: string | null;
  readonly vin: string;
  /** The plan name ("Month", "6 months own", "12 months own") or its code; sent as the code. */
  readonly subscriptionPlan: string;
  /** `PaymentModel.total`. */
  readonly total: number;
  /** The typed gross salary read as a real (see `SubscriptionRequest.readReal`). */
  readonly emplIncome: number;
  /** The typed other income read as a real. */
  readonly otherIncome: number;
}

const PLAN_CODES: Readonly<Record<string, string>> = {
  Month: '1m',
  '6 months own': '6mo',
  '12 months own': '12mo',
};

export class SubscriptionRequest {
  readonly fields: Readonly<SubscriptionRequestFields>;

  constructor(fields: SubscriptionRequestFields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** The plan code sent for a plan name: "1m", "6mo" or "12mo"; any other name unchanged. */
  static planCode(planName: string): string {
    return Object.hasOwn(PLAN_CODES, planName) ? PLAN_CODES[planName]! : planName;
  }

  /**
   * A typed amount read as a real: a decimal number with optional sign, fraction and exponent, or
   * a whole number in hexadecimal, blanks around it ignored. Anything else (the empty text included) gives NaN, which `body`
   * refuses, so such a request is never sent.
   */
  static readReal(text: string): number {
    const trimmed = text.trim();
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
    // The income fields accept whole numbers in hexadecimal too ("0x1F"); read them the same way.
    const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(trimmed);
    if (hex) return (hex[1] === '-' ? -1 : 1) * Number(`0x${hex[2]}`);
    return Number.NaN;
  }

  /**
   * The form body in wire order, built afresh on each call. Throws a RangeError when the total or
   * an income is not a finite real.
   */
  body(): FormBody {
    const f = this.fields;
    return [
      ['dln', f.dln],
      ['first_name', f.firstName],
      ['last_name', f.lastName],
      ['gender', f.gender ?? ''],
      ['suffix', ''],
      ['phone_number', f.phoneNumber],
      ['email', f.email],
      ['address_line_1', f.addressLine1],
      ['address_line_2', f.addressLine2],
      ['postal_code', f.postalCode],
      ['city', f.city],
      ['state', f.state],
      ['housing_status', f.housingStatus ?? ''],
      ['years_at_address', f.yearsAtAddress],
      ['months_at_address', f.monthsAtAddress],
      ['mortgage_payment', f.mortgagePayment],
      ['birthdate', f.birthdate],
      ['ssn', f.ssn],
      ['empl_status', f.emplStatus],
      ['employer', f.employer],
      ['empl_work_title', f.emplWorkTitle],
      ['empl_phone_number', f.emplPhoneNumber],
      ['years_at_empl', f.yearsAtEmpl ?? ''],
      ['months_at_empl', f.monthsAtEmpl ?? ''],
      ['vin', f.vin],
      ['subscription_plan', SubscriptionRequest.planCode(f.subscriptionPlan)],
      ['total', formatReal(f.total)],
      ['phone_type', ''],
      ['empl_income', formatReal(f.emplIncome)],
      ['other_income', formatReal(f.otherIncome)],
    ];
  }
}
