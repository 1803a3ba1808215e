import { LocalDataSource } from '../../core/data/datasources/local_data_source';
import { JsonReadError } from '../../core/data/json_read_error';
import { DatabaseException } from '../../core/error/exceptions';
import type { Registry } from '../../core/state/registry';
import type { UserLoginResponseModel } from '../authentication/models/user_login_response_model';

/**
 * The signed-in record kept on the device, or null: the one the session (`LoginBloc`) restores
 * when it is created, read here without bringing the sign-in code into the first download. A
 * record that can no longer be read counts as none, as it does for the session.
 */
export function readStoredSession(registry: Registry): UserLoginResponseModel | null {
  try {
    return registry.get(LocalDataSource).getUserResponseModel();
  } catch (error) {
    const none =
      error instanceof DatabaseException || error instanceof SyntaxError || error instanceof JsonReadError;
    if (!none) throw error;
    return null;
  }
}

/** A stored record with a non-empty access token. */
export function hasSignedInUser(session: UserLoginResponseModel | null): boolean {
  return session !== null && session.accessToken !== '';
}
