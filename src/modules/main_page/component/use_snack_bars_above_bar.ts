import { useEffect } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../../../core/navigation/navigator_react';

const OFFSET = '--snack-bar-bottom-offset';
/** The bottom bar's height (see n_bottom_navigation_bar.css). */
const BAR = 'calc(56px + env(safe-area-inset-bottom, 0px))';

/**
 * While the calling page is the top page of the stack (dialogs above it included), snack bars sit
 * above its bottom bar instead of over it, so they never hide the tabs or take their taps.
 */
export function useSnackBarsAboveBar(): void {
  const navigator = useNavigator();
  const routeKey = useOptionalRouteEntry()?.key ?? null;
  useEffect(() => {
    const root = document.documentElement.style;
    const update = () => {
      const topPage = navigator.entries.findLast((entry) => entry.kind === 'page');
      if (topPage !== undefined && topPage.key === routeKey) root.setProperty(OFFSET, BAR);
      else root.removeProperty(OFFSET);
    };
    update();
    const stop = navigator.subscribe(update);
    return () => {
      stop();
      root.removeProperty(OFFSET);
    };
  }, [navigator, routeKey]);
}
