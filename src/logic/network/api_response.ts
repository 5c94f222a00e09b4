// The result of every repository operation: the answer's status, whether it
// counts as a success, and the decoded payload. Created by a repository,
// owned by the caller, never changed afterwards.

/** The status of the answer every transport gives, without sending anything, while offline. */
export const OFFLINE_STATUS = 503;

/** The status with which the backend refuses what was sent on its content. */
export const REFUSED_STATUS = 422;

/**
 * Result of a repository operation, generic over its payload.
 *
 * - `statusCode`: the HTTP status (503 for the offline answer, 408 for a filters request that
 *   failed in transport).
 * - `message`: absent on success, "Error" on failure (the subscription submission adds a line
 *   break and the answer's body).
 * - `isSuccessful`: whether the request counts as successful by its endpoint's rule.
 * - `result`: the decoded payload; absent on failure unless the endpoint names a failure result.
 */
export class APIResponse<T> {
  constructor(
    readonly statusCode: number,
    readonly message: string | undefined,
    readonly isSuccessful: boolean,
    readonly result: T | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The device was offline (nothing was sent), or the backend answered 503, which the app treats
   * the same way. Screens and blocs ask this, never the status number.
   */
  get isOffline(): boolean {
    return this.statusCode === OFFLINE_STATUS;
  }

  /**
   * The backend refused what was sent on its content (422): a decision of the backend, unlike a
   * server error, which decides nothing.
   */
  get isRefusal(): boolean {
    return this.statusCode === REFUSED_STATUS;
  }

  /** A successful answer: no message. */
  static success<T>(statusCode: number, result: T): APIResponse<T> {
    return new APIResponse<T>(statusCode, undefined, true, result);
  }

  /** A failed answer: message "Error" unless given, result absent unless given. */
  static failure<T>(statusCode: number, result?: T, message = 'Error'): APIResponse<T> {
    return new APIResponse<T>(statusCode, message, false, result);
  }
}
