import { DatabaseException, ErrorMessages, ServerException } from './exceptions';
import { DatabaseFailure, type Failure, InvalidAuthData, ServerFailure } from './failure';

/** A result that holds either a failure (left) or a value (right). */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface EitherOps<L, R> {
  isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R>;
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;
  map<T>(f: (right: R) => T): Either<L, T>;
}

export class Left<L, R> implements EitherOps<L, R> {
  constructor(readonly value: L) {}
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }
  map<T>(_f: (right: R) => T): Either<L, T> {
    return this as unknown as Left<L, T>;
  }
}

export class Right<L, R> implements EitherOps<L, R> {
  constructor(readonly value: R) {}
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
  map<T>(f: (right: R) => T): Either<L, T> {
    return new Right<L, T>(f(this.value));
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

function serverFailure(error: unknown): Failure | undefined {
  if (error instanceof ServerException) return new ServerFailure(error.message, error.statusCode);
  // Field errors reaching a call that has no form to show them under: the caller still gets
  // a failure it can show.
  if (error instanceof InvalidAuthData) {
    return new ServerFailure(error.message || ErrorMessages.dataFormat, 422);
  }
  return undefined;
}

/**
 * Runs a server call of a repository that submits no form: a `ServerException` becomes
 * `ServerFailure` with its message and code; field errors become `ServerFailure` 422. Anything
 * else is rethrown.
 */
export async function guardServer<T>(op: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await op());
  } catch (error) {
    const failure = serverFailure(error);
    if (failure === undefined) throw error;
    return left(failure);
  }
}

/**
 * Runs a form submission: field errors come back as `InvalidAuthData` with the same `Errors`,
 * a `ServerException` as `ServerFailure`. Anything else is rethrown.
 */
export async function guardForm<T>(op: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await op());
  } catch (error) {
    if (error instanceof InvalidAuthData) return left(new InvalidAuthData(error.errors));
    const failure = serverFailure(error);
    if (failure === undefined) throw error;
    return left(failure);
  }
}

function cacheFailure(error: unknown): Either<Failure, never> {
  if (error instanceof DatabaseException) return left(new DatabaseFailure(ErrorMessages.notCached, 404));
  throw error;
}

/**
 * Runs a cache read: a `DatabaseException` becomes `DatabaseFailure` ("Not cached yet", 404).
 * Anything else is rethrown. A synchronous read gives a synchronous result.
 */
export function guardCache<T>(op: () => Promise<T>): Promise<Either<Failure, T>>;
export function guardCache<T>(op: () => T): Either<Failure, T>;
export function guardCache<T>(op: () => T | Promise<T>): Either<Failure, T> | Promise<Either<Failure, T>> {
  let result: T | Promise<T>;
  try {
    result = op();
  } catch (error) {
    return cacheFailure(error);
  }
  if (result instanceof Promise) {
    return result.then((value) => right<T, Failure>(value), cacheFailure);
  }
  return right(result);
}
