import { afterEach, describe, expect, it, vi } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import type { PaymentModel } from '@/logic/models/payment_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import { TaxModel } from '@/logic/models/tax_model';
import { APIResponse } from '@/logic/network/api_response';
import {
  SUBSCRIPTION_ANSWERS,
  type SubscriptionBackend,
  SubscriptionController,
  type SubscriptionPages,
  TAX_FAILED_TEXT,
} from '@/ui/screens/subscription/subscription_controller';
import { SubscriptionState, SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';
import { fillAllSteps } from '@/ui/screens/subscription/testing/fill_steps';
import { subscriptionArgs } from '@/ui/screens/subscription/testing/subscription_args';
import type { SubscriptionArgs } from '@/ui/widgets/navigation/route_map';
import { AnswersStore } from '@/ui/widgets/wizard/answers_store';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

import { deferred } from '../../../../test_support/deferred';
import { samplePaymentModel } from '../../../../test_support/payment_fixtures';

let detach = () => {};
afterEach(() => detach());

const REQUEST_FAILED_TEXT = WizardTexts.requestFailed;

type Answer<T> = APIResponse<T> | Error | Promise<APIResponse<T>>;

/** A scripted backend: each call takes the next queued answer. */
class FakeBackend implements SubscriptionBackend {
  readonly licence: Answer<LicenceStatus>[] = [];
  readonly credit: Answer<CreditModel>[] = [];
  readonly tax: Answer<TaxModel>[] = [];
  readonly calls: string[] = [];

  private take<T>(queue: Answer<T>[], name: string, fallback: APIResponse<T>): Promise<APIResponse<T>> {
    this.calls.push(name);
    const next = queue.shift() ?? fallback;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  }

  requestCheckLicence() {
    return this.take(this.licence, 'licence', APIResponse.success(200, LicenceStatus.Valid));
  }
  requestCheckCredit() {
    return this.take(this.credit, 'credit', APIResponse.success(200, new CreditModel(5000, 1)));
  }
  requestTax(state: string) {
    return this.take(this.tax, `tax ${state}`, APIResponse.success(200, TaxModel.defaultTax()));
  }
}

/** Records every page; awaited pages close at once unless told otherwise. */
class FakePages implements SubscriptionPages {
  readonly opened: string[] = [];
  waitingVerdict: LicenceStatus | undefined = undefined;
  approvedClosed: Promise<void> = Promise.resolve();
  payment: { model: PaymentModel; request: SubscriptionRequest } | undefined;

  noInternet() {
    this.opened.push('no internet');
  }
  close() {
    this.opened.push('closed');
  }
  async message(text: string) {
    this.opened.push(`message: ${text}`);
  }
  async licenceCheckFailed() {
    this.opened.push('licence failed');
  }
  async licenceValid(served: boolean) {
    this.opened.push(`licence valid${served ? '' : ' outside the area'}`);
  }
  async licenceWaiting() {
    this.opened.push('licence waiting');
    return this.waitingVerdict;
  }
  async licenceInvalid() {
    this.opened.push('licence invalid');
  }
  async licenceUnableToVerify() {
    this.opened.push('licence unable');
  }
  creditRefused() {
    this.opened.push('credit refused');
  }
  creditApproved() {
    this.opened.push('credit approved');
    return this.approvedClosed;
  }
  creditWarning(limit: number) {
    this.opened.push(`credit warning ${limit}`);
  }
  openPayment(model: PaymentModel, request: SubscriptionRequest) {
    this.opened.push('payment');
    this.payment = { model, request };
  }
}

function setUp(args: Partial<SubscriptionArgs> = {}, answers = fillAllSteps(new SubscriptionValidator())) {
  const backend = new FakeBackend();
  const pages = new FakePages();
  const wizard = subscriptionArgs(args);
  const controller = new SubscriptionController({ args: wizard, backend, pages, answers });
  detach = controller.attach();
  return { backend, pages, controller, wizard, answers };
}

/** Puts the wizard on `state` with the licence already found valid. */
async function reach(setup: ReturnType<typeof setUp>, state: SubscriptionState) {
  const { controller } = setup;
  while (controller.getSnapshot().step < state) await controller.next();
  setup.pages.opened.length = 0;
  setup.backend.calls.length = 0;
}

describe('SubscriptionController: one press, one step', () => {
  it('runs step 1 once for two quick presses and lands on step 2', async () => {
    const { controller, backend } = setUp();
    const held = deferred<APIResponse<LicenceStatus>>();
    backend.licence.push(held.promise);
    const first = controller.next();
    const second = controller.next();
    expect(controller.getSnapshot().busy).toBe(true);
    held.resolve(APIResponse.success(200, LicenceStatus.Valid));
    await Promise.all([first, second]);
    expect(backend.calls).toEqual(['licence']);
    expect(controller.getSnapshot()).toMatchObject({ step: SubscriptionState.Step2, busy: false });
  });

  it('runs one credit check for two presses on step 2 and reaches step 3, not the review', async () => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Step2);
    const approved = deferred<void>();
    setup.pages.approvedClosed = approved.promise;
    const first = setup.controller.next();
    const second = setup.controller.next();
    await second;
    approved.resolve();
    await first;
    expect(setup.backend.calls).toEqual(['credit']);
    expect(setup.controller.getSnapshot().step).toBe(SubscriptionState.Step3);
  });

  it('leaves the wizard where the user went while the check ran', async () => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Step2);
    const held = deferred<APIResponse<CreditModel>>();
    setup.backend.credit.push(held.promise);
    const press = setup.controller.next();
    await vi.waitFor(() => expect(setup.controller.getSnapshot().progress).toBe(true));
    setup.controller.back();
    held.resolve(APIResponse.success(200, new CreditModel(5000, 1)));
    await press;
    expect(setup.controller.getSnapshot()).toMatchObject({ step: SubscriptionState.Step1, progress: false });
  });

  it('opens no page for an answer that comes after the wizard has gone', async () => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Step2);
    const held = deferred<APIResponse<CreditModel>>();
    setup.backend.credit.push(held.promise);
    const press = setup.controller.next();
    detach();
    held.resolve(APIResponse.success(200, new CreditModel(5000, 1)));
    await press;
    expect(setup.pages.opened).toEqual([]);
  });

  it('does nothing on an incomplete step', async () => {
    const { controller, backend } = setUp();
    controller.setText('email', 'nope');
    expect(controller.getSnapshot().valid).toBe(false);
    await controller.next();
    expect(backend.calls).toEqual([]);
  });
});

/** Queues an answer the backend holds back until the returned function gives it. */
function held<T>(queue: Answer<T>[], answer: APIResponse<T>): () => void {
  const slow = deferred<APIResponse<T>>();
  queue.push(slow.promise);
  return () => slow.resolve(answer);
}

describe('SubscriptionController: an answer after the back arrow', () => {
  const { Step1, Step2, Step3 } = SubscriptionState;
  it.each([
    // the answer that comes once the customer has gone back, the step that asked, the step gone back to
    [
      'a credit approval',
      (b: FakeBackend) => held(b.credit, APIResponse.success(200, new CreditModel(700, 2))),
      Step2,
      Step1,
    ],
    [
      'a credit warning',
      (b: FakeBackend) => held(b.credit, APIResponse.success(200, new CreditModel(500, 2))),
      Step2,
      Step1,
    ],
    [
      'a credit refusal',
      (b: FakeBackend) => held(b.credit, APIResponse.failure<CreditModel>(422)),
      Step2,
      Step1,
    ],
    [
      'the tax',
      (b: FakeBackend) => held(b.tax, APIResponse.success(200, TaxModel.defaultTax())),
      Step3,
      Step2,
    ],
    [
      'a failed tax request',
      (b: FakeBackend) => held(b.tax, APIResponse.failure<TaxModel>(500)),
      Step3,
      Step2,
    ],
    [
      'the offline tax answer',
      (b: FakeBackend) => held(b.tax, APIResponse.failure<TaxModel>(503)),
      Step3,
      Step2,
    ],
  ] as const)('%s opens nothing and leaves the payment as it was', async (_name, hold, origin, back) => {
    const setup = setUp();
    await reach(setup, origin);
    const model = setup.wizard.paymentModel;
    const payment = () => [model.securityDeposit, model.salesTax, model.stateSurcharge];
    const before = payment();
    const release = hold(setup.backend);
    const press = setup.controller.next();
    await vi.waitFor(() => expect(setup.controller.getSnapshot().progress).toBe(true));
    setup.controller.back();
    release();
    await press;
    expect(setup.pages.opened).toEqual([]);
    expect(setup.controller.getSnapshot()).toMatchObject({ step: back, progress: false, busy: false });
    expect(payment()).toEqual(before);
  });
});

describe('SubscriptionController: the credit check', () => {
  it('sets the deposit in dollars and moves on after the approval page', async () => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Step2);
    setup.backend.credit.push(APIResponse.success(200, new CreditModel(700, 2)));
    await setup.controller.next();
    expect(setup.pages.opened).toEqual(['credit approved']);
    expect(setup.wizard.paymentModel.securityDeposit).toBe(1000);
    expect(setup.controller.getSnapshot().step).toBe(SubscriptionState.Step3);
  });

  it.each([
    ['a limit equal to the price', APIResponse.success(200, new CreditModel(500, 2)), ['credit warning 500']],
    ['a refusal', APIResponse.failure<CreditModel>(422), ['credit refused']],
    ['a server error', APIResponse.failure<CreditModel>(500), [`message: ${REQUEST_FAILED_TEXT}`]],
    ['offline', APIResponse.failure<CreditModel>(503), []],
    ['a transport failure', new Error('Error'), [`message: ${REQUEST_FAILED_TEXT}`]],
  ])('stays on step 2 after %s', async (_name, answer, pages) => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Step2);
    setup.backend.credit.push(answer);
    await setup.controller.next();
    expect(setup.pages.opened).toEqual(pages);
    expect(setup.controller.getSnapshot()).toMatchObject({
      step: SubscriptionState.Step2,
      progress: false,
      busy: false,
    });
    expect(setup.wizard.paymentModel.securityDeposit).toBe(0);
  });
});

describe('SubscriptionController: the tax', () => {
  it.each([
    ['FL', 140, 60],
    ['CT', 140, 30],
    ['CA', 140, 0],
    ['AK', 140, 0],
  ])('for a licence from %s', async (state, salesTax, surcharge) => {
    const setup = setUp();
    setup.controller.choose('licenceState', state);
    setup.controller.choose('addressState', 'NY');
    await reach(setup, SubscriptionState.Step3);
    await setup.controller.next();
    expect(setup.backend.calls).toEqual([`tax ${state}`]);
    expect([setup.wizard.paymentModel.salesTax, setup.wizard.paymentModel.stateSurcharge]).toEqual([
      salesTax,
      surcharge,
    ]);
    expect(setup.controller.getSnapshot().step).toBe(SubscriptionState.Review);
  });

  it('computes the tax to the cent', async () => {
    const model = samplePaymentModel({ activationPayment: 1263, monthlyPrice: 800 });
    const setup = setUp({ paymentModel: model });
    await reach(setup, SubscriptionState.Review);
    expect(model.salesTax).toBe(144.41);
  });

  it.each([
    ['offline', APIResponse.failure<TaxModel>(503), ['no internet']],
    ['a failed request', APIResponse.failure<TaxModel>(500), [`message: ${TAX_FAILED_TEXT}`]],
    ['a transport failure', new Error('Error'), [`message: ${REQUEST_FAILED_TEXT}`]],
  ])('stays on step 3 when %s', async (_name, answer, pages) => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Step3);
    setup.backend.tax.push(answer);
    await setup.controller.next();
    expect(setup.pages.opened).toEqual(pages);
    expect(setup.controller.getSnapshot()).toMatchObject({ step: SubscriptionState.Step3, progress: false });
    expect(setup.wizard.paymentModel.salesTax).toBe(0);
  });
});

describe('SubscriptionController: the review and the stored answers', () => {
  it('hands the request and the filled model to the payment summary', async () => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Review);
    await setup.controller.next();
    expect(setup.backend.calls).toEqual([]);
    expect(setup.pages.opened).toEqual(['payment']);
    const body = new Map(setup.pages.payment!.request.body());
    expect([body.get('vin'), body.get('subscription_plan'), body.get('total')]).toEqual([
      '1HGCM82633A004352',
      '1m',
      '2000.0',
    ]);
  });

  it('keeps every answer and both consents for the next visit, which starts on step 1', async () => {
    const store = new AnswersStore();
    const setup = setUp({}, fillAllSteps(store.take(SUBSCRIPTION_ANSWERS)));
    await reach(setup, SubscriptionState.Step3);
    detach();
    const again = setUp({}, store.take(SUBSCRIPTION_ANSWERS));
    expect(again.controller.getSnapshot()).toMatchObject({
      step: SubscriptionState.Step1,
      valid: true,
      termsFlag: true,
      privacyFlag: true,
      creditConsent: true,
      licenceStatus: LicenceStatus.NotVerified,
      values: { employer: 'Acme', yearsAtAddress: '3' },
    });
    store.clear();
    expect(store.take(SUBSCRIPTION_ANSWERS).step3.employerField.text).toBe('');
  });

  it('goes back one step with the arrow, jumps back through a cell and closes on step 1', async () => {
    const setup = setUp();
    await reach(setup, SubscriptionState.Review);
    setup.controller.back();
    expect(setup.controller.getSnapshot().step).toBe(SubscriptionState.Step3);
    setup.controller.goBackTo(SubscriptionState.Step1);
    expect(setup.controller.getSnapshot().step).toBe(SubscriptionState.Step1);
    setup.controller.back();
    expect(setup.pages.opened).toEqual(['closed']);
  });

  it('an answer made wrong makes the step incomplete, and mending it completes it again', () => {
    const { controller } = setUp();
    controller.setText('phone', '305');
    controller.choose('licenceState', '');
    expect(controller.getSnapshot().valid).toBe(false);
    controller.setText('phone', '305-555-0142');
    expect(controller.getSnapshot().valid).toBe(false);
    controller.choose('licenceState', 'FL');
    expect(controller.getSnapshot().valid).toBe(true);
  });
});

describe('SubscriptionController: the scan', () => {
  it('fills step 1 from one scan at a time and asks to check the data', async () => {
    const { controller, pages } = setUp();
    const held = deferred<null | []>();
    let scans = 0;
    const scanner = {
      scanDriversLicense: async () => {
        scans += 1;
        await held.promise;
        return [
          {
            documentNumber: 'S1',
            firstName: 'ANA',
            lastName: 'LOPEZ',
            dateOfBirth: { day: 7, month: 3, year: 1985 },
            classInfo: { country: 'USA', region: 'Texas' },
          },
        ];
      },
    };
    const first = controller.scanDriversLicense(scanner);
    const second = controller.scanDriversLicense(scanner);
    expect(controller.getSnapshot().scanning).toBe(true);
    held.resolve(null);
    await Promise.all([first, second]);
    expect(scans).toBe(1);
    expect(controller.getSnapshot().scanning).toBe(false);
    expect(controller.getSnapshot().values).toMatchObject({
      licenceState: 'TX',
      dln: 'S1',
      firstName: 'ANA',
    });
    expect(pages.opened).toEqual([`message: ${WizardTexts.scanDone}`]);
  });

  it('changes nothing when the scanner gives nothing', async () => {
    const { controller, pages } = setUp();
    await controller.scanDriversLicense({ scanDriversLicense: async () => null });
    expect(controller.getSnapshot().values.dln).toBe('D123');
    expect(pages.opened).toEqual([]);
  });
});
