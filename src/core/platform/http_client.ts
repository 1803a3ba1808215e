/**
 * The HTTP port. Everything the app sends to the backend goes through one instance of this,
 * looked up in the registry; tests inject `FakeHttpClient`.
 *
 * A call resolves with the response whatever its status code. It rejects only when no response
 * arrived, with one of the error classes below, so the network parser can tell them apart.
 */
export interface HttpResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

export type Headers = Readonly<Record<string, string>>;

/** The browser's `fetch`, or a stand-in for it. */
export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** A form body is sent `application/x-www-form-urlencoded` (UTF-8); a string body is sent as is. */
export type RequestBody = Readonly<Record<string, string>> | string;

export interface MultipartFile {
  /** The form field the file goes under. */
  readonly field: string;
  /** Where the picked file lives: an object URL or another path the client can read. */
  readonly path: string;
  /** The file name the part carries; without one, the last segment of the path. */
  readonly filename?: string;
}

export interface HttpClient {
  get(url: URL, headers?: Headers): Promise<HttpResponse>;
  post(url: URL, headers?: Headers, body?: RequestBody): Promise<HttpResponse>;
  put(url: URL, headers?: Headers, body?: RequestBody): Promise<HttpResponse>;
  delete(url: URL, headers?: Headers): Promise<HttpResponse>;
  /**
   * Sends a GET now that an upcoming `get` of the same address and headers will take instead of
   * sending its own. Optional: a client without it sends each call when it is made.
   */
  sendAhead?(url: URL, headers?: Headers): void;
  /** A multipart POST: text fields, then one part per file. Reads the files and the whole response. */
  multipart(
    url: URL,
    headers: Headers,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartFile[],
  ): Promise<HttpResponse>;
}

/** No connection: the request never reached a server. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** The request took longer than the client allowed. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** Any other failure of the client itself (a bad address, an aborted body read, an unreadable file). */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
}
