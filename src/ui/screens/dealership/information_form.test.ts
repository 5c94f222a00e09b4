import { describe, expect, it } from 'vitest';

import type { InformationFormModel } from '@/logic/models/information_form_model';
import {
  checkInformationForm,
  InformationFormController,
  type InformationFormValues,
} from '@/ui/screens/dealership/information_form';

import { type Deferred, deferred } from '../../../../test_support/deferred';

const VALID: InformationFormValues = {
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@mail.example',
  phone: '305-555-0142',
  zip: '33127',
  message: '',
  method: 'by phone',
};

describe('checkInformationForm', () => {
  it('gives every required field its message at once on an empty form; the message may be empty', () => {
    expect(
      checkInformationForm({
        ...VALID,
        firstName: '',
        lastName: ' ',
        email: '',
        phone: '',
        zip: '  ',
        method: null,
      }),
    ).toEqual({
      firstName: 'Please specify your first name.',
      lastName: 'Please specify your last name.',
      email: 'Please specify email.',
      phone: 'Please specify your phone number.',
      zip: 'Please specify your ZIP Code.',
      method: 'Please specify prefered method of contact.',
    });
  });

  it.each([
    ['firstName', 'a'.repeat(241), '240 characters max.'],
    ['lastName', ` ${'b'.repeat(241)} `, '240 characters max.'],
    ['email', 'call me: ana@mail.example', 'Wrong email.'],
    ['email', 'ana@mail.example, thanks', 'Wrong email.'],
    ['email', `${'a'.repeat(240)}@mail.example`, '240 characters max.'],
    ['phone', '305-555-014', 'Wrong phone number.'],
    ['phone', '3055550142', 'Wrong phone number.'],
    ['zip', '331', 'Wrong ZIP Code.'],
    ['zip', '331270', '5 characters max.'],
    ['zip', '33a27', 'Wrong ZIP Code.'],
    ['message', 'm'.repeat(1001), '1000 characters max.'],
  ] as const)('%s %j fails with %j', (field, value, message) => {
    expect(checkInformationForm({ ...VALID, [field]: value })).toEqual({ [field]: message });
  });

  it.each([
    ['email', '  ana@mail.example '],
    ['email', 'ana.lima@mail.online'],
    ['phone', '(305) 555-0142'],
    ['zip', ' 33127 '],
    ['message', `  ${'m'.repeat(1000)}  `],
  ] as const)('%s %j passes', (field, value) => {
    expect(checkInformationForm({ ...VALID, [field]: value })).toEqual({});
  });
});

/** A form over a send the test settles by hand, recording what it opens. */
function setUp() {
  const sent: InformationFormModel[] = [];
  const opened: string[] = [];
  let settle: Deferred<boolean> | undefined;
  const form = new InformationFormController(
    (model) => {
      sent.push(model);
      settle = deferred<boolean>();
      return settle.promise;
    },
    { close: () => opened.push('close'), failed: () => opened.push('banner') },
  );
  const detach = form.attach();
  return { form, sent, opened, detach, settle: () => settle! };
}

function fill(form: InformationFormController, method: 'by phone' | 'by email'): void {
  form.setText('firstName', '  Ana ');
  form.setText('lastName', 'Lima  ');
  form.setText('email', ' ana@mail.example');
  form.setText('phone', '305-555-0142 ');
  form.setText('zip', ' 33127');
  form.setText('message', '  Is it still there?  ');
  form.chooseMethod(method);
}

describe('InformationFormController', () => {
  it.each([
    ['by phone', '1'],
    ['by email', '2'],
  ] as const)(
    'sends the trimmed texts and %s as method %s, in wire order, then closes',
    async (method, code) => {
      const { form, sent, opened, settle } = setUp();
      fill(form, method);
      const outcome = form.submit();
      expect(sent.map((model) => model.body())).toEqual([
        [
          ['first_name', 'Ana'],
          ['last_name', 'Lima'],
          ['email', 'ana@mail.example'],
          ['phone', '305-555-0142'],
          ['zip', '33127'],
          ['message', 'Is it still there?'],
          ['method', code],
        ],
      ]);
      expect(form.getSnapshot().errors).toEqual({});
      expect(form.getSnapshot().sending).toBe(true);
      settle().resolve(true);
      await expect(outcome).resolves.toBe('sent');
      expect(opened).toEqual(['close']);
      expect(form.getSnapshot().sending).toBe(false);
    },
  );

  it('sends nothing while a check fails, shows the messages and keeps the texts', async () => {
    const { form, sent, opened } = setUp();
    fill(form, 'by email');
    form.setText('zip', '331');
    await expect(form.submit()).resolves.toBe('invalid');
    expect(sent).toEqual([]);
    expect(opened).toEqual([]);
    expect(form.getSnapshot().errors).toEqual({ zip: 'Wrong ZIP Code.' });
    expect(form.getSnapshot().values.firstName).toBe('  Ana ');
  });

  it.each<[string, (send: Deferred<boolean>) => void]>([
    ['refused (or answered offline)', (send) => send.resolve(false)],
    ['not delivered', (send) => send.reject(new TypeError('Failed to fetch'))],
  ])('a request %s ends the wait, shows the banner and keeps every text', async (_name, fail) => {
    const { form, opened, settle } = setUp();
    fill(form, 'by phone');
    const before = form.getSnapshot().values;
    const outcome = form.submit();
    fail(settle());
    await expect(outcome).resolves.toBe('failed');
    expect(opened).toEqual(['banner']);
    expect(form.getSnapshot()).toEqual({ values: before, errors: {}, sending: false });
  });

  it('sends once however often it is pressed', async () => {
    const { form, sent, settle } = setUp();
    fill(form, 'by phone');
    const first = form.submit();
    await expect(form.submit()).resolves.toBe('skipped');
    settle().resolve(true);
    await expect(first).resolves.toBe('sent');
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['taken', true, []],
    ['refused', false, ['banner']],
  ] as const)('a request %s after the page has gone closes nothing', async (_name, taken, opened) => {
    const setup = setUp();
    fill(setup.form, 'by email');
    const outcome = setup.form.submit();
    setup.detach();
    setup.settle().resolve(taken);
    await outcome;
    expect(setup.opened).toEqual(opened);
  });
});
