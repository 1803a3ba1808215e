import { lazy, Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { AppNavigator } from './core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from './core/navigation/navigator_react';
import { RouteNames } from './core/route_names';
import { generateRoute } from './core/router';
import type { Registry } from './core/state/registry';
import { RegistryProvider, useRegistry } from './core/state/registry_react';
import { StateInjector } from './state_injector';
import './utils/theme.css';
import './app.css';

// The snack bars' host arrives just after the first page: only screens past the splash, which
// load after it, show snack bars. Should it not arrive, the app goes on without snack bars.
const SnackBarHost = lazy(async () => {
  try {
    const { SnackBarHost: host } = await import('./core/navigation/snack_bar_host');
    return { default: host };
  } catch {
    return { default: () => null };
  }
});

export const APP_TITLE = 'Velmora';
export const APP_LOCALE = 'ar';

/**
 * Loads the app's locale. The localisation code comes just after the first page, which formats
 * no date; until it has loaded the date helpers already use the app's locale, so should it not
 * arrive nothing changes.
 */
function loadLocale(): void {
  import('./generated/l10n')
    .then(({ AppLocalizationDelegate }) => new AppLocalizationDelegate().load({ languageCode: APP_LOCALE }))
    .catch(() => {});
}

export interface MyAppProps {
  /** Tests hand in a navigator to drive; the app makes its own. */
  navigator?: AppNavigator;
  /** Tests put fakes in front of the app's entries (the later entry for a type wins). */
  overrides?: Parameters<typeof StateInjector.createRegistries>[1];
}

/**
 * The root of the interface: the registry of repositories around the registry of state managers
 * around the app shell, which starts at "/" and resolves every name through the route table.
 */
export function MyApp({ navigator, overrides }: MyAppProps): ReactNode {
  // Whatever the device's language, the app starts in Arabic.
  useMemo(loadLocale, []);
  const root = useRegistry();
  const registry = useMemo<Registry>(
    () => StateInjector.createRegistries(root, overrides),
    [root, overrides],
  );
  const appNavigator = useMemo(
    () => navigator ?? new AppNavigator(generateRoute, RouteNames.animatedSplashScreen),
    [navigator],
  );

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    document.documentElement.dir = 'rtl';
  }, []);

  return (
    <RegistryProvider registry={registry}>
      <NavigatorProvider navigator={appNavigator}>
        <div className="app-shell">
          <NavigatorHost />
          <Suspense fallback={null}>
            <SnackBarHost />
          </Suspense>
        </div>
      </NavigatorProvider>
    </RegistryProvider>
  );
}
