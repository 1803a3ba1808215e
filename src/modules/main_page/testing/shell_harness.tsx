import { render } from '@testing-library/react';
import setupFixture from '../../../../server/fixtures/website_setup.json';
import { LocalDataSource, LocalDataSourceImpl } from '../../../core/data/datasources/local_data_source';
import { RemoteDataSource, RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '../../../core/navigation/navigator_react';
import { FakeAppExit } from '../../../core/platform/app_exit';
import { FakeHttpClient, reply, type Reply } from '../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../core/platform/fake_preference_store';
import { MemorySecureStore } from '../../../core/platform/memory_secure_store';
import { AppExitToken, HttpClientToken } from '../../../core/platform/tokens';
import { FakeFacebookLogin, FacebookLoginToken } from '../../../core/platform/facebook_login';
import { FakeGoogleSignIn, GoogleSignInToken } from '../../../core/platform/google_sign_in';
import { RouteNames } from '../../../core/route_names';
import { lazy, Registry } from '../../../core/state/registry';
import { RegistryProvider } from '../../../core/state/registry_react';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import {
  AppSettingRepository,
  AppSettingRepositoryImp,
} from '../../animated_splash_screen/controller/repository/app_setting_repository';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { AuthRepository, AuthRepositoryImp } from '../../authentication/repository/auth_repository';
import {
  ProfileRepository,
  ProfileRepositoryImp,
} from '../../profile/controller/repository/profile_repository';
import { CountryStateByIdCubit } from '../../profile/controller/country_state_by_id_cubit';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { WishListCubit } from '../../profile/controller/wish_list_cubit';
import { SessionScope } from '../../../core/session_scope';

export type SetupBody = typeof setupFixture;

/** The demo shop's website setup, with `change` applied to a copy. */
export function websiteSetup(change: (body: SetupBody) => void = () => {}): SetupBody {
  const body = structuredClone(setupFixture);
  change(body);
  return body;
}

/** A signed-in record as the device keeps it. */
export function storedSession(accessToken: string): string {
  return JSON.stringify({
    user: { id: 7, name: 'Sara', email: 'sara@velmora.test', phone: '0500000000' },
    access_token: accessToken,
    is_vendor: 0,
    expires_in: 3600,
    token_type: 'bearer',
  });
}

/** The my-profile answer for the shopper of `storedSession`. */
export function profileAnswer() {
  const user = { id: 7, name: 'Sara', email: 'sara@velmora.test', phone: '0500000000' };
  return {
    user,
    personInfo: { ...user, country_id: 0, state_id: 0, city_id: 0, merchant: 0 },
    countries: [],
    states: [],
    cities: [],
  };
}

export interface ShellOptions {
  /** What the website-setup endpoint answers; the demo setup by default. */
  setup?: Reply;
  preferences?: Record<string, string | boolean>;
  secure?: Record<string, string>;
  initialRoute?: string;
}

/**
 * The app's screens over their real state managers, with a fake HTTP client and in-memory device
 * stores in place of the platform.
 */
export function renderShell(options: ShellOptions = {}) {
  const http = new FakeHttpClient().on('GET', 'website-setup', options.setup ?? reply.json(websiteSetup()));
  // The account loads the main page starts: an empty account unless a test answers otherwise.
  http
    .on('GET', 'user/my-profile', reply.json(profileAnswer()))
    .on('GET', 'user/address/create', reply.json({ countries: [] }))
    .on('GET', /\/user\/state-by-country\//, reply.json({ states: [] }))
    .on('GET', /\/user\/city-by-state\//, reply.json({ cities: [] }))
    .on('GET', 'user/wishlist', reply.json({ wishlists: { data: [] } }));
  const preferences = new FakePreferenceStore(options.preferences);
  const secure = new MemorySecureStore(options.secure);
  const appExit = new FakeAppExit();
  const registry = new Registry([
    lazy(HttpClientToken, () => http),
    lazy(RemoteDataSource, (r) => new RemoteDataSourceImpl(r.get(HttpClientToken))),
    lazy(LocalDataSource, () => new LocalDataSourceImpl(preferences, secure)),
    lazy(
      AppSettingRepository,
      (r) => new AppSettingRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource)),
    ),
    lazy(AppSettingCubit, (r) => new AppSettingCubit(r.get(AppSettingRepository))),
    lazy(GoogleSignInToken, () => new FakeGoogleSignIn()),
    lazy(FacebookLoginToken, () => new FakeFacebookLogin()),
    lazy(AuthRepository, (r) => new AuthRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
    lazy(ProfileRepository, (r) => new ProfileRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
    lazy(
      LoginBloc,
      (r) =>
        new LoginBloc(r.get(AuthRepository), r.get(ProfileRepository), {
          googleSignIn: r.get(GoogleSignInToken),
          facebookLogin: r.get(FacebookLoginToken),
        }),
    ),
    lazy(CountryStateByIdCubit, (r) => new CountryStateByIdCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(WishListCubit, (r) => new WishListCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(UserProfileInfoCubit, (r) => new UserProfileInfoCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(
      SessionScope,
      (r) => new SessionScope(r, [UserProfileInfoCubit, CountryStateByIdCubit, WishListCubit]),
    ),
    lazy(AppExitToken, () => appExit),
  ]);
  const navigator = new AppNavigator(
    RouteNames.generateRoute,
    options.initialRoute ?? RouteNames.animatedSplashScreen,
  );
  const view = render(
    <RegistryProvider registry={registry}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorHost browserHistory={false} />
      </NavigatorProvider>
    </RegistryProvider>,
  );
  const routeNames = () => navigator.entries.map((entry) => entry.settings.name);
  return { ...view, http, preferences, secure, appExit, registry, navigator, routeNames };
}
