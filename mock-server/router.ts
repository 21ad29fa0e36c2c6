import type { IncomingHttpHeaders } from 'node:http';

import type { Fixtures, LearnerFixture } from './fixtures';
import type { Role } from './roles';
import type { StandInSpeech } from './speech/standInSpeech';
import type { MockState } from './state';

/** A request as a route handler sees it. */
export interface MockRequest {
  role: Role;
  method: string;
  /** Path without the query, as sent (not decoded). */
  path: string;
  /** Raw query string with its "?", or "" when there is none. */
  search: string;
  /** Decoded query values; the last one wins for a repeated key. */
  query: Record<string, string>;
  /** Header names in lower case (Node's view). */
  headers: IncomingHttpHeaders;
  /** Header names as the client spelled them, in order. */
  rawHeaders: [string, string][];
  /** Parsed JSON or form body, the text of any other body, undefined when empty. */
  body: unknown;
  /** Values of the `:name` and `*name` segments of the matched route. */
  params: Record<string, string>;
  /** Learner of a known bearer token on the app's own servers; undefined = guest. */
  learner: LearnerFixture | undefined;
}

export interface MockResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface RouteContext {
  state: MockState;
  fixtures: Fixtures;
  urls: Record<Role, string>;
  now: () => Date;
  /** The stand-in's spoken media (word sounds, the videos' spoken tracks). */
  speech: StandInSpeech;
}

export type Handler = (req: MockRequest, ctx: RouteContext) => MockResponse | Promise<MockResponse>;

export interface Route {
  role: Role;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Literal segments, `:name` for one segment, `*name` (last) for the rest of the path. */
  path: string;
  handler: Handler;
}

export function json(status: number, value: unknown): MockResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

export function bytes(body: Buffer, contentType: string): MockResponse {
  return { status: 200, headers: { 'Content-Type': contentType }, body };
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({ route, segments: split(route.path) }));
  }

  match(role: Role, method: string, path: string): RouteMatch | undefined {
    const actual = split(path);
    for (const { route, segments } of this.compiled) {
      if (route.role !== role || route.method !== method) continue;
      const params = matchSegments(segments, actual);
      if (params) return { route, params };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith('*')) {
      if (i !== pattern.length - 1 || actual.length <= i) return undefined;
      params[p.slice(1)] = actual.slice(i).map(decode).join('/');
      return params;
    }
    if (i >= actual.length) return undefined;
    if (p.startsWith(':')) params[p.slice(1)] = decode(actual[i]);
    else if (p !== actual[i]) return undefined;
  }
  return pattern.length === actual.length ? params : undefined;
}
