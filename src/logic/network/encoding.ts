// Encoders for everything the app sends: reals with a fractional part, URL query
// components, form bodies and JSON bodies. Request bodies are ordered lists of
// pairs so that members go out in the order they were written.
import { fileNameOf, type UploadFile } from '@/logic/network/upload_file';

/**
 * A number that must go out with a fractional part: `new Real(450)` is written "450.0".
 * Plain numbers are written as JavaScript writes them (`642`, `0.25`).
 */
export class Real {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
}

/** Shorthand for `new Real(value)`. */
export function real(value: number): Real {
  return new Real(value);
}

/**
 * The shortest decimal text that reads back as `value`, with ".0" added to a whole number:
 * 450 gives "450.0", 642.5 gives "642.5", -80.5 gives "-80.5", 1e21 gives "1e+21".
 * Throws a RangeError for NaN and the infinities, which no request can carry.
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('A real to send must be finite');
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * Percent-encodes `text` as UTF-8, leaving only A-Z a-z 0-9 - . _ ~ as they are.
 * A space becomes "%20". Throws a URIError for text holding a lone surrogate.
 * Use it for every value put into a path segment or into a query value.
 */
export function percentEncode(text: string): string {
  // WARNING: encodeURIComponent leaves !'()* unescaped; they are escaped here so that a value can
  // never change the structure of the path or query it is put into.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Encodes `text` as a URL query component (UTF-8, a space as "+"), as form bodies need it. */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text).replace(/%20/g, '+');
}

/** A form body: key/value texts in the order they go out. */
export type FormBody = ReadonlyArray<readonly [string, string]>;

/**
 * Form-encodes `pairs`: "key=value" joined by "&", both sides encoded as query components.
 * An empty text gives "key=". Throws a TypeError when a key or value is not text (an absent
 * value cannot be sent), so the request fails before anything is sent.
 */
export function encodeForm(pairs: FormBody): string {
  return pairs
    .map(([key, value]) => {
      if (typeof key !== 'string' || typeof value !== 'string') {
        throw new TypeError(`Form field ${String(key)} has no text value`);
      }
      return `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`;
    })
    .join('&');
}

/**
 * A JSON object whose members keep the order they are given in (a plain object would put
 * integer-like keys first). Build it with `jsonObject([["zip", "33127"], ["price", real(450)]])`.
 */
export class JsonObject {
  readonly members: ReadonlyArray<readonly [string, JsonValue]>;

  constructor(members: ReadonlyArray<readonly [string, JsonValue]>) {
    this.members = members;
    Object.freeze(this);
  }
}

/** A value `encodeJson` can write. Arrays are JSON arrays; objects are `JsonObject`s. */
export type JsonValue = string | number | boolean | null | Real | JsonObject | readonly JsonValue[];

/** Shorthand for `new JsonObject(members)`. */
export function jsonObject(members: ReadonlyArray<readonly [string, JsonValue]>): JsonObject {
  return new JsonObject(members);
}

/**
 * Writes `value` as JSON text: members in their given order, `Real`s with a fractional part,
 * other numbers as JavaScript writes them. Throws for a non-finite number or a value of
 * another kind (such as `undefined`).
 */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return formatReal(value.value);
  if (value instanceof JsonObject) {
    return `{${value.members.map(([key, member]) => `${JSON.stringify(String(key))}:${encodeJson(member)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item: JsonValue) => encodeJson(item)).join(',')}]`;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError('A number to send must be finite');
      return JSON.stringify(value);
    default:
      throw new TypeError(`A value of kind ${typeof value} cannot be written as JSON`);
  }
}

/** A multipart body: text fields and lists of files, in the order they were written. */
export type MultipartBody = ReadonlyArray<readonly [string, string | readonly UploadFile[]]>;

/** A multipart/form-data body ready to send, with the boundary its content type must name. */
export interface EncodedMultipart {
  readonly boundary: string;
  readonly contentType: string;
  readonly body: Blob;
}

/**
 * Encodes `fields` as multipart/form-data (RFC 7578). On the wire every text field comes first,
 * in the given order, then one file part per file in the order the files were listed, each named
 * after its key, with the last segment of the file's path as file name and the media type
 * application/octet-stream. An empty file list adds no part. Rejects when a value is neither text
 * nor a file list, or when a file cannot be read.
 */
export async function encodeMultipart(
  fields: MultipartBody,
  boundary = newBoundary(),
): Promise<EncodedMultipart> {
  const texts: BlobPart[] = [];
  const files: BlobPart[] = [];
  for (const [key, value] of fields) {
    if (typeof value === 'string') {
      texts.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(key)}"\r\n\r\n`,
        value,
        '\r\n',
      );
    } else if (Array.isArray(value)) {
      for (const file of value as readonly UploadFile[]) {
        const bytes = await file.read();
        files.push(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(key)}"; filename="${quoted(fileNameOf(file.path))}"\r\n` +
            `Content-Type: application/octet-stream\r\n\r\n`,
          bytes,
          '\r\n',
        );
      }
    } else {
      throw new TypeError(`Multipart field ${String(key)} is neither text nor a list of files`);
    }
  }
  return {
    boundary,
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: new Blob([...texts, ...files, `--${boundary}--\r\n`]),
  };
}

/** A fresh boundary: random enough never to occur inside a part. */
export function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `kesto-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Escapes a name for a quoted Content-Disposition parameter, as browsers do. */
function quoted(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}
