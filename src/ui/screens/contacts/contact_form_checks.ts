// The checks of the contact form: each field's text (surrounding white space removed) is tested
// in order and the first failing check gives the field's message.
import { checkContactData, contactDataMessages, firstFailure } from '@/ui/widgets/validator/text_checks';

/** The departments a message can go to; each item's value is its text. */
export const CONTACT_DEPARTMENTS = ['Sales', 'Subscriptions', 'General'] as const;

const maxMessageLength = 1000;

export const contactFormMessages = {
  ...contactDataMessages,
  departmentEmpty: 'Please specify the department.',
  messageEmpty: 'Please specify your message.',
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

/** Checks every field at once. */
export function checkContactForm(values: ContactFormValues): ContactFormErrors {
  const m = contactFormMessages;
  const message = values.message.trim();
  const errors: ContactFormErrors = {
    ...checkContactData(values),
    department: firstFailure(values.department === null && m.departmentEmpty),
    message: firstFailure(
      message === '' && m.messageEmpty,
      message.length > maxMessageLength && m.messageLong,
    ),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== undefined));
}
