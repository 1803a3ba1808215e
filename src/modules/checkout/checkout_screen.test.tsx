/*
 * Drives the checkout screen over a fake HTTP client and checks what the shopper sees and which
 * routes are pushed. Each test hands `openCheckout` its own checkout answer; the helper renders
 * the screen with a token and stored cart totals, lets it settle, and returns the kit with a user
 * to click with. The snack bar is shared by the tests, so it is hidden after each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { loadEveryRoute } from '../../core/router';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { renderCartPage } from '../cart/testing/cart_render_kit';
import { cartLine } from '../cart/testing/cart_test_kit';
import { settle } from '../profile/testing/profile_test_kit';
import { CheckoutScreen, type PlaceOrderArgs } from './checkout_screen';

/**
 * The screen takes its total from this stored text, not from the checkout answer, which carries no
 * total.
 */
const TOTALS = JSON.stringify({ subTotal: 1400, subTotal2: 2000, coupon: '', total: 1400, total2: 2000 });
/**
 * `defaults` sets the shipping and the billing flag together, so 1 makes an address the default
 * for both and 0 for neither.
 */
const address = (id: number, defaults: number) => ({
  id,
  name: 'سارة',
  default_shipping: defaults,
  default_billing: defaults,
});
const checkoutAnswer = (addresses: unknown[]) => ({
  cartProducts: [cartLine(1), cartLine(2)],
  addresses,
  shippings: [],
  bankPaymentInfo: { status: 1, cash_on_delivery_status: 1 },
});

let logs: LogCapture;
beforeAll(() => loadEveryRoute());
beforeEach(() => (logs = captureLogs()));
afterEach(() => {
  logs.restore();
  snackBars.hideCurrent();
});

async function openCheckout(
  answer: Reply,
  preferences: Record<string, string> = { cruncyName: 'ريال سعودي' },
) {
  const kit = await renderCartPage(() => <CheckoutScreen />, {
    token: 'tok-1',
    preferences: { cartCalculationKey: TOTALS, ...preferences },
    answers: (http) => http.on('GET', 'user/checkout', answer),
  });
  await settle();
  return { ...kit, user: userEvent.setup() };
}

const terms = () => screen.getByRole('checkbox', { name: 'أوافق على جميع الشروط والأحكام' });
const placeOrder = () => screen.getByRole('button', { name: 'تأكيد الطلب' });

describe('checkout screen', () => {
  it('shows the lines and the stored total in the display currency', async () => {
    await openCheckout(reply.json(checkoutAnswer([address(4, 1)])));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // 1400 at the demo setting's rate of 140.
    expect(screen.getByText(/الإجمالي: 10\.00 ريال سعودي/)).toBeVisible();
  });

  it("asks for the terms first, then hands on the body with the shopper's own addresses", async () => {
    // Address 7 comes first but is no default, so the '4' expected in the body below shows that
    // the flags decide and not the order of the list.
    const kit = await openCheckout(reply.json(checkoutAnswer([address(7, 0), address(4, 1)])));
    await kit.user.click(placeOrder());
    expect(kit.snackBar()).toBe('يرجى الموافقة على الشروط والأحكام');
    expect(kit.pushed()).toEqual([]);

    await kit.user.click(terms());
    // A double press opens one place-order screen.
    await act(async () => {
      placeOrder().click();
      placeOrder().click();
    });
    expect(kit.pushed().map((p) => p.name)).toEqual(['/placeOrderScreen']);
    const top = kit.navigator.entries.at(-1)!;
    expect(top.settings.name).toBe('/placeOrderScreen');
    expect((top.settings.arguments as PlaceOrderArgs).body).toEqual({
      shipping_address_id: '4',
      billing_address_id: '4',
      shipping_method_id: '1',
      cruncyName: 'ريال سعودي',
    });
  });

  it('loads the address book once as it opens, and not again as it redraws', async () => {
    const kit = await openCheckout(reply.json(checkoutAnswer([address(4, 1)])));
    const bookRequests = () =>
      kit.http.requests.filter((r) => new URL(r.url).pathname.endsWith('/user/address'));
    expect(bookRequests()).toHaveLength(1);
    // Ticking and unticking changes the screen's state twice, which forces the redraws this test
    // is about.
    await kit.user.click(terms());
    await kit.user.click(terms());
    await settle();
    expect(bookRequests()).toHaveLength(1);
  });

  it('asks a shopper without an address to add one', async () => {
    const kit = await openCheckout(reply.json(checkoutAnswer([])));
    await kit.user.click(terms());
    await kit.user.click(placeOrder());
    expect(kit.snackBar()).toBe('أضف عنوان الشحن أولاً لإتمام الطلب');
    // Runs the snack bar's action directly, as a press on it would, to follow the path to the
    // address form.
    await act(async () => snackBars.current?.action?.onPressed());
    expect(kit.pushed().map((p) => p.name)).toEqual(['/addAddressScreen']);
  });

  it('shows a failed load as its message', async () => {
    await openCheckout(reply.json({ message: 'الخادم مشغول' }, 500));
    expect(screen.getByText('Internal server error')).toBeVisible();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'تأكيد الطلب' })).toBeNull();
  });
});
