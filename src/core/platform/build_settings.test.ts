/*
 * Checks that the settings read from the build environment can be used as they come: blank values
 * fall back to placeholders, given values arrive trimmed. The fallbacks go through the real card
 * SDK and cloud platform classes, so a placeholder those would refuse fails here. The demo
 * real-time key is compared with the server's own default, which ties the two constants together.
 */
import { defaultRealtimeSettings } from '../../../server/settings';
import { DEMO_REALTIME_KEY, PLACEHOLDER_CARD_PUBLISHABLE_KEY, readBuildSettings } from './build_settings';
import { BrowserCardSdk } from './card_sdk';
import { BrowserCloudPlatform } from './cloud_platform';

describe('readBuildSettings', () => {
  it('falls back to a test-mode card key the SDK accepts, and to no cloud project', async () => {
    const settings = readBuildSettings({ VITE_CARD_PUBLISHABLE_KEY: '  ', VITE_CLOUD_APP_ID: '' });

    expect(settings.cardPublishableKey).toBe(PLACEHOLDER_CARD_PUBLISHABLE_KEY);
    // Stricter than the SDK, which accepts 24 or more characters after the prefix: this pins the
    // placeholder's exact length.
    expect(settings.cardPublishableKey).toMatch(/^pk_test_[A-Za-z0-9]{99}$/);
    const sdk = new BrowserCardSdk();
    sdk.setPublishableKey(settings.cardPublishableKey);
    expect(sdk.publishableKey).toBe(PLACEHOLDER_CARD_PUBLISHABLE_KEY);

    const cloud = new BrowserCloudPlatform();
    await cloud.initializeApp(settings.cloudOptions);
    // No cloud field has a value here, so initializeApp resolves without keeping options.
    expect(cloud.options).toBeNull();
  });

  it('falls back to the real-time key the demo backend starts with', () => {
    expect(readBuildSettings({ VITE_PUSHER_KEY: ' ' }).realtimeKey).toBe(DEMO_REALTIME_KEY);
    expect(DEMO_REALTIME_KEY).toBe(defaultRealtimeSettings.key);
  });

  it('takes the values the build sets, trimmed', () => {
    const settings = readBuildSettings({
      VITE_CARD_PUBLISHABLE_KEY: ' pk_live_abcdefghijklmnopqrstuvwxyz \n',
      VITE_CLOUD_PROJECT_ID: 'velmora-shop',
      VITE_CLOUD_APP_ID: '1:2345:web:abc',
      VITE_CLOUD_API_KEY: 'AKey0123',
      VITE_PUSHER_KEY: ' 0123456789abcdef0123 ',
    });
    expect(settings).toEqual({
      cardPublishableKey: 'pk_live_abcdefghijklmnopqrstuvwxyz',
      cloudOptions: { projectId: 'velmora-shop', appId: '1:2345:web:abc', apiKey: 'AKey0123' },
      realtimeKey: '0123456789abcdef0123',
    });
  });
});
