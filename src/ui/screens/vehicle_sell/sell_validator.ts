// The answers of the sell form: the three step validators, their checks by step, the photos and
// the offer built from the answers, and what the form does with the answer to its submission. The
// answers live in this object only, for the life of one form.
import { SellCarRequest } from '@/logic/models/sell_car_request';
import { type APIResponse } from '@/logic/network/api_response';
import { type PickedPhoto } from '@/logic/photo_picker/photo_picker';
import {
  type ConditionQuestion,
  Step1Validator,
  Step2Validator,
  Step3Validator,
} from '@/ui/screens/vehicle_sell/sell_step_validators';
import { type TaskOutcome } from '@/ui/widgets/state/busy_task';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';

/** The wizard's steps, in order. */
export enum SellState {
  Step1 = 'Step1',
  Step2 = 'Step2',
  Step3 = 'Step3',
}

/** The answers of one sell form: the three steps' validators, for the life of the form. */
export class SellValidator extends BaseValidator {
  readonly step1 = new Step1Validator();
  readonly step2 = new Step2Validator();
  readonly step3 = new Step3Validator();

  /** Whether `step` (step 1 unless told) may go on: its answers are complete. */
  override validateFormFields(step: SellState = SellState.Step1): boolean {
    super.validateFormFields();
    switch (step) {
      case SellState.Step1:
        this.validateField(() => this.step1.validateFormFields());
        break;
      case SellState.Step2:
        this.validateField(() => this.step2.validateFormFields());
        break;
      case SellState.Step3:
        this.validateField(() => this.step3.validateFormFields());
        break;
    }
    return this.isValid;
  }

  addPhoto(photo: PickedPhoto): void {
    this.step1.addPhoto(photo);
  }

  /** Removes the photo at `index` and frees what it held. */
  removePhotoAt(index: number): void {
    this.step1.removePhotoAt(index)?.release();
  }

  /** Stores the answer to one step 2 question. */
  choose(question: ConditionQuestion, code: number): void {
    this.step2.choose(question, code);
  }

  /** Whether leaving from step 1 must ask first. */
  isAnyDataExist(): boolean {
    return this.step1.isAnyDataExist();
  }

  /** The offer as typed: texts untrimmed, the phone masked, photos in the order picked. */
  sellModel(): SellCarRequest {
    const { step1: s1, step2: s2, step3: s3 } = this;
    return new SellCarRequest({
      year: s1.year.text,
      make: s1.make.text,
      model: s1.model.text,
      trim: s1.trimLevel.text,
      transmission: s1.transmission.text,
      mileage: s1.mileage.text,
      vin: s1.vin.text,
      photoFiles: s1.photoFiles,
      extColor: s1.exteriorColor.text,
      intColor: s1.interiorColor.text,
      ownerName: s1.ownerName.text,
      leinHolder: s1.leinHolder.text,
      payoffAmount: s1.payoffAmount.text,
      extCondition: s2.exterior,
      intCondition: s2.interior,
      accidents: s2.accidents,
      firstName: s3.firstNameField.text,
      lastName: s3.lastNameField.text,
      email: s3.emailField.text,
      phone: s3.phoneField.text,
      comments: s3.commentsField.text,
    });
  }

  /** Frees the photos' memory; the form is being left. */
  dispose(): void {
    for (const photo of this.step1.photoFiles) photo.release();
  }
}

/** What the form does with the answer to one SUBMIT. */
export type SubmitVerdict = 'skipped' | 'offline' | 'success' | 'failed';

/**
 * The verdict of one upload: nothing for a tap while sending, the offline dialog for the offline
 * answer, the thank-you page for a 2xx answer, and the failure page for every other answer and
 * for a request that failed in transport.
 */
export function submitVerdict(outcome: TaskOutcome<APIResponse<unknown>>): SubmitVerdict {
  switch (outcome.kind) {
    case 'skipped':
      return 'skipped';
    case 'failed':
      return 'failed';
    case 'done':
      if (outcome.value.isOffline) return 'offline';
      return outcome.value.isSuccessful ? 'success' : 'failed';
  }
}
