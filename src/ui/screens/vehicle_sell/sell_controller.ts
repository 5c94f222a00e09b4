// The sell form's controller on the wizards' step machine: its three steps (the car with its
// photos, its condition, the seller's contact data), its answers with their texts and validity in
// the snapshot, the leave confirmation when step 1 holds anything, and the offer sent as one
// upload. A refused or failed upload keeps every answer: the error page opens above the form.
import type { SellCarRequest } from '@/logic/models/sell_car_request';
import type { APIResponse } from '@/logic/network/api_response';
import type { PickedPhoto } from '@/logic/photo_picker/photo_picker';
import type { ConditionQuestion } from '@/ui/screens/vehicle_sell/sell_step_validators';
import { SellState, SellValidator, submitVerdict } from '@/ui/screens/vehicle_sell/sell_validator';
import { BusyTask } from '@/ui/widgets/state/busy_task';
import type { InputFormatter, ValidatorField } from '@/ui/widgets/validator/validator_field';
import {
  WizardController,
  type WizardExits,
  type WizardForm,
  type WizardRules,
  type WizardState,
} from '@/ui/widgets/wizard/wizard_controller';
import { type FieldTexts, FormFields, type TextIntents } from '@/ui/widgets/wizard/wizard_fields';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

/** Three steps with a cell each; the system back goes one step back like the arrow. */
export const SELL_RULES: WizardRules<SellState> = {
  steps: [
    { id: SellState.Step1, cell: WizardTexts.stepNames[0], caption: WizardTexts.continueCaption },
    { id: SellState.Step2, cell: WizardTexts.stepNames[1], caption: WizardTexts.continueCaption },
    { id: SellState.Step3, cell: WizardTexts.stepNames[2], caption: WizardTexts.submitCaption },
  ],
  // The answers live as long as the form: the system back never closes it by itself.
  systemBack: 'goes back',
};

/** The text fields of steps 1 and 3, by name. */
const TEXT_FIELDS = {
  year: (a: SellValidator) => a.step1.year,
  make: (a: SellValidator) => a.step1.make,
  model: (a: SellValidator) => a.step1.model,
  trimLevel: (a: SellValidator) => a.step1.trimLevel,
  transmission: (a: SellValidator) => a.step1.transmission,
  mileage: (a: SellValidator) => a.step1.mileage,
  vin: (a: SellValidator) => a.step1.vin,
  exteriorColor: (a: SellValidator) => a.step1.exteriorColor,
  interiorColor: (a: SellValidator) => a.step1.interiorColor,
  ownerName: (a: SellValidator) => a.step1.ownerName,
  leinHolder: (a: SellValidator) => a.step1.leinHolder,
  payoffAmount: (a: SellValidator) => a.step1.payoffAmount,
  firstName: (a: SellValidator) => a.step3.firstNameField,
  lastName: (a: SellValidator) => a.step3.lastNameField,
  email: (a: SellValidator) => a.step3.emailField,
  phone: (a: SellValidator) => a.step3.phoneField,
  comments: (a: SellValidator) => a.step3.commentsField,
} satisfies Record<string, (answers: SellValidator) => ValidatorField>;

export type SellField = keyof typeof TEXT_FIELDS;

/** The upload of the offer (the hub's facade). */
export interface SellServices {
  requestSellCar(request: SellCarRequest): Promise<APIResponse<unknown>>;
}

/** The pages and device work of the form; each awaited one resolves once it has closed. */
export interface SellPages extends WizardExits {
  /** "No internet connection.". */
  noInternet(): Promise<void>;
  /** The thank-you page, which replaces every page. */
  offerSent(): void;
  /** The error page above the form; its "OK" comes back to step 3. */
  offerFailed(): void;
  /** The source choice, then one photo from the device; null when none was picked. Never rejects. */
  pickPhoto(): Promise<PickedPhoto | null>;
  /** The leave confirmation: true when the seller chose to leave. */
  confirmLeave(): Promise<boolean>;
}

/** What the sell form publishes about its answers. */
export interface SellForm extends WizardForm {
  /** Every text of steps 1 and 3, as typed (masked). */
  readonly values: FieldTexts<SellField>;
  /** The picked photos, oldest first. */
  readonly photos: readonly PickedPhoto[];
  readonly exterior: number;
  readonly interior: number;
  readonly accidents: number;
}

export type SellSnapshot = WizardState<SellState> & SellForm;

function formOf(
  answers: SellValidator,
  fields: FormFields<SellValidator, SellField>,
  step: SellState,
): SellForm {
  return {
    valid: answers.validateFormFields(step),
    values: fields.texts(),
    photos: answers.step1.photoFiles,
    exterior: answers.step2.exterior,
    interior: answers.step2.interior,
    accidents: answers.step2.accidents,
  };
}

/** One sell form: a new, empty offer every time the form opens. */
export class SellController
  extends WizardController<SellState, SellForm, SellPages>
  implements TextIntents<SellField>
{
  private readonly answers: SellValidator;
  private readonly fields: FormFields<SellValidator, SellField>;
  private readonly picking = new BusyTask();

  constructor(
    private readonly services: SellServices,
    pages: SellPages,
    answers = new SellValidator(),
  ) {
    const fields = new FormFields(TEXT_FIELDS, answers);
    super(SELL_RULES, pages, formOf(answers, fields, SellState.Step1));
    this.answers = answers;
    this.fields = fields;
  }

  protected formOf(step: SellState): SellForm {
    return formOf(this.answers, this.fields, step);
  }

  /** On screen until the returned function is called; then the photos' memory is freed. */
  override attach(): () => void {
    const detach = super.attach();
    return () => {
      detach();
      this.answers.dispose();
    };
  }

  // ----- answers -----------------------------------------------------------------------------

  setText(key: SellField, text: string): void {
    if (this.fields.set(key, text)) this.refresh();
  }

  formattersOf(key: SellField): readonly InputFormatter[] {
    return this.fields.formatters(key);
  }

  /**
   * The upload button and the add tile: one photo from the device; a tap while picking does
   * nothing. A photo that comes once the form has gone is released, not added.
   */
  async addPhoto(): Promise<void> {
    const outcome = await this.picking.run(() => this.pages.pickPhoto());
    if (outcome.kind !== 'done' || outcome.value == null) return;
    // A pick that ends after the form has gone would hold its picture for good: the form's
    // cleanup has already released the others.
    if (!this.isOnScreen) {
      outcome.value.release();
      return;
    }
    this.answers.addPhoto(outcome.value);
    this.refresh();
  }

  /** Removes the photo at `index` (only that one, even when the same picture was picked twice). */
  removePhotoAt(index: number): void {
    this.answers.removePhotoAt(index);
    this.refresh();
  }

  /** The answer to one step 2 question. */
  choose(question: ConditionQuestion, code: number): void {
    this.answers.choose(question, code);
    this.refresh();
  }

  /** Leaving from step 1 asks first when anything is typed there (a blank too) or a photo is picked. */
  protected override hasAnswersToLose(): boolean {
    return this.answers.isAnyDataExist();
  }

  // ----- the steps' work ---------------------------------------------------------------------

  protected async continueFrom(origin: SellState): Promise<void> {
    if (origin !== SellState.Step3) {
      this.forward(origin);
      return;
    }
    const outcome = await this.submit(() => this.services.requestSellCar(this.answers.sellModel()));
    switch (submitVerdict(outcome)) {
      case 'skipped':
        return;
      case 'offline':
        await this.pages.noInternet();
        return;
      case 'success':
        this.pages.offerSent();
        return;
      case 'failed':
        this.pages.offerFailed();
        return;
    }
  }
}
