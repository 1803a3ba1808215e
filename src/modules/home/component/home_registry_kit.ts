import setupFixture from '../../../../server/fixtures/website_setup.json';
import { LocalDataSource, LocalDataSourceImpl } from '../../../core/data/datasources/local_data_source';
import { RemoteDataSource, RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { FacebookLoginToken, FakeFacebookLogin } from '../../../core/platform/facebook_login';
import { FakeHttpClient, reply } from '../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../core/platform/fake_preference_store';
import { FakeGoogleSignIn, GoogleSignInToken } from '../../../core/platform/google_sign_in';
import { MemorySecureStore } from '../../../core/platform/memory_secure_store';
import { HttpClientToken, PreferenceStoreToken } from '../../../core/platform/tokens';
import { lazy, type RegistryEntry } from '../../../core/state/registry';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import {
  AppSettingRepository,
  AppSettingRepositoryImp,
} from '../../animated_splash_screen/controller/repository/app_setting_repository';
import { AppSettingStateLoaded } from '../../animated_splash_screen/controller/app_setting_state';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { AuthRepository, AuthRepositoryImp } from '../../authentication/repository/auth_repository';
import { SizeColorModel } from '../../product_details/model/size_color_model';
import {
  ProfileRepository,
  ProfileRepositoryImp,
} from '../../profile/controller/repository/profile_repository';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { WishListCubit } from '../../profile/controller/wish_list_cubit';
import { HomeControllerCubit } from '../controller/home_controller_cubit';
import { HomeRepository, HomeRepositoryImp } from '../controller/repository/home_repository';

/**
 * Taken from the JSON file itself, so an edit that names a field the demo setup lacks fails to
 * compile.
 */
export type SetupBody = typeof setupFixture;

/**
 * What a caller keeps after the build: the two fakes, to add replies or look at stored values, and
 * the entries to build a registry from.
 */
export interface HomeServices {
  readonly http: FakeHttpClient;
  readonly preferences: FakePreferenceStore;
  readonly entries: readonly RegistryEntry<unknown>[];
}

/**
 * Every option may be left out; the result is then a guest with no preferences passed in and the
 * demo setup unchanged.
 */
export interface HomeServiceOptions {
  /** The signed-in shopper's access token; nobody is signed in without one. */
  readonly token?: string;
  readonly preferences?: Record<string, string | boolean>;
  /** Edits a copy of the demo website setup. */
  readonly setup?: (body: SetupBody) => void;
}

/**
 * The registry entries behind the home tab over a fake backend: the website setup of the demo
 * shop, the session, the home feed, the profile and wishlist managers and the size and colour.
 */
export function homeServices(options: HomeServiceOptions = {}): HomeServices {
  // The imported JSON is one object shared by everything that imports it. Without the deep copy,
  // an edit made for one caller would still be there for the next.
  const setup = structuredClone(setupFixture);
  // The edit has to come before the reply is made from this body, so that the changed setup is
  // what the fake server answers with.
  options.setup?.(setup);
  // This is the one reply registered here. A caller whose screen asks for the feed, the profile or
  // the wishlist adds those replies on the returned client.
  const http = new FakeHttpClient().on('GET', 'website-setup', reply.json(setup));
  const preferences = new FakePreferenceStore(options.preferences);
  // A session is stored only when a token is given. It is a single JSON string holding the user
  // and the token together, so a token of "abc" yields user 7 with access_token "abc" and
  // is_vendor 0.
  const secure = new MemorySecureStore(
    options.token === undefined
      ? {}
      : {
          cachhUserResponse: JSON.stringify({
            user: { id: 7, name: 'Sara', email: 'sara@velmora.test', phone: '0500000000' },
            access_token: options.token,
            is_vendor: 0,
            expires_in: 3600,
            token_type: 'bearer',
          }),
        },
  );
  // Services that depend on others fetch them through the registry, while the fakes are captured
  // directly. The local data source also takes the preferences object directly, so replacing the
  // entry of PreferenceStoreToken alone does not change what that data source reads.
  const entries: RegistryEntry<unknown>[] = [
    lazy(HttpClientToken, () => http),
    lazy(PreferenceStoreToken, () => preferences),
    lazy(RemoteDataSource, (r) => new RemoteDataSourceImpl(r.get(HttpClientToken))),
    lazy(LocalDataSource, () => new LocalDataSourceImpl(preferences, secure)),
    lazy(
      AppSettingRepository,
      (r) => new AppSettingRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource)),
    ),
    lazy(AuthRepository, (r) => new AuthRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
    lazy(ProfileRepository, (r) => new ProfileRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
    lazy(HomeRepository, (r) => new HomeRepositoryImp(r.get(RemoteDataSource))),
    lazy(GoogleSignInToken, () => new FakeGoogleSignIn()),
    lazy(FacebookLoginToken, () => new FakeFacebookLogin()),
    lazy(AppSettingCubit, (r) => new AppSettingCubit(r.get(AppSettingRepository))),
    lazy(
      LoginBloc,
      (r) =>
        new LoginBloc(r.get(AuthRepository), r.get(ProfileRepository), {
          googleSignIn: r.get(GoogleSignInToken),
          facebookLogin: r.get(FacebookLoginToken),
        }),
    ),
    lazy(HomeControllerCubit, (r) => new HomeControllerCubit(r.get(HomeRepository))),
    lazy(WishListCubit, (r) => new WishListCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(UserProfileInfoCubit, (r) => new UserProfileInfoCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(SizeColorModel, () => new SizeColorModel()),
  ];
  // These are the very objects the entries hand out, so a change made through them is seen by the
  // services.
  return { http, preferences, entries };
}

/** Waits until the website setup has come, as the splash does before the main page opens. */
export async function setupLoaded(cubit: AppSettingCubit): Promise<void> {
  // A setup that has already come may bring no further state, and waiting for one would then hang.
  if (cubit.state instanceof AppSettingStateLoaded) return;
  // There is no time limit and no failure path: if the loaded state never comes, this promise
  // stays pending and the caller waits on.
  await new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state instanceof AppSettingStateLoaded) {
        // Unsubscribing first keeps the listener from outliving the wait; states other than the
        // loaded one are passed over.
        stop();
        resolve();
      }
    });
  });
}
