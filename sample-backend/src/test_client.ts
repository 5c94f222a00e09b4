// Helpers for the sample backend's own tests: authorised requests and request bodies
// encoded the way the app encodes them.

import { type SampleBackend } from './server';

export const AUTH = `Basic ${Buffer.from('kesto-app:sample-backend-secret').toString('base64')}`;

/** A request to `path` (after "/v1") with the default credentials. */
export function api(backend: SampleBackend, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (!headers.has('Authorization')) headers.set('Authorization', AUTH);
  return fetch(`${backend.url}${path}`, { ...init, headers });
}

/** Form-encodes ordered pairs (a blank as "+", like the app's form posts). */
export function formBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`.replace(/%20/g, '+'))
    .join('&');
}

export function postForm(
  backend: SampleBackend,
  path: string,
  fields: Readonly<Record<string, string>>,
): Promise<Response> {
  return api(backend, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody(fields),
  });
}

export interface TestFile {
  readonly name: string;
  readonly filename: string;
  readonly bytes: Uint8Array;
}

/** A multipart body: text fields first, then the file parts, as the app sends the sell offer. */
export function multipartBody(
  fields: Readonly<Record<string, string>>,
  files: readonly TestFile[],
  boundary = 'kesto-test-boundary',
): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n\r\n`,
      ),
      Buffer.from(file.bytes),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

export function postMultipart(
  backend: SampleBackend,
  path: string,
  fields: Readonly<Record<string, string>>,
  files: readonly TestFile[],
): Promise<Response> {
  const boundary = 'kesto-test-boundary';
  return api(backend, path, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: new Uint8Array(multipartBody(fields, files, boundary)),
  });
}
