// The one gateway to the dealer's backend: base address, fixed headers, the
// connectivity check before every request and the four transports (GET, form
// POST, JSON POST, multipart POST). Every repository derives from it and turns
// the answers into `APIResponse`s with the shared answer rule below.
import { Network } from '@capacitor/network';

import { config } from '@/config';
import { APIResponse, OFFLINE_STATUS } from '@/logic/network/api_response';
import {
  encodeForm,
  encodeJson,
  encodeMultipart,
  type FormBody,
  type JsonObject,
  type MultipartBody,
} from '@/logic/network/encoding';
import { parseJson } from '@/logic/network/ordered_json';

/** An answer of the backend, or the app's own offline answer. */
export interface HttpAnswer {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset rule of `decodeBody`. */
  readonly body: string;
}

/** The fetch the transports call: the platform's, or a test's. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** What the transports need from the outside world; tests pass their own. */
export interface NetworkEnvironment {
  /** Scheme, host and path prefix ("…/v1"); paths are appended verbatim. */
  readonly baseUrl: string;
  readonly username: string;
  readonly password: string;
  readonly fetch: FetchFunction;
  /** Resolves true when the device is online; a rejection fails the request that asked. */
  isOnline(): Promise<boolean>;
  /** The time limits of every request; `DEFAULT_TIME_LIMITS` when absent. */
  readonly timeLimits?: TimeLimits;
}

/** How long a request may take before it fails with `TransportError`. */
export interface TimeLimits {
  /** Waiting for the answer's headers once the request is sent. */
  readonly answerMs: number;
  /** Reading the answer's body once its headers are in (a body that stalls fails). */
  readonly bodyMs: number;
  /**
   * The slowest uplink an upload is given time for, in bytes a second: a multipart upload of
   * N bytes waits `answerMs` plus the time N bytes take at this rate, since the body must go
   * out before any answer can come.
   */
  readonly uploadBytesPerSecond: number;
}

/** An ordered list of request headers. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export const OFFLINE_BODY = 'No internet connection';
/** Time allowed to reach the backend before a request fails. */
export const CONNECTION_TIMEOUT_MS = 30_000;
/** 30 seconds for the answer, 30 for its body; uploads also get the time of a 32 KiB/s uplink. */
export const DEFAULT_TIME_LIMITS: TimeLimits = {
  answerMs: CONNECTION_TIMEOUT_MS,
  bodyMs: CONNECTION_TIMEOUT_MS,
  uploadBytesPerSecond: 32 * 1024,
};
const SWAP_PATH = '/swap/submit';
const SELL_PATH = '/vehicle/sell';

/**
 * The error a transport raises when no answer arrives (connection refused, time-out, a body that
 * cannot be encoded…). Its message is "Error"; it never carries the address, the body or a
 * credential.
 */
export class TransportError extends Error {
  constructor() {
    // The name stays "Error": callers see the same error as any other transport failure.
    super('Error');
  }
}

/** The answer every transport gives, without sending anything, while the device is offline. */
export function offlineAnswer(): HttpAnswer {
  return { statusCode: OFFLINE_STATUS, headers: {}, body: OFFLINE_BODY };
}

/**
 * The environment of the running app: the configured backend, the platform's fetch (the
 * transports bound its time, `DEFAULT_TIME_LIMITS`), and the platform's connectivity status.
 */
export function defaultNetworkEnvironment(): NetworkEnvironment {
  return {
    baseUrl: config.apiBaseUrl,
    username: config.apiUsername,
    password: config.apiPassword,
    fetch: (url, init) => fetch(url, init),
    isOnline: async () => (await Network.getStatus()).connected,
  };
}

/** The time a multipart upload of `bytes` gets to reach an answer under `limits`. */
export function answerLimitMs(limits: TimeLimits, uploadBytes = 0): number {
  return limits.answerMs + Math.ceil((uploadBytes / limits.uploadBytesPerSecond) * 1000);
}

/** Settles like `work`, or rejects with the abort reason as soon as `signal` aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => reject(signal.reason as Error);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Base64 of the UTF-8 bytes of `text` (`btoa` alone takes Latin-1 only). */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Decodes an answer body by the charset its Content-Type names: "utf-8", "iso-8859-1" (Latin-1)
 * or "us-ascii". "application/json" without a charset is UTF-8, as JSON is; any other answer
 * without a charset, or with another one, is read as Latin-1. Malformed bytes become U+FFFD.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      charset = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  if (charset === undefined && mediaType.trim().toLowerCase() === 'application/json') charset = 'utf-8';
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return new TextDecoder('utf-8').decode(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeBytes(bytes, (byte) => (byte < 0x80 ? byte : 0xfffd));
    default:
      return decodeBytes(bytes, (byte) => byte);
  }
}

/**
 * Latin-1 byte by byte (`TextDecoder('iso-8859-1')` is windows-1252 in browsers).
 */
function decodeBytes(bytes: Uint8Array, codeOf: (byte: number) => number): string {
  let text = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const codes = Array.from(bytes.subarray(start, start + CHUNK), codeOf);
    text += String.fromCharCode(...codes);
  }
  return text;
}

/** Whether a status counts as success by the shared answer rule (200 to 299). */
export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

/**
 * The shared answer rule: a 2xx status is a success carrying `read()`, any other status a
 * failure with message "Error" and no result (`read` is then not called). An error thrown by
 * `read` (a malformed body) passes through.
 */
export function answerByStatus<T>(answer: HttpAnswer, read: () => T): APIResponse<T> {
  if (!isSuccessStatus(answer.statusCode)) return APIResponse.failure<T>(answer.statusCode);
  return APIResponse.success(answer.statusCode, read());
}

/** The answer's body as JSON (members in answer order); throws an Error when it is not JSON. */
export function readJsonBody(answer: HttpAnswer): unknown {
  try {
    return parseJson(answer.body);
  } catch {
    throw new Error('The answer is not JSON');
  }
}

/** The answer's body as a JSON object; throws an Error for any other body. */
export function readJsonObject(answer: HttpAnswer): Readonly<Record<string, unknown>> {
  const json = readJsonBody(answer);
  if (!isJsonObject(json)) throw new Error('The answer is not a JSON object');
  return json;
}

/** The member "result" of the answer's JSON object (undefined when absent). */
export function readResult(answer: HttpAnswer): unknown {
  return readJsonObject(answer)['result'];
}

/** Whether `value` is a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a transport failure, for the debug output: never an address, a body or a credential. */
function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const cause: unknown = (error as { cause?: unknown }).cause;
  const code =
    typeof cause === 'object' && cause !== null && typeof (cause as { code?: unknown }).code === 'string'
      ? (cause as { code: string }).code
      : undefined;
  return code && /^[A-Z_]+$/.test(code) ? `${error.name} ${code}` : error.name;
}

/** Base of every repository: the transports and the fixed headers. Keeps no state. */
export abstract class NetworkRepository {
  protected readonly env: NetworkEnvironment;

  /** `env` defaults to the running app's backend and platform. */
  constructor(env?: NetworkEnvironment) {
    this.env = env ?? defaultNetworkEnvironment();
  }

  /**
   * The three fixed headers in order: "Content-Type" (`contentType`, default
   * "application/json"), "Accept" = "application/json", "Authorization" = "Basic " + Base64 of
   * the UTF-8 bytes of "user:password".
   */
  headers({ contentType = 'application/json' }: { contentType?: string } = {}): Array<[string, string]> {
    return [
      ['Content-Type', contentType],
      ['Accept', 'application/json'],
      ['Authorization', `Basic ${base64Utf8(`${this.env.username}:${this.env.password}`)}`],
    ];
  }

  /** Resolves true when online. A failure of the platform's check rejects unchanged. */
  checkInternetConnection(): Promise<boolean> {
    return this.env.isOnline();
  }

  /**
   * GET `path` (with its query). Writes the path without its query to the debug output.
   * Resolves the answer whatever its status, the offline answer when offline; rejects with
   * `TransportError` ("Error") when no answer arrives.
   */
  async simpleGET(path: string): Promise<HttpAnswer> {
    console.debug(`url: ${path.split('?')[0]}`);
    if (!(await this.checkInternetConnection())) return offlineAnswer();
    return this.send(path, { method: 'GET', headers: this.headers() }, true);
  }

  /**
   * POST `fields` form-encoded to `path`. Resolves the answer whatever its status, the offline
   * answer when offline; rejects with `TransportError` ("Error") when a value is not text (nothing is sent)
   * or no answer arrives.
   */
  async simplePOST(path: string, fields: FormBody): Promise<HttpAnswer> {
    if (!(await this.checkInternetConnection())) return offlineAnswer();
    let body: string;
    try {
      body = encodeForm(fields);
    } catch (error) {
      console.debug(`error: ${failureKind(error)}`);
      throw new TransportError();
    }
    const headers = this.headers({ contentType: 'application/x-www-form-urlencoded; charset=utf-8' });
    return this.send(path, { method: 'POST', headers, body }, true);
  }

  /**
   * POST `body` as one JSON object to "/swap/submit". Resolves the answer whatever its status,
   * the offline answer when offline; rejects with `TransportError` ("Error") when the body cannot be written
   * (nothing is sent) or no answer arrives.
   */
  async simplePOSTWithEncoding(body: JsonObject): Promise<HttpAnswer> {
    if (!(await this.checkInternetConnection())) return offlineAnswer();
    let text: string;
    try {
      text = encodeJson(body);
    } catch {
      throw new TransportError();
    }
    const headers = this.headers({ contentType: 'application/json; charset=utf-8' });
    return this.send(SWAP_PATH, { method: 'POST', headers, body: text }, false);
  }

  /**
   * POST `body` as multipart/form-data to "/vehicle/sell": text fields first, then the file
   * parts. Resolves the answer whatever its status, the offline answer when offline; rejects
   * with `TransportError` ("Error") when a value is neither text nor files, a file cannot be read, or no
   * answer arrives.
   */
  async formDataPOST(body: MultipartBody): Promise<HttpAnswer> {
    if (!(await this.checkInternetConnection())) return offlineAnswer();
    let encoded: Awaited<ReturnType<typeof encodeMultipart>>;
    try {
      encoded = await encodeMultipart(body);
    } catch {
      throw new TransportError();
    }
    const headers = this.headers({ contentType: encoded.contentType });
    return this.send(SELL_PATH, { method: 'POST', headers, body: encoded.body }, false, encoded.body.size);
  }

  /**
   * Sends one request and reads its answer within the time limits: the answer's headers within
   * `answerLimitMs` (an upload of `uploadBytes` gets the time its body takes to go out on a slow
   * uplink), then the whole body within `bodyMs`.
   */
  private async send(
    path: string,
    init: RequestInit,
    logFailure: boolean,
    uploadBytes = 0,
  ): Promise<HttpAnswer> {
    // WARNING: call the fetch detached from `env`; a browser's fetch refuses any other `this`.
    const fetchFunction = this.env.fetch;
    const limits = this.env.timeLimits ?? DEFAULT_TIME_LIMITS;
    const controller = new AbortController();
    const timeUp = (what: string) => () =>
      controller.abort(new DOMException(`The backend's ${what} did not arrive in time`, 'TimeoutError'));
    let timer = setTimeout(timeUp('answer'), answerLimitMs(limits, uploadBytes));
    const signal = init.signal ? AbortSignal.any([init.signal, controller.signal]) : controller.signal;
    try {
      const response = await untilAborted(
        fetchFunction(`${this.env.baseUrl}${path}`, { ...init, signal }),
        signal,
      );
      clearTimeout(timer);
      // WARNING: a body that stalls after the headers must not keep the caller waiting for good.
      timer = setTimeout(timeUp('answer body'), limits.bodyMs);
      const bytes = new Uint8Array(await untilAborted(response.arrayBuffer(), signal));
      const headers: Array<[string, string]> = [];
      response.headers.forEach((value, name) => headers.push([name.toLowerCase(), value]));
      return {
        statusCode: response.status,
        headers: Object.freeze(Object.fromEntries(headers)),
        body: decodeBody(bytes, response.headers.get('content-type') ?? undefined),
      };
    } catch (error) {
      if (logFailure) console.debug(`error: ${failureKind(error)}`);
      throw new TransportError();
    } finally {
      clearTimeout(timer);
    }
  }
}
