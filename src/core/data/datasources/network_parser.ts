import type { Errors } from '../../error/errors_model';
import { log, logVerbose } from '../../../utils/logger';
import {
  BadRequestException,
  DataFormatException,
  ErrorMessages,
  FetchDataException,
  InternalServerException,
  InvalidInputException,
  NetworkException,
  UnauthorisedException,
} from '../../error/exceptions';
import { HttpClientError, type HttpResponse, SocketError, TimeoutError } from '../../platform/http_client';
import { JsonReadError } from '../json_read_error';

const LOG_NAME = 'RemoteDataSourceImpl';

/** A body that is not valid text in its character set. */
export class BodyDecodeError extends Error {
  override readonly name = 'BodyDecodeError';
}

type Charset = 'utf-8' | 'latin-1' | 'ascii';

const CHARSETS: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso_8859-1': 'latin-1',
  'latin-1': 'latin-1',
  latin1: 'latin-1',
  l1: 'latin-1',
  ascii: 'ascii',
  'us-ascii': 'ascii',
};

/** The charset that a content type names: UTF-8 when it names none, Latin-1 when it names an unknown one. */
function charsetOf(contentType: string | undefined): Charset {
  const match = /;\s*charset\s*=\s*("?)([^";\s]*)\1/i.exec(contentType ?? '');
  if (match === null || match[2] === '') return 'utf-8';
  return CHARSETS[match[2].toLowerCase()] ?? 'latin-1';
}

function byteText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** The response body as text, decoded by the charset of its content type. */
export function decodeBody(response: HttpResponse): string {
  const bytes = response.bodyBytes;
  switch (charsetOf(response.headers['content-type'])) {
    case 'latin-1':
      return byteText(bytes);
    case 'ascii': {
      const bad = bytes.findIndex((b) => b > 0x7f);
      if (bad >= 0) throw new BodyDecodeError(`Byte ${bytes[bad]} at ${bad} is not ASCII`);
      return byteText(bytes);
    }
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch (error) {
        throw new BodyDecodeError(error instanceof Error ? error.message : 'Invalid UTF-8');
      }
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ErrorPart =
  | { readonly kind: 'errors'; readonly errors: Record<string, unknown> }
  | { readonly kind: 'message'; readonly message: unknown }
  | { readonly kind: 'none' };

function errorPart(body: string): ErrorPart {
  const json: unknown = JSON.parse(body);
  try {
    if (!isMap(json)) throw new TypeError('The error body is not a map');
    if (json.errors !== undefined && json.errors !== null) {
      if (!isMap(json.errors)) throw new TypeError('"errors" is not a map');
      return { kind: 'errors', errors: json.errors };
    }
    if (json.message !== undefined && json.message !== null)
      return { kind: 'message', message: json.message };
  } catch (error) {
    log(LOG_NAME, String(error));
  }
  return { kind: 'none' };
}

/** The field-error record of 422 answers, once loaded (see `preloadFieldErrors`). */
let fieldErrorsRecord: typeof Errors | undefined;

/**
 * Loads the field errors' record. It comes with the forms that show field errors rather than
 * with the first page, so the first 422 answer may wait for it; should it not arrive, the call
 * fails like a lost connection.
 */
export async function preloadFieldErrors(): Promise<void> {
  if (fieldErrorsRecord !== undefined) return;
  try {
    fieldErrorsRecord = (await import('../../error/errors_model')).Errors;
  } catch {
    throw new NetworkException(ErrorMessages.noInternet, 10061);
  }
}

/** Turns the answers of the backend into decoded bodies or the data layer's exceptions. */
export class NetworkParser {
  /**
   * Waits for the call, logs its status (and, in development builds, its redacted body) and
   * returns the decoded JSON body of a 200 answer. Every other answer and every failure of the
   * call ends in one of the data layer's exceptions.
   */
  static async callClientWithCatchException(call: () => Promise<HttpResponse>): Promise<unknown> {
    try {
      const response = await call();
      log(LOG_NAME, String(response.statusCode));
      const body = decodeBody(response);
      logVerbose(LOG_NAME, body);
      if (response.statusCode === 422) await preloadFieldErrors();
      return NetworkParser.byStatus(response.statusCode, body);
    } catch (error) {
      throw NetworkParser.translate(error);
    }
  }

  /** The field-error map of an error body, else its "message" value, else "Unknown error". */
  static parsingError(body: string): unknown {
    const part = errorPart(body);
    if (part.kind === 'errors') return part.errors;
    if (part.kind === 'message') return part.message;
    return ErrorMessages.unknownError;
  }

  /** The "notification" text of an error body, else its "message" text, else "Credentials does not match". */
  static parsingDoseNotExist(body: string): string {
    const json: unknown = JSON.parse(body);
    try {
      if (!isMap(json)) throw new TypeError('The error body is not a map');
      for (const key of ['notification', 'message']) {
        const value = json[key];
        if (value === undefined || value === null) continue;
        if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
        return value;
      }
    } catch (error) {
      log(LOG_NAME, String(error));
    }
    return ErrorMessages.credentials;
  }

  private static byStatus(status: number, body: string): unknown {
    switch (status) {
      case 200:
        return JSON.parse(body);
      case 400:
        throw new BadRequestException(NetworkParser.refusalMessage(body), 400);
      case 401:
      case 402:
      case 403:
        throw new UnauthorisedException(NetworkParser.refusalMessage(body), status);
      case 404:
        throw new UnauthorisedException(ErrorMessages.notFound, 404);
      case 405:
        throw new UnauthorisedException(ErrorMessages.methodNotAllowed, 405);
      case 408:
        throw new NetworkException(ErrorMessages.timeout, 408);
      case 415:
        throw new DataFormatException(ErrorMessages.unsupportedMedia, 415);
      case 422:
        throw NetworkParser.unprocessable(body);
      case 500:
        throw new InternalServerException(ErrorMessages.internalServer, 500);
      default:
        throw new FetchDataException(ErrorMessages.fetchData, status);
    }
  }

  /**
   * The message of a 400 to 403 answer. A body that is not JSON (a proxy's or a gateway's page,
   * or no body at all) still says what the status says, so the answer keeps its kind and status
   * (a 401 still ends the session) and carries the fallback message.
   */
  private static refusalMessage(body: string): string {
    try {
      return NetworkParser.parsingDoseNotExist(body);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      log(LOG_NAME, String(error));
      return ErrorMessages.credentials;
    }
  }

  /**
   * A 422 answer. With an "errors" map: the field errors. Without one, a "message" text is
   * the server's word on what was wrong, so it travels as a failure the shopper can read.
   * With neither, empty field errors would leave the form without a word under any field, so
   * the answer counts as unreadable.
   */
  private static unprocessable(body: string): Error | InvalidInputException {
    const part = errorPart(body);
    if (part.kind === 'errors' && fieldErrorsRecord !== undefined) {
      return new InvalidInputException(fieldErrorsRecord.fromMap(part.errors));
    }
    if (part.kind === 'message' && typeof part.message === 'string' && part.message.trim() !== '') {
      return new BadRequestException(part.message, 422);
    }
    log(LOG_NAME, 'FormatException');
    return new DataFormatException(ErrorMessages.dataFormat, 422);
  }

  private static translate(error: unknown): unknown {
    if (error instanceof SocketError) {
      log(LOG_NAME, 'SocketException');
      return new NetworkException(ErrorMessages.noInternet, 10061);
    }
    if (error instanceof SyntaxError || error instanceof BodyDecodeError || error instanceof JsonReadError) {
      log(LOG_NAME, 'FormatException');
      return new DataFormatException(ErrorMessages.dataFormat, 422);
    }
    if (error instanceof TimeoutError) {
      log(LOG_NAME, 'TimeoutException');
      return new NetworkException(ErrorMessages.timeout, 408);
    }
    if (error instanceof HttpClientError) {
      log(LOG_NAME, 'http ClientException');
      return new NetworkException(ErrorMessages.clientFailure, 503);
    }
    return error;
  }
}
