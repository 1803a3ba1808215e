import { renderApp } from '../../../testing/render_app';
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import { RouteNames } from '../../../core/route_names';
import { generateRoute } from '../../../core/router';
import { lazy } from '../../../core/state';
import { fixedAppSettingCubit } from '../../../testing/fixed_app_setting';
import { createTestPlatform, createTestRegistry } from '../../../testing/test_registry';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { websiteSetup, type SetupBody } from '../../../testing/shop_fixtures';

export interface AuthRenderOptions {
  /** The first route; the sign-in screen unless given. */
  initialRoute?: string;
  /** Changes to the demo shop's website setup that the screens read. */
  setup?: (body: SetupBody) => void;
}

/**
 * The account screens through the app's route table, over the app's own state managers with a
 * fake backend. The website setup is held as given and never fetched, so the texts stay their
 * English keys.
 */
export function renderAuth(options: AuthRenderOptions = {}) {
  const platform = createTestPlatform();
  const registry = createTestRegistry(platform, {
    blocs: [lazy(AppSettingCubit, () => fixedAppSettingCubit(websiteSetup(options.setup)))],
  });
  const navigator = new AppNavigator(generateRoute, options.initialRoute ?? RouteNames.authenticationScreen);
  // The snack-bar service is app-wide: what one test shows must not reach the next.
  onTestFinished(() => act(() => snackBars.hideCurrent()));
  renderApp(registry, navigator);
  return {
    ...platform,
    registry,
    navigator,
    user: userEvent.setup(),
    /** The route names on the stack, bottom first. */
    routeNames: () => navigator.entries.map((entry) => entry.settings.name),
    /** The message of the snack bar on screen, or null. */
    snackBar: () => {
      const content = snackBars.current?.content;
      return typeof content === 'string' ? content : null;
    },
    hideSnackBar: () => act(() => snackBars.hideCurrent()),
  };
}
