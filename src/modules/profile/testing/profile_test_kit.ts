import { LocalDataSourceImpl, LocalStoreKeys } from '../../../core/data/datasources/local_data_source';
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { FakeFacebookLogin } from '../../../core/platform/facebook_login';
import { FakeHttpClient } from '../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../core/platform/fake_preference_store';
import { FakeGoogleSignIn } from '../../../core/platform/google_sign_in';
import { MemorySecureStore } from '../../../core/platform/memory_secure_store';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { AuthRepositoryImp } from '../../authentication/controller/repository/auth_repository';
import { ProfileRepositoryImp } from '../controller/repository/profile_repository';

/** The signed-in record as the device keeps it. */
export function storedSession(token: string, name = 'سارة الحكيمي'): string {
  return JSON.stringify({
    user: { id: 1, name, email: 'shopper@velmora.test', phone: '+967771234567' },
    access_token: token,
    token_type: 'bearer',
    expires_in: 3600,
    is_vendor: 0,
  });
}

/**
 * The profile's collaborators on the real repositories and data sources, over a fake client and
 * in-memory stores. With a token the shopper is signed in from the start; with null nobody is.
 */
export function profileKit(token: string | null = 'tok-1') {
  const http = new FakeHttpClient();
  const preferences = new FakePreferenceStore();
  const secure = new MemorySecureStore(
    token === null ? {} : { [LocalStoreKeys.userResponse]: storedSession(token) },
  );
  const remote = new RemoteDataSourceImpl(http);
  const local = new LocalDataSourceImpl(preferences, secure);
  const authRepository = new AuthRepositoryImp(remote, local);
  const profileRepository = new ProfileRepositoryImp(remote);
  const loginBloc = new LoginBloc(authRepository, {
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
  });
  return { http, preferences, secure, remote, local, authRepository, profileRepository, loginBloc };
}

export type ProfileKit = ReturnType<typeof profileKit>;

export { held, settle } from '../../../testing/held_reply';

/** Records every state a manager emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Country, state and city lists as the profile and edit-address answers carry them. */
export const locationLists = Object.freeze({
  countries: [
    { id: 1, name: 'اليمن' },
    { id: 2, name: 'السعودية' },
  ],
  states: [
    { id: 1, name: 'أمانة العاصمة' },
    { id: 2, name: 'عدن' },
  ],
  cities: [
    { id: 3, name: 'المعلا' },
    { id: 4, name: 'كريتر' },
  ],
});
