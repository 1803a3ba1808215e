import { LocalDataSource, LocalDataSourceImpl } from '../core/data/datasources/local_data_source';
import { FakeAppExit } from '../core/platform/app_exit';
import { FacebookLoginToken, FakeFacebookLogin } from '../core/platform/facebook_login';
import { FakeHttpClient } from '../core/platform/fake_http_client';
import { FakePreferenceStore } from '../core/platform/fake_preference_store';
import { FakeGoogleSignIn, GoogleSignInToken } from '../core/platform/google_sign_in';
import { MemorySecureStore } from '../core/platform/memory_secure_store';
import { FakeSmsCodeReader, SmsCodeReaderToken } from '../core/platform/sms_code_reader';
import { HttpClientToken, PreferenceStoreToken } from '../core/platform/tokens';
import { lazy, Registry } from '../core/state';
import { AppFeatures } from '../core/app_features';
import { StateInjector, type RegistryOverrides } from '../state_injector';

// Component tests draw screens without the route table, which is what loads a screen's features
// in the app; here every feature is in hand before the first test.
await Promise.all(Object.values(AppFeatures).map((feature) => feature.load()));

/** The fakes that stand in for the platform in component tests. */
export interface TestPlatform {
  readonly http: FakeHttpClient;
  readonly preferences: FakePreferenceStore;
  readonly secure: MemorySecureStore;
  readonly appExit: FakeAppExit;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly facebookLogin: FakeFacebookLogin;
  readonly smsCodes: FakeSmsCodeReader;
}

export interface TestPlatformOptions {
  http?: FakeHttpClient;
  preferences?: Record<string, string | boolean>;
  secure?: Record<string, string>;
}

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  return {
    http: options.http ?? new FakeHttpClient(),
    preferences: new FakePreferenceStore(options.preferences),
    secure: new MemorySecureStore(options.secure),
    appExit: new FakeAppExit(),
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
    smsCodes: new FakeSmsCodeReader(),
  };
}

/**
 * The app's own registry (every repository and state manager exactly as the app wires them)
 * over the fakes of `platform`. `overrides` go after the app's entries, so a test can put a
 * stand-in in place of any of them.
 */
export function createTestRegistry(platform: TestPlatform, overrides: RegistryOverrides = {}): Registry {
  const root = new Registry(StateInjector.rootProviders(() => platform.appExit));
  return StateInjector.createRegistries(root, {
    repositories: [
      lazy(HttpClientToken, () => platform.http),
      lazy(PreferenceStoreToken, () => platform.preferences),
      lazy(LocalDataSource, () => new LocalDataSourceImpl(platform.preferences, platform.secure)),
      lazy(GoogleSignInToken, () => platform.googleSignIn),
      lazy(FacebookLoginToken, () => platform.facebookLogin),
      lazy(SmsCodeReaderToken, () => platform.smsCodes),
      ...(overrides.repositories ?? []),
    ],
    blocs: overrides.blocs,
  });
}
