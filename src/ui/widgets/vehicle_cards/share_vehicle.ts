// Sharing a vehicle's storefront address: the platform share sheet, or, where the browser has no
// share sheet, the clipboard.
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

import { config } from '@/config';

/** The storefront page of a vehicle: the buy or the subscription storefront with its VIN. */
export function shareText(kind: 'buy' | 'subscription', vin: string | null | undefined): string {
  const base = kind === 'buy' ? config.buyStorefrontUrl : config.subscriptionStorefrontUrl;
  return `${base}/inventory/?vid=${vin ?? ''}`;
}

/** How a share ended: the sheet was shown, the text was copied instead, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Opens the share sheet with `text`. Where there is none (a desktop or headless browser), the text
 * goes to the clipboard instead. A share the user cancels counts as shared.
 */
export async function shareOrCopy(text: string): Promise<ShareOutcome> {
  let canShare = false;
  try {
    canShare = (await Share.canShare()).value;
  } catch {
    canShare = false;
  }
  if (canShare) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // A dismissed sheet rejects too; only a missing share API falls through to the clipboard.
      if (!/not available|not implemented|unsupported/i.test(String(error))) return 'shared';
    }
  }
  try {
    await Clipboard.write({ string: text });
    return 'copied';
  } catch {
    return 'failed';
  }
}
