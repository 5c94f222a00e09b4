// One text input of a form: its text (a small observable controller), its focus handle and the
// input formatter (a Maskito mask) that the input installs, with the content checks the
// validators run on it.
import { type MaskitoOptions } from '@maskito/core';
import { isValid, parse } from 'date-fns';

import { StringUtils } from '@/ui/widgets/extensions/string_utils';

/** An input formatter: the Maskito options the input applies as the user types or pastes. */
export interface InputFormatter extends MaskitoOptions {
  /**
   * The texts the field may be sent with; absent: whatever the mask lets in. A form whose field
   * holds a text its formatter does not accept is not valid (`BaseValidator`).
   */
  readonly accepts?: (text: string) => boolean;
  /** Shown under the input while `accepts` refuses its text. */
  readonly refusal?: string;
}

/** The text of one input. Views subscribe to it (`useSyncExternalStore`); code may set it. */
export class TextController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current text, for `useSyncExternalStore`. */
  getSnapshot = (): string => this._text;
}

/** The focus handle of one input: the input registers its element through `ref`. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Pass as the input's `ref`. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

const DLN = /^([a-zA-Z0-9]-?)+$/;

/** One text input of a validator, with its shared content checks. */
export class ValidatorField {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();

  /** @param formatters the formatters the input installs (the first Maskito mask is applied). */
  constructor(readonly formatters: readonly InputFormatter[] = []) {}

  get text(): string {
    return this.controller.text;
  }

  /** The text, or "-" when it is empty (the review pages). */
  get nonEmptyText(): string {
    return this.text === '' ? '-' : this.text;
  }

  /** Every formatter of the field accepts its text (true for a field without such a check). */
  get fitsFormatters(): boolean {
    return this.formatters.every((formatter) => formatter.accepts?.(this.text) ?? true);
  }

  /** The text is not blank. */
  get isNotEmpty(): boolean {
    return this.text.trim() !== '';
  }

  /** Letters and digits, each optionally followed by one hyphen ("A-1-B2"; not "AB--12" or "-AB"). */
  get isValidDLN(): boolean {
    return this.isNotEmpty && DLN.test(this.text);
  }

  /** Nine digits once the hyphens are removed ("123-45-6789"). */
  get isValidSSN(): boolean {
    return /^[0-9]{9}$/.test(this.text.replace(/-/g, ''));
  }

  /** A real calendar date in the form MM/DD/YYYY ("01/02/1990"; not "02/30/1990"). */
  get isValidDate(): boolean {
    const text = this.text.trim();
    if (!/^[0-9]{2}\/[0-9]{2}\/[0-9]{4}$/.test(text)) return false;
    return isValid(parse(text, 'MM/dd/yyyy', new Date(2000, 0, 1)));
  }

  /** Exactly five digits. */
  get isValidZip(): boolean {
    return /^[0-9]{5}$/.test(this.text.trim());
  }

  /** Ten digits once the hyphens are removed ("555-123-4567"). */
  get isValidPhone(): boolean {
    return /^[0-9]{10}$/.test(this.text.trim().replace(/-/g, ''));
  }

  /** The whole text is an e-mail address. */
  get isEmail(): boolean {
    return StringUtils.isEmail(this.text);
  }
}
