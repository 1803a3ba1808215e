/*
 * Follows a shopper through the product page: choosing a size and a colour, adding to the cart,
 * the gallery, sharing, the chat with the seller, related products and reviews. Most tests sign
 * in, open the same shirt from the home tab and then check both what is drawn and the route stack,
 * which tells whether a screen was pushed, replaced or removed. Expected values come partly from
 * fixed seed data and partly from the product API, asked directly. Browser stubs and stored
 * settings are put in place before sign-in, so that the app finds them when it starts.
 */
import type { Page } from '@playwright/test';
import { expect, mainPageTabBar, pushNamed, signInAsShopper, stack, test } from './fixtures';

// The classic cotton shirt of the seed: in the flash sale at 15 %, sizes S to XL, one fabric variant.
const SHIRT = 'قميص قطني رجالي كلاسيك';
/**
 * Names the product in the API path and is also expected in the add-to-cart query, so both must
 * refer to the same shirt as the name above.
 */
const SHIRT_SLUG = 'classic-cotton-shirt';
const SAUDI = 'ريال سعودي';

/** Opens a product from the home tab's cards and waits for its page. */
async function openFromHome(page: Page, name: string): Promise<void> {
  // The same product may have several cards on the home tab, so the first is taken; without
  // `first()` a second match would make the click fail.
  await page.getByRole('tabpanel').getByRole('link', { name }).first().click();
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
}

const bottomBar = (page: Page) => page.locator('.product-bottom-bar');

test.describe('product page', () => {
  test('a shopper picks a size and a colour and adds the product, which the cart then holds', async ({
    page,
  }) => {
    // Stores the display currency in the app's own format, with `s:` before the text, before the
    // app loads. The page price then follows: 8500 × 1.1 = 9350, and 9350 / 140 = 66.785…, shown
    // as 66.79.
    await page.addInitScript((name) => localStorage.setItem('velmora.cruncyName', `s:${name}`), SAUDI);
    await signInAsShopper(page);
    await openFromHome(page, SHIRT);
    expect(await stack(page)).toEqual(['/mainPage', '/productDetailsScreen']);

    // 8500 with the 10 % markup at a rate of 140.
    await expect(page.locator('.product-details__price')).toHaveText(`66.79 ${SAUDI}`);
    // The thumbnail first, then the gallery with a dot per picture.
    await expect(page.locator('.images-carousel__dot')).toHaveCount(2);
    // The starting point for the check after adding. The badge goes from 2 to 3 although two
    // pieces are added, so it counts cart lines and not pieces.
    await expect(bottomBar(page).getByTestId('cart-count')).toHaveText('2');

    const colours = page.getByRole('group', { name: 'الالوان' });
    // The colour group does not exist until a size is picked, so the size has to be tapped first.
    await expect(colours).toHaveCount(0);
    await page
      .getByRole('group', { name: 'المقاسات' })
      .getByRole('button', { name: 'L', exact: true })
      .click();
    await colours.getByRole('button', { name: 'أزرق سماوي' }).click();
    await expect(colours.getByRole('button', { name: 'أزرق سماوي' })).toHaveAttribute('aria-pressed', 'true');

    await bottomBar(page).getByRole('button', { name: 'أضف إلى السلة' }).click();
    const sheet = page.getByRole('dialog', { name: 'أضف إلى السلة' });
    await expect(sheet).toContainText(SHIRT);
    // In the flash sale: 8500 less 15 %, beside the regular 25500, the first fabric costing nothing more.
    await expect(sheet.locator('.price-card__offer')).toHaveText('ر.ي7225.0');
    // The sheet states its prices in ر.ي even though the page above shows the chosen display
    // currency.
    await expect(sheet.locator('.price-card__regular')).toHaveText('ر.ي25500.0');
    // The first fabric is already pressed when the sheet opens. The test never taps it, yet
    // expects it in the request as `variants[0]` and `items[0]`.
    await expect(sheet.getByRole('button', { name: 'قطن مصري' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(sheet.locator('output')).toHaveText('2');

    const added = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/add-to-cart'));
    // The bottom bar has a button of the same name, which opened this sheet; the scope makes sure
    // that the one that sends the request is pressed.
    await sheet.getByRole('button', { name: 'أضف إلى السلة' }).click();
    // The choice travels in the query string. `toMatchObject` checks the listed parameters and
    // lets further ones pass.
    const query = new URL((await added).url()).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      quantity: '2',
      product_id: '1',
      size_name: 'L',
      color_name: 'أزرق سماوي',
      slug: SHIRT_SLUG,
      'variants[0]': '1',
      'items[0]': '1',
    });
    await expect(page.getByText('تمت إضافة المنتج إلى السلة')).toBeVisible();
    await expect(bottomBar(page).getByTestId('cart-count')).toHaveText('3');

    await page.goBack();
    await page.getByRole('tab', { name: 'السلة' }).click();
    const cart = page.getByRole('tabpanel', { name: 'السلة' });
    await expect(cart.getByRole('article', { name: SHIRT })).toBeVisible();
    // `exact` matters because label matching otherwise accepts substrings, and a label such as the
    // one for raising the quantity contains this word too.
    await expect(cart.getByRole('article', { name: SHIRT }).getByLabel('الكمية', { exact: true })).toHaveText(
      '2',
    );
  });

  test('a guest who taps add-to-cart is asked to sign in, and the sign-in action leads there alone', async ({
    page,
  }) => {
    await page.goto('/');
    // Waiting for the first screen's button makes sure the app is running before a route is pushed
    // into it. No sign-in happens, so the main page opens for a guest.
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await pushNamed(page, '/mainPage');
    await expect(mainPageTabBar(page)).toBeVisible();
    await openFromHome(page, SHIRT);
    await bottomBar(page).getByRole('button', { name: 'أضف إلى السلة' }).click();
    await expect(page.getByText('قم بتسجيل الدخول')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The display currency is stored all the same.
    expect(await page.evaluate(() => localStorage.getItem('velmora.cruncyName'))).toBe('s:ريال يمني');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' })).toBeVisible();
    // One entry means that the sign-in screen replaced the main page and the product page, leaving
    // nothing to go back to.
    expect(await stack(page)).toEqual(['/authenticationScreen']);
  });

  test('a related tile takes the place of the page, and back leads home', async ({ page, request }) => {
    const details = (await (await request.get(`/corvessa/api/productM/${SHIRT_SLUG}`)).json()) as {
      relatedProducts: { name: string }[];
    };
    // The name is taken from the API so that the test follows the seed. It needs at least one
    // related product; an empty list would throw here.
    const related = details.relatedProducts[0].name;
    await signInAsShopper(page);
    await openFromHome(page, SHIRT);
    const tile = page.locator('.related-products').getByRole('link', { name: related });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.getByRole('heading', { name: related, level: 2 })).toBeVisible();
    // The stack is as deep as before the tap, so the tile replaced the first product. Had it been
    // pushed, the single step back below would land on the shirt instead of home.
    expect(await stack(page)).toEqual(['/mainPage', '/productDetailsScreen']);
    await page.goBack();
    await expect(mainPageTabBar(page)).toBeVisible();
    expect(await stack(page)).toEqual(['/mainPage']);
  });

  test('the gallery opens a picture large and saves it as a download', async ({ page }) => {
    await signInAsShopper(page);
    await openFromHome(page, SHIRT);
    await page.getByRole('button', { name: 'الصورة 1 من 2' }).click();
    const dialog = page.getByRole('dialog');
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'حفظ الصورة' }).click();
    expect((await download).suggestedFilename()).toBe('product-shirt.webp');
    await expect(page.getByText('تم حفظ الصورة في المعرض')).toBeVisible();
    // Saving must not close the large picture.
    await expect(dialog).toBeVisible();
  });

  test('share hands the picture and the price to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      // The stub and `window.__shared` hold the same array, so the test can read later what was
      // shared. Files are reduced to name and type, because the result has to be serialised to
      // leave the page.
      const shared: { text?: string; files: string[] }[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        canShare: () => true,
        share: (data: ShareData) => {
          shared.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.name} ${f.type}`) });
          return Promise.resolve();
        },
      });
    });
    await signInAsShopper(page);
    await openFromHome(page, SHIRT);
    await bottomBar(page).getByRole('button', { name: 'مشاركة' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        { text: expect.stringContaining(': السعر   : 8500.0 '), files: ['قميص قطني.jpg image/jpeg'] },
      ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the chat button opens the conversation with the seller, the product offered above it', async ({
    page,
  }) => {
    await signInAsShopper(page);
    await openFromHome(page, SHIRT);
    await bottomBar(page).getByRole('button', { name: 'محادثة البائع' }).click();
    await expect(page.getByRole('heading', { name: 'متجر الأناقة' })).toBeVisible();
    await expect(page.getByRole('region', { name: SHIRT })).toBeVisible();
    // Unlike a related product, the chat is pushed on top, so the product page stays beneath it.
    expect(await stack(page)).toEqual(['/mainPage', '/productDetailsScreen', '/chatScreen']);
  });

  test('the review list opens with the reviews of a product', async ({ page, request }) => {
    const details = (await (await request.get(`/corvessa/api/productM/${SHIRT_SLUG}`)).json()) as {
      productReviews: { user: { name: string }; review: string }[];
    };
    await signInAsShopper(page);
    // The reviews are handed to the screen as the route's argument. The checks below compare
    // against that same list and need it to hold at least one review.
    await pushNamed(page, '/reviewListScreen', details.productReviews);
    await expect(page.getByRole('heading', { name: 'View all review' })).toBeVisible();
    const cards = page.locator('.review-card');
    await expect(cards).toHaveCount(details.productReviews.length);
    await expect(cards.first()).toContainText(details.productReviews[0].user.name);
    await expect(cards.first()).toContainText(details.productReviews[0].review);
    await expect(cards.first().getByRole('img', { name: /^التقييم/ })).toBeVisible();
  });
});
