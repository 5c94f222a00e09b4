import { describe, expect, it } from 'vitest';

import { CreditModel } from '@/logic/models/credit_model';
import { APIResponse } from '@/logic/network/api_response';
import { formatReal } from '@/logic/network/encoding';
import { creditOutcome } from '@/ui/screens/buy/credit_outcome';
import { CreditCheckFault } from '@/ui/widgets/wizard/credit_decision';

const approved = (limit: number, deposit: number) =>
  APIResponse.success(200, new CreditModel(limit, deposit));

describe('creditOutcome', () => {
  it.each([
    ['525 with 3 is refused', 525, 3, 450, { kind: 'refused' }],
    ['526 with 4 is the deposit warning', 526, 4, 450, { kind: 'depositWarning', limit: 526 }],
    ['525 with 4 goes on to the comparison', 525, 4, 450, { kind: 'approved', deposit: 1800 }],
    ['526 with 3 goes on to the comparison', 526, 3, 450, { kind: 'approved', deposit: 1350 }],
    ['525 with 4 above the payment limit', 525, 4, 525, { kind: 'limitWarning', limit: 525 }],
    ['600 with 3 for 450 is approved', 600, 3, 450, { kind: 'approved', deposit: 1350 }],
    ['600 with 3 for 600 is the limit warning', 600, 3, 600, { kind: 'limitWarning', limit: 600 }],
    ['800 with 4 is the deposit warning', 800, 4, 450, { kind: 'depositWarning', limit: 800 }],
  ])('%s', (_name, limit, deposit, monthlyPayment, expected) => {
    expect(creditOutcome(approved(limit, deposit), monthlyPayment)).toEqual(expected);
  });

  it('writes the approved deposit of 600 x 3 with 450 as the real 1350.0', () => {
    const outcome = creditOutcome(approved(600, 3), 450);
    expect(outcome.kind === 'approved' && formatReal(outcome.deposit)).toBe('1350.0');
  });

  it.each([
    ['offline', APIResponse.failure<CreditModel>(503), { kind: 'offline' }],
    ['refused', APIResponse.failure<CreditModel>(422), { kind: 'refused' }],
  ])('%s', (_name, answer, expected) => {
    expect(creditOutcome(answer, 450)).toEqual(expected);
  });

  it('tells a server error from a refusal: it carries no decision', () => {
    expect(() => creditOutcome(APIResponse.failure<CreditModel>(500), 450)).toThrow(CreditCheckFault);
  });
});
