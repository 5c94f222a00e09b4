// A loopback HTTP server for transport tests: records every request as it
// arrived on the wire (raw header order, body bytes) and answers with whatever
// the test sets. Node only; never imported by the app.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NetworkEnvironment } from '@/logic/repositories/network_repository';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent, without the base prefix. */
  readonly url: string;
  /** Header names and values in wire order, names as sent. */
  readonly rawHeaders: ReadonlyArray<readonly [string, string]>;
  readonly body: Buffer;
  /** The value of a header (name compared without regard to case). */
  header(name: string): string | undefined;
}

export interface CannedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** Never answer (the request stays open until the server closes). */
  readonly hang?: boolean;
  /** Answer only after this many milliseconds. */
  readonly delayMs?: number;
  /** Send the headers and the first half of the body, then nothing until the server closes. */
  readonly stallBody?: boolean;
}

export interface RecordingServer {
  /** Base address with the "/v1" prefix, as the app's settings hold it. */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Sets how the next requests are answered (default: 200, empty JSON object). */
  answerWith(answer: CannedAnswer | ((request: RecordedRequest) => CannedAnswer)): void;
  /** An environment pointing at this server with the given connectivity. */
  environment(options?: { online?: boolean; username?: string; password?: string }): NetworkEnvironment;
  close(): Promise<void>;
}

const PREFIX = '/v1';

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let respond: (request: RecordedRequest) => CannedAnswer = () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const server = createServer((incoming: IncomingMessage, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const rawHeaders: Array<[string, string]> = [];
      for (let i = 0; i + 1 < incoming.rawHeaders.length; i += 2) {
        rawHeaders.push([incoming.rawHeaders[i]!, incoming.rawHeaders[i + 1]!]);
      }
      const url = incoming.url ?? '';
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url: url.startsWith(PREFIX) ? url.slice(PREFIX.length) : url,
        rawHeaders,
        body: Buffer.concat(chunks),
        header: (name) => rawHeaders.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
      };
      requests.push(request);
      const answer = respond(request);
      if (answer.hang) return;
      const write = (): void => {
        if (outgoing.destroyed) return;
        const body = Buffer.from(answer.body ?? '');
        outgoing.writeHead(answer.status ?? 200, {
          ...(answer.headers ?? {}),
          ...(answer.stallBody ? { 'content-length': String(body.length) } : {}),
        });
        if (answer.stallBody) outgoing.write(body.subarray(0, Math.floor(body.length / 2)));
        else outgoing.end(body);
      };
      if (answer.delayMs === undefined) write();
      else setTimeout(write, answer.delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}${PREFIX}`;
  return {
    baseUrl,
    requests,
    answerWith(answer) {
      respond = typeof answer === 'function' ? answer : () => answer;
    },
    environment({ online = true, username = 'kesto-app', password = 'sample-backend-secret' } = {}) {
      return {
        baseUrl,
        username,
        password,
        fetch: (url, init) => fetch(url, init),
        isOnline: () => Promise.resolve(online),
      };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
