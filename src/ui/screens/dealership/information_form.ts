// The information request of the dealership page: what the customer has typed and chosen, the
// checks run when the form is sent (each field's first failing check gives its message), and the
// one sending of the request built from the trimmed texts, which closes the page once the backend
// has taken it. Lives as long as the page; never stored anywhere else.
import { InformationFormModel } from '@/logic/models/information_form_model';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';
import {
  checkContactData,
  contactDataMessages,
  firstFailure,
  maxContactCharacters,
  zipValidationRegExp,
} from '@/ui/widgets/validator/text_checks';

/** The ways of contact offered, in this order; the first is sent as "1", any other as "2". */
export const contactMethod = ['by phone', 'by email'] as const;

export const maxCharacters = maxContactCharacters;
export const maxMessageLength = 1000;
export const zipMaxCharacters = 5;

export const informationFormMessages = {
  ...contactDataMessages,
  zipEmpty: 'Please specify your ZIP Code.',
  zip: 'Wrong ZIP Code.',
  contactEmpty: 'Please specify prefered method of contact.',
  messageLong: `${maxMessageLength} characters max.`,
  tooLongZip: `${zipMaxCharacters} characters max.`,
} as const;

export type InformationTextField = 'firstName' | 'lastName' | 'email' | 'phone' | 'zip' | 'message';
export type InformationField = InformationTextField | 'method';

export interface InformationFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** As masked while typing: "XXX-XXX-XXXX". */
  readonly phone: string;
  readonly zip: string;
  readonly message: string;
  /** The chosen way of contact, or null while none is chosen. */
  readonly method: (typeof contactMethod)[number] | null;
}

/** The message of each field whose check failed. */
export type InformationFormErrors = Partial<Record<InformationField, string>>;

export interface InformationFormSnapshot {
  readonly values: InformationFormValues;
  readonly errors: InformationFormErrors;
  /** True while the request is on its way (the veil, the button disabled). */
  readonly sending: boolean;
}

/** Sends one information request; resolves true when the backend took it. */
export type SendInformationForm = (form: InformationFormModel) => Promise<boolean>;

/** What the form opens once a request has been sent or has failed. */
export interface InformationPages {
  /** Closes the dealership page. */
  close(): void;
  /** The error banner: the request was refused or could not be sent. */
  failed(): void;
}

/**
 * What came of a press of "SUBMIT MESSAGE": `sent` (the page closes), `failed` (refused, offline
 * or not delivered: the banner, and everything typed stays), `invalid` (the messages show, nothing
 * was sent) or `skipped` (a request was already on its way).
 */
export type InformationOutcome = 'sent' | 'failed' | 'invalid' | 'skipped';

const EMPTY: InformationFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  zip: '',
  message: '',
  method: null,
};

/** Checks every field at once, in the form's order. */
export function checkInformationForm(values: InformationFormValues): InformationFormErrors {
  const m = informationFormMessages;
  const zip = values.zip.trim();
  const message = values.message.trim();
  const errors: InformationFormErrors = {
    ...checkContactData(values),
    zip: firstFailure(
      zip === '' && m.zipEmpty,
      zip.length > zipMaxCharacters && m.tooLongZip,
      // A ZIP code is five digits: three are not one, and the backend would refuse them.
      !zipValidationRegExp.test(zip) && m.zip,
    ),
    method: firstFailure(values.method === null && m.contactEmpty),
    message: firstFailure(message.length > maxMessageLength && m.messageLong),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== undefined));
}

/** The form's state; the page renders its snapshot and calls its methods. */
export class InformationFormController extends SnapshotStore<InformationFormSnapshot> {
  private readonly task = new BusyTask();
  /** The page is on screen: a request taken after it has gone closes nothing. */
  private attached = false;

  constructor(
    private readonly send: SendInformationForm,
    private readonly pages: InformationPages,
  ) {
    super({ values: EMPTY, errors: {}, sending: false });
    this.task.subscribe(() => this.update({ sending: this.task.busy }));
  }

  /** The page is on screen until the returned function is called. */
  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  setText(field: InformationTextField, text: string): void {
    this.update({ values: { ...this.state.values, [field]: text } });
  }

  chooseMethod(method: (typeof contactMethod)[number]): void {
    this.update({ values: { ...this.state.values, method } });
  }

  /**
   * Runs the checks and shows their messages; when every check passes, sends the request once
   * however often it is pressed. Never rejects. A failure shows the banner even when the page has
   * been left meanwhile: the customer still learns that nothing went out.
   */
  async submit(): Promise<InformationOutcome> {
    if (this.task.busy) return 'skipped';
    const request = this.request();
    if (request === null) return 'invalid';
    const outcome = await this.task.run(() => this.send(request));
    if (outcome.kind === 'skipped') return 'skipped';
    if (outcome.kind === 'failed' || !outcome.value) {
      this.pages.failed();
      return 'failed';
    }
    if (this.attached) this.pages.close();
    return 'sent';
  }

  /** The request of the trimmed texts, or null (with the messages shown) while a check fails. */
  private request(): InformationFormModel | null {
    const values = this.state.values;
    const errors = checkInformationForm(values);
    this.update({ errors });
    if (Object.keys(errors).length > 0) return null;
    return new InformationFormModel({
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      email: values.email.trim(),
      phone: values.phone.trim(),
      zip: values.zip.trim(),
      message: values.message.trim(),
      method: InformationFormModel.methodCode(contactMethod.indexOf(values.method!)),
    });
  }
}
