// The licence scan of the buy and the subscription wizards, one table for both: only what the scan
// read replaces what the customer typed, and a region read but not mapped to a state empties the
// licence state (so no licence check goes out with a state that is not the scanned licence's).
import { describe, expect, it } from 'vitest';

import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import { BuyController } from '@/ui/screens/buy/buy_controller';
import { answeredValidator, paymentModel } from '@/ui/screens/buy/testing/buy_fixtures';
import { SubscriptionController } from '@/ui/screens/subscription/subscription_controller';
import { SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';
import { fillAllSteps } from '@/ui/screens/subscription/testing/fill_steps';
import { subscriptionArgs } from '@/ui/screens/subscription/testing/subscription_args';
import type { LicenceScanner } from '@/ui/widgets/wizard/licence_wizard_controller';

/** The identity fields as both wizards show them. */
interface Identity {
  readonly dln: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birth: string;
  readonly state: string;
}

interface ScanningWizard {
  readonly scan: (result: BlinkIdRecognizerResult) => Promise<void>;
  readonly identity: () => Identity;
  readonly valid: () => boolean;
}

/** What both wizards' controllers offer the table; `birth` names the field of the birth date. */
interface ScanningController<B extends string> {
  attach(): () => void;
  scanDriversLicense(scanner: LicenceScanner): Promise<void>;
  getSnapshot(): {
    readonly valid: boolean;
    readonly values: Readonly<Record<'dln' | 'firstName' | 'lastName' | 'licenceState' | B, string>>;
  };
}

function scanning<B extends string>(controller: ScanningController<B>, birth: B): ScanningWizard {
  controller.attach();
  return {
    scan: (result) => controller.scanDriversLicense({ scanDriversLicense: async () => [result] }),
    identity: () => {
      const v = controller.getSnapshot().values;
      return {
        dln: v.dln,
        firstName: v.firstName,
        lastName: v.lastName,
        birth: v[birth],
        state: v.licenceState,
      };
    },
    valid: () => controller.getSnapshot().valid,
  };
}

const pages = () => new Proxy({}, { get: () => () => Promise.resolve(undefined) }) as never;
const never = () => new Promise<never>(() => {});

const buyWizard = () =>
  scanning(
    new BuyController({
      services: { requestCheckLicence: never, requestCheckCredit: never, requestBuy: never },
      pages: pages(),
      answers: answeredValidator(),
      paymentModel: paymentModel(),
      monthlyPayment: 0,
      debug: () => {},
    }),
    'birth',
  );

const subscriptionWizard = () =>
  scanning(
    new SubscriptionController({
      args: subscriptionArgs(),
      backend: { requestCheckLicence: never, requestCheckCredit: never, requestTax: never },
      pages: pages(),
      answers: fillAllSteps(new SubscriptionValidator()),
    }),
    'birthDate',
  );

const WHOLE_SCAN: BlinkIdRecognizerResult = {
  documentNumber: 'S530-4120-7731',
  firstName: 'ANA',
  lastName: 'LOPEZ',
  dateOfBirth: { day: 7, month: 3, year: 1985 },
  classInfo: { country: 'USA', region: 'Texas' },
};

const SCANNED: Identity = {
  dln: 'S530-4120-7731',
  firstName: 'ANA',
  lastName: 'LOPEZ',
  birth: '03/07/1985',
  state: 'TX',
};

describe.each([
  ['buy', buyWizard],
  ['subscription', subscriptionWizard],
] as const)('the %s wizard: a licence scan', (_name, open) => {
  it.each([
    // what the scan read (changes to a whole scan), the fields that keep what was typed, the state
    ['every field: all of them replaced', {}, [], 'TX'],
    ['empty names: the typed ones kept', { firstName: '', lastName: '  ' }, ['firstName', 'lastName'], 'TX'],
    ['no licence number: the typed one kept', { documentNumber: '' }, ['dln'], 'TX'],
    ['no whole date of birth: the typed one kept', { dateOfBirth: null }, ['birth'], 'TX'],
    ['no document class: the chosen state kept', { classInfo: null }, [], 'FL'],
    ['no region: the chosen state kept', { classInfo: { country: 'USA', region: '' } }, [], 'FL'],
    [
      'a region it cannot map: no licence state',
      { classInfo: { country: 'Canada', region: 'Ontario' } },
      [],
      '',
    ],
  ] as const)('%s', async (_case, read, kept: readonly (keyof Identity)[], state) => {
    const wizard = open();
    const typed = wizard.identity();
    expect(typed.state).toBe('FL');
    await wizard.scan({ ...WHOLE_SCAN, ...read });
    const expected: Record<keyof Identity, string> = { ...SCANNED, state };
    for (const key of kept) expected[key] = typed[key];
    expect(wizard.identity()).toEqual(expected);
    // Without a licence state the step cannot go on: the customer chooses it.
    expect(wizard.valid()).toBe(state !== '');
  });
});
