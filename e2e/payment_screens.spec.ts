/*
 * Drives the payment part of the shop in a real browser: the gateway that opens in a second
 * window, the card screen, the bank transfer with its receipt picture, and the finished order.
 * Each test signs in afresh, walks to the checkout or the payment choice through the shared steps,
 * taps a payment tile and then looks inside the screen's own `data-route` element. Events such as
 * a popup, a file chooser or a response are awaited from before the action that causes them.
 * One-time reads follow a retrying assertion, since a plain `evaluate` or `innerText` does not
 * wait for the screen to settle.
 */
import type { Locator, Page } from '@playwright/test';
import { agreeToTerms, openCheckout, openPlaceOrder, tile } from './checkout_steps';
import { expect, expectNoSeriousA11yFindings, signInAsShopper, stack, test } from './fixtures';

/**
 * Scoping a query to one route keeps a button name or class that several screens share from
 * matching elsewhere in the document. The locator is lazy, so it can be made before the screen
 * exists.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The brand colour as the browser computes it. */
const BRAND = 'rgb(97, 51, 189)';

/** Any emoji in the text an element draws. */
const EMOJI = /\p{Extended_Pictographic}/u;

/** Whether a picture has loaded, and its natural size. */
const loaded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => ({
    complete: img.complete,
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));

/**
 * Needs the card screen to be open already. It fills the number, expiry and CVV but does not
 * submit, so the caller can start waiting for the payment response before pressing Pay.
 */
async function payByCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Number').fill(number);
  await page.getByLabel('Expired Date').fill('1230');
  await page.getByLabel('CVV').fill('123');
}

test.describe('the payment screens', () => {
  test('the gateway screen of a blocked window: its reopen button in the brand colour, its back arrow mirrored', async ({
    page,
  }) => {
    // A browser that blocks the payment window.
    await page.addInitScript(() => {
      // `null` is what a browser returns for a blocked window. The stub is an init script,
      // registered before signing in, so that it is in place before the app's own scripts run on a
      // page load.
      window.open = () => null;
    });
    await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'Pay With PayStack').click();
    const screen = route(page, '/paystackPaymentScreen');
    const reopen = screen.getByRole('button', { name: 'فتح صفحة الدفع' });
    await expect(reopen).toBeVisible();
    // Computed colours come back as `rgb(...)`, which is why the brand colour is written that way.
    // `borderColor` collapses to a single value only when all four sides agree, so one odd side
    // would fail the comparison too.
    expect(
      await reopen.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).borderColor]),
    ).toEqual([BRAND, BRAND]);
    await expectNoSeriousA11yFindings(page);

    // The back arrow points to the start side, the right one on an Arabic page, as every other does.
    const back = screen.getByRole('button', { name: 'رجوع' });
    // The button was found by its accessible name, yet holds no text: the name comes from
    // elsewhere and the arrow is a drawing, not a character.
    expect(await back.textContent()).toBe('');
    const arrow = back.locator('svg');
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    // Flipping `dir` on the live page shows that the mirroring follows the text direction. The
    // matrix with -1 in first place is a horizontal flip; left to right, there must be no
    // transform at all.
    await page.evaluate(() => document.documentElement.setAttribute('dir', 'ltr'));
    await expect(arrow).toHaveCSS('transform', 'none');
  });

  test('the payment window holds no link to the shop, and is still watched to the orders', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    // The wait starts before the tap because the popup event fires once, and a listener added
    // after the click could miss it.
    const popup = page.waitForEvent('popup');
    await tile(page, 'Pay With PayStack').click();
    const gateway = await popup;
    await expect(gateway.getByRole('link', { name: 'ادفع الآن' })).toBeVisible();
    // With a null `opener` the gateway page has no handle by which to steer the shop's window. The
    // steps after this show that the shop still learns of the payment from its own side.
    expect(await gateway.evaluate(() => window.opener as unknown)).toBeNull();
    await gateway.getByRole('link', { name: 'ادفع الآن' }).click();
    await expect(page.getByRole('status')).toContainText('تم الدفع بنجاح واستلام طلبك');
    // `stack` reads the routes once, so it is polled until the navigation is over. The exact list
    // also proves that no payment screen is left beneath the orders.
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/orderScreen']);
  });

  test.describe('a success page whose outcome cannot be read, then the window closed', () => {
    // Both bodies arrive with status 200 and as HTML, so neither the status nor the type gives the
    // failure away. The second starts like a real answer but breaks off inside a key, so it cannot
    // be parsed. `as const` keeps the names as literal types.
    for (const [name, contentType, body] of [
      ['an HTML page', 'text/html', '<!doctype html><html><body><p>Service unavailable</p></body></html>'],
      ['cut JSON', 'text/html', '<!doctype html><html><body>{"result":true,"mess</body></html>'],
    ] as const) {
      test(`after ${name}: the screen notices and opens the orders`, async ({ page }) => {
        // The route is set on the context because the success page loads in the popup, which a
        // route on `page` alone would not cover.
        await page
          .context()
          .route('**/order-success-url-for-mobile-app*', (request) =>
            request.fulfill({ status: 200, contentType, body }),
          );
        await signInAsShopper(page);
        await openPlaceOrder(page);
        const popup = page.waitForEvent('popup');
        await tile(page, 'Pay With PayStack').click();
        const gateway = await popup;
        const answered = gateway.waitForResponse((r) =>
          r.url().includes('/order-success-url-for-mobile-app'),
        );
        await gateway.getByRole('link', { name: 'ادفع الآن' }).click();
        await answered;
        // The text differs by case, and seeing it proves that the substituted body is what the
        // window now draws, before the counter is put into that same document.
        await expect(gateway.getByText(name === 'cut JSON' ? '"mess' : 'Service unavailable')).toBeVisible();
        // The app looks at its window on a timer, reading the page's address and load state. Each
        // of its looks at this page is counted here; once one has come, the app has seen the
        // finished success page it is to read.
        await gateway.evaluate(() => {
          const page = window as unknown as { looks: number };
          page.looks = 0;
          // An own property on `document` shadows the inherited `readyState` getter, so each read
          // raises the count and still gets `complete`. It lasts as long as this document does; a
          // navigation in the window would drop it.
          Object.defineProperty(document, 'readyState', {
            configurable: true,
            get: () => {
              page.looks += 1;
              return 'complete';
            },
          });
        });
        // The poll reads `looks` and not `readyState`, so asking for the count does not itself
        // raise it.
        await expect
          .poll(() => gateway.evaluate(() => (window as unknown as { looks: number }).looks))
          .toBeGreaterThan(0);
        await expect(
          route(page, '/paystackPaymentScreen').getByText('صفحة الدفع مفتوحة في نافذة أخرى'),
        ).toBeVisible();
        // Up to here the app has seen the unreadable page and stayed on its waiting screen.
        // Closing the window is what must end the wait, with a message that the result could not
        // be read and not one of success.
        await gateway.close();
        await expect(page.getByRole('status')).toContainText('تعذرت قراءة نتيجة الدفع');
        await expect.poll(() => stack(page)).toEqual(['/mainPage', '/orderScreen']);
      });
    }
  });

  test('the card screen draws its background and, for its card type, the card mark', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'Pay With Stripe').click();
    const screen = route(page, '/stripeScreen');
    await expect(screen.getByLabel('Card Holder')).toBeVisible();

    const background = screen.locator('.stripe-screen__bg img');
    // `complete` is also true for a picture that failed to load, so the natural size is what
    // proves that the image was really decoded.
    await expect.poll(() => loaded(background)).toMatchObject({ complete: true, width: 390, height: 844 });
    const screenBox = await screen.locator('.stripe-screen').boundingBox();
    // Equal boxes mean the same position as well as the same size: the background covers the
    // screen exactly, without a gap or an overhang.
    expect(await background.boundingBox()).toEqual(screenBox);

    const mark = screen.locator('.card-preview__mark img');
    const number = page.getByLabel('Number');
    await number.fill('4242424242424242');
    // Waiting for the preview to show the digits comes first; otherwise the count of zero marks
    // could pass simply because the preview had not yet reacted to the number.
    await expect(screen.locator('.card-preview__number')).toContainText('4242');
    await expect(mark).toHaveCount(0);
    await number.fill('5555555555554444');
    await expect.poll(() => loaded(mark)).toEqual({ complete: true, width: 48, height: 48 });
    // Its size in the layout; the card's turning may scale its box on screen.
    expect(await mark.evaluate((img: HTMLImageElement) => [img.offsetWidth, img.offsetHeight])).toEqual([
      48, 48,
    ]);
  });

  test('drawn icons, no emoji: the checkout header, the transfer instructions, the receipt box', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await openCheckout(page);
    const header = route(page, '/checkoutScreen').locator('.checkout-screen__header');
    // Waits for the header's content, so the single `innerText` read after it does not test an
    // empty header. The digit itself passes the emoji check, as digits are not
    // `Extended_Pictographic`.
    await expect(header).toContainText('2');
    expect(await header.innerText()).not.toMatch(EMOJI);
    await expect.poll(() => loaded(header.locator('img'))).toMatchObject({ complete: true, width: 24 });

    await agreeToTerms(page);
    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    const instructions = route(page, '/placeOrderScreen').locator('.place-order-screen__bank-info');
    await expect(instructions).toContainText('بنك التضامن');
    expect(await instructions.innerText()).not.toMatch(EMOJI);
    await expect(instructions.locator('svg')).toHaveCount(4);

    await tile(page, 'الدفع عبر الحوالات الداخليه').click();
    const receipt = route(page, '/bankScreen').getByRole('button', { name: 'اختيار صورة الإشعار' });
    await expect(receipt.locator('svg')).toBeVisible();
    expect(await receipt.innerText()).not.toMatch(EMOJI);
  });

  test('the picked receipt is cropped to fill its box', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'الدفع عبر الحوالات الداخليه').click();
    const receipt = route(page, '/bankScreen').getByRole('button', { name: 'اختيار صورة الإشعار' });
    const chooser = page.waitForEvent('filechooser');
    await receipt.click();
    // Registered before the file is handed over, since the upload may start as soon as the picker
    // gets it.
    const uploaded = page.waitForResponse((r) => r.url().includes('/user/checkout/upload-image'));
    // A receipt photographed upright, four times as high as wide: shown whole it would leave most
    // of the box empty.
    const upright = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(100, 400);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2b6cb0';
      context.fillRect(0, 0, 100, 400);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      // Results of `evaluate` are serialised on their way to the test, so the bytes travel as a
      // plain array of numbers and become a `Buffer` again on this side.
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(upright) });
    await uploaded;
    // The box is measured only after any dialog has gone and the picture, 100 wide by nature, has
    // loaded.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const picture = receipt.getByRole('img', { name: 'صورة الإشعار' });
    await expect.poll(() => loaded(picture)).toMatchObject({ complete: true, width: 100 });
    await expect(picture).toHaveCSS('object-fit', 'cover');
    const [box, shown] = [await receipt.boundingBox(), await picture.boundingBox()];
    expect(shown).toEqual(box);
    // In a box 200 high, the 100 by 400 picture shown whole would shrink to 50 by 200. With
    // `cover` the image element fills the box and the overflow is cut off.
    expect(box?.height).toBe(200);
  });

  test('an order paid by card shows its amount with the currency, in the list and in its details', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'Pay With Stripe').click();
    await payByCard(page, '5555555555554444');
    const placed = page.waitForResponse((r) => r.url().includes('/user/checkout/pay-with-stripe'));
    await page.getByRole('button', { name: 'Pay' }).click();
    expect((await placed).ok()).toBe(true);
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/orderScreen']);
    const orders = route(page, '/orderScreen');
    // Takes the first article as the order just paid, so the test also relies on the list putting
    // the newest order on top.
    const newest = orders.getByRole('article').first();
    await expect(newest).toContainText('الكمية: 3');
    await expect(newest).toContainText(/المبلغ الإجمالي: [\d.]+ ريال يمني/);
    await newest.getByRole('button', { name: 'عرض التفاصيل' }).click();
    const details = route(page, '/singleOrder');
    await expect(details.getByRole('heading', { name: 'طلب واحد' })).toBeVisible();
    // The anchors demand an element whose whole text is an amount and the currency, so a longer
    // sentence that contains a price does not count.
    await expect(details.getByText(/^[\d.]+ ريال يمني$/).first()).toBeVisible();
  });
});
