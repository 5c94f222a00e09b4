// What a driver's-licence scan writes into the identity fields of a wizard that scans (buy,
// subscription), one rule for both: only what the scan read replaces the customer's text, so a
// value the scanner left empty keeps what was typed; and a region the scan read but the app cannot
// map to a state empties the licence state, so no licence check goes out with a state that is not
// the scanned licence's.
import type { BlinkIdRecognizerResult } from '@/logic/microblink/microblink';
import { BlinkIdRecognizerResultUtils } from '@/ui/widgets/extensions/blink_id_recognizer_result_utils';
import type { ValidatorField } from '@/ui/widgets/validator/validator_field';

/** The fields a scan fills. */
export interface LicenceScanTargets {
  readonly dln: ValidatorField;
  readonly firstName: ValidatorField;
  readonly lastName: ValidatorField;
  /** Filled in its mask, "MM/DD/YYYY". */
  readonly birthDate: ValidatorField;
  /** Sets the licence state (its value and its field's text): a two-letter code, or "" for none. */
  readonly setLicenceState: (code: string) => void;
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** Fills `targets` from one scan result by the rule above. */
export function fillFromLicenceScan(result: BlinkIdRecognizerResult, targets: LicenceScanTargets): void {
  const fill = (field: ValidatorField, value: string) => {
    if (value.trim() !== '') field.controller.text = value;
  };
  fill(targets.dln, result.documentNumber);
  fill(targets.firstName, result.firstName);
  fill(targets.lastName, result.lastName);
  const born = result.dateOfBirth;
  if (born !== null) {
    fill(targets.birthDate, `${pad(born.month, 2)}/${pad(born.day, 2)}/${pad(born.year, 4)}`);
  }
  // A region read is the licence's, mapped or not; no region read leaves the state as it was.
  if ((result.classInfo?.region ?? '').trim() !== '') {
    targets.setLicenceState(BlinkIdRecognizerResultUtils.regionState(result));
  }
}
