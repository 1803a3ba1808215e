import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigatorEntries, useOptionalRouteEntry } from './navigator_react';

/**
 * Runs `effect` when the calling screen's page opens, and again each time it is the top page once
 * more because the pages above it were closed. Dialogs and sheets over the page do not count: it
 * is still the top page beneath them. Outside a route the effect runs once, when mounted.
 */
export function useTopPageEffect(effect: () => void): void {
  const route = useOptionalRouteEntry();
  const entries = useNavigatorEntries();
  let topPage: string | undefined;
  for (const entry of entries) if (entry.kind === 'page') topPage = entry.key;
  const isTop = route === null || route.key === topPage;

  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (isTop) latest.current();
  }, [isTop]);
}
