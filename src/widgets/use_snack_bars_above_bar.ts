import { type RefObject, useEffect } from 'react';
import type { AppNavigator } from '../core/navigation/navigator';
import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';

const OFFSET = '--snack-bar-bottom-offset';
/** The main page's tab bar height (see n_bottom_navigation_bar.css). */
const BAR = 'calc(56px + env(safe-area-inset-bottom, 0px))';

/** A bar that snack bars keep clear of while its page is the top page. */
interface Claim {
  readonly routeKey: string | null;
  /** The room the bar takes at the bottom of the screen (a CSS length), or null while it shows nothing. */
  readonly room: () => string | null;
}

const claims = new Set<Claim>();

/** Sets the offset to the room of the top page's bars (the largest, when it has several), or clears it. */
function apply(navigator: AppNavigator): void {
  const topPage = navigator.entries.findLast((entry) => entry.kind === 'page');
  const rooms: string[] = [];
  for (const claim of claims) {
    if (topPage === undefined || claim.routeKey !== topPage.key) continue;
    const room = claim.room();
    if (room !== null) rooms.push(room);
  }
  const root = document.documentElement.style;
  if (rooms.length === 0) root.removeProperty(OFFSET);
  else root.setProperty(OFFSET, rooms.length === 1 ? rooms[0] : `max(${rooms.join(', ')})`);
}

/** From the bar's top edge to the bottom of the screen, or null while the bar is not drawn. */
function roomBelowTop(element: HTMLElement | null): string | null {
  if (element === null || !element.isConnected) return null;
  const box = element.getBoundingClientRect();
  if (box.height === 0) return null;
  return `${Math.max(0, Math.ceil(document.documentElement.clientHeight - box.top))}px`;
}

/**
 * While the calling page is the top page of the stack (dialogs above it included), snack bars sit
 * above its bottom bar instead of over it, so they never hide the bar's buttons or take their taps.
 * `bar` is the bar's height as a CSS length (the main page's tab bar unless given), or the bar
 * itself, measured while it is drawn. A page with several bars (a tab's own bar over the tab bar)
 * keeps snack bars above the highest.
 */
export function useSnackBarsAboveBar(bar: string | RefObject<HTMLElement | null> = BAR): void {
  const navigator = useNavigator();
  const routeKey = useOptionalRouteEntry()?.key ?? null;
  useEffect(() => {
    // A measured bar is measured when it is first drawn and whenever it or the screen changes
    // size, never on a change of the stack: a dialog opening over a long page would otherwise
    // force the page's whole layout in the middle of the task that opens it.
    const measured = typeof bar === 'string' ? null : bar.current;
    let lastRoom = measured === null ? null : roomBelowTop(measured);
    const claim: Claim = {
      routeKey,
      room: typeof bar === 'string' ? () => bar : () => lastRoom,
    };
    claims.add(claim);
    const update = () => apply(navigator);
    const remeasure = () => {
      lastRoom = roomBelowTop(typeof bar === 'string' ? null : bar.current);
      update();
    };
    update();
    const stop = navigator.subscribe(update);
    // A measured bar may change its height, appear or hide (a tab switched away) and the screen may turn.
    const resizes =
      measured === null || typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(remeasure);
    if (measured !== null) {
      resizes?.observe(measured);
      window.addEventListener('resize', remeasure);
    }
    return () => {
      stop();
      resizes?.disconnect();
      if (measured !== null) window.removeEventListener('resize', remeasure);
      claims.delete(claim);
      update();
    };
  }, [navigator, routeKey, bar]);
}
