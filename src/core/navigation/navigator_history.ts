import type { AppNavigator } from './navigator';

/** Marks the one history entry the app pushes on top of its own so that browser back reaches it. */
const MARK = '__velmoraBack';

export interface BrowserHistoryOptions {
  /** The address shown for a page route name; `null` leaves the address bar alone. */
  addressFor?: (name: string) => string | null;
}

export interface BrowserHistoryBinding {
  /** Stops listening; the history entries stay as they are. */
  dispose(): void;
  /** Stops listening and goes back past the app's own history entry, leaving the app. */
  leave(): void;
}

const bindings = new WeakMap<AppNavigator, BrowserHistoryBinding>();

function defaultAddress(name: string): string | null {
  if (!name) return null;
  const base = import.meta.env?.BASE_URL ?? '/';
  return encodeURI(base.replace(/\/?$/, '/') + name.replace(/^\//, ''));
}

/**
 * Maps the browser's back button onto `navigator.maybePop()`.
 *
 * While the stack can pop, or its top entry has a back guard, one extra history entry sits above
 * the app's own, so a back press lands on us as a `popstate` instead of leaving the page. After
 * each press the extra entry is put back if it is still needed (a guard refused, or more pages
 * remain), and dropped with our own `history.back()` once nothing is left to pop, so the next
 * press leaves the app as the browser would.
 *
 * The address bar mirrors the top page's route name with `replaceState`. It is never read back:
 * the app always starts from its initial route.
 */
export function bindBrowserHistory(
  navigator: AppNavigator,
  win: Window = window,
  options: BrowserHistoryOptions = {},
): BrowserHistoryBinding {
  const addressFor = options.addressFor ?? defaultAddress;
  const history = win.history;
  const isOurs = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

  let hasExtra = isOurs(history.state);
  // popstate events that our own history.back() will cause and that are no back press.
  let ownBacks = 0;
  let disposed = false;

  const needsExtra = () => navigator.canPop() || navigator.hasBackGuard(navigator.top.key);

  const mirrorAddress = () => {
    const pages = navigator.entries.filter((e) => e.kind === 'page');
    const name = pages[pages.length - 1]?.settings.name ?? '';
    const address = addressFor(name);
    if (address === null) return;
    try {
      // The browser's replaceState takes a while; a dialog or a snack bar changes no address.
      if (new URL(address, win.location.href).href === win.location.href) return;
      history.replaceState(history.state, '', address);
    } catch {
      // An address the browser refuses (another origin, say) only costs the mirror.
    }
  };

  const sync = () => {
    if (disposed || ownBacks > 0) return;
    if (needsExtra() && !hasExtra) {
      history.pushState({ [MARK]: true }, '');
      hasExtra = true;
    } else if (!needsExtra() && hasExtra) {
      hasExtra = false;
      ownBacks++;
      history.back();
    }
    mirrorAddress();
  };

  const onPopState = (event: PopStateEvent) => {
    if (disposed) return;
    if (ownBacks > 0) {
      ownBacks--;
      sync();
      return;
    }
    if (isOurs(event.state)) {
      // Forward onto our extra entry: keep it only if it is still wanted.
      hasExtra = true;
      sync();
      return;
    }
    // A back press took the extra entry away. Put it back at once, so a second press while a
    // guard is still deciding stays inside the app, then let the top entry decide.
    hasExtra = false;
    sync();
    void navigator.maybePop().then(sync, (error: unknown) => {
      console.error('A back guard failed:', error);
      sync();
    });
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();

  const dispose = () => {
    if (disposed) return;
    disposed = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    if (bindings.get(navigator) === binding) bindings.delete(navigator);
  };
  const binding: BrowserHistoryBinding = {
    dispose,
    leave() {
      const steps = hasExtra ? 2 : 1;
      dispose();
      history.go(-steps);
    },
  };
  bindings.set(navigator, binding);
  return binding;
}

/** Leaves the app through browser history, past the entry the binding keeps; false if none is bound. */
export function leaveThroughHistory(navigator: AppNavigator): boolean {
  const binding = bindings.get(navigator);
  if (binding === undefined) return false;
  binding.leave();
  return true;
}
