// The step machine of a wizard whose steps wait for a driver's-licence check (buy, subscription):
// the check before each step's work by the step's place (`LICENCE_RULES`), its result pages, the
// verdict of this visit (which a new licence number clears), and the licence scan that fills the
// identity fields.
import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import {
  type LicenceApplicant,
  LicenceCheck,
  type LicencePages,
  licencePlace,
  type RequestLicenceCheck,
} from '@/ui/widgets/wizard/licence_check';
import {
  type StepMemory,
  WizardController,
  type WizardExits,
  type WizardForm,
  type WizardRules,
} from '@/ui/widgets/wizard/wizard_controller';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

/** The pages of a wizard with licence checks. */
export type LicenceWizardPages = WizardExits & LicencePages;

/** The licence scan. */
export interface LicenceScanner {
  /** The results, or null when refused, already open or failed. Never rejects. */
  scanDriversLicense(): Promise<BlinkIdRecognizerResult[] | null>;
}

export interface LicenceWizardOptions<S> {
  readonly rules: WizardRules<S>;
  readonly checkLicence: RequestLicenceCheck;
  /** Where the wizard was left on an earlier visit (see `WizardController`). */
  readonly memory?: StepMemory<S>;
  /** The check's debug line. */
  readonly debug?: (line: string) => void;
}

export abstract class LicenceWizardController<
  S,
  F extends WizardForm,
  P extends LicenceWizardPages,
> extends WizardController<S, F, P> {
  /** The licence verdict of this visit: not verified on every visit. */
  protected readonly licence: LicenceCheck;
  private scanRunning = false;

  protected constructor({ rules, checkLicence, memory, debug }: LicenceWizardOptions<S>, pages: P, form: F) {
    super(rules, pages, form, memory);
    this.licence = new LicenceCheck(checkLicence, debug);
  }

  /** The answers the check reads. */
  protected abstract applicant(): LicenceApplicant;

  /** Fills the identity fields from a scan. */
  protected abstract fillFromScan(result: BlinkIdRecognizerResult): void;

  /** After the invalid licence's page: nothing unless the wizard says otherwise. */
  protected onInvalidLicence(_origin: S): void {}

  /** A licence scan is running. */
  protected get scanning(): boolean {
    return this.scanRunning;
  }

  /**
   * The licence check that `origin` needs, then `action`, unless the verdict stops the step or
   * the customer has left `origin` (or the wizard) meanwhile.
   */
  protected async afterLicenceCheck(origin: S, action: () => Promise<void>): Promise<void> {
    const index = this.rules.steps.findIndex((step) => step.id === origin);
    const place = licencePlace(index, this.rules.steps.length);
    const outcome = await this.licence.before(place, this.applicant(), this.pages);
    this.refresh();
    if (outcome.foundInvalid) this.onInvalidLicence(origin);
    if (outcome.goesOn && this.isAt(origin)) await action();
  }

  /** The scan button: fills the identity fields from one scan at a time and asks to check them. */
  async scanDriversLicense(scanner: LicenceScanner): Promise<void> {
    if (this.scanRunning) return;
    this.scanRunning = true;
    this.refresh();
    let results: BlinkIdRecognizerResult[] | null = null;
    try {
      results = await scanner.scanDriversLicense();
    } finally {
      this.scanRunning = false;
      this.refresh();
    }
    const first = results?.[0];
    if (first === undefined) return;
    this.fillFromScan(first);
    this.licence.forget();
    this.refresh();
    await this.pages.message(WizardTexts.scanDone);
  }
}
