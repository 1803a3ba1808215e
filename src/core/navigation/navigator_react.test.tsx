/*
 * Drives a real AppNavigator through the rendered host and checks both sides: the DOM that comes
 * out and the entries left on the stack. Each test mounts a navigator with one starting route,
 * changes the stack inside act so React flushes before the assertions, then queries the page.
 * Small screens defined here expose what is being tested as text, such as local state, route info
 * or a guard's effect. Browser history stays switched off throughout.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { AppNavigator, pageRoute, type RouteFactory } from './navigator';
import {
  NavigatorHost,
  NavigatorProvider,
  useBackGuard,
  useNavigator,
  useRouteEntry,
} from './navigator_react';

/**
 * The count lives in local state, so a count that survives navigation proves the screen was not
 * remounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <main aria-label={label}>
      <button onClick={() => setCount((c) => c + 1)}>{`${label} count ${count}`}</button>
    </main>
  );
}

function RouteInfo() {
  const { name, arguments: args, isCurrent } = useRouteEntry();
  return <p>{`${name} ${JSON.stringify(args ?? null)} ${isCurrent ? 'current' : 'covered'}`}</p>;
}

/**
 * Must be rendered inside a route, because useBackGuard registers the guard under the key of the
 * surrounding route entry.
 */
function GuardedPage({ allow }: { allow: () => boolean }) {
  useBackGuard(allow);
  return <main aria-label="guarded">guarded</main>;
}

const routes: RouteFactory = ({ name }) => {
  if (name === '/info') return pageRoute(() => <RouteInfo />);
  return pageRoute(() => <Counter label={name} />);
};

/**
 * With browserHistory off the host does not bind to window history, which tests in this file would
 * otherwise share.
 */
function mount(navigator = new AppNavigator(routes, '/')) {
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorHost browserHistory={false} />
    </NavigatorProvider>,
  );
  return navigator;
}

describe('NavigatorHost pages', () => {
  it('keeps a lower page mounted with its state under a pushed page and after popping back', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    await user.click(screen.getByRole('button', { name: '/ count 0' }));

    // The void makes the callback return undefined, so act finishes synchronously instead of
    // waiting on whatever the push returns.
    act(() => void navigator.pushNamed('/next'));
    // Looked up by text because a role query skips hidden elements by default.
    const lower = screen.getByText('/ count 1', { selector: 'button' });
    expect(lower).toBeInTheDocument();
    expect(lower).not.toBeVisible();
    // inert sits on the page's wrapper, not on the button, hence the search through ancestors.
    expect(lower.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: '/next count 0' })).toBeVisible();
    // Hidden pages are out of the accessibility tree.
    expect(screen.getAllByRole('main')).toHaveLength(1);

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: '/ count 1' })).toBeVisible();
    expect(screen.queryByText(/\/next/)).toBeNull();
  });

  it('keeps a lower page listening while covered', () => {
    const seen: string[] = [];
    function Listener() {
      const navigator = useNavigator();
      // The effect returns the unsubscribe function, so unmounting the root would end the
      // recording. Had covering the root unmounted it, '/b' would be missing from seen.
      useEffect(() => navigator.subscribe(() => seen.push(navigator.top.settings.name)), [navigator]);
      return <p>root</p>;
    }
    const navigator = mount(
      new AppNavigator((s) => pageRoute(() => (s.name === '/' ? <Listener /> : s.name)), '/'),
    );
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b'));
    expect(seen).toEqual(['/a', '/b']);
  });

  it('gives each route its name, argument and whether it is on top', () => {
    const navigator = mount(new AppNavigator(routes, '/info'));
    act(() => void navigator.pushNamed('/info', { id: 4 }));
    expect(screen.getByText('/info {"id":4} current')).toBeVisible();
    // The dialog becomes the last entry, so even the page directly beneath it stops being current,
    // although it is still the top page and stays visible.
    act(() => void navigator.showDialog(() => 'dialog'));
    expect(screen.getByText('/info {"id":4} covered')).toBeInTheDocument();
    expect(screen.getByText('/info null covered')).toBeInTheDocument();
  });
});

describe('NavigatorHost dialogs and sheets', () => {
  it.each([
    [
      'dialog',
      (n: AppNavigator, dismissible: boolean) =>
        n.showDialog(() => <button>ok</button>, { barrierDismissible: dismissible }),
    ],
    [
      'sheet',
      (n: AppNavigator, dismissible: boolean) =>
        n.showModalBottomSheet(() => <button>ok</button>, { barrierDismissible: dismissible }),
    ],
  ])('a %s lies over the page, which stays visible but out of reach', (_kind, open) => {
    const navigator = mount();
    act(() => void open(navigator, true));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'ok' })).toHaveFocus();
    const page = screen.getByText('/ count 0', { selector: 'button' });
    expect(page).toBeVisible();
    // The page is at index 0 and is also the top page, so it is not hidden; it is inert because it
    // is not the last entry.
    expect(page.closest('[inert]')).not.toBeNull();
  });

  // The last column is the number of dialogs left. The two gestures take different paths, the
  // barrier calling removeEntry and Escape calling maybePop, and both have to respect
  // barrierDismissible.
  it.each([
    ['taps the barrier', true, async () => userEvent.setup().click(screen.getByTestId('modal-barrier')), 0],
    ['taps the barrier', false, async () => userEvent.setup().click(screen.getByTestId('modal-barrier')), 1],
    ['presses Escape', true, async () => userEvent.setup().keyboard('{Escape}'), 0],
    ['presses Escape', false, async () => userEvent.setup().keyboard('{Escape}'), 1],
  ])('the shopper %s on a dialog (dismissible: %s)', async (_action, dismissible, act_, dialogsLeft) => {
    const navigator = mount();
    // Starts as a settled promise so the variable has a value before the act callback assigns the
    // real one.
    let result: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (result = navigator.showDialog(() => <button>ok</button>, { barrierDismissible: dismissible })),
    );
    await act_();
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogsLeft);
    expect(navigator.entries).toHaveLength(1 + dialogsLeft);
    // Checked just for the closed cases: a dialog that is still open has produced no result, so
    // awaiting it would hang the test.
    if (dialogsLeft === 0) await expect(result).resolves.toBeUndefined();
  });

  // In the first row the paragraph precedes the heading, which shows that a heading wins by kind
  // and not by position. The last row works because aria-labelledby takes precedence over
  // aria-label when the accessible name is computed.
  it.each([
    [
      'its heading',
      () => (
        <>
          <p>Signing out ends the session.</p>
          <h2>Sign out?</h2>
        </>
      ),
      'Sign out?',
    ],
    ['its first paragraph', () => <p>You are about to leave the app</p>, 'You are about to leave the app'],
    ['the label it was opened with, where it shows no text', () => <button aria-label="close" />, 'Picture'],
    ['its heading before the label it was opened with', () => <h2>Sign out?</h2>, 'Sign out?'],
  ])('a dialog is named by %s', (_label, build, name) => {
    const navigator = mount();
    act(() => void navigator.showDialog(build, { label: 'Picture' }));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a dialog closes itself with a result and focus returns to the page', async () => {
    const user = userEvent.setup();
    function Confirm() {
      const navigator = useNavigator();
      const { key } = useRouteEntry();
      // Removes its own entry by key, so it does not depend on being on top at that moment; 'yes'
      // becomes the value the showDialog promise resolves to.
      return <button onClick={() => navigator.removeEntry(key, 'yes')}>confirm</button>;
    }
    const navigator = mount();
    const opener = screen.getByRole('button', { name: '/ count 0' });
    // Focus has to be here before the dialog opens, since the modal remembers the active element
    // when it mounts and returns focus there on unmount.
    opener.focus();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (result = navigator.showDialog<string>(() => <Confirm />)));
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('useBackGuard', () => {
  // The last column is the stack size afterwards: two entries are on the stack before the back
  // attempt.
  it.each([
    ['refusing keeps the page', false, 2],
    ['accepting pops it', true, 1],
  ])('%s', async (_label, allowed, remaining) => {
    const navigator = mount(
      new AppNavigator(
        (s) => pageRoute(() => (s.name === '/g' ? <GuardedPage allow={() => allowed} /> : s.name)),
        '/',
      ),
    );
    act(() => void navigator.pushNamed('/g'));
    expect(navigator.hasBackGuard(navigator.top.key)).toBe(true);
    // The guard's answer is handled asynchronously, so act is awaited to let any pop happen before
    // the entries are counted.
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(remaining);
  });

  it('uses the latest guard function and unregisters when switched off', async () => {
    function Toggle() {
      const [mode, setMode] = useState<'refuse' | 'allow' | 'off'>('refuse');
      // Going from 'refuse' to 'allow' keeps the guard non-null, so the registration stays and
      // must pick up the new closure; 'off' passes null, which removes it.
      useBackGuard(mode === 'off' ? null : () => mode === 'allow');
      return (
        <>
          <button onClick={() => setMode('allow')}>allow</button>
          <button onClick={() => setMode('off')}>off</button>
        </>
      );
    }
    const user = userEvent.setup();
    const navigator = mount(
      new AppNavigator((s) => pageRoute(() => (s.name === '/t' ? <Toggle /> : s.name)), '/'),
    );
    act(() => void navigator.pushNamed('/t'));
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'allow' }));
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);

    // The earlier pop discarded that Toggle's state, so this new entry starts at 'refuse' with a
    // guard registered again.
    act(() => void navigator.pushNamed('/t'));
    await user.click(screen.getByRole('button', { name: 'off' }));
    expect(navigator.hasBackGuard(navigator.top.key)).toBe(false);
  });
});
