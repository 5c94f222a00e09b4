// The credit check of the buy and the subscription wizards, one table for both: only the lender's
// decision opens the refusal page; an answer without one (a server error, a failed authorisation,
// an unknown address, an unreadable body) or no answer at all shows the wizards' failure message,
// keeps every answer and lets the button send the check again.
import { describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { TaxModel } from '@/logic/models/tax_model';
import { APIResponse } from '@/logic/network/api_response';
import { TransportError } from '@/logic/repositories/network_repository';
import { BuyController } from '@/ui/screens/buy/buy_controller';
import { answeredValidator, paymentModel } from '@/ui/screens/buy/testing/buy_fixtures';
import { BuyState } from '@/ui/screens/buy/validator/buy_validator';
import { SubscriptionController } from '@/ui/screens/subscription/subscription_controller';
import { SubscriptionState, SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';
import { fillAllSteps } from '@/ui/screens/subscription/testing/fill_steps';
import { subscriptionArgs } from '@/ui/screens/subscription/testing/subscription_args';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

type CreditAnswer = APIResponse<CreditModel> | Error;

const APPROVED = APIResponse.success(200, new CreditModel(5000, 1));

/** Records the pages a wizard opens by name (the message with its text); each closes at once. */
function recordingPages(shown: string[]) {
  return new Proxy(
    {},
    {
      get: (_target, name: string) => (first?: unknown) => {
        shown.push(name === 'message' ? `message: ${String(first)}` : name);
        return Promise.resolve(undefined);
      },
    },
  );
}

/** What both wizards' controllers offer the table. */
interface CreditWizard {
  getSnapshot(): { readonly step: unknown; readonly busy: boolean; readonly values: object };
  next(): Promise<void>;
  attach(): () => void;
}

/** A wizard on the step that checks the credit, with every earlier step passed. */
interface Opened {
  readonly controller: CreditWizard;
  /** The credit answers still to give, in turn; approved once they are used up. */
  readonly credit: CreditAnswer[];
  readonly creditChecks: () => number;
  readonly shown: string[];
  /** The step that checks the credit and the one after it. */
  readonly checking: unknown;
  readonly after: unknown;
  /** The name of the wizard's refusal page. */
  readonly refusal: string;
}

function scripted() {
  const credit: CreditAnswer[] = [];
  let checks = 0;
  const requestCheckCredit = () => {
    checks += 1;
    const next = credit.shift() ?? APPROVED;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const shown: string[] = [];
  return { credit, requestCheckCredit, creditChecks: () => checks, shown, pages: recordingPages(shown) };
}

const validLicence = () => Promise.resolve(APIResponse.success(200, LicenceStatus.Valid));

async function buyWizard(): Promise<Opened> {
  const script = scripted();
  const controller = new BuyController({
    services: {
      requestCheckLicence: validLicence,
      requestCheckCredit: script.requestCheckCredit,
      requestBuy: () => Promise.resolve(APIResponse.success(200, {})),
    },
    pages: script.pages as never,
    answers: answeredValidator(),
    paymentModel: paymentModel(),
    monthlyPayment: 450,
    debug: () => {},
  });
  controller.attach();
  return {
    ...script,
    controller,
    checking: BuyState.Step1,
    after: BuyState.Step2,
    refusal: 'creditNotApproved',
  };
}

async function subscriptionWizard(): Promise<Opened> {
  const script = scripted();
  const controller = new SubscriptionController({
    args: subscriptionArgs(),
    backend: {
      requestCheckLicence: validLicence,
      requestCheckCredit: script.requestCheckCredit,
      requestTax: () => Promise.resolve(APIResponse.success(200, TaxModel.defaultTax())),
    },
    pages: script.pages as never,
    answers: fillAllSteps(new SubscriptionValidator()),
  });
  controller.attach();
  await controller.next();
  expect(controller.getSnapshot().step).toBe(SubscriptionState.Step2);
  script.shown.length = 0;
  return {
    ...script,
    controller,
    checking: SubscriptionState.Step2,
    after: SubscriptionState.Step3,
    refusal: 'creditRefused',
  };
}

/** The pages of the credit check among those the wizard opened (the licence's left out). */
const creditPages = (opened: Opened) => opened.shown.filter((page) => !page.startsWith('licence'));

const FAILED = `message: ${WizardTexts.requestFailed}`;

describe.each([
  ['buy', buyWizard],
  ['subscription', subscriptionWizard],
] as const)('the %s wizard: a credit answer', (_name, open) => {
  it.each([
    // the answer, whether it is the lender's refusal
    ['the refusal (422)', APIResponse.failure<CreditModel>(422), true],
    ['a server error (500)', APIResponse.failure<CreditModel>(500), false],
    ['a bad gateway (502)', APIResponse.failure<CreditModel>(502), false],
    ['a gateway time-out (504)', APIResponse.failure<CreditModel>(504), false],
    ['refused credentials (401)', APIResponse.failure<CreditModel>(401), false],
    ['an unknown address (404)', APIResponse.failure<CreditModel>(404), false],
    ['a request the server cannot read (400)', APIResponse.failure<CreditModel>(400), false],
    ['an answer that is not JSON', new Error('The answer is not JSON'), false],
    ['no answer at all', new TransportError(), false],
  ] as const)('%s', async (_case, answer, isRefusal) => {
    const opened = await open();
    const before = opened.controller.getSnapshot().values;
    opened.credit.push(answer);
    await opened.controller.next();
    expect(creditPages(opened)).toEqual([isRefusal ? opened.refusal : FAILED]);
    expect(opened.controller.getSnapshot()).toMatchObject({
      step: opened.checking,
      busy: false,
      values: before,
    });
    if (isRefusal) return;
    // The button works again: the next press sends the check again and goes on with its approval.
    opened.shown.length = 0;
    await opened.controller.next();
    expect(opened.creditChecks()).toBe(2);
    expect(creditPages(opened)).toEqual(['creditApproved']);
    expect(opened.controller.getSnapshot().step).toBe(opened.after);
  });

  it('an approval in any 2xx status goes on', async () => {
    const opened = await open();
    opened.credit.push(APIResponse.success(201, new CreditModel(5000, 1)));
    await opened.controller.next();
    expect(creditPages(opened)).toEqual(['creditApproved']);
    expect(opened.controller.getSnapshot().step).toBe(opened.after);
  });
});
