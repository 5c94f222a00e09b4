// The payload of the buy and sell answers: the answer's "result" object, kept as it came and not
// read by the app.

/** A JSON object as read from an answer. */
export type ResultObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is ResultObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member "result" of an answer's JSON object. Throws an Error when `json` is not an object or
 * its "result" is missing or not an object.
 */
export function resultObjectFromJson(json: unknown): ResultObject {
  if (!isObject(json)) throw new Error('The answer is not a JSON object');
  const result = json['result'];
  if (!isObject(result)) throw new Error('The answer has no result object');
  return result;
}
