import { FakeHttpClient, reply } from '../core/platform/fake_http_client';
import type { FakePreferenceStore } from '../core/platform/fake_preference_store';
import type { Registry, RegistryEntry } from '../core/state';
import { type SetupBody, storedSession, websiteSetup } from './shop_fixtures';
import { createTestPlatform, createTestRegistry } from './test_registry';
import type { AppSettingCubit } from '../modules/animated_splash_screen/controller/app_setting_cubit';
import { AppSettingStateLoaded } from '../modules/animated_splash_screen/controller/app_setting_state';

export interface HomeServices {
  readonly http: FakeHttpClient;
  readonly preferences: FakePreferenceStore;
  /** The app's registry over these fakes; `repositories` replace entries of the app's own. */
  readonly createRegistry: (repositories?: readonly RegistryEntry<unknown>[]) => Registry;
}

export interface HomeServiceOptions {
  /** The signed-in shopper's access token; nobody is signed in without one. */
  readonly token?: string;
  readonly preferences?: Record<string, string | boolean>;
  /** Edits a copy of the demo website setup. */
  readonly setup?: (body: SetupBody) => void;
}

/**
 * The home tab's services over a fake backend that answers the website setup of the demo shop,
 * with the shopper of `token` signed in.
 */
export function homeServices(options: HomeServiceOptions = {}): HomeServices {
  const setup = websiteSetup(options.setup);
  const http = new FakeHttpClient().on('GET', 'website-setup', reply.json(setup));
  const platform = createTestPlatform({
    http,
    preferences: options.preferences,
    secure: options.token === undefined ? {} : { cachhUserResponse: storedSession(options.token) },
  });
  return {
    http,
    preferences: platform.preferences,
    createRegistry: (repositories = []) => createTestRegistry(platform, { repositories }),
  };
}

/** Waits until the website setup has come, as the splash does before the main page opens. */
export async function setupLoaded(cubit: AppSettingCubit): Promise<void> {
  if (cubit.state instanceof AppSettingStateLoaded) return;
  await new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state instanceof AppSettingStateLoaded) {
        stop();
        resolve();
      }
    });
  });
}
