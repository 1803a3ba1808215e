import { RemoteDataSource, RemoteDataSourceImpl } from './core/data/datasources/remote_data_source';
import { LocalDataSource, LocalDataSourceImpl } from './core/data/datasources/local_data_source';
import { FetchHttpClient } from './core/platform/fetch_http_client';
import type { PreferenceStore } from './core/platform/preference_store';
import type { SecureStore } from './core/platform/secure_store';
import type { CardSdk } from './core/platform/card_sdk';
import { buildSettings } from './core/platform/build_settings';
import { HttpClientToken, PreferenceStoreToken } from './core/platform/tokens';
import { lazy, Registry, type DeferredEntries, type RegistryEntry } from './core/state/registry';
import { AppFeatures } from './core/app_features';
import { SessionScope } from './core/session_scope';
import {
  AppSettingRepository,
  AppSettingRepositoryImp,
} from './modules/animated_splash_screen/controller/repository/app_setting_repository';
import { AppSettingCubit } from './modules/animated_splash_screen/controller/app_setting_cubit';
import type { AppExit } from './core/platform/app_exit';
import { AppExitToken } from './core/platform/tokens';
import { SizeColorModel } from './modules/catalogue/model/size_color_model';

const features = Object.values(AppFeatures);

/** A registry entry, or the place of a feature's entries that load with its first screen. */
export type ProviderListItem = RegistryEntry<unknown> | DeferredEntries;

export interface RegistryOverrides {
  /** Put after the repository entries: they win over the app's entries for the same type. */
  repositories?: readonly RegistryEntry<unknown>[];
  /** Put after the state-manager entries. */
  blocs?: readonly RegistryEntry<unknown>[];
}

/**
 * Owns the opened device stores and the two lists of registry entries from which every
 * repository and every state manager of the app is created, each at its first lookup.
 *
 * The start-up's own entries are written here; every feature of `AppFeatures` joins both lists,
 * its entries arriving with the first screen that needs it. No type has entries in two features;
 * an entry written in a list, such as a test's stand-in (`RegistryOverrides`), wins over a
 * feature's. See `AppFeatures` for adding a feature.
 */
export class StateInjector {
  private static _sharedPreferences: PreferenceStore | undefined;
  private static _secureStore: SecureStore | undefined;
  private static _repositoryProviders: readonly ProviderListItem[] | undefined;
  private static _blocProviders: readonly ProviderListItem[] | undefined;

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

  static get repositoryProviders(): readonly ProviderListItem[] {
    StateInjector._repositoryProviders ??= [
      lazy(HttpClientToken, () => new FetchHttpClient()),
      lazy(PreferenceStoreToken, () => StateInjector.sharedPreferences),
      lazy(RemoteDataSource, (r) => new RemoteDataSourceImpl(r.get(HttpClientToken))),
      lazy(
        LocalDataSource,
        (r) => new LocalDataSourceImpl(r.get(PreferenceStoreToken), StateInjector.secureStore),
      ),
      lazy(
        AppSettingRepository,
        (r) => new AppSettingRepositoryImp(r.get(RemoteDataSource), r.get(LocalDataSource)),
      ),
      ...features.map((feature) => feature.repositories),
    ];
    return StateInjector._repositoryProviders;
  }

  static get blocProviders(): readonly ProviderListItem[] {
    StateInjector._blocProviders ??= [
      lazy(AppSettingCubit, (r) => new AppSettingCubit(r.get(AppSettingRepository))),
      // Clears every state manager that holds the signed-in shopper's data at a sign-out.
      lazy(SessionScope, (r) => new SessionScope(r)),
      ...features.map((feature) => feature.blocs),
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
