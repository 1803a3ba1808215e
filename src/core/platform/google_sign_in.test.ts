/*
 * Drives the real Google sign-in against a scripted identity service, then checks when the demo
 * sign-ins are chosen and what tokens they give. In the first group `prepare` hands its
 * configuration to the fake, `signIn` opens a request, and the test plays the service by calling a
 * captured callback, which settles the waiting promise. That order matters: the callbacks exist
 * only after `prepare`, and an answer that comes before `signIn` finds nobody waiting and is
 * dropped.
 */
import { createFacebookLogin, DemoFacebookLogin, SdkFacebookLogin } from './facebook_login';
import {
  createGoogleSignIn,
  DemoGoogleSignIn,
  type GoogleSignInResult,
  type IdentityServicesApi,
  IdentityServicesGoogleSignIn,
} from './google_sign_in';

/** A stand-in for the identity script: records requests and lets the test answer them. */
function identityServices() {
  let config: Parameters<IdentityServicesApi['accounts']['oauth2']['initTokenClient']>[0] | undefined;
  const requests: number[] = [];
  const api: IdentityServicesApi = {
    accounts: {
      oauth2: {
        initTokenClient(given) {
          config = given;
          // Each request pushes the count so far (0, then 1), so the array's length is the number
          // of dialogs asked for.
          return { requestAccessToken: () => requests.push(requests.length) };
        },
      },
    },
  };
  return {
    api,
    requests,
    // A getter, because `config` is still undefined when this object is built; a plain property
    // would keep that undefined. The throw also narrows the type, so tests can use the callbacks
    // without a check.
    get config() {
      if (config === undefined) throw new Error('the token client was never created');
      return config;
    },
  };
}

describe('IdentityServicesGoogleSignIn', () => {
  it('asks for a token with the basic scopes from inside the call once prepared', async () => {
    const gis = identityServices();
    const google = new IdentityServicesGoogleSignIn('client-1', () => Promise.resolve(gis.api));
    await google.prepare();
    const pending = google.signIn();
    // No await between the call and the request: the browser still counts it as the tap.
    expect(gis.requests).toHaveLength(1);
    expect(gis.config).toMatchObject({ client_id: 'client-1', scope: 'openid email profile' });
    gis.config.callback({ access_token: 'ya29.token' });
    await expect(pending).resolves.toEqual({ status: 'signedIn', accessToken: 'ya29.token' });
  });

  // A pattern as the expected value means the sign-in must reject with a matching message; an
  // object means it must resolve to it. Refusals arrive by two routes, `error_callback` for a
  // closed pop-up and `callback` for `access_denied`, and both must end as cancelled.
  it.each<[string, (gis: ReturnType<typeof identityServices>) => void, GoogleSignInResult | RegExp]>([
    [
      'a closed pop-up',
      (gis) => gis.config.error_callback?.({ type: 'popup_closed' }),
      { status: 'cancelled' },
    ],
    ['a declined consent', (gis) => gis.config.callback({ error: 'access_denied' }), { status: 'cancelled' }],
    [
      'an answer without a token',
      (gis) => gis.config.callback({}),
      { status: 'signedIn', accessToken: null },
    ],
    [
      'a blocked pop-up',
      (gis) => gis.config.error_callback?.({ type: 'popup_failed_to_open' }),
      /popup_failed_to_open/,
    ],
    ['a service error', (gis) => gis.config.callback({ error: 'invalid_client' }), /invalid_client/],
  ])('maps %s', async (_label, answer, expected) => {
    const gis = identityServices();
    const google = new IdentityServicesGoogleSignIn('client-1', () => Promise.resolve(gis.api));
    await google.prepare();
    // Not awaited here: the promise settles only once `answer` runs, so awaiting it first would
    // hang.
    const pending = google.signIn();
    answer(gis);
    if (expected instanceof RegExp) await expect(pending).rejects.toThrow(expected);
    else await expect(pending).resolves.toEqual(expected);
  });

  it('loads the script again after a failed load', async () => {
    const gis = identityServices();
    const load = vi
      .fn<() => Promise<IdentityServicesApi>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(gis.api);
    const google = new IdentityServicesGoogleSignIn('client-1', load);
    await expect(google.prepare()).rejects.toThrow('offline');
    // Works only because the failed load cleared the remembered promise; had it been kept, this
    // call would reject with 'offline' again and `load` would have run once.
    await google.prepare();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the demo stand-ins', () => {
  it('are used when the build names no client or app id', () => {
    // Passing undefined triggers the default parameter, so this also needs `VITE_GOOGLE_CLIENT_ID`
    // to be unset or blank in the test environment.
    expect(createGoogleSignIn(undefined)).toBeInstanceOf(DemoGoogleSignIn);
    expect(createGoogleSignIn('client-1')).toBeInstanceOf(IdentityServicesGoogleSignIn);
    expect(createFacebookLogin(undefined)).toBeInstanceOf(DemoFacebookLogin);
    expect(createFacebookLogin('app-1')).toBeInstanceOf(SdkFacebookLogin);
  });

  it('hand out a fresh token of the shape the demo backend accepts each time', async () => {
    const google = new DemoGoogleSignIn();
    const [a, b] = await Promise.all([google.signIn(), google.signIn()]);
    expect(a).toMatchObject({
      status: 'signedIn',
      accessToken: expect.stringMatching(/^demo-google-[A-Za-z0-9]{16}$/),
    });
    // Rests on chance: 16 characters drawn from 62 make an equal pair practically impossible.
    expect(a).not.toEqual(b);
    const facebook = await new DemoFacebookLogin().logIn();
    expect(facebook.accessToken).toMatch(/^demo-facebook-[A-Za-z0-9]{16}$/);
  });
});
