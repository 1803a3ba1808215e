/*
 * Covers the check on the card key: a publishable key is stored, while anything else throws and
 * leaves the earlier key in place.
 */
import { BrowserCardSdk, CardSdkError } from './card_sdk';

describe('BrowserCardSdk.setPublishableKey', () => {
  const good = `pk_test_${'a1B2'.repeat(25)}`;

  it('keeps a publishable key', () => {
    const sdk = new BrowserCardSdk();
    expect(sdk.publishableKey).toBeNull();
    sdk.setPublishableKey(good);
    expect(sdk.publishableKey).toBe(good);
  });

  it.each([
    ['a secret key', `sk_test_${'a1B2'.repeat(25)}`],
    ['a restricted key', `rk_live_${'a1B2'.repeat(25)}`],
    ['an empty setting', ''],
    ['a key cut short', 'pk_test_abc123'],
    ['a key with a space', `pk_test_${'a1B2'.repeat(12)} ${'a1B2'.repeat(12)}`],
  ])('refuses %s without repeating it, keeping the key it had', (_name, key) => {
    const sdk = new BrowserCardSdk();
    // A good key goes in first, so the last assertion can tell a kept key from one reset to null.
    sdk.setPublishableKey(good);

    let thrown: unknown;
    try {
      sdk.setPublishableKey(key);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CardSdkError);
    // Every string contains the empty one, so this check could not pass for that case.
    if (key !== '') expect((thrown as Error).message).not.toContain(key);
    expect(sdk.publishableKey).toBe(good);
  });
});
