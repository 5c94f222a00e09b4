// The body of the credit check. Every value is the form text as typed (masks kept, untrimmed);
// the request lives only until its answer and is never logged.
import { type FormBody } from '@/logic/network/encoding';

export interface CreditCheckRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  /** First line of the street address. */
  readonly lineOne: string;
  readonly city: string;
  /** Two-letter state of the address. */
  readonly state: string;
  /** ZIP code. */
  readonly postalCode: string;
  /** Social Security number in its masked form "XXX-XX-XXXX". */
  readonly social: string;
  /** Date of birth in its masked form "MM/dd/yyyy". */
  readonly birthdate: string;
}

export class CreditCheckRequest implements CreditCheckRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly lineOne: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly social: string;
  readonly birthdate: string;

  constructor(fields: CreditCheckRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.lineOne = fields.lineOne;
    this.city = fields.city;
    this.state = fields.state;
    this.postalCode = fields.postalCode;
    this.social = fields.social;
    this.birthdate = fields.birthdate;
    Object.freeze(this);
  }

  /** The form body, in wire order: first_name, last_name, line_one, city, state, postal_code, social, birthdate. */
  body(): FormBody {
    return [
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['line_one', this.lineOne],
      ['city', this.city],
      ['state', this.state],
      ['postal_code', this.postalCode],
      ['social', this.social],
      ['birthdate', this.birthdate],
    ];
  }
}
