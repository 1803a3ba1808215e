import {
  HttpClientError,
  type FetchFunction,
  type Headers,
  type HttpClient,
  type HttpResponse,
  type MultipartFile,
  type RequestBody,
  SocketError,
  TimeoutError,
} from './http_client';
import { pageHttpTimeout } from './http_timeout';

export type { FetchFunction };

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

function hasHeader(headers: Headers, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function withoutHeader(headers: Headers, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isTimeout(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'AbortError' || error.name === 'TimeoutError')
  );
}

/** Address and headers of a GET, in one text: the same request gives the same key. */
function getKey(url: URL, headers: Headers): string {
  const sorted = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${url.href} ${JSON.stringify(sorted)}`;
}

/** How long an answer sent ahead waits for its call (see `FetchHttpClient.sendEarly`). */
export const EARLY_ANSWER_LIFETIME_MS = 15_000;

/**
 * The browser's `HttpClient`, over `fetch`. It retries nothing. A call that has not brought its
 * whole answer within the time limit (30 seconds unless a test shortens it, see `http_timeout`)
 * is aborted and fails with `TimeoutError`, which the network parser reports as the time-out, so
 * a backend that never answers cannot leave a screen waiting for good.
 */
export class FetchHttpClient implements HttpClient {
  /** GETs sent ahead of their call, by `getKey`, until a `get` takes each one. */
  private static readonly early = new Map<string, { answer: Promise<HttpResponse>; sentAt: number }>();

  /**
   * Sends a GET ahead of the app's own call, so that it travels while start-up still waits for
   * other things. The first `get` of any client with the same address and headers takes its
   * answer (or its failure) instead of sending it again; later calls send as usual. An answer
   * nobody took within `EARLY_ANSWER_LIFETIME_MS` is dropped, never handed out stale.
   */
  static sendEarly(url: URL, headers: Headers = {}, fetchImpl?: FetchFunction): void {
    const key = getKey(url, headers);
    if (FetchHttpClient.takeEarly(key, false) !== undefined) return;
    const answer = new FetchHttpClient(fetchImpl).send(url, { method: 'GET', headers: { ...headers } });
    // Whoever takes the answer sees a failure; until then it is not an unhandled one.
    answer.catch(() => {});
    FetchHttpClient.early.set(key, { answer, sentAt: Date.now() });
  }

  /** The early answer under `key` if it is still fresh, removed from the list when `take` is set. */
  private static takeEarly(key: string, take: boolean): Promise<HttpResponse> | undefined {
    const early = FetchHttpClient.early.get(key);
    if (early === undefined) return undefined;
    const fresh = Date.now() - early.sentAt <= EARLY_ANSWER_LIFETIME_MS;
    if (take || !fresh) FetchHttpClient.early.delete(key);
    return fresh ? early.answer : undefined;
  }

  /** `sendEarly` with this client's own `fetch`. */
  sendAhead(url: URL, headers: Headers = {}): void {
    FetchHttpClient.sendEarly(url, headers, this.fetchImpl);
  }

  constructor(
    // Called through a wrapper by default: the browser's fetch must not be called as a method.
    private readonly fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = pageHttpTimeout(),
  ) {}

  get(url: URL, headers: Headers = {}): Promise<HttpResponse> {
    const early = FetchHttpClient.takeEarly(getKey(url, headers), true);
    if (early !== undefined) return early;
    return this.send(url, { method: 'GET', headers: { ...headers } });
  }

  post(url: URL, headers: Headers = {}, body?: RequestBody): Promise<HttpResponse> {
    return this.send(url, { method: 'POST', ...this.withBody(headers, body) });
  }

  put(url: URL, headers: Headers = {}, body?: RequestBody): Promise<HttpResponse> {
    return this.send(url, { method: 'PUT', ...this.withBody(headers, body) });
  }

  delete(url: URL, headers: Headers = {}): Promise<HttpResponse> {
    return this.send(url, { method: 'DELETE', headers: { ...headers } });
  }

  async multipart(
    url: URL,
    headers: Headers,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartFile[],
  ): Promise<HttpResponse> {
    const { formOf } = await import('./multipart_form');
    const form = await formOf(fields, files, this.fetchImpl);
    // The browser writes the multipart content type with its boundary.
    return this.send(url, { method: 'POST', headers: withoutHeader(headers, 'content-type'), body: form });
  }

  private withBody(headers: Headers, body: RequestBody | undefined): Pick<RequestInit, 'headers' | 'body'> {
    if (body === undefined) return { headers: { ...headers } };
    if (typeof body === 'string') return { headers: { ...headers }, body };
    const encoded = new URLSearchParams(Object.entries(body)).toString();
    const all = hasHeader(headers, 'content-type')
      ? { ...headers }
      : { ...headers, 'Content-Type': FORM_CONTENT_TYPE };
    return { headers: all, body: encoded };
  }

  private async send(url: URL, init: RequestInit): Promise<HttpResponse> {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new HttpClientError(`Not an HTTP address: ${url.protocol}`);
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against the call as well as aborting it: a fetch that ignores its signal still ends.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new TimeoutError(`No answer within ${this.timeoutMs} ms`);
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    timedOut.catch(() => {});
    try {
      let response: Response;
      try {
        response = await Promise.race([
          // The answers carry the shopper's data and the address their token: no disk cache keeps them.
          this.fetchImpl(url, { ...init, cache: 'no-store', signal: controller.signal }),
          timedOut,
        ]);
      } catch (error) {
        if (isTimeout(error)) throw new TimeoutError(message(error));
        // fetch reports a network failure (no connection, refused, DNS) as a TypeError.
        if (error instanceof TypeError) throw new SocketError(message(error));
        throw new HttpClientError(message(error));
      }
      let bodyBytes: Uint8Array;
      try {
        bodyBytes = new Uint8Array(await Promise.race([response.arrayBuffer(), timedOut]));
      } catch (error) {
        if (isTimeout(error)) throw new TimeoutError(message(error));
        throw new HttpClientError(`The answer could not be read: ${message(error)}`);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return { statusCode: response.status, headers, bodyBytes };
    } finally {
      clearTimeout(timer);
    }
  }
}
