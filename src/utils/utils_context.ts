import { useMemo } from 'react';
import type { AppNavigator } from '../core/navigation/navigator';
import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';
import { snackBars as appSnackBars, type SnackBarService } from '../core/navigation/snack_bar_service';
import { useRegistry } from '../core/state';
import type { Registry } from '../core/state';

/**
 * What a screen hands to `Utils` so that a helper acts for that screen: the navigator, the key of
 * the route entry that shows the screen (null outside any route), the registry the screen looks
 * its state managers up in and the snack-bar service.
 */
export interface UtilsContext {
  readonly navigator: AppNavigator;
  readonly routeKey: string | null;
  readonly registry?: Registry;
  readonly snackBars: SnackBarService;
}

/** The calling screen's context for `Utils`; the same object while the screen's route stays. */
export function useUtilsContext(): UtilsContext {
  const navigator = useNavigator();
  const routeKey = useOptionalRouteEntry()?.key ?? null;
  const registry = useRegistry();
  return useMemo(
    () => ({ navigator, routeKey, registry, snackBars: appSnackBars }),
    [navigator, routeKey, registry],
  );
}
