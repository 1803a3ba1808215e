/*
 * Follows a shopper's orders through the orders tab, the details, the review form and the tracking
 * screens, then checks how those screens' scripts load, how the review stars take input and that
 * double presses send one request. The review paths chain the helpers: openOrdersTab returns the
 * panel, openDetails finds a card in it and returns the details screen, and a review button leads
 * on from there. The helpers hand out locators, which are resolved anew at each use and so survive
 * redraws. Expected counts build on the seeded constants.
 */
import type { Locator, Page } from '@playwright/test';
import { openPlaceOrder, tile } from './checkout_steps';
import { expect, openSignIn, pushNamed, signInAsShopper, stack, test } from './fixtures';

// The demo shopper's seeded orders: two pending, one in progress, two delivered, two completed,
// one declined, and one whose status stands under no tab.
const SEEDED_TABS = ['قيد الانتظار (2)', 'قيد التنفيذ (1)', 'تم التوصيل (2)', 'مكتمل (2)', 'مرفوض (1)'];
// A pending order with two products.
const PENDING = { number: '48227364', products: ['فستان سهرة مطرز', 'عطر العود الملكي'] };
// A delivered order.
const DELIVERED = '48223045';

/**
 * Narrowing a search to one screen keeps elements of the same name elsewhere on the page out of
 * it, such as the back button.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The returned panel has its heading on show, but the cards may still be loading, so callers use
 * assertions that wait.
 */
async function openOrdersTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'الطلب' }).click();
  const tab = page.getByRole('tabpanel', { name: 'الطلب' });
  await expect(tab.getByRole('heading', { name: 'إجمالي الطلبات' })).toBeVisible();
  return tab;
}

const statusButtons = (scope: Locator) =>
  scope.getByRole('group', { name: 'إجمالي الطلبات' }).getByRole('button');
const orderCards = (scope: Locator) => scope.getByRole('article');
/**
 * The number is matched as a substring of the card's whole text, so it has to be one that no other
 * card contains.
 */
const card = (scope: Locator, number: string) => orderCards(scope).filter({ hasText: number });

/**
 * The order must be listed under the status selected at the moment. PENDING qualifies right after
 * openOrdersTab, because the pending status is selected first.
 */
async function openDetails(page: Page, tab: Locator, number: string): Promise<Locator> {
  await card(tab, number).getByRole('button', { name: 'عرض التفاصيل' }).click();
  const details = route(page, '/singleOrder');
  await expect(details.getByRole('heading', { name: 'طلب واحد' })).toBeVisible();
  return details;
}

test.describe('orders', () => {
  test('the orders tab shows the five status tabs with the seeded counts, and an order details its stepper and products', async ({
    page,
  }) => {
    await signInAsShopper(page);
    const tab = await openOrdersTab(page);

    // Given an array, toHaveText compares the number of buttons, their order and each full text,
    // so an extra status tab would fail too.
    await expect(statusButtons(tab)).toHaveText(SEEDED_TABS);
    await expect(statusButtons(tab).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(orderCards(tab)).toHaveCount(2);
    await statusButtons(tab).nth(2).click();
    await expect(orderCards(tab)).toHaveCount(2);
    // The pending and the delivered status both hold two orders, so the count of 2 would also pass
    // if the click had done nothing. The delivered order's card proves the switch.
    await expect(card(tab, DELIVERED).getByText('تم التوصيل', { exact: true })).toBeVisible();
    await statusButtons(tab).nth(1).click();
    await expect(orderCards(tab)).toHaveCount(1);
    // The pending order opened next is listed under this status alone.
    await statusButtons(tab).nth(0).click();

    const details = await openDetails(page, tab, PENDING.number);
    const steps = details.getByRole('list').getByRole('listitem');
    // With an array, toContainText accepts a matching run in order among more items, so the
    // stepper may have further steps after these three.
    await expect(steps).toContainText(['قيد الانتظار', 'قيد التجهيز', 'قيد التوصيل']);
    await expect(steps.first()).toHaveAttribute('aria-current', 'step');
    for (const product of PENDING.products) await expect(details.getByText(product)).toBeVisible();
    await expect(details.getByText('32000.00 ريال يمني')).toBeVisible();
    await expect(details.getByText(PENDING.number)).toBeVisible();

    await details.getByRole('button', { name: 'رجوع' }).click();
    // Coming back from the details has to keep the selected status.
    await expect(statusButtons(tab).first()).toHaveAttribute('aria-pressed', 'true');
    expect(await stack(page)).toEqual(['/mainPage']);
  });

  test('"Reviews" opens the form; three stars go as 3.0, the server keeps the review and refuses a second one', async ({
    page,
  }) => {
    await signInAsShopper(page);
    const details = await openDetails(page, await openOrdersTab(page), PENDING.number);
    const [product] = PENDING.products;

    // The button's name includes the product, which tells apart the review buttons of an order
    // with two products.
    await details.getByRole('button', { name: `التقييمات: ${product}` }).click();
    const form = route(page, '/submitFeedBackScreen');
    await expect(form.getByText(product)).toBeVisible();
    // The slider is left untouched, so the rating sent below is this starting value: 3 on the
    // slider goes out as the string "3.0".
    await expect(form.getByRole('slider', { name: 'ما تقييمك؟' })).toHaveAttribute('aria-valuenow', '3');
    await form.getByRole('textbox', { name: 'اكتب شيئاً' }).fill('تطريز أنيق والمقاس مضبوط');
    const sent = page.waitForRequest((r) => r.url().includes('/corvessa/api/user/store-product-review'));
    await form.getByRole('button', { name: 'إرسال التقييم' }).click();
    // The body is URL-encoded text. As an object it can be compared without regard to field order,
    // while toEqual still rejects an additional field.
    const body = Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''));
    expect(body).toEqual({
      rating: '3.0',
      review: 'تطريز أنيق والمقاس مضبوط',
      product_id: '5',
      seller_id: '1',
    });
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/singleOrder']);

    // The server has it: the same product cannot be reviewed twice, and the form stays.
    await details.getByRole('button', { name: `التقييمات: ${product}` }).click();
    await form.getByRole('textbox', { name: 'اكتب شيئاً' }).fill('مرة أخرى');
    await form.getByRole('button', { name: 'إرسال التقييم' }).click();
    await expect(page.getByRole('status')).toContainText('لقد قمت بتقييم هذا المنتج من قبل');
    // A refusal must not cost the shopper the text: the form stays open with what was typed.
    await expect(form.getByRole('textbox', { name: 'اكتب شيئاً' })).toHaveValue('مرة أخرى');
    expect(await stack(page)).toEqual(['/mainPage', '/singleOrder', '/submitFeedBackScreen']);
  });

  test('the tracking form refuses an empty number and finds a seeded order by its number, without sign-in', async ({
    page,
  }) => {
    await openSignIn(page);
    await pushNamed(page, '/orderTrackingFormScreen');
    const form = route(page, '/orderTrackingFormScreen');
    const field = form.getByRole('textbox', { name: 'Enter Order Id' });
    const track = form.getByRole('button', { name: 'Track Order' });

    // The listener is attached before the first press, so the empty list further down proves that
    // an empty number is stopped in the page.
    const lookUps: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/track-order-response/')) lookUps.push(r.url());
    });
    await track.click();
    await expect(form.getByText('Order number is required')).toBeVisible();
    expect(lookUps).toEqual([]);

    // Keys are sent one at a time, so the field handles each character as typed: "9x9 9-9" loses
    // the x, the space and the hyphen and leaves "9999".
    await field.pressSequentially('9x9 9-9');
    await expect(field).toHaveValue('9999');
    await track.click();
    await expect(page.getByRole('status')).toContainText('لا يوجد طلب بهذا الرقم');
    await expect(field).toHaveValue('9999');

    await field.fill(DELIVERED);
    await track.click();
    const tracking = route(page, '/orderTrackingScreen');
    await expect(tracking.getByRole('heading', { name: 'تفاصيل الطلب' })).toBeVisible();
    const steps = tracking.getByRole('list').getByRole('listitem');
    await expect(steps).toHaveCount(4);
    // Positions count from zero: for a delivered order the third of four steps is current and the
    // fourth is not reached yet.
    await expect(steps.nth(2)).toHaveAttribute('aria-current', 'step');
    await expect(steps.nth(3)).toHaveAttribute('data-reached', 'false');
    // This checks two things at once: there were two look-ups, for 9999 and for the delivered
    // order, and neither address had a query string, so no token went along.
    expect(lookUps.map((url) => new URL(url).search)).toEqual(['', '']);

    await tracking.getByRole('button', { name: 'رجوع' }).click();
    // Returning from a successful look-up finds the field emptied, whereas the failed one above
    // kept its number.
    await expect(field).toHaveValue('');
  });

  test('an order placed by cash on delivery appears under the pending tab', async ({ page }) => {
    await signInAsShopper(page);
    await openPlaceOrder(page);
    await tile(page, 'الدفع نقد').click();
    const placed = page.waitForResponse((r) => r.url().includes('/user/checkout/cash-on-delivery'));
    await page.getByRole('button', { name: 'موافق' }).click();
    expect((await placed).ok()).toBe(true);

    // The orders screen opens above the main page, with the new order at the head of its tab.
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/orderScreen']);
    const orders = route(page, '/orderScreen');
    // Two seeded pending orders and the new one make three.
    await expect(statusButtons(orders).first()).toHaveText('قيد الانتظار (3)');
    await expect(orderCards(orders)).toHaveCount(3);
    await expect(orderCards(orders).first()).not.toContainText('48228890');
    await expect(orderCards(orders).first()).toContainText('الكمية: 3');

    await orders.getByRole('button', { name: 'رجوع' }).click();
    // The main page's orders tab is a second view of the same orders and has to show the new count
    // as well.
    const tab = await openOrdersTab(page);
    await expect(statusButtons(tab).first()).toHaveText('قيد الانتظار (3)');
  });
});

test.describe('screen chunks', () => {
  // The service worker would answer the app's own fetches from its cache, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  test('the order details, the review form, the tracking form and the tracking screen each come as a chunk of their own when first opened', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/static/') && pathname.endsWith('.js')) scripts.push(pathname);
    });
    // The slash and the hyphen pin the whole name: "order_tracking_screen" matches
    // "/static/order_tracking_screen-1a2b.js" but not a file whose name merely ends or begins with
    // it.
    const fetched = (file: string) => scripts.filter((path) => path.includes(`/${file}-`));
    const files = [
      'single_order_details',
      'submit_feed_back_screen',
      'order_tracking_form_screen',
      'order_tracking_screen',
    ];
    await signInAsShopper(page);
    const tab = await openOrdersTab(page);
    // Without this check a chunk loaded at the start would pass for one loaded on opening. The
    // message names the chunk that came too early.
    for (const file of files) expect(fetched(file), `${file} before opening`).toEqual([]);

    const details = await openDetails(page, tab, PENDING.number);
    expect(fetched('single_order_details')).toHaveLength(1);
    await details.getByRole('button', { name: `التقييمات: ${PENDING.products[0]}` }).click();
    await expect(route(page, '/submitFeedBackScreen').getByRole('slider')).toBeVisible();
    expect(fetched('submit_feed_back_screen')).toHaveLength(1);

    await pushNamed(page, '/orderTrackingFormScreen');
    const form = route(page, '/orderTrackingFormScreen');
    await form.getByRole('textbox', { name: 'Enter Order Id' }).fill(DELIVERED);
    expect(fetched('order_tracking_form_screen')).toHaveLength(1);
    // Opening the form must not bring in the screen it leads to; that chunk is due once the order
    // has been found.
    expect(fetched('order_tracking_screen')).toEqual([]);
    await form.getByRole('button', { name: 'Track Order' }).click();
    await expect(route(page, '/orderTrackingScreen').getByRole('list')).toBeVisible();
    expect(fetched('order_tracking_screen')).toHaveLength(1);
  });
});

test.describe('review stars', () => {
  // Where on a star the pointer lands, as a share of its width from the side the stars fill from.
  const ways: [string, 'touch' | 'mouse' | 'keys', number, (n: number) => number][] = [
    ['a tap on the whole of star n gives n', 'touch', 0.75, (n) => n],
    ['a click on the whole of star n gives n', 'mouse', 0.75, (n) => n],
    [
      'a tap on the first half of star n gives n − ½ (never below 1)',
      'touch',
      0.25,
      (n) => Math.max(1, n - 0.5),
    ],
    ['the key n gives n', 'keys', 0, (n) => n],
  ];
  for (const [name, way, share, expected] of ways) {
    test(name, async ({ page }) => {
      await signInAsShopper(page);
      const details = await openDetails(page, await openOrdersTab(page), PENDING.number);
      await details.getByRole('button', { name: `التقييمات: ${PENDING.products[0]}` }).click();
      const slider = route(page, '/submitFeedBackScreen').getByRole('slider', { name: 'ما تقييمك؟' });
      await expect(slider).toHaveAttribute('aria-valuenow', '3');
      // Stars fill from the right in a right-to-left layout, so the direction is read from the
      // page to mirror the share.
      const rtl = await slider.evaluate((el) => getComputedStyle(el).direction === 'rtl');
      const got: string[] = [];
      for (const n of [1, 2, 3, 4, 5]) {
        if (way === 'keys') {
          await slider.focus();
          await page.keyboard.press(String(n));
        } else {
          // The box is measured for each star just before the press, so a shift in the layout does
          // not leave stale coordinates. nth counts from zero, hence n - 1.
          const box = (await slider
            .locator('.rating-stars-input__star')
            .nth(n - 1)
            .boundingBox())!;
          // For a star at x 100 with a width of 40 and a share of 0.75, right-to-left gives 100 +
          // 40 × 0.25 = 110, which lies 30, or three quarters of the width, from the right edge.
          // Left-to-right gives 130.
          const x = box.x + box.width * (rtl ? 1 - share : share);
          const y = box.y + box.height / 2;
          if (way === 'touch') await page.touchscreen.tap(x, y);
          else await page.mouse.click(x, y);
        }
        // From the start at 3, each expected value differs from the one before it, in the
        // half-star row 1, 1.5, 2.5, 3.5 and 4.5, so a press without effect fails here.
        await expect(slider).toHaveAttribute('aria-valuenow', String(expected(n)));
        got.push((await slider.getAttribute('aria-valuenow')) ?? '');
      }
      expect(got).toEqual([1, 2, 3, 4, 5].map((n) => String(expected(n))));
    });
  }
});

test.describe('one request per intent', () => {
  /** Two clicks that both land before the page can redraw the button as a spinner. */
  const doubleClick = (button: Locator) =>
    button.evaluate((element: HTMLElement) => {
      // click() runs the handlers before it returns, so both presses happen within one evaluate.
      // Two separate Playwright clicks would leave the page time to redraw.
      element.click();
      element.click();
    });

  test('two clicks on the review button within one tick send one review', async ({ page }) => {
    await signInAsShopper(page);
    const details = await openDetails(page, await openOrdersTab(page), PENDING.number);
    // This takes the second product because another test reviews the first, and the server refuses
    // a second review of the same product.
    await details.getByRole('button', { name: `التقييمات: ${PENDING.products[1]}` }).click();
    const form = route(page, '/submitFeedBackScreen');
    await form.getByRole('textbox', { name: 'اكتب شيئاً' }).fill('رائحة ثابتة');
    const reviews: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/user/store-product-review')) reviews.push(r.url());
    });
    await doubleClick(form.getByRole('button', { name: 'إرسال التقييم' }));
    // The form closes when the review has been accepted, so the count below is taken after the
    // answer.
    await expect.poll(() => stack(page)).toEqual(['/mainPage', '/singleOrder']);
    expect(reviews).toHaveLength(1);
  });

  test('two clicks on Track Order within one tick send one look-up and open one tracking screen', async ({
    page,
  }) => {
    await openSignIn(page);
    await pushNamed(page, '/orderTrackingFormScreen');
    const form = route(page, '/orderTrackingFormScreen');
    await form.getByRole('textbox', { name: 'Enter Order Id' }).fill(DELIVERED);
    const lookUps: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/track-order-response/')) lookUps.push(r.url());
    });
    await doubleClick(form.getByRole('button', { name: 'Track Order' }));
    await expect(route(page, '/orderTrackingScreen').getByRole('list')).toBeVisible();
    expect(lookUps).toHaveLength(1);
    // A second opening would appear as a repeated last entry. The sign-in screen is at the bottom
    // because nobody has signed in.
    expect(await stack(page)).toEqual([
      '/authenticationScreen',
      '/orderTrackingFormScreen',
      '/orderTrackingScreen',
    ]);
  });
});
