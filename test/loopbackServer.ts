import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  body: string;
  /** The body decoded as JSON (undefined when empty). */
  json(): unknown;
}

export interface LoopbackReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type LoopbackHandler = (request: RecordedRequest) => LoopbackReply;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers every following request with this status and body (JSON unless a string). */
  reply(status: number, body?: unknown): void;
  handle(handler: LoopbackHandler): void;
  /** Forgets the recorded requests and answers 200 with {} again. */
  clear(): void;
  close(): Promise<void>;
}

/** Starts an HTTP server on a free port of 127.0.0.1 that records what it receives. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let handler: LoopbackHandler = () => ({ status: 200, body: {} });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        json: () => (body === '' ? undefined : JSON.parse(body)),
      };
      requests.push(recorded);
      const answer = handler(recorded);
      const text =
        answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      res.writeHead(answer.status, { 'Content-Type': 'application/json', ...answer.headers });
      res.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(status, body) {
      handler = () => ({ status, body });
    },
    handle(next) {
      handler = next;
    },
    clear() {
      requests.length = 0;
      handler = () => ({ status: 200, body: {} });
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens (connections are refused). */
export async function refusedLoopbackUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const transportHeaders = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding']);

/** The headers the app chose, without those the HTTP transport adds by itself. */
export function appHeaders(request: RecordedRequest): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (!transportHeaders.has(name) && value !== undefined) result[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}
