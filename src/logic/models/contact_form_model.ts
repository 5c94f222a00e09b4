// The contact form's body: six texts, trimmed, in a fixed order. Never logged.
import { type FormBody } from '@/logic/network/encoding';

export interface ContactFormModelFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  /** The chosen department's value. */
  readonly department: string;
  readonly message: string;
}

export class ContactFormModel {
  readonly fields: Readonly<ContactFormModelFields>;

  constructor(fields: ContactFormModelFields) {
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  /** The form body in wire order, every value trimmed: first_name, last_name, email, phone, department, message. */
  body(): FormBody {
    const f = this.fields;
    return [
      ['first_name', f.firstName.trim()],
      ['last_name', f.lastName.trim()],
      ['email', f.email.trim()],
      ['phone', f.phone.trim()],
      ['department', f.department.trim()],
      ['message', f.message.trim()],
    ];
  }
}
