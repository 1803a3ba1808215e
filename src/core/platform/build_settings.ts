import type { CloudOptions } from './cloud_platform';

/**
 * Placeholder publishable key of the card-payment service's test mode, used when the build sets
 * none. It has the shape of a real test key and charges nothing: a publishable key is public by
 * design, and a secret key never belongs in the app.
 */
export const PLACEHOLDER_CARD_PUBLISHABLE_KEY =
  'pk_test_51VelmoraDemoTestModeKeyNotRealt4ojcx1mDYUvlBQnDpZAh36aQtyErTfYEVAifvvPuy1R0N4nhrDPOqDucDoGBJqg0fMM';

/**
 * The demo real-time server's application key, used when the build sets none. Application keys
 * are public (every client sends theirs); the demo backend's default is the same key.
 */
export const DEMO_REALTIME_KEY = '7c1e9a4f02b8d653e0af';

export interface BuildSettings {
  readonly cardPublishableKey: string;
  readonly cloudOptions: CloudOptions;
  /** The real-time service's application key (20 lowercase hex characters). */
  readonly realtimeKey: string;
}

function setting(env: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Reads the settings from the build's environment; empty values count as not set. */
export function readBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  return {
    cardPublishableKey: setting(env, 'VITE_CARD_PUBLISHABLE_KEY') ?? PLACEHOLDER_CARD_PUBLISHABLE_KEY,
    cloudOptions: {
      projectId: setting(env, 'VITE_CLOUD_PROJECT_ID'),
      appId: setting(env, 'VITE_CLOUD_APP_ID'),
      apiKey: setting(env, 'VITE_CLOUD_API_KEY'),
    },
    realtimeKey: setting(env, 'VITE_PUSHER_KEY') ?? DEMO_REALTIME_KEY,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});
