// The body of the driver's-licence check. Every value is the form text as typed (masks kept,
// untrimmed); the request lives only until its answer and is never logged.
import { type FormBody } from '@/logic/network/encoding';

export interface LicenceCheckRequestFields {
  readonly dln: string;
  readonly lastName: string;
  readonly firstName: string;
  /** Two-letter state that issued the licence. */
  readonly state: string;
  /** "MM/dd/yyyy" as typed in the masked field. */
  readonly birthdate: string;
}

export class LicenceCheckRequest implements LicenceCheckRequestFields {
  readonly dln: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly state: string;
  readonly birthdate: string;

  constructor(fields: LicenceCheckRequestFields) {
    this.dln = fields.dln;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.state = fields.state;
    this.birthdate = fields.birthdate;
    Object.freeze(this);
  }

  /** The form body, in wire order: dln, last_name, first_name, state, birthdate. */
  body(): FormBody {
    return [
      ['dln', this.dln],
      ['last_name', this.lastName],
      ['first_name', this.firstName],
      ['state', this.state],
      ['birthdate', this.birthdate],
    ];
  }
}
