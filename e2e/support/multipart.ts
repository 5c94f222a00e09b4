// Reading a multipart/form-data request body part by part, for the tests of the sell upload.
import type { Request } from '@playwright/test';

export interface BodyPart {
  readonly name: string;
  /** Present for a file part. */
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

/** The parts of a multipart body in wire order; throws when the body does not follow the boundary. */
export function parseMultipartBody(body: Buffer, contentType: string): BodyPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: BodyPart[] = [];
  let at = body.indexOf(delimiter);
  if (at !== 0) throw new Error('The body does not start with the boundary');
  for (;;) {
    at += delimiter.length;
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') throw new Error('A boundary is not followed by a line break');
    const headerEnd = body.indexOf('\r\n\r\n', at);
    const headers = body
      .subarray(at + 2, headerEnd)
      .toString('utf8')
      .split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (headerEnd < 0 || next < 0) throw new Error('A part is cut off');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type.replace(/^content-type:\s*/i, '') } : {}),
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}

/** The parts of a recorded request's body. */
export function requestParts(request: Request): BodyPart[] {
  const body = request.postDataBuffer();
  if (body === null) throw new Error('The request carries no body');
  return parseMultipartBody(body, request.headers()['content-type'] ?? '');
}
