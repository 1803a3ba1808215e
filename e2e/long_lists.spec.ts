import type { Page, Route } from '@playwright/test';
import {
  ANAQA,
  LAST_SEEDED,
  openChatList,
  realtimeFrames,
  sellerWrites,
  SHOPPER_ID,
  subscribed,
} from './chat_steps';
import { expect, pushNamed, signInAsShopper, swipe, test } from './fixtures';

// The service worker would answer the app's own fetches from its cache, out of the tests' reach.
test.use({ serviceWorkers: 'block' });

const OLDER = 5000;
const HOUR = 3_600_000;

/**
 * Messages older than the seeded conversation with the shop, two hours apart from the start of
 * 2023: one to four lines of text, and every fiftieth a product of the shop's.
 */
function olderMessages(product: unknown): Record<string, unknown>[] {
  const start = Date.UTC(2023, 0, 1);
  return Array.from({ length: OLDER }, (_, i) => {
    const at = new Date(start + i * 2 * HOUR).toISOString();
    const withProduct = i % 50 === 49;
    return {
      id: 100_000 + i,
      customer_id: 1,
      seller_id: ANAQA.ownerId,
      message: withProduct ? '' : `رسالة قديمة ${i} ` + 'نص أطول قليلاً '.repeat((i % 4) * 6),
      product_id: withProduct ? 2 : 0,
      customer_read_msg: 1,
      seller_read_msg: 1,
      send_by: i % 3 === 0 ? 'seller' : 'customer',
      created_at: at,
      updated_at: at,
      product: withProduct ? product : null,
    };
  });
}

/** The shop's conversation as the backend answers it, with the older messages before its own. */
async function withOlderMessages(
  route: Route,
  read: (body: Record<string, unknown>) => Record<string, unknown>[],
) {
  const response = await route.fetch();
  const body = (await response.json()) as Record<string, unknown>;
  const messages = read(body);
  const product = messages.find((message) => message.product !== null)?.product ?? null;
  messages.unshift(...olderMessages(product));
  await route.fulfill({ response, json: body });
}

/** Every answer of the shopper's conversations with the shop carries the long history. */
async function longConversation(page: Page): Promise<void> {
  await page.route('**/corvessa/api/user/message-with-seller?*', (route) =>
    withOlderMessages(route, (body) => {
      const sellers = body.seller_list as { shop_owner_id: number; messages: Record<string, unknown>[] }[];
      return sellers.find((seller) => seller.shop_owner_id === ANAQA.ownerId)!.messages;
    }),
  );
  await page.route('**/corvessa/api/user/send-message-to-seller?*', (route) =>
    withOlderMessages(route, (body) => body.messages as Record<string, unknown>[]),
  );
}

const messageList = (page: Page) => page.getByRole('list', { name: 'Messages' });
const messages = (page: Page) => messageList(page).getByRole('listitem');
const scroller = (page: Page) => page.locator('.message-list');

test.describe('long lists', () => {
  for (const dir of ['rtl', 'ltr']) {
    test(`a conversation of thousands of messages opens at the newest, draws a screenful, follows what comes at the end, also when scrolled up (${dir})`, async ({
      page,
      request,
    }) => {
      const frames = realtimeFrames(page);
      await longConversation(page);
      await signInAsShopper(page);
      // The app writes Arabic, right to left; a page that reads the other way lists the same.
      await page.evaluate((way) => document.documentElement.setAttribute('dir', way), dir);
      await openChatList(page);
      await page.getByRole('button', { name: new RegExp(ANAQA.name) }).click();
      await expect(messages(page).last()).toContainText(LAST_SEEDED);
      await expect(messages(page).last()).toBeInViewport();
      // Some 5,400 rows with their day headers; a phone's screen shows a few dozen.
      expect(await messages(page).count()).toBeLessThan(80);
      await expect(messages(page).last()).toHaveAttribute('aria-setsize', /^5\d{3}$/);

      // The seller writes while the shopper is at the end: the view follows.
      await expect.poll(() => frames.received.some(subscribed(SHOPPER_ID))).toBe(true);
      await sellerWrites(request, 'وصلت دفعة جديدة اليوم');
      await expect(messages(page).last()).toHaveText('وصلت دفعة جديدة اليوم');
      await expect(messages(page).last()).toBeInViewport();

      // Scrolled well up, a message that arrives brings the view to the newest.
      await scroller(page).evaluate((list) => list.scrollBy(0, -20_000));
      await expect(messages(page).last()).not.toHaveText(/^وصلت دفعة جديدة اليوم$/);
      await sellerWrites(request, 'وهل تحتاج مقاساً آخر؟');
      await expect(messages(page).last()).toHaveText('وهل تحتاج مقاساً آخر؟');
      await expect(messages(page).last()).toBeInViewport();

      // Scrolling on up draws the older messages as they come into view, oldest first at the top.
      await scroller(page).evaluate((list) => list.scrollTo(0, 0));
      await expect(messages(page).first()).toContainText('January 1, 2023');
      await expect(messages(page).nth(1)).toContainText('رسالة قديمة 0');
      await expect(messages(page).nth(1)).toBeInViewport();

      // A message the shopper sends brings the view back to the end.
      await page.getByRole('textbox', { name: 'اكتب هنا' }).fill('سأطلبه الآن');
      await page.getByRole('button', { name: 'إرسال' }).click();
      await expect(messages(page).last()).toHaveText('سأطلبه الآن');
      await expect(messages(page).last()).toBeInViewport();
      expect(await messages(page).count()).toBeLessThan(80);
    });
  }

  test('a cart of hundreds draws what is in view, and a line changed far down comes back from the reload in place', async ({
    page,
  }) => {
    // The demo shopper's two lines, then lines the test keeps itself, with their quantities.
    const extra = new Map(Array.from({ length: 298 }, (_, i) => [50_000 + i, 1]));
    await page.route('**/corvessa/api/cart?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { cartProducts: Record<string, unknown>[] };
      const model = body.cartProducts[0] as { product: Record<string, unknown> };
      for (const [id, qty] of extra) {
        const i = id - 50_000;
        body.cartProducts.push({
          ...model,
          id,
          qty: String(qty),
          items_qty: '50',
          product: { ...model.product, id: 90_000 + i, qty: '50', name: `منتج في السلة ${i + 1}` },
        });
      }
      await route.fulfill({ response, json: body });
    });
    await page.route('**/corvessa/api/cart-item-increment/*', async (route) => {
      const id = Number(new URL(route.request().url()).pathname.split('/').pop());
      if (!extra.has(id)) return route.fallback();
      extra.set(id, extra.get(id)! + 1);
      await route.fulfill({ json: { message: 'تم تحديث الكمية' } });
    });
    await signInAsShopper(page);
    await page.getByRole('tab', { name: 'السلة' }).click();
    const tab = page.getByRole('tabpanel', { name: 'السلة' });
    await expect(tab.getByRole('heading', { name: '300 المنتجات' })).toBeVisible();
    const cards = tab.locator('article.cart-line');
    expect(await cards.count()).toBeLessThan(30);

    // Halfway down, 150 lines of 150 pixels.
    await tab.locator('.cart-loaded__list').evaluate((list) => list.scrollTo(0, 150 * 150));
    const far = tab.getByRole('article', { name: 'منتج في السلة 150', exact: true });
    await expect(far).toBeInViewport();
    const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/corvessa/api/cart');
    await far.getByRole('button', { name: 'زيادة الكمية' }).click();
    await reload;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(far.getByLabel('الكمية', { exact: true })).toHaveText('2');
    await expect(far).toBeInViewport();
    expect(await cards.count()).toBeLessThan(30);
  });

  test('a wishlist of hundreds draws what is in view, scrolls to its last product and still removes a row by a swipe', async ({
    page,
  }) => {
    await page.route('**/corvessa/api/user/wishlist?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        wishlists: { data: { id: number; product: Record<string, unknown> }[] };
      };
      const seeded = body.wishlists.data;
      const extra = Array.from({ length: 500 - seeded.length }, (_, i) => ({
        id: 10_000 + i,
        product: { ...seeded[i % seeded.length].product, id: 10_000 + i, name: `منتج محفوظ ${i + 1}` },
      }));
      body.wishlists.data = [...seeded, ...extra];
      await route.fulfill({ response, json: body });
    });
    await signInAsShopper(page);
    await pushNamed(page, '/wishlistOfferScreen');
    const rows = page.locator('.wish-list-view__rows > li');
    await expect(page.getByText('500 منتجات في سلتك')).toBeVisible();
    expect(await rows.count()).toBeLessThan(30);

    const body = page.locator('.wishlist-offer-screen__body');
    await body.evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await expect(rows.last()).toContainText('منتج محفوظ 498');
    await expect(rows.last()).toBeInViewport();
    expect(await rows.count()).toBeLessThan(30);

    // The keyboard goes down the list product by product, past the rows first drawn.
    await body.evaluate((main) => main.scrollTo(0, 0));
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    await rows.first().getByRole('button').focus();
    for (let press = 0; press < 20; press++) await page.keyboard.press('Tab');
    const focused = page.locator('.wish-list-card:focus');
    await expect(focused).toContainText('منتج محفوظ 19ر');
    await expect(focused).toBeInViewport();

    await body.evaluate((main) => main.scrollTo(0, 0));
    const first = rows.first();
    await expect(first).toHaveAttribute('aria-posinset', '1');
    const name = (await first.locator('.wish-list-card__name').textContent()) ?? '';
    const removal = page.waitForResponse((r) => r.url().includes('/corvessa/api/user/remove-wishlist/'));
    await swipe(page, first, -260);
    expect((await removal).ok()).toBe(true);
    await expect(page.getByText('499 منتجات في سلتك')).toBeVisible();
    await expect(rows.filter({ hasText: name })).toHaveCount(0);
  });
});
