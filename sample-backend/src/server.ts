// The sample backend: a loopback HTTP server that speaks the whole backend surface
// of the app (inventory, filters, sort, tax, delivery fee, the two checks and the six
// submissions) over a seeded inventory, checks the Basic credentials, answers CORS,
// and can be told to misbehave on chosen paths. A development and test tool only.

import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { API_ROUTES } from './api_routes';
import { BodyError } from './body_parsers';
import { controlRoutes } from './control_routes';
import { type Fault, type FaultOptions, type FaultSwitch, FaultTable } from './faults';
import { errorBody, HttpError, isLoopback, JSON_TYPE, pairsOf, send, sendJson } from './http_kit';
import { generateInventory, type Vehicle } from './inventory';
import { QueryError } from './inventory_query';
import { vehiclePhotoPng } from './photos';
import { type BackendState, type Exchange, findRoute, type Route } from './route_table';
import { type FieldError, type RuleContext } from './validation';

export type { Fault, FaultOptions } from './faults';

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
  /**
   * Write one line per request: method, path without query, status. `true` leaves out the
   * photo requests (one per picture of every card); `'debug'` logs them too. Default false.
   */
  log?: boolean | 'debug';
  /**
   * The moment the backend's clock starts at; default the start time. The model years and ETAs of
   * the inventory count from it, and the age checks from the clock as it runs on from there.
   */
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
   * Makes `path` (after "/v1", without query; a trailing "*" matches any rest) misbehave
   * in the way `fault` names (see `Fault`). `null` removes the switch.
   */
  setFault(path: string, fault: Fault | null, options?: FaultOptions): void;
  clearFaults(): void;
  /** Forgets submissions, requests, faults and licence-check counts. */
  reset(): void;
  close(): Promise<void>;
}

/** A long-running backend keeps only the latest records. */
const MAX_RECORDED_SUBMISSIONS = 500;
const MAX_RECORDED_REQUESTS = 5000;

const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?|capacitor:\/\/localhost)$/;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const PHOTO_PATH = /^\/photos\/(\d{1,9})\/(\d{1,3})\.png$/;
const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Something went wrong</h1><p>The server could not answer.</p></body></html>\n';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'x-pagination-total-count, x-pagination-page-count',
    Vary: 'Origin',
  };
}

/** Answers an error thrown by a handler; false when it is not one of ours. */
function answerError(res: ServerResponse, error: unknown): boolean {
  if (error instanceof HttpError) {
    sendJson(res, error.status, errorBody(error.status, error.message, error.errors), { ...error.headers });
    return true;
  }
  if (error instanceof QueryError || error instanceof BodyError) {
    sendJson(res, 400, errorBody(400, error.message));
    return true;
  }
  return false;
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
  // The clock of the checks runs on from `today` as the system clock does, so a backend started at
  // a moment of a test's choosing judges ages by that moment.
  const clockOffset = today.getTime() - Date.now();
  const ruleContext: RuleContext = { inventory, today: () => new Date(Date.now() + clockOffset) };

  const submissions: RecordedSubmission[] = [];
  const requests: RecordedRequest[] = [];
  const faults = new FaultTable();
  const licenceChecks = new Map<string, number>();
  const timers = new Set<NodeJS.Timeout>();
  let lastId = 1000;
  let baseUrl = '';

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function reset(): void {
    submissions.length = 0;
    requests.length = 0;
    faults.clear();
    licenceChecks.clear();
  }

  const state: BackendState = {
    inventory,
    byId,
    ruleContext,
    licenceChecks,
    record(entry, status, errors: FieldError[] = []) {
      submissions.push({ ...entry, status, errors });
      if (submissions.length > MAX_RECORDED_SUBMISSIONS)
        submissions.splice(0, submissions.length - MAX_RECORDED_SUBMISSIONS);
    },
    nextId() {
      lastId += 1;
      return lastId;
    },
    photoBase(req) {
      const hostHeader = req.headers.host;
      // WARNING: only a loopback Host may shape the photo addresses; anything else gets the listen address.
      return hostHeader !== undefined && LOOPBACK_HOST.test(hostHeader) ? `http://${hostHeader}/v1` : baseUrl;
    },
  };
  const control = controlRoutes({ faults, submissions, requests, reset });

  function authorised(req: IncomingMessage): boolean {
    const given = Buffer.from(req.headers.authorization ?? '');
    return given.length === expectedAuth.length && timingSafeEqual(given, expectedAuth);
  }

  function recordRequest(req: IncomingMessage, target: string): void {
    requests.push({ method: req.method ?? 'GET', path: target, headers: pairsOf(req.rawHeaders) });
    if (requests.length > MAX_RECORDED_REQUESTS) requests.splice(0, requests.length - MAX_RECORDED_REQUESTS);
  }

  function answerPreflight(res: ServerResponse, cors: Record<string, string>): void {
    if (Object.keys(cors).length === 0) return send(res, 403, '', {});
    send(res, 204, '', {
      ...cors,
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
      'Access-Control-Max-Age': '600',
    });
  }

  function answerPhoto(res: ServerResponse, idText: string, nText: string): void {
    const vehicle = byId.get(Number(idText));
    const n = Number(nText);
    if (vehicle === undefined || n < 1 || n > vehicle.photoCount)
      return sendJson(res, 404, errorBody(404, 'No such photo.'));
    send(res, 200, vehiclePhotoPng(vehicle, n), {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  }

  /**
   * Applies the fault switch of a request; true when it answered (or dropped) the request.
   * A 2xx status switch turns the 200 of the normal answer into that status.
   */
  async function applyFault(req: IncomingMessage, res: ServerResponse, fault: FaultSwitch): Promise<boolean> {
    switch (fault.fault) {
      case 'drop':
        req.socket.destroy();
        return true;
      case 'malformed':
        send(res, 200, '{"success":true,"result":[{"id":1,"make":"Tru', { 'Content-Type': JSON_TYPE });
        return true;
      case 'html':
        send(res, fault.status, HTML_ERROR_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
        return true;
      case 'stall':
        // Headers of a full answer, then nothing: the body never arrives.
        res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': '4096' });
        res.flushHeaders();
        return true;
      case 'slow':
        await delay(fault.delayMs);
        return false;
      default:
        if (fault.status >= 300) {
          sendJson(res, fault.status, errorBody(fault.status, `Switched to status ${fault.status}.`));
          return true;
        }
        replaceOk(res, fault.status);
        return false;
    }
  }

  async function dispatch(routes: readonly Route[], exchange: Exchange): Promise<void> {
    const match = findRoute(routes, exchange.req.method ?? 'GET', exchange.path);
    if (match.kind === 'none') throw new HttpError(404, 'Not found.');
    if (match.kind === 'method')
      throw new HttpError(405, `Use ${match.allow} for this path.`, [], { Allow: match.allow });
    await match.route.handle({ ...exchange, params: match.params }, state);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = queryAt < 0 ? '' : target.slice(queryAt + 1);
    const method = req.method ?? 'GET';
    const isApi = pathname === '/v1' || pathname.startsWith('/v1/');
    const path = isApi ? pathname.slice(3) : pathname;
    const photo = isApi && method !== 'OPTIONS' ? PHOTO_PATH.exec(path) : null;

    if (options.log && (photo === null || options.log === 'debug')) {
      res.on('close', () => {
        // Method, path and status only: never queries, headers or bodies.
        console.log(`${method} ${pathname} ${res.headersSent ? res.statusCode : 'dropped'}`);
      });
    }
    const isControl = pathname.startsWith('/__control/');
    if (isApi && !(path.startsWith('/photos/') && method !== 'OPTIONS')) recordRequest(req, target);

    if (method === 'OPTIONS') return answerPreflight(res, isControl ? {} : corsHeaders(req));
    if (pathname === '/health') return send(res, 200, 'ok', { 'Content-Type': 'text/plain; charset=utf-8' });
    if (isControl) {
      if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, errorBody(403, 'Loopback only.'));
      // An unknown method on a control path is as unknown as the path.
      const exchange = { req, res, path, query, params: [] };
      const match = findRoute(control, method, path);
      if (match.kind !== 'found') throw new HttpError(404, 'Not found.');
      return match.route.handle({ ...exchange, params: match.params }, state);
    }
    if (!isApi) return sendJson(res, 404, errorBody(404, 'Not found.'));
    if (photo && (method === 'GET' || method === 'HEAD'))
      return answerPhoto(res, photo[1] ?? '', photo[2] ?? '');

    if (!authorised(req)) {
      // WARNING: no WWW-Authenticate header, or the browser would show its own login prompt.
      return sendJson(res, 401, errorBody(401, 'Wrong or missing credentials.'));
    }
    const fault = faults.find(path);
    if (fault && (await applyFault(req, res, fault))) return;
    await dispatch(API_ROUTES, { req, res, path, query, params: [] });
  }

  const server: Server = createServer((req, res) => {
    // The control endpoints stay out of reach of pages, loopback ones included.
    const cors = (req.url ?? '').startsWith('/__control/') ? {} : corsHeaders(req);
    // Every answer of an allowed origin carries the CORS headers.
    withHeaders(res, cors);
    handle(req, res).catch((error: unknown) => {
      if (answerError(res, error)) return;
      console.error('sample backend: unexpected error', error instanceof Error ? error.message : error);
      sendJson(res, 500, errorBody(500, 'Internal Server Error'));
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
    setFault: (path, fault, faultOptions) => faults.set(path, fault, faultOptions),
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

type WriteHead = (status: number, headers?: Record<string, string>) => ServerResponse;

/** Adds `headers` to every answer written on `res`. */
function withHeaders(res: ServerResponse, headers: Record<string, string>): void {
  const writeHead = res.writeHead.bind(res) as WriteHead;
  (res as unknown as { writeHead: WriteHead }).writeHead = (status, own = {}) =>
    writeHead(status, { ...headers, ...own });
}

/** Makes a 200 answer on `res` go out with `status` instead. */
function replaceOk(res: ServerResponse, status: number): void {
  const writeHead = res.writeHead.bind(res) as WriteHead;
  (res as unknown as { writeHead: WriteHead }).writeHead = (code, own) =>
    writeHead(code === 200 ? status : code, own);
}
