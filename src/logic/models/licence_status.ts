// The verdict of the driver's-licence check. The backend answers the verdict's index in this order.

export enum LicenceStatus {
  /** The licence is still being verified. */
  NotVerified = 0,
  Valid = 1,
  Invalid = 2,
  /** The official services cannot verify the licence. */
  UnableToVerify = 3,
}

const BY_INDEX: readonly LicenceStatus[] = [
  LicenceStatus.NotVerified,
  LicenceStatus.Valid,
  LicenceStatus.Invalid,
  LicenceStatus.UnableToVerify,
];

/**
 * The verdict at `index` (the backend's integer: 0 NotVerified, 1 Valid, 2 Invalid,
 * 3 UnableToVerify). Throws an Error for anything else: a missing value, a non-integer, or an
 * index outside 0 to 3.
 */
export function licenceStatusFromIndex(index: unknown): LicenceStatus {
  if (typeof index !== 'number' || !Number.isInteger(index)) {
    throw new Error('Licence status is not an integer');
  }
  const status = BY_INDEX[index];
  if (status === undefined) throw new Error('Licence status is out of range');
  return status;
}

/** The verdict of a licence answer: the member "result" of its JSON object. Throws an Error otherwise. */
export function licenceStatusFromJson(json: unknown): LicenceStatus {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('Licence answer is not a JSON object');
  }
  return licenceStatusFromIndex((json as Readonly<Record<string, unknown>>)['result']);
}
