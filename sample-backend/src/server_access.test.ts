/*
 * Drives a real backend over HTTP and pins down who gets an answer and what it looks like:
 * credentials, origins, fault switches, control endpoints, records and log lines. Most tests share
 * one backend, and the reset after each test clears its faults and records, so a test may leave a
 * switch set. Tests that need other credentials or logging start a backend of their own and close
 * it in a finally block. Plain `fetch` is used where the test controls the credentials itself, and
 * `api` where the request must get past the credential check.
 */
import { request } from 'node:http';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type SampleBackend, startSampleBackend } from './server';
import { api, AUTH } from './test_client';

/**
 * Assigned only when the hooks run, after the `it.each` tables have been built, so those tables
 * must not read it.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, inventorySize: 60 });
});
// Closing also cancels pending delays and cuts open connections, so a stalled or slow answer
// cannot hold up the end of the run.
afterAll(() => backend.close());
afterEach(() => backend.reset());

const root = (): string => backend.url.replace(/\/v1$/, '');

describe('credentials', () => {
  // The server compares the bytes of the whole header and does not decode it, so one extra "="
  // after the right pair is refused too. Its length check has to come first, because
  // `timingSafeEqual` throws on buffers of different lengths.
  it.each([
    ['no Authorization header', undefined],
    ['a wrong password', `Basic ${Buffer.from('kesto-app:wrong').toString('base64')}`],
    ['a wrong user', `Basic ${Buffer.from('someone:sample-backend-secret').toString('base64')}`],
    ['another scheme', 'Bearer sample-backend-secret'],
    ['the right pair with a trailing byte', `${AUTH}=`],
  ])('answers 401 without WWW-Authenticate for %s', async (_label, authorization) => {
    const response = await fetch(
      `${backend.url}/sort/get`,
      authorization === undefined ? {} : { headers: { Authorization: authorization } },
    );
    expect(response.status).toBe(401);
    expect(response.headers.get('www-authenticate')).toBeNull();
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('accepts the default credentials and custom ones when configured', async () => {
    expect((await api(backend, '/sort/get')).status).toBe(200);
    // The server encodes the pair as UTF-8 before base64, so a client must do the same with
    // non-ASCII names; other bytes would give another header text and a 401.
    const custom = await startSampleBackend({ username: 'ü-user', password: 'pässword' });
    try {
      const header = `Basic ${Buffer.from('ü-user:pässword', 'utf8').toString('base64')}`;
      expect((await fetch(`${custom.url}/sort/get`, { headers: { Authorization: header } })).status).toBe(
        200,
      );
      // Configured credentials replace the default pair; they are not accepted beside it.
      expect((await fetch(`${custom.url}/sort/get`, { headers: { Authorization: AUTH } })).status).toBe(401);
    } finally {
      await custom.close();
    }
  });

  it('serves the health check and the photos without credentials', async () => {
    const health = await fetch(`${root()}/health`);
    expect(health.status).toBe(200);
    expect(await health.text()).toBe('ok');
    // Photo numbers start at 1, so a vehicle with at least two photos is needed for "2.png". If
    // none were found, the address would contain "undefined", miss the photo pattern and end in
    // 401, failing the test.
    const vehicle = backend.inventory.find((candidate) => candidate.photoCount > 1);
    const photo = await fetch(`${backend.url}/photos/${vehicle?.id}/2.png`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // One past the last photo is the first number refused: with 3 photos, "3.png" exists and
    // "4.png" gives 404.
    expect(
      (await fetch(`${backend.url}/photos/${vehicle?.id}/${(vehicle?.photoCount ?? 0) + 1}.png`)).status,
    ).toBe(404);
  });
});

describe('CORS', () => {
  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ])('answers the preflight of %s', async (origin) => {
    // Sent without credentials, as browsers send preflights, so OPTIONS has to be answered before
    // the credential check. Node's `fetch` lets the test set Origin itself.
    const response = await fetch(`${backend.url}/vehicle/list?page=1&limit=10`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,accept',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept, Authorization');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // The allowed-origin pattern is anchored at both ends, so a host that merely begins with a
  // loopback name does not match. The text "null" is what browsers send for an opaque origin.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:80',
    'null',
  ])('refuses the origin %s', async (origin) => {
    const preflight = await fetch(`${backend.url}/vehicle/list`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const get = await api(backend, '/sort/get', { headers: { Origin: origin } });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('exposes the pagination headers on answers, 401 included', async () => {
    const origin = 'http://127.0.0.1:5173';
    const list = await api(backend, '/vehicle/list?page=1&limit=10', { headers: { Origin: origin } });
    expect(list.headers.get('access-control-allow-origin')).toBe(origin);
    expect(list.headers.get('access-control-expose-headers')).toBe(
      'x-pagination-total-count, x-pagination-page-count',
    );
    // The CORS headers are attached to the response before any handling starts, so refusals carry
    // them too. Without them a page could not read the 401 and would see only a failed request.
    const refused = await fetch(`${backend.url}/vehicle/list`, { headers: { Origin: origin } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('fault switches', () => {
  it('makes a path slow while the others answer at once', async () => {
    backend.setFault('/sort/get', 'slow', { delayMs: 400 });
    const started = Date.now();
    // Both requests start together, and the second notes its own arrival time because
    // `Promise.all` settles only when the slow one is done. An answer within 300 ms cannot have
    // waited for the 400 ms delay.
    const [slow, other] = await Promise.all([
      api(backend, '/sort/get'),
      api(backend, '/tax/list/FL').then((r) => ({ r, at: Date.now() })),
    ]);
    expect(slow.status).toBe(200);
    // The bound is 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(other.at - started).toBeLessThan(300);
  });

  it('answers 500 on the chosen path only, matching without the query', async () => {
    backend.setFault('/vehicle/list', 'status500');
    expect((await api(backend, '/vehicle/list?page=2&limit=10')).status).toBe(500);
    expect((await api(backend, '/filter/get?')).status).toBe(200);
    backend.setFault('/vehicle/list', null);
    expect((await api(backend, '/vehicle/list?page=2&limit=10')).status).toBe(200);
  });

  it('answers a body that is not JSON for "malformed"', async () => {
    backend.setFault('/filter/get', 'malformed');
    const response = await api(backend, '/filter/get?');
    expect(response.status).toBe(200);
    // The status is a normal 200; only parsing fails, because the JSON text is cut off in the
    // middle of a string.
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection for "drop", and a "*" pattern covers the rest of a path', async () => {
    backend.setFault('/vehicle/view/*', 'drop');
    // The socket is destroyed before any status is written, so `fetch` rejects instead of
    // resolving with an error status.
    await expect(api(backend, '/vehicle/view/1')).rejects.toThrow();
    expect((await api(backend, '/vehicle/list?page=1&limit=1')).status).toBe(200);
    backend.clearFaults();
    expect((await api(backend, '/vehicle/view/1')).status).toBe(200);
  });

  it('is settable and clearable over HTTP', async () => {
    // No Authorization header is needed: control paths are handled before the credential check and
    // are limited to loopback clients. The switch lands in the same table that `setFault` writes
    // to.
    const set = await fetch(`${root()}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/tax/list/FL', fault: 'status500' }),
    });
    expect(set.status).toBe(204);
    expect((await api(backend, '/tax/list/FL')).status).toBe(500);
    expect((await fetch(`${root()}/__control/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await api(backend, '/tax/list/FL')).status).toBe(200);
  });

  it('keeps the control endpoints out of reach of pages', async () => {
    const origin = 'http://127.0.0.1:5173';
    const preflight = await fetch(`${root()}/__control/faults`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The request itself is answered; it is the lacking allow-origin header that makes a browser
    // withhold the answer from the page.
    const list = await fetch(`${root()}/__control/submissions`, { headers: { Origin: origin } });
    expect(list.status).toBe(200);
    expect(list.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends a text/plain POST across origins without a preflight, so here the content
    // type check has to refuse it. The request to "/sort/get" afterwards shows that the switch was
    // not set.
    const textPost = await fetch(`${root()}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: '/sort/get', fault: 'drop' }),
    });
    expect(textPost.status).toBe(415);
    expect((await api(backend, '/sort/get')).status).toBe(200);
  });

  it.each([401, 404, 422, 503])(
    'answers the JSON error body with status %i for "status%i"',
    async (status) => {
      backend.setFault('/safety/licence-check', `status${status}`);
      // A status of 300 or more is answered before the route's handler runs, so a POST without a
      // body is enough.
      const response = await api(backend, '/safety/licence-check', { method: 'POST' });
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ success: false, code: status });
      expect((await api(backend, '/sort/get')).status).toBe(200);
    },
  );

  it('answers the normal body with another 2xx status for "status201"', async () => {
    const normal: unknown = await (await api(backend, '/sort/get')).json();
    // A 2xx switch lets the normal handler run and changes only the status of its 200 answer,
    // hence the equal body.
    backend.setFault('/sort/get', 'status201');
    const response = await api(backend, '/sort/get');
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual(normal);
  });

  it.each([
    [undefined, 500],
    [503, 503],
  ])('answers an HTML page for "html" (status %s gives %i)', async (status, expected) => {
    backend.setFault('/tax/list/*', 'html', status === undefined ? {} : { status });
    const response = await api(backend, '/tax/list/FL');
    expect(response.status).toBe(expected);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('sends the headers and then stalls for "stall"', async () => {
    backend.setFault('/vehicle/list', 'stall');
    const controller = new AbortController();
    // `fetch` resolves as soon as the headers arrive, although the 4096 bytes they announce never
    // follow.
    const response = await api(backend, '/vehicle/list?page=1&limit=1', { signal: controller.signal });
    expect(response.status).toBe(200);
    // A body can be read only once, so this one promise serves both the race and the rejection
    // after the abort.
    const body = response.text();
    const outcome = await Promise.race([
      body.then(() => 'body'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    controller.abort();
    await expect(body).rejects.toThrow();
  });

  it.each([
    [{ path: '/vehicle/sell', fault: 'status422' }, 422],
    [{ path: '/vehicle/sell', fault: 'html', status: 502 }, 502],
  ])('sets %j over HTTP', async (body, expected) => {
    const set = await fetch(`${root()}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(set.status).toBe(204);
    expect((await api(backend, '/vehicle/sell', { method: 'POST' })).status).toBe(expected);
  });

  // Each row breaks one rule: an unknown fault name, status numbers that are too high or too
  // short, a path without its leading slash, or a delay that is not a number.
  it.each([
    [{ path: '/sort/get', fault: 'explode' }],
    [{ path: '/sort/get', fault: 'status600' }],
    [{ path: '/sort/get', fault: 'status42' }],
    [{ path: '/sort/get', fault: 'html', status: 99 }],
    [{ path: 'sort/get', fault: 'slow' }],
    [{ path: '/sort/get', fault: 'slow', delayMs: 'soon' }],
  ])('refuses a malformed switch %j', async (body) => {
    const response = await fetch(`${root()}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(422);
  });
});

describe('records and log', () => {
  it('records requests with their query and headers in received order', async () => {
    await new Promise<void>((resolve, reject) => {
      // Uses `node:http` because `fetch` adds headers of its own, which would disturb the order
      // being checked.
      const req = request(
        `${backend.url}/vehicle/list?page=1&limit=3&search=red`,
        { headers: { 'X-First': 'one', Authorization: AUTH, Accept: 'application/json', 'X-Order': 'last' } },
        (res) => {
          // The body must be drained, or "end" would not fire and the promise would stay pending.
          res.resume();
          res.on('end', resolve);
        },
      );
      req.on('error', reject);
      req.end();
    });
    const recorded = backend.requests.at(-1);
    expect(recorded?.path).toBe('/v1/vehicle/list?page=1&limit=3&search=red');
    // Host and Connection are added by Node's client, not by the test, so they are left out of the
    // comparison.
    const names = (recorded?.headers.map(([name]) => name) ?? []).filter(
      (name) => name !== 'Host' && name !== 'Connection',
    );
    expect(names).toEqual(['X-First', 'Authorization', 'Accept', 'X-Order']);
    expect(recorded?.headers.find(([name]) => name === 'X-Order')?.[1]).toBe('last');
  });

  it('logs method, path without query and status only', async () => {
    const logged = await startSampleBackend({ log: true });
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await api(logged, '/vehicle/list?page=1&limit=2&search=secret-word');
      await fetch(`${logged.url}/contact`, { method: 'POST', body: 'email=jane%40mail.example' });
      // The log line is written when the response closes, which can be slightly after the client
      // has its answer.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const lines = spy.mock.calls.map((call) => call.join(' '));
      expect(lines).toEqual(['GET /v1/vehicle/list 200', 'POST /v1/contact 401']);
    } finally {
      spy.mockRestore();
      await logged.close();
    }
  });

  it.each([
    [true, ['GET /v1/sort/get 200']],
    ['debug' as const, ['GET /v1/photos/1/1.png 200', 'GET /v1/sort/get 200']],
  ])('with log %s, logs the photo requests only at debug level', async (log, expected) => {
    const logged = await startSampleBackend({ log });
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect((await fetch(`${logged.url}/photos/1/1.png`)).status).toBe(200);
      await api(logged, '/sort/get');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(spy.mock.calls.map((call) => call.join(' '))).toEqual(expected);
    } finally {
      spy.mockRestore();
      await logged.close();
    }
  });
});
