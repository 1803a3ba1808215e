import { render } from '@testing-library/react';
import type { AppNavigator } from '../core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '../core/navigation/navigator_react';
import { SnackBarHost } from '../core/navigation/snack_bar_host';
import { snackBars } from '../core/navigation/snack_bar_service';
import { RegistryProvider } from '../core/state';
import type { Registry } from '../core/state';

/** Draws the navigator's stack over `registry`, with the snack-bar host, as the app's shell does. */
export function renderApp(registry: Registry, navigator: AppNavigator) {
  return render(
    <RegistryProvider registry={registry}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorHost browserHistory={false} />
        <SnackBarHost />
      </NavigatorProvider>
    </RegistryProvider>,
  );
}

/** The message of the snack bar on screen, or null. */
export function shownSnackBar(): string | null {
  const content = snackBars.current?.content;
  return typeof content === 'string' ? content : null;
}
