// The licence check before the steps of the buy and the subscription wizards, one table for both:
// when a step checks again, which page each answer opens, whether the step goes on, and that an
// answer never moves a wizard the customer has moved (or left) meanwhile.
import { describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { TaxModel } from '@/logic/models/tax_model';
import { APIResponse } from '@/logic/network/api_response';
import { BuyController } from '@/ui/screens/buy/buy_controller';
import { answeredValidator, paymentModel } from '@/ui/screens/buy/testing/buy_fixtures';
import { BuyState } from '@/ui/screens/buy/validator/buy_validator';
import { SubscriptionController } from '@/ui/screens/subscription/subscription_controller';
import { SubscriptionState, SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';
import { fillAllSteps } from '@/ui/screens/subscription/testing/fill_steps';
import { subscriptionArgs } from '@/ui/screens/subscription/testing/subscription_args';
import type { LicenceScanner } from '@/ui/widgets/wizard/licence_wizard_controller';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

import { deferred } from '../test_support/deferred';

const { NotVerified, Valid, Invalid, UnableToVerify } = LicenceStatus;

type Answer = APIResponse<LicenceStatus> | Error | Promise<APIResponse<LicenceStatus>>;

/** Records every page a wizard opens by its method's name; the waiting page answers `verdict`. */
function recordingPages() {
  const shown: string[] = [];
  const state = { verdict: undefined as LicenceStatus | undefined };
  const pages = new Proxy(
    {},
    {
      get: (_target, name: string) => (first?: unknown) => {
        if (name === 'message') shown.push(`message: ${String(first)}`);
        else if (name === 'licenceValid')
          shown.push(first === true ? 'licenceValid' : 'licenceValidOutsideArea');
        else shown.push(name);
        return Promise.resolve(name === 'licenceWaiting' ? state.verdict : undefined);
      },
    },
  );
  return { pages, shown, state };
}

/** One wizard as the table drives it: its places, its press and back, and what it opened and sent. */
interface Wizard {
  /** The step ids at the first step, a step in between, the step after it and the review. */
  readonly places: {
    readonly first: unknown;
    readonly middle: unknown;
    readonly afterMiddle: unknown;
    readonly review: unknown;
  };
  /** An invalid licence found at a later step sends it back to the first. */
  readonly invalidGoesBack: boolean;
  readonly licence: Answer[];
  readonly shown: string[];
  /** The application went out (the buy request, the subscription's payment summary). */
  readonly submitted: () => boolean;
  readonly setWaitingVerdict: (verdict: LicenceStatus | undefined) => void;
  readonly step: () => unknown;
  readonly licenceStatus: () => LicenceStatus;
  readonly press: () => Promise<void>;
  readonly back: () => void;
  /** Types a licence number (another one each time). */
  readonly editLicenceNumber: () => void;
  /** A new scan that reads only a licence number. */
  readonly scanLicenceNumber: () => Promise<void>;
  readonly chooseLicenceState: (state: string) => void;
  readonly detach: () => void;
  /** The licence checks sent so far. */
  readonly checks: () => number;
}

/** The licence answers a test queues (valid once the queue is empty) and the pages it records. */
function scripted() {
  const licence: Answer[] = [];
  let checks = 0;
  const recorded = recordingPages();
  const checkLicence = () => {
    checks += 1;
    const next = licence.shift() ?? APIResponse.success(200, Valid);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { licence, checkLicence, checks: () => checks, ...recorded };
}

/** What both wizards' controllers offer the table. */
interface LicenceWizard {
  getSnapshot(): { readonly step: unknown; readonly licenceStatus: LicenceStatus };
  next(): Promise<void>;
  back(): void;
  attach(): () => void;
  setText(key: 'dln', text: string): void;
  choose(key: 'licenceState', value: string): void;
  scanDriversLicense(scanner: LicenceScanner): Promise<void>;
}

function driven(
  controller: LicenceWizard,
  script: ReturnType<typeof scripted>,
  wizard: Pick<Wizard, 'places' | 'invalidGoesBack' | 'submitted'>,
): Wizard {
  const detach = controller.attach();
  let edits = 900;
  return {
    ...wizard,
    licence: script.licence,
    shown: script.shown,
    setWaitingVerdict: (verdict) => (script.state.verdict = verdict),
    step: () => controller.getSnapshot().step,
    licenceStatus: () => controller.getSnapshot().licenceStatus,
    press: () => controller.next(),
    back: () => controller.back(),
    editLicenceNumber: () => controller.setText('dln', `D${(edits += 1)}`),
    scanLicenceNumber: () =>
      controller.scanDriversLicense({
        scanDriversLicense: async () => [
          { documentNumber: 'D777', firstName: '', lastName: '', dateOfBirth: null, classInfo: null },
        ],
      }),
    chooseLicenceState: (value) => controller.choose('licenceState', value),
    detach,
    checks: script.checks,
  };
}

const approved = () => Promise.resolve(APIResponse.success(200, new CreditModel(5000, 1)));

function buyWizard(): Wizard {
  const script = scripted();
  let submitted = false;
  const controller = new BuyController({
    services: {
      requestCheckLicence: script.checkLicence,
      requestCheckCredit: approved,
      requestBuy: () => {
        submitted = true;
        return Promise.resolve(APIResponse.success(200, {}));
      },
    },
    pages: script.pages as never,
    answers: answeredValidator(),
    paymentModel: paymentModel(),
    monthlyPayment: 0,
    debug: () => {},
  });
  return driven(controller, script, {
    places: {
      first: BuyState.Step1,
      middle: BuyState.Step2,
      afterMiddle: BuyState.Review,
      review: BuyState.Review,
    },
    invalidGoesBack: false,
    submitted: () => submitted,
  });
}

function subscriptionWizard(): Wizard {
  const script = scripted();
  const controller = new SubscriptionController({
    args: subscriptionArgs(),
    backend: {
      requestCheckLicence: script.checkLicence,
      requestCheckCredit: approved,
      requestTax: () => Promise.resolve(APIResponse.success(200, TaxModel.defaultTax())),
    },
    pages: script.pages as never,
    answers: fillAllSteps(new SubscriptionValidator()),
  });
  return driven(controller, script, {
    places: {
      first: SubscriptionState.Step1,
      middle: SubscriptionState.Step2,
      afterMiddle: SubscriptionState.Step3,
      review: SubscriptionState.Review,
    },
    invalidGoesBack: true,
    submitted: () => script.shown.includes('openPayment'),
  });
}

type Place = keyof Wizard['places'];

/** Presses on with valid answers until `place`; then forgets what it opened and how often it checked. */
async function reach(wizard: Wizard, place: Place, kept: LicenceStatus = Valid): Promise<void> {
  if (kept === UnableToVerify) wizard.licence.push(APIResponse.success(200, UnableToVerify));
  while (wizard.step() !== wizard.places[place]) await wizard.press();
  if (kept === NotVerified) wizard.editLicenceNumber();
  expect(wizard.licenceStatus()).toBe(kept);
  wizard.shown.length = 0;
  wizard.licence.length = 0;
}

const success = (status: LicenceStatus) => APIResponse.success(200, status);

/** The licence check's pages among those the wizard opened. */
const licencePages = (wizard: Wizard) => wizard.shown.filter((page) => page.startsWith('licence'));

describe.each([
  ['buy', buyWizard],
  ['subscription', subscriptionWizard],
] as const)('the %s wizard: the licence check before a step', (_name, open) => {
  it.each([
    // answer, pages, where the wizard is afterwards
    ['valid', success(Valid), ['licenceValid'], 'middle'],
    ['invalid', success(Invalid), ['licenceInvalid'], 'first'],
    ['unable to verify', success(UnableToVerify), ['licenceUnableToVerify'], 'middle'],
    ['a failed check', APIResponse.failure(500, Invalid), ['licenceCheckFailed'], 'first'],
    ['offline', APIResponse.failure(503, Invalid), ['noInternet'], 'first'],
    [
      'a check that fails in transport',
      new Error('dropped'),
      [`message: ${WizardTexts.requestFailed}`],
      'first',
    ],
  ] as const)('on the first step, %s', async (_case, answer, shown, place) => {
    const wizard = open();
    wizard.licence.push(answer);
    await wizard.press();
    expect(wizard.shown).toEqual(shown);
    expect(wizard.step()).toBe(wizard.places[place]);
  });

  it('names a licence from outside the area on the valid page', async () => {
    const wizard = open();
    wizard.chooseLicenceState('WA');
    await wizard.press();
    expect(wizard.shown).toEqual(['licenceValidOutsideArea']);
  });

  it.each([
    // the waiting page's verdict, where the wizard is, whether the step after it checks again
    ['valid', Valid, 'middle', false],
    ['invalid', Invalid, 'first', undefined],
    ['unable to verify', UnableToVerify, 'middle', false],
    ['none (still being verified)', undefined, 'middle', true],
  ] as const)('on the first step, the waiting page ends %s', async (_case, verdict, place, checksAgain) => {
    const wizard = open();
    wizard.licence.push(success(NotVerified));
    wizard.setWaitingVerdict(verdict);
    await wizard.press();
    expect(wizard.shown).toEqual(['licenceWaiting']);
    expect(wizard.step()).toBe(wizard.places[place]);
    if (checksAgain === undefined) return;
    const before = wizard.checks();
    wizard.shown.length = 0;
    await wizard.press();
    // The step in between checks quietly: no page for a valid or unverified licence.
    expect([wizard.checks() - before, licencePages(wizard)]).toEqual([checksAgain ? 1 : 0, []]);
  });

  it.each([
    // the verdict kept, the answer to a new check, pages, checks sent, where the wizard is then
    ['valid: no check', Valid, undefined, [], 0, 'afterMiddle'],
    ['not verified: a quiet check', NotVerified, success(Valid), [], 1, 'afterMiddle'],
    ['unable to verify: no check', UnableToVerify, undefined, [], 0, 'afterMiddle'],
    ['not verified, found invalid', NotVerified, success(Invalid), ['licenceInvalid'], 1, 'stopped'],
  ] as const)('on a step in between, kept %s', async (_case, kept, answer, shown, checks, after) => {
    const wizard = open();
    await reach(wizard, 'middle', kept);
    const before = wizard.checks();
    if (answer !== undefined) wizard.licence.push(answer);
    await wizard.press();
    expect(wizard.checks() - before).toBe(checks);
    expect(licencePages(wizard)).toEqual(shown);
    // An invalid licence stops the step; the subscription wizard goes back to its first step.
    const stopped = wizard.invalidGoesBack ? 'first' : 'middle';
    expect(wizard.step()).toBe(wizard.places[after === 'stopped' ? stopped : after]);
  });

  it.each([
    // the verdict kept, the answer, the waiting page's verdict, pages, sent
    ['valid: sent without a check', Valid, undefined, undefined, [], true],
    [
      'not verified, still being verified: nothing sent',
      NotVerified,
      success(NotVerified),
      undefined,
      ['licenceWaiting'],
      false,
    ],
    [
      'not verified, found valid on the waiting page: sent',
      NotVerified,
      success(NotVerified),
      Valid,
      ['licenceWaiting'],
      true,
    ],
    ['unable to verify, checked again and valid: sent', UnableToVerify, success(Valid), undefined, [], true],
    [
      'unable to verify, still unable: nothing sent',
      UnableToVerify,
      success(UnableToVerify),
      undefined,
      ['licenceUnableToVerify'],
      false,
    ],
    [
      'not verified, offline: nothing sent',
      NotVerified,
      APIResponse.failure(503, Invalid),
      undefined,
      ['noInternet'],
      false,
    ],
  ] as const)('on the review, kept %s', async (_case, kept, answer, verdict, shown, sent) => {
    const wizard = open();
    await reach(wizard, 'review', kept);
    if (answer !== undefined) wizard.licence.push(answer);
    wizard.setWaitingVerdict(verdict);
    await wizard.press();
    expect(wizard.shown.filter((page) => page.startsWith('licence') || page === 'noInternet')).toEqual(shown);
    expect(wizard.submitted()).toBe(sent);
    expect(wizard.step()).toBe(wizard.places.review);
  });

  it('an answer that comes after the back arrow does not move the wizard', async () => {
    const wizard = open();
    await reach(wizard, 'middle', NotVerified);
    const slow = deferred<APIResponse<LicenceStatus>>();
    wizard.licence.push(slow.promise);
    const press = wizard.press();
    wizard.back();
    expect(wizard.step()).toBe(wizard.places.first);
    slow.resolve(success(Valid));
    await press;
    expect(wizard.step()).toBe(wizard.places.first);
  });

  it('an answer that comes after the wizard has gone opens no page and moves nothing', async () => {
    const wizard = open();
    const slow = deferred<APIResponse<LicenceStatus>>();
    wizard.licence.push(slow.promise);
    const press = wizard.press();
    wizard.detach();
    slow.resolve(success(Valid));
    await press;
    expect([wizard.shown, wizard.step()]).toEqual([[], wizard.places.first]);
  });

  it.each([
    // where the check runs, how the licence changes while it runs, where the next press goes
    ['first', 'typed', 'middle'],
    ['first', 'scanned', 'middle'],
    ['middle', 'typed', 'afterMiddle'],
    ['review', 'scanned', 'review'],
  ] as const)(
    'on the %s step, a licence %s while it is checked: its answer is not kept',
    async (place, change, next) => {
      const wizard = open();
      await reach(wizard, place, NotVerified);
      const slow = deferred<APIResponse<LicenceStatus>>();
      wizard.licence.push(slow.promise);
      const press = wizard.press();
      if (change === 'typed') wizard.editLicenceNumber();
      else await wizard.scanLicenceNumber();
      slow.resolve(success(Valid));
      await press;
      // The press ends where it started, with no verdict for the licence it checked.
      expect([wizard.step(), wizard.licenceStatus(), licencePages(wizard), wizard.submitted()]).toEqual([
        wizard.places[place],
        NotVerified,
        [],
        false,
      ]);
      // The next press checks the licence as it is now and goes on with that verdict.
      const before = wizard.checks();
      await wizard.press();
      expect([wizard.checks() - before, wizard.licenceStatus(), wizard.step()]).toEqual([
        1,
        Valid,
        wizard.places[next],
      ]);
      expect(wizard.submitted()).toBe(place === 'review');
    },
  );
});
