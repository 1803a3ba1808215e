import type { CloudOptions } from './cloud_platform';

/**
 * Placeholder publishable key of the card-payment service's test mode, used when the build sets
 * none. It has the shape of a real test key and charges nothing: a publishable key is public by
 * design, and a secret key never belongs in the app.
 */
export const PLACEHOLDER_CARD_PUBLISHABLE_KEY =
  'pk_test_51VelmoraDemoTestModeKeyNotRealt4ojcx1mDYUvlBQnDpZAh36aQtyErTfYEVAifvvPuy1R0N4nhrDPOqDucDoGBJqg0fMM';

export interface BuildSettings {
  readonly cardPublishableKey: string;
  readonly cloudOptions: CloudOptions;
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
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});
