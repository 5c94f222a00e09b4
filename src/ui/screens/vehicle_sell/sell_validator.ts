// The sell form's controller: the three step validators, the current step and its app-bar cells,
// and the offer built from the answers. It publishes one immutable snapshot after every change;
// the answers live in this object only, for the life of one form.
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
import { SnapshotStore } from '@/ui/widgets/state/snapshot_store';

/** The wizard's steps, in order. */
export enum SellState {
  Step1 = 'Step1',
  Step2 = 'Step2',
  Step3 = 'Step3',
}

const ORDER: readonly SellState[] = [SellState.Step1, SellState.Step2, SellState.Step3];

/** One cell of the wizard's app bar. */
export interface SellSteps {
  readonly cellName: string;
  readonly borderLeftWidth: number;
  readonly state: SellState;
  /** The cell of the current step. */
  readonly selected: boolean;
}

const CELLS: readonly Omit<SellSteps, 'selected'>[] = [
  { cellName: 'STEP 1', borderLeftWidth: 0, state: SellState.Step1 },
  { cellName: 'STEP 2', borderLeftWidth: 1, state: SellState.Step2 },
  { cellName: 'STEP 3', borderLeftWidth: 1, state: SellState.Step3 },
];

/** The three app-bar cells with the one of `current` selected. */
export function sellSteps(current: SellState): readonly SellSteps[] {
  return CELLS.map((cell) => Object.freeze({ ...cell, selected: cell.state === current }));
}

/** What the sell form shows. */
export interface SellFormState {
  readonly step: SellState;
  readonly steps: readonly SellSteps[];
  /** Whether the current step's answers are complete (its bottom button is enabled). */
  readonly isValid: boolean;
  readonly photos: readonly PickedPhoto[];
  readonly exterior: number;
  readonly interior: number;
  readonly accidents: number;
}

/** The flow validator of the sell form; one per opened form. */
export class SellValidator extends SnapshotStore<SellFormState> {
  readonly step1: Step1Validator;
  readonly step2: Step2Validator;
  readonly step3: Step3Validator;

  constructor() {
    const step1 = new Step1Validator();
    const step2 = new Step2Validator();
    const step3 = new Step3Validator();
    super(SellValidator.snapshotOf(SellState.Step1, step1, step2, step1.validateFormFields()));
    this.step1 = step1;
    this.step2 = step2;
    this.step3 = step3;
  }

  private static snapshotOf(
    step: SellState,
    step1: Step1Validator,
    step2: Step2Validator,
    isValid: boolean,
  ): SellFormState {
    return Object.freeze({
      step,
      steps: sellSteps(step),
      isValid,
      photos: step1.photoFiles,
      exterior: step2.exterior,
      interior: step2.interior,
      accidents: step2.accidents,
    });
  }

  get currentState(): SellState {
    return this.state.step;
  }

  get isValid(): boolean {
    return this.state.isValid;
  }

  /**
   * Checks the current step again (its texts may have changed) and publishes the outcome when it
   * differs. Returns the step's validity.
   */
  validateFormFields(): boolean {
    this.publish(this.state.step);
    return this.state.isValid;
  }

  /** Moves to the step after the current one; false (and no change) on the last step. */
  pushNextState(_target: SellState): boolean {
    // The wizard names the step it expects; the validator never skips one.
    const next = ORDER[ORDER.indexOf(this.state.step) + 1];
    if (next === undefined) return false;
    this.publish(next);
    return true;
  }

  /**
   * Moves back to `target` when it lies before the current step, otherwise one step back; false
   * (and no change) on the first step.
   */
  popState(target: SellState): boolean {
    const at = ORDER.indexOf(this.state.step);
    if (at === 0) return false;
    const wanted = ORDER.indexOf(target);
    this.publish(ORDER[wanted >= 0 && wanted < at ? wanted : at - 1]!);
    return true;
  }

  addPhoto(photo: PickedPhoto): void {
    this.step1.addPhoto(photo);
    this.publish(this.state.step);
  }

  /** Removes the photo at `index` and frees what it held. */
  removePhotoAt(index: number): void {
    const removed = this.step1.removePhotoAt(index);
    if (removed === undefined) return;
    removed.release();
    this.publish(this.state.step);
  }

  /** Stores the answer to one step 2 question. */
  choose(question: ConditionQuestion, code: number): void {
    this.step2.choose(question, code);
    this.publish(this.state.step);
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

  private validatorOf(step: SellState): Step1Validator | Step2Validator | Step3Validator {
    switch (step) {
      case SellState.Step1:
        return this.step1;
      case SellState.Step2:
        return this.step2;
      case SellState.Step3:
        return this.step3;
    }
  }

  private publish(step: SellState): void {
    const isValid = this.validatorOf(step).validateFormFields();
    const s = this.state;
    if (
      s.step === step &&
      s.isValid === isValid &&
      s.photos === this.step1.photoFiles &&
      s.exterior === this.step2.exterior &&
      s.interior === this.step2.interior &&
      s.accidents === this.step2.accidents
    )
      return;
    this.emit(SellValidator.snapshotOf(step, this.step1, this.step2, isValid));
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
