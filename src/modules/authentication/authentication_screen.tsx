import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBloc, useBlocListener } from '../../core/state';
import { useFirstViewReport } from '../../utils/first_view';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { CustomImage } from '../../widgets/custom_image';
import { SignInForm } from './component/sign_in_form';
import { signUpFieldErrors, signUpFormSetting, SignUpForm } from './component/sign_up_form';
import { LoginBloc } from './controller/login/login_bloc';
import {
  AccountActivateSuccess,
  loginSubStateChanged,
  LoginStateError,
  LoginStateLoaded,
  LoginStateLogOut,
  SendAccountCodeSuccess,
} from './controller/login/login_state';
import { SignUpBloc } from './controller/sign_up/sign_up_bloc';
import { SignUpEventFormClosed } from './controller/sign_up/sign_up_event';
import {
  SignUpStateFormError,
  SignUpStateFormValidationError,
  SignUpStateLoaded,
  signUpSubStateChanged,
} from './controller/sign_up/sign_up_state';
import { AppSettingCubit } from '../animated_splash_screen/controller/app_setting_cubit';
import './authentication_screen.css';

const PAGE_ANIMATION_MS = 300;

/**
 * Four parabolas, each reaching 1 where it meets the next; after the first, they dip to 0.75,
 * 0.9375 and 0.984375. The assignment inside each product shifts t before the second factor reads
 * it. For t = 0.5 the second branch applies: t becomes about -0.0455, giving 0.015625 + 0.75 =
 * 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** Bounces in for the first half and out for the second; 0 at 0 and 1 at 1. */
export function bounceInOut(t: number): number {
  // For t = 0.25 this is (1 - bounceOut(0.5)) * 0.5 = 0.1171875, and for t = 0.75 it is
  // bounceOut(0.5) * 0.5 + 0.5 = 0.8828125, so the halves mirror each other.
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/** Pages of the view are laid out from the start side, so in right-to-left they run leftwards. */
function pageOffset(view: HTMLElement, page: number): number {
  // In right-to-left, scrollLeft starts at 0 and goes negative: page 1 of a 360 px wide view lies
  // at -360 instead of 360.
  const rtl = getComputedStyle(view).direction === 'rtl';
  return (rtl ? -1 : 1) * page * view.clientWidth;
}

/**
 * The sign-in screen: the logo, a header, the two tab labels and a two-page view with the sign-in
 * form and the sign-up page. It turns the session's results into navigation and snack bars.
 */
export function AuthenticationScreen() {
  useFirstViewReport();
  const bloc = useBloc(LoginBloc);
  const signUpBloc = useBloc(SignUpBloc);
  const appSetting = useBloc(AppSettingCubit);
  const navigator = useNavigator();
  const entry = useOptionalRouteEntry();
  const utils = useUtils();
  const [page, setPage] = useState(0);
  const ids = useId();
  const viewRef = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  /** The error snack bar of the last failed sign-in, which a sign-in that succeeds takes away. */
  const signInError = useRef<number | null>(null);

  /** After a sign-up a second sign-in screen lies above this one; only the uppermost reacts. */
  const coveredBySignIn = () => {
    const entries = navigator.entries;
    const mine = entries.findIndex((e) => e.key === entry?.key);
    return (
      mine !== -1 && entries.slice(mine + 1).some((e) => e.settings.name === RouteNames.authenticationScreen)
    );
  };

  useBlocListener(
    bloc,
    (state) => {
      if (coveredBySignIn()) return;
      const sub = state.state;
      if (sub instanceof LoginStateLoaded) {
        if (signInError.current !== null) utils.context.snackBars.hide(signInError.current);
        signInError.current = null;
        void navigator.pushReplacementNamed(RouteNames.mainPage);
      } else if (sub instanceof LoginStateError) {
        utils.errorSnackBar(sub.message);
        signInError.current = utils.context.snackBars.current?.id ?? null;
      } else if (sub instanceof LoginStateLogOut || sub instanceof SendAccountCodeSuccess) {
        utils.showSnackBar(sub.message);
      } else if (sub instanceof AccountActivateSuccess) {
        utils.showSnackBar(sub.message);
        navigator.pop();
      }
    },
    loginSubStateChanged,
  );

  useBlocListener(
    signUpBloc,
    (state) => {
      if (coveredBySignIn()) return;
      const sub = state.state;
      if (sub instanceof SignUpStateFormError) {
        utils.errorSnackBar(sub.message);
      } else if (sub instanceof SignUpStateFormValidationError) {
        const elsewhere = signUpFieldErrors(
          state,
          signUpFormSetting(appSetting.settingModel?.setting),
        ).elsewhere;
        if (elsewhere !== '') utils.errorSnackBar(elsewhere);
      } else if (sub instanceof SignUpStateLoaded) {
        void navigator.pushNamed(RouteNames.authenticationScreen);
        utils.showSnackBar(sub.message);
      }
    },
    signUpSubStateChanged,
  );

  // The typed passwords of the sign-up page do not outlive the screen.
  useEffect(() => () => signUpBloc.add(new SignUpEventFormClosed()), [signUpBloc]);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = useCallback(() => {
    const view = viewRef.current;
    if (view === null || view.clientWidth === 0 || animation.current !== null) return;
    const shown = Math.round(Math.abs(view.scrollLeft) / view.clientWidth);
    setPage((current) => (current === shown ? current : shown));
  }, []);

  const animateTo = useCallback((target: number) => {
    const view = viewRef.current;
    if (view === null) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = view.scrollLeft;
    const to = pageOffset(view, target);
    setPage(target);
    if (from === to) return;
    // Snapping would pull every step back to a page, so it waits until the move is done.
    view.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      view.scrollLeft = from + (to - from) * bounceInOut(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        view.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  const header = page === 0 ? Language.welcomeToProfile : Language.createAccount;
  const pageProps = (index: number) => ({
    id: `${ids}-page-${index}`,
    role: 'tabpanel',
    'aria-labelledby': `${ids}-tab-${index}`,
    className: 'authentication-screen__page',
    'aria-hidden': page !== index,
    inert: page !== index,
  });
  const tab = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      id={`${ids}-tab-${index}`}
      aria-controls={`${ids}-page-${index}`}
      aria-selected={page === index}
      className={`authentication-screen__tab${page === index ? ' authentication-screen__tab--active' : ''}`}
      onClick={() => animateTo(index)}
    >
      {capitalizeByWord(label)}
    </button>
  );

  return (
    <main className="authentication-screen">
      <div className="authentication-screen__content">
        <CustomImage path="assets/images/logo4.png" height={47} width={188} fit="contain" alt="Velmora" />
        <div className="authentication-screen__header-box">
          <h1 key={page} className="authentication-screen__header">
            {capitalizeByWord(header)}
          </h1>
          {/* The other page's header, unseen, keeps the box as tall as the taller of the two, so
              the tabs and the pages stay where they are when the page changes. */}
          <span
            className="authentication-screen__header authentication-screen__header--room"
            aria-hidden="true"
          >
            {capitalizeByWord(page === 0 ? Language.createAccount : Language.welcomeToProfile)}
          </span>
        </div>
        <div className="authentication-screen__tabs" role="tablist">
          {tab(0, Language.login)}
          <span className="authentication-screen__divider" aria-hidden="true" />
          {tab(1, Language.singUp)}
        </div>
        <div ref={viewRef} className="authentication-screen__pages" onScroll={onScroll}>
          <section {...pageProps(0)}>
            <SignInForm />
          </section>
          <section {...pageProps(1)}>
            <SignUpForm />
          </section>
        </div>
      </div>
    </main>
  );
}
