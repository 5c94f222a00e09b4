// The control endpoints for a backend in another process (loopback only, JSON only).

import { type FaultTable, parseFaultRequest } from './faults';
import { HttpError, MAX_BODY, readBody, requireType, send, sendJson } from './http_kit';
import { type Route } from './route_table';
import { type RecordedRequest, type RecordedSubmission } from './server';
import { type Json } from './vehicle_json';

/**
 * The live state the handlers work on. The recordings are read-only here, and changes go through
 * `faults` and `reset`. The handlers look the members up at each request, so they answer with what
 * the target holds at that moment.
 */
export interface ControlTarget {
  readonly faults: FaultTable;
  readonly submissions: readonly RecordedSubmission[];
  readonly requests: readonly RecordedRequest[];
  reset(): void;
}

/** A recorded submission as JSON; with `withBytes` each file also carries its bytes in Base64. */
function submissionJson(entry: RecordedSubmission, withBytes: boolean): Json {
  // The lists and errors are copied into plain JSON values. A missing content type or JSON body
  // becomes null, since an undefined member would vanish from the serialised answer.
  return {
    path: entry.path,
    contentType: entry.contentType,
    fields: entry.fields,
    fieldOrder: [...entry.fieldOrder],
    partOrder: [...entry.partOrder],
    files: entry.files.map((file) => ({
      name: file.name,
      filename: file.filename,
      contentType: file.contentType ?? null,
      size: file.size,
      ...(withBytes ? { base64: file.bytes.toString('base64') } : {}),
    })),
    json: (entry.json ?? null) as Json,
    status: entry.status,
    errors: entry.errors.map((error) => ({ ...error })),
  };
}

/** The control table, acting on `target`. */
export function controlRoutes(target: ControlTarget): readonly Route[] {
  return [
    {
      method: 'POST',
      path: '/__control/faults',
      handle: async ({ req, res }) => {
        // Checked before the body is read, so a wrong content type is answered with 415 whatever
        // the body holds.
        requireType(req, 'application/json');
        let body: unknown;
        try {
          body = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8'));
        } catch {
          throw new HttpError(400, 'The body is not JSON.');
        }
        // The parser returns its complaint instead of throwing, and the "error" member tells the
        // two result shapes apart.
        const request = parseFaultRequest(body);
        if ('error' in request) throw new HttpError(422, request.error);
        // A null fault passes the check as well and removes the switch of that path.
        target.faults.set(request.path, request.fault, request.options);
        send(res, 204, '', {});
      },
    },
    {
      method: 'DELETE',
      path: '/__control/faults',
      handle: ({ res }) => {
        // Drops the switches of every path at once. To remove a single one, post its path with a
        // null fault.
        target.faults.clear();
        send(res, 204, '', {});
      },
    },
    {
      method: 'POST',
      path: '/__control/reset',
      handle: ({ res }) => {
        target.reset();
        send(res, 204, '', {});
      },
    },
    {
      method: 'GET',
      path: '/__control/submissions',
      handle: ({ res, query }) => {
        // Only the exact value "1" adds the file contents; otherwise a file is described by its
        // names, type and size.
        const withBytes = new URLSearchParams(query).get('bytes') === '1';
        sendJson(
          res,
          200,
          target.submissions.map((entry) => submissionJson(entry, withBytes)),
        );
      },
    },
    {
      method: 'GET',
      path: '/__control/requests',
      // Headers go out as pairs rather than as one object, which keeps their order and any
      // repeated names.
      handle: ({ res }) =>
        sendJson(
          res,
          200,
          target.requests.map((entry) => ({
            method: entry.method,
            path: entry.path,
            headers: entry.headers.map((pair) => [...pair]),
          })),
        ),
    },
  ];
}
