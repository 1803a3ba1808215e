import type { Errors } from './errors_model';
import { Equatable } from '../state/equality';

/** What a repository returns on the failure side: a message for the shopper and a status code. */
export abstract class Failure extends Equatable {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }

  override toString(): string {
    return `${this.constructor.name}(message: ${this.message}, statusCode: ${this.statusCode})`;
  }
}

/** A server or network problem, made from a caught `ServerException`. */
export class ServerFailure extends Failure {}

/** A missing cache entry. */
export class DatabaseFailure extends Failure {}

/** The server rejected a form: its field errors, shown under the fields. */
export class InvalidAuthData extends Failure {
  constructor(readonly errors: Errors) {
    super('', 404);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode, this.errors];
  }
}
