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

/**
 * An `HttpClient` for tests. Answers come from a route table (method + path) or, for requests
 * no route matches, from a queue in order. Every request is recorded for assertions.
 *
 *   const http = new FakeHttpClient();
 *   http.on('GET', 'website-setup', reply.json(setup));
 *   http.on('POST', 'user/login', reply.json({ errors: { email: ['Taken'] } }, 422));
 *   http.enqueue(reply.socketError());
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RecordedRequest {
  readonly method: Method;
  readonly url: URL;
  readonly headers: Headers;
  /** The form fields of a form body (also filled for a string body that is form-encoded). */
  readonly form?: Readonly<Record<string, string>>;
  /** A string body as sent. */
  readonly text?: string;
  /** A string body parsed as JSON, when it is JSON. */
  readonly json?: unknown;
  readonly multipart: boolean;
  /** The text fields of a multipart request. */
  readonly fields?: Readonly<Record<string, string>>;
  /** The file parts of a multipart request. */
  readonly files?: readonly MultipartFile[];
}

export type Handler = (request: RecordedRequest) => HttpResponse | Promise<HttpResponse>;
export type Reply = HttpResponse | Handler;

/**
 * Which requests a route answers: a full address without query ("http://…/path"), an exact path
 * ("/corvessa/api/cart"), the last segments of the path ("api/cart" or "cart"), or a pattern
 * tested against the path with its query.
 */
export type PathMatcher = string | RegExp;

interface Route {
  readonly method: Method | '*';
  readonly path: PathMatcher;
  readonly reply: Reply;
  readonly once: boolean;
}

const encoder = new TextEncoder();

function response(
  status: number,
  bytes: Uint8Array,
  contentType?: string,
  headers: Headers = {},
): HttpResponse {
  const lower: Record<string, string> = {};
  if (contentType !== undefined) lower['content-type'] = contentType;
  for (const [key, value] of Object.entries(headers)) lower[key.toLowerCase()] = value;
  return { statusCode: status, headers: lower, bodyBytes: bytes };
}

/** Ready answers and failures for the route table. */
export const reply = {
  /** A JSON body (UTF-8). */
  json: (body: unknown, status = 200, headers?: Headers): HttpResponse =>
    response(status, encoder.encode(JSON.stringify(body)), 'application/json; charset=utf-8', headers),
  /** A text body as it stands (UTF-8), for bodies that are not JSON or not valid JSON. */
  text: (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): HttpResponse =>
    response(status, encoder.encode(body), contentType),
  /** Raw bytes under a content type of the test's choice (or none). */
  bytes: (bytes: Uint8Array, contentType?: string, status = 200): HttpResponse =>
    response(status, bytes, contentType),
  /** Fails the call with the given error. */
  error:
    (error: Error): Handler =>
    () => {
      throw error;
    },
  socketError: (): Handler => reply.error(new SocketError('Connection refused')),
  timeout: (): Handler => reply.error(new TimeoutError('Timed out')),
  clientError: (): Handler => reply.error(new HttpClientError('Client failure')),
};

function matches(route: Route, method: Method, url: URL): boolean {
  if (route.method !== '*' && route.method !== method) return false;
  const { path } = route;
  if (path instanceof RegExp) return path.test(url.pathname + url.search);
  if (/^https?:\/\//.test(path)) return url.origin + url.pathname === path;
  if (path.startsWith('/')) return url.pathname === path;
  return url.pathname === `/${path}` || url.pathname.endsWith(`/${path}`);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  /** The addresses of the GETs sent ahead (`sendAhead`); each is answered when its `get` comes. */
  readonly sentAhead: string[] = [];
  private routes: Route[] = [];
  private queue: Reply[] = [];

  sendAhead(url: URL): void {
    this.sentAhead.push(url.href);
  }

  /** Answers every matching request. A later route wins over an earlier one for the same request. */
  on(method: Method | '*', path: PathMatcher, answer: Reply): this {
    this.routes.push({ method, path, reply: answer, once: false });
    return this;
  }

  /** Answers the next matching request only. */
  once(method: Method | '*', path: PathMatcher, answer: Reply): this {
    this.routes.push({ method, path, reply: answer, once: true });
    return this;
  }

  /** Answers requests that no route matches, in order. */
  enqueue(...answers: Reply[]): this {
    this.queue.push(...answers);
    return this;
  }

  get lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** The recorded requests that the matcher (and method, if given) selects. */
  requestsTo(path: PathMatcher, method: Method | '*' = '*'): RecordedRequest[] {
    const probe: Route = { method, path, reply: () => Promise.reject(new Error('unused')), once: false };
    return this.requests.filter((r) => matches(probe, r.method, r.url));
  }

  reset(): void {
    this.requests.length = 0;
    this.routes = [];
    this.queue = [];
  }

  get(url: URL, headers: Headers = {}): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, headers: { ...headers }, multipart: false });
  }

  post(url: URL, headers: Headers = {}, body?: RequestBody): Promise<HttpResponse> {
    return this.answer({
      method: 'POST',
      url,
      headers: { ...headers },
      multipart: false,
      ...describeBody(body),
    });
  }

  put(url: URL, headers: Headers = {}, body?: RequestBody): Promise<HttpResponse> {
    return this.answer({
      method: 'PUT',
      url,
      headers: { ...headers },
      multipart: false,
      ...describeBody(body),
    });
  }

  delete(url: URL, headers: Headers = {}): Promise<HttpResponse> {
    return this.answer({ method: 'DELETE', url, headers: { ...headers }, multipart: false });
  }

  multipart(
    url: URL,
    headers: Headers,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartFile[],
  ): Promise<HttpResponse> {
    return this.answer({
      method: 'POST',
      url,
      headers: { ...headers },
      multipart: true,
      fields: { ...fields },
      files: files.map((f) => ({ ...f })),
    });
  }

  private async answer(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // Resolve asynchronously, as a real client does.
    await Promise.resolve();
    let answer: Reply | undefined;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (!matches(route, request.method, request.url)) continue;
      if (route.once) this.routes.splice(i, 1);
      answer = route.reply;
      break;
    }
    answer ??= this.queue.shift();
    if (answer === undefined) {
      throw new Error(`FakeHttpClient: no answer for ${request.method} ${request.url.href}`);
    }
    return typeof answer === 'function' ? answer(request) : answer;
  }
}

function describeBody(body: RequestBody | undefined): Partial<RecordedRequest> {
  if (body === undefined) return {};
  if (typeof body !== 'string') return { form: { ...body } };
  const json = parseJson(body);
  if (json !== undefined) return { text: body, json };
  const looksLikeForm = /^[^=&\s{[]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(body);
  return looksLikeForm ? { text: body, form: Object.fromEntries(new URLSearchParams(body)) } : { text: body };
}
