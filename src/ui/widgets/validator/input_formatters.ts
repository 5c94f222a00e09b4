// The input formatters of the shared fields. Each is one Maskito options object, made once, so
// every input that installs it gets the same (stable) object.
import { type MaskitoMaskExpression, type MaskitoOptions, type MaskitoPreprocessor } from '@maskito/core';

import { type InputFormatter } from '@/ui/widgets/validator/validator_field';

const DIGIT = /[0-9]/;

/** A fixed mask from a pattern where each `placeholder` character takes one digit. */
export function digitMask(pattern: string, placeholder: string): MaskitoOptions {
  return Object.freeze({ mask: digitPattern(pattern, placeholder) });
}

function digitPattern(pattern: string, placeholder: string): MaskitoMaskExpression {
  return [...pattern].map((char) => (char === placeholder ? DIGIT : char));
}

/** Digits only, any number of them. */
export const digitsOnlyFormatter: MaskitoOptions = Object.freeze({ mask: /^[0-9]*$/ });

/** At most `length` characters. */
export function lengthLimitFormatter(length: number): MaskitoOptions {
  return Object.freeze({ mask: new RegExp(`^[\\s\\S]{0,${length}}$`) });
}

export const zipFormatter = lengthLimitFormatter(5);
export const ssnFormatter = digitMask('XXX-XX-XXXX', 'X');
export const birthFormatter = digitMask('##/##/####', '#');

const PHONE_DIGITS = 10;
const PHONE_PATTERN = digitPattern('XXX-XXX-XXXX', 'X');
/** What a phone field shows when it holds more digits than a number has: the digits, unshaped. */
const PHONE_OVERFLOW = /^[0-9]*$/;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The digits of a phone number given whole (pasted, filled in): every other character dropped,
 * and the country code of "+1 305 555 0142" (a leading 1 on eleven digits) too.
 */
function phoneDigits(text: string): string {
  const digits = digitsOf(text);
  return digits.length === PHONE_DIGITS + 1 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/**
 * True unless the text holds more digits than a phone number has: a number pasted whole that the
 * phone field keeps unshaped, which no form may send.
 */
export function fitsPhoneMask(text: string): boolean {
  return digitsOf(text).length <= PHONE_DIGITS;
}

/** The digits of the text outside the selection: those an insertion keeps. */
function keptDigits({
  value,
  selection: [from, to],
}: {
  value: string;
  selection: readonly [number, number];
}) {
  return digitsOf(value.slice(0, from) + value.slice(to)).length;
}

const phonePreprocessor: MaskitoPreprocessor = ({ elementState, data }, action) => {
  if (action === 'validation') {
    // Only a text that did not come through the mask (filled in by the browser, set from code)
    // holds anything but digits and hyphens: read it as a whole number.
    if (!/[^0-9-]/.test(elementState.value)) return { elementState };
    const value = phoneDigits(elementState.value);
    return { elementState: { value, selection: [value.length, value.length] } };
  }
  if (action !== 'insert') return { elementState };
  if (data.length <= 1) {
    // A typed digit goes in only while the number is short of its ten digits.
    const full = DIGIT.test(data) && keptDigits(elementState) >= PHONE_DIGITS;
    return { elementState, data: full ? '' : data };
  }
  // A pasted (or dropped) number: its digits, without the country code when it replaces the whole
  // number. More digits than a number has are kept, unshaped, so the field shows them and stays
  // invalid: cutting them would send another number.
  const whole = keptDigits(elementState) === 0;
  return { elementState, data: whole ? phoneDigits(data) : digitsOf(data) };
};

/**
 * "XXX-XXX-XXXX", one digit per X. A pasted number is read as its digits (a leading country code 1
 * dropped); more than ten digits stay in the field as they are, which then fails the phone check.
 */
export const phoneFormatter: MaskitoOptions = Object.freeze({
  mask: ({ value }: { value: string }) =>
    digitsOf(value).length > PHONE_DIGITS ? PHONE_OVERFLOW : PHONE_PATTERN,
  preprocessors: [phonePreprocessor],
});

// An amount as it is written: an optional dollar sign, then dollars in groups of three or not
// grouped at all, then optional cents ("$60,000", "1,250.00", "500", "$5,000.5").
const MONEY = /^\$?\s*(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/;

/** The amount written in `text` ("$60,000.99") as a plain number ("60000.99"); undefined for another text. */
function moneyDigits(text: string): string | undefined {
  const match = MONEY.exec(text.trim());
  if (match === null) return undefined;
  const [, dollars = '', cents] = match;
  return cents === undefined ? dollars.replace(/,/g, '') : `${dollars.replace(/,/g, '')}.${cents}`;
}

/**
 * The digits of an amount of whole dollars ("$60,000" and "60,000.00" give "60000"), or undefined
 * when its digits alone would be another amount ("60,000.99", "1,5", "-20").
 */
function wholeDollarDigits(text: string): string | undefined {
  return moneyDigits(text)
    ?.replace(/\.0+$/, '')
    .match(/^[0-9]+$/)?.[0];
}

/** Reads a pasted (or dropped) text with `read`; one it cannot read goes in as `unread` makes it. */
function pastedAmount(read: (text: string) => string | undefined, unread: (text: string) => string) {
  const preprocessor: MaskitoPreprocessor = ({ elementState, data }, action) => {
    if (action !== 'insert' || data.length <= 1) return { elementState };
    return { elementState, data: read(data) ?? unread(data) };
  };
  return preprocessor;
}

/**
 * An amount that may have cents, typed as the keyboard gives it. A pasted amount ("$60,000.99")
 * goes in as a plain number ("60000.99"); any other pasted text goes in as it is, as if typed.
 */
export const amountFormatter: MaskitoOptions = Object.freeze({
  mask: /^.*$/,
  preprocessors: [pastedAmount(moneyDigits, (text) => text)],
});

/** The message of an amount field whose text is not a whole number of dollars. */
const WHOLE_DOLLARS_MESSAGE = 'Enter a whole number of dollars';

// Digits, grouped in threes by commas or not grouped; a blank text is left to the form's checks.
const WHOLE_DOLLARS_TEXT = /^\s*(?:[0-9]*|[0-9]{1,3}(?:,[0-9]{3})+)\s*$/;

/**
 * An amount of whole dollars: digits ("60000" or "60,000") or nothing. A pasted amount ("$500",
 * "60,000.00") goes in as its digits. One with cents, or any other text, goes in as it was
 * pasted and the field refuses it: its digits alone ("6000099" from "60,000.99") would send
 * another amount.
 */
export const wholeDollarsFormatter: InputFormatter = Object.freeze({
  mask: /^.*$/,
  preprocessors: [pastedAmount(wholeDollarDigits, (text) => text.trim())],
  accepts: (text: string) => WHOLE_DOLLARS_TEXT.test(text),
  refusal: WHOLE_DOLLARS_MESSAGE,
});
