import { type Either, left } from '../../../../core/error/either';
import { ErrorMessages } from '../../../../core/error/exceptions';
import { type Failure, ServerFailure } from '../../../../core/error/failure';
import { logError } from '../../../../utils/logger';

/**
 * Runs a repository call for a screen that waits on it (a dialog is up, a spinner turns): an
 * error that the data layer did not turn into a failure is logged and ends the call as a failure
 * too, so the screen always gets an outcome it can show.
 */
export async function orUnexpectedFailure<T>(
  logName: string,
  call: () => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    logError(logName, 'The call failed outside the data layer', error);
    return left(new ServerFailure(ErrorMessages.unknownError, 0));
  }
}
