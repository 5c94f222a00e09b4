/*
 * Exercises the four transports of `NetworkRepository` over real HTTP against a loopback server
 * that records what it receives and answers as told. A test sets the answer, calls a transport
 * through a bare subclass, then compares the recorded request, the resolved answer and the debug
 * output. Failures are provoked by a closed port, a rejecting connectivity check, values that
 * cannot be encoded and answers that come late or stall. The server is shared by the whole file,
 * so its answer is put back to a plain 200 after each test. `decodeBody` is also tested directly
 * on byte arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { jsonObject, real } from '@/logic/network/encoding';
import { startRecordingServer } from '@/logic/network/testing/recording_server';
import { uploadFileFromBlob } from '@/logic/network/upload_file';
import {
  decodeBody,
  type NetworkEnvironment,
  NetworkRepository,
  TransportError,
} from '@/logic/repositories/network_repository';
import { loopbackEnvironment } from '@/logic/repositories/testing/loopback_environment';
import { startRecordingServerForFile } from '@/logic/repositories/testing/loopback_servers';

import { startSampleBackend } from '../../../sample-backend/src/server';

/**
 * The base class is abstract; this empty subclass makes it constructible and adds no behaviour of
 * its own.
 */
class Transport extends NetworkRepository {}

/**
 * Tests take the first recorded request or expect none at all, so they depend on the record being
 * empty when each one starts.
 */
const server = startRecordingServerForFile();

// Without this reset a hanging or delayed answer, or a silenced console, would leak into the next
// test.
afterEach(() => {
  server.answerWith({ status: 200, headers: { 'content-type': 'application/json' }, body: '{}' });
  vi.restoreAllMocks();
});

/**
 * Builds the expected credential with Node's Buffer instead of the `base64Utf8` under test, so a
 * mistake there cannot hide in the expectation.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

describe('headers', () => {
  // The euro sign lies outside Latin-1, so `btoa` would throw on this password if it were not
  // turned into UTF-8 bytes first.
  it('lists Content-Type, Accept and Authorization in that order, Base64 over UTF-8 credentials', () => {
    const transport = new Transport(server.environment({ username: 'kesto-app', password: 'pässwörd€' }));
    expect(transport.headers()).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', basic('kesto-app', 'pässwörd€')],
    ]);
    expect(transport.headers({ contentType: 'text/plain' })[0]).toEqual(['Content-Type', 'text/plain']);
  });
});

describe('simpleGET', () => {
  it('sends the path with its query and the fixed headers, logs the path only, and reads the answer', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The charset parameter matters: text/plain without it is read as Latin-1, and the two UTF-8
    // bytes of the é would come out as two characters.
    server.answerWith({
      status: 201,
      headers: { 'X-Pagination-Total-Count': '42', 'Content-Type': 'text/plain; charset=utf-8' },
      body: 'caf\u00e9',
    });
    const answer = await new Transport(server.environment()).simpleGET('/vehicle/list?page=1&zip=33127');

    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/vehicle/list?page=1&zip=33127');
    // The slice skips the two entries ahead of the fixed headers and pins those three as
    // neighbours, in order.
    expect(request?.rawHeaders.slice(2, 5)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', basic('kesto-app', 'sample-backend-secret')],
    ]);
    expect(answer.statusCode).toBe(201);
    // The server sent this name in mixed case; `send` lowers header names, so lookups must use
    // lower case.
    expect(answer.headers['x-pagination-total-count']).toBe('42');
    expect(answer.body).toBe('café');
    // Comparing the full call list proves two things: the query was cut from the path, and a
    // successful request adds no error line.
    expect(debug.mock.calls).toEqual([['url: /vehicle/list']]);
  });

  it('raises "Error" when nothing answers, logging the kind of failure but never the address', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const closed = await startRecordingServer();
    // The environment is taken before the server closes, which leaves a valid address where
    // nothing listens any more.
    const env = closed.environment();
    await closed.close();
    await expect(new Transport(env).simpleGET('/sort/get?secret=1')).rejects.toThrow(new Error('Error'));
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines[0]).toBe('url: /sort/get');
    // Just the prefix is fixed, because the rest depends on the error's name and on the code its
    // cause may carry.
    expect(lines[1]).toMatch(/^error: /);
    expect(lines.join('\n')).not.toMatch(/127\.0\.0\.1|secret/);
  });

  it('passes on a failure of the connectivity check unchanged', async () => {
    const failure = new Error('status unavailable');
    const env: NetworkEnvironment = { ...server.environment(), isOnline: () => Promise.reject(failure) };
    // `toBe` demands the same error object. The check runs outside the try block in `send`, so its
    // failure is not turned into a `TransportError`, a difference `FiltersRepository` relies on to
    // tell the two apart.
    await expect(new Transport(env).simpleGET('/sort/get')).rejects.toBe(failure);
    expect(server.requests).toHaveLength(0);
  });
});

describe('offline answer', () => {
  // One call per transport, each with encodable input, so the offline check is the sole reason why
  // nothing is sent.
  const transports: Array<[string, (t: Transport) => Promise<unknown>]> = [
    ['simpleGET', (t) => t.simpleGET('/sort/get')],
    ['simplePOST', (t) => t.simplePOST('/contact', [['name', 'Ann']])],
    ['simplePOSTWithEncoding', (t) => t.simplePOSTWithEncoding(jsonObject([['vin', 'X']]))],
    ['formDataPOST', (t) => t.formDataPOST([['vin', 'X']])],
  ];

  it.each(transports)('%s answers 503 "No internet connection" and sends nothing', async (_name, call) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = await call(new Transport(server.environment({ online: false })));
    expect(answer).toEqual({ statusCode: 503, headers: {}, body: 'No internet connection' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('simplePOST', () => {
  // The pairs cover the risky cases: a literal "+" must become %2B or it would read back as a
  // space, and the key "10" must stay last, although a plain object would move an integer-like key
  // to the front.
  it('form-encodes the fields in order, UTF-8 with a space as "+", empty texts as "key="', async () => {
    await new Transport(server.environment()).simplePOST('/contact', [
      ['name', 'Ann Lee'],
      ['note', ''],
      ['q', 'a&b=c+d'],
      ['€', 'é'],
      ['10', '1'],
    ]);
    const [request] = server.requests;
    expect(request?.url).toBe('/contact');
    expect(request?.method).toBe('POST');
    // Latin-1 maps each byte to one character, so a byte left unescaped would show up in the
    // comparison.
    expect(request?.body.toString('latin1')).toBe('name=Ann+Lee&note=&q=a%26b%3Dc%2Bd&%E2%82%AC=%C3%A9&10=1');
    // Header names are compared exactly, values without regard to case.
    expect(request?.rawHeaders.slice(2, 5).map(([name, value]) => [name, value.toLowerCase()])).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', basic('kesto-app', 'sample-backend-secret').toLowerCase()],
    ]);
  });

  it('fails with "Error" and sends nothing when a value is absent', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The type forbids an absent value, so the cast is needed to reach the runtime check. Encoding
    // fails before `send` is called, hence the empty record.
    const fields = [['name', undefined]] as unknown as Array<[string, string]>;
    await expect(new Transport(server.environment()).simplePOST('/contact', fields)).rejects.toThrow(
      new Error('Error'),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('simplePOSTWithEncoding', () => {
  // `real(450)` has to appear as 450.0, where JSON.stringify would write 450, while the plain
  // number 1 stays 1. The member "10" keeps its third place, which a plain object would not
  // preserve.
  it('posts one JSON object to /swap/submit, members in order and reals with a fraction', async () => {
    await new Transport(server.environment()).simplePOSTWithEncoding(
      jsonObject([
        ['zip', '33127'],
        ['price', real(450)],
        ['10', 1],
        ['rate', 0.25],
      ]),
    );
    const [request] = server.requests;
    expect(request?.url).toBe('/swap/submit');
    expect(request?.header('content-type')).toBe('application/json; charset=utf-8');
    expect(request?.body.toString('utf8')).toBe('{"zip":"33127","price":450.0,"10":1,"rate":0.25}');
  });
});

describe('formDataPOST', () => {
  /** Splits a multipart body into its parts' headers and contents. */
  function partsOf(body: Buffer, contentType: string) {
    // If the header names no boundary the empty fallback makes the closing check below look for
    // "----", so a missing boundary fails there.
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    const text = body.toString('latin1');
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    // Splitting at the boundary yields the empty text before the first part, the parts themselves,
    // and the closing "--" with its line break; the slice drops the first and the last.
    return text
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => {
        // A part starts and ends with a CRLF, two characters each, and a blank line separates its
        // headers from its content.
        const [head = '', content = ''] = part.slice(2, -2).split('\r\n\r\n');
        return { head, content };
      });
  }

  // "name" is given after the files yet must be sent before them, and the empty list "none[]" must
  // produce no part. Of "/tmp/cache/front.jpg" just the last segment, "front.jpg", goes out as the
  // filename.
  it('posts to /vehicle/sell with the text fields first, then the files in order', async () => {
    const photo = (path: string, content: string) => uploadFileFromBlob(path, new Blob([content]));
    await new Transport(server.environment()).formDataPOST([
      ['vin', '1HGCM'],
      ['images[]', [photo('/tmp/cache/front.jpg', 'FRONT'), photo('back.jpg', 'BACK')]],
      ['none[]', []],
      ['name', 'Zoë'],
    ]);
    const [request] = server.requests;
    expect(request?.url).toBe('/vehicle/sell');
    const contentType = request?.header('content-type') ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request?.rawHeaders.slice(2, 5).map(([name]) => name)).toEqual([
      'Content-Type',
      'Accept',
      'Authorization',
    ]);
    // The body was split as Latin-1 text, so the expected "Zoë" is its UTF-8 bytes viewed the same
    // way, with two characters for the ë.
    expect(partsOf(request!.body, contentType)).toEqual([
      { head: 'Content-Disposition: form-data; name="vin"', content: '1HGCM' },
      { head: 'Content-Disposition: form-data; name="name"', content: Buffer.from('Zoë').toString('latin1') },
      {
        head: 'Content-Disposition: form-data; name="images[]"; filename="front.jpg"\r\nContent-Type: application/octet-stream',
        content: 'FRONT',
      },
      {
        head: 'Content-Disposition: form-data; name="images[]"; filename="back.jpg"\r\nContent-Type: application/octet-stream',
        content: 'BACK',
      },
    ]);
  });

  it('fails with "Error" and sends nothing when a file cannot be read', async () => {
    // Reading happens while the multipart body is built, before `send`, so the request never
    // starts and the reader's own message "gone" is replaced by "Error".
    const broken = { path: 'a.jpg', read: () => Promise.reject(new Error('gone')) };
    await expect(new Transport(server.environment()).formDataPOST([['images[]', [broken]]])).rejects.toThrow(
      new Error('Error'),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('charset rule', () => {
  const e9 = Uint8Array.of(0x63, 0x61, 0x66, 0xe9); // "caf" + é in Latin-1
  // Here the é takes two bytes, C3 A9, so decoding with the wrong charset gives a visibly
  // different text; the lone E9 above is malformed as UTF-8.
  const utf8 = new TextEncoder().encode('café');
  // The bytes 80 and 9F tell true Latin-1 from windows-1252, which maps them to printable
  // characters instead of the control codes U+0080 and U+009F. For US-ASCII, E9 is above 7F and
  // becomes U+FFFD.
  it.each([
    ['no Content-Type: Latin-1', undefined, e9, 'café'],
    ['text without charset: Latin-1', 'text/html', e9, 'café'],
    ['unknown charset: Latin-1', 'text/plain; charset=koi8-r', e9, 'café'],
    [
      'true Latin-1, not windows-1252',
      'text/plain; charset=ISO-8859-1',
      Uint8Array.of(0x80, 0x9f),
      '\u0080\u009f',
    ],
    ['named UTF-8, quoted', 'text/plain; charset="UTF-8"', utf8, 'café'],
    ['JSON without charset: UTF-8', 'application/json', utf8, 'café'],
    ['JSON naming Latin-1', 'application/json; charset=iso-8859-1', e9, 'café'],
    ['US-ASCII drops high bytes', 'text/plain; charset=us-ascii', e9, 'caf\ufffd'],
  ])('%s', (_case, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('reads an answer without charset as Latin-1 on the wire', async () => {
    // These two bytes form a valid UTF-8 é, so getting two characters back proves that the charset
    // is not guessed from the content.
    server.answerWith({
      status: 200,
      headers: { 'content-type': 'text/plain' },
      body: Uint8Array.of(0xc3, 0xa9),
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = await new Transport(server.environment()).simpleGET('/x');
    expect(answer.body).toBe('\u00c3\u00a9');
  });
});

describe('time limits', () => {
  // Small enough to keep the tests quick: 150 ms for the headers, 150 ms for the body, and one
  // extra second per 1000 bytes uploaded.
  const limits = { answerMs: 150, bodyMs: 150, uploadBytesPerSecond: 1000 };
  const limited = (): NetworkEnvironment => ({ ...server.environment(), timeLimits: limits });
  const photo = () => [uploadFileFromBlob('/photos/front.jpg', new Blob([new Uint8Array(1000)]))];

  // The first two cases run out the answer timer; in the third the headers arrive, so the separate
  // body timer has to end it.
  it.each([
    ['no answer at all', { hang: true }],
    ['an answer later than the limit', { delayMs: 600, status: 200, body: '{}' }],
    ['a body that stalls after the headers', { stallBody: true, status: 200, body: '{"result": []}' }],
  ])('gives up on %s with "Error", logging only the kind', async (_, answer) => {
    server.answerWith(answer);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const started = Date.now();
    await expect(new Transport(limited()).simpleGET('/vehicle/list?page=1')).rejects.toEqual(
      new TransportError(),
    );
    // Even the stalled body should end after about 150 + 150 = 300 ms. The bound of 500 also lies
    // below the 600 ms delay, so the late answer cannot be what ended the wait.
    expect(Date.now() - started).toBeLessThan(500);
    // The timer aborts with a DOMException named TimeoutError; its name is logged and its message
    // is not.
    expect(debug).toHaveBeenLastCalledWith('error: TimeoutError');
  });

  it('gives an upload the time of its body on a slow uplink before the answer limit starts', async () => {
    // 1000 bytes at 1000 bytes a second: one more second than the 150 ms answer limit.
    server.answerWith({ delayMs: 400, status: 200, body: '{"result": {"id": 1}}' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The limit is computed from the encoded body, whose part headers and boundaries add to the
    // photo's 1000 bytes, so it exceeds 1150 ms and leaves ample room for the 400 ms delay.
    const sell = await new Transport(limited()).formDataPOST([
      ['vin', '1HGCM82633A004352'],
      ['photoFiles[]', photo()],
    ]);
    expect(sell.statusCode).toBe(200);
    // The same wait fails a form post, which has no upload to wait for.
    await expect(new Transport(limited()).simplePOST('/contact', [['email', 'a@b.c']])).rejects.toEqual(
      new TransportError(),
    );
  });

  // At 10,000 bytes a second the 1000-byte photo adds about 100 ms to the 150, well within the
  // bound of 800. The shared rate of 1000 would allow more than 1150 ms and break that bound.
  it('still bounds an upload whose answer never comes', async () => {
    server.answerWith({ hang: true });
    const started = Date.now();
    await expect(
      new Transport({ ...limited(), timeLimits: { ...limits, uploadBytesPerSecond: 10_000 } }).formDataPOST([
        ['photoFiles[]', photo()],
      ]),
    ).rejects.toEqual(new TransportError());
    expect(Date.now() - started).toBeLessThan(800);
  });

  it("ends on the sample backend's stalled body", async () => {
    const backend = await startSampleBackend();
    // This backend belongs to the test alone, so the finally block must close it even when the
    // expectation fails.
    try {
      // The fault has to be set before the request goes out, and it is tied to the same path the
      // test then asks for.
      backend.setFault('/sort/get', 'stall');
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const env = { ...loopbackEnvironment(backend.url), timeLimits: limits };
      await expect(new Transport(env).simpleGET('/sort/get')).rejects.toEqual(new TransportError());
    } finally {
      await backend.close();
    }
  });
});
