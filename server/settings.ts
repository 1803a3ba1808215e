/**
 * Settings of the demo backend that can come from the environment. The defaults are demo values
 * only, nothing here is a secret worth keeping; the key has the shape the app expects (20
 * lowercase hex characters) and must match the key the app was built with.
 */
export interface RealtimeSettings {
  readonly appId: string;
  readonly key: string;
  readonly secret: string;
}

export const defaultRealtimeSettings: RealtimeSettings = Object.freeze({
  appId: 'velmora-demo',
  key: '7c1e9a4f02b8d653e0af',
  secret: 'velmora-demo-secret',
});

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

export function realtimeSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): RealtimeSettings {
  return {
    appId: nonEmpty(env.VELMORA_PUSHER_APP_ID) ?? defaultRealtimeSettings.appId,
    key: nonEmpty(env.VELMORA_PUSHER_KEY) ?? defaultRealtimeSettings.key,
    secret: nonEmpty(env.VELMORA_PUSHER_SECRET) ?? defaultRealtimeSettings.secret,
  };
}

export const defaultHost = '127.0.0.1';
export const defaultPort = 8080;

/** Upper bound for one uploaded file (receipts, profile pictures). */
export const maxUploadBytes = 5 * 1024 * 1024;

/** What the shop answers, as a refused field would be, for a file over `maxUploadBytes`. */
export const uploadTooLargeMessage = 'حجم الصورة أكبر من 5 ميغابايت، اختر صورة أصغر';

/** The seeded shopper whose sign-in details `npm start` prints. */
export const demoShopperEmail = 'shopper@velmora.test';

/** How long an access token lasts, in seconds: a demo day and then some. */
export const tokenLifetimeSeconds = 60 * 60 * 24;

/**
 * Failed sign-ins (per account and per address) and failed activation codes (per address) taken
 * within one window; further tries in that window answer 429.
 */
export const failedTryLimit = 10;
export const failedTryWindowSeconds = 15 * 60;

/** How long the backend waits for a whole request (headers and body) before it gives up on it. */
export const requestTimeoutMs = 30_000;
