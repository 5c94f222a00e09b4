// The input formatters of the shared fields. Each is one Maskito options object, made once, so
// every input that installs it gets the same (stable) object.
import { type MaskitoMask, type MaskitoOptions } from '@maskito/core';

const DIGIT = /[0-9]/;

/** A fixed mask from a pattern where each `placeholder` character takes one digit. */
export function digitMask(pattern: string, placeholder: string): MaskitoOptions {
  const mask: MaskitoMask = [...pattern].map((char) => (char === placeholder ? DIGIT : char));
  return Object.freeze({ mask });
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
export const phoneFormatter = digitMask('XXX-XXX-XXXX', 'X');
