/*
 * Checks `LoginBloc` by the events it is given, the requests that reach a fake HTTP client and the
 * states it emits. `setUp` builds the bloc over the real repository and data sources with
 * in-memory stores, so a test can also look at what was stored. `run` adds events and waits for
 * the handlers to finish; where the order in time matters, a test calls `bloc.add` itself and
 * holds the reply back until it calls `release`. The groups cover start, field events, the kinds
 * of sign-in, activation, sign-out and the profile check.
 */
import { LocalDataSourceImpl, LocalStoreKeys } from '../../../../core/data/datasources/local_data_source';
import { RemoteDataSourceImpl } from '../../../../core/data/datasources/remote_data_source';
// The data source loads the profile's records with its first profile read; loaded here up front,
// so that the read settles within the few turns `run` waits.
import '../../model/user_with_country_response';
import { ErrorMessages } from '../../../../core/error/exceptions';
import { FakeFacebookLogin } from '../../../../core/platform/facebook_login';
import { FakeHttpClient, reply, type Reply } from '../../../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../../../core/platform/fake_preference_store';
import { FakeGoogleSignIn } from '../../../../core/platform/google_sign_in';
import { MemorySecureStore } from '../../../../core/platform/memory_secure_store';
import { held, settle } from '../../../../testing/held_reply';
import { captureLogs, type LogCapture } from '../../../../utils/logger';
import { Errors } from '../../../../core/error/errors_model';
import { UserLoginResponseModel } from '../../model/user_login_response_model';
import { activationCodeDigitsOnly, AuthRepositoryImp } from '../repository/auth_repository';
import { LoginBloc } from './login_bloc';
import {
  AccountActivateCodeSubmit,
  FacebookSignInEvent,
  GoogleSignInEvent,
  LoginEvenEmailOrPhone,
  type LoginEvent,
  LoginEventCheckProfile,
  LoginEventLogout,
  LoginEventPassword,
  LoginEventSubmit,
  RememberMeEvent,
  SentAccountActivateCodeSubmit,
  ShowPasswordEvent,
} from './login_event';
import {
  AccountActivateSuccess,
  FacebookStateLoading,
  GoogleStateLoading,
  type LoginModelState,
  LoginStateError,
  LoginStateFormInvalid,
  LoginStateInitial,
  LoginStateLoaded,
  LoginStateLoading,
  LoginStateLogOut,
  LoginStateLogOutLoading,
  LoginStateSignOutError,
  LoginStateUpdatedProfile,
  SendAccountCodeSuccess,
} from './login_state';

/**
 * One server user record. The given fields are spread last, so they win over the defaults.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'سارة الحكيمي',
  email: 'shopper@velmora.test',
  phone: '+967771234567',
  country_id: 1,
  state_id: 1,
  city_id: 1,
  status: 1,
  is_vendor: 0,
  email_verified: 1,
  created_at: '2024-03-02T09:10:00.000000Z',
  updated_at: '2024-06-18T14:40:00.000000Z',
  ...fields,
});

/**
 * The server's answer to a sign-in. `fields` go into the nested user, not the top level; the token
 * is what tests use to tell one session from another.
 */
const signInAnswer = (token: string, fields: Record<string, unknown> = {}) => ({
  access_token: token,
  token_type: 'bearer',
  expires_in: 2592000,
  is_vendor: 0,
  user: user(fields),
});

/**
 * A session as it lies in the secure store: passed through the model first, so that the text is in
 * the form `fromJson` reads back.
 */
const stored = (token: string) => UserLoginResponseModel.fromMap(signInAnswer(token)).toJson();

/** A bloc on the real repositories and data sources, over a fake client and in-memory stores. */
function setUp(options: { secure?: Record<string, string>; formOnScreen?: boolean } = {}) {
  const http = new FakeHttpClient();
  // A stored coupon lets the sign-out tests see whether it is removed along with the session or
  // kept.
  const preferences = new FakePreferenceStore({ [LocalStoreKeys.couponResponse]: '{"id":3}' });
  const secure = new MemorySecureStore(options.secure);
  const remote = new RemoteDataSourceImpl(http);
  const local = new LocalDataSourceImpl(preferences, secure);
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookLogin();
  const bloc = new LoginBloc(new AuthRepositoryImp(remote, local), {
    googleSignIn: google,
    facebookLogin: facebook,
  });
  // A form counts as on screen once a validator is attached to its key; this one accepts anything.
  // Without it `LoginEventSubmit` sends nothing and emits nothing.
  if (options.formOnScreen ?? true) bloc.loginFormKey.attach(() => true);
  const states: LoginModelState[] = [];
  // Only states emitted from here on are gathered; what the constructor restores shows in
  // `bloc.state` and `bloc.userInfo` instead.
  bloc.subscribe((state) => states.push(state));
  /** The sub-states emitted so far, each with the form fields it came with. */
  const seen = () => states.map((s) => ({ state: s.state, text: s.text, password: s.password }));
  return { http, preferences, secure, bloc, google, facebook, states, seen };
}

/** Adds the events, then lets every pending request and handler finish. */
async function run(bloc: LoginBloc, ...events: LoginEvent[]): Promise<void> {
  // All events are added in one turn, with no wait between them. With none given, the call just
  // waits, which the tests use after releasing a held reply.
  for (const event of events) bloc.add(event);
  await settle();
}

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('LoginBloc at start', () => {
  // An empty token is a case of its own: the record is restored, so its token reads '', yet nobody
  // counts as signed in. Unreadable text acts like an empty store.
  it.each([
    ['nothing stored', {}, null, false],
    ['a stored session', { [LocalStoreKeys.userResponse]: stored('tok-1') }, 'tok-1', true],
    ['a stored session with an empty token', { [LocalStoreKeys.userResponse]: stored('') }, '', false],
    ['a stored text that cannot be read', { [LocalStoreKeys.userResponse]: '{"user": 5' }, null, false],
  ])('restores %s without emitting', (_label, secure, token, signedIn) => {
    const { bloc, states } = setUp({ secure });
    expect(bloc.userInfo?.accessToken ?? null).toBe(token);
    expect(bloc.isLogedIn).toBe(signedIn);
    expect(states).toEqual([]);
    expect(bloc.state.state).toEqual(new LoginStateInitial());
  });
});

describe('LoginBloc field events', () => {
  // The eye and remember-me events carry the present value and the bloc stores its opposite:
  // `ShowPasswordEvent(true)` ends with `showPassword` false.
  it.each([
    ['the e-mail field', new LoginEvenEmailOrPhone('a@b.c'), { text: 'a@b.c' }],
    ['the password field', new LoginEventPassword(' secret '), { password: ' secret ' }],
    ['the eye button', new ShowPasswordEvent(true), { showPassword: false }],
    ['the eye button again', new ShowPasswordEvent(false), { showPassword: true }],
    ['the remember-me box', new RememberMeEvent(false), { rememberMe: true }],
  ])('%s changes its field and resets an error sub-state', async (_label, event, change) => {
    const { bloc, http, states } = setUp();
    // The 401 puts the bloc in an error state first; from the initial state the reset would not be
    // visible.
    http.on('POST', 'store-login', reply.json({ notification: 'x' }, 401));
    await run(bloc, new LoginEventSubmit());
    expect(bloc.state.state).toBeInstanceOf(LoginStateError);
    await run(bloc, event);
    expect(states.at(-1)).toMatchObject({ ...change, state: new LoginStateInitial() });
  });

  it('returns remember me to false after two ticks; the session is stored either way', async () => {
    const { bloc, http, secure } = setUp();
    http.on('POST', 'store-login', reply.json(signInAnswer('tok-2')));
    // The state is read anew for the second event: false gives true, then true gives false. The
    // result is checked without waiting, so the bloc must apply these events within `add`.
    bloc.add(new RememberMeEvent(bloc.state.rememberMe));
    bloc.add(new RememberMeEvent(bloc.state.rememberMe));
    expect(bloc.state.rememberMe).toBe(false);
    await run(bloc, new LoginEventSubmit());
    expect(secure.read(LocalStoreKeys.userResponse)).toContain('tok-2');
  });
});

describe('LoginBloc sign-in with the form', () => {
  it('goes Loading, Loaded, then Initial with cleared texts, the session stored before Loaded', async () => {
    const { bloc, http, secure, seen, states } = setUp();
    http.on('POST', 'store-login', reply.json(signInAnswer('tok-3')));
    // Read inside the listener, at the moment Loaded is emitted. A read after the run could not
    // tell whether the session was stored before or after that state.
    let storedAtLoaded: string | null = null;
    bloc.subscribe((state) => {
      if (state.state instanceof LoginStateLoaded) storedAtLoaded = secure.read(LocalStoreKeys.userResponse);
    });
    await run(
      bloc,
      new LoginEvenEmailOrPhone('  shopper@velmora.test \t'),
      new LoginEventPassword(' pass word '),
    );
    // Emptied in place, because the subscriber and `seen` hold on to this same array. The states
    // from typing are dropped.
    states.length = 0;
    await run(bloc, new LoginEventSubmit());

    const record = UserLoginResponseModel.fromMap(signInAnswer('tok-3'));
    // The typed texts stay through Loading and Loaded and go only with the closing Initial state.
    expect(seen()).toEqual([
      { state: new LoginStateLoading(), text: '  shopper@velmora.test \t', password: ' pass word ' },
      { state: new LoginStateLoaded(record), text: '  shopper@velmora.test \t', password: ' pass word ' },
      { state: new LoginStateInitial(), text: '', password: '' },
    ]);
    // The address loses its outer blanks and the tab, while the blanks in the password are part of
    // it and are sent.
    expect(http.lastRequest?.form).toEqual({ email: 'shopper@velmora.test', password: ' pass word ' });
    expect(storedAtLoaded).toContain('tok-3');
    expect(bloc.userInfo?.accessToken).toBe('tok-3');
    expect(bloc.isLogedIn).toBe(true);
  });

  // Each failure maps to one state: field messages to `LoginStateFormInvalid`, the rest to
  // `LoginStateError` with a text and a code. The answer holding only a token cannot be made into
  // a record, so it shows the data format text instead of signing anyone in.
  it.each([
    [
      'field errors (422)',
      reply.json({ errors: { email: ['No account with this address'], password: ['Too short'] } }, 422),
      new LoginStateFormInvalid(
        new Errors({ email: ['No account with this address'], password: ['Too short'] }),
      ),
    ],
    [
      'a wrong password (401)',
      reply.json({ notification: 'كلمة المرور غير صحيحة' }, 401),
      new LoginStateError('كلمة المرور غير صحيحة', 401),
    ],
    [
      'an account not activated (403)',
      reply.json({ notification: 'Verify first' }, 403),
      new LoginStateError('Verify first', 403),
    ],
    ['no connection', reply.socketError(), new LoginStateError(ErrorMessages.noInternet, 10061)],
    [
      'a body that is no record',
      reply.json({ access_token: 'x' }),
      new LoginStateError(ErrorMessages.dataFormat, 422),
    ],
  ])('ends %s with the fields kept and nobody signed in', async (_label, answer, expected) => {
    const { bloc, http, secure, seen } = setUp();
    http.on('POST', 'store-login', answer);
    await run(bloc, new LoginEventPassword('pw'));
    await run(bloc, new LoginEventSubmit());
    expect(seen().slice(1)).toEqual([
      { state: new LoginStateLoading(), text: '', password: 'pw' },
      { state: expected, text: '', password: 'pw' },
    ]);
    expect(bloc.userInfo).toBeNull();
    expect(secure.containsKey(LocalStoreKeys.userResponse)).toBe(false);
  });

  it('sends an empty form as empty texts and leaves checking to the server', async () => {
    const { bloc, http } = setUp();
    http.on('POST', 'store-login', reply.json({ errors: { email: ['Required'] } }, 422));
    await run(bloc, new LoginEventSubmit());
    expect(http.lastRequest?.form).toEqual({ email: '', password: '' });
    expect(bloc.state.state).toEqual(new LoginStateFormInvalid(new Errors({ email: ['Required'] })));
  });

  it('does nothing while no sign-in form is on screen', async () => {
    const { bloc, http, states } = setUp({ formOnScreen: false });
    await run(bloc, new LoginEventSubmit());
    expect(states).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['success', reply.json(signInAnswer('tok-4')), LoginStateLoaded],
    ['failure', reply.json({ notification: 'Wrong' }, 401), LoginStateError],
  ])(
    'lets typing during a running sign-in reset the sub-state, then shows the %s',
    async (_l, answer, last) => {
      const { bloc, http, seen } = setUp();
      const gate = held(answer);
      http.on('POST', 'store-login', gate.reply);
      bloc.add(new LoginEventSubmit());
      // Typed while the reply is held: the sub-state goes back to Initial although the request
      // still runs, and the answer is shown when it comes.
      bloc.add(new LoginEvenEmailOrPhone('s'));
      gate.release();
      await run(bloc);
      const kinds = seen().map((s) => s.state.constructor);
      // A success is followed by one more Initial state, a failure is not, so only the first three
      // are compared.
      expect(kinds.slice(0, 3)).toEqual([LoginStateLoading, LoginStateInitial, last]);
      // The answer's state carries the text typed in the meantime, not the text at the time of
      // submit.
      expect(seen()[2].text).toBe('s');
    },
  );

  it('sends one request for taps that come while a sign-in runs, and a new one after it answered', async () => {
    const { bloc, http, seen } = setUp();
    const first = held(reply.json({ notification: 'Wrong' }, 401));
    // The later of two routes answers first.
    http.once('POST', 'store-login', reply.json(signInAnswer('tok-5')));
    // Each `once` route answers a single request, so the held 401 goes to the first tap and the
    // sign-in answer is left for the next request.
    http.once('POST', 'store-login', first.reply);
    bloc.add(new LoginEventSubmit());
    bloc.add(new LoginEventSubmit());
    await run(bloc);
    // The first request is still held after the wait, so this third tap is dropped as well.
    bloc.add(new LoginEventSubmit());
    await run(bloc);
    expect(http.requestsTo('store-login')).toHaveLength(1);

    first.release();
    await run(bloc);
    bloc.add(new LoginEventSubmit());
    await run(bloc);
    expect(http.requestsTo('store-login')).toHaveLength(2);
    expect(seen().map((s) => s.state.constructor)).toEqual([
      LoginStateLoading,
      LoginStateError,
      LoginStateLoading,
      LoginStateLoaded,
      LoginStateInitial,
    ]);
    expect(bloc.userInfo?.accessToken).toBe('tok-5');
  });

  // Each row gives a function that builds the event, so both taps add separate objects, as real
  // taps would.
  it.each<[string, string, string, Reply, () => LoginEvent]>([
    ['a sign-out', 'GET', 'user/logout', reply.json({ notification: 'Bye' }), () => new LoginEventLogout()],
    [
      'an activation code',
      'GET',
      'user-verification/482913',
      reply.json({ notification: 'Activated' }),
      () => new AccountActivateCodeSubmit('482913'),
    ],
    [
      'a resend of the code',
      'POST',
      'resend-register-code',
      reply.json({ notification: 'Sent' }),
      () => new SentAccountActivateCodeSubmit(),
    ],
  ])('sends %s once for a double tap', async (_label, method, path, answer, event) => {
    const { bloc, http } = setUp({ secure: { [LocalStoreKeys.userResponse]: stored('tok-1') } });
    const gate = held(answer);
    http.on(method as 'GET' | 'POST', path, gate.reply);
    bloc.add(event());
    bloc.add(event());
    // Lets the handlers reach the held request before it is answered, so that a second request
    // would have been sent by now.
    await run(bloc);
    gate.release();
    await run(bloc);
    expect(http.requests).toHaveLength(1);
  });
});

describe('LoginBloc Google sign-in', () => {
  it('trades the access token, encoded in the path with the single header, and signs in', async () => {
    const { bloc, http, google, seen, secure } = setUp();
    // The slash and plus are there to test the encoding: unencoded, the slash would split the
    // token into two path segments.
    google.answer({ status: 'signedIn', accessToken: 'ya29/a+b' });
    http.on('GET', /google-login\//, reply.json(signInAnswer('tok-g')));
    await run(bloc, new LoginEvenEmailOrPhone('typed'), new GoogleSignInEvent());
    const record = UserLoginResponseModel.fromMap(signInAnswer('tok-g'));
    expect(seen().slice(1)).toEqual([
      { state: new GoogleStateLoading(), text: 'typed', password: '' },
      { state: new LoginStateLoaded(record), text: 'typed', password: '' },
    ]);
    expect(http.lastRequest?.url.pathname).toMatch(/\/google-login\/ya29%2Fa%2Bb$/);
    expect(http.lastRequest?.headers).toEqual({ Accept: 'application/json' });
    expect(secure.read(LocalStoreKeys.userResponse)).toContain('tok-g');
    // Neither the provider's token nor the session token may show up in the logs.
    expect(logs.entries.map((e) => e.message).join('\n')).not.toMatch(/ya29|tok-g/);
  });

  it.each([
    ['cancelled', { status: 'cancelled' as const }],
    ['answered without a token', { status: 'signedIn' as const, accessToken: null }],
    ['failing in the service', new Error('popup_failed_to_open')],
  ])('emits nothing when the dialog is %s', async (_label, outcome) => {
    const { bloc, http, google, states } = setUp();
    google.answer(outcome);
    await run(bloc, new GoogleSignInEvent());
    // No Loading state either: `GoogleStateLoading` comes only after the dialog has given a token,
    // so a closed dialog leaves the form as it was.
    expect(states).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(logs.messages('LoginBloc')).toEqual([expect.stringMatching(/^Error /)]);
  });

  it('opens the dialog synchronously, inside the tap', () => {
    const { bloc, google } = setUp();
    // Nothing is awaited, so the call count is 1 only if the dialog opens within `add`. Browsers
    // may block a popup that opens after the tap's own turn.
    bloc.add(new GoogleSignInEvent());
    expect(google.signInCalls).toBe(1);
  });

  it('shows a rejected exchange as an error', async () => {
    const { bloc, http, google, seen } = setUp();
    google.answer({ status: 'signedIn', accessToken: 'ya29' });
    http.on('GET', /google-login\//, reply.json({ notification: 'Rejected' }, 401));
    await run(bloc, new GoogleSignInEvent());
    expect(seen().map((s) => s.state)).toEqual([
      new GoogleStateLoading(),
      new LoginStateError('Rejected', 401),
    ]);
    expect(bloc.userInfo).toBeNull();
  });
});

describe('LoginBloc Facebook sign-in', () => {
  it('trades the token of a successful login', async () => {
    const { bloc, http, facebook, seen } = setUp();
    facebook.answer(FakeFacebookLogin.result('success', 'EAAB'));
    http.on('GET', 'facebook-login/EAAB', reply.json(signInAnswer('tok-f')));
    await run(bloc, new FacebookSignInEvent());
    // As with Google, the loading state follows the dialog and no closing Initial state comes
    // after Loaded.
    expect(seen().map((s) => s.state.constructor)).toEqual([FacebookStateLoading, LoginStateLoaded]);
    expect(bloc.userInfo?.accessToken).toBe('tok-f');
  });

  it.each([
    [
      'cancelled',
      FakeFacebookLogin.result('cancelled'),
      ['Login failed with status: cancelled', 'User cancelled the login.'],
    ],
    [
      'failed',
      FakeFacebookLogin.result('failed', null, 'blocked'),
      ['Login failed with status: failed', 'Login failed with error: blocked'],
    ],
    ['thrown', new Error('sdk gone'), ['Facebook login error: sdk gone', 'Error: sdk gone']],
  ])('only logs a login that is %s', async (_label, outcome, lines) => {
    const { bloc, facebook, states, http } = setUp();
    facebook.answer(outcome);
    await run(bloc, new FacebookSignInEvent());
    expect(states).toEqual([]);
    expect(http.requests).toEqual([]);
    // The outcome is told in the logs alone, as two lines in this order; a thrown error leaves two
    // lines as well.
    expect(logs.messages('LoginBloc')).toEqual(lines);
  });
});

describe('LoginBloc activation', () => {
  it('sends the code in its own path segment and shows the server text', async () => {
    const { bloc, http, seen } = setUp({ secure: { [LocalStoreKeys.userResponse]: stored('tok-1') } });
    http.on('GET', 'user-verification/482913', reply.json({ notification: 'Activated' }));
    await run(bloc, new AccountActivateCodeSubmit('482913'));
    expect(seen().map((s) => s.state)).toEqual([
      new LoginStateLoading(),
      new AccountActivateSuccess('Activated'),
    ]);
    expect(http.lastRequest?.headers).toEqual({
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
    // Activation answers with a text only, so the session held before it must stay as it was.
    expect(bloc.userInfo?.accessToken).toBe('tok-1');
  });

  // A letter, a path step, a leading blank and an empty code each fail the digits-only rule. `%j`
  // prints them quoted, so the blank and the empty text can be seen in the test names.
  it.each([['48291a'], ['../1'], [' 482913'], ['']])(
    'refuses the code %j without a request',
    async (code) => {
      const { bloc, http, seen } = setUp();
      await run(bloc, new AccountActivateCodeSubmit(code));
      // Loading is emitted before the check, so a refused code still shows both states, with the
      // message and code 422 made in the app.
      expect(seen().map((s) => s.state)).toEqual([
        new LoginStateLoading(),
        new LoginStateError(activationCodeDigitsOnly, 422),
      ]);
      expect(http.requests).toEqual([]);
    },
  );

  it('resends a code for the address exactly as typed', async () => {
    const { bloc, http, seen } = setUp();
    http.on('POST', 'resend-register-code', reply.json({ notification: 'Sent' }));
    await run(bloc, new LoginEvenEmailOrPhone(' pending@velmora.test '), new SentAccountActivateCodeSubmit());
    // Unlike the sign-in, which trims the address, the resend sends the blanks too.
    expect(http.lastRequest?.form).toEqual({ email: ' pending@velmora.test ' });
    expect(
      seen()
        .slice(1)
        .map((s) => s.state),
    ).toEqual([new LoginStateLoading(), new SendAccountCodeSuccess('Sent')]);
  });

  it('shows a refused resend as an error', async () => {
    const { bloc, http } = setUp();
    http.on('POST', 'resend-register-code', reply.json({ notification: 'Unknown address' }, 400));
    await run(bloc, new SentAccountActivateCodeSubmit());
    expect(bloc.state.state).toEqual(new LoginStateError('Unknown address', 400));
  });
});

describe('LoginBloc sign-out', () => {
  // The 500 answer's own text is not used: the state carries 'logout success' and code 200, as if
  // the server had agreed.
  it.each([
    ['success', reply.json({ notification: 'Bye' }), new LoginStateLogOut('Bye', 200)],
    [
      'an answer 500, which counts as success',
      reply.json({ message: 'boom' }, 500),
      new LoginStateLogOut('logout success', 200),
    ],
  ])('on %s signs out on the device', async (_label, answer, expected) => {
    const { bloc, http, secure, preferences, seen } = setUp({
      secure: { [LocalStoreKeys.userResponse]: stored('tok-1') },
    });
    http.on('GET', 'user/logout', answer);
    await run(bloc, new LoginEventLogout());
    expect(seen().map((s) => s.state)).toEqual([new LoginStateLogOutLoading(), expected]);
    // The token goes as a query parameter, so it has to be read from the session before that is
    // cleared.
    expect(http.lastRequest?.url.searchParams.get('token')).toBe('tok-1');
    expect(bloc.userInfo).toBeNull();
    expect(bloc.isLogedIn).toBe(false);
    expect(secure.containsKey(LocalStoreKeys.userResponse)).toBe(false);
    expect(preferences.containsKey(LocalStoreKeys.couponResponse)).toBe(false);
  });

  it.each([
    ['offline', reply.socketError(), new LoginStateSignOutError(ErrorMessages.noInternet, 10061)],
    [
      'refused',
      reply.json({ message: 'Unauthenticated.' }, 401),
      new LoginStateSignOutError('Unauthenticated.', 401),
    ],
  ])('when %s keeps the session and reports the error', async (_label, answer, expected) => {
    const { bloc, http, secure, preferences, seen } = setUp({
      secure: { [LocalStoreKeys.userResponse]: stored('tok-1') },
    });
    http.on('GET', 'user/logout', answer);
    await run(bloc, new LoginEventLogout());
    expect(seen().map((s) => s.state)).toEqual([new LoginStateLogOutLoading(), expected]);
    // A failed sign-out changes nothing on the device: session, stored text and coupon all stay,
    // so the shopper can try again.
    expect(bloc.userInfo?.accessToken).toBe('tok-1');
    expect(secure.read(LocalStoreKeys.userResponse)).toContain('tok-1');
    expect(preferences.containsKey(LocalStoreKeys.couponResponse)).toBe(true);
  });
});

describe('LoginBloc profile check', () => {
  // Only the name differs from the stored user, and there is no token in it, so the token seen
  // afterwards must come from the stored record.
  const profileAnswer = { user: user({ name: 'Sara H.' }), countries: [{ id: 1, name: 'اليمن' }] };

  it('restores the stored record, then puts the fresh user into it under the same token', async () => {
    const { bloc, http, secure, seen } = setUp({
      secure: { [LocalStoreKeys.userResponse]: stored('tok-1') },
    });
    http.on('GET', 'user/my-profile', reply.json(profileAnswer));
    await run(bloc, new LoginEventCheckProfile());
    const before = UserLoginResponseModel.fromJson(stored('tok-1'));
    // The expected record is built from the stored one with just the name replaced, so any other
    // changed field would fail the comparison.
    const after = before.copyWith({ user: before.user.copyWith({ name: 'Sara H.' }) });
    expect(seen().map((s) => s.state)).toEqual([
      new LoginStateLoaded(before),
      new LoginStateUpdatedProfile(after),
    ]);
    expect(bloc.userInfo).toEqual(after);
    expect(bloc.userInfo?.accessToken).toBe('tok-1');
    expect(http.lastRequest?.url.searchParams.get('token')).toBe('tok-1');
    // The stored copy is updated too, not only the one in memory, so a restart shows the new name.
    expect(UserLoginResponseModel.fromJson(secure.read(LocalStoreKeys.userResponse)!).user.name).toBe(
      'Sara H.',
    );
  });

  // Of the two, only 401 ends the session, with a fixed text instead of the server's 'No'. A 500
  // is shown as an error and the session is kept.
  it.each([
    ['401, which ends the session', 401, new LoginStateLogOut('Session expired, Sign-in again', 401), false],
    ['500', 500, new LoginStateError(ErrorMessages.internalServer, 500), true],
  ])('on %s', async (_label, status, expected, kept) => {
    const { bloc, http, secure } = setUp({ secure: { [LocalStoreKeys.userResponse]: stored('tok-1') } });
    http.on('GET', 'user/my-profile', reply.json({ message: 'No' }, status));
    await run(bloc, new LoginEventCheckProfile());
    expect(bloc.state.state).toEqual(expected);
    expect(secure.containsKey(LocalStoreKeys.userResponse)).toBe(kept);
    expect(bloc.isLogedIn).toBe(kept);
  });

  it('drops a profile answer that arrives after a sign-out', async () => {
    const { bloc, http } = setUp({ secure: { [LocalStoreKeys.userResponse]: stored('tok-1') } });
    const profile = held(reply.json(profileAnswer));
    http.on('GET', 'user/my-profile', profile.reply);
    http.on('GET', 'user/logout', reply.json({ notification: 'Bye' }));
    bloc.add(new LoginEventCheckProfile());
    // The sign-out runs to its end while the profile answer is still held.
    await run(bloc, new LoginEventLogout());
    profile.release();
    await run(bloc);
    expect(bloc.userInfo).toBeNull();
    // Were the late answer used, it would put a signed-out user back and overwrite the sign-out
    // state.
    expect(bloc.state.state).toEqual(new LoginStateLogOut('Bye', 200));
  });

  // At start a record with an empty token is restored; the profile check clears it, so `userInfo`
  // becomes null here.
  it.each([
    ['nothing stored', {}],
    ['a stored record with an empty token', { [LocalStoreKeys.userResponse]: stored('') }],
  ])('with %s holds nobody and asks the server nothing', async (_label, secure) => {
    const { bloc, http } = setUp({ secure });
    await run(bloc, new LoginEventCheckProfile());
    expect(bloc.userInfo).toBeNull();
    expect(bloc.state.state).toEqual(new LoginStateInitial());
    expect(http.requests).toEqual([]);
  });
});
