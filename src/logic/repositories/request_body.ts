// The body of an outgoing submission, built before anything is sent.

/**
 * The body `request` builds. When it cannot (a required value is absent), this
 * throws Error("Error"), the one failure the submitting screens expect, so the
 * request is never sent half filled.
 */
export function requestBody<T>(request: { body(): T }): T {
  try {
    return request.body();
  } catch {
    throw new Error('Error');
  }
}
