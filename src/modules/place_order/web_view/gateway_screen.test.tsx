/*
 * Drives the gateway screen with a fake payment window and checks the snack bar, the routes left
 * on the stack and whether the window was closed. `mount` hands a `FakeWindow` over under the
 * start address, and the screen takes it on its first render and subscribes through `watch`. A
 * test then fires page events through `report`, or `onClosed` directly, and reads the stack
 * through `names`. The page text has to be set before the finished event of a success page,
 * because that event starts the read at once.
 */
import { act, screen } from '@testing-library/react';
import { AppNavigator, pageRoute, type RouteFactory } from '../../../core/navigation/navigator';
import { snackBars } from '../../../core/navigation/snack_bar_service';
import {
  handOver,
  type PaymentWindow,
  type PaymentWindowEvents,
} from '../../../core/platform/payment_window';
import { RemoteUrls } from '../../../core/remote_urls';
import { lazy, Registry } from '../../../core/state';
import { renderApp, shownSnackBar } from '../../../testing/render_app';
import { errorRed } from '../../../utils/constants';
import { CartCubit } from '../../cart/controller/cart_cubit';
import { GatewayScreen, gatewayTexts } from './gateway_screen';
import { gateways, type Gateway } from './gateways';

/** A payment window the test drives: it reports the pages the test names and holds a page text. */
class FakeWindow implements PaymentWindow {
  events: PaymentWindowEvents | null = null;
  text = '';
  closed = false;
  reads = 0;
  navigate(): void {}
  watch(events: PaymentWindowEvents) {
    this.events = events;
    // Unsubscribing clears the handlers, so events sent after the screen has gone fall through the
    // `?.` calls and do nothing.
    return () => (this.events = null);
  }
  pageText(): Promise<string> {
    this.reads += 1;
    // Encoded once more because `readOutcome` parses twice: the first parse gives back the page's
    // text, the second the outcome object in it.
    return Promise.resolve(JSON.stringify(this.text));
  }
  canGoBack() {
    return false;
  }
  goBack(): void {}
  focus(): void {}
  close(): void {
    this.closed = true;
  }
}

/**
 * Addresses sit under the backend root because `classifyAddress` ignores any other, and matches
 * its patterns against the path, not the query.
 */
const page = (path: string) => `${RemoteUrls.rootUrl}user/checkout/${path}?token=t&visit=1`;
const START = page('paystack-web-view');

async function mount(gateway: Gateway = gateways.paystack) {
  const win = new FakeWindow();
  // Must come before the gateway route is pushed: the screen calls `takeOver` once, in its state
  // initialiser, and without a window it would show the blocked text and subscribe to nothing.
  handOver(START, win);
  const routes: RouteFactory = ({ name }) =>
    name === gateway.route
      ? pageRoute(() => <GatewayScreen gateway={gateway} url={START} />)
      : pageRoute(() => <main>{`page ${name}`}</main>);
  const navigator = new AppNavigator(routes, '/mainPage');
  // The cart only counts its reloads here.
  const cart = { getCartProducts: vi.fn(async () => {}) };
  renderApp(new Registry([lazy(CartCubit, () => cart as unknown as CartCubit)]), navigator);
  await act(async () => {
    // Checkout goes beneath the payment, so the stack starts as main page, checkout, gateway; the
    // tests tell a pop (back to checkout) from a finished order (checkout removed too).
    void navigator.pushNamed('/placeOrderScreen');
    void navigator.pushNamed(gateway.route, START);
  });
  const report = async (kind: 'onPageStarted' | 'onPageFinished', address: string) =>
    act(async () => {
      win.events?.[kind](address);
    });
  const names = () => navigator.entries.map((e) => e.settings.name);
  return { win, report, names, cartLoads: () => cart.getCartProducts.mock.calls.length };
}

// The snack bar service outlives a single test, so a message left showing could be taken for the
// next test's.
afterEach(() => act(() => snackBars.hideCurrent()));

describe('gateway screen', () => {
  it('reads the outcome only once the success page has finished, then opens the orders', async () => {
    const { win, report, names, cartLoads } = await mount();
    win.text = JSON.stringify({ result: true, message: 'تم الدفع' });
    // A started success page is only remembered as seen; the page text is not read until the
    // finished event.
    await report('onPageStarted', page('order-success-url-for-mobile-app'));
    expect(win.reads).toBe(0);
    await report('onPageFinished', page('order-success-url-for-mobile-app'));
    expect(shownSnackBar()).toBe('تم الدفع');
    expect(names()).toEqual(['/mainPage', '/orderScreen']);
    // The server took the ordered lines out of the cart.
    expect(cartLoads()).toBe(1);
    expect(win.closed).toBe(true);
  });

  // Columns: case name, gateway, page outcome, expected text, expected colour. A null text means
  // no snack bar; a null colour beside a text means any colour but the error red.
  it.each([
    ['a false result in red', gateways.paystack, { result: false, message: 'مرفوض' }, 'مرفوض', errorRed],
    [
      'PayPal shows even a false result in white',
      gateways.paypal,
      { result: false, message: 'مرفوض' },
      'مرفوض',
      null,
    ],
    [
      'a result neither true nor false shows nothing',
      gateways.mollie,
      { result: 'x', message: 'غريب' },
      null,
      null,
    ],
  ])('%s, and still opens the orders', async (_name, gateway, outcome, shown, colour) => {
    const { win, report, names } = await mount(gateway);
    win.text = JSON.stringify(outcome);
    // The pattern's leading slash is dropped because `page` already puts one before the path:
    // "/paypal-payment-success" ends up as "user/checkout/paypal-payment-success".
    await report('onPageFinished', page(gateway.successPattern.slice(1)));
    expect(shownSnackBar()).toBe(shown);
    if (colour !== null) expect(snackBars.current?.textColor).toBe(colour);
    else if (shown !== null) expect(snackBars.current?.textColor).not.toBe(errorRed);
    expect(names()).toEqual(['/mainPage', '/orderScreen']);
  });

  it('closes with the failure message on a failure address, and watches no further', async () => {
    const { win, report, names } = await mount();
    // A failure needs no page text, so the started event alone closes the screen.
    await report('onPageStarted', page('order-fail-url-for-mobile-app'));
    expect(shownSnackBar()).toBe('Payment Failed');
    expect(names()).toEqual(['/mainPage', '/placeOrderScreen']);
    expect(win.closed).toBe(true);
  });

  it('takes no action on other pages and a page text that is no outcome', async () => {
    const { win, report, names } = await mount();
    await report('onPageFinished', START);
    // The path matches the failure pattern but the origin is not the backend's, so the address is
    // not counted as an outcome.
    await report('onPageFinished', 'https://gateway.example/order-fail-url-for-mobile-app');
    expect(names()).toEqual(['/mainPage', '/placeOrderScreen', '/paystackPaymentScreen']);
    win.text = '<html>not json</html>';
    await report('onPageFinished', page('order-success-url-for-mobile-app'));
    // The first finished event stopped the watching before it read the text, so this repeat causes
    // no second read and `reads` stays at 1.
    await report('onPageFinished', page('order-success-url-for-mobile-app'));
    expect(win.reads).toBe(1);
    expect(names()).toEqual(['/mainPage', '/placeOrderScreen', '/paystackPaymentScreen']);
  });

  it('treats a closed window as a cancelled payment', async () => {
    const { win, names } = await mount();
    // No success address has come yet, so closing pops back to checkout instead of opening the
    // orders.
    await act(async () => win.events?.onClosed());
    expect(shownSnackBar()).toBe('Payment cancelled');
    expect(names()).toEqual(['/mainPage', '/placeOrderScreen']);
    expect(screen.getByText('page /placeOrderScreen')).toBeTruthy();
  });

  // In the first two cases the text is read but does not parse; in the third the page never
  // finishes, so no read happens.
  it.each([
    ['a success page that answered HTML', '<html><body>Server error</body></html>', 'onPageFinished'],
    ['a success page whose JSON was cut', '{"result": true, "mess', 'onPageFinished'],
    ['a success page still loading', '', 'onPageStarted'],
  ] as const)('notices the window closing after %s, and opens the orders', async (_case, text, kind) => {
    const { win, report, names } = await mount();
    win.text = text;
    await report(kind, page('order-success-url-for-mobile-app'));
    // An unread outcome leaves the payment route in place until the window closes.
    expect(names()).toEqual(['/mainPage', '/placeOrderScreen', '/paystackPaymentScreen']);
    await act(async () => win.events?.onClosed());
    expect(shownSnackBar()).toBe(gatewayTexts.outcomeUnread);
    expect(names()).toEqual(['/mainPage', '/orderScreen']);
  });
});
