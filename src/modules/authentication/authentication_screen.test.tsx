/*
 * Drives the sign-in screen through its real blocs, repositories and navigator, with fakes at the
 * edges: HTTP, Google, Facebook and the device stores. `mount` builds a fresh set for a test and
 * hands back the parts to script or inspect; an answer has to be registered on `http` or `google`
 * before the click that uses it. The first group covers the form: field errors, waiting, the
 * password's eye and the forgotten-password link. The second covers what the screen does around
 * it: leaving after a sign-in, switching tabs and staying put when Google is dismissed.
 */
import { renderApp } from '../../testing/render_app';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalDataSourceImpl } from '../../core/data/datasources/local_data_source';
import { RemoteDataSourceImpl } from '../../core/data/datasources/remote_data_source';
import { AppNavigator, pageRoute, type RouteFactory } from '../../core/navigation/navigator';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { FakeFacebookLogin } from '../../core/platform/facebook_login';
import { FakeHttpClient, reply, type Reply } from '../../core/platform/fake_http_client';
import { FakePreferenceStore } from '../../core/platform/fake_preference_store';
import { FakeGoogleSignIn, GoogleSignInToken } from '../../core/platform/google_sign_in';
import { MemorySecureStore } from '../../core/platform/memory_secure_store';
import { lazy, Registry } from '../../core/state';
import { errorRed } from '../../utils/constants';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { AuthenticationScreen } from './authentication_screen';
import { LoginBloc } from './controller/login/login_bloc';
import { AuthRepositoryImp } from './controller/repository/auth_repository';
import { SignUpBloc } from './controller/sign_up/sign_up_bloc';
import { AppSettingCubit } from '../animated_splash_screen/controller/app_setting_cubit';
import { fixedAppSettingCubit } from '../../testing/fixed_app_setting';

const signInAnswer = {
  access_token: 'tok-1',
  token_type: 'bearer',
  expires_in: 60,
  is_vendor: 0,
  user: { id: 1, name: 'Sara', email: 'shopper@velmora.test' },
};

function mount() {
  const http = new FakeHttpClient();
  const google = new FakeGoogleSignIn();
  // Both blocs get their own repository over this one remote and local source, so answers scripted
  // on `http` serve sign-in and sign-up alike.
  const remote = new RemoteDataSourceImpl(http);
  const local = new LocalDataSourceImpl(new FakePreferenceStore(), new MemorySecureStore());
  // The same `google` object goes to the registry token and to `LoginBloc`, so an answer set by a
  // test is seen whichever of the two is asked.
  const registry = new Registry([
    lazy(GoogleSignInToken, () => google),
    lazy(AppSettingCubit, () => fixedAppSettingCubit()),
    lazy(SignUpBloc, () => new SignUpBloc(new AuthRepositoryImp(remote, local))),
    lazy(
      LoginBloc,
      () =>
        new LoginBloc(new AuthRepositoryImp(remote, local), {
          googleSignIn: google,
          facebookLogin: new FakeFacebookLogin(),
        }),
    ),
  ]);
  // Other routes become stub pages that print their name, so a test can wait for `page /mainPage`
  // without the main page's own dependencies.
  const routes: RouteFactory = ({ name }) =>
    name === '/authenticationScreen'
      ? pageRoute(() => <AuthenticationScreen />)
      : pageRoute(() => <main>{`page ${name}`}</main>);
  const navigator = new AppNavigator(routes, '/authenticationScreen');
  renderApp(registry, navigator);
  return { http, google, navigator, user: userEvent.setup() };
}

const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.settings.name);
/**
 * The tab is labelled Login as well, but it has the role `tab`, so asking for a button finds the
 * form's own.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });
const emailField = () => screen.getByRole('textbox', { name: 'Email or Phone' });
// The sign-up page has a password field too; only the page shown is a tab panel one can reach.
const passwordField = () => within(screen.getByRole('tabpanel')).getByLabelText('Password');

/** An answer that waits until the test lets it go. */
function held(answer: Reply) {
  // The promise's executor runs at once and swaps this empty function for the resolver, so
  // `release` is already the real one when `held` returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: (async (request) => {
      await gate;
      return typeof answer === 'function' ? answer(request) : answer;
    }) as Reply,
    // Looks `release` up when called and runs it inside `act`, so React handles the updates that
    // follow the answer before the test goes on.
    release: () => act(async () => release()),
  };
}

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // `snackBars` is a module-level service that outlives a mount; a bar left showing would still be
  // current in the next test.
  act(() => snackBars.hideCurrent());
});

describe('SignInForm', () => {
  // Both fields fail in this one answer, so a message that is missing from the page was held back
  // by the form and not by the server.
  const fieldErrors = reply.json({ errors: { email: ['No such account'], password: ['Too short'] } }, 422);

  it.each([
    ['is empty, only the e-mail message shows', '', ['No such account']],
    ['holds text, both messages show', 'x@velmora.test', ['No such account', 'Too short']],
  ])('shows the first field error under its field; when the e-mail field %s', async (_l, typed, shown) => {
    const { http, user } = mount();
    http.on('POST', 'store-login', fieldErrors);
    if (typed !== '') await user.type(emailField(), typed);
    await user.type(passwordField(), 'abc');
    await user.click(loginButton());
    await screen.findByText('No such account');
    for (const message of ['No such account', 'Too short']) {
      // With nothing typed, `shown` is just `['No such account']`, so "Too short" must be absent
      // although the answer carried it; with an e-mail typed, both must be there.
      if (shown.includes(message)) expect(screen.getByText(message)).toBeInTheDocument();
      else expect(screen.queryByText(message)).not.toBeInTheDocument();
    }
    // The description comes through `aria-describedby`, so this fails if the message is on the
    // page but not tied to the e-mail field.
    expect(emailField()).toHaveAccessibleDescription('No such account');
    expect(http.lastRequest?.form).toEqual({ email: typed, password: 'abc' });
  });

  it('clears the field errors as soon as the shopper types again', async () => {
    const { http, user } = mount();
    http.on('POST', 'store-login', fieldErrors);
    // Both fields are still empty: the form sends them anyway, and the message awaited next comes
    // from the scripted answer.
    await user.click(loginButton());
    await screen.findByText('No such account');
    await user.type(emailField(), 'a');
    expect(screen.queryByText('No such account')).not.toBeInTheDocument();
  });

  it('shows a spinner instead of the button while signing in, then the server text in an error snack bar', async () => {
    const { http, user } = mount();
    // Held back so that the waiting state lasts; an immediate answer could replace the spinner
    // before it is checked.
    const answer = held(reply.json({ notification: 'كلمة المرور غير صحيحة' }, 401));
    http.on('POST', 'store-login', answer.reply);
    await user.type(emailField(), 'shopper@velmora.test');
    await user.type(passwordField(), 'wrong-one');
    await user.click(loginButton());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Login' })).not.toBeInTheDocument();

    await answer.release();
    const snack = await screen.findByText('كلمة المرور غير صحيحة');
    // The colour tells the error bar from a plain one, which would carry the same text.
    expect(snack).toHaveStyle({ color: errorRed });
    expect(loginButton()).toBeEnabled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // What was typed stays for another try.
    expect(emailField()).toHaveValue('shopper@velmora.test');
  });

  it('obscures the password until the eye button is pressed', async () => {
    const { user } = mount();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('opens the forgotten-password screen from its link', async () => {
    const { navigator, user } = mount();
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // The sign-in screen stays beneath, so going back from the forgotten-password screen returns
    // to it.
    expect(names(navigator)).toEqual(['/authenticationScreen', '/forgotScreen']);
  });
});

describe('AuthenticationScreen', () => {
  it.each([
    [
      'the form',
      async ({ http, user }: ReturnType<typeof mount>) => {
        http.on('POST', 'store-login', reply.json(signInAnswer));
        await user.click(loginButton());
      },
    ],
    [
      'the Google button',
      async ({ http, google, user }: ReturnType<typeof mount>) => {
        // Queued before the click, since the dialog's result is read during it. The token `ya29`
        // then has to turn up at the end of the requested path for the next line's pattern to
        // match.
        google.answer({ status: 'signedIn', accessToken: 'ya29' });
        http.on('GET', /google-login\/ya29$/, reply.json(signInAnswer));
        await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
      },
    ],
  ])('replaces itself with the main page after a sign-in through %s', async (_label, signIn) => {
    const mounted = mount();
    await signIn(mounted);
    await screen.findByText('page /mainPage');
    // One entry means the sign-in screen was replaced and not covered, so going back cannot reach
    // it after a sign-in.
    expect(names(mounted.navigator)).toEqual(['/mainPage']);
  });

  it('switches the header and the tab labels with the page', async () => {
    const { user } = mount();
    const tabs = screen.getByRole('tablist');
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome To Your Profile');
    // `animateTo` sets the page before it scrolls, so the header and the selected tab can be
    // checked right after the click, without waiting for the animation.
    await user.click(within(tabs).getByRole('tab', { name: 'Signup' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Create Account');
    expect(within(tabs).getByRole('tab', { name: 'Signup' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(tabs).getByRole('tab', { name: 'Login' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome To Your Profile');
  });

  it('leaves the screen as it is when the Google dialog is closed', async () => {
    const { http, navigator, user } = mount();
    // No answer was queued on the Google fake, which here plays the shopper closing the dialog.
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(http.requests).toEqual([]);
    expect(names(navigator)).toEqual(['/authenticationScreen']);
    // Closing the dialog is not treated as a failed sign-in: no request goes out, the route stays
    // and no message is announced.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
