// What the buy wizard makes of a credit answer: the lender's decision read by the wizards' shared
// rule, then the strict boundaries of the refusal (a limit of 525 with a deposit of 3 payments) and
// of the deposit warning (above both), then the comparison of the limit with the vehicle's monthly
// loan payment.
import type { CreditModel } from '@/logic/models/credit_model';
import type { APIResponse } from '@/logic/network/api_response';
import { creditDecision } from '@/ui/widgets/wizard/credit_decision';

export type CreditOutcome =
  /** Offline: no page, the wizard stays on step 1. */
  | { readonly kind: 'offline' }
  /** Refused (the backend's refusal, or exactly 525 with 3). */
  | { readonly kind: 'refused' }
  /** Approved with a deposit above 3 payments: the warning with the limit. */
  | { readonly kind: 'depositWarning'; readonly limit: number }
  /** The limit does not cover the monthly payment: the warning with the limit. */
  | { readonly kind: 'limitWarning'; readonly limit: number }
  /** Approved: `deposit` is the security deposit in dollars (payments x monthly payment). */
  | { readonly kind: 'approved'; readonly deposit: number };

/**
 * The outcome of `answer` for a vehicle whose monthly loan payment is `monthlyPayment` dollars.
 * Throws `CreditCheckFault` for an answer without the lender's decision (a server error).
 */
export function creditOutcome(answer: APIResponse<CreditModel>, monthlyPayment: number): CreditOutcome {
  const decision = creditDecision(answer);
  if (decision.kind !== 'decided') return decision;
  const { creditLimit, securityDeposit } = decision.credit;
  if (creditLimit > 525 && securityDeposit > 3) return { kind: 'depositWarning', limit: creditLimit };
  if (creditLimit === 525 && securityDeposit === 3) return { kind: 'refused' };
  if (monthlyPayment < creditLimit) {
    return { kind: 'approved', deposit: Math.round(securityDeposit * monthlyPayment * 100) / 100 };
  }
  return { kind: 'limitWarning', limit: creditLimit };
}
