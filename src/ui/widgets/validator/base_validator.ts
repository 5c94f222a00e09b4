// The base of every form validator: it owns the form's fields and keeps one validity flag that a
// chain of checks sets, stopping at the first failure.
import {
  amountFormatter,
  birthFormatter,
  digitsOnlyFormatter,
  phoneFormatter,
  ssnFormatter,
  wholeDollarsFormatter,
  zipFormatter,
} from '@/ui/widgets/validator/input_formatters';
import { type InputFormatter, ValidatorField } from '@/ui/widgets/validator/validator_field';

/**
 * Base of the form validators. A derived validator overrides `validateFormFields`: it calls
 * `super.validateFormFields()` first and then runs its checks through `validateField`, in the
 * order that decides which failure wins.
 */
export abstract class BaseValidator {
  private _isValid = false;
  private readonly _fields: ValidatorField[] = [];

  /** The outcome of the last validation; false until the first one. */
  get isValid(): boolean {
    return this._isValid;
  }

  /** Every field made through the field makers, in the order of making. */
  get fields(): readonly ValidatorField[] {
    return this._fields;
  }

  /**
   * Starts a validation: the base sets the flag to true, or to false while a field holds a text
   * its formatter does not accept (an amount with cents, say). Returns the flag.
   */
  validateFormFields(): boolean {
    this._isValid = this._fields.every((field) => field.fitsFormatters);
    return this._isValid;
  }

  /** Runs `check` and keeps its result while the form is still valid; does nothing once it is not. */
  validateField(check: () => boolean): void {
    if (!this._isValid) return;
    this._isValid = check();
  }

  /** Takes the focus away from the focused input, so the keyboard closes. Every time. */
  unfocusIfNeeded(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Subscribes to the text of every field; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    const unsubscribes = this._fields.map((field) => field.controller.subscribe(listener));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }

  /** Makes a field with these formatters and adds it to the fields. */
  initField({ formatters = [] }: { formatters?: readonly InputFormatter[] } = {}): ValidatorField {
    const field = new ValidatorField(formatters);
    this._fields.push(field);
    return field;
  }

  /** A field of whole dollars ("60000", "60,000"); a pasted "$60,000" is read as "60000". */
  initWholeDollarsField(): ValidatorField {
    return this.initField({ formatters: [wholeDollarsFormatter] });
  }

  /** A field of an amount that may have cents; a pasted "$5,000.50" is read as "5000.50". */
  initAmountField(): ValidatorField {
    return this.initField({ formatters: [amountFormatter] });
  }

  /** A field that accepts digits only. */
  initMileageField(): ValidatorField {
    return this.initField({ formatters: [digitsOnlyFormatter] });
  }

  /** A field of at most 5 characters. */
  initZipField(): ValidatorField {
    return this.initField({ formatters: [zipFormatter] });
  }

  /** A field masked "XXX-XX-XXXX", one digit per X. */
  initSSNField(): ValidatorField {
    return this.initField({ formatters: [ssnFormatter] });
  }

  /** A field masked "##/##/####", one digit per #. */
  initBirthField(): ValidatorField {
    return this.initField({ formatters: [birthFormatter] });
  }

  /** A field masked "XXX-XXX-XXXX", one digit per X. */
  initPhoneField(): ValidatorField {
    return this.initField({ formatters: [phoneFormatter] });
  }
}
