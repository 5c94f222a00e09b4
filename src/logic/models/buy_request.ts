// The buy application's form body: 34 values, each the form text exactly as typed (untrimmed,
// masks kept, the empty text for an empty field). Built by the buy validator just before sending
// and dropped after the answer; never logged.
import { type FormBody } from '@/logic/network/encoding';

export interface BuyRequestFields {
  /** driver's-licence number. */
  readonly dln: string;
  /** the vehicle's VIN. */
  readonly vin: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Social Security number, masked "XXX-XX-XXXX". */
  readonly ssn: string;
  /** date of birth, masked "MM/dd/yyyy". */
  readonly birthdate: string;
  readonly email: string;
  /** masked "XXX-XXX-XXXX". */
  readonly homePhone: string;
  /** masked "XXX-XXX-XXXX". */
  readonly cellPhone: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  /** state of the home address (free text). */
  readonly state: string;
  readonly zip: string;
  readonly country: string;
  /** "0" to "99". */
  readonly yearsAtAddress: string;
  /** "0" to "11". */
  readonly monthsAtAddress: string;
  /** "1" own, "2" rent. */
  readonly possessionType: string;
  readonly monthlyPayments: string;
  readonly employer: string;
  readonly emplWorkTitle: string;
  /** masked "XXX-XXX-XXXX". */
  readonly emplPhoneNumber: string;
  readonly emplPhoneExtension: string;
  readonly emplAddressLine1: string;
  readonly emplAddressLine2: string;
  readonly emplCity: string;
  readonly emplState: string;
  readonly emplZip: string;
  readonly emplCountry: string;
  readonly emplIncome: string;
  readonly otherIncome: string;
  readonly yearsAtEmpl: string;
  readonly monthsAtEmpl: string;
  /** value of the chosen sales agent. */
  readonly agent: string;
}

/** Wire keys in their order, each with the field it carries. */
const BUY_KEYS = [
  ['dln', 'dln'],
  ['vin', 'vin'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['ssn', 'ssn'],
  ['birthdate', 'birthdate'],
  ['email', 'email'],
  ['home_phone', 'homePhone'],
  ['cell_phone', 'cellPhone'],
  ['address_line_1', 'addressLine1'],
  ['address_line_2', 'addressLine2'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['country', 'country'],
  ['years_at_address', 'yearsAtAddress'],
  ['months_at_address', 'monthsAtAddress'],
  ['possession_type', 'possessionType'],
  ['monthly_payments', 'monthlyPayments'],
  ['employer', 'employer'],
  ['empl_work_title', 'emplWorkTitle'],
  ['empl_phone_number', 'emplPhoneNumber'],
  ['empl_phone_extension', 'emplPhoneExtension'],
  ['empl_address_line_1', 'emplAddressLine1'],
  ['empl_address_line_2', 'emplAddressLine2'],
  ['empl_city', 'emplCity'],
  ['empl_state', 'emplState'],
  ['empl_zip', 'emplZip'],
  ['empl_country', 'emplCountry'],
  ['empl_income', 'emplIncome'],
  ['other_income', 'otherIncome'],
  ['years_at_empl', 'yearsAtEmpl'],
  ['months_at_empl', 'monthsAtEmpl'],
  ['agent', 'agent'],
] as const satisfies ReadonlyArray<readonly [string, keyof BuyRequestFields]>;

export class BuyRequest {
  readonly fields: Readonly<BuyRequestFields>;

  constructor(fields: BuyRequestFields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** The form body in wire order ("dln", "vin", "first_name", … "agent"), built afresh on each call. */
  body(): FormBody {
    return BUY_KEYS.map(([key, field]) => [key, this.fields[field]] as const);
  }
}
