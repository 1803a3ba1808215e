/*
 * Drives the dialog and snack-bar helpers of `Utils` the way a screen would. For dialogs, a real
 * navigator is rendered with small pages that publish their contexts, and the tests then compare
 * the navigator's entries after each call. What matters there is ownership: `closeDialog` may
 * remove only a dialog that belongs to the page whose context it gets. The snack-bar tests render
 * nothing and talk to a service of their own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, pageRoute, type RouteFactory } from '../core/navigation/navigator';
import { NavigatorHost, NavigatorProvider } from '../core/navigation/navigator_react';
import { SnackBarService } from '../core/navigation/snack_bar_service';
import { Registry, RegistryProvider } from '../core/state';
import { Utils } from './utils';
import { useUtilsContext, type UtilsContext } from './utils_context';

// Each page hands its context out, so a test can call Utils as that page's listeners would.
const contexts = new Map<string, UtilsContext>();

function Page({ name }: { name: string }) {
  const ctx = useUtilsContext();
  // Runs on every render, so the map holds the latest context per route name; two open pages of
  // the same name would overwrite each other.
  contexts.set(name, ctx);
  return <main aria-label={name}>{name}</main>;
}

const routes: RouteFactory = ({ name }) => pageRoute(() => <Page name={name} />);

function mount() {
  // Contexts left by an earlier test point to that test's navigator, so they are dropped before
  // the new pages render.
  contexts.clear();
  const navigator = new AppNavigator(routes, '/a');
  render(
    <RegistryProvider registry={new Registry([])}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorHost browserHistory={false} />
      </NavigatorProvider>
    </RegistryProvider>,
  );
  return navigator;
}

const ctxOf = (name: string) => contexts.get(name) as UtilsContext;
/**
 * Lists entries bottom to top as "kind:name". Dialogs opened through `Utils` get no name and show
 * up as "dialog:".
 */
const stack = (navigator: AppNavigator) => navigator.entries.map((e) => `${e.kind}:${e.settings.name}`);

describe('Utils dialogs', () => {
  // The search for a dialog runs from the top entry down and stops at the calling page's own
  // entry. With /b on top of /a, it passes over /b because that is a page, reaches /a and finds
  // nothing.
  it('closeDialog from a page that is the top route, or lies under another page, closes nothing', () => {
    const navigator = mount();
    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a']);

    act(() => void navigator.pushNamed('/b'));
    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a', 'page:/b']);
  });

  it('the waiting dialog shows its text and is closed by the page that opened it, once', () => {
    const navigator = mount();
    act(() => Utils.loadingDialog(ctxOf('/a')));
    expect(screen.getByRole('dialog')).toHaveTextContent('انظر لحظة');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a']);
    // The second call finds no dialog left and must not take the page instead, since listeners may
    // call it on every state.
    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a']);
  });

  it('leaves a dialog that another page opened', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/b'));
    act(() => Utils.loadingDialog(ctxOf('/b')));
    // The search from /a does meet the dialog on top, but its recorded owner is the key of /b, so
    // it is skipped.
    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a', 'page:/b', 'dialog:']);
  });

  it('a waiting dialog opened over the page’s own confirmation closes first, then the confirmation', () => {
    const navigator = mount();
    // This dialog bypasses `Utils`, so no owner is recorded for it and `closeDialog` falls back to
    // the entry's `openedBy`. `void` keeps the promise from `act`, which would otherwise have to
    // wait for the dialog to close.
    act(() => void navigator.showDialog(() => <p>Sure?</p>, { name: 'confirm' }));
    // The confirmation is on top, yet the page asks for the waiting dialog.
    act(() => Utils.loadingDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a', 'dialog:confirm', 'dialog:']);

    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a', 'dialog:confirm']);
    act(() => Utils.closeDialog(ctxOf('/a')));
    expect(stack(navigator)).toEqual(['page:/a']);
  });

  it('the custom dialog ignores a tap outside, and resolves when closed', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    // The starting value makes the final check meaningful: had the dialog never been opened, the
    // promise would give "not opened" instead of undefined.
    let result: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      result = Utils.showCustomDialog(ctxOf('/a'), <p>content</p>);
    });
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('content')).toBeInTheDocument();
    act(() => Utils.closeDialog(ctxOf('/a')));
    // `closeDialog` removes the entry without passing a result, so the caller waiting on the
    // dialog gets undefined.
    await expect(result).resolves.toBeUndefined();
    expect(stack(navigator)).toEqual(['page:/a']);
  });

  it('the app-information dialog shows name and version and closes by its button or a tap outside', async () => {
    const user = userEvent.setup();
    const navigator = mount();
    act(() => Utils.appInfoDialog(ctxOf('/a')));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Velmora');
    expect(dialog).toHaveTextContent('1.0.0');
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(stack(navigator)).toEqual(['page:/a']);

    // The button has already closed the first dialog, so a second one is opened to try the
    // barrier, which this dialog, unlike the custom one, lets close it.
    act(() => Utils.appInfoDialog(ctxOf('/a')));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(stack(navigator)).toEqual(['page:/a']);
  });
});

describe('Utils snack bars', () => {
  // The snack-bar helpers read nothing but `snackBars` from the context, so the navigator and
  // route key can be left out.
  const ctx = (snackBars: SnackBarService) => ({ snackBars }) as unknown as UtilsContext;

  it.each([
    ['showSnackBar', (c: UtilsContext) => Utils.showSnackBar(c, 'saved'), '#ffffff'],
    ['errorSnackBar', (c: UtilsContext) => Utils.errorSnackBar(c, 'saved'), '#f44336'],
  ])('%s replaces the shown snack bar with the message in its colour', (_, show, color) => {
    const snackBars = new SnackBarService();
    // The endless duration means the older bar cannot simply run out; it gives way only because
    // the helper hides it before showing the new one.
    snackBars.show({ content: 'older', duration: Infinity });
    show(ctx(snackBars));
    expect(snackBars.current).toMatchObject({ content: 'saved', textColor: color });
  });

  it('showSnackBarWithLogin carries an action that runs once pressed', () => {
    const snackBars = new SnackBarService();
    const action = vi.fn();
    Utils.showSnackBarWithLogin(ctx(snackBars), 'Please login', 'Login', action);
    const shown = snackBars.current;
    expect(shown?.action?.label).toBe('Login');
    // The fallback -1 only satisfies the type: with no bar shown, the label check above would
    // already have failed.
    snackBars.pressAction(shown?.id ?? -1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
