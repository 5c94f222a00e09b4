// Patterns of the contact data that the app's message forms check: each must match the whole
// text (surrounding white space removed first).

// WARNING: anchored at both ends: a pattern that may match anywhere let "mail me: ana@mail.example"
// or "ana@mail.example, call me" through. Anchored, the last label may be longer than four letters
// (".example", ".online"), which the loose match only accepted by matching a prefix of it.
export const emailValidationRegExp = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

/** "123-456-7890" or "(123) 456-7890". */
export const phoneValidationRegExp = /^(\([0-9]{3}\) |[0-9]{3}-)[0-9]{3}-[0-9]{4}$/;

/** A US ZIP code: exactly five digits. */
export const zipValidationRegExp = /^[0-9]{5}$/;

/** The longest e-mail address there can be (the 254 characters of a mail path's address). */
export const maxEmailCharacters = 254;

/** The longest name or e-mail address the message forms take. */
export const maxContactCharacters = 240;

/** The messages of the contact data that the message forms share. */
export const contactDataMessages = {
  firstNameEmpty: 'Please specify your first name.',
  lastNameEmpty: 'Please specify your last name.',
  emailEmpty: 'Please specify email.',
  email: 'Wrong email.',
  phoneEmpty: 'Please specify your phone number.',
  phone: 'Wrong phone number.',
  tooLong: `${maxContactCharacters} characters max.`,
} as const;

/** The message of the first check that fails (each check is a message or `false`). */
export function firstFailure(...checks: readonly (string | false)[]): string | undefined {
  return checks.find((check): check is string => check !== false);
}

/** The contact data of a message form: names, e-mail address and phone number, as typed. */
export interface ContactData {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
}

/** Each contact field's first failing check (texts trimmed first), in the forms' order. */
export function checkContactData(values: ContactData): Record<keyof ContactData, string | undefined> {
  const m = contactDataMessages;
  const firstName = values.firstName.trim();
  const lastName = values.lastName.trim();
  const email = values.email.trim();
  const phone = values.phone.trim();
  return {
    firstName: firstFailure(
      firstName === '' && m.firstNameEmpty,
      firstName.length > maxContactCharacters && m.tooLong,
    ),
    lastName: firstFailure(
      lastName === '' && m.lastNameEmpty,
      lastName.length > maxContactCharacters && m.tooLong,
    ),
    email: firstFailure(
      email === '' && m.emailEmpty,
      !emailValidationRegExp.test(email) && m.email,
      email.length > maxContactCharacters && m.tooLong,
    ),
    phone: firstFailure(phone === '' && m.phoneEmpty, !phoneValidationRegExp.test(phone) && m.phone),
  };
}
