/*
 * Checks the two-sided result type and the three guards that turn exceptions into failure values.
 * Each guard test passes in an operation that resolves, rejects or throws, then unwraps the
 * returned side and compares it with an expected value or failure. Expected failures are compared
 * by class, message and status code, since callers see nothing else of the original exception. The
 * last group covers the opposite path, where an error outside a guard's remit must reach the
 * caller as a rejection.
 */
import { Errors } from './errors_model';
import { type Either, guardCache, guardForm, guardServer, left, right } from './either';
import {
  DataFormatException,
  DatabaseException,
  FetchDataException,
  InvalidInputException,
  NetworkException,
  UnauthorisedException,
} from './exceptions';
import { DatabaseFailure, type Failure, InvalidAuthData, ServerFailure } from './failure';

const fieldErrors = Errors.fromMap({ email: ['The email has already been taken.'] });
/**
 * Returns a function, so the rejected promise comes into being only when a guard calls it and is
 * there to handle it.
 */
const failing = (error: unknown) => () => Promise.reject(error);
/**
 * Gives undefined for a right, so a guard that wrongly succeeds fails the assertions that follow.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure | undefined =>
  result.isLeft() ? result.value : undefined;
const valueOf = <T>(result: Either<Failure, T>): T | undefined =>
  result.isRight() ? result.value : undefined;

describe('Either', () => {
  it('folds and maps the side it holds', () => {
    const ok: Either<string, number> = right(2);
    const bad: Either<string, number> = left('no');
    const show = (e: Either<string, number>) =>
      e
        .map((n) => n * 10)
        .fold(
          (m) => `left ${m}`,
          (n) => `right ${n}`,
        );
    // The right goes 2, then 20 through `map`; the left skips the mapping function and keeps 'no'.
    expect([show(ok), show(bad)]).toEqual(['right 20', 'left no']);
    expect([ok.isRight(), ok.isLeft(), bad.isRight(), bad.isLeft()]).toEqual([true, false, false, true]);
  });
});

describe('repository guards', () => {
  it('return the result on the success side', async () => {
    expect(valueOf(await guardServer(() => Promise.resolve(5)))).toBe(5);
    expect(valueOf(await guardForm(() => Promise.resolve('ok')))).toBe('ok');
  });

  describe.each([
    ['guardServer', guardServer],
    ['guardForm', guardForm],
  ])('%s turns a ServerException into ServerFailure', (_name, guard) => {
    // The codes are copied from the exception without a range check, so 10061 and 201 come through
    // as they are.
    it.each([
      [new UnauthorisedException('Request not found', 404), 'Request not found', 404],
      [new NetworkException('لا يوجد اتصال بالانترنت', 10061), 'لا يوجد اتصال بالانترنت', 10061],
      [
        new FetchDataException('Error occur while communication with Server', 201),
        'Error occur while communication with Server',
        201,
      ],
      [new DataFormatException('استثناء تنسيق البيانات', 422), 'استثناء تنسيق البيانات', 422],
    ])('%s', async (error, message, statusCode) => {
      const failure = failureOf(await guard(failing(error)));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure).toStrictEqual(new ServerFailure(message, statusCode));
    });
  });

  it('guardForm hands field errors back as InvalidAuthData with the same Errors', async () => {
    const failure = failureOf(await guardForm(failing(new InvalidInputException(fieldErrors))));
    expect(failure).toBeInstanceOf(InvalidAuthData);
    expect(failure).toMatchObject({ message: '', statusCode: 404 });
    expect((failure as InvalidAuthData).errors.equals(fieldErrors)).toBe(true);
  });

  it('guardServer turns field errors, which it has no form for, into ServerFailure 422', async () => {
    const failure = failureOf(await guardServer(failing(new InvalidInputException(fieldErrors))));
    expect(failure).toBeInstanceOf(ServerFailure);
    // The exception carries an empty message and 404; `guardServer` substitutes the data format
    // text and 422.
    expect(failure).toStrictEqual(new ServerFailure('استثناء تنسيق البيانات', 422));
  });

  it('guardCache turns a missing entry into DatabaseFailure, synchronously or not', async () => {
    const expected = new DatabaseFailure('Not cached yet', 404);
    const sync = guardCache((): string => {
      throw new DatabaseException('Not cached yet');
    });
    expect(failureOf(sync)).toStrictEqual(expected);
    // A rejection takes the `then` handler rather than the catch block, so both paths need
    // checking.
    expect(failureOf(await guardCache(failing(new DatabaseException('Not cached yet'))))).toStrictEqual(
      expected,
    );
    expect(valueOf(guardCache(() => 'cached'))).toBe('cached');
  });

  const bug = new TypeError('a bug');
  const missing = new DatabaseException('Not cached yet');
  const notFound = new UnauthorisedException('Request not found', 404);
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['guardServer', bug, () => guardServer(failing(bug))],
    ['guardForm', missing, () => guardForm(failing(missing))],
    ['guardCache', notFound, () => guardCache(failing(notFound))],
  ])('%s lets what it does not cover pass unchanged', async (_name, error, run) => {
    // `toBe` compares identity: the very same error object must come out, not a wrapped copy.
    await expect(run()).rejects.toBe(error);
  });
});
