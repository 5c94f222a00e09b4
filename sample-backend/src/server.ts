// The sample backend: a loopback HTTP server that speaks the whole backend surface
// of the app (inventory, filters, sort, tax, delivery fee, the two checks and the six
// submissions) over a seeded inventory, checks the Basic credentials, answers CORS,
// and can be told to misbehave on chosen paths. A development and test tool only.

import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import {
  BodyError,
  headerParameter,
  type MultipartPart,
  parseFormBody,
  parseMultipart,
} from './body_parsers';
import { creditOutcome, deliveryOutcome, licenceKey, licenceOutcome } from './checks';
import { dealershipById, generateInventory, type Vehicle } from './inventory';
import {
  filterCounts,
  matches,
  parseInventoryQuery,
  QueryError,
  SORT_OPTIONS,
  sortVehicles,
} from './inventory_query';
import { vehiclePhotoSvg } from './photos';
import { taxRatesFor } from './tax_rates';
import {
  buyRules,
  contactRules,
  creditCheckRules,
  type FieldError,
  informationRules,
  licenceCheckRules,
  type Rule,
  type RuleContext,
  sellRules,
  subscriptionRules,
  US_STATES,
  validateFields,
  validateSwap,
} from './validation';
import { type Json, vehicleDetailJson, vehicleListJson } from './vehicle_json';

/** What a fault switch makes the server do on its path. */
export type Fault = 'slow' | 'status500' | 'malformed' | 'drop';

export interface SampleBackendOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Number of vehicles; default 80. */
  inventorySize?: number;
  /** Basic credentials; default "kesto-app" / "sample-backend-secret". */
  username?: string;
  password?: string;
  /** Write one line per request: method, path without query, status. Default false. */
  log?: boolean;
  /** The date the ETAs and age checks count from; default the start time. */
  today?: Date;
}

export interface RecordedFile {
  /** The part name ("photoFiles[]"). */
  readonly name: string;
  readonly filename: string;
  readonly contentType: string | undefined;
  readonly size: number;
  readonly bytes: Buffer;
}

/** One POST to the backend (the six submissions and the two checks), valid or not. */
export interface RecordedSubmission {
  /** The path after "/v1", without query: "/vehicle/sell". */
  readonly path: string;
  readonly contentType: string;
  /** The text fields (form fields or multipart text parts); the last value wins for a repeated key. */
  readonly fields: Readonly<Record<string, string>>;
  /** The text-field keys in the order they came on the wire, repeats included. */
  readonly fieldOrder: readonly string[];
  /** For multipart: every part's name in wire order, text and file parts together. */
  readonly partOrder: readonly string[];
  readonly files: readonly RecordedFile[];
  /** The decoded JSON body of the swap request. */
  readonly json?: unknown;
  readonly raw: Buffer;
  /** The status the backend answered with. */
  readonly status: number;
  readonly errors: readonly FieldError[];
}

export interface RecordedRequest {
  readonly method: string;
  /** The path with its query, as received ("/v1/vehicle/list?page=1&limit=10"). */
  readonly path: string;
  /** Header names and values in received order. */
  readonly headers: readonly (readonly [string, string])[];
}

export interface SampleBackend {
  /** The base address with the "/v1" prefix, e.g. "http://127.0.0.1:8787/v1". */
  readonly url: string;
  readonly port: number;
  /** The generated inventory (read-only; for tests). */
  readonly inventory: readonly Vehicle[];
  readonly submissions: readonly RecordedSubmission[];
  readonly requests: readonly RecordedRequest[];
  /**
   * Makes `path` (after "/v1", without query; a trailing "*" matches any rest) misbehave:
   * 'slow' waits `delayMs` (default 3000) and then answers normally, 'status500' answers
   * 500, 'malformed' answers 200 with a body that is not JSON, 'drop' destroys the
   * connection without an answer. `null` removes the switch.
   */
  setFault(path: string, fault: Fault | null, options?: { delayMs?: number }): void;
  clearFaults(): void;
  /** Forgets submissions, requests, faults and licence-check counts. */
  reset(): void;
  close(): Promise<void>;
}

const FAULTS: readonly Fault[] = ['slow', 'status500', 'malformed', 'drop'];
const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY = 1024 * 1024;
const MAX_MULTIPART = 60 * 1024 * 1024;
const MAX_PHOTO = 15 * 1024 * 1024;
const DEFAULT_SLOW_MS = 3000;
/** A long-running backend keeps only the latest records. */
const MAX_RECORDED_SUBMISSIONS = 500;
const MAX_RECORDED_REQUESTS = 5000;

const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?|capacitor:\/\/localhost)$/;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: FieldError[] = [],
  ) {
    super(message);
  }
}

interface FaultSwitch {
  readonly fault: Fault;
  readonly delayMs: number;
}

function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address))
  );
}

function errorBody(status: number, message: string, errors: readonly FieldError[] = []): Json {
  const body: { [key: string]: Json } = { success: false, code: status, message };
  if (errors.length > 0)
    body.errors = errors.map((error) => ({ field: error.field, message: `${error.field} ${error.message}` }));
  return body;
}

function validationError(errors: FieldError[]): HttpError {
  return new HttpError(
    422,
    `Please check these fields: ${errors.map((error) => error.field).join(', ')}.`,
    errors,
  );
}

/** Starts the sample backend; resolves once it listens. */
export async function startSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const host = options.host ?? '127.0.0.1';
  const username = options.username ?? 'kesto-app';
  const password = options.password ?? 'sample-backend-secret';
  const today = options.today ?? new Date();
  const inventory = generateInventory(options.inventorySize ?? 80, today);
  const byId = new Map(inventory.map((vehicle) => [vehicle.id, vehicle]));
  const expectedAuth = Buffer.from(
    `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`,
  );
  const ruleContext: RuleContext = { inventory, today: () => new Date() };

  const submissions: RecordedSubmission[] = [];
  const requests: RecordedRequest[] = [];
  const faults = new Map<string, FaultSwitch>();
  const licenceChecks = new Map<string, number>();
  const timers = new Set<NodeJS.Timeout>();
  let nextId = 1000;
  let baseUrl = '';

  function setFault(path: string, fault: Fault | null, faultOptions?: { delayMs?: number }): void {
    if (fault === null) {
      faults.delete(path);
      return;
    }
    if (!FAULTS.includes(fault)) throw new Error(`unknown fault: ${String(fault)}`);
    faults.set(path, { fault, delayMs: Math.max(0, faultOptions?.delayMs ?? DEFAULT_SLOW_MS) });
  }

  function faultFor(path: string): FaultSwitch | undefined {
    const exact = faults.get(path);
    if (exact) return exact;
    for (const [pattern, value] of faults) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return value;
    }
    return undefined;
  }

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (origin === undefined || !ALLOWED_ORIGIN.test(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Expose-Headers': 'x-pagination-total-count, x-pagination-page-count',
      Vary: 'Origin',
    };
  }

  function send(
    res: ServerResponse,
    status: number,
    body: string | Buffer,
    headers: Record<string, string>,
  ): void {
    if (res.destroyed || res.headersSent) return;
    res.writeHead(status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
    res.end(body);
  }

  function sendJson(
    res: ServerResponse,
    status: number,
    body: Json,
    headers: Record<string, string> = {},
  ): void {
    send(res, status, JSON.stringify(body), {
      ...headers,
      'Content-Type': JSON_TYPE,
      'Cache-Control': 'no-store',
    });
  }

  function photoBase(req: IncomingMessage): string {
    const hostHeader = req.headers.host;
    // WARNING: only a loopback Host may shape the photo addresses; anything else gets the listen address.
    return hostHeader !== undefined && LOOPBACK_HOST.test(hostHeader) ? `http://${hostHeader}/v1` : baseUrl;
  }

  function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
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

  function authorised(req: IncomingMessage): boolean {
    const given = Buffer.from(req.headers.authorization ?? '');
    return given.length === expectedAuth.length && timingSafeEqual(given, expectedAuth);
  }

  function requireType(req: IncomingMessage, type: string): string {
    const contentType = req.headers['content-type'] ?? '';
    if (contentType.split(';')[0].trim().toLowerCase() !== type) {
      throw new HttpError(415, `The request must be sent as ${type}.`);
    }
    return contentType;
  }

  function record(
    entry: Omit<RecordedSubmission, 'status' | 'errors'>,
    status: number,
    errors: FieldError[] = [],
  ): void {
    submissions.push({ ...entry, status, errors });
    if (submissions.length > MAX_RECORDED_SUBMISSIONS)
      submissions.splice(0, submissions.length - MAX_RECORDED_SUBMISSIONS);
  }

  async function readForm(
    req: IncomingMessage,
    path: string,
  ): Promise<{ fields: Map<string, string>; entry: Omit<RecordedSubmission, 'status' | 'errors'> }> {
    const contentType = requireType(req, 'application/x-www-form-urlencoded');
    const raw = await readBody(req, MAX_BODY);
    const pairs = parseFormBody(raw);
    const fields = new Map(pairs);
    return {
      fields,
      entry: {
        path,
        contentType,
        fields: Object.fromEntries(pairs),
        fieldOrder: pairs.map(([key]) => key),
        partOrder: [],
        files: [],
        raw,
      },
    };
  }

  /** A form submission: validate, record, answer `result` or 422. */
  async function formSubmission(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rules: Record<string, Rule>,
    result: () => Json,
  ): Promise<void> {
    const { fields, entry } = await readForm(req, path);
    const errors = validateFields(fields, rules);
    if (errors.length > 0) {
      record(entry, 422, errors);
      throw validationError(errors);
    }
    record(entry, 200);
    sendJson(res, 200, { success: true, code: 200, result: result() });
  }

  async function licenceCheck(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const { fields, entry } = await readForm(req, path);
    const errors = validateFields(fields, licenceCheckRules(ruleContext));
    if (errors.length > 0) {
      record(entry, 422, errors);
      throw validationError(errors);
    }
    const dln = fields.get('dln') ?? '';
    const key = licenceKey(dln);
    const checksSoFar = licenceChecks.get(key) ?? 0;
    licenceChecks.set(key, checksSoFar + 1);
    const outcome = licenceOutcome(dln, checksSoFar);
    if (outcome.kind === 'error') {
      record(entry, 500);
      throw new HttpError(500, 'The licence service failed.');
    }
    record(entry, 200);
    sendJson(res, 200, { success: true, code: 200, result: outcome.verdict });
  }

  async function creditCheck(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const { fields, entry } = await readForm(req, path);
    const errors = validateFields(fields, creditCheckRules(ruleContext));
    if (errors.length > 0) {
      record(entry, 422, errors);
      throw validationError(errors);
    }
    const outcome = creditOutcome(fields.get('social') ?? '');
    if (outcome.kind === 'refused') {
      record(entry, 422);
      throw new HttpError(422, 'The credit application was not approved.');
    }
    if (outcome.kind === 'error') {
      record(entry, 500);
      throw new HttpError(500, 'The credit bureau did not answer.');
    }
    record(entry, 200);
    sendJson(res, 200, {
      success: true,
      code: 200,
      result: { credit_limit: outcome.creditLimit, security_deposit: outcome.securityDeposit },
    });
  }

  async function sellSubmission(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const contentType = requireType(req, 'multipart/form-data');
    const raw = await readBody(req, MAX_MULTIPART);
    const parts: MultipartPart[] = parseMultipart(raw, headerParameter(contentType, 'boundary') ?? '');
    const textParts = parts.filter((part) => part.filename === undefined);
    const fileParts = parts.filter((part) => part.filename !== undefined);
    const pairs = textParts.map((part): [string, string] => [part.name, part.data.toString('utf8')]);
    const files: RecordedFile[] = fileParts.map((part) => ({
      name: part.name,
      filename: part.filename ?? '',
      contentType: part.contentType,
      size: part.data.length,
      bytes: Buffer.from(part.data),
    }));
    const entry = {
      path,
      contentType,
      fields: Object.fromEntries(pairs),
      fieldOrder: pairs.map(([key]) => key),
      partOrder: parts.map((part) => part.name),
      files,
      raw,
    };
    const errors = validateFields(new Map(pairs), sellRules(ruleContext));
    const photos = files.filter((file) => file.name === 'photoFiles[]');
    if (photos.length === 0) errors.push({ field: 'photoFiles[]', message: 'must hold at least one photo.' });
    photos.forEach((photo, index) => {
      if (photo.size === 0) errors.push({ field: `photoFiles[${index}]`, message: 'is empty.' });
      else if (photo.size > MAX_PHOTO)
        errors.push({ field: `photoFiles[${index}]`, message: 'is larger than 15 MB.' });
    });
    if (errors.length > 0) {
      record(entry, 422, errors);
      throw validationError(errors);
    }
    record(entry, 200);
    nextId += 1;
    sendJson(res, 200, { success: true, code: 200, result: { id: nextId, photos: photos.length } });
  }

  async function swapSubmission(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const contentType = requireType(req, 'application/json');
    const raw = await readBody(req, MAX_BODY);
    let json: unknown;
    const entryBase = { path, contentType, fields: {}, fieldOrder: [], partOrder: [], files: [], raw };
    try {
      json = JSON.parse(raw.toString('utf8'));
    } catch {
      record(entryBase, 400);
      throw new HttpError(400, 'The body is not JSON.');
    }
    const entry = { ...entryBase, json };
    const errors = validateSwap(json, inventory);
    if (errors.length > 0) {
      record(entry, 422, errors);
      throw validationError(errors);
    }
    record(entry, 200);
    nextId += 1;
    sendJson(res, 200, { success: true, code: 200, result: { id: nextId } });
  }

  function vehicleList(req: IncomingMessage, res: ServerResponse, rawQuery: string): void {
    const query = parseInventoryQuery(rawQuery);
    const matching = sortVehicles(
      inventory.filter((vehicle) => matches(vehicle, query)),
      query,
    );
    const pageCount = Math.ceil(matching.length / query.limit);
    const page = matching.slice((query.page - 1) * query.limit, query.page * query.limit);
    const base = photoBase(req);
    sendJson(
      res,
      200,
      { success: true, code: 200, result: page.map((vehicle) => vehicleListJson(vehicle, base)) },
      {
        'x-pagination-total-count': String(matching.length),
        'x-pagination-page-count': String(pageCount),
        'x-pagination-current-page': String(query.page),
        'x-pagination-per-page': String(query.limit),
      },
    );
  }

  function deliveryFee(res: ServerResponse, rawQuery: string): void {
    const params = new URLSearchParams(rawQuery);
    const locationText = params.get('location_id') ?? '';
    const zip = params.get('zip') ?? '';
    const errors: FieldError[] = [];
    if (!/^\d+$/.test(locationText))
      errors.push({ field: 'location_id', message: 'must be a whole number.' });
    if (!/^\d{5}$/.test(zip)) errors.push({ field: 'zip', message: 'must be a 5-digit ZIP code.' });
    if (errors.length > 0) {
      sendJson(res, 422, {
        ...(errorBody(422, 'Please check these fields.', errors) as object),
        result: null,
      } as Json);
      return;
    }
    const location = dealershipById(Number(locationText));
    if (location === undefined) {
      sendJson(res, 404, { success: false, code: 404, message: 'Unknown location.', result: null });
      return;
    }
    const outcome = deliveryOutcome(location.zip, zip);
    sendJson(res, outcome.status, { success: outcome.success, code: outcome.code, result: outcome.result });
  }

  function methodNotAllowed(allow: string): HttpError {
    return new HttpError(405, `Use ${allow} for this path.`);
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const get = (): void => {
      if (method !== 'GET' && method !== 'HEAD') throw methodNotAllowed('GET');
    };
    const post = (): void => {
      if (method !== 'POST') throw methodNotAllowed('POST');
    };
    const nextSubmissionId = (): Json => {
      nextId += 1;
      return { id: nextId, status: 'received' };
    };

    if (path === '/vehicle/list') return (get(), vehicleList(req, res, rawQuery));
    const view = /^\/vehicle\/view\/([^/]+)$/.exec(path);
    if (view) {
      get();
      const vehicle = /^\d{1,9}$/.test(view[1]) ? byId.get(Number(view[1])) : undefined;
      if (vehicle === undefined) throw new HttpError(404, 'Vehicle not found.');
      return sendJson(res, 200, {
        success: true,
        code: 200,
        result: vehicleDetailJson(vehicle, photoBase(req)),
      });
    }
    if (path === '/filter/get') {
      get();
      return sendJson(res, 200, {
        success: true,
        code: 200,
        result: filterCounts(inventory, parseInventoryQuery(rawQuery)),
      });
    }
    if (path === '/sort/get')
      return (get(), sendJson(res, 200, { success: true, code: 200, result: { ...SORT_OPTIONS } }));
    const tax = /^\/tax\/list\/([^/]*)$/.exec(path);
    if (tax) {
      get();
      const state = decodeURIComponent(tax[1]).toUpperCase();
      if (!US_STATES.has(state)) throw new HttpError(404, 'Unknown state.');
      return sendJson(res, 200, { success: true, code: 200, result: taxRatesFor(state) as unknown as Json });
    }
    if (path === '/delivery/fee-by-zip') return (get(), deliveryFee(res, rawQuery));
    if (path === '/contact') return (post(), formSubmission(req, res, path, contactRules, nextSubmissionId));
    if (path === '/information/index')
      return (post(), formSubmission(req, res, path, informationRules, nextSubmissionId));
    if (path === '/safety/credit-check') return (post(), creditCheck(req, res, path));
    if (path === '/safety/licence-check') return (post(), licenceCheck(req, res, path));
    if (path === '/subscription/submit')
      return (post(), formSubmission(req, res, path, subscriptionRules(ruleContext), nextSubmissionId));
    if (path === '/vehicle/buy')
      return (post(), formSubmission(req, res, path, buyRules(ruleContext), nextSubmissionId));
    if (path === '/vehicle/sell') return (post(), sellSubmission(req, res, path));
    if (path === '/swap/submit') return (post(), swapSubmission(req, res, path));
    throw new HttpError(404, 'Not found.');
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    if (path === '/__control/faults' && method === 'POST') {
      requireType(req, 'application/json');
      let body: { path?: unknown; fault?: unknown; delayMs?: unknown };
      try {
        body = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8')) as typeof body;
      } catch {
        throw new HttpError(400, 'The body is not JSON.');
      }
      if (
        typeof body !== 'object' ||
        body === null ||
        typeof body.path !== 'string' ||
        !body.path.startsWith('/')
      ) {
        throw new HttpError(422, 'path must be a path after /v1, such as "/vehicle/list".');
      }
      if (body.fault !== null && !FAULTS.includes(body.fault as Fault)) {
        throw new HttpError(422, `fault must be one of ${FAULTS.join(', ')} or null.`);
      }
      if (
        body.delayMs !== undefined &&
        (typeof body.delayMs !== 'number' || !Number.isFinite(body.delayMs))
      ) {
        throw new HttpError(422, 'delayMs must be a number.');
      }
      setFault(
        body.path,
        body.fault as Fault | null,
        body.delayMs === undefined ? undefined : { delayMs: body.delayMs as number },
      );
      return send(res, 204, '', {});
    }
    if (path === '/__control/faults' && method === 'DELETE') {
      faults.clear();
      return send(res, 204, '', {});
    }
    if (path === '/__control/reset' && method === 'POST') {
      reset();
      return send(res, 204, '', {});
    }
    if (path === '/__control/submissions' && method === 'GET') {
      const list = submissions.map((entry) => ({
        path: entry.path,
        contentType: entry.contentType,
        fields: entry.fields,
        fieldOrder: entry.fieldOrder,
        partOrder: entry.partOrder,
        files: entry.files.map((file) => ({
          name: file.name,
          filename: file.filename,
          contentType: file.contentType ?? null,
          size: file.size,
        })),
        json: (entry.json ?? null) as Json,
        status: entry.status,
        errors: entry.errors.map((error) => ({ ...error })),
      }));
      return sendJson(res, 200, list as unknown as Json);
    }
    if (path === '/__control/requests' && method === 'GET') {
      return sendJson(
        res,
        200,
        requests.map((entry) => ({
          method: entry.method,
          path: entry.path,
          headers: entry.headers.map((pair) => [...pair]),
        })),
      );
    }
    throw new HttpError(404, 'Not found.');
  }

  function reset(): void {
    submissions.length = 0;
    requests.length = 0;
    faults.clear();
    licenceChecks.clear();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
    const cors = pathname.startsWith('/__control/') ? {} : corsHeaders(req);
    const method = req.method ?? 'GET';

    if (options.log) {
      res.on('close', () => {
        // Method, path and status only: never queries, headers or bodies.
        console.log(`${method} ${pathname} ${res.headersSent ? res.statusCode : 'dropped'}`);
      });
    }

    const isPhoto = /^\/v1\/photos\//.test(pathname) && method !== 'OPTIONS';
    if ((pathname === '/v1' || pathname.startsWith('/v1/')) && !isPhoto) {
      requests.push({ method, path: target, headers: pairsOf(req.rawHeaders) });
      if (requests.length > MAX_RECORDED_REQUESTS)
        requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
    }

    if (method === 'OPTIONS') {
      if (Object.keys(cors).length === 0) return send(res, 403, '', {});
      return send(res, 204, '', {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
        'Access-Control-Max-Age': '600',
      });
    }
    if (pathname === '/health') return send(res, 200, 'ok', { 'Content-Type': 'text/plain; charset=utf-8' });
    if (pathname.startsWith('/__control/')) {
      if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, errorBody(403, 'Loopback only.'));
      return control(req, res, pathname);
    }
    if (pathname !== '/v1' && !pathname.startsWith('/v1/'))
      return sendJson(res, 404, errorBody(404, 'Not found.'), cors);
    const path = pathname.slice(3);

    const photo = /^\/photos\/(\d{1,9})\/(\d{1,3})\.svg$/.exec(path);
    if (photo && (method === 'GET' || method === 'HEAD')) {
      const vehicle = byId.get(Number(photo[1]));
      const n = Number(photo[2]);
      if (vehicle === undefined || n < 1 || n > vehicle.photoCount)
        return sendJson(res, 404, errorBody(404, 'No such photo.'), cors);
      return send(res, 200, vehiclePhotoSvg(vehicle, n), {
        ...cors,
        'Content-Type': 'image/svg+xml; charset=utf-8',
        'Cache-Control': 'public, max-age=86400',
      });
    }

    if (!authorised(req)) {
      // WARNING: no WWW-Authenticate header, or the browser would show its own login prompt.
      return sendJson(res, 401, errorBody(401, 'Wrong or missing credentials.'), cors);
    }

    const fault = faultFor(path);
    if (fault?.fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.fault === 'status500')
      return sendJson(res, 500, errorBody(500, 'Internal Server Error'), cors);
    if (fault?.fault === 'malformed') {
      return send(res, 200, '{"success":true,"result":[{"id":1,"make":"Tru', {
        ...cors,
        'Content-Type': JSON_TYPE,
      });
    }
    if (fault?.fault === 'slow') await delay(fault.delayMs);

    try {
      await route(req, res, path, rawQuery);
    } catch (error) {
      if (error instanceof HttpError) {
        const headers: Record<string, string> = { ...cors };
        if (error.status === 405) headers.Allow = error.message.includes('POST') ? 'POST' : 'GET';
        return sendJson(res, error.status, errorBody(error.status, error.message, error.errors), headers);
      }
      if (error instanceof QueryError || error instanceof BodyError)
        return sendJson(res, 400, errorBody(400, error.message), cors);
      throw error;
    }
  }

  const server: Server = createServer((req, res) => {
    // The control endpoints stay out of reach of pages, loopback ones included.
    const cors = (req.url ?? '').startsWith('/__control/') ? {} : corsHeaders(req);
    // Every answer of an allowed origin carries the CORS headers.
    const writeHead = res.writeHead.bind(res) as (
      status: number,
      headers?: Record<string, string>,
    ) => ServerResponse;
    (res as unknown as { writeHead: typeof writeHead }).writeHead = (status, headers = {}) =>
      writeHead(status, { ...cors, ...headers });
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError)
        return sendJson(res, error.status, errorBody(error.status, error.message, error.errors));
      if (error instanceof QueryError || error instanceof BodyError)
        return sendJson(res, 400, errorBody(400, error.message));
      console.error('sample backend: unexpected error', error instanceof Error ? error.message : error);
      return sendJson(res, 500, errorBody(500, 'Internal Server Error'));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const hostPart = host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${hostPart}:${port}/v1`;

  return {
    url: baseUrl,
    port,
    inventory,
    submissions,
    requests,
    setFault,
    clearFaults: () => faults.clear(),
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function pairsOf(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}
