import { RemoteDataSource, RemoteDataSourceImpl } from './core/data/datasources/remote_data_source';
import { LocalDataSource, LocalDataSourceImpl } from './core/data/datasources/local_data_source';
import { FetchHttpClient } from './core/platform/fetch_http_client';
import type { PreferenceStore } from './core/platform/preference_store';
import type { SecureStore } from './core/platform/secure_store';
import type { CardSdk } from './core/platform/card_sdk';
import { buildSettings } from './core/platform/build_settings';
import { HttpClientToken, PreferenceStoreToken } from './core/platform/tokens';
import { lazy, Registry, type RegistryEntry } from './core/state';
import {
  AppSettingRepository,
  AppSettingRepositoryImp,
} from './modules/animated_splash_screen/controller/repository/app_setting_repository';
import { AppSettingCubit } from './modules/animated_splash_screen/controller/app_setting_cubit';
import { createFacebookLogin, FacebookLoginToken } from './core/platform/facebook_login';
import { createGoogleSignIn, GoogleSignInToken } from './core/platform/google_sign_in';
import { HomeRepository, HomeRepositoryImp } from './modules/home/controller/repository/home_repository';
import { HomeControllerCubit } from './modules/home/controller/home_controller_cubit';
import { ProductsCubit } from './modules/home/controller/products_cubit';
import { LoginBloc } from './modules/authentication/controller/login/login_bloc';
import { AuthRepository, AuthRepositoryImp } from './modules/authentication/repository/auth_repository';
import {
  ProfileRepository,
  ProfileRepositoryImp,
} from './modules/profile/controller/repository/profile_repository';
import { CountryStateByIdCubit } from './modules/profile/controller/country_state_by_id_cubit';
import { WishListCubit } from './modules/profile/controller/wish_list_cubit';
import { UserProfileInfoCubit } from './modules/profile/controller/user_profile_info_cubit';
import { DeleteUserCubit } from './modules/profile/controller/delete_user_cubit';
import { SessionScope } from './core/session_scope';
import type { AppExit } from './core/platform/app_exit';
import { AppExitToken } from './core/platform/tokens';
import { SizeColorModel } from './modules/product_details/model/size_color_model';
import {
  CategoryRepository,
  CategoryRepositoryImp,
} from './modules/category/controller/repository/category_repository';
import { CategoryCubit } from './modules/category/controller/category_cubit';
import { SubCategoryCubit } from './modules/category/controller/sub_category_cubit';
import { ChildCubit } from './modules/category/controller/child_cubit';
import { FlashRepository, FlashRepositoryImp } from './modules/flash/controller/repository/flash_repository';
import { FlashCubit } from './modules/flash/controller/flash_cubit';
import {
  SearchRepository,
  SearchRepositoryImp,
} from './modules/search/controller/repository/search_repository';
import { SearchBloc } from './modules/search/controller/search_bloc';

export interface RegistryOverrides {
  /** Put after the repository entries: a later entry for the same type wins. */
  repositories?: readonly RegistryEntry<unknown>[];
  /** Put after the state-manager entries. */
  blocs?: readonly RegistryEntry<unknown>[];
}

/**
 * Owns the opened device stores and the two lists of registry entries from which every
 * repository and every state manager of the app is created, each at its first lookup.
 */
export class StateInjector {
  private static _sharedPreferences: PreferenceStore | undefined;
  private static _secureStore: SecureStore | undefined;
  private static _repositoryProviders: readonly RegistryEntry<unknown>[] | undefined;
  private static _blocProviders: readonly RegistryEntry<unknown>[] | undefined;

  /**
   * Opens the preference store and the encrypted store (both loaded into memory, so reads are
   * synchronous) and gives the card-payment SDK its publishable key.
   */
  static async init(services: {
    openPreferences: () => Promise<PreferenceStore>;
    openSecureStore: () => Promise<SecureStore>;
    cardSdk: CardSdk;
  }): Promise<void> {
    if (StateInjector._sharedPreferences !== undefined) {
      throw new Error('StateInjector.init ran twice.');
    }
    const [preferences, secureStore] = await Promise.all([
      services.openPreferences(),
      services.openSecureStore(),
    ]);
    StateInjector._sharedPreferences = preferences;
    StateInjector._secureStore = secureStore;
    services.cardSdk.setPublishableKey(buildSettings.cardPublishableKey);
  }

  /** Test support: forget the stores so the next test can init with its own. */
  static reset(): void {
    StateInjector._sharedPreferences = undefined;
    StateInjector._secureStore = undefined;
  }

  private static get sharedPreferences(): PreferenceStore {
    const store = StateInjector._sharedPreferences;
    if (store === undefined) throw new Error('The preference store is read before StateInjector.init.');
    return store;
  }

  private static get secureStore(): SecureStore {
    const store = StateInjector._secureStore;
    if (store === undefined) throw new Error('The encrypted store is read before StateInjector.init.');
    return store;
  }

  /**
   * The root registry's entries: the size and colour chosen on a product page, which every
   * screen can read, and the platform's way out of the app.
   */
  static rootProviders(appExit: () => AppExit): readonly RegistryEntry<unknown>[] {
    return [lazy(SizeColorModel, () => new SizeColorModel()), lazy(AppExitToken, appExit)];
  }

  static get repositoryProviders(): readonly RegistryEntry<unknown>[] {
    StateInjector._repositoryProviders ??= [
      lazy(HttpClientToken, () => new FetchHttpClient()),
      lazy(PreferenceStoreToken, () => StateInjector.sharedPreferences),
      lazy(RemoteDataSource, (r) => new RemoteDataSourceImpl(r.get(HttpClientToken))),
      lazy(
        LocalDataSource,
        (r) => new LocalDataSourceImpl(r.get(PreferenceStoreToken), StateInjector.secureStore),
      ),
      lazy(HomeRepository, (r) => new HomeRepositoryImp(r.get(RemoteDataSource))),
      // The sign-in services sit with the platform entries: the real one when the build names an
      // id for it, the demo stand-in otherwise.
      lazy(GoogleSignInToken, () => createGoogleSignIn()),
      lazy(FacebookLoginToken, () => createFacebookLogin()),
      lazy(AuthRepository, (r) => new AuthRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource))),
      lazy(
        ProfileRepository,
        (r) => new ProfileRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource)),
      ),
      lazy(
        AppSettingRepository,
        (r) => new AppSettingRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource)),
      ),
      // Catalogue lists, flash sale and search.
      lazy(CategoryRepository, (r) => new CategoryRepositoryImp(r.get(RemoteDataSource))),
      lazy(FlashRepository, (r) => new FlashRepositoryImp(r.get(RemoteDataSource))),
      lazy(SearchRepository, (r) => new SearchRepositoryImp(r.get(RemoteDataSource))),
    ];
    return StateInjector._repositoryProviders;
  }

  static get blocProviders(): readonly RegistryEntry<unknown>[] {
    StateInjector._blocProviders ??= [
      lazy(HomeControllerCubit, (r) => new HomeControllerCubit(r.get(HomeRepository))),
      lazy(ProductsCubit, (r) => new ProductsCubit(r.get(HomeRepository))),
      lazy(
        LoginBloc,
        (r) =>
          new LoginBloc(r.get(AuthRepository), r.get(ProfileRepository), {
            googleSignIn: r.get(GoogleSignInToken),
            facebookLogin: r.get(FacebookLoginToken),
          }),
      ),
      lazy(AppSettingCubit, (r) => new AppSettingCubit(r.get(AppSettingRepository))),
      lazy(
        CountryStateByIdCubit,
        (r) => new CountryStateByIdCubit(r.get(LoginBloc), r.get(ProfileRepository)),
      ),
      lazy(WishListCubit, (r) => new WishListCubit(r.get(LoginBloc), r.get(ProfileRepository))),
      lazy(UserProfileInfoCubit, (r) => new UserProfileInfoCubit(r.get(LoginBloc), r.get(ProfileRepository))),
      lazy(DeleteUserCubit, (r) => {
        // Looked up and not kept: the manager has no operations yet.
        r.get(ProfileRepository);
        r.get(LoginBloc);
        return new DeleteUserCubit();
      }),
      // Catalogue lists, flash sale and search.
      lazy(CategoryCubit, (r) => new CategoryCubit(r.get(CategoryRepository))),
      lazy(SubCategoryCubit, (r) => new SubCategoryCubit(r.get(CategoryRepository))),
      lazy(ChildCubit, (r) => {
        // Looked up and not kept: the manager has no operations yet.
        r.get(CategoryRepository);
        return new ChildCubit();
      }),
      lazy(FlashCubit, (r) => new FlashCubit(r.get(FlashRepository))),
      lazy(SearchBloc, (r) => new SearchBloc(r.get(SearchRepository))),
      // Every state manager that holds the signed-in shopper's data; a sign-out resets them all.
      lazy(
        SessionScope,
        (r) => new SessionScope(r, [UserProfileInfoCubit, CountryStateByIdCubit, WishListCubit]),
      ),
    ];
    return StateInjector._blocProviders;
  }

  /** The registry of repositories around the registry of state managers, under `root`. */
  static createRegistries(root: Registry, overrides: RegistryOverrides = {}): Registry {
    const repositories = new Registry(
      [...StateInjector.repositoryProviders, ...(overrides.repositories ?? [])],
      root,
    );
    return new Registry([...StateInjector.blocProviders, ...(overrides.blocs ?? [])], repositories);
  }
}
