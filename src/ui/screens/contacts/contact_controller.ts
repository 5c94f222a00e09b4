// The contact form's state: what the user typed, each field's message and whether a message is on
// its way. The view renders the snapshot and calls the methods; the send is one `BusyTask`, so
// the veil always ends and a failure keeps every text.
import { ContactFormModel } from '@/logic/models/contact_form_model';
import {
  checkContactForm,
  type ContactFormErrors,
  type ContactFormValues,
} from '@/ui/screens/contacts/contact_form_checks';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

export const EMPTY_CONTACT_FORM: ContactFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  department: null,
  message: '',
};

export interface ContactSnapshot {
  readonly values: ContactFormValues;
  readonly errors: ContactFormErrors;
  /** True while a message is on its way. */
  readonly sending: boolean;
}

/**
 * What came of a press of "SUBMIT MESSAGE": `sent` (the texts start over, the department stays),
 * `failed` (refused or not delivered; everything typed stays), `invalid` (the messages show,
 * nothing was sent) or `skipped` (a message was already on its way).
 */
export type ContactOutcome = 'sent' | 'failed' | 'invalid' | 'skipped';

/** Sends one contact form; resolves true when the backend accepted it. */
export type SendContactForm = (form: ContactFormModel) => Promise<boolean>;

export class ContactController extends SnapshotStore<ContactSnapshot> {
  private readonly task = new BusyTask();

  constructor(private readonly send: SendContactForm) {
    super({ values: EMPTY_CONTACT_FORM, errors: {}, sending: false });
    this.task.subscribe(() => this.update({ sending: this.task.busy }));
  }

  /** Takes the new text or choice of `field`. */
  set<K extends keyof ContactFormValues>(field: K, value: ContactFormValues[K]): void {
    this.update({ values: { ...this.state.values, [field]: value } });
  }

  /** Checks the form and, when it may go, sends it with its texts trimmed. Never rejects. */
  async submit(): Promise<ContactOutcome> {
    if (this.task.busy) return 'skipped';
    const { values } = this.state;
    const errors = checkContactForm(values);
    this.update({ errors });
    if (Object.keys(errors).length > 0) return 'invalid';

    const outcome = await this.task.run(() =>
      this.send(
        new ContactFormModel({
          firstName: values.firstName.trim(),
          lastName: values.lastName.trim(),
          email: values.email.trim(),
          phone: values.phone.trim(),
          department: (values.department ?? '').trim(),
          message: values.message.trim(),
        }),
      ),
    );
    if (outcome.kind === 'skipped') return 'skipped';
    // A request that fails in transport is a failed submission.
    if (outcome.kind === 'failed' || !outcome.value) return 'failed';
    this.update({ values: { ...EMPTY_CONTACT_FORM, department: this.state.values.department } });
    return 'sent';
  }
}
