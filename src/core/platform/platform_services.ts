import { BrowserAppExit, FakeAppExit, type AppExit } from './app_exit';
import { BrowserCardSdk, FakeCardSdk, type CardSdk } from './card_sdk';
import { BrowserCloudPlatform, FakeCloudPlatform, type CloudPlatform } from './cloud_platform';
import { FakePreferenceStore } from './fake_preference_store';
import {
  LocalNotificationsServer,
  FakeLocalNotifications,
  type LocalNotifications,
} from './local_notifications';
import { LocalStoragePreferenceStore } from './local_storage_preference_store';
import { MemorySecureStore } from './memory_secure_store';
import { BrowserOrientationLock, FakeOrientationLock, type OrientationLock } from './orientation';
import type { PreferenceStore } from './preference_store';
import type { SecureStore } from './secure_store';
import { WebCryptoSecureStore, type SecureStoreOptions } from './web_crypto_secure_store';

/** Every device service that start-up brings up, as one set that tests can swap whole. */
export interface PlatformServices {
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly notifications: LocalNotifications;
  readonly cloud: CloudPlatform;
  readonly cardSdk: CardSdk;
  readonly orientation: OrientationLock;
  readonly appExit: AppExit;
}

export interface BrowserPlatformOptions {
  /** Storage behind the preference store; defaults to the page's localStorage. */
  readonly storage?: Storage | null;
  readonly secureStore?: SecureStoreOptions;
}

/**
 * The real services, with both device stores opened (in parallel) and loaded into memory.
 * Initialising the notifications, the cloud app and the orientation lock is left to start-up.
 */
export async function createBrowserPlatform(options: BrowserPlatformOptions = {}): Promise<PlatformServices> {
  const [preferences, secureStore] = await Promise.all([
    options.storage === undefined
      ? LocalStoragePreferenceStore.open()
      : LocalStoragePreferenceStore.open(options.storage),
    WebCryptoSecureStore.open(options.secureStore),
  ]);
  return {
    preferences,
    secureStore,
    notifications: LocalNotificationsServer.instance,
    cloud: new BrowserCloudPlatform(),
    cardSdk: new BrowserCardSdk(),
    orientation: new BrowserOrientationLock(),
    appExit: new BrowserAppExit(),
  };
}

export interface FakePlatformServices extends PlatformServices {
  readonly preferences: FakePreferenceStore;
  readonly secureStore: MemorySecureStore;
  readonly notifications: FakeLocalNotifications;
  readonly cloud: FakeCloudPlatform;
  readonly cardSdk: FakeCardSdk;
  readonly orientation: FakeOrientationLock;
  readonly appExit: FakeAppExit;
}

/** In-memory fakes for every service; an override replaces its fake and keeps its own type. */
export function createFakePlatform<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatformServices, keyof O> & O {
  const fakes: FakePlatformServices = {
    preferences: new FakePreferenceStore(),
    secureStore: new MemorySecureStore(),
    notifications: new FakeLocalNotifications(),
    cloud: new FakeCloudPlatform(),
    cardSdk: new FakeCardSdk(),
    orientation: new FakeOrientationLock(),
    appExit: new FakeAppExit(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatformServices, keyof O> & O;
}
