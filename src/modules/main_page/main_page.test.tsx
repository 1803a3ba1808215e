/*
 * Runs the main page inside the whole app shell, signed in from a stored session, with its four
 * tab screens replaced by simple headings. The tests drive it through the tab bar, the app-wide
 * tab stream and the navigator, then look at the visible tab, the route stack and the requests
 * recorded by the fake HTTP client. They cover tab switching, the question asked before leaving,
 * loads that run once on entry, the outcome of a cart addition and the place of snack bars. The
 * tab stream, the snack bar service and the root element's style are shared between tests, so each
 * test opens its own page first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetLanguageTexts } from '../../utils/language_string';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply } from '../../core/platform/fake_http_client';
import { AddToCartCubit } from '../cart/controller/add_to_cart_cubit';
import { AddToCartModel } from '../cart/model/add_to_cart_model';
import { held } from '../profile/testing/profile_test_kit';
import { MainController } from './main_controller';
import { renderShell } from './testing/shell_harness';
import { storedSession } from '../../testing/shop_fixtures';

// Each tab's own screen needs state managers of its feature; here a stand-in tells which one is shown.
vi.mock('../home/home_screen', async () => {
  // vi.mock calls are hoisted above the imports, so the factory loads React itself instead of
  // relying on an import at the top of the file.
  const { useState } = await import('react');
  return {
    HomeScreen: () => {
      // The count lives in component state and is lost on unmount. That lets a test tell a rebuilt
      // screen from one that was merely hidden.
      const [taps, setTaps] = useState(0);
      return (
        <>
          <h1>home screen</h1>
          <button type="button" onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>
        </>
      );
    },
  };
});
vi.mock('../cart/cart_screen', () => ({ CartScreen: () => <h1>cart screen</h1> }));
vi.mock('../order/order_screen', () => ({ OrderScreen: () => <h1>order screen</h1> }));
vi.mock('../profile/profile_screen', () => ({ ProfileScreen: () => <h1>profile screen</h1> }));

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  resetLanguageTexts();
});

// The demo shop's texts for the four tabs.
const tabs = ['الرئيسية', 'السلة', 'الطلب', 'حسابي'];
/**
 * In the same order as tabs: an index into either list is also the tab number sent on the stream.
 */
const screens = ['home screen', 'cart screen', 'order screen', 'profile screen'];
const EXIT_MESSAGE = 'انت على وشك الخروج من البرنامج';

/**
 * Opens the app with a stored session and waits until the main page is the only route, so that
 * tests do not act during the start. The token given here is the one a later test expects in a
 * request.
 */
async function openMainPage() {
  const shell = renderShell({ secure: { cachhUserResponse: storedSession('token-1') } });
  await waitFor(() => expect(shell.routeNames()).toEqual(['/mainPage']));
  return shell;
}

/**
 * Checks that the selected tab, the panel's name and the screen inside it agree. getByRole throws
 * on several matches, so this also fails if two tabs are selected or two panels are exposed at
 * once.
 */
function expectTab(index: number) {
  expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(tabs[index]);
  expect(screen.getByRole('tabpanel')).toHaveAccessibleName(tabs[index]);
  expect(within(screen.getByRole('tabpanel')).getByRole('heading')).toHaveTextContent(screens[index]);
}

describe('MainPage', () => {
  it('opens on home and switches between the four tabs from the bar', async () => {
    await openMainPage();
    const user = userEvent.setup();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(tabs);
    expectTab(0);

    // Ends on 0 so that home is also reached by a tap, not only as the starting tab.
    for (const index of [1, 3, 2, 0]) {
      await user.click(screen.getByRole('tab', { name: tabs[index] }));
      expectTab(index);
    }
  });

  it('builds a tab screen anew each time its tab is picked', async () => {
    await openMainPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: tabs[1] }));
    await user.click(screen.getByRole('tab', { name: tabs[0] }));
    // A count of 1 here would mean that the home screen had stayed mounted while the cart was
    // shown.
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeInTheDocument();
  });

  it('follows a tab number that any screen adds to the stream', async () => {
    await openMainPage();
    // The stream keeps no current value, so the page must be mounted before the number is added.
    // Delivery is synchronous, and act applies the resulting state change before the check.
    act(() => MainController.instance.tabIndexController.add(2));
    expectTab(2);
  });

  it('starts on home each time it is opened anew', async () => {
    const shell = await openMainPage();
    // Leaves home first; otherwise the final check would pass even if the old tab were kept.
    await userEvent.click(screen.getByRole('tab', { name: tabs[1] }));
    await act(async () => {
      void shell.navigator.pushNamedAndRemoveUntil('/mainPage', () => false);
    });
    // The predicate is false for each route, so the old page is removed and the one entry left is
    // the new page.
    expect(shell.navigator.entries).toHaveLength(1);
    expectTab(0);
  });

  // The closing steps are functions because their queries can only find the button or barrier once
  // the dialog is open.
  it.each([
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'إلغاء' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('modal-barrier'))],
  ])('asks on back and stays on the same tab when closed by %s', async (_how, close) => {
    const shell = await openMainPage();
    // Uses a tab other than home, so that staying put can be told from falling back to the start.
    await userEvent.click(screen.getByRole('tab', { name: tabs[1] }));

    await act(() => shell.navigator.maybePop());
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(EXIT_MESSAGE);
    expect(screen.getByRole('button', { name: 'نعم، خروج' })).toBeInTheDocument();

    await close();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(shell.routeNames()).toEqual(['/mainPage']);
    expect(shell.appExit.exitCount).toBe(0);
    expectTab(1);
  });

  it('asks for the wishlist once on entry, not again when a dialog opens and closes over it', async () => {
    const shell = await openMainPage();
    // Waits for the first request before the dialog is opened; the equal count after closing then
    // shows that nothing was sent again.
    await waitFor(() => expect(shell.http.requestsTo('user/wishlist')).toHaveLength(1));

    await act(() => shell.navigator.maybePop());
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(shell.http.requestsTo('user/wishlist')).toHaveLength(1);
  });

  it('loads the shopper’s conversations with sellers once on entry', async () => {
    const shell = await openMainPage();
    await waitFor(() => expect(shell.http.requestsTo('user/message-with-seller')).toHaveLength(1));
    expect(shell.http.requestsTo('user/message-with-seller')[0].url.searchParams.get('token')).toBe(
      'token-1',
    );
    await userEvent.click(screen.getByRole('tab', { name: tabs[1] }));
    expect(shell.http.requestsTo('user/message-with-seller')).toHaveLength(1);
  });

  it('asks for the cart once on entry, not again when a dialog opens and closes over it', async () => {
    const shell = await openMainPage();
    await waitFor(() => expect(shell.http.requestsTo('cart')).toHaveLength(1));

    await act(() => shell.navigator.maybePop());
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(shell.http.requestsTo('cart')).toHaveLength(1);
  });

  it("puts a signed-in shopper's loads for the other tabs off until the browser is idle", async () => {
    // Collects the idle tasks instead of running them, so the test decides when the browser counts
    // as idle. push returns the new length, which serves as the numeric handle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      // The stubs must be in place before this call, since the page is mounted during it.
      const shell = await openMainPage();
      const loads = ['cart', 'user/wishlist', 'user/my-profile', 'user/message-with-seller'];
      for (const load of loads) expect(shell.http.requestsTo(load)).toHaveLength(0);

      // splice(0) empties the queue before the tasks run, so a task queued by one of them waits
      // for a later round.
      act(() => idle.splice(0).forEach((task) => task()));
      await waitFor(() => {
        for (const load of loads) expect(shell.http.requestsTo(load)).toHaveLength(1);
      });
    } finally {
      // In finally, so that a failed check does not leave the stubs in place for the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [
      // The back button's question is opened above the page.
      'a dialog over the page',
      async (shell: Awaited<ReturnType<typeof openMainPage>>) => {
        await act(() => shell.navigator.maybePop());
        await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
      },
    ],
    ['another tab', async () => userEvent.click(screen.getByRole('tab', { name: tabs[3] }))],
  ])('starts those loads at once on %s before the browser is idle, and only once', async (_case, step) => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    // Cancelling does nothing here, so a cancelled task stays in the queue and still runs below.
    // The counts must remain at 1 even then.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const shell = await openMainPage();
      expect(shell.http.requestsTo('user/my-profile')).toHaveLength(0);

      await step(shell);
      await waitFor(() => expect(shell.http.requestsTo('user/my-profile')).toHaveLength(1));
      act(() => idle.splice(0).forEach((task) => task()));
      expect(shell.http.requestsTo('user/my-profile')).toHaveLength(1);
      expect(shell.http.requestsTo('cart')).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the outcome of an addition made on a page above it, whatever its tab, closing only its own dialog', async () => {
    const shell = await openMainPage();
    // Builds the hardest stack for the page: not on its cart tab, covered by another page, and
    // with a foreign dialog on top.
    act(() => MainController.instance.tabIndexController.add(2));
    act(() => void shell.navigator.pushNamed('/wishlistOfferScreen'));
    act(() => void shell.navigator.showDialog(() => <p>a dialog of the page</p>));
    // Lets the entry load of the cart happen first. The count taken next is then a steady base:
    // with 1 load before, the addition must bring it to 2.
    await waitFor(() => expect(shell.http.requestsTo('cart')).not.toHaveLength(0));
    const loads = shell.http.requestsTo('cart').length;
    // The answer is held back until release() is called, which keeps the waiting dialog open long
    // enough to be checked.
    const answer = held(reply.json({ message: 'تمت إضافة المنتج إلى السلة' }));
    shell.http.on('GET', 'add-to-cart', answer.reply);

    let added!: Promise<void>;
    act(() => {
      // Only the promise is stored here. Awaiting it at this point would never finish, because its
      // answer has not been released yet.
      added = shell.registry.get(AddToCartCubit).addToCart(new AddToCartModel({ quantity: 1, productId: 7 }));
    });
    expect(screen.getByText('انظر لحظة')).toBeVisible();
    await act(async () => {
      answer.release();
      await added;
    });
    expect(screen.queryByText('انظر لحظة')).toBeNull();
    // The waiting dialog was opened above this one, so closing one route too many would remove it.
    expect(screen.getByText('a dialog of the page')).toBeInTheDocument();
    expect(snackBars.current?.content).toBe('تمت إضافة المنتج إلى السلة');
    await waitFor(() => expect(shell.http.requestsTo('cart').length).toBe(loads + 1));
    // The service is shared by the tests of this file, so the message is cleared before the next
    // one.
    snackBars.hideCurrent();
  });

  it('keeps snack bars above its bottom bar while it is the top page', async () => {
    const shell = await openMainPage();
    // getPropertyValue gives an empty string for a property that is not set, so "" means that no
    // page holds the offset.
    const offset = () => document.documentElement.style.getPropertyValue('--snack-bar-bottom-offset');
    expect(offset()).not.toBe('');
    // A dialog is not a page entry, so the main page still counts as the top page and keeps its
    // offset.
    act(() => void shell.navigator.showDialog(() => <p>a dialog</p>));
    expect(offset()).not.toBe('');
    act(() => void shell.navigator.pushNamed('/wishlistOfferScreen'));
    expect(offset()).toBe('');
    act(() => void shell.navigator.popUntil((entry) => entry.settings.name === '/mainPage'));
    expect(offset()).not.toBe('');
    // Remembers the main page's own value, because a check for "not empty" could not tell it from
    // the offset of another page.
    const own = offset();
    // A page above with a bar of its own takes the offset and, when it closes, hands it back.
    act(() => void shell.navigator.pushNamed('/chatScreen'));
    await waitFor(() => expect(offset()).not.toBe(own));
    act(() => void shell.navigator.popUntil((entry) => entry.settings.name === '/mainPage'));
    await waitFor(() => expect(shell.routeNames()).toEqual(['/mainPage']));
    expect(offset()).toBe(own);
  });

  it('leaves the app when the shopper confirms', async () => {
    const shell = await openMainPage();
    await act(() => shell.navigator.maybePop());
    await userEvent.click(screen.getByRole('button', { name: 'نعم، خروج' }));
    expect(shell.appExit.exitCount).toBe(1);
  });
});
