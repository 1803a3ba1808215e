/*
 * Drives the demo shop's checkout in a browser, from the signed-in shopper's cart to the outcome
 * of cash, bank transfer, card and gateway payments. The tests walk there with the shared checkout
 * steps, then judge the result by the form sent, the status message, the app's route stack and the
 * cart read straight from the API. Waits for requests, popups and file choosers are created before
 * the tap that causes them and awaited after it, so a fast event is not missed. A placed order
 * empties the server cart while opening the checkout expects two cart lines, so each test relies
 * on starting from the seeded cart.
 */
import type { Page, Request } from '@playwright/test';
import { agreeToTerms, openCheckout, openPlaceOrder, tile } from './checkout_steps';
import { expect, signInAsShopper, stack, test } from './fixtures';

const COUPON = JSON.stringify({ id: 3, name: 'عيد', code: 'EID', discount: '40', status: '1' });

/** The demo shopper's server cart, as the API answers it. */
async function serverCart(page: Page, token: string): Promise<unknown[]> {
  // This request goes through Playwright's own client, not the page, so it shows the server's
  // state whatever the app has on screen, and page request listeners don't see it.
  const answer = await page.request.get(`/corvessa/api/cart?token=${token}`);
  return ((await answer.json()) as { cartProducts: unknown[] }).cartProducts;
}

/** Counts the requests whose path ends with `path`. */
function counting(page: Page, path: string): () => number {
  // Counting starts when this helper is called, so call it before the action under test. The query
  // string is ignored, and a request counts once sent, even if it fails later.
  let count = 0;
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  // A function is returned rather than a number, so the caller reads the count as it stands at
  // that later moment.
  return () => count;
}

/** The orders screen directly above the main page, and nothing else. */
async function expectOrdersAboveMainPage(page: Page): Promise<void> {
  // Polled because the routes change some time after the tap. The exact match also proves that the
  // checkout, place-order and payment screens have left the stack.
  await expect.poll(() => stack(page)).toEqual(['/mainPage', '/orderScreen']);
}

test.describe('checkout and payment', () => {
  test('cash on delivery: the order is placed, the cart emptied and the coupon let go', async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the coupon is in storage
    // when the app starts. A reload later in this test would put it back and spoil the final check
    // that it is gone.
    await page.addInitScript(
      (coupon) => localStorage.setItem('velmora.couponResponseKey', `s:${coupon}`),
      COUPON,
    );
    const token = await signInAsShopper(page);
    // Matching the end of the path keeps this apart from the payment calls, such as
    // /user/checkout/cash-on-delivery.
    const checkout = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/user/checkout'));
    await openCheckout(page);
    // The coupon the cart holds travels with the checkout data's request.
    expect(new URL((await checkout).url()).searchParams.get('coupon')).toBe('EID');

    // Without the terms nothing opens.
    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    await expect(page.getByRole('status')).toContainText('يرجى الموافقة على الشروط والأحكام');
    // The message alone would not prove that navigation was blocked; the unchanged stack does.
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/checkoutScreen']);

    await agreeToTerms(page);
    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    await tile(page, 'الدفع نقد').click();
    await page.getByRole('textbox', { name: 'ملاحظة التسليم' }).fill('التسليم بعد العصر');
    const sent = page.waitForRequest((r) => r.url().includes('/user/checkout/cash-on-delivery'));
    await page.getByRole('button', { name: 'موافق' }).click();
    // With no body the form parses as empty, so the key check below fails with a readable
    // difference instead of the parser getting null.
    const form = new URLSearchParams((await sent).postData() ?? '');
    // Comparing the whole key list fixes the order of the fields as well as their names, and an
    // extra field fails too.
    expect([...form.keys()]).toEqual([
      'agree_terms_condition',
      'shipping_address_id',
      'billing_address_id',
      'shipping_method_id',
      'cruncyName',
      'tnx_info',
    ]);
    // The shopper's own default address, never a fixed one.
    expect(form.get('shipping_address_id')).toBe('1');

    await expect(page.getByRole('status')).toContainText('تم استلام طلبك بنجاح');
    await expectOrdersAboveMainPage(page);
    // Read once without polling, which works because the orders screen has already been reached by
    // now.
    expect(await serverCart(page, token)).toEqual([]);
    // Back on the cart tab, the cart is the server's: the ordered lines are gone.
    await page.getByRole('button', { name: 'رجوع' }).click();
    const cartTab = page.getByRole('tabpanel', { name: 'السلة' });
    // A count of zero would also pass if the tab were not on screen, so its visibility is checked
    // first.
    await expect(cartTab).toBeVisible();
    await expect(cartTab.locator('.cart-line')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velmora.couponResponseKey')))
      .toBeNull();
  });

  test("the terms box is the app's own tick box, ticked by touch and by keyboard, and the page stays still", async ({
    page,
  }) => {
    await signInAsShopper(page);
    await openCheckout(page);
    const box = page.getByRole('checkbox', { name: 'أوافق على جميع الشروط والأحكام' });
    // The native box is hidden; the drawn box shows its state.
    await expect(box).toHaveCSS('opacity', '0');
    // The native input still holds the checked state, so the tick has to be checked separately on
    // the drawn box.
    const drawn = page.locator('.checkout-screen__terms .tick-box__box');
    await expect(drawn).toBeVisible();
    // Measured before any tick, to be compared after both the tap and the key press.
    const before = await page.locator('.checkout-screen__list').boundingBox();
    await agreeToTerms(page);
    await expect(drawn.locator('svg')).toBeVisible();
    // The tap left the box ticked, so Space must untick it and remove the drawn tick.
    await box.press('Space');
    await expect(box).not.toBeChecked();
    await expect(drawn.locator('svg')).toHaveCount(0);
    expect(await page.locator('.checkout-screen__list').boundingBox()).toEqual(before);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
  });

  test('amounts on the cart and checkout lines are rounded to two decimals', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velmora.cruncyName', 's:ريال يمني'));
    await signInAsShopper(page);
    // The lines' prices with the markup are 15400.000000000002 and 30800.000000000004.
    const shown = ['ريال يمني 15400.0', 'ريال يمني 30800.0'];
    await page.getByRole('tab', { name: 'السلة' }).click();
    const cartTab = page.getByRole('tabpanel', { name: 'السلة' });
    // The exact match is what catches a missing rounding: 15400.000000000002 contains neither this
    // text nor passes as it.
    for (const text of shown) await expect(cartTab.getByText(text, { exact: true })).toBeVisible();
    await cartTab.getByRole('button', { name: 'الدفع' }).first().click();
    const lines = page.locator('.checkout-line__price');
    // Given an array, this also requires exactly two price elements, in this order.
    await expect(lines).toHaveText(shown);
    // The total is printed with two fixed decimals, 82500.00, while the line prices end in a
    // single one, 15400.0. The pattern leaves the label before the colon free.
    await expect(page.locator('.checkout-screen__total')).toHaveText(/^.*: 82500\.00 ريال يمني$/);
  });

  test('a double tap on the cash form sends one order', async ({ page }) => {
    await signInAsShopper(page);
    const orders = counting(page, '/user/checkout/cash-on-delivery');
    await openPlaceOrder(page);
    await tile(page, 'الدفع نقد').click();
    await page.getByRole('button', { name: 'موافق' }).dblclick();
    // Reaching the orders screen first gives a second request from the double tap time to be
    // counted.
    await expectOrdersAboveMainPage(page);
    expect(orders()).toBe(1);
  });

  test('a bank transfer with its receipt picture', async ({ page }) => {
    const token = await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'الدفع عبر الحوالات الداخليه').click();

    // Without the details the server's field error shows under the field.
    await page.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByText('الرجاء إدخال بيانات الحوالة')).toBeVisible();

    await page.getByRole('textbox', { name: 'بيانات الحوالة' }).fill('حوالة رقم 552190 من صنعاء');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'اختيار صورة الإشعار' }).click();
    // Set up before the file is chosen, since choosing it starts the upload with no further tap.
    const uploaded = page.waitForResponse((r) => r.url().includes('/user/checkout/upload-image'));
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
    // The server picks the stored name; the order form must carry this one, not the local
    // receipt.png.
    const imageName = ((await (await uploaded).json()) as { image_name: string }).image_name;
    // Wait until no dialog is left before pressing the confirm button behind it.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const sent = page.waitForRequest((r) => r.url().includes('/user/checkout/pay-with-bank'));
    await page.getByRole('button', { name: 'موافق' }).click();
    expect(new URLSearchParams((await sent).postData() ?? '').get('image_name')).toBe(imageName);
    await expect(page.getByRole('status')).toContainText('تم استلام طلبك وسيتم تأكيده');
    await expectOrdersAboveMainPage(page);
    expect(await serverCart(page, token)).toEqual([]);
  });

  test('a gateway page that succeeds ends on the orders screen with its message', async ({ page }) => {
    const token = await signInAsShopper(page);
    await openPlaceOrder(page);
    const popup = page.waitForEvent('popup');
    await tile(page, 'Pay With PayStack').click();
    const gateway = await popup;
    // The app puts its own payment screen on the stack while the gateway runs in a separate
    // window.
    await expect.poll(() => stack(page)).toContain('/paystackPaymentScreen');
    await gateway.getByRole('link', { name: 'ادفع الآن' }).click();
    await expect(page.getByRole('status')).toContainText('تم الدفع بنجاح واستلام طلبك');
    await expectOrdersAboveMainPage(page);
    // The test never closes the window itself, so this proves that it closes once the payment is
    // done.
    await expect.poll(() => gateway.isClosed()).toBe(true);
    expect(await serverCart(page, token)).toEqual([]);
  });

  test('a gateway page that fails closes with its message, back on the payment methods', async ({ page }) => {
    const token = await signInAsShopper(page);
    await openPlaceOrder(page);
    const popup = page.waitForEvent('popup');
    await tile(page, 'Pay with Ssl-commerce').click();
    await (await popup).getByRole('link', { name: 'إلغاء الدفع' }).click();
    await expect(page.getByRole('status')).toContainText('Payment cancelled');
    // Unlike a success, a cancelled payment drops just the payment screen, so another method can
    // be picked at once.
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/checkoutScreen', '/placeOrderScreen']);
    expect(await serverCart(page, token)).toHaveLength(2);
  });

  test('a declined gateway payment shows its message in red and still opens the orders', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    const popup = page.waitForEvent('popup');
    await tile(page, 'Pay With Mollie').click();
    await (await popup).getByRole('link', { name: 'رفض البنك' }).click();
    await expect(page.getByRole('status')).toContainText('رفضت بوابة الدفع العملية');
    // A decline differs from a cancellation: the shopper lands on the orders, not back on the
    // payment methods.
    await expectOrdersAboveMainPage(page);
  });

  test('closing the gateway window cancels the payment', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    const popup = page.waitForEvent('popup');
    await tile(page, 'Pay With Paypal').click();
    const gateway = await popup;
    // Waiting for the link makes sure the gateway page has loaded before its window is closed.
    await expect(gateway.getByRole('link', { name: 'ادفع الآن' })).toBeVisible();
    await gateway.close();
    await expect(page.getByRole('status')).toContainText('Payment cancelled');
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/checkoutScreen', '/placeOrderScreen']);
  });

  test('Razorpay asks for its order, then its page pays', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    const popup = page.waitForEvent('popup');
    await tile(page, 'Pay With Razorpay').click();
    const gateway = await popup;
    // Checked before paying: the message must hold digits, a bar and an order id, as "500 |
    // order_x" would.
    await expect(page.getByRole('status')).toContainText(/\d+ \| order_/);
    await gateway.getByRole('link', { name: 'ادفع الآن' }).click();
    await expectOrdersAboveMainPage(page);
  });

  test('a card payment takes the demo test card only', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'Pay With Stripe').click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Please input a valid number')).toBeVisible();

    await page.getByLabel('Number').fill('4111111111111111');
    // Typed as four digits and sent as two fields: 1230 becomes month 12 and year 30 in the form
    // below.
    await page.getByLabel('Expired Date').fill('1230');
    await page.getByLabel('CVV').fill('123');
    await page.getByLabel('Card Holder').fill('SARA ALHAKIMI');
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByRole('status')).toContainText('غير مقبولة في النسخة التجريبية');

    // After the refusal the form stays open with its other fields kept, so replacing the number is
    // enough.
    await page.getByLabel('Number').fill('4242424242424242');
    // Created after the refused attempt, so it catches the second submission and not the first.
    const sent = page.waitForRequest((r) => r.url().includes('/user/checkout/pay-with-stripe'));
    await page.getByRole('button', { name: 'Pay' }).click();
    const form = new URLSearchParams((await sent).postData() ?? '');
    // The number is typed without spaces but sent in groups of four.
    expect([form.get('card_number'), form.get('month'), form.get('year')]).toEqual([
      '4242 4242 4242 4242',
      '12',
      '30',
    ]);
    await expectOrdersAboveMainPage(page);
  });
});
