import { createToken } from '../state';
import { loadScriptOnce } from './script_loader';

/** What the Google dialog ended with. */
export type GoogleSignInResult =
  /** An account was chosen; its access token, when the service gave one. */
  | { readonly status: 'signedIn'; readonly accessToken: string | null }
  /** The shopper closed the dialog or declined. */
  | { readonly status: 'cancelled' };

/**
 * The Google sign-in service. `signIn` opens the service's dialog and must be called from inside
 * the shopper's tap (browsers block pop-ups opened later), so anything slow is done beforehand by
 * `prepare`. A failure of the service itself rejects.
 */
export interface GoogleSignIn {
  /** Gets the dialog ready; cheap to call again. */
  prepare(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
}

export const GoogleSignInToken = createToken<GoogleSignIn>('GoogleSignIn');

const IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

/** The basic sign-in scopes; the app asks for nothing beyond them. */
const BASIC_SCOPES = 'openid email profile';

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

interface TokenClientError {
  type: 'popup_closed' | 'popup_failed_to_open' | 'unknown' | string;
  message?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

interface TokenClientConfig {
  client_id: string;
  scope: string;
  callback: (response: TokenResponse) => void;
  error_callback?: (error: TokenClientError) => void;
}

export interface IdentityServicesApi {
  accounts: { oauth2: { initTokenClient(config: TokenClientConfig): TokenClient } };
}

declare global {
  interface Window {
    google?: IdentityServicesApi;
  }
}

interface Pending {
  resolve(result: GoogleSignInResult): void;
  reject(error: Error): void;
}

/**
 * Google Identity Services in the browser: the token client, asked for an access token with the
 * basic scopes. The script is loaded the first time it is needed, never when no client id is set.
 */
export class IdentityServicesGoogleSignIn implements GoogleSignIn {
  private client: TokenClient | null = null;
  private ready: Promise<void> | null = null;
  private pending: Pending | null = null;

  constructor(
    private readonly clientId: string,
    private readonly loadApi: () => Promise<IdentityServicesApi> = loadIdentityServices,
  ) {}

  prepare(): Promise<void> {
    this.ready ??= this.loadApi().then(
      (api) => {
        this.client = api.accounts.oauth2.initTokenClient({
          client_id: this.clientId,
          scope: BASIC_SCOPES,
          callback: (response) => this.settle(response),
          error_callback: (error) => this.fail(error),
        });
      },
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    return this.ready;
  }

  signIn(): Promise<GoogleSignInResult> {
    // A dialog that is still open has lost its caller: only one can be answered.
    this.pending?.resolve({ status: 'cancelled' });
    const result = new Promise<GoogleSignInResult>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    if (this.client !== null) {
      // Still inside the tap: the dialog may open.
      this.client.requestAccessToken();
    } else {
      // Not ready yet; the browser may block the dialog now, which then fails like any error.
      this.prepare().then(
        () => this.client?.requestAccessToken(),
        (error: unknown) => this.reject(error instanceof Error ? error : new Error(String(error))),
      );
    }
    return result;
  }

  private settle(response: TokenResponse): void {
    if (response.error === 'access_denied') {
      this.resolve({ status: 'cancelled' });
    } else if (response.error !== undefined) {
      this.reject(new Error(`Google sign-in failed: ${response.error_description ?? response.error}`));
    } else {
      this.resolve({ status: 'signedIn', accessToken: response.access_token ?? null });
    }
  }

  private fail(error: TokenClientError): void {
    if (error.type === 'popup_closed') this.resolve({ status: 'cancelled' });
    else this.reject(new Error(`Google sign-in failed: ${error.message ?? error.type}`));
  }

  private resolve(result: GoogleSignInResult): void {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(result);
  }

  private reject(error: Error): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject(error);
  }
}

async function loadIdentityServices(): Promise<IdentityServicesApi> {
  await loadScriptOnce(IDENTITY_SCRIPT);
  const api = window.google;
  if (api?.accounts?.oauth2 === undefined) throw new Error('Google Identity Services did not start');
  return api;
}

/** A random text of URL-safe letters and digits. */
export function randomSuffix(length = 16): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

/**
 * The demo build's stand-in (no client id configured): every sign-in picks the demo backend's
 * social shopper at once, with a token that only the demo backend accepts.
 */
export class DemoGoogleSignIn implements GoogleSignIn {
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  signIn(): Promise<GoogleSignInResult> {
    return Promise.resolve({ status: 'signedIn', accessToken: `demo-google-${randomSuffix()}` });
  }
}

/** For tests: answers each sign-in with the next queued outcome (an error rejects). */
export class FakeGoogleSignIn implements GoogleSignIn {
  signInCalls = 0;
  private readonly outcomes: (GoogleSignInResult | Error)[] = [];

  /** Queues outcomes; without any left, a sign-in is cancelled. */
  answer(...outcomes: (GoogleSignInResult | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  signIn(): Promise<GoogleSignInResult> {
    this.signInCalls += 1;
    const outcome = this.outcomes.shift() ?? { status: 'cancelled' };
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

function configuredClientId(): string | undefined {
  const value: unknown = import.meta.env?.VITE_GOOGLE_CLIENT_ID;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The real service when the build names a client id, else the demo stand-in. */
export function createGoogleSignIn(clientId: string | undefined = configuredClientId()): GoogleSignIn {
  return clientId === undefined ? new DemoGoogleSignIn() : new IdentityServicesGoogleSignIn(clientId);
}
