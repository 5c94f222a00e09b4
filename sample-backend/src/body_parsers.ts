// Request-body readers: form encoding (ordered pairs, "+" as a blank) and multipart
// form data (RFC 7578), keeping the order of the parts as they came on the wire.

/** A body the server cannot read (answered with 400 and the message). */
export class BodyError extends Error {}

/** The ordered key/value pairs of an application/x-www-form-urlencoded body. */
export function parseFormBody(body: Buffer): [string, string][] {
  const text = body.toString('utf8');
  const pairs: [string, string][] = [];
  for (const piece of text.split('&')) {
    // A doubled or trailing "&" leaves an empty piece, which is skipped here, so an empty body
    // gives an empty list rather than one blank pair.
    if (piece === '') continue;
    const at = piece.indexOf('=');
    // The plus signs become blanks before the percent decoding. The other order would also turn an
    // encoded "%2B", which stands for a real plus, into a blank.
    const decode = (part: string): string => {
      try {
        return decodeURIComponent(part.replace(/\+/g, ' '));
      } catch {
        throw new BodyError('The form body is not correctly percent-encoded.');
      }
    };
    // Only the first "=" splits a piece: "a=b=c" gives the key "a" and the value "b=c", while
    // "flag" without a sign gives "flag" with an empty value.
    pairs.push([decode(at < 0 ? piece : piece.slice(0, at)), decode(at < 0 ? '' : piece.slice(at + 1))]);
  }
  return pairs;
}

export interface MultipartPart {
  readonly name: string;
  /** Present for a file part. */
  readonly filename?: string;
  readonly contentType?: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly data: Buffer;
}

/** A header parameter ("name", "filename") of a Content-Disposition or Content-Type value. */
export function headerParameter(value: string, parameter: string): string | undefined {
  // The anchor at the start or a semicolon keeps a search for "name" from matching the end of
  // "filename". `parameter` goes into the pattern unescaped, so pass plain names only.
  const pattern = new RegExp(`(?:^|;)\\s*${parameter}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = pattern.exec(value);
  if (!match) return undefined;
  // Compared with undefined because a quoted empty value is still a match and must come back as an
  // empty string.
  if (match[1] !== undefined) return match[1].replace(/\\(.)/g, '$1');
  return match[2];
}

/** Splits a multipart/form-data body at `boundary`. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  if (boundary === '' || boundary.length > 70)
    throw new BodyError('The multipart boundary is missing or too long.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // Bytes ahead of the first delimiter are ignored.
  let at = body.indexOf(delimiter);
  if (at < 0) throw new BodyError('The multipart body holds no part.');
  for (;;) {
    at += delimiter.length;
    // Two dashes right after a delimiter mark the closing one, and whatever follows it is not
    // read.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n')
      throw new BodyError('A multipart delimiter is not followed by a line break.');
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new BodyError('A multipart part has no end of headers.');
    const headers: [string, string][] = [];
    for (const line of body.subarray(at, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new BodyError('A multipart part has a malformed header.');
      headers.push([line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()]);
    }
    // The line break ahead of a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new BodyError('The multipart body is cut off.');
    const disposition = headers.find(([name]) => name === 'content-disposition')?.[1];
    if (disposition === undefined || !/^form-data\b/i.test(disposition))
      throw new BodyError('A multipart part has no form-data disposition.');
    const name = headerParameter(disposition, 'name');
    if (name === undefined) throw new BodyError('A multipart part has no name.');
    const filename = headerParameter(disposition, 'filename');
    const contentType = headers.find(([header]) => header === 'content-type')?.[1];
    // `data` is a view into `body`, not a copy, so writing to one changes the other.
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(contentType !== undefined ? { contentType } : {}),
      headers,
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips just the line break, so that `at` stands on the next delimiter, as the top of the loop
    // expects.
    at = next + 2;
  }
}
