// Small typed readers over one decoded JSON object, used by the models'
// `fromJson`s. A member of the wrong kind throws an Error naming the member
// (never its value), so a malformed answer fails as a whole.
import { entriesInOrder } from '@/logic/network/ordered_json';

/** A decimal integer written as text: an optional sign and digits. */
const DECIMAL_INTEGER = /^[+-]?\d+$/;
/** A real written as text: sign, digits with an optional fraction, optional exponent. */
// WARNING: each digit run has one way to match; "\d+\.?\d*" would split a long run of digits in
// every way before failing, which takes quadratic time on a hostile answer.
const DECIMAL_REAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Reads `text` as a decimal integer; throws an Error naming `what` otherwise. */
export function parseDecimalInteger(text: string, what: string): number {
  const value = DECIMAL_INTEGER.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new Error(`${what} is not a decimal integer`);
  return value;
}

/** Reads `text` as a real; throws an Error naming `what` otherwise. */
export function parseDecimalReal(text: string, what: string): number {
  const value = DECIMAL_REAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new Error(`${what} is not a number`);
  return value;
}

/** Reader over one JSON object. `what` names the object in error messages. */
export class JsonReader {
  private constructor(
    private readonly members: Readonly<Record<string, unknown>>,
    readonly what: string,
  ) {}

  /** A reader over `value`; throws an Error when it is not a JSON object. */
  static of(value: unknown, what: string): JsonReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`${what} is not a JSON object`);
    }
    return new JsonReader(value as Readonly<Record<string, unknown>>, what);
  }

  /** Fails the decoding: `key` is not what `expected` says. */
  fail(key: string, expected: string): never {
    throw new Error(`${this.what}: "${key}" must be ${expected}`);
  }

  /** The member's value; undefined when absent (own members only). */
  raw(key: string): unknown {
    return Object.hasOwn(this.members, key) ? this.members[key] : undefined;
  }

  /** Whether the member is absent or null. */
  isMissing(key: string): boolean {
    const value = this.raw(key);
    return value === undefined || value === null;
  }

  /** The members in answer order. */
  entries(): Array<[string, unknown]> {
    return entriesInOrder(this.members);
  }

  optionalInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  intOr(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  int(key: string): number {
    return this.optionalInt(key) ?? this.fail(key, 'an integer');
  }

  optionalNumber(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
    return value;
  }

  number(key: string): number {
    return this.optionalNumber(key) ?? this.fail(key, 'a number');
  }

  optionalText(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  text(key: string): string {
    return this.optionalText(key) ?? this.fail(key, 'a text');
  }

  optionalBool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  /** A real from the member's text form (a JSON number or a numeric text); undefined when missing. */
  optionalRealFromText(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') return parseDecimalReal(value, `${this.what}: "${key}"`);
    return this.fail(key, 'a number');
  }

  /** A reader over the member, which must be a JSON object. */
  object(key: string): JsonReader {
    const value = this.raw(key);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) this.fail(key, 'a JSON object');
    return new JsonReader(value as Readonly<Record<string, unknown>>, `${this.what}.${key}`);
  }

  /** The member, which must be a JSON array. */
  array(key: string): readonly unknown[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) this.fail(key, 'a JSON array');
    return value;
  }
}
