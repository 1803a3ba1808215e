import { LocalDataSource } from '../../core/data/datasources/local_data_source';
import type { Registry } from '../../core/state/registry';
import type { UserLoginResponseModel } from '../authentication/models/user_login_response_model';

/**
 * The signed-in record kept on the device, or null when none is stored. A record that can no
 * longer be read counts as none, so the splash still moves on.
 */
export function readStoredSession(registry: Registry): UserLoginResponseModel | null {
  try {
    return registry.get(LocalDataSource).getUserResponseModel();
  } catch {
    return null;
  }
}

/** A stored record with a non-empty access token. */
export function hasSignedInUser(session: UserLoginResponseModel | null): boolean {
  return session !== null && session.accessToken !== '';
}
