/*
 * Runs the browser history binding against the test window's own history and compares three things
 * after each step: the navigator's stack, the mark in history.state and the address. The first
 * suite binds a bare navigator and keeps the binding in a shared variable, so it can be disposed
 * after each test. The last suite renders the host component, which makes its own binding. Pushes
 * reach history synchronously, while traversals finish later through popstate, hence the mix of
 * direct and awaited checks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, pageRoute } from './navigator';
import { bindBrowserHistory, leaveThroughHistory, type BrowserHistoryBinding } from './navigator_history';
import { NavigatorHost, NavigatorProvider } from './navigator_react';

/**
 * The key must match the unexported MARK in navigator_history.ts.
 */
const isExtra = () => (history.state as Record<string, unknown> | null)?.__velmoraBack === true;

/** The next popstate, once the binding (whose listener came first) has handled it. */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** The browser's own back button: a real traversal, whose popstate arrives a moment later. */
async function pressBrowserBack() {
  const arrived = nextPopState();
  history.back();
  await arrived;
}

let binding: BrowserHistoryBinding | undefined;

beforeEach(() => {
  // A binding takes its first idea of whether its extra entry exists from history.state, so a mark
  // left by an earlier test would stop it pushing one.
  history.replaceState(null, '', '/');
});

afterEach(() => {
  // A binding left listening would answer the next test's popstate events with an old navigator.
  binding?.dispose();
  binding = undefined;
});

function bound() {
  const navigator = new AppNavigator(({ name }) => pageRoute(() => name), '/');
  binding = bindBrowserHistory(navigator);
  return navigator;
}

describe('browser history binding', () => {
  it('adds a history entry only while the stack can pop, and back pops the top page', async () => {
    const navigator = bound();
    const start = history.length;
    expect(isExtra()).toBe(false);

    void navigator.pushNamed('/a');
    expect(history.length).toBe(start + 1);
    expect(isExtra()).toBe(true);
    expect(location.pathname).toBe('/a');

    await pressBrowserBack();
    // The press first makes the binding push its entry again; once the pop leaves only the root,
    // it calls history.back() itself, so the mark goes only after a second popstate.
    await waitFor(() => expect(isExtra()).toBe(false));
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/']);
    expect(location.pathname).toBe('/');
  });

  it('after an in-app pop to the root it drops its entry, so the next back leaves the app', async () => {
    const navigator = bound();
    void navigator.pushNamed('/a');
    // Listening starts before the pop, because the pop itself makes the binding call
    // history.back().
    const ownBack = nextPopState();
    navigator.pop();
    await waitFor(() => expect(isExtra()).toBe(false));
    // Our own history.back() is no back press: the root stays and nothing is pushed again.
    await ownBack;
    expect(isExtra()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['refuses', false, 2],
    ['allows', true, 1],
  ])('back on a guarded page whose guard %s', async (_label, allowed, remaining) => {
    const navigator = bound();
    void navigator.pushNamed('/a');
    const guard = vi.fn(() => allowed);
    navigator.addBackGuard(navigator.top.key, guard);

    await pressBrowserBack();
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(navigator.entries).toHaveLength(remaining));
    // Refused: the entry is pushed again so the next press reaches the guard once more.
    await waitFor(() => expect(isExtra()).toBe(!allowed));
  });

  it('keeps an entry for a guarded root, so back opens the guard instead of leaving', async () => {
    const navigator = bound();
    const guard = vi.fn(() => {
      void navigator.showDialog(() => 'leave?');
      return false;
    });
    navigator.addBackGuard(navigator.top.key, guard);
    // One entry cannot pop, so here the guard alone makes the extra entry necessary.
    expect(isExtra()).toBe(true);

    await pressBrowserBack();
    await waitFor(() => expect(navigator.top.kind).toBe('dialog'));
    expect(isExtra()).toBe(true);

    await pressBrowserBack();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // The second press met the dialog on top, so the root's guard was not asked again.
    expect(guard).toHaveBeenCalledTimes(1);
    expect(isExtra()).toBe(true);
  });

  it('a popstate event, however it comes, asks the top entry through maybePop', async () => {
    const navigator = bound();
    void navigator.pushNamed('/a');
    const maybePop = vi.spyOn(navigator, 'maybePop');
    // Popping to the root makes the binding call history.back(); the stub keeps that from starting
    // a real traversal.
    vi.spyOn(history, 'back').mockImplementation(() => {});
    // No traversal happens here: the binding judges by the event's null state, not by
    // history.state, which still carries the mark.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(maybePop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('mirrors the top page, not a dialog over it, and never reads the address back', () => {
    history.replaceState(null, '', '/mainPage?from=link');
    const navigator = bound();
    expect(navigator.top.settings.name).toBe('/');
    expect(location.pathname).toBe('/');
    void navigator.pushNamed('/a');
    void navigator.showDialog(() => 'dialog');
    expect(location.pathname).toBe('/a');
  });

  it('writes the address only when it changes: a dialog over the page leaves it alone', () => {
    const navigator = bound();
    void navigator.pushNamed('/a');
    // Spying starts after the push of /a, so that address write is not counted.
    const writes = vi.spyOn(history, 'replaceState');
    try {
      void navigator.showDialog(() => 'dialog');
      expect(writes).not.toHaveBeenCalled();
      void navigator.pushNamed('/b');
      // The extra entry already exists, so pushing /b adds none and makes a single replaceState
      // call, whose third argument is the address.
      expect(writes.mock.calls.map((call) => call[2])).toEqual(['/b']);
    } finally {
      writes.mockRestore();
    }
  });

  it('leaveThroughHistory steps back past the entry it keeps', () => {
    const navigator = bound();
    void navigator.pushNamed('/a');
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    expect(leaveThroughHistory(navigator)).toBe(true);
    // One step leaves the extra entry and one more leaves the app's own, hence -2.
    expect(go).toHaveBeenCalledWith(-2);
    // Leaving disposed the binding and removed it from the lookup, so a second call finds none.
    expect(leaveThroughHistory(navigator)).toBe(false);
  });
});

describe('NavigatorHost with browser history', () => {
  it('the browser back button closes the pushed page', async () => {
    const navigator = new AppNavigator(({ name }) => pageRoute(() => <main>{`page ${name}`}</main>), '/');
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorHost />
      </NavigatorProvider>,
    );
    // The void makes the callback return undefined, so act does not wait for the result of
    // pushNamed.
    act(() => void navigator.pushNamed('/a'));
    // Both pages stay mounted, but the root is hidden and role queries skip hidden elements, so
    // just one main is found.
    expect(screen.getByRole('main')).toHaveTextContent('page /a');
    await act(pressBrowserBack);
    await waitFor(() => expect(screen.getByRole('main')).toHaveTextContent('page /'));
  });
});
