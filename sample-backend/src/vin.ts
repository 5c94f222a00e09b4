// North-American VIN check digit (position 9): transliterate, weigh, sum modulo 11.

const TRANSLITERATION: Readonly<Record<string, number>> = {
  A: 1,
  B: 2,
  C: 3,
  D: 4,
  E: 5,
  F: 6,
  G: 7,
  H: 8,
  J: 1,
  K: 2,
  L: 3,
  M: 4,
  N: 5,
  P: 7,
  R: 9,
  S: 2,
  T: 3,
  U: 4,
  V: 5,
  W: 6,
  X: 7,
  Y: 8,
  Z: 9,
};
const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

/** The 17 characters a VIN may hold: digits and capitals without I, O and Q. */
export const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

/** Model-year codes (position 10) from 2010 on; they come round again every 30 years. */
const YEAR_CODES = 'ABCDEFGHJKLMNPRSTVWXY123456789';

function charValue(char: string): number {
  if (char >= '0' && char <= '9') return Number(char);
  const value = TRANSLITERATION[char];
  if (value === undefined) throw new Error(`not a VIN character: ${char}`);
  return value;
}

/** The check digit ("0"-"9" or "X") that position 9 of `vin` must hold. */
export function vinCheckDigit(vin: string): string {
  if (vin.length !== 17) throw new Error('a VIN has 17 characters');
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += charValue(vin.charAt(i)) * (WEIGHTS[i] ?? 0);
  const remainder = sum % 11;
  return remainder === 10 ? 'X' : String(remainder);
}

/** Whether `vin` has the VIN form and a correct check digit. */
export function isValidVin(vin: string): boolean {
  return VIN_PATTERN.test(vin) && vin[8] === vinCheckDigit(vin);
}

/** The model-year code of position 10 for `year` (2001 and 2031 share "1"). */
export function vinYearCode(year: number): string {
  const code = YEAR_CODES[(((year - 2010) % 30) + 30) % 30];
  if (code === undefined) throw new Error(`no VIN year code for ${year}`);
  return code;
}

/**
 * Builds a valid VIN from its parts: the maker's 3-character identifier, 5 descriptor
 * characters, the model year, a plant code and a 6-digit serial.
 */
export function buildVin(
  wmi: string,
  descriptor: string,
  year: number,
  plant: string,
  serial: number,
): string {
  const draft = `${wmi}${descriptor}0${vinYearCode(year)}${plant}${String(serial).padStart(6, '0')}`;
  if (!VIN_PATTERN.test(draft)) throw new Error(`malformed VIN parts: ${draft}`);
  return `${draft.slice(0, 8)}${vinCheckDigit(draft)}${draft.slice(9)}`;
}
