import { act } from '@testing-library/react';
import { createElement } from 'react';
import { AppNavigator, pageRoute } from '../../../core/navigation/navigator';
import { generateRoute, loadEveryRoute } from '../../../core/router';
import { renderApp } from '../../../testing/render_app';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { homeServices, setupLoaded, type HomeServiceOptions } from '../../../testing/home_registry_kit';

// The screens' code is fetched up front, so a route opened in a test draws its screen at once.
await loadEveryRoute();

/** A route that shows an empty page: the bottom of the stack, and a page to put over a screen. */
export const blankRoute = '/blank';

/**
 * The app's route table over its real state managers and a fake backend (with the demo website
 * setup loaded), starting on an empty page. `open` pushes a route as a screen would.
 */
export async function renderListScreens(options: HomeServiceOptions = {}) {
  const services = homeServices(options);
  const registry = services.createRegistry();
  await setupLoaded(registry.get(AppSettingCubit));
  const navigator = new AppNavigator(
    (settings) =>
      settings.name === blankRoute
        ? pageRoute(() => createElement('p', null, 'blank'))
        : generateRoute(settings),
    blankRoute,
  );
  const view = renderApp(registry, navigator);
  const open = (name: string, argument?: unknown) =>
    act(async () => {
      void navigator.pushNamed(name, argument);
    });
  /** Puts an empty page over the screen and closes it again. */
  const coverAndReturn = async () => {
    await open(blankRoute);
    await act(async () => {
      navigator.pop();
    });
  };
  return { ...view, ...services, registry, navigator, open, coverAndReturn };
}
