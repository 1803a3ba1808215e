import { createToken } from '../state/registry';
import type { AppExit } from './app_exit';
import type { HttpClient } from './http_client';
import type { PreferenceStore } from './preference_store';

/** Registry keys of the platform services that have no class of their own. */
export const HttpClientToken = createToken<HttpClient>('HttpClient');
export const PreferenceStoreToken = createToken<PreferenceStore>('PreferenceStore');
export const AppExitToken = createToken<AppExit>('AppExit');
