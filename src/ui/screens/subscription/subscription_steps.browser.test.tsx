import { cleanup, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { LicenceStatus } from '@/logic/models/licence_status';
import { APIResponse } from '@/logic/network/api_response';
import {
  SubscriptionController,
  type SubscriptionPages,
} from '@/ui/screens/subscription/subscription_controller';
import { Step2, Step3 } from '@/ui/screens/subscription/subscription_steps';
import { SubscriptionState, SubscriptionValidator } from '@/ui/screens/subscription/subscription_validator';
import { fillAllSteps } from '@/ui/screens/subscription/testing/fill_steps';
import { choice, choices, fillAddress, input } from '@/ui/screens/subscription/testing/form_inputs';
import { subscriptionArgs } from '@/ui/screens/subscription/testing/subscription_args';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

configure({ asyncUtilTimeout: 10_000 });

afterEach(cleanup);

const never = () => new Promise<never>(() => {});
const pages: SubscriptionPages = {
  noInternet: () => {},
  message: async () => {},
  close: () => {},
  licenceCheckFailed: async () => {},
  licenceValid: async () => {},
  licenceWaiting: async () => undefined,
  licenceInvalid: async () => {},
  licenceUnableToVerify: async () => {},
  creditRefused: () => {},
  creditApproved: async () => {},
  creditWarning: () => {},
  openPayment: () => {},
};

/** A wizard on `step` with the steps before it answered; the tax request never answers. */
async function wizardOn(step: SubscriptionState.Step2 | SubscriptionState.Step3) {
  const controller = new SubscriptionController({
    args: subscriptionArgs(),
    backend: {
      requestCheckLicence: () => Promise.resolve(APIResponse.success(200, LicenceStatus.Valid)),
      requestCheckCredit: () => Promise.resolve(APIResponse.success(200, new CreditModel(5000, 1))),
      requestTax: never,
    },
    pages,
    answers: fillAllSteps(new SubscriptionValidator(), step === SubscriptionState.Step2 ? 2 : 3),
  });
  onTestFinished(controller.attach());
  while (controller.getSnapshot().step !== step) await controller.next();
  return controller;
}

/** One step of the wizard, drawn from its controller. */
function Harness({ controller }: { readonly controller: SubscriptionController }): ReactNode {
  const snapshot = useSnapshot(controller);
  const props = { controller, snapshot, showMessage: () => {} };
  return (
    <>
      <form aria-label="Step">
        {snapshot.step === SubscriptionState.Step2 ? <Step2 {...props} /> : <Step3 {...props} />}
      </form>
      <output aria-label="Valid">{String(snapshot.valid)}</output>
    </>
  );
}

async function renderStep(step: SubscriptionState.Step2 | SubscriptionState.Step3): Promise<void> {
  render(<Harness controller={await wizardOn(step)} />);
}

/** Runs `change` (which leaves the step incomplete) and finds no new text on the step. */
async function expectNoTextAfter(change: () => Promise<void>): Promise<void> {
  const form = screen.getByRole('form', { name: 'Step' });
  const shown = form.textContent;
  await change();
  expect(screen.getByRole('status', { name: 'Valid' }).textContent).toBe('false');
  expect(form.textContent).toBe(shown);
}

describe('Step 2 fields', () => {
  it.each([
    ['SSN / ITIN*', '12a345-67890', '123-45-6789'],
    ['Zip Code*', '331270', '33127'],
  ])('masks %s: %j gives %j', async (label, typed, shown) => {
    await renderStep(SubscriptionState.Step2);
    await userEvent.type(input(label), typed);
    expect(input(label)).toHaveProperty('value', shown);
  });

  it.each([
    ['Street Address*', ' '],
    ['Zip Code*', '3312'],
    ['City*', ' '],
    ['Mortgage Payment/Rent*', '12.5'],
    ['SSN / ITIN*', '123'],
  ])('shows no error text for %s left wrong', async (label, typed) => {
    await renderStep(SubscriptionState.Step2);
    await expectNoTextAfter(async () => {
      await userEvent.type(input(label), typed);
      await userEvent.tab();
    });
  });

  it('offers the housing, state, years and months choices', async () => {
    await renderStep(SubscriptionState.Step2);
    expect(choices('Select Housing Status')).toEqual([
      'Mortgage',
      'Rent',
      'Own outright',
      'Military',
      'Family',
      'Other',
    ]);
    expect(choices('Select State*')).toHaveLength(51);
    expect(choices('Years')).toHaveLength(100);
    expect(choices('Months')).toHaveLength(12);
    expect([choice('Years'), choice('Months')].map((select) => (select as HTMLSelectElement).value)).toEqual([
      '0',
      '0',
    ]);
  });

  it('becomes valid only once the consent is ticked, and says nothing when it is not', async () => {
    await renderStep(SubscriptionState.Step2);
    await fillAddress();
    expect(screen.getByRole('status', { name: 'Valid' }).textContent).toBe('false');
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('status', { name: 'Valid' }).textContent).toBe('true');
    await expectNoTextAfter(() => userEvent.click(screen.getByRole('checkbox')));
  });
});

describe('Step 3 fields', () => {
  it('masks the work phone', async () => {
    await renderStep(SubscriptionState.Step3);
    await userEvent.type(input('Work Phone*'), '305x5550199123');
    expect(input('Work Phone*')).toHaveProperty('value', '305-555-0199');
  });

  it.each([
    ['Employer*', ' '],
    ['Work Phone*', '305'],
    ['Gross Salary*', '52k'],
    ['Other Income*', '1.5'],
  ])('shows no error text for %s left wrong', async (label, typed) => {
    await renderStep(SubscriptionState.Step3);
    await expectNoTextAfter(async () => {
      await userEvent.type(input(label), typed);
      await userEvent.tab();
    });
  });

  it('offers the employment choices', async () => {
    await renderStep(SubscriptionState.Step3);
    expect(choices('Employment Status*')).toEqual([
      'Employed',
      'Unemployed',
      'Self-Employed',
      'Student',
      'Retired',
      'Active Military',
      'Retired Military',
      'Other',
    ]);
  });
});
