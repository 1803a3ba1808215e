/*
 * Checks the home tab in a browser against the feed the backend serves. The feed is fetched again
 * through the request fixture, so expected names and counts follow the data instead of being fixed
 * here. Tests reach the tab either by signing in or as a guest, and look up sections through one
 * tab panel locator. Loops over widths, pages and currencies declare a separate test for each
 * value.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, signInAsShopper as signIn, test } from './fixtures';

/**
 * Covers just the fields these tests read. The answer is cast to it without a runtime check, so a
 * renamed field shows up as undefined in an assertion.
 */
interface Feed {
  homepage_categories: { name: string }[];
  sellers: { shop_name: string }[];
  featuredCategoryProducts: { id: number; name: string; offer_price: number | string }[];
  newArrivalProducts: { id: number; name: string; offer_price: number | string }[];
  flashSale: { title: string };
}

async function homeFeed(request: APIRequestContext): Promise<Feed> {
  const response = await request.get('/corvessa/api/mobileIndex/');
  expect(response.ok()).toBe(true);
  return (await response.json()) as Feed;
}

/** The main page without signing in. */
async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  // This button shows that the splash has given way to the onboarding. Pushing the main page
  // earlier would let the onboarding open over it.
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await pushNamed(page, '/mainPage');
  await expect(mainPageTabBar(page)).toBeVisible();
}

const home = (page: Page) => page.getByRole('tabpanel');

test.describe('home tab', () => {
  test('a signed-in shopper sees every section of the feed and the number of their notifications', async ({
    page,
    request,
  }) => {
    const feed = await homeFeed(request);
    const token = await signIn(page);
    const notifications = await request.get(`/corvessa/api/user/notification-device?token=${token}`);
    const count = ((await notifications.json()) as { notification: unknown[] }).notification.length;
    // With no notifications the bell would read 0, the same as for a guest, and the next check
    // would prove nothing about the shopper's own count.
    expect(count).toBeGreaterThan(0);

    await expect(page.getByRole('button', { name: `الاشعارات: ${count}` })).toBeVisible();
    await expect(home(page).locator('.width-banner img')).toBeVisible();

    const circles = home(page).locator('.category-row').getByRole('listitem');
    await expect(circles).toHaveCount(6);
    await expect(circles.first()).toContainText(feed.homepage_categories[0].name);
    // Every circle draws a glyph of the icon font, not the stand-in.
    await expect(home(page).locator('.category-row i.fa-glyph')).toHaveCount(6);

    const seconds = home(page).getByRole('timer').getByRole('group').last();
    const before = await seconds.getAttribute('aria-label');
    // Retries until the label differs from the one just read, which proves the countdown is
    // running without waiting a fixed time.
    await expect(seconds).not.toHaveAttribute('aria-label', before ?? '');
    await expect(home(page).getByText(feed.flashSale.title)).toBeVisible();

    await expect(home(page).locator('.seller-grid').getByRole('listitem')).toHaveCount(feed.sellers.length);
    await expect(home(page).getByRole('heading', { name: 'الاكثر مبيعا' })).toBeVisible();
    // The row stops at five products: a feed of 8 must give 5 items, a feed of 3 gives 3.
    await expect(home(page).locator('.horizontal-products__row').getByRole('listitem')).toHaveCount(
      Math.min(5, feed.featuredCategoryProducts.length),
    );

    const arrivals = home(page).locator('.new-arrivals__grid').getByRole('listitem');
    await expect(arrivals).toHaveCount(feed.newArrivalProducts.length);
    const first = arrivals.first();
    await first.scrollIntoViewIfNeeded();
    await expect(first).toContainText(feed.newArrivalProducts[0].name);
    // The anchors make the pattern cover the whole text, so exactly two decimals are required:
    // 1500.00 passes, 1500.0 does not.
    await expect(first.locator('.product-card__price')).toContainText(/^ريال يمني \d+\.\d\d$/);
  });

  test('a guest sees the feed with 0 on the bell', async ({ page }) => {
    await openAsGuest(page);
    await expect(page.getByRole('button', { name: 'الاشعارات: 0' })).toBeVisible();
    await expect(home(page).locator('.category-row').getByRole('listitem')).toHaveCount(6);
    await expect(home(page).locator('.new-arrivals__grid').getByRole('listitem').first()).toBeVisible();
  });

  test('the heart on a card puts the product on the wishlist', async ({ page, request }) => {
    const feed = await homeFeed(request);
    await signIn(page);
    const product = feed.newArrivalProducts[feed.newArrivalProducts.length - 1];
    const card = home(page).locator('.new-arrivals__grid').getByRole('link', { name: product.name });
    await card.scrollIntoViewIfNeeded();
    // Listening starts before the click, because an answer that came back quickly would otherwise
    // be missed and the wait would time out.
    const added = page.waitForResponse((response) =>
      response.url().includes('/corvessa/api/user/add-to-wishlist'),
    );
    await card.locator('.product-card__favorite button').click();
    expect((await added).ok()).toBe(true);

    await pushNamed(page, '/wishlistOfferScreen');
    // Scoped to the wishlist's own route, since the home tab shows a card with the same product
    // name.
    await expect(page.locator('[data-route="/wishlistOfferScreen"]').getByText(product.name)).toBeVisible();
  });
});

// The narrowest phones still in use, and the size the other tests run at.
for (const width of [320, 390]) {
  test.describe(`home tab ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the flash band holds its four countdown circles inside its margins', async ({ page }) => {
      await openAsGuest(page);
      const row = home(page).locator('.flash-sale-band .count-down');
      await row.scrollIntoViewIfNeeded();
      const outer = (await row.boundingBox())!;
      const circles = row.locator('.count-down-unit__circle');
      // Reading the boxes below does not wait for elements, and an empty list would skip the loop
      // and pass. This count rules that out.
      await expect(circles).toHaveCount(4);
      for (const box of await circles.evaluateAll((all) =>
        all.map((c) => c.getBoundingClientRect().toJSON() as DOMRect),
      )) {
        // Both measurements are relative to the viewport, so they compare directly. With a row at
        // x 16 and 288 wide, circles must lie between 16 and 304.
        expect(box.left).toBeGreaterThanOrEqual(outer.x);
        expect(box.right).toBeLessThanOrEqual(outer.x + outer.width);
      }
    });
  });
}

test.describe('countdown colours', () => {
  // Days, hours, minutes and seconds, in the order the row shows them.
  const colours = ['rgb(235, 87, 87)', 'rgb(47, 128, 237)', 'rgb(33, 150, 83)', 'rgb(235, 87, 87)'];
  // Each entry holds a title, a step that opens the page and the selector of its countdown. The
  // home tab's step is empty because the guest helper already ends there.
  const places: [string, (page: Page) => Promise<void>, string][] = [
    ['the home tab’s flash band', async () => {}, '[data-route="/mainPage"] .flash-sale-band .count-down'],
    [
      'the flash sale page',
      (page) => pushNamed(page, '/flashScreen'),
      '[data-route="/flashScreen"] .flash-screen__count-down',
    ],
  ];
  for (const [name, open, row] of places) {
    test(`on ${name} each unit's number has its colour`, async ({ page }) => {
      await openAsGuest(page);
      await open(page);
      const circles = page.locator(`${row} .count-down-unit__circle`);
      await expect(circles).toHaveCount(4);
      expect(await circles.evaluateAll((all) => all.map((c) => getComputedStyle(c).color))).toEqual(colours);
    });
  }
});

test.describe('card prices', () => {
  for (const currency of ['ريال يمني', 'ريال مناطق عدن', 'ريال سعودي']) {
    test(`show the whole amount in ${currency}`, async ({ page }) => {
      // The display currency as the settings screen stores it.
      await page.addInitScript((name) => localStorage.setItem('velmora.cruncyName', `s:${name}`), currency);
      await openAsGuest(page);
      const prices = home(page).locator('.product-card__price');
      await expect(prices.first()).toBeVisible();
      // A price counts as cut when its content is wider than its box, say 130 pixels in 120, or
      // when its bottom edge lies below that of its card.
      const shown = await prices.evaluateAll((all) =>
        all.map((p) => ({
          text: p.textContent,
          cut:
            p.scrollWidth > p.clientWidth ||
            p.getBoundingClientRect().bottom > p.closest('.product-card')!.getBoundingClientRect().bottom,
        })),
      );
      expect(shown.length).toBeGreaterThan(20);
      for (const price of shown) {
        expect(price.text).toMatch(new RegExp(`^${currency} +\\d+\\.\\d\\d$`));
        expect(price, price.text ?? '').toMatchObject({ cut: false });
      }
    });
  }
});
