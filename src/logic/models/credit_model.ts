// The credit decision of the credit check: the credit limit the monthly payment is compared with,
// and the number of monthly payments asked as a security deposit.

function wholeNumber(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`Credit answer has no numeric ${key}`);
  }
  // Any JSON number, truncated toward zero; "+ 0" turns -0 into 0.
  return Math.trunc(value) + 0;
}

export class CreditModel {
  constructor(
    readonly creditLimit: number,
    readonly securityDeposit: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the answer's "result" object: "credit_limit" and "security_deposit", each any JSON
   * number truncated toward zero (600.9 gives 600). Throws an Error when `json` is not an object
   * or either member is missing or not a finite number.
   */
  static fromJson(json: unknown): CreditModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('Credit answer is not a JSON object');
    }
    const object = json as Readonly<Record<string, unknown>>;
    return new CreditModel(wholeNumber(object, 'credit_limit'), wholeNumber(object, 'security_deposit'));
  }
}
