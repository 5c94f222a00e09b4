// Helpers of the buy and subscription end-to-end tests for the credit check's failures of the
// server, one table for both specs: the sample backend's own server error (by the SSN) and the
// faults a page serves in place of its answers. None is the lender's decision, so each must end
// in the wizard's failure message.
import { expect, type Locator, type Page } from '@playwright/test';

import { type ServedAnswer, serveFault, SERVER_FAULTS } from './support';

export interface CreditFault {
  readonly name: string;
  /** The SSN to apply with (digits only). */
  readonly ssn: string;
  /** Served in place of the backend's answer; none: the backend itself fails. */
  readonly answer?: ServedAnswer;
}

/** An SSN the sample backend approves. */
const APPROVED_SSN = '123456789';

export const CREDIT_FAULTS: readonly CreditFault[] = [
  { name: "the backend's own server error (an SSN ending in 0004)", ssn: '123450004' },
  ...SERVER_FAULTS.map(([name, answer]) => ({ name, ssn: APPROVED_SSN, answer })),
];

/** The SSN as its field shows it, with the mask's hyphens. */
export const maskedSsn = (ssn: string) => `${ssn.slice(0, 3)}-${ssn.slice(3, 5)}-${ssn.slice(5)}`;

/**
 * Serves `fault` for this page's credit checks and returns what mends it again: the check served
 * normally, or, for the backend's own error, an SSN it approves typed into `ssnField`.
 */
export async function serveCreditFault(
  page: Page,
  fault: CreditFault,
): Promise<(ssnField: Locator) => Promise<void>> {
  if (fault.answer === undefined) {
    return async (ssnField) => {
      await ssnField.fill('');
      await ssnField.pressSequentially(APPROVED_SSN);
    };
  }
  const unserve = await serveFault(page, '/safety/credit-check', fault.answer);
  return () => unserve();
}

/** The wizard's failure message is up, not the refusal page; closes it by its OK. */
export async function closeRequestFailedMessage(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/could not be completed/)).toBeVisible();
  await expect(page.getByText("Your credit score isn't approved")).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
