import type { FetchLike } from './CustomCacheManager';

const HEADERS_RECEIVED = 2;

/**
 * A GET over XMLHttpRequest, for React Native, whose `fetch` hands over the
 * body only once it is whole: the request's progress events tell that more of
 * it has come. The answer is given once its headers are in; its body as
 * bytes when the request loads.
 */
export const xhrFetch: FetchLike = (url, init = {}) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let answered = false;
    let bodyDone: { resolve: (bytes: ArrayBuffer) => void; reject: (error: Error) => void } | null = null;
    const body = new Promise<ArrayBuffer>((resolveBody, rejectBody) => {
      bodyDone = { resolve: resolveBody, reject: rejectBody };
    });
    body.catch(() => undefined);
    const fail = (error: Error) => (answered ? bodyDone?.reject(error) : reject(error));

    request.open('GET', url);
    request.responseType = 'arraybuffer';
    request.onreadystatechange = () => {
      if (answered || request.readyState < HEADERS_RECEIVED || request.status === 0) return;
      answered = true;
      resolve({
        ok: request.status >= 200 && request.status < 300,
        status: request.status,
        arrayBuffer: () => body,
        headers: { get: (name) => request.getResponseHeader(name) },
      });
    };
    request.onprogress = () => init.onProgress?.();
    request.onload = () => bodyDone?.resolve(request.response as ArrayBuffer);
    request.onerror = () => fail(new Error(`Network request for ${url} failed`));
    request.ontimeout = () => fail(new Error(`Network request for ${url} timed out`));
    request.onabort = () => fail(new Error(`Download of ${url} was cancelled`));
    init.signal?.addEventListener('abort', () => request.abort());
    request.send();
  });
