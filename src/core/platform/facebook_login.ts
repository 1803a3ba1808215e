import { createToken } from '../state';
import { randomSuffix } from './google_sign_in';
import { loadScriptOnce } from './script_loader';

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

/** What the Facebook dialog ended with; `accessToken` is set on success only. */
export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: string | null;
  /** Why a failed login failed. */
  readonly message: string | null;
}

/**
 * The Facebook login service, shaped like the Google one: `logIn` opens the dialog and must run
 * inside the tap; `prepare` does the slow part beforehand. A failure of the service itself rejects.
 */
export interface FacebookLogin {
  prepare(): Promise<void>;
  logIn(): Promise<FacebookLoginResult>;
}

export const FacebookLoginToken = createToken<FacebookLogin>('FacebookLogin');

const SDK_SCRIPT = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_VERSION = 'v19.0';

interface AuthResponse {
  accessToken?: string;
}

interface LoginStatusResponse {
  status?: 'connected' | 'not_authorized' | 'unknown' | string;
  authResponse?: AuthResponse | null;
}

export interface FacebookSdkApi {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(callback: (response: LoginStatusResponse) => void): void;
}

declare global {
  interface Window {
    FB?: FacebookSdkApi;
  }
}

const result = (
  status: FacebookLoginStatus,
  accessToken: string | null = null,
  message: string | null = null,
): FacebookLoginResult => ({ status, accessToken, message });

/** The Facebook JavaScript SDK; loaded the first time it is needed, never without an app id. */
export class SdkFacebookLogin implements FacebookLogin {
  private sdk: FacebookSdkApi | null = null;
  private ready: Promise<void> | null = null;
  private running = false;

  constructor(
    private readonly appId: string,
    private readonly loadSdk: () => Promise<FacebookSdkApi> = loadFacebookSdk,
  ) {}

  prepare(): Promise<void> {
    this.ready ??= this.loadSdk().then(
      (sdk) => {
        sdk.init({ appId: this.appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
        this.sdk = sdk;
      },
      (error: unknown) => {
        this.ready = null;
        throw error;
      },
    );
    return this.ready;
  }

  async logIn(): Promise<FacebookLoginResult> {
    if (this.running) return result('operationInProgress');
    this.running = true;
    try {
      if (this.sdk === null) await this.prepare();
      const sdk = this.sdk;
      if (sdk === null) return result('failed', null, 'The Facebook SDK did not start');
      const response = await new Promise<LoginStatusResponse>((resolve) => sdk.login(resolve));
      const token = response.authResponse?.accessToken;
      if (response.status === 'connected' && typeof token === 'string' && token !== '') {
        return result('success', token);
      }
      // The dialog was closed or the app was not allowed: the SDK tells these apart no further.
      return result('cancelled');
    } finally {
      this.running = false;
    }
  }
}

async function loadFacebookSdk(): Promise<FacebookSdkApi> {
  await loadScriptOnce(SDK_SCRIPT);
  const sdk = window.FB;
  if (sdk === undefined) throw new Error('The Facebook SDK did not start');
  return sdk;
}

/** The demo build's stand-in (no app id configured): a token that only the demo backend accepts. */
export class DemoFacebookLogin implements FacebookLogin {
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  logIn(): Promise<FacebookLoginResult> {
    return Promise.resolve(result('success', `demo-facebook-${randomSuffix()}`));
  }
}

/** For tests: answers each login with the next queued outcome (an error rejects). */
export class FakeFacebookLogin implements FacebookLogin {
  logInCalls = 0;
  private readonly outcomes: (FacebookLoginResult | Error)[] = [];

  static result = result;

  /** Queues outcomes; without any left, a login is cancelled. */
  answer(...outcomes: (FacebookLoginResult | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  logIn(): Promise<FacebookLoginResult> {
    this.logInCalls += 1;
    const outcome = this.outcomes.shift() ?? result('cancelled');
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

function configuredAppId(): string | undefined {
  const value: unknown = import.meta.env?.VITE_FACEBOOK_APP_ID;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The real SDK when the build names an app id, else the demo stand-in. */
export function createFacebookLogin(appId: string | undefined = configuredAppId()): FacebookLogin {
  return appId === undefined ? new DemoFacebookLogin() : new SdkFacebookLogin(appId);
}
