import { afterEach, describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { APIResponse } from '@/logic/network/api_response';
import { BuyController, takeStoredValidator } from '@/ui/screens/buy/buy_controller';
import {
  answeredValidator,
  FakePages,
  FakeServices,
  paymentModel,
} from '@/ui/screens/buy/testing/buy_fixtures';
import { BuyState, BuyValidator } from '@/ui/screens/buy/validator/buy_validator';

import { deferred } from '../../../../test_support/deferred';

function setUp({ monthlyPayment = 0, validator = answeredValidator() } = {}) {
  const services = new FakeServices();
  const pages = new FakePages();
  const payment = paymentModel();
  const debug: string[] = [];
  const make = () =>
    new BuyController({
      services,
      pages,
      paymentModel: payment,
      monthlyPayment,
      validator,
      debug: (line) => debug.push(line),
    });
  return { services, pages, payment, validator, controller: make(), make, debug };
}

const valid = APIResponse.success(200, LicenceStatus.Valid);
const status = (result: LicenceStatus) => APIResponse.success(200, result);

afterEach(() => {
  BuyValidator.storedValidator = null;
});

describe('moving between the steps', () => {
  it.each([
    ['back on step 2 goes to step 1', [BuyState.Step2], 'back', BuyState.Step1, false],
    ['back on the review goes to step 2', [BuyState.Review], 'back', BuyState.Step2, true],
    ['edit step 1 from the review', [BuyState.Review], 'edit1', BuyState.Step1, true],
    ['edit step 2 from the review', [BuyState.Review], 'edit2', BuyState.Step2, true],
    ['step 1 to step 2 and back', [BuyState.Step2, BuyState.Step1], 'none', BuyState.Step1, false],
  ] as const)('%s', (_name, path, action, step, cameFromReview) => {
    const { controller, validator } = setUp();
    for (const state of path) validator.setState(state);
    if (action === 'back') controller.back();
    if (action === 'edit1') controller.edit(BuyState.Step1);
    if (action === 'edit2') controller.edit(BuyState.Step2);
    expect(controller.getSnapshot().step).toBe(step);
    expect(validator.cameFromReview).toBe(cameFromReview);
  });

  it('closes the wizard with back on step 1', () => {
    const { controller, pages } = setUp();
    controller.back();
    expect(pages.closed).toBe(1);
  });

  it.each([
    ['from step 1', BuyState.Step1, BuyState.Step2],
    ['after leaving from the review', BuyState.Review, BuyState.Review],
  ])('continues from step 1 %s to %s', async (_name, leftAt, expected) => {
    const { validator, make } = setUp();
    validator.setState(leftAt);
    BuyValidator.storedValidator = validator;
    // A new visit takes the stored answers back to step 1.
    const visit = new BuyController({
      services: new FakeServices(),
      pages: new FakePages(),
      paymentModel: paymentModel(),
      monthlyPayment: 0,
      debug: () => {},
    });
    expect(visit.validator).toBe(validator);
    expect(visit.getSnapshot().step).toBe(BuyState.Step1);
    await visit.next();
    expect(visit.getSnapshot().step).toBe(expected);
    expect(make().validator.step1.firstName.text).toBe('Sam');
  });

  it('keeps every answer, the check boxes and the review position for the run', () => {
    const first = takeStoredValidator();
    answeredValidator(first);
    first.scrollOffset = 240;
    first.setState(BuyState.Review);
    const second = takeStoredValidator();
    expect(second).toBe(first);
    expect(second.state).toBe(BuyState.Step1);
    expect(second.cameFromReview).toBe(true);
    expect([second.terms, second.privacy, second.scrollOffset]).toEqual([true, true, 240]);
    expect(second.step2.grossSalary.text).toBe('60000');
  });

  it('does not go on while the step is incomplete', async () => {
    const { controller, validator, services } = setUp();
    validator.step1.ownOrRent.controller.text = '';
    controller.formChanged();
    expect(controller.getSnapshot().canContinue).toBe(false);
    await controller.next();
    expect(services.sent).toEqual([]);
  });
});

describe('the licence check before each step', () => {
  it.each([
    ['valid', [valid], ['licenceValid'], BuyState.Step2],
    ['invalid', [status(LicenceStatus.Invalid)], ['licenceInvalid'], BuyState.Step1],
    ['unable to verify', [status(LicenceStatus.UnableToVerify)], ['licenceUnableToVerify'], BuyState.Step2],
    [
      'a failed check',
      [APIResponse.failure(500, LicenceStatus.Invalid)],
      ['licenceCheckFailed'],
      BuyState.Step1,
    ],
    ['offline', [APIResponse.failure(503, LicenceStatus.Invalid)], ['noInternet'], BuyState.Step1],
  ])('at step 1, %s', async (_name, answers, shown, step) => {
    const { controller, services, pages, debug } = setUp();
    services.licence = answers;
    await controller.next();
    expect(pages.shown).toEqual(shown);
    expect(controller.getSnapshot().step).toBe(step);
    expect(debug).toHaveLength(1);
    expect(debug[0]).not.toContain('Rivera');
  });

  it.each([
    ['valid', LicenceStatus.Valid, BuyState.Step2],
    ['invalid', LicenceStatus.Invalid, BuyState.Step1],
    ['unable to verify', LicenceStatus.UnableToVerify, BuyState.Step2],
  ])('at step 1, not verified then %s on the waiting page', async (_name, verdict, step) => {
    const { controller, services, pages } = setUp();
    services.licence = [status(LicenceStatus.NotVerified)];
    pages.verdict = verdict;
    await controller.next();
    expect(pages.shown).toEqual(['licenceBeingVerified']);
    expect(controller.getSnapshot().licenceStatus).toBe(verdict);
    expect(controller.getSnapshot().step).toBe(step);
  });

  it('checks again at step 2 without pages unless the stored status is valid', async () => {
    const { controller, services, pages } = setUp();
    services.licence = [status(LicenceStatus.UnableToVerify)];
    await controller.next();
    expect(controller.getSnapshot().step).toBe(BuyState.Step2);
    await controller.next();
    // Unable to verify is not checked again at step 2.
    expect(services.sent).toEqual(['licence']);
    expect(controller.getSnapshot().step).toBe(BuyState.Review);
    // "SUBMIT" checks it again; a valid answer sends the application.
    services.licence = [valid];
    await controller.next();
    expect(services.sent).toEqual(['licence', 'licence', 'buy']);
    expect(pages.shown.at(-1)).toBe('buySucceeded');
  });

  it('at "SUBMIT" with a licence still being verified shows the waiting page and sends nothing', async () => {
    const { controller, services, pages, validator } = setUp();
    validator.setState(BuyState.Review);
    services.licence = [status(LicenceStatus.NotVerified)];
    pages.verdict = undefined;
    await controller.next();
    expect(pages.shown).toEqual(['licenceBeingVerified']);
    expect(services.sent).toEqual(['licence']);
  });

  it('at "SUBMIT" goes on with the submission once the waiting page reports a valid licence', async () => {
    const { controller, services, pages, validator } = setUp();
    validator.setState(BuyState.Review);
    services.licence = [status(LicenceStatus.NotVerified)];
    pages.verdict = LicenceStatus.Valid;
    await controller.next();
    expect(controller.getSnapshot().licenceStatus).toBe(LicenceStatus.Valid);
    expect(services.sent).toEqual(['licence', 'buy']);
    expect(pages.shown).toEqual(['licenceBeingVerified', 'buySucceeded']);
  });

  it('an answer that comes after the back arrow does not move the wizard', async () => {
    const { controller, services, validator } = setUp();
    validator.setState(BuyState.Step2);
    const slow = deferred<APIResponse<LicenceStatus>>();
    services.licence = [slow.promise];
    const press = controller.next();
    controller.back();
    expect(controller.getSnapshot().step).toBe(BuyState.Step1);
    slow.resolve(valid);
    await press;
    expect(controller.getSnapshot().step).toBe(BuyState.Step1);
  });

  it('an invalid licence stops every step until a later check says otherwise', async () => {
    const { controller, services, validator } = setUp();
    validator.setState(BuyState.Step2);
    services.licence = [status(LicenceStatus.Invalid), valid];
    await controller.next();
    expect(controller.getSnapshot().step).toBe(BuyState.Step2);
    await controller.next();
    expect(controller.getSnapshot().step).toBe(BuyState.Review);
    expect(services.sent).toEqual(['licence', 'licence']);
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
  ])('%s', async (_name, credit, monthlyPayment, shown, step, deposit) => {
    const { controller, services, pages, payment } = setUp({ monthlyPayment });
    services.credit = [APIResponse.success(200, credit)];
    await controller.next();
    expect(services.sent).toEqual(['credit', 'licence']);
    expect(pages.shown).toEqual(shown);
    expect(controller.getSnapshot().step).toBe(step);
    expect(payment.securityDeposit).toBe(deposit);
  });

  it('an offline credit answer opens nothing and stays on step 1', async () => {
    const { controller, services, pages } = setUp({ monthlyPayment: 450 });
    services.credit = [APIResponse.failure(503)];
    await controller.next();
    expect(pages.shown).toEqual(['licenceValid']);
    expect(controller.getSnapshot().step).toBe(BuyState.Step1);
  });

  it('with no monthly payment sends no credit check', async () => {
    const { controller, services } = setUp();
    await controller.next();
    expect(services.sent).toEqual(['licence']);
  });

  it('a second press while the checks run starts nothing', async () => {
    const { controller, services } = setUp({ monthlyPayment: 450 });
    await Promise.all([controller.next(), controller.next()]);
    expect(services.sent).toEqual(['credit', 'licence']);
  });
});

describe('requests that fail in transport', () => {
  it.each([
    ['the credit check', 'credit', BuyState.Step1, ['credit']],
    ['the licence check', 'licence', BuyState.Step1, ['credit', 'licence']],
  ] as const)('%s shows the failure message and keeps the step', async (_name, which, step, sent) => {
    const { controller, services, pages, validator } = setUp({ monthlyPayment: 450 });
    services[which] = [new Error('Error')];
    await controller.next();
    expect(pages.shown).toEqual(['requestFailed']);
    expect(services.sent).toEqual(sent);
    expect(controller.getSnapshot().step).toBe(step);
    expect(validator.step1.firstName.text).toBe('Sam');
  });

  it('the submission clears the veil, shows the message and can be sent again', async () => {
    const { controller, services, pages, validator } = setUp();
    validator.setState(BuyState.Review);
    services.buy = [new Error('Error'), APIResponse.success(200, {})];
    const veils: boolean[] = [];
    controller.subscribe(() => veils.push(controller.getSnapshot().submitting));
    await controller.next();
    expect(pages.shown).toEqual(['requestFailed']);
    expect(controller.getSnapshot().submitting).toBe(false);
    expect(veils).toContain(true);
    await controller.next();
    expect(pages.shown).toEqual(['requestFailed', 'buySucceeded']);
  });

  it.each([
    ['offline', APIResponse.failure(503), 'noInternet'],
    ['refused', APIResponse.failure(500), 'buyFailed'],
  ])('a submission answered %s shows %s', async (_name, answer, shown) => {
    const { controller, services, pages, validator } = setUp();
    validator.setState(BuyState.Review);
    services.buy = [answer];
    await controller.next();
    expect(pages.shown).toEqual([shown]);
    expect(controller.getSnapshot().submitting).toBe(false);
  });

  it('one submission per press', async () => {
    const { controller, services, validator } = setUp();
    validator.setState(BuyState.Review);
    await Promise.all([controller.next(), controller.next(), controller.next()]);
    expect(services.sent.filter((request) => request === 'buy')).toHaveLength(1);
  });
});
