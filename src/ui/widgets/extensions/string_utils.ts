// Content tests on texts typed into the forms: whole numbers, telephone numbers and e-mail addresses.
import { maxEmailCharacters } from '@/ui/widgets/validator/text_checks';

const INTEGER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

// WARNING: the local part keeps its historical class ("+-/" is the range from "+" to "/"), but the
// pattern is anchored at the end and the domain may have several labels with hyphens: a prefix
// match let "a@b.c and more" through.
const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const EMAIL = new RegExp(`^[a-zA-Z0-9.!#$%&'*+-/=?^_\`{|}~]+@${LABEL}(?:\\.${LABEL})*\\.[a-zA-Z]+$`);

/** Tests on texts. All of them look at the text with surrounding white space removed. */
export class StringUtils {
  private constructor() {}

  /**
   * True for a whole number that fits in 64 bits: an optional sign and decimal digits, or "0x" and
   * hexadecimal digits ("12", " 12", "-5", "0x1F"); false for "", "12a" or "1.5".
   */
  static isNumeric(text: string): boolean {
    const trimmed = text.trim();
    if (!INTEGER.test(trimmed)) return false;
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]/, '');
    const magnitude = BigInt(digits);
    const value = negative ? -magnitude : magnitude;
    return value >= MIN_INT64 && value <= MAX_INT64;
  }

  /** True when the whole text is a telephone number such as "(555)555-1234" or "+1 555 123". */
  static isPhoneNumber(text: string): boolean {
    return PHONE.test(text.trim());
  }

  /**
   * True when the whole text is an e-mail address such as "jane.doe@mail.example.com", of at most
   * 254 characters: no mail server takes a longer one.
   */
  static isEmail(text: string): boolean {
    const trimmed = text.trim();
    return trimmed.length <= maxEmailCharacters && EMAIL.test(trimmed);
  }
}
