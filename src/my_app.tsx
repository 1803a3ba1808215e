import { useEffect, useMemo, type ReactNode } from 'react';
import { AppNavigator } from './core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from './core/navigation/navigator_react';
import { SnackBarHost } from './core/navigation/snack_bar_host';
import { RouteNames } from './core/route_names';
import { Registry, RegistryProvider, useRegistry } from './core/state';
import { AppLocalizationDelegate } from './generated/l10n';
import { StateInjector } from './state_injector';
import './utils/theme.css';
import './app.css';

export const APP_TITLE = 'Velmora';
export const APP_LOCALE = 'ar';
export const SUPPORTED_LOCALES = ['en', 'ar'] as const;

const localizationDelegate = new AppLocalizationDelegate();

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
  useMemo(() => void localizationDelegate.load({ languageCode: APP_LOCALE }), []);
  const root = useRegistry();
  const registry = useMemo<Registry>(
    () => StateInjector.createRegistries(root, overrides),
    [root, overrides],
  );
  const appNavigator = useMemo(
    () => navigator ?? new AppNavigator(RouteNames.generateRoute, RouteNames.animatedSplashScreen),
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
          <SnackBarHost />
        </div>
      </NavigatorProvider>
    </RegistryProvider>
  );
}
