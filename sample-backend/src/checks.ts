// Deterministic outcomes of the credit and driver's-licence checks, chosen by the
// input so that every outcome the app handles can be reached (see README.md).

import { createHash } from 'node:crypto';

/** The licence verdicts as the backend numbers them. */
export const LicenceVerdict = { NotVerified: 0, Valid: 1, Invalid: 2, UnableToVerify: 3 } as const;

export type LicenceOutcome =
  { readonly kind: 'verdict'; readonly verdict: number } | { readonly kind: 'error' };

/** What a pending number ("...NV2I") answers once its not-verified checks are over. */
const THEN: Readonly<Record<string, LicenceOutcome>> = {
  I: { kind: 'verdict', verdict: LicenceVerdict.Invalid },
  U: { kind: 'verdict', verdict: LicenceVerdict.UnableToVerify },
  E: { kind: 'error' },
};

/**
 * Licence outcome by the end of the licence number (case-insensitive): "INV" Invalid,
 * "UTV" UnableToVerify, "ERR" a server error, "NV" NotVerified on every check, "NV" and a
 * digit N NotVerified on the first N checks of that number and then Valid, or, with one
 * more letter, then "I" Invalid, "U" UnableToVerify or "E" a server error; any other number
 * is Valid. `checksSoFar` is how many checks of this number came before.
 */
export function licenceOutcome(dln: string, checksSoFar: number): LicenceOutcome {
  const number = dln.trim().toUpperCase();
  if (number.endsWith('ERR')) return { kind: 'error' };
  if (number.endsWith('INV')) return { kind: 'verdict', verdict: LicenceVerdict.Invalid };
  if (number.endsWith('UTV')) return { kind: 'verdict', verdict: LicenceVerdict.UnableToVerify };
  if (number.endsWith('NV')) return { kind: 'verdict', verdict: LicenceVerdict.NotVerified };
  const pending = /NV(\d)([IUE]?)$/.exec(number);
  if (pending) {
    if (checksSoFar < Number(pending[1])) return { kind: 'verdict', verdict: LicenceVerdict.NotVerified };
    return THEN[pending[2] ?? ''] ?? { kind: 'verdict', verdict: LicenceVerdict.Valid };
  }
  return { kind: 'verdict', verdict: LicenceVerdict.Valid };
}

/** A key for counting checks of one licence number without keeping the number itself. */
export function licenceKey(dln: string): string {
  return createHash('sha256').update(dln.trim().toUpperCase()).digest('hex');
}

export type CreditOutcome =
  | { readonly kind: 'approved'; readonly creditLimit: number; readonly securityDeposit: number }
  | { readonly kind: 'refused' }
  | { readonly kind: 'error' };

/**
 * Credit outcome by the last four digits of the Social Security number:
 * 0000 refused (422); 0001 limit 525 with deposit 3; 0002 limit 800 with deposit 4;
 * 0003 limit 100 with deposit 1 (below every monthly price and loan payment); 0004 a server error;
 * 0005 limit 600.9 with deposit 2; any other number limit 5000 with deposit 1.
 */
export function creditOutcome(ssn: string): CreditOutcome {
  const lastFour = ssn.replace(/\D/g, '').slice(-4);
  switch (lastFour) {
    case '0000':
      return { kind: 'refused' };
    case '0001':
      return { kind: 'approved', creditLimit: 525, securityDeposit: 3 };
    case '0002':
      return { kind: 'approved', creditLimit: 800, securityDeposit: 4 };
    case '0003':
      return { kind: 'approved', creditLimit: 100, securityDeposit: 1 };
    case '0004':
      return { kind: 'error' };
    case '0005':
      return { kind: 'approved', creditLimit: 600.9, securityDeposit: 2 };
    default:
      return { kind: 'approved', creditLimit: 5000, securityDeposit: 1 };
  }
}

/** Delivery-fee answers by ZIP code (see README.md). */
export type DeliveryOutcome = {
  readonly status: number;
  readonly code: number;
  readonly success: boolean;
  readonly result: string | number | null;
};

/**
 * The delivery fee of a vehicle at `locationZip` to `zip` (both 5 digits): "11111" answers
 * the number 0 and "49500" the number 49.5 (not texts); "99999" answers
 * with code 500 in the body; ZIPs from "00000" to "00999" are not served (code 404);
 * ZIPs ending in "0000" have no fixed fee (empty result); the same 3-digit area as the
 * dealership is free ("0"); anything else costs $99 plus $25 per 100 of area distance.
 */
export function deliveryOutcome(locationZip: string, zip: string): DeliveryOutcome {
  // The fee as a JSON number rather than a text.
  if (zip === '11111') return { status: 200, code: 200, success: true, result: 0 };
  if (zip === '49500') return { status: 200, code: 200, success: true, result: 49.5 };
  if (zip === '99999') return { status: 200, code: 500, success: false, result: null };
  if (zip.startsWith('00')) return { status: 200, code: 404, success: false, result: null };
  if (zip.endsWith('0000')) return { status: 200, code: 200, success: true, result: '' };
  const from = Number(locationZip.slice(0, 3));
  const to = Number(zip.slice(0, 3));
  if (from === to) return { status: 200, code: 200, success: true, result: '0' };
  const fee = 99 + Math.ceil(Math.abs(from - to) / 100) * 25;
  return { status: 200, code: 200, success: true, result: String(fee) };
}
