import {
  createContext,
  memo,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, BackGuard, RouteEntry, RouteKind } from './navigator';
import { bindBrowserHistory, type BrowserHistoryOptions } from './navigator_history';
import { useFocusAtOpening } from './use_focus_at_opening';
import './navigator.css';

const NavigatorContext = createContext<AppNavigator | null>(null);

export interface NavigatorProviderProps {
  navigator: AppNavigator;
  children?: ReactNode;
}

export function NavigatorProvider({ navigator, children }: NavigatorProviderProps): ReactNode {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator was called outside a <NavigatorProvider>.');
  return navigator;
}

/** The current stack, re-rendering on every change. */
export function useNavigatorEntries(): readonly RouteEntry[] {
  const navigator = useNavigator();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
}

/** What a screen knows about the route that shows it. */
export interface RouteEntryInfo {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  /** True while this entry is the top of the stack (nothing, not even a dialog, lies over it). */
  readonly isCurrent: boolean;
}

const RouteEntryContext = createContext<RouteEntryInfo | null>(null);

/** The route of the calling screen, or null outside any route. */
export function useOptionalRouteEntry(): RouteEntryInfo | null {
  return useContext(RouteEntryContext);
}

export function useRouteEntry(): RouteEntryInfo {
  const info = useContext(RouteEntryContext);
  if (info === null) throw new Error('useRouteEntry was called outside a route of the <NavigatorHost>.');
  return info;
}

/**
 * Lets the calling screen decide what the back button does while its route is on top: the guard
 * answers true to let the route pop, false to keep it (it may open a dialog of its own). Pass null
 * to switch the guard off. The latest guard function is always the one called.
 */
export function useBackGuard(guard: BackGuard | null): void {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const enabled = guard !== null;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackGuard(key, () => latest.current?.() ?? true);
  }, [navigator, key, enabled]);
}

export interface NavigatorHostProps {
  /** Map the browser's back button and address bar onto the stack (on by default). */
  browserHistory?: boolean;
  historyOptions?: BrowserHistoryOptions;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Draws the whole stack. Every entry stays mounted, so a lower page keeps its state and
 * listeners; pages under the top page are hidden and inert. Dialogs and sheets lie over the page
 * beneath them, which stays visible under the barrier but takes no input.
 */
export function NavigatorHost({ browserHistory = true, historyOptions }: NavigatorHostProps): ReactNode {
  const navigator = useNavigator();
  const entries = useNavigatorEntries();
  const addressFor = historyOptions?.addressFor;

  useEffect(() => {
    if (!browserHistory) return;
    const binding = bindBrowserHistory(navigator, window, { addressFor });
    return () => binding.dispose();
  }, [navigator, browserHistory, addressFor]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.top.kind === 'page') return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  let topPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  const last = entries.length - 1;

  return (
    <div className="nav-host">
      {entries.map((entry, index) => (
        <EntryView
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isCurrent={index === last}
          hidden={index < topPage}
          isEntering={index > 0}
        />
      ))}
    </div>
  );
}

interface EntryViewProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  isCurrent: boolean;
  /** Covered by a page pushed later. */
  hidden: boolean;
  /** Pushed after the first entry, so it animates in. */
  isEntering: boolean;
}

const EntryView = memo(function EntryView({
  navigator,
  entry,
  isCurrent,
  hidden,
  isEntering,
}: EntryViewProps) {
  const info = useMemo<RouteEntryInfo>(
    () => ({
      key: entry.key,
      name: entry.settings.name,
      arguments: entry.settings.arguments,
      kind: entry.kind,
      isCurrent,
    }),
    [entry, isCurrent],
  );
  // Visible but covered by a dialog or sheet: shown under the barrier, out of reach.
  const covered = hidden || !isCurrent;
  const content = (
    <RouteEntryContext.Provider value={info}>
      <EntryContent entry={entry} />
    </RouteEntryContext.Provider>
  );

  if (entry.kind === 'page') {
    return (
      <div
        className={isEntering ? 'nav-page nav-page--enter' : 'nav-page'}
        data-route={entry.settings.name}
        hidden={hidden}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {content}
      </div>
    );
  }
  return (
    <ModalView navigator={navigator} entry={entry} hidden={hidden} covered={covered}>
      {content}
    </ModalView>
  );
});

/** Builds the entry's screen once per entry; parent re-renders do not rebuild it. */
const EntryContent = memo(function EntryContent({ entry }: { entry: RouteEntry }) {
  return <>{entry.spec.build()}</>;
});

interface ModalViewProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  hidden: boolean;
  covered: boolean;
  children: ReactNode;
}

function ModalView({ navigator, entry, hidden, covered, children }: ModalViewProps) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = entry.spec.barrierDismissible !== false;
  const isSheet = entry.kind === 'sheet';

  // A dialog is announced by its title: its first heading, else its first paragraph, else the
  // label it was opened with.
  const titleId = useId();
  useLayoutEffect(() => {
    const element = panel.current;
    if (element === null) return;
    const title = element.querySelector('h1, h2, h3, h4, h5, h6') ?? element.querySelector('p');
    if (title === null) {
      element.removeAttribute('aria-labelledby');
      return;
    }
    if (title.id === '') title.id = titleId;
    element.setAttribute('aria-labelledby', title.id);
  });

  // Focus moves into the dialog when it opens and back to where it was when it closes.
  const before = useFocusAtOpening();
  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    const first = element.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? element).focus();
    return () => {
      if (before !== null && before.isConnected) before.focus();
    };
  }, [before]);

  return (
    <div
      className={isSheet ? 'nav-modal nav-modal--sheet' : 'nav-modal nav-modal--dialog'}
      hidden={hidden}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <div
        className="nav-barrier"
        data-testid="modal-barrier"
        style={entry.spec.barrierColor ? { background: entry.spec.barrierColor } : undefined}
        onClick={dismissible ? () => navigator.removeEntry(entry.key) : undefined}
      />
      <div
        ref={panel}
        className={isSheet ? 'nav-sheet' : 'nav-dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={entry.spec.label}
        tabIndex={-1}
        style={isSheet && entry.spec.backgroundColor ? { background: entry.spec.backgroundColor } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
