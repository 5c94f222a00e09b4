// Fault switches: per path (after "/v1", without query; a trailing "*" matches any rest),
// make the backend misbehave in one chosen way.

/**
 * What a fault switch makes the server do on its path:
 * - `slow`: waits `delayMs` (default 3000), then answers normally;
 * - `malformed`: 200 with a body that is not JSON;
 * - `drop`: destroys the connection without an answer;
 * - `html`: an HTML error page (not JSON) with the switch's `status` (default 500);
 * - `stall`: sends the headers of a 200 JSON answer and then nothing, until the client
 *   gives up (or the backend closes);
 * - `status<NNN>` (200-599), e.g. `status404`, `status503`: a 2xx status answers normally
 *   with that status instead of 200; any other status answers the JSON error body with it.
 */
export type Fault = 'slow' | 'malformed' | 'drop' | 'html' | 'stall' | `status${number}`;

export interface FaultSwitch {
  readonly fault: Fault;
  readonly delayMs: number;
  /** The answer status of `html` and `status<NNN>`. */
  readonly status: number;
}

export interface FaultOptions {
  /** For `slow`: the wait in milliseconds (default 3000). */
  readonly delayMs?: number;
  /** For `html`: the answer status (default 500). */
  readonly status?: number;
}

export const FAULT_NAMES = 'slow, malformed, drop, html, stall, status200 to status599';
const DEFAULT_SLOW_MS = 3000;
const STATUS_FAULT = /^status([2-5]\d\d)$/;

export function isFault(value: unknown): value is Fault {
  return (
    typeof value === 'string' &&
    (['slow', 'malformed', 'drop', 'html', 'stall'].includes(value) || STATUS_FAULT.test(value))
  );
}

function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599;
}

export class FaultTable {
  private readonly switches = new Map<string, FaultSwitch>();

  set(path: string, fault: Fault | null, options: FaultOptions = {}): void {
    if (fault === null) {
      this.switches.delete(path);
      return;
    }
    if (!isFault(fault)) throw new Error(`unknown fault: ${String(fault)}`);
    if (options.status !== undefined && !isStatus(options.status))
      throw new Error(`status must be a whole number from 200 to 599`);
    const statusMatch = STATUS_FAULT.exec(fault);
    const status = statusMatch ? Number(statusMatch[1]) : (options.status ?? 500);
    this.switches.set(path, {
      fault,
      delayMs: Math.max(0, options.delayMs ?? DEFAULT_SLOW_MS),
      status,
    });
  }

  /** The switch of `path`: an exact one first, else the first matching "*" pattern. */
  find(path: string): FaultSwitch | undefined {
    const exact = this.switches.get(path);
    if (exact) return exact;
    for (const [pattern, value] of this.switches) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return value;
    }
    return undefined;
  }

  clear(): void {
    this.switches.clear();
  }
}

/** The control endpoint's body `{"path", "fault", "delayMs", "status"}`, checked; a message when it is wrong. */
export function parseFaultRequest(
  body: unknown,
): { path: string; fault: Fault | null; options: FaultOptions } | { error: string } {
  if (typeof body !== 'object' || body === null) return { error: 'The body must be a JSON object.' };
  const { path, fault, delayMs, status } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { error: 'path must be a path after /v1, such as "/vehicle/list".' };
  if (fault !== null && !isFault(fault)) return { error: `fault must be one of ${FAULT_NAMES} or null.` };
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs)))
    return { error: 'delayMs must be a number.' };
  if (status !== undefined && !isStatus(status))
    return { error: 'status must be a whole number from 200 to 599.' };
  const options: { delayMs?: number; status?: number } = {};
  if (delayMs !== undefined) options.delayMs = delayMs;
  if (status !== undefined) options.status = status;
  return { path, fault, options };
}
