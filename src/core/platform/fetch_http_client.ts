import {
  HttpClientError,
  type Headers,
  type HttpClient,
  type HttpResponse,
  type MultipartFile,
  type RequestBody,
  SocketError,
  TimeoutError,
} from './http_client';
import { pageHttpTimeout } from './http_timeout';

export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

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

/** The last path segment of a file's path, as the part's file name. */
function fileName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  return name === '' ? 'file' : decodeURIComponent(name);
}

/**
 * The browser's `HttpClient`, over `fetch`. It retries nothing. A call that has not brought its
 * whole answer within the time limit (30 seconds unless a test shortens it, see `http_timeout`)
 * is aborted and fails with `TimeoutError`, which the network parser reports as the time-out, so
 * a backend that never answers cannot leave a screen waiting for good.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    // Called through a wrapper by default: the browser's fetch must not be called as a method.
    private readonly fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = pageHttpTimeout(),
  ) {}

  get(url: URL, headers: Headers = {}): Promise<HttpResponse> {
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
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const file of files) {
      form.append(file.field, await this.readFile(file.path), file.filename ?? fileName(file.path));
    }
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

  private async readFile(path: string): Promise<Blob> {
    try {
      const response = await this.fetchImpl(path);
      if (!response.ok) throw new Error(`status ${response.status}`);
      return await response.blob();
    } catch (error) {
      throw new HttpClientError(`Cannot read the file ${path}: ${message(error)}`);
    }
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
          this.fetchImpl(url, { ...init, signal: controller.signal }),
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
