import { useEffect } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../../../core/navigation/navigator_react';

const OFFSET = '--snack-bar-bottom-offset';
/** The bottom bar's height (see n_bottom_navigation_bar.css). */
const BAR = 'calc(56px + env(safe-area-inset-bottom, 0px))';

/** The page whose bar the offset is set for now; a page that goes clears only its own. */
let holder: string | null = null;

/**
 * While the calling page is the top page of the stack (dialogs above it included), snack bars sit
 * above its bottom bar instead of over it, so they never hide the tabs or take their taps. `bar`
 * is the bar's height, the main page's tab bar unless given.
 */
export function useSnackBarsAboveBar(bar: string = BAR): void {
  const navigator = useNavigator();
  const routeKey = useOptionalRouteEntry()?.key ?? null;
  useEffect(() => {
    const root = document.documentElement.style;
    const release = () => {
      if (holder !== routeKey) return;
      holder = null;
      root.removeProperty(OFFSET);
    };
    const update = () => {
      const topPage = navigator.entries.findLast((entry) => entry.kind === 'page');
      if (topPage !== undefined && topPage.key === routeKey) {
        holder = routeKey;
        root.setProperty(OFFSET, bar);
      } else {
        release();
      }
    };
    update();
    const stop = navigator.subscribe(update);
    return () => {
      stop();
      release();
    };
  }, [navigator, routeKey, bar]);
}
