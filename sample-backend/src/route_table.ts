// A route table: method and path (exact text or pattern with groups) to a small handler.

import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type Vehicle } from './inventory';
import { type RecordedSubmission } from './server';
import { type FieldError, type RuleContext } from './validation';

/** What the handlers share: the inventory and the recordings of one backend. */
export interface BackendState {
  readonly inventory: readonly Vehicle[];
  readonly byId: ReadonlyMap<number, Vehicle>;
  readonly ruleContext: RuleContext;
  /** Licence checks so far, by a hash of the licence number. */
  readonly licenceChecks: Map<string, number>;
  record(entry: Omit<RecordedSubmission, 'status' | 'errors'>, status: number, errors?: FieldError[]): void;
  /** A new submission id. */
  nextId(): number;
  /** The base of the photo addresses for this request ("http://host/v1"). */
  photoBase(req: IncomingMessage): string;
}

/** One request as a handler sees it. */
export interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  /** The path after "/v1" (or the control path), without query. */
  readonly path: string;
  /** The raw query text after "?" ("" when none). */
  readonly query: string;
  /** The groups of a pattern route, percent-decoding left to the handler. */
  readonly params: readonly string[];
}

export type Handler = (exchange: Exchange, state: BackendState) => Promise<void> | void;

export interface Route {
  /** GET routes answer HEAD too. */
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string | RegExp;
  readonly handle: Handler;
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: Route; readonly params: readonly string[] }
  /** The path exists but not for this method: answer 405 with `allow`. */
  | { readonly kind: 'method'; readonly allow: string }
  | { readonly kind: 'none' };

function pathParams(route: Route, path: string): readonly string[] | undefined {
  if (typeof route.path === 'string') return route.path === path ? [] : undefined;
  const match = route.path.exec(path);
  return match ? match.slice(1).map((group) => group ?? '') : undefined;
}

export function findRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: string[] = [];
  for (const route of routes) {
    const params = pathParams(route, path);
    if (params === undefined) continue;
    if (route.method === method || (route.method === 'GET' && method === 'HEAD'))
      return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'method', allow: allowed.join(', ') } : { kind: 'none' };
}
