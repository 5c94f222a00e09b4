// The payment summary's controller: the amounts due at signing (computed once, in cents), the
// delivery fee for the applicant's ZIP code, and the one submission of the application.
import type { DeliveryModel } from '@/logic/models/delivery_model';
import type { SubscriptionRequest } from '@/logic/models/subscription_request';
import type { APIResponse } from '@/logic/network/api_response';
import type { PaymentInfoArgs } from '@/ui/widgets/navigation/route_map';
import { type PaymentAmounts, paymentAmounts } from '@/ui/widgets/payment/payment_amounts';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

/** Lines and characters of a refusal shown at most; the rest is cut. */
const REFUSAL_LINES = 6;
const REFUSAL_CHARS = 300;

export interface PaymentBackend {
  getDeliveryFee(locationId: number, postalCode: string): Promise<DeliveryModel>;
  submitSubscription(request: SubscriptionRequest): Promise<APIResponse<boolean>>;
}

export interface PaymentPages {
  /** The thank-you page. */
  submitted(): void;
  /** The message box with a refusal or a failure text. */
  message(text: string): Promise<void>;
}

export interface PaymentSnapshot {
  readonly amounts: PaymentAmounts;
  /** "" until the fee's answer has come (and for good when none comes). */
  readonly feeText: string;
  readonly submitting: boolean;
}

/**
 * The refusal as the message box shows it: plain text (never markup), at most a few lines and
 * a few hundred characters, cut with "…".
 */
export function refusalText(message: string): string {
  const lines = message.replace(/\r\n?/g, '\n').split('\n');
  let text = lines.slice(0, REFUSAL_LINES).join('\n');
  let cut = lines.length > REFUSAL_LINES;
  if (text.length > REFUSAL_CHARS) {
    text = text.slice(0, REFUSAL_CHARS);
    cut = true;
  }
  return cut ? `${text.trimEnd()}…` : text;
}

export class PaymentController extends SnapshotStore<PaymentSnapshot> {
  private readonly task = new BusyTask();
  private feeRequested = false;

  constructor(
    private readonly args: PaymentInfoArgs,
    private readonly backend: PaymentBackend,
    private readonly pages: PaymentPages,
  ) {
    super({ amounts: paymentAmounts(args.model), feeText: '', submitting: false });
  }

  /** Follows the submission's busy flag; returns the function that stops it. */
  attach(): () => void {
    return this.task.subscribe(() => this.update({ submitting: this.task.busy }));
  }

  /**
   * Asks once for the delivery fee of the vehicle's location and the applicant's ZIP code. No
   * location id, a failed request or an answer that cannot be read leave the text empty.
   */
  async getDeliveryFee(): Promise<void> {
    const location = this.args.location;
    if (this.feeRequested || typeof location !== 'number' || !Number.isInteger(location) || location <= 0) {
      return;
    }
    this.feeRequested = true;
    try {
      const fee = await this.backend.getDeliveryFee(location, this.args.subscription.fields.postalCode);
      this.update({ feeText: fee.fee });
    } catch {
      // No fee to show; the submission does not need it.
    }
  }

  /** "SUBMIT NOW": sends the application once; a press while it is being sent does nothing. */
  async onPayNowButtonTap(): Promise<void> {
    const outcome = await this.task.run(() => this.backend.submitSubscription(this.args.subscription));
    if (outcome.kind === 'skipped') return;
    if (outcome.kind === 'failed') {
      await this.pages.message(WizardTexts.requestFailed);
      return;
    }
    const answer = outcome.value;
    if (answer.isOffline) return; // the bloc's notification tells the user
    if (answer.isSuccessful) {
      this.pages.submitted();
      return;
    }
    await this.pages.message(refusalText(answer.message ?? 'Error'));
  }
}
