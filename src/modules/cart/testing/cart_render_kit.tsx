import type { ReactNode } from 'react';
import { renderApp, shownSnackBar } from '../../../testing/render_app';
import { AppNavigator, pageRoute } from '../../../core/navigation/navigator';
import type { FakeHttpClient } from '../../../core/platform/fake_http_client';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { homeServices, setupLoaded, type HomeServiceOptions } from '../../../testing/home_registry_kit';

/** The name of the test's own page, the first entry of the stack. */
const TEST_PAGE = '/testPage';

/**
 * Renders `page` as the first page of a navigator (every other route is an empty page) over the
 * app's own registry, a fake backend that answers the demo website setup, and the snack-bar host.
 * The shopper of `token` is signed in; the website setup has loaded, as before the main page opens.
 */
export async function renderCartPage(
  page: () => ReactNode,
  options: HomeServiceOptions & {
    pageName?: string;
    /** Sets up the backend's answers before anything is drawn. */
    answers?: (http: FakeHttpClient) => void;
  } = {},
) {
  const pageName = options.pageName ?? TEST_PAGE;
  const services = homeServices(options);
  options.answers?.(services.http);
  const registry = services.createRegistry();
  await setupLoaded(registry.get(AppSettingCubit));
  const navigator = new AppNavigator(
    (settings) => pageRoute(settings.name === pageName ? page : () => null),
    pageName,
  );
  const view = renderApp(registry, navigator);
  return {
    ...services,
    ...view,
    registry,
    navigator,
    /** Every route above the test page, bottom first. */
    pushed: () =>
      navigator.entries.slice(1).map((entry) => ({ name: entry.settings.name, kind: entry.kind })),
    snackBar: shownSnackBar,
  };
}
