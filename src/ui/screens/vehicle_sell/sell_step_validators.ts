// The form state of the three sell steps: the car's data and photos, its condition, and the
// seller's contact data. Each step validator keeps its own answers and its validity flag; the
// flow's `SellValidator` owns all three for the life of one form.
import { type PickedPhoto } from '@/logic/photo_picker/photo_picker';
import { BaseValidator } from '@/ui/widgets/validator/base_validator';
import { lengthLimitFormatter } from '@/ui/widgets/validator/input_formatters';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';

const YEAR_LIMIT = [lengthLimitFormatter(4)] as const;

/** Step 1: twelve texts about the car and the photos, in the order they were picked. */
export class Step1Validator extends BaseValidator {
  readonly year = this.initField({ formatters: YEAR_LIMIT });
  readonly make = this.initField();
  readonly model = this.initField();
  readonly trimLevel = this.initField();
  readonly transmission = this.initField();
  readonly mileage = this.initMileageField();
  readonly vin = this.initField();
  readonly exteriorColor = this.initField();
  readonly interiorColor = this.initField();
  readonly ownerName = this.initField();
  readonly leinHolder = this.initField();
  readonly payoffAmount = this.initAmountField();

  private _photoFiles: readonly PickedPhoto[] = [];

  /** The picked photos, oldest first; a new list on every change. */
  get photoFiles(): readonly PickedPhoto[] {
    return this._photoFiles;
  }

  /** The twelve text fields in screen order. */
  get textFields(): readonly ValidatorField[] {
    return this.fields;
  }

  addPhoto(photo: PickedPhoto): void {
    this._photoFiles = [...this._photoFiles, photo];
  }

  /** Removes the photo at `index` (only that one, even when the same picture was picked twice). */
  removePhotoAt(index: number): PickedPhoto | undefined {
    const removed = this._photoFiles[index];
    if (removed === undefined) return undefined;
    this._photoFiles = this._photoFiles.filter((_, at) => at !== index);
    return removed;
  }

  /** Valid when every text holds more than blanks and at least one photo is picked. */
  override validateFormFields(): boolean {
    super.validateFormFields();
    for (const field of this.textFields) this.validateField(() => field.isNotEmpty);
    this.validateField(() => this._photoFiles.length > 0);
    return this.isValid;
  }

  /** True when any text is not empty as typed (a single blank counts) or a photo is picked. */
  isAnyDataExist(): boolean {
    return this.textFields.some((field) => field.text !== '') || this._photoFiles.length > 0;
  }
}

/** The questions of step 2. */
export type ConditionQuestion = 'exterior' | 'interior' | 'accident';

/** The codes that stand for "nothing chosen yet". */
export const NOT_CHOSEN: Readonly<Record<ConditionQuestion, number>> = Object.freeze({
  exterior: 5,
  interior: 5,
  accident: 3,
});

/** The codes each question accepts. */
const CODES: Readonly<Record<ConditionQuestion, readonly number[]>> = {
  exterior: [1, 2, 3, 4, 0],
  interior: [1, 2, 3, 4, 0],
  accident: [1, 2, 0],
};

/** Step 2: the exterior, interior and accident codes. */
export class Step2Validator extends BaseValidator {
  private codes: Record<ConditionQuestion, number> = { ...NOT_CHOSEN };

  get exterior(): number {
    return this.codes.exterior;
  }

  get interior(): number {
    return this.codes.interior;
  }

  get accidents(): number {
    return this.codes.accident;
  }

  /** Stores the chosen code of a question; a code the question does not offer is refused. */
  choose(question: ConditionQuestion, code: number): void {
    if (!CODES[question].includes(code)) throw new RangeError(`No choice ${code} for ${question}`);
    this.codes = { ...this.codes, [question]: code };
  }

  /** Valid once all three questions are answered ("I don't know" is an answer). */
  override validateFormFields(): boolean {
    super.validateFormFields();
    this.validateField(() => this.codes.exterior !== NOT_CHOSEN.exterior);
    this.validateField(() => this.codes.interior !== NOT_CHOSEN.interior);
    this.validateField(() => this.codes.accident !== NOT_CHOSEN.accident);
    return this.isValid;
  }
}

/** Step 3: the seller's contact data. */
export class Step3Validator extends BaseValidator {
  readonly firstNameField = this.initField();
  readonly lastNameField = this.initField();
  readonly emailField = this.initField();
  readonly phoneField = this.initPhoneField();
  readonly commentsField = this.initField();

  /** Valid with both names, a whole e-mail address and ten phone digits; comments are optional. */
  override validateFormFields(): boolean {
    super.validateFormFields();
    this.validateField(() => this.firstNameField.isNotEmpty);
    this.validateField(() => this.lastNameField.isNotEmpty);
    this.validateField(() => this.emailField.isEmail);
    this.validateField(() => this.phoneField.isValidPhone);
    return this.isValid;
  }
}
