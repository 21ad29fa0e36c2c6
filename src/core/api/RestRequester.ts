import type { AxiosInstance, AxiosResponse } from 'axios';

import { asMap, JsonDecodeError, type JsonMap } from '@/core/json';

/** A query value; none (null or undefined) leaves its key out. */
export type QueryValue = string | number | boolean | null | undefined;

export interface RestRequest {
  method: 'GET' | 'POST';
  /** Relative to the base address, or a full address ("http://", "https://") that ignores it. */
  path: string;
  /** Query fields in the order they are sent, after any query already in the path. */
  query?: Readonly<Record<string, QueryValue>>;
  /** Sent as JSON. */
  body?: unknown;
  /** Headers of this request; the auth interceptor replaces them. */
  headers?: Readonly<Record<string, string>>;
}

const fullAddress = /^https?:\/\//i;

export function isFullAddress(path: string): boolean {
  return fullAddress.test(path);
}

/** Percent-encodes one value joined into an address. */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** "key=value&..." with none values dropped, keys and values percent-encoded, order kept. */
export function composeQuery(query: Readonly<Record<string, QueryValue>> = {}): string {
  return Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&');
}

/**
 * The base address of a request: the HTTP client's when the REST client has
 * none of its own (or a blank one), the own one when it is a full address,
 * else the own one resolved against the HTTP client's.
 */
export function resolveBaseUrl(httpBaseUrl: string | undefined, ownBaseUrl: string | null | undefined): string {
  const clientBase = httpBaseUrl ?? '';
  if (ownBaseUrl === null || ownBaseUrl === undefined || ownBaseUrl.trim() === '') return clientBase;
  if (isFullAddress(ownBaseUrl)) return ownBaseUrl;
  return new URL(ownBaseUrl, clientBase).toString();
}

/** The request's address: the path joined to the base (a full path stands alone), then the query. */
export function buildUrl(baseUrl: string, path: string, query?: Readonly<Record<string, QueryValue>>): string {
  const address = isFullAddress(path)
    ? path
    : baseUrl.endsWith('/') && path.startsWith('/')
      ? `${baseUrl}${path.slice(1)}`
      : `${baseUrl}${path}`;
  const extra = composeQuery(query);
  if (extra === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${extra}`;
}

function header(response: AxiosResponse, name: string): string {
  const headers = response.headers as { get?: (name: string) => unknown; [key: string]: unknown } | undefined;
  const value = typeof headers?.get === 'function' ? headers.get(name) : headers?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The answer body as JSON: none for an empty body; a body that does not parse
 * is kept as its text, unless the answer says it is JSON (then it fails).
 */
export function decodeBody(text: unknown, contentType = ''): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (contentType.toLowerCase().includes('json')) throw new JsonDecodeError('the answer is not valid JSON');
    return text;
  }
}

/**
 * What the app's REST clients share: composing a request on the HTTP client
 * (base address, query, JSON body) and decoding the answer in one of three
 * ways (raw, nullable, object required). Nothing is caught here.
 */
export class RestRequester {
  constructor(
    readonly http: AxiosInstance,
    /** The REST client's own base address, which takes the place of the HTTP client's. */
    readonly baseUrl: string | null = null,
  ) {}

  /** The full address a request goes to. */
  urlOf(request: Pick<RestRequest, 'path' | 'query'>): string {
    return buildUrl(resolveBaseUrl(this.http.defaults.baseURL, this.baseUrl), request.path, request.query);
  }

  private async send(request: RestRequest): Promise<unknown> {
    const response = await this.exchange(request);
    return decodeBody(response.data, header(response, 'content-type'));
  }

  private exchange(request: RestRequest): Promise<AxiosResponse<string>> {
    return this.http.request<string>({
      method: request.method,
      url: this.urlOf(request),
      headers: { ...request.headers },
      data: request.body,
      // The body is decoded here, the same way on every platform.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  /** Succeeds on any status from 200 to 299, whatever the body holds; the body is not read. */
  async answered(request: RestRequest): Promise<void> {
    await this.exchange(request);
  }

  /** The decoded body unchanged, whatever its JSON type. */
  raw(request: RestRequest): Promise<unknown> {
    return this.send(request);
  }

  /** None for an empty or null answer, else the object read by `read`. */
  async nullable<T>(request: RestRequest, read: (json: JsonMap) => T): Promise<T | null> {
    const body = await this.send(request);
    return body === null ? null : read(asMap(body, 'answer'));
  }

  /** The answer must be a JSON object, read by `read`. */
  async object<T>(request: RestRequest, read: (json: JsonMap) => T): Promise<T> {
    return read(asMap(await this.send(request), 'answer'));
  }
}
