import { afterEach, describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { APIResponse } from '@/logic/network/api_response';
import { BUY_ANSWERS, BuyController } from '@/ui/screens/buy/buy_controller';
import {
  answeredValidator,
  FakePages,
  FakeServices,
  paymentModel,
} from '@/ui/screens/buy/testing/buy_fixtures';
import { BuyState, type BuyValidator } from '@/ui/screens/buy/validator/buy_validator';
import { AnswersStore } from '@/ui/widgets/wizard/answers_store';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

import { deferred } from '../../../../test_support/deferred';

let detach = () => {};
afterEach(() => detach());

function setUp({
  monthlyPayment = 0,
  answers = answeredValidator(),
}: { monthlyPayment?: number; answers?: BuyValidator } = {}) {
  const services = new FakeServices();
  const pages = new FakePages();
  const payment = paymentModel();
  const debug: string[] = [];
  const controller = new BuyController({
    services,
    pages,
    answers,
    paymentModel: payment,
    monthlyPayment,
    debug: (line) => debug.push(line),
  });
  detach = controller.attach();
  return { services, pages, payment, answers, controller, debug };
}

type Setup = ReturnType<typeof setUp>;

/** Presses on with the default answers (a valid licence) until the wizard shows `step`. */
async function reach({ controller, pages, services }: Setup, step: BuyState): Promise<void> {
  while (controller.getSnapshot().step !== step) await controller.next();
  pages.shown.length = 0;
  services.sent.length = 0;
}

const step = (setup: Setup) => setup.controller.getSnapshot().step;

/** Holds back the first answer of `queue` (its only one) until the returned function gives it. */
function holdFirst<T>(queue: (APIResponse<T> | Error | Promise<APIResponse<T>>)[]): () => void {
  const answer = queue[0] as APIResponse<T>;
  const slow = deferred<APIResponse<T>>();
  queue.unshift(slow.promise);
  return () => slow.resolve(answer);
}

describe('moving between the steps', () => {
  it.each([
    ['back on step 2 goes to step 1', BuyState.Step2, 'back', BuyState.Step1, BuyState.Step2],
    ['back on the review goes to step 2', BuyState.Review, 'back', BuyState.Step2, BuyState.Review],
    [
      'edit step 1 from the review comes straight back',
      BuyState.Review,
      'edit1',
      BuyState.Step1,
      BuyState.Review,
    ],
    ['edit step 2 from the review', BuyState.Review, 'edit2', BuyState.Step2, BuyState.Review],
  ] as const)('%s', async (_name, from, action, shown, afterContinue) => {
    const setup = setUp();
    await reach(setup, from);
    if (action === 'back') setup.controller.back();
    if (action === 'edit1') setup.controller.goBackTo(BuyState.Step1);
    if (action === 'edit2') setup.controller.goBackTo(BuyState.Step2);
    expect(step(setup)).toBe(shown);
    await setup.controller.next();
    expect(step(setup)).toBe(afterContinue);
  });

  it('closes the wizard with back on step 1, and lets the system back close it from any step', async () => {
    const setup = setUp();
    setup.controller.back();
    expect(setup.pages.closed).toBe(1);
    await reach(setup, BuyState.Review);
    expect(setup.controller.systemBack()).toBe(true);
  });

  it.each([
    ['from step 2', BuyState.Step2, false, BuyState.Step2],
    ['from the review', BuyState.Review, false, BuyState.Review],
    ['after a submitted application', BuyState.Review, true, BuyState.Review],
  ])(
    'a new visit after leaving %s opens on step 1 and continues to %s',
    async (_name, leftAt, submit, expected) => {
      const store = new AnswersStore();
      const answers = answeredValidator(store.take(BUY_ANSWERS));
      const first = setUp({ answers });
      await reach(first, leftAt);
      if (submit) {
        await first.controller.next();
        expect(first.pages.shown).toEqual(['buySucceeded']);
      }
      detach();
      const visit = setUp({ answers: store.take(BUY_ANSWERS) });
      expect(step(visit)).toBe(BuyState.Step1);
      expect(visit.controller.getSnapshot()).toMatchObject({
        licenceStatus: LicenceStatus.NotVerified,
        terms: true,
        privacy: true,
        values: { firstName: 'Sam', grossSalary: '60000' },
      });
      await visit.controller.next();
      expect(step(visit)).toBe(expected);
      store.clear();
      expect(store.take(BUY_ANSWERS).step1.firstName.text).toBe('');
    },
  );

  it('keeps the review position in the answers', async () => {
    const setup = setUp();
    await reach(setup, BuyState.Review);
    setup.controller.keepReviewScroll(240);
    setup.controller.back();
    await setup.controller.next();
    expect(setup.controller.getSnapshot().reviewScrollTop).toBe(240);
    expect(setup.answers.reviewScrollTop).toBe(240);
  });

  it('does not go on while the step is incomplete', async () => {
    const setup = setUp();
    setup.controller.choose('ownOrRent', '');
    expect(setup.controller.getSnapshot().valid).toBe(false);
    await setup.controller.next();
    expect(setup.services.sent).toEqual([]);
  });
});

describe('the answers in the snapshot', () => {
  it.each([
    ['dln', 'AB--12', { dln: 'Field can only contain numbers, Latin letters and dash' }, false],
    ['birth', '02/30/1990', { birthdate: expect.stringContaining('real date of birth') }, false],
    ['firstName', 'Ann', {}, true],
  ] as const)(
    'typing %s %j publishes the text, its message and the validity',
    (key, text, messages, valid) => {
      const { controller } = setUp();
      controller.setText(key, text);
      expect(controller.getSnapshot()).toMatchObject({ values: { [key]: text }, messages, valid });
    },
  );

  it.each([
    ['licenceState', 'NY', 'credit', 'state'],
    ['yearsAtAddress', '7', 'buy', 'years_at_address'],
    ['agent', '2', 'buy', 'agent'],
  ] as const)('choosing %s %j shows it and sends it', (key, value, request, bodyKey) => {
    const { controller, answers } = setUp();
    controller.choose(key, value);
    expect(controller.getSnapshot().values[key]).toBe(value);
    const body = request === 'credit' ? answers.creditCheckModel().body() : answers.buyModel('VIN').body();
    expect(new Map(body).get(bodyKey)).toBe(value);
  });

  it('a new licence number needs a new check', async () => {
    const setup = setUp();
    await reach(setup, BuyState.Step2);
    expect(setup.controller.getSnapshot().licenceStatus).toBe(LicenceStatus.Valid);
    setup.controller.setText('dln', 'D999');
    expect(setup.controller.getSnapshot().licenceStatus).toBe(LicenceStatus.NotVerified);
  });
});

describe('the credit check of step 1', () => {
  it.each([
    ['approved', new CreditModel(600, 3), 450, ['licenceValid', 'creditApproved'], BuyState.Step2, 1350],
    [
      'the limit warning',
      new CreditModel(600, 3),
      600,
      ['licenceValid', 'limitWarning 600'],
      BuyState.Step1,
      0,
    ],
    [
      'the deposit warning',
      new CreditModel(800, 4),
      450,
      ['licenceValid', 'depositWarning 800'],
      BuyState.Step1,
      0,
    ],
    ['the refusal', new CreditModel(525, 3), 450, ['licenceValid', 'creditNotApproved'], BuyState.Step1, 0],
  ])('%s', async (_name, credit, monthlyPayment, shown, expected, deposit) => {
    const setup = setUp({ monthlyPayment });
    setup.services.credit = [APIResponse.success(200, credit)];
    await setup.controller.next();
    expect(setup.services.sent).toEqual(['credit', 'licence']);
    expect(setup.pages.shown).toEqual(shown);
    expect(step(setup)).toBe(expected);
    expect(setup.payment.securityDeposit).toBe(deposit);
  });

  it('an offline credit answer says so and stays on step 1', async () => {
    const setup = setUp({ monthlyPayment: 450 });
    setup.services.credit = [APIResponse.failure(503)];
    await setup.controller.next();
    expect(setup.pages.shown).toEqual(['licenceValid', 'noInternet']);
    expect(step(setup)).toBe(BuyState.Step1);
  });

  it('with no monthly payment sends no credit check', async () => {
    const setup = setUp();
    await setup.controller.next();
    expect(setup.services.sent).toEqual(['licence']);
  });

  it.each([
    // the request still out when the licence number changes (held until then), what was sent by then
    ['the credit check', (services: FakeServices) => holdFirst(services.credit), ['credit']],
    ['the licence check', (services: FakeServices) => holdFirst(services.licence), ['credit', 'licence']],
  ] as const)(
    'a licence number changed while %s runs: the press does not go on with that credit',
    async (_name, hold, sent) => {
      const setup = setUp({ monthlyPayment: 450 });
      setup.services.credit = [APIResponse.success(200, new CreditModel(600, 3))];
      const release = hold(setup.services);
      const press = setup.controller.next();
      await expect.poll(() => setup.services.sent).toEqual(sent);
      setup.controller.setText('dln', 'D999');
      release();
      await press;
      expect([setup.pages.shown, step(setup), setup.payment.securityDeposit]).toEqual([
        [],
        BuyState.Step1,
        0,
      ]);
      // The next press asks again with the answers as they are now.
      setup.services.sent.length = 0;
      await setup.controller.next();
      expect(setup.services.sent).toEqual(['credit', 'licence']);
      expect([setup.pages.shown, step(setup), setup.payment.securityDeposit]).toEqual([
        ['licenceValid', 'creditApproved'],
        BuyState.Step2,
        1350,
      ]);
    },
  );

  it('a credit answer that comes after the wizard has closed opens nothing and sets no deposit', async () => {
    const setup = setUp({ monthlyPayment: 450 });
    const slow = deferred<APIResponse<CreditModel>>();
    setup.services.credit = [slow.promise, APIResponse.success(200, new CreditModel(600, 3))];
    const press = setup.controller.next();
    setup.controller.back();
    expect(setup.pages.closed).toBe(1);
    detach();
    slow.resolve(APIResponse.success(200, new CreditModel(600, 3)));
    await press;
    expect([setup.pages.shown, setup.payment.securityDeposit]).toEqual([[], 0]);
  });

  it('a second press while the checks run starts nothing', async () => {
    const { controller, services } = setUp({ monthlyPayment: 450 });
    await Promise.all([controller.next(), controller.next()]);
    expect(services.sent).toEqual(['credit', 'licence']);
  });
});

describe('requests that fail in transport', () => {
  it.each([
    ['the credit check', 'credit', ['credit']],
    ['the licence check', 'licence', ['credit', 'licence']],
  ] as const)('%s shows the failure message and keeps the step', async (_name, which, sent) => {
    const setup = setUp({ monthlyPayment: 450 });
    setup.services[which] = [new Error('Error')];
    await setup.controller.next();
    expect(setup.pages.shown).toEqual([`message: ${WizardTexts.requestFailed}`]);
    expect(setup.services.sent).toEqual(sent);
    expect(step(setup)).toBe(BuyState.Step1);
    expect(setup.controller.getSnapshot().values.firstName).toBe('Sam');
  });

  it('the submission clears the veil, shows the message and can be sent again', async () => {
    const setup = setUp();
    await reach(setup, BuyState.Review);
    setup.services.buy = [new Error('Error'), APIResponse.success(200, {})];
    const veils: boolean[] = [];
    setup.controller.subscribe(() => veils.push(setup.controller.getSnapshot().submitting));
    await setup.controller.next();
    expect(setup.pages.shown).toEqual([`message: ${WizardTexts.requestFailed}`]);
    expect(setup.controller.getSnapshot().submitting).toBe(false);
    expect(veils).toContain(true);
    await setup.controller.next();
    expect(setup.pages.shown).toEqual([`message: ${WizardTexts.requestFailed}`, 'buySucceeded']);
  });

  it.each([
    ['offline', APIResponse.failure(503), 'noInternet'],
    ['refused', APIResponse.failure(500), 'buyFailed'],
  ])('a submission answered %s shows its page', async (_name, answer, shown) => {
    const setup = setUp();
    await reach(setup, BuyState.Review);
    setup.services.buy = [answer];
    await setup.controller.next();
    expect(setup.pages.shown).toEqual([shown]);
    expect(setup.controller.getSnapshot().submitting).toBe(false);
  });

  it('one submission per press; back and the system back wait for its outcome', async () => {
    const setup = setUp();
    await reach(setup, BuyState.Review);
    const held = deferred<APIResponse<unknown>>();
    setup.services.buy = [held.promise];
    const presses = Promise.all([setup.controller.next(), setup.controller.next(), setup.controller.next()]);
    await expect.poll(() => setup.controller.getSnapshot().submitting).toBe(true);
    setup.controller.back();
    expect(setup.controller.systemBack()).toBe(false);
    expect(step(setup)).toBe(BuyState.Review);
    held.resolve(APIResponse.success(200, {}));
    await presses;
    expect(setup.services.sent.filter((request) => request === 'buy')).toHaveLength(1);
    expect(setup.pages.shown).toEqual(['buySucceeded']);
  });
});
