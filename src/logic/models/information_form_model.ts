// The dealership information request's body: seven texts, trimmed, in a fixed order. No vehicle or
// dealership data is sent. Never logged.
import { type FormBody } from '@/logic/network/encoding';

/** How the customer wants to be reached: "1" by phone (the first entry of the list), "2" by e-mail. */
export type ContactMethodCode = '1' | '2';

export interface InformationFormModelFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Masked "XXX-XXX-XXXX". */
  readonly phone: string;
  readonly zip: string;
  readonly message: string;
  readonly method: ContactMethodCode;
}

export class InformationFormModel {
  readonly fields: Readonly<InformationFormModelFields>;

  constructor(fields: InformationFormModelFields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** The method code for the index of the chosen contact-method entry: "1" for the first, "2" otherwise. */
  static methodCode(chosenIndex: number): ContactMethodCode {
    return chosenIndex === 0 ? '1' : '2';
  }

  /** The form body in wire order, every value trimmed: first_name, last_name, email, phone, zip, message, method. */
  body(): FormBody {
    const f = this.fields;
    return [
      ['first_name', f.firstName.trim()],
      ['last_name', f.lastName.trim()],
      ['email', f.email.trim()],
      ['phone', f.phone.trim()],
      ['zip', f.zip.trim()],
      ['message', f.message.trim()],
      ['method', f.method.trim()],
    ];
  }
}
