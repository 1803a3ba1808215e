/*
 * Browser tests for the screens that list categories, products and shops, opened without signing
 * in. Expected values come partly from the backend, asked directly through the request fixture,
 * and partly from fixed counts of the seeded data. Screens are reached by tapping through the main
 * page or by pushing a route with its argument, and top() then limits the lookups to the page of
 * that route. Two further groups measure the grid cells in pixels and check that the code of the
 * list screens arrives as separate scripts on opening.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, stack, test } from './fixtures';

/**
 * Just the fields the tests read. The brand id arrives as text, so it has to be compared with '2'
 * and not with the number 2.
 */
interface ProductRow {
  id: number;
  name: string;
  brand_id: string;
}

/** The main page without signing in. */
async function openAsGuest(page: Page): Promise<void> {
  // The route is pushed only once the start screen is up, and the tab bar shows that the main page
  // has taken over.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  await pushNamed(page, '/mainPage');
  await expect(mainPageTabBar(page)).toBeVisible();
}

/** The page of the route on top of the stack. */
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

/** Every product of a category, from the backend, page after page. */
async function categoryProducts(request: APIRequestContext, slug: string): Promise<ProductRow[]> {
  const all: ProductRow[] = [];
  // The loop has no page limit and ends at the first empty page. With 23 products it reads pages
  // of 10, 10 and 3, then gets nothing for page 4 and returns. The backend must therefore answer a
  // page past the end with an empty list.
  for (let page = 1; ; page++) {
    const response = await request.get(`/corvessa/api/productM?category=${slug}&page=${page}&per_page=10`);
    const data = ((await response.json()) as { products: { data: ProductRow[] } }).products.data;
    if (data.length === 0) return all;
    all.push(...data);
  }
}

/**
 * Limited to the given page, because the pages below it on the stack can hold product cards too.
 */
const cards = (scope: ReturnType<typeof top>) => scope.locator('.product-grid .product-card');

test.describe('catalogue lists', () => {
  test('all categories → a category pages on scrolling and narrows to a brand in the drawer', async ({
    page,
    request,
  }) => {
    const products = await categoryProducts(request, 'men-fashion');
    // The paging steps need two full pages of ten; with 15 products the count of 20 further down
    // would never be reached.
    expect(products.length).toBeGreaterThan(20);
    await openAsGuest(page);

    // Several sections have a see-all button of the same name, so the section is picked by the
    // category row it contains.
    const categoriesRow = page
      .getByRole('tabpanel')
      .locator('section', { has: page.locator('.category-row') });
    await categoriesRow.getByRole('button', { name: 'عرض الكل' }).click();
    const all = top(page, '/allCategoryListScreen');
    await expect(all.getByRole('heading', { name: 'جميع الأقسام' })).toBeVisible();
    await all.getByRole('button', { name: 'أزياء رجالية' }).click();

    const category = top(page, '/singleCategoryProductScreen');
    await expect(category.getByRole('heading', { name: 'أزياء رجالية' })).toBeVisible();
    await expect(cards(category)).toHaveCount(10);

    // Scrolling to the end brings page 2 under the first ten, and the view stays where it was.
    const body = category.locator('.list-page__body');
    // Set up before the scroll, since the scroll itself sets off the request.
    const pageTwo = page.waitForRequest((r) => r.url().includes('category=men-fashion&page=2'));
    // The browser limits scrollTop to the furthest possible offset, so the value is read back
    // after setting it. With a content height of 2000 and a visible height of 800, it becomes
    // 1200.
    const before = await body.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    await pageTwo;
    await expect(cards(category)).toHaveCount(20);
    // A precision of -1 accepts a difference below 5 pixels, which leaves room for rounding but
    // not for a jump to the top.
    expect(await body.evaluate((el) => el.scrollTop)).toBeCloseTo(before, -1);
    // Index 10 is the eleventh card, the first one from page 2. It must be the eleventh product of
    // the backend's list, so the order carries over and the first page is not repeated.
    await expect(cards(category).nth(10)).toContainText(products[10].name);

    // The drawer: one brand, then find.
    await category.getByRole('button', { name: 'تصفية' }).click();
    const drawer = category.getByRole('dialog', { name: 'تصفية' });
    await expect(drawer).toBeVisible();
    const brandName = 'لمسة';
    const brand = drawer.getByRole('button', { name: brandName });
    await brand.click();
    // The choice has to be registered before the search is pressed, or the request could go out
    // without the brand.
    await expect(brand).toHaveAttribute('aria-pressed', 'true');
    const filtered = page.waitForRequest((r) => r.url().includes('/corvessa/api/search-productM?'));
    await drawer.getByRole('button', { name: 'ابحث عن منتج' }).click();
    const url = new URL((await filtered).url());
    // The raw query is compared here: %5B and %5D are the encoded brackets of brands[0]. The brand
    // picked by its name travels as the id 2, and the category stays in the query beside it.
    expect(url.search).toContain('brands%5B0%5D=2');
    expect(url.searchParams.get('category')).toBe('men-fashion');
    await expect(drawer).toBeHidden();

    const ofBrand = products.filter((p) => p.brand_id === '2');
    // A page holds ten cards at most: a brand with 13 products shows 10, one with 4 shows 4. The
    // check retries, which gives the filtered list time to replace the twenty cards.
    await expect(cards(category)).toHaveCount(Math.min(10, ofBrand.length));
    const shown = await cards(category).evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
    expect(shown.length).toBeLessThan(products.length);
    const brandNames = new Set(ofBrand.map((p) => p.name));
    // The cards carry the product name as their label, so a product of another brand left in the
    // grid fails here.
    for (const name of shown) expect(brandNames.has(name ?? '')).toBe(true);
  });

  test('after a filter that matched nothing the drawer opens again with its cross, which closes it', async ({
    page,
  }) => {
    await openAsGuest(page);
    // The route takes the title and the slug as its argument, which saves the way through the list
    // of categories.
    await pushNamed(page, '/singleCategoryProductScreen', { title: 'أزياء رجالية', slug: 'men-fashion' });
    const category = top(page, '/singleCategoryProductScreen');
    await expect(cards(category)).toHaveCount(10);
    const filterButton = category.getByRole('button', { name: 'تصفية' });
    const drawer = category.getByRole('dialog', { name: 'تصفية' });

    // A range one unit wide just above the cheapest listed price, which no product falls in.
    await filterButton.click();
    const lower = drawer.getByRole('slider', { name: 'الحد الأدنى للسعر' });
    const upper = drawer.getByRole('slider', { name: 'الحد الأعلى للسعر' });
    // The attribute is text, so Number() makes + 1 add instead of append: '100' becomes '101', not
    // '1001'. It is turned back into text because fill() takes a string.
    const inside = String(Number(await lower.getAttribute('min')) + 1);
    await upper.fill(inside);
    await lower.fill(inside);
    // The answer is awaited, not just the request, because the empty-result text depends on it.
    const answer = page.waitForResponse((r) => r.url().includes('/corvessa/api/search-productM?'));
    await drawer.getByRole('button', { name: 'ابحث عن منتج' }).click();
    const sent = new URL((await answer).url());
    expect(sent.searchParams.get('category')).toBe('men-fashion');
    await expect(category.getByText('لم يتم العثور على منتجات')).toBeVisible();

    // The button must still be there and work while the list is empty; otherwise the shopper could
    // not undo the filter.
    await filterButton.click();
    await expect(drawer).toBeVisible();
    const close = drawer.getByRole('button', { name: 'إغلاق' });
    await expect(close).toBeVisible();
    await close.click();
    await expect(drawer).toBeHidden();
    // Closing the drawer hands the focus back to the button that opened it, so keyboard users keep
    // their place.
    await expect(filterButton).toBeFocused();
  });

  test('a shop tile opens the shop page with its products', async ({ page, request }) => {
    // Address, phone and products are read from the backend first, so the test follows the seeded
    // data instead of repeating it.
    const answer = (await (await request.get('/corvessa/api/sellers/tech-house')).json()) as {
      seller: { email: string; phone: string };
      products: { data: ProductRow[] };
    };
    const shop = answer.products.data;
    await openAsGuest(page);
    await page.getByRole('tabpanel').getByRole('button', { name: 'بيت التقنية' }).click();
    const seller = top(page, '/sellerScreen');
    // first() is needed if the shop's name appears in more than one heading, as a visibility check
    // on several matches is an error.
    await expect(seller.getByRole('heading', { name: 'بيت التقنية' }).first()).toBeVisible();
    await expect(seller.locator('.seller-info')).toContainText(answer.seller.email);
    await expect(seller.locator('.seller-info')).toContainText(answer.seller.phone);
    await expect(cards(seller)).toHaveCount(shop.length);
    await expect(cards(seller).first()).toContainText(shop[0].name);
  });

  test('the flash-sale page counts down', async ({ page }) => {
    await openAsGuest(page);
    const band = page.getByRole('tabpanel').locator('.flash-sale-band');
    await band.scrollIntoViewIfNeeded();
    await band.getByRole('button', { name: 'تسوّق الآن' }).click();
    const flash = top(page, '/flashScreen');
    // The groups run days, hours, minutes, seconds, so the last is the one that changes soonest.
    const seconds = flash.getByRole('timer').getByRole('group').last();
    await expect(seconds).toBeVisible();
    const before = await seconds.getAttribute('aria-label');
    // This retries until the label differs from the one just read, so the test waits for a tick
    // without a fixed pause.
    await expect(seconds).not.toHaveAttribute('aria-label', before ?? '');
    // A list of patterns also fixes the number and order of the groups: exactly four, from days to
    // seconds.
    await expect(flash.getByRole('timer').getByRole('group')).toHaveText([/Days/, /Hrs/, /Min/, /Sec/]);
    await expect(cards(flash)).toHaveCount(4);
    await flash.getByRole('button', { name: 'رجوع' }).click();
    // The first entry of the stack is left out. After going back, the main page alone must remain
    // above it.
    expect((await stack(page)).slice(1)).toEqual(['/mainPage']);
  });

  test('the search pill opens the search, and an Arabic word finds the product', async ({ page }) => {
    await openAsGuest(page);
    await page.getByRole('button', { name: 'ابحث في المنتجات' }).click();
    const search = top(page, '/productSearchScreen');
    const field = search.getByRole('searchbox', { name: 'ابحث' });
    await expect(field).toBeFocused();
    // Recording starts before the typing, so a search sent for the first letters would be caught.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/corvessa/api/productM?search=')) requests.push(r.url());
    });
    await field.pressSequentially('قهوة', { delay: 40 });
    await expect(cards(search)).toHaveCount(1);
    await expect(cards(search).first()).toContainText('دلة قهوة عربية نحاسية');
    // Four letters are typed 40 ms apart. A search for every letter would record up to four
    // requests; the whole word must cause just one.
    expect(requests).toHaveLength(1);
  });

  test('each see-all of the home tab opens its list', async ({ page }) => {
    await openAsGuest(page);
    const home = page.getByRole('tabpanel');
    // Finds the button through the heading of its section, because the sections share the same
    // button text.
    const seeAll = (section: string) =>
      home.locator('section', { has: page.getByRole('heading', { name: section }) }).getByRole('button', {
        name: 'عرض الكل',
      });

    await seeAll('الاصناف الرئجة').click();
    await expect(top(page, '/allCategoryListScreen').getByRole('listitem')).toHaveCount(6);
    await top(page, '/allCategoryListScreen').getByRole('button', { name: 'رجوع' }).click();

    // The title of the shops section is read from the page, then used to find its button like the
    // others.
    const shopsTitle = await home.locator('section:has(.seller-grid) h2').textContent();
    await seeAll(shopsTitle ?? '').click();
    await expect(top(page, '/allSellerList').getByRole('listitem')).toHaveCount(3);
    await top(page, '/allSellerList').getByRole('button', { name: 'رجوع' }).click();

    await seeAll('الاكثر مبيعا').click();
    const popular = top(page, '/allPopularProductScreen');
    await expect(cards(popular).first()).toBeVisible();
    // count() does not wait, which is why the first card is awaited before it.
    const count = await cards(popular).count();
    await popular.getByRole('button', { name: 'رجوع' }).click();
    // Opened again, the list is rebuilt, not added to.
    await seeAll('الاكثر مبيعا').click();
    await expect(cards(top(page, '/allPopularProductScreen'))).toHaveCount(count);
    // The popular list appears once although it was opened twice, so going back really removed the
    // first one.
    expect((await stack(page)).slice(1)).toEqual(['/mainPage', '/allPopularProductScreen']);
  });
});

test.describe('grid cells', () => {
  // Four shops fill a row of three and start a second one. One slug occurs twice, so the grid must
  // show repeated entries as well.
  const shops = ['anaqa-store', 'tech-house', 'beauty-oasis', 'anaqa-store'].map((slug) => ({
    logo: 'uploads/custom-images/seller-anaqa-logo.webp',
    shopName: slug,
    slug,
  }));
  const products = [1, 2, 3, 4].map((id) => ({
    id,
    name: `منتج ${id}`,
    slug: `p-${id}`,
    thumbImage: 'uploads/custom-images/product-1.webp',
    price: 200,
    offerPrice: 100,
  }));
  // Per row: test name, route, route argument, number of columns, and cell height in pixels.
  const grids: [string, string, unknown, number, number][] = [
    ['all categories', '/allCategoryListScreen', undefined, 2, 290],
    ['a sub-category', '/subCategoryProductScreen', 'men-shoes', 2, 230],
    ['flash deals', '/allFlashDealProductScreen', products, 2, 210],
    ['all shops', '/allSellerList', shops, 3, 130],
  ];
  for (const [name, route, argument, columns, height] of grids) {
    test(`${name}: ${columns} columns of cells ${height} high`, async ({ page }) => {
      await openAsGuest(page);
      await pushNamed(page, route, argument);
      const cells = top(page, route).locator('[role="list"] [role="listitem"]');
      // Indexes start at 0, so this is the first cell of the second row. Once it shows, there are
      // enough cells to measure.
      await expect(cells.nth(columns)).toBeVisible();
      // The callback runs in the browser and cannot see columns, so the count is handed over as an
      // argument.
      const boxes = await cells.evaluateAll(
        (all, count) =>
          all.slice(0, count).map((cell) => {
            const { top, left, height } = cell.getBoundingClientRect();
            // Rounding removes fractions of a pixel, which would otherwise break the exact
            // comparisons below.
            return { top: Math.round(top), left: Math.round(left), height: Math.round(height) };
          }),
        columns + 1,
      );
      for (const box of boxes) expect(box.height).toBe(height);
      const firstRow = boxes.slice(0, columns);
      // For three columns, four cells are measured: the first three share one top and have three
      // different lefts, and the fourth lies lower.
      expect(new Set(firstRow.map((b) => b.top)).size).toBe(1);
      expect(new Set(firstRow.map((b) => b.left)).size).toBe(columns);
      expect(boxes[columns].top).toBeGreaterThan(boxes[0].top);
    });
  }
});

test.describe('list screens as chunks', () => {
  // The service worker would answer the app's own fetches from its cache, out of the test's reach.
  test.use({ serviceWorkers: 'block' });

  test('each list screen is fetched on its own when first opened, none with the first document', async ({
    page,
  }) => {
    // The document is fetched as plain text, so the script names it mentions can be searched
    // without running it.
    const html = await (await page.request.get('/')).text();
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The bundler writes the app's code under /static/.
      if (pathname.startsWith('/static/') && pathname.endsWith('.js')) scripts.push(pathname);
    });
    await openAsGuest(page);
    // Per row: route, its argument, and the start of the script's file name.
    const screens: [string, unknown, string][] = [
      ['/allCategoryListScreen', undefined, 'all_category_list_screen'],
      [
        '/singleCategoryProductScreen',
        { title: 'أزياء رجالية', slug: 'men-fashion' },
        'single_category_product_screen',
      ],
      ['/brandProductScreen', 'naseem', 'brand_product_screen'],
      ['/subCategoryProductScreen', 'men-shoes', 'sub_category_product_screen'],
      ['/bannerProducts', 'beauty', 'banner_product_screen'],
      ['/sellerScreen', { keyword: 'anaqa-store', title: 'متجر الأناقة' }, 'seller_details_screen'],
      ['/allPopularProductScreen', { keyword: 'featured_product', title: 'x' }, 'all_popular_product_screen'],
      ['/allFlashDealProductScreen', [], 'all_flash_deal_product_screen'],
      ['/flashScreen', undefined, 'flash_screen'],
      ['/productSearchScreen', undefined, 'product_search_screen'],
    ];
    for (const [route, argument, file] of screens) {
      // The slash and the hyphen mark both ends of the name, so a longer file name that merely
      // contains it does not count. The second argument names the file in a failure message.
      expect(html, file).not.toContain(`/${file}-`);
      await pushNamed(page, route, argument);
      await expect(top(page, route).locator('.list-page')).toBeVisible();
      // The list of scripts covers the whole test, so a second fetch of the same file would show
      // up as 2. The visible page before it means the script has already loaded.
      expect(scripts.filter((path) => path.includes(`/${file}-`))).toHaveLength(1);
      // Going back to the main page makes each round start from the same stack.
      await page.evaluate(() => window.__velmora!.navigator.pop());
    }
  });
});
