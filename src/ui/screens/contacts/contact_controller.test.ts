/*
 * Drives the controller without a view, through a fake send whose promise each test settles
 * itself. That lets a test look at the snapshot while a message is still waiting, and then choose
 * acceptance, refusal or a transport error. The outcome of submit and the snapshot left behind are
 * checked together.
 */
import { describe, expect, it } from 'vitest';

import type { ContactFormModel } from '@/logic/models/contact_form_model';
import { ContactController } from '@/ui/screens/contacts/contact_controller';

/** A send the test settles by hand. */
function manualSend() {
  const sent: ContactFormModel[] = [];
  // Filled in when send runs, because a promise executor runs at once.
  let settle: { resolve: (accepted: boolean) => void; reject: (error: unknown) => void } | undefined;
  const send = (form: ContactFormModel) => {
    sent.push(form);
    return new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
  };
  // Handed out as a function so it reads the latest callbacks; returning the variable itself would
  // fix it at undefined. Call it after submit has reached send.
  return { send, sent, settle: () => settle! };
}

function filled(controller: ContactController): void {
  controller.set('firstName', '  Ana ');
  controller.set('lastName', 'Lopez');
  controller.set('email', 'ana@mail.example');
  controller.set('phone', '555-123-4567');
  controller.set('department', 'Sales');
  controller.set('message', 'Still available?');
}

describe('ContactController', () => {
  it('sends nothing while a field is wrong, and names each one', async () => {
    const { send, sent } = manualSend();
    const controller = new ContactController(send);
    await expect(controller.submit()).resolves.toBe('invalid');
    expect(sent).toEqual([]);
    // One message for each of the six fields, as the controller starts from the empty form.
    expect(Object.keys(controller.getSnapshot().errors)).toHaveLength(6);
    expect(controller.getSnapshot().sending).toBe(false);
  });

  it('sends the trimmed form once however often it is pressed, then starts the texts over', async () => {
    const { send, sent, settle } = manualSend();
    const controller = new ContactController(send);
    filled(controller);
    // Not awaited here, since the promise stays pending until settle is used below.
    const first = controller.submit();
    expect(controller.getSnapshot().sending).toBe(true);
    await expect(controller.submit()).resolves.toBe('skipped');
    // The second press returned without reaching send, so the first form is still the sole entry.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields.firstName).toBe('Ana');

    settle().resolve(true);
    await expect(first).resolves.toBe('sent');
    const { values, sending } = controller.getSnapshot();
    expect(sending).toBe(false);
    expect(values).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      phone: '',
      department: 'Sales',
      message: '',
    });
  });

  type Settle = ReturnType<ReturnType<typeof manualSend>['settle']>;
  // A false answer and a rejected promise must both end as "failed"; submit itself must not
  // reject.
  it.each<[string, (settle: Settle) => void]>([
    ['refused', (settle) => settle.resolve(false)],
    ['not delivered', (settle) => settle.reject(new TypeError('Failed to fetch'))],
  ])('a %s message ends the wait and keeps every text', async (_, fail) => {
    const { send, settle } = manualSend();
    const controller = new ContactController(send);
    filled(controller);
    // Taken after filling, so the comparison includes the untrimmed "  Ana " as typed.
    const before = controller.getSnapshot().values;
    const outcome = controller.submit();
    fail(settle());
    await expect(outcome).resolves.toBe('failed');
    expect(controller.getSnapshot().sending).toBe(false);
    expect(controller.getSnapshot().values).toEqual(before);
  });
});
