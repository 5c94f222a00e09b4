// The checks of the contact form: each field's text (surrounding white space removed) is tested
// in order and the first failing check gives the field's message.
import { emailValidationRegExp, phoneValidationRegExp } from '@/ui/widgets/validator/text_checks';

/** The departments a message can go to; each item's value is its text. */
export const CONTACT_DEPARTMENTS = ['Sales', 'Subscriptions', 'General'] as const;

const maxCharacters = 240;
const maxMessageLength = 1000;

export const contactFormMessages = {
  firstNameEmpty: 'Please specify your first name.',
  lastNameEmpty: 'Please specify your last name.',
  emailEmpty: 'Please specify email.',
  email: 'Wrong email.',
  phoneEmpty: 'Please specify your phone number.',
  phone: 'Wrong phone number.',
  departmentEmpty: 'Please specify the department.',
  messageEmpty: 'Please specify your message.',
  tooLong: `${maxCharacters} characters max.`,
  messageLong: `${maxMessageLength} characters max.`,
} as const;

/** What the user has typed and chosen. */
export interface ContactFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  /** The chosen department, or null while none is chosen. */
  readonly department: string | null;
  readonly message: string;
}

export type ContactFormField = keyof ContactFormValues;

/** The message of each field whose check failed; an empty object when the form may be sent. */
export type ContactFormErrors = Partial<Record<ContactFormField, string>>;

function firstFailure(...checks: readonly (string | false)[]): string | undefined {
  return checks.find((check): check is string => check !== false);
}

/** Checks every field at once. */
export function checkContactForm(values: ContactFormValues): ContactFormErrors {
  const m = contactFormMessages;
  const firstName = values.firstName.trim();
  const lastName = values.lastName.trim();
  const email = values.email.trim();
  const phone = values.phone.trim();
  const message = values.message.trim();
  const errors: ContactFormErrors = {
    firstName: firstFailure(
      firstName === '' && m.firstNameEmpty,
      firstName.length > maxCharacters && m.tooLong,
    ),
    lastName: firstFailure(lastName === '' && m.lastNameEmpty, lastName.length > maxCharacters && m.tooLong),
    email: firstFailure(
      email === '' && m.emailEmpty,
      !emailValidationRegExp.test(email) && m.email,
      email.length > maxCharacters && m.tooLong,
    ),
    phone: firstFailure(phone === '' && m.phoneEmpty, !phoneValidationRegExp.test(phone) && m.phone),
    department: firstFailure(values.department === null && m.departmentEmpty),
    message: firstFailure(
      message === '' && m.messageEmpty,
      message.length > maxMessageLength && m.messageLong,
    ),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== undefined));
}
