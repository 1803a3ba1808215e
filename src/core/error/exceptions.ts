import { InvalidAuthData } from './failure';

/** The fixed texts that the data layer's failures carry. */
export const ErrorMessages = {
  noInternet: 'لا يوجد اتصال بالانترنت',
  clientFailure: 'خطاء في الاتصال باسرفر',
  dataFormat: 'استثناء تنسيق البيانات',
  timeout: 'Request timeout',
  notFound: 'Request not found',
  methodNotAllowed: 'Method not allowed',
  unsupportedMedia: 'Data formate exception',
  internalServer: 'Internal server error',
  fetchData: 'Error occur while communication with Server',
  credentials: 'Credentials does not match',
  unknownError: 'Unknown error',
  notCached: 'Not cached yet',
} as const;

/** A failed backend call: what went wrong, for the shopper, and the status code it came with. */
export class ServerException extends Error {
  override readonly name: string = 'ServerException';

  constructor(
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/** An answer with a status that has no rule of its own. */
export class FetchDataException extends ServerException {
  override readonly name: string = 'FetchDataException';
}

export class BadRequestException extends ServerException {
  override readonly name: string = 'BadRequestException';
}

/** 401 to 405: not signed in, not allowed, not found. */
export class UnauthorisedException extends ServerException {
  override readonly name: string = 'UnauthorisedException';
}

export class InternalServerException extends ServerException {
  override readonly name: string = 'InternalServerException';
}

/** No connection, a time-out or a failure of the HTTP client. */
export class NetworkException extends ServerException {
  override readonly name: string = 'NetworkException';
}

/** A body that cannot be decoded or read into a model. */
export class DataFormatException extends ServerException {
  override readonly name: string = 'DataFormatException';
}

/** A requested cache entry is not stored. */
export class DatabaseException extends Error {
  override readonly name: string = 'DatabaseException';

  constructor(override readonly message: string) {
    super(message);
  }

  override toString(): string {
    return `DatabaseException(message: ${this.message})`;
  }
}

/**
 * The server rejected a form (status 422). It is thrown by the data layer and, once caught,
 * travels on as the failure value itself.
 */
export class InvalidInputException extends InvalidAuthData {}
