// How the buy and subscription wizards read the answer to their credit check. Only the lender's
// decision goes on to the wizard: a credit limit with a deposit, or the refusal the backend
// answers with its refusal status. A server error, an authorisation or routing failure, or an
// answer the app cannot read decides nothing, so it must never be told to the customer as a
// refused credit: it fails the press like a request that got no answer at all (the wizard's
// "could not be completed" message, every answer kept, the button working again).
import type { CreditModel } from '@/logic/models/credit_model';
import type { APIResponse } from '@/logic/network/api_response';

/** What a credit answer says. */
export type CreditDecision =
  /** The offline answer: nothing was decided or sent. */
  | { readonly kind: 'offline' }
  /** The lender refused the credit. */
  | { readonly kind: 'refused' }
  /** The lender's limit and deposit, for the wizard to compare. */
  | { readonly kind: 'decided'; readonly credit: CreditModel };

/** A credit answer that carries no decision of the lender. Its message names no answer data. */
export class CreditCheckFault extends Error {
  constructor(readonly statusCode: number) {
    super('The credit check answered without a decision');
    this.name = 'CreditCheckFault';
  }
}

/**
 * The decision in `answer`. Throws `CreditCheckFault` for an answer that carries none (any status
 * but a success, the refusal and the offline answer), which the wizard's press turns into its
 * failure message.
 */
export function creditDecision(answer: APIResponse<CreditModel>): CreditDecision {
  if (answer.isOffline) return { kind: 'offline' };
  if (answer.isRefusal) return { kind: 'refused' };
  const credit = answer.result;
  if (!answer.isSuccessful || credit === undefined) throw new CreditCheckFault(answer.statusCode);
  return { kind: 'decided', credit };
}
