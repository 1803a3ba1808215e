/*
 * Drives the Facebook login through an injected loader that hands over a stub SDK, so no script is
 * fetched, and checks how SDK answers become login results and how overlapping logins are kept
 * apart.
 */
import { type FacebookSdkApi, SdkFacebookLogin } from './facebook_login';

describe('SdkFacebookLogin', () => {
  const sdkAnswering = (response: Parameters<Parameters<FacebookSdkApi['login']>[0]>[0]): FacebookSdkApi => ({
    init: vi.fn(),
    // Answers from a timer, after `login` has returned, as a dialog would.
    login: (callback) => setTimeout(() => callback(response), 0),
  });

  it.each([
    [
      { status: 'connected', authResponse: { accessToken: 'EAAB' } },
      { status: 'success', accessToken: 'EAAB' },
    ],
    [
      { status: 'not_authorized', authResponse: null },
      { status: 'cancelled', accessToken: null },
    ],
    [{ status: 'unknown' }, { status: 'cancelled', accessToken: null }],
  ])('maps the answer %j', async (response, expected) => {
    const facebook = new SdkFacebookLogin('app-1', () => Promise.resolve(sdkAnswering(response)));
    await expect(facebook.logIn()).resolves.toMatchObject(expected);
  });

  it('reports a login started while one is running as in progress', async () => {
    const facebook = new SdkFacebookLogin('app-1', () =>
      Promise.resolve(sdkAnswering({ status: 'connected', authResponse: { accessToken: 'EAAB' } })),
    );
    const first = facebook.logIn();
    // `running` is set before logIn first awaits, so this second call sees it and returns without
    // opening another dialog.
    await expect(facebook.logIn()).resolves.toMatchObject({ status: 'operationInProgress' });
    await expect(first).resolves.toMatchObject({ status: 'success' });
  });
});
