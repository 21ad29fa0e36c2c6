/*
 * Runs one HTTP server per role on the loopback address, all sharing one router, state, request
 * log and fault list. A request's body is read first; then it is answered as a preflight, a
 * control call under /__mock/, a fault or a route, logged unless it was a control call, and
 * written out. Ports are bound before the state is built, because the state and the handlers need
 * the final addresses. The returned object lets tests in the same process inspect and steer the
 * servers, and the control endpoints offer much of that over HTTP.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Fixtures, loadFixtures } from './fixtures';
import { defaultPrivateKey, ownApiRoles, type Role, roles } from './roles';
import { json, type MockRequest, type MockResponse, type RouteContext, Router } from './router';
import { allRoutes } from './routes';
import { seedFinishedStages } from './routes/course';
import { spokenLinesOf, spokenVideos, wordSounds } from './routes/standInMedia';
import { StandInSpeech } from './speech/standInSpeech';
import { EspeakSynthesizer, type Synthesizer } from './speech/synthesizer';
import { MockState } from './state';

/** One request as a server received it, kept for tests. */
export interface RecordedRequest {
  role: Role;
  method: string;
  path: string;
  /**
   * The query string as sent, undecoded and with its "?"; empty when there is none.
   */
  search: string;
  /**
   * Decoded parameters; when a name is repeated, the last value wins.
   */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Names and values as they arrived, with their case, order and duplicates, which `headers` does
   * not keep.
   */
  rawHeaders: [string, string][];
  /**
   * The parsed body, or undefined when it was empty. A preflight's body, or one that failed to
   * parse as JSON, is kept as plain text.
   */
  body: unknown;
  /** Status the stand-in answered with. */
  status: number;
  /**
   * Taken from the `now` option once the answer is ready, so it includes the time of any stall.
   */
  time: string;
}

/**
 * The conditions are combined: a request must meet every one that is given. The path is compared
 * exactly, without its query string.
 */
export interface RequestFilter {
  role?: Role;
  method?: string;
  path?: string;
  /** CORS preflights (OPTIONS) are left out unless asked for. */
  includePreflights?: boolean;
}

/**
 * A fault the stand-ins play in place of a route's answer, for the requests it
 * matches (role, method and path as recorded; any when left out).
 */
export interface Fault {
  role?: Role;
  method?: string;
  /**
   * Must equal the request's path exactly; route patterns such as ":file" have no meaning here.
   */
  path: string;
  /** Answer with this status (and `body`) instead of the route's answer. */
  status?: number;
  /**
   * An empty body is sent when this is left out; it is used only together with `status`.
   */
  body?: string;
  /** Content type of `body`; "application/json; charset=utf-8" when not given. */
  contentType?: string;
  /** Hold the answer this long first; without `status` the route then answers as usual. */
  stallMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The number of requests it applies to; every one when left out. */
  times?: number;
}

export interface MockServerOptions {
  /** Port per role; a missing role or 0 takes a free port. */
  ports?: Partial<Record<Role, number>>;
  /** Replaces some of the fixtures loaded from mock-server/fixtures. */
  fixtures?: Partial<Fixtures>;
  /**
   * Expected in the PrivateKey header, but only by the roles listed in ownApiRoles.
   */
  privateKey?: string;
  /**
   * The clock for log times, route handlers and the seeding of finished stages.
   */
  now?: () => Date;
  /** Print one line per request. */
  log?: boolean;
  /** Lessons of the course; default MOCK_COURSE_LESSONS, else the 15 fixture lessons. */
  courseLessons?: number;
  /** Stages every learner has finished at the start; default MOCK_FINISHED_STAGES, else 0. */
  finishedStages?: number;
  /** Speaks the stand-in's media; eSpeak NG in worker threads unless a test gives another. */
  synthesizer?: Synthesizer;
}

/** What making every spoken track and word sound took. */
export interface SpeechPreparation {
  /**
   * Counts distinct subtitle pairs, so videos that share both files count once.
   */
  tracks: number;
  sounds: number;
  elapsedMs: number;
  /** Bytes of spoken samples held (the silence between lines is not kept). */
  memoryBytes: number;
}

/** A whole number of at least `min` from the environment, or undefined when the variable is not set. */
function envCount(name: string, min: number): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  // Text such as "abc" becomes NaN and fails the integer test, so a mistyped variable stops the
  // start instead of being ignored.
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

export interface MockServers {
  urls: Record<Role, string>;
  state: MockState;
  /**
   * Gives a new array, oldest first, so clearing the log later does not empty a list already
   * taken.
   */
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  /** Plays a fault for the requests it matches until cleared or used up. */
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** Back to the fixtures, with an empty request log and no faults. */
  reset(): void;
  /**
   * Makes every video's spoken track and every word sound now rather than on
   * first request (each is made once and kept either way).
   */
  prepareSpeech(): Promise<SpeechPreparation>;
  close(): Promise<void>;
}

const host = '127.0.0.1';
const maxBody = 10 * 1024 * 1024;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'PrivateKey, Privatekey, DeviceType, AppVersion, Authorization, Content-Type, accept',
  'Access-Control-Max-Age': '600',
};

export function filterRequests(all: readonly RecordedRequest[], filter: RequestFilter = {}): RecordedRequest[] {
  return all.filter(
    (r) =>
      (filter.includePreflights || r.method !== 'OPTIONS') &&
      (filter.role === undefined || r.role === filter.role) &&
      (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
      (filter.path === undefined || r.path === filter.path),
  );
}

/**
 * Rejects a fault without a path, as a 400 when it came over HTTP or as an exception from
 * addFault. The copy matters because takeFault counts `times` down, which would otherwise change
 * the caller's object.
 */
function checkedFault(value: unknown): Fault {
  const fault = value as Fault | null;
  if (typeof fault !== 'object' || fault === null || typeof fault.path !== 'string') {
    throw new BadBody('A fault needs a "path"');
  }
  return { ...fault };
}

/**
 * Collects the whole body before anything is parsed. Exactly 10 MiB still passes; one byte more
 * rejects and destroys the request, so memory use stays bounded.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        reject(new Error('Body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Marks errors caused by the request's content: handle answers these with 400 and any other error
 * with 500.
 */
class BadBody extends Error {}

/**
 * Picks the parser by content type and returns undefined for an empty body, so an empty JSON
 * request is not an error. Unrecognised types are kept as text.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  // A substring test, so types with a charset or a "+json" suffix are parsed as well.
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BadBody('Body is not valid JSON');
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

/**
 * Node lists raw headers flat, so ['A', '1', 'B', '2'] becomes [['A', '1'], ['B', '2']].
 */
function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

/**
 * Gives an empty string when the header is missing or has another scheme; "Bearer" is matched with
 * exactly this case.
 */
function bearerToken(header: string | undefined): string {
  const match = /^Bearer (.*)$/.exec(header ?? '');
  return match ? match[1].trim() : '';
}

export async function startMockServers(options: MockServerOptions = {}): Promise<MockServers> {
  // A replaced fixture takes the place of the whole top-level entry; nothing is merged inside it.
  const fixtures: Fixtures = { ...loadFixtures(), ...options.fixtures };
  const privateKey = options.privateKey ?? defaultPrivateKey;
  const router = new Router(allRoutes);
  const log: RecordedRequest[] = [];
  let faults: Fault[] = [];
  // Timers of answers being held, kept so that close can cancel them.
  const stalls = new Set<ReturnType<typeof setTimeout>>();
  const stall = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        stalls.delete(timer);
        resolve();
      }, ms);
      stalls.add(timer);
    });
  /** The fault for a request, counted as used. */
  const takeFault = (role: Role, method: string, path: string): Fault | undefined => {
    // The first match in the order of adding wins, so a later fault for the same path waits until
    // the earlier one is used up.
    const fault = faults.find(
      (f) =>
        (f.role === undefined || f.role === role) &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        f.path === path,
    );
    // With `times` at 2, the first request lowers it to 1 and the second to 0, which removes the
    // fault but still applies it. No await comes between finding and counting, so simultaneous
    // requests cannot both take the last use.
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };
  // Filled in as each port is bound. It stays one object for the servers' lifetime, and wordSounds
  // relies on that: its cache is only reused for the same `urls` object.
  const urls = {} as Record<Role, string>;
  const servers: Server[] = [];
  const now = options.now ?? (() => new Date());
  const courseLessons = options.courseLessons ?? envCount('MOCK_COURSE_LESSONS', 1);
  // An explicit 0 in the options is kept, since ?? falls through to the environment only for null
  // or undefined.
  const finished = options.finishedStages ?? envCount('MOCK_FINISHED_STAGES', 0) ?? 0;

  // Answers the control endpoints, on every role's server alike. It runs before the private key
  // check and the faults, so neither can block a test from clearing faults or resetting.
  const control = (req: IncomingMessage, path: string, query: URLSearchParams, raw: Buffer): MockResponse => {
    if (req.method === 'POST' && path === '/__mock/faults') {
      // Read as JSON whatever content type was sent; an empty body ends as a 400 from
      // checkedFault.
      faults.push(checkedFault(parseBody(raw, 'application/json')));
      return { status: 204 };
    }
    if (req.method === 'DELETE' && path === '/__mock/faults') {
      faults = [];
      return { status: 204 };
    }
    if (req.method === 'GET' && path === '/__mock/requests') {
      // A missing parameter gives null, which filterRequests would compare as a value; undefined
      // means no condition.
      const role = query.get('role') ?? undefined;
      return json(
        200,
        filterRequests(log, {
          role: role as Role | undefined,
          method: query.get('method') ?? undefined,
          path: query.get('path') ?? undefined,
          includePreflights: query.get('preflights') === '1',
        }),
      );
    }
    if (req.method === 'DELETE' && path === '/__mock/requests') {
      log.length = 0;
      return { status: 204 };
    }
    if (req.method === 'POST' && path === '/__mock/reset') {
      state.reset();
      log.length = 0;
      faults = [];
      return { status: 204 };
    }
    if (req.method === 'GET' && path === '/__mock/state') return json(200, state.snapshot());
    return json(404, { message: 'Unknown control endpoint' });
  };

  // Takes one request from body to answer. Errors become a 400 or 500 answer inside the try block,
  // so failed requests are logged and answered along the same path as the rest.
  const handle = async (role: Role, req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const target = req.url ?? '/';
    // The base is needed only because request targets are relative; its host is not used.
    const url = new URL(target, 'http://localhost');
    const rawSearch = target.includes('?') ? target.slice(target.indexOf('?')) : '';
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    let response: MockResponse;
    let body: unknown;
    let record = true;
    try {
      const raw = await readBody(req);
      // Kept as text first, so the log still shows the body when parsing below throws.
      body = raw.length === 0 ? undefined : raw.toString('utf8');
      if (method === 'OPTIONS') {
        // Preflights are answered before takeFault, so they never use up a fault's `times`.
        response = { status: 204 };
      } else if (path.startsWith('/__mock/')) {
        record = false;
        response = control(req, path, url.searchParams, raw);
      } else {
        body = parseBody(raw, req.headers['content-type']);
        // The fault is counted before the stall, so requests arriving meanwhile see the reduced
        // count.
        const fault = takeFault(role, method, path);
        if (fault?.stallMs) await stall(fault.stallMs);
        if (fault?.drop) {
          // Status 0 stands for "no answer": it is logged like any other status and makes the code
          // below destroy the socket.
          response = { status: 0 };
        } else if (fault?.status !== undefined) {
          const type = fault.contentType ?? 'application/json; charset=utf-8';
          response = { status: fault.status, headers: { 'Content-Type': type }, body: fault.body ?? '' };
        } else {
          response = await route(role, req, method, path, rawSearch, url.searchParams, body);
        }
      }
    } catch (e) {
      response =
        e instanceof BadBody ? json(400, { success: false, message: e.message }) : json(500, { message: String(e) });
      if (!(e instanceof BadBody)) console.error(`[mock ${role}] ${method} ${path} failed:`, e);
    }
    if (record) {
      // Logged before the answer is written, so a client that has its answer can already find the
      // request in the log.
      log.push({
        role,
        method,
        path,
        search: rawSearch,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        rawHeaders: pairs(req.rawHeaders),
        body,
        status: response.status,
        time: now().toISOString(),
      });
    }
    if (options.log && record) console.log(`[mock ${role}] ${method} ${path}${rawSearch} -> ${response.status}`);
    if (response.status === 0) {
      req.socket.destroy();
      return;
    }
    // A route's own headers come last and replace a CORS header of the same name.
    res.writeHead(response.status, { ...corsHeaders, ...response.headers });
    res.end(response.body);
  };

  // Runs the matching route handler. For the roles in ownApiRoles the private key is checked
  // before the path, so an unknown path with a wrong key gives 401, not 404.
  const route = async (
    role: Role,
    req: IncomingMessage,
    method: string,
    path: string,
    search: string,
    params: URLSearchParams,
    body: unknown,
  ): Promise<MockResponse> => {
    const own = ownApiRoles.includes(role);
    // Node lowercases header names, so this finds both spellings listed in the CORS headers.
    if (own && req.headers.privatekey !== privateKey) {
      return json(401, { success: false, message: 'Invalid private key' });
    }
    const match = router.match(role, method, path);
    if (!match) return json(404, { success: false, message: `No route for ${method} ${path}` });
    const request: MockRequest = {
      role,
      method,
      path,
      search,
      query: Object.fromEntries(params),
      headers: req.headers,
      rawHeaders: pairs(req.rawHeaders),
      body,
      params: match.params,
      learner: own ? state.learnerByToken(bearerToken(req.headers.authorization)) : undefined,
    };
    const ctx: RouteContext = { state, fixtures, urls, now, speech };
    return match.route.handler(request, ctx);
  };

  try {
    // Servers are created in the order of `roles`; the request listeners attached later use the
    // index to find each server's role.
    for (const role of roles) {
      const server = createServer();
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.ports?.[role] ?? 0, host, () => resolve());
      });
      // The port is read back from the server because 0 lets the system choose a free one.
      urls[role] = `http://${host}:${(server.address() as AddressInfo).port}`;
    }
  } catch (e) {
    // If one port cannot be bound, those already open are closed before rethrowing. Node also
    // calls back for a server that never listened, so this wait ends.
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    throw e;
  }
  // Built only after the loop, when every role has its address.
  const state = new MockState(fixtures, urls, {
    courseLessons,
    afterReset: (s) => seedFinishedStages(s, fixtures, urls, finished, now),
  });
  const speech = new StandInSpeech(options.synthesizer ?? new EspeakSynthesizer());
  servers.forEach((server, i) => server.on('request', (req, res) => void handle(roles[i], req, res)));

  return {
    urls,
    state,
    requests: (filter) => filterRequests(log, filter),
    clearRequests: () => {
      log.length = 0;
    },
    addFault: (fault) => {
      faults.push(checkedFault(fault));
    },
    clearFaults: () => {
      faults = [];
    },
    reset: () => {
      state.reset();
      log.length = 0;
      faults = [];
    },
    prepareSpeech: async () => {
      const started = performance.now();
      const ctx = { state, fixtures, urls, speech };
      const videos = [...spokenVideos(ctx).values()];
      // Keyed as in spokenLinesOf, so videos sharing a subtitle pair are prepared and counted
      // once.
      const pairs = new Map(videos.map((video) => [`${video.english}|${video.vietnamese}`, video]));
      const sounds = wordSounds(fixtures, urls);
      await Promise.all([
        ...[...pairs.values()].map((video) => spokenLinesOf(video, ctx)),
        ...[...sounds].map(([name, sound]) => speech.wordSound(name, sound)),
      ]);
      // The elapsed time is taken before memoryBytes is awaited, so that wait is not part of it.
      return { tracks: pairs.size, sounds: sounds.size, elapsedMs: performance.now() - started, memoryBytes: await speech.memoryBytes() };
    },
    close: () => {
      // A cancelled stall never resolves, so its request gets no answer; its connection is closed
      // below.
      for (const timer of stalls) clearTimeout(timer);
      stalls.clear();
      return Promise.all([
        speech.close(),
        ...servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // close alone waits for open connections to end, so a stalled request could hold it
              // up; closing them first lets it finish.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ]).then(() => undefined);
    },
  };
}
