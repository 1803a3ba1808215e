/** The card-payment SDK: the app only hands it the publishable key at start-up. */
export interface CardSdk {
  setPublishableKey(key: string): void;
  readonly publishableKey: string | null;
}

export class CardSdkError extends Error {
  override readonly name = 'CardSdkError';
}

const PUBLISHABLE_KEY = /^pk_(test|live)_[A-Za-z0-9]{24,}$/;

/** Whether `key` has the form of a publishable key (and so is not a secret or restricted key). */
export function isPublishableKey(key: string): boolean {
  return PUBLISHABLE_KEY.test(key);
}

export class BrowserCardSdk implements CardSdk {
  private key: string | null = null;

  get publishableKey(): string | null {
    return this.key;
  }

  /** Throws for anything but a publishable key, so a secret key put in the build fails start-up. */
  setPublishableKey(key: string): void {
    // The message leaves the value out: it may be a secret that was put in the wrong place.
    if (!isPublishableKey(key)) throw new CardSdkError('The card-payment key is not a publishable key.');
    this.key = key;
  }
}

/** Keeps every key it is given, without checking it. */
export class FakeCardSdk implements CardSdk {
  readonly keys: string[] = [];

  get publishableKey(): string | null {
    return this.keys.at(-1) ?? null;
  }

  setPublishableKey(key: string): void {
    this.keys.push(key);
  }
}
