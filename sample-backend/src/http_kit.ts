// The small HTTP toolkit of the sample backend: errors that become JSON answers, the
// answer writers and the body reader.

import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type FieldError } from './validation';
import { type Json } from './vehicle_json';

export const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Limits in bytes: 1,048,576 here and 62,914,560 for the multipart one.
 */
export const MAX_BODY = 1024 * 1024;
export const MAX_MULTIPART = 60 * 1024 * 1024;

/** A failure answered as the JSON error body with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: readonly FieldError[] = [],
    /** Extra answer headers (e.g. `Allow` of a 405). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

/**
 * The `errors` member is present only when there is at least one. Each message gets its field name
 * in front, so field "zip" with "is required" reads "zip is required".
 */
export function errorBody(status: number, message: string, errors: readonly FieldError[] = []): Json {
  const body: { [key: string]: Json } = { success: false, code: status, message };
  if (errors.length > 0)
    body.errors = errors.map((error) => ({ field: error.field, message: `${error.field} ${error.message}` }));
  return body;
}

/**
 * Builds the error without throwing it, which is left to the caller. Errors on "dln" and "state"
 * give the message "Please check these fields: dln, state."
 */
export function validationError(errors: readonly FieldError[]): HttpError {
  return new HttpError(
    422,
    `Please check these fields: ${errors.map((error) => error.field).join(', ')}.`,
    errors,
  );
}

/** Statuses whose answers carry no body. */
const BODYLESS = new Set([204, 205, 304]);

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string>,
): void {
  // The first answer wins: a later call, or one after the connection is gone, does nothing instead
  // of failing on headers already sent.
  if (res.destroyed || res.headersSent) return;
  if (BODYLESS.has(status)) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  // Counted in bytes, since a character such as "é" takes two in UTF-8 and a length in characters
  // would cut the body short.
  res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: Json,
  headers: Record<string, string> = {},
): void {
  // The two fixed headers come after the caller's, so they win over entries with the same
  // spelling.
  send(res, status, JSON.stringify(body), {
    ...headers,
    'Content-Type': JSON_TYPE,
    'Cache-Control': 'no-store',
  });
}

/**
 * Collects the body up to and including `limit` bytes. Beyond that the chunks are counted but no
 * longer kept, and the promise is rejected with 413 once the request has ended.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge
        ? reject(new HttpError(413, 'The request body is too large.'))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** The request's content type, which must be `type` (parameters aside); 415 otherwise. */
export function requireType(req: IncomingMessage, type: string): string {
  // A missing header counts as empty and is refused. `type` must be given in lower case. The full
  // value is returned so that the caller can still read its parameters, such as a multipart
  // boundary.
  const contentType = req.headers['content-type'] ?? '';
  if ((contentType.split(';')[0] ?? '').trim().toLowerCase() !== type) {
    throw new HttpError(415, `The request must be sent as ${type}.`);
  }
  return contentType;
}

/**
 * Accepts the IPv4 loopback range, the IPv6 loopback address and IPv4 loopback written as a mapped
 * IPv6 address. An undefined address counts as not local.
 */
export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address))
  );
}

/** The header pairs of `rawHeaders` in received order. */
export function pairsOf(rawHeaders: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  // The raw list alternates names and values. Repeated headers stay separate pairs, and a name
  // left without a value at the end is dropped.
  for (let i = 0; i + 1 < rawHeaders.length; i += 2)
    pairs.push([rawHeaders[i] ?? '', rawHeaders[i + 1] ?? '']);
  return pairs;
}
