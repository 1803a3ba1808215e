/*
 * Browser tests of the chat between a shopper and a shop, with the real-time connection watched
 * alongside the screen. The recorder for its frames is started before signing in, and a test waits
 * for the subscription frame before the seller writes, since a message sent earlier could be
 * missed. The seller's side is played by sellerWrites over the backend, and setSwitches cuts the
 * real-time service or the network. What counts is the last entry of the message list, the shop's
 * row in the chat list and, for one test, what a second shopper receives.
 */
import type { Page } from '@playwright/test';
import {
  ANAQA,
  LAST_SEEDED,
  openChatList,
  realtimeFrames,
  sellerWrites,
  SHOPPER_ID,
  subscribed,
} from './chat_steps';
import {
  expect,
  mainPageTabBar,
  pushNamed,
  setSwitches,
  type Shopper,
  signInAsShopper,
  test,
} from './fixtures';

// The service worker would answer the app's own fetches from its cache, out of the tests' reach.
test.use({ serviceWorkers: 'block' });

const OTHER_SHOPPER: Shopper = { email: 'nophone@velmora.test', password: 'velmora-demo-2' };
// A product of the shop.
const SHIRT = 'قميص قطني رجالي كلاسيك';
const SHIRT_SLUG = 'classic-cotton-shirt';

/**
 * The name keeps out the items of other lists. The newest message stands at the end, so the tests
 * read last().
 */
const messages = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
const field = (page: Page) => page.getByRole('textbox', { name: 'اكتب هنا' });

test.describe('seller chat', () => {
  test('from a product page a shopper writes to its shop, the answer arrives at the end at once, and the list shows it last; another shopper never receives it', async ({
    page,
    browser,
    request,
  }) => {
    // Started before the sign-in, so frames are collected from the first connection on.
    const frames = realtimeFrames(page);
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await signInAsShopper(page);

    // The other shopper, in a browser of their own, with their chat connection open.
    const otherContext = await browser.newContext();
    // A separate context has its own cookies and storage, so both shoppers stay signed in side by
    // side.
    const other = await otherContext.newPage();
    const otherFrames = realtimeFrames(other);
    await signInAsShopper(other, OTHER_SHOPPER);
    await openChatList(other);
    await other.getByRole('button', { name: /واحة الجمال/ }).click();
    // The second shopper must be subscribed before the seller writes. Without a live connection,
    // the later check that nothing arrived would prove nothing.
    await expect.poll(() => otherFrames.received.some(subscribed(2))).toBe(true);

    await pushNamed(page, '/productDetailsScreen', SHIRT_SLUG);
    await expect(page.getByRole('heading', { name: SHIRT, level: 2 })).toBeVisible();
    await page.locator('.product-bottom-bar').getByRole('button', { name: 'محادثة البائع' }).click();
    await expect(page.getByRole('heading', { name: ANAQA.name })).toBeVisible();
    await expect(messages(page).last()).toContainText(LAST_SEEDED);
    // Waiting for the shopper's own subscription ensures that the answer below can arrive over the
    // connection.
    await expect.poll(() => frames.received.some(subscribed(SHOPPER_ID))).toBe(true);

    await field(page).fill('هل يتوفر القميص باللون الأبيض؟');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(messages(page).last()).toHaveText('هل يتوفر القميص باللون الأبيض؟');
    await expect(field(page)).toHaveValue('');

    // Recording starts after the shopper's message has gone out, so that call is not counted.
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/')) calls.push(r.url());
    });
    await sellerWrites(request, 'نعم، متوفر بكل المقاسات');
    await expect(messages(page).last()).toHaveText('نعم، متوفر بكل المقاسات');
    await expect(messages(page).last().locator('.chat-message--seller')).toHaveCount(1);
    // The answer is on screen and no API call was made, so it came over the real-time connection
    // and not from fetching the conversation again.
    expect(calls).toEqual([]);
    // The newest message is in view.
    await expect(messages(page).last()).toBeInViewport();

    // The product of the page is offered above the conversation until it is sent.
    const offer = page.getByRole('region', { name: SHIRT });
    await offer.getByRole('button', { name: 'Send' }).click();
    // The offer has to disappear once sent, so the same product is not offered twice.
    await expect(offer).toHaveCount(0);
    await expect(messages(page).last()).toContainText(SHIRT);

    // Two steps back: the chat's own button leads to the product page, and the browser's back
    // leads from there to the main page.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.goBack();
    await expect(mainPageTabBar(page)).toBeVisible();
    await openChatList(page);
    const row = page.getByRole('button', { name: new RegExp(ANAQA.name) });
    await expect(row).toBeVisible();
    // The conversation just written in has to stand first in the list.
    await expect(page.getByRole('listitem').first()).toContainText(ANAQA.name);
    // Checked late on purpose: the first shopper has long received the answer, so a copy meant for
    // the wrong shopper would have had time to arrive.
    expect(otherFrames.received.filter((frame) => frame.includes('متوفر بكل المقاسات'))).toEqual([]);
    // This context was opened by the test itself, so the test closes it.
    await otherContext.close();

    // The chat's screens came in chunks of their own, with the real-time client.
    expect(scripts.some((path) => /\/chat_list_screen-[^/]+\.js$/.test(path))).toBe(true);
    expect(scripts.some((path) => /\/chat_screen-[^/]+\.js$/.test(path))).toBe(true);
    const html = await (await page.request.get('/')).text();
    // One pattern covers both chat screens and the real-time client; the first document may
    // mention none of them.
    expect(html).not.toMatch(/chat_(list_)?screen-|pusher/);
  });

  test('the list shows a seller’s answer as the conversation’s last message', async ({ page, request }) => {
    const frames = realtimeFrames(page);
    await signInAsShopper(page);
    await openChatList(page);
    // The locator is looked up again at each use, so it still finds the row after the trip into
    // the conversation and back.
    const row = page.getByRole('button', { name: new RegExp(ANAQA.name) });
    await expect(row).toContainText(LAST_SEEDED);
    await row.click();
    await expect(messages(page).last()).toContainText(LAST_SEEDED);
    await expect.poll(() => frames.received.some(subscribed(SHOPPER_ID))).toBe(true);
    await sellerWrites(request, 'وصلت دفعة جديدة اليوم');
    await expect(messages(page).last()).toHaveText('وصلت دفعة جديدة اليوم');
    await page.getByRole('button', { name: 'رجوع' }).click();
    // The list showed the seeded text before, so it must pick up the new message on return and not
    // keep its earlier state.
    await expect(row).toContainText('وصلت دفعة جديدة اليوم');
  });

  test('bubbles are square at their lower right when the shopper’s, at their lower left when the seller’s, and a product the shopper sent stands at the lower right', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await openChatList(page);
    await page.getByRole('button', { name: new RegExp(ANAQA.name) }).click();
    await expect(messages(page).last()).toContainText(LAST_SEEDED);
    // Returns the lower right radius, then the lower left. These are physical sides, so the result
    // does not depend on the reading direction.
    const corners = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((bubble) => {
          const style = getComputedStyle(bubble);
          return [style.borderBottomRightRadius, style.borderBottomLeftRadius];
        });
    expect(await corners('.chat-message--own .chat-message__bubble')).toEqual(['0px', '16px']);
    expect(await corners('.chat-message--seller .chat-message__bubble')).toEqual(['16px', '0px']);

    // boundingBox() gives null for an element that is not visible; the assertions rely on both
    // being shown.
    const list = (await page.getByRole('list', { name: 'Messages' }).boundingBox())!;
    const product = (await page.locator('.inbox-product--own .inbox-product__box').first().boundingBox())!;
    // Against the list's right edge, inside its padding; well clear of its left one.
    expect(list.x + list.width - (product.x + product.width)).toBeLessThanOrEqual(16);
    // With a list 400 wide starting at 0 and a product box from 180 to 388, the right gap is 12,
    // within the 16 allowed, and 180 exceeds the required 120 on the left.
    expect(product.x - list.x).toBeGreaterThan(list.width * 0.3);
  });

  test('a lost real-time connection comes back by itself, and a text sent while the network is down stays in the field with the reason', async ({
    page,
    request,
  }) => {
    const frames = realtimeFrames(page);
    await signInAsShopper(page);
    await openChatList(page);
    await page.getByRole('button', { name: new RegExp(ANAQA.name) }).click();
    // Exactly one subscription before the cut gives the starting point for the count of 2 below.
    await expect.poll(() => frames.received.filter(subscribed(SHOPPER_ID)).length).toBe(1);

    await setSwitches(request, { realtimeDown: true });
    // The closed socket is awaited before the service returns; otherwise the switch could flip
    // back before the connection was really lost.
    await expect.poll(() => frames.sockets[0].isClosed()).toBe(true);
    await setSwitches(request, { realtimeDown: false });
    // The frames of the first connection stay in the record, so 2 means one new subscription after
    // the cut. The long timeout leaves room for the client's own pauses between attempts.
    await expect
      .poll(() => frames.received.filter(subscribed(SHOPPER_ID)).length, { timeout: 30_000 })
      .toBe(2);
    // Sent only after the new subscription, this message shows that the restored connection
    // delivers again.
    await sellerWrites(request, 'عدنا للاتصال');
    await expect(messages(page).last()).toHaveText('عدنا للاتصال');

    await setSwitches(request, { offline: true });
    await field(page).fill('رسالة بلا شبكة');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByRole('status')).toContainText('لا يوجد اتصال بالانترنت');
    // The text must survive the failed attempt, because the next press sends it without typing it
    // again.
    await expect(field(page)).toHaveValue('رسالة بلا شبكة');
    await setSwitches(request, { offline: false });
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(messages(page).last()).toHaveText('رسالة بلا شبكة');
    // The field empties only after a send that worked, in contrast to the failed one above.
    await expect(field(page)).toHaveValue('');
  });
});
