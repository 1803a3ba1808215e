import { useEffect, useState } from 'react';
import { RemoteDataSource } from '../../core/data/datasources/remote_data_source';
import { LOAD_FAILURE_TEXT } from '../../core/navigation/lazy_page';
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { askSignedIn } from '../../core/signed_in';
import { BlocBuilder, useBlocListener } from '../../core/state/bloc_react';
import { useBloc, useRegistry } from '../../core/state/registry_react';
import { log, logError } from '../../utils/logger';
import { brandColorFromText } from '../../utils/constants';
import { MyTheme } from '../../utils/my_theme';
import { AnimationSplashWidget } from './component/animation_splash_widget';
import { SettingErrorWidget } from './component/setting_error_widget';
import { AppSettingCubit } from './controller/app_setting_cubit';
import {
  type AppSettingState,
  AppSettingStateError,
  AppSettingStateLoaded,
} from './controller/app_setting_state';
import { easeOut, useCurvedAnimation } from './curved_animation';
import './animated_splash_screen.css';

const LOG_NAME = '_SplashScreenState';

/**
 * The first page. The logo grows while the website setup is fetched; the fresh setup replaces
 * this page with the first real one. A failed fetch shows its message with a retry button.
 */
export function AnimatedSplashScreen() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRouteEntry();
  const appSettingCubit = useBloc(AppSettingCubit);
  const animation = useCurvedAnimation(2000, easeOut, route.isCurrent);
  const askSession = () => askSignedIn(registry);
  /** The session could not be fetched: the page says so, and its retry starts over. */
  const [sessionFailed, setSessionFailed] = useState(false);

  // Opens `name` and takes the splash out from beneath it, so back never returns here.
  const replaceWith = (name: string) => {
    const onTop = navigator.top.key === route.key;
    const opened = onTop ? navigator.pushReplacementNamed(name) : navigator.pushNamed(name);
    if (!onTop) navigator.removeEntry(route.key);
    opened.catch((error: unknown) => logError(LOG_NAME, `could not open ${name}`, error));
  };

  // The screen that follows unless the shop is in maintenance, as the session decides it.
  const nextScreen = (session: boolean) =>
    session
      ? RouteNames.mainPage
      : appSettingCubit.isOnBoardingShown
        ? RouteNames.authenticationScreen
        : RouteNames.onBoardingScreen;

  // That screen's code travels beside the website setup's read instead of after it.
  useEffect(() => {
    askSession()
      .then((signedIn) => navigator.preload(nextScreen(signedIn)))
      .catch(() => {
        // Fetched again when the screen opens, which then says what went wrong.
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the page starts
  }, []);

  const moveOn = (next: string) => {
    // The home feed is the main page's first read: it travels while the page's code arrives.
    if (next === RouteNames.mainPage) registry.get(RemoteDataSource).sendHomeDataAhead();
    replaceWith(next);
  };

  useBlocListener(appSettingCubit, (state: AppSettingState) => {
    log(LOG_NAME, `listener ${state.toString()}`);
    if (!(state instanceof AppSettingStateLoaded)) {
      setSessionFailed(false);
      return;
    }
    // The brand colour, as `Utils.dynamicPrimaryColor` gives it; read here without the rest of
    // Utils, which the first download does not need.
    MyTheme.dynamicColor.value = brandColorFromText();
    if (state.websiteSetupModel.maintainance?.isInMaintenance) {
      moveOn(RouteNames.maintainScreen);
      return;
    }
    // Without the session's code the page says so, and its retry starts over.
    askSession().then(
      (signedIn) => moveOn(nextScreen(signedIn)),
      () => setSessionFailed(true),
    );
  });

  return (
    <main className="animated-splash-screen">
      <BlocBuilder
        bloc={appSettingCubit}
        builder={(state) =>
          state instanceof AppSettingStateError ? (
            <SettingErrorWidget text={state.message} />
          ) : sessionFailed ? (
            <SettingErrorWidget text={LOAD_FAILURE_TEXT} />
          ) : (
            <AnimationSplashWidget animation={animation} />
          )
        }
      />
    </main>
  );
}
