import type { Registry } from '../../core/state/registry';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import type { UserLoginResponseModel } from '../authentication/models/user_login_response_model';

/** The signed-in record that the session holds (restored from the device at its creation), or null. */
export function readStoredSession(registry: Registry): UserLoginResponseModel | null {
  return registry.get(LoginBloc).userInfo;
}

/** A stored record with a non-empty access token. */
export function hasSignedInUser(session: UserLoginResponseModel | null): boolean {
  return session !== null && session.accessToken !== '';
}
