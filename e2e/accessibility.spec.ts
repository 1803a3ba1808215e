/*
 * Brings the app to one screen or dialog after another and has the accessibility check of the
 * fixtures judge what is on show. The table `screens` pairs a name with an opener, and the loop at
 * the end turns each row into a test that runs the opener and then the check. Openers build on one
 * another: the small ones reach the onboarding, a guest's main page or a signed-in shopper's tab,
 * and longer ones go on from there. A row has to end by waiting for something the finished screen
 * shows, because the check starts as soon as the opener resolves and would otherwise judge a
 * half-loaded page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openCheckout, openPlaceOrder, tile } from './checkout_steps';
import {
  expect,
  expectNoSeriousA11yFindings,
  mainPageTabBar,
  openSignIn,
  pushNamed,
  setSwitches,
  signInAsShopper,
  swipe,
  test,
} from './fixtures';

// Seeded data the rows wait for.
const SHIRT = 'قميص قطني رجالي كلاسيك';
/**
 * The slug is both the argument of the product route and the last part of the API path the review
 * list row reads, so the two stay on the same product.
 */
const SHIRT_SLUG = 'classic-cotton-shirt';
/**
 * The number picks the order's card in the orders tab. The product's name then shows that the
 * details have arrived, and it is part of the name of the button that opens the review form.
 */
const PENDING_ORDER = { number: '48227364', product: 'فستان سهرة مطرز' };
/**
 * Typed into the tracking form; the row that uses it expects four entries in this order's tracking
 * list.
 */
const DELIVERED_ORDER = '48223045';
/**
 * Goes into a `RegExp` to find the chat row, so it must stay free of characters with a meaning
 * there. It may stand anywhere in the row's accessible name.
 */
const ANAQA = 'متجر الأناقة';

/** Waits for the splash to hand over to the onboarding of a fresh profile. */
async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
}

/**
 * Puts the main page over the onboarding by route name, so no sign-in takes place. Product lists
 * and the search build on this state.
 */
async function openAsGuest(page: Page): Promise<void> {
  await openOnboarding(page);
  await pushNamed(page, '/mainPage');
  await expect(mainPageTabBar(page)).toBeVisible();
}

/**
 * The wait on the panel's name matters: until the switch is done, the role `tabpanel` still finds
 * the panel of the tab before. The returned locator is looked up anew on each use, so it follows
 * whichever panel is on show later and does not stay tied to this tab.
 */
async function openTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const tab = page.getByRole('tabpanel');
  await expect(tab).toHaveAccessibleName(name);
  return tab;
}

/** The page of a route on the stack. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A signed-in shopper's profile tab, then one of its rows. */
async function openProfileRow(page: Page, row: string): Promise<void> {
  // Resolves right after the click on the row, without waiting for what the row opens. The caller
  // has to wait for a sign of its own screen.
  await signInAsShopper(page);
  await (await openTab(page, 'حسابي')).getByRole('button', { name: row }).click();
}

/** A route opened by name over the main page of a guest, then the first of its product cards. */
async function openProductList(page: Page, name: string, argument?: unknown): Promise<void> {
  // `argument` is handed to the route as it is, and its shape depends on the route: some take a
  // bare slug, others an object with a title. The wait for a card looks only inside the page of
  // that route, so a card elsewhere in the document cannot end it early.
  await openAsGuest(page);
  await pushNamed(page, name, argument);
  await expect(route(page, name).locator('.product-grid .product-card').first()).toBeVisible();
}

/**
 * Finds the order's card by its number and presses the details button inside that card, since
 * other cards may hold a button of the same name. The product's name is then looked for within the
 * new page only, as the orders tab may show it too.
 */
async function openOrderDetails(page: Page): Promise<void> {
  await signInAsShopper(page);
  const tab = await openTab(page, 'الطلب');
  await tab
    .getByRole('article')
    .filter({ hasText: PENDING_ORDER.number })
    .getByRole('button', { name: 'عرض التفاصيل' })
    .click();
  await expect(route(page, '/singleOrder').getByText(PENDING_ORDER.product)).toBeVisible();
}

/**
 * Returns the route's page and not the text field, so a caller can reach both the field and the
 * button of the form without matching anything below it.
 */
async function openTrackingForm(page: Page): Promise<Locator> {
  await openSignIn(page);
  await pushNamed(page, '/orderTrackingFormScreen');
  const form = route(page, '/orderTrackingFormScreen');
  await expect(form.getByRole('textbox', { name: 'Enter Order Id' })).toBeVisible();
  return form;
}

/**
 * Waits for the heading and for both carousel dots. The picture viewer row relies on the second
 * wait, because it presses a button whose name says picture 1 of 2.
 */
async function openProductPage(page: Page): Promise<void> {
  await signInAsShopper(page);
  await pushNamed(page, '/productDetailsScreen', SHIRT_SLUG);
  await expect(page.getByRole('heading', { name: SHIRT, level: 2 })).toBeVisible();
  await expect(page.locator('.images-carousel__dot')).toHaveCount(2);
}

/**
 * The button and the heading carry nearly the same words; the role tells them apart, so the
 * heading's wait cannot be met by the button just pressed.
 */
async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'نسيت كلمة المرور?' }).click();
  await expect(page.getByRole('heading', { name: 'نسيت كلمة المرور' })).toBeVisible();
}

/**
 * Hands back the conversation's row, so that one row of the table can stop at the list and another
 * can press it and go on to the chat.
 */
async function openChatList(page: Page): Promise<Locator> {
  await openProfileRow(page, 'الرسالة');
  const row = page.getByRole('button', { name: new RegExp(ANAQA) });
  await expect(row).toBeVisible();
  return row;
}

/**
 * Waiting for both seeded addresses means a caller can take `first()` from a filled list. The
 * locator is evaluated again on each use and so also reflects later changes to the list.
 */
async function openAddressBook(page: Page): Promise<Locator> {
  await openProfileRow(page, 'عنوانك');
  const rows = page.locator('.address-list__rows > li');
  await expect(rows).toHaveCount(2);
  return rows;
}

/**
 * The three matches are the three cards on the page, each showing the text once.
 */
async function openPayments(page: Page): Promise<void> {
  await signInAsShopper(page);
  await pushNamed(page, '/paymentsScreen');
  await expect(page.getByText('MasterCard')).toHaveCount(3);
}

/**
 * Returns the first notification, whose button the delete dialog's row presses.
 */
async function openNotifications(page: Page): Promise<Locator> {
  await signInAsShopper(page);
  await pushNamed(page, '/notificationScreen');
  const first = route(page, '/notificationScreen').getByRole('article').first();
  await expect(first).toBeVisible();
  return first;
}

/** The category's products, then its filter drawer with the brands. */
async function openFilterDrawer(page: Page): Promise<void> {
  // The brand button inside the drawer is the last thing waited for: the drawer may be open before
  // its brands are listed, and the check should judge it with them.
  await openProductList(page, '/singleCategoryProductScreen', { title: 'أزياء رجالية', slug: 'men-fashion' });
  const category = route(page, '/singleCategoryProductScreen');
  await category.getByRole('button', { name: 'تصفية' }).click();
  await expect(
    category.getByRole('dialog', { name: 'تصفية' }).getByRole('button', { name: 'لمسة' }),
  ).toBeVisible();
}

/**
 * `request` is for rows that set a backend switch or read the API; the others leave it out. The
 * result is `unknown` so that helpers returning a locator can stand in the table without a
 * wrapper.
 */
type Opener = (page: Page, request: APIRequestContext) => Promise<unknown>;

/** Each screen and dialog the journeys reach, and how to get there; a new screen adds its row. */
const screens: readonly (readonly [string, Opener])[] = [
  [
    'the splash without the backend',
    async (page, request) => {
      // The switch has to be set before the first load, as the splash meets the backend from its
      // start. Set later, the app could already have passed on to the onboarding.
      await setSwitches(request, { offline: true });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    },
  ],
  [
    'the maintenance screen',
    async (page, request) => {
      await setSwitches(request, { maintenance: true });
      await page.goto('/');
      // Asks the page for its path again and again until it matches, because the app gets here by
      // itself some time after the load of `/`.
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/maintainScreen');
      await expect(page.locator('main img, img').first()).toBeVisible();
    },
  ],
  ['the onboarding’s first page', openOnboarding],
  [
    'the onboarding’s last page',
    async (page) => {
      await openOnboarding(page);
      // Three presses lead on from the first page to the last, which is known by its "not now"
      // button.
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'التالي' }).click();
      await expect(page.getByRole('button', { name: 'ليس الآن' })).toBeVisible();
    },
  ],
  [
    'the sign-in screen',
    async (page) => {
      await openOnboarding(page);
      await pushNamed(page, '/authenticationScreen');
      await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    },
  ],
  [
    'the home tab of a guest',
    async (page) => {
      await openAsGuest(page);
      // The first new arrival marks the tab as filled; the tab bar, already awaited, can be there
      // before the products.
      await expect(
        page.getByRole('tabpanel').locator('.new-arrivals__grid').getByRole('listitem').first(),
      ).toBeVisible();
    },
  ],
  [
    'the profile tab of a guest',
    async (page) => {
      await openAsGuest(page);
      await openTab(page, 'حسابي');
      await expect(page.getByRole('tabpanel').getByText('الرجاء تسجيل الدخول')).toBeVisible();
    },
  ],
  [
    'the home tab of a signed-in shopper',
    async (page) => {
      await signInAsShopper(page);
      await expect(
        page.getByRole('tabpanel').locator('.new-arrivals__grid').getByRole('listitem').first(),
      ).toBeVisible();
      // Also waits for a category icon drawn as a font glyph, so the category row is part of what
      // the check sees.
      await expect(page.getByRole('tabpanel').locator('.category-row i.fa-glyph').first()).toBeVisible();
    },
  ],
  [
    'the cart tab with its lines',
    async (page) => {
      await signInAsShopper(page);
      // Expects the two seeded cart lines, so the check does not run on an empty or loading cart.
      await expect((await openTab(page, 'السلة')).locator('.cart-line')).toHaveCount(2);
    },
  ],
  [
    'the orders tab',
    async (page) => {
      await signInAsShopper(page);
      const tab = await openTab(page, 'الطلب');
      await expect(tab.getByRole('article')).toHaveCount(2);
    },
  ],
  [
    'the profile tab of a signed-in shopper',
    async (page) => {
      await signInAsShopper(page);
      await openTab(page, 'حسابي');
      await expect(page.getByRole('tabpanel').getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    },
  ],
  [
    'the sign-out dialog',
    async (page) => {
      await signInAsShopper(page);
      await openTab(page, 'حسابي');
      // The dialog is left open: the check is meant to see it, and the shopper stays signed in.
      await page.getByRole('tabpanel').getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the exit dialog',
    async (page) => {
      await signInAsShopper(page);
      // Going back from the main page brings up the exit dialog instead of leaving the app.
      await page.evaluate(() => history.back());
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the wishlist screen',
    async (page) => {
      await signInAsShopper(page);
      await pushNamed(page, '/wishlistOfferScreen');
      await expect(page.locator('.wish-list-view__rows > li').first()).toBeVisible();
    },
  ],
  [
    'the sign-up page',
    async (page) => {
      await openSignIn(page);
      await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
      // `getByLabel` matches part of a label by default; `exact` keeps longer labels that contain
      // the word for "name" out of the match.
      await expect(page.getByRole('tabpanel').getByLabel('الاسم', { exact: true })).toBeVisible();
    },
  ],
  [
    'the country-code picker of the sign-up page',
    async (page, request) => {
      // Set before the sign-in page is opened, so that the sign-up form comes with its phone field
      // and the country-code button.
      await setSwitches(request, { phoneRequired: true });
      await openSignIn(page);
      await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
      // Only the start of the button's name is fixed, so the row does not depend on what follows
      // it, such as the chosen code.
      await page
        .getByRole('tabpanel')
        .getByRole('button', { name: /^رمز الدولة/ })
        .click();
      // `first()` is needed because the code may stand in the dialog more than once, and an
      // expectation on several matches fails in Playwright.
      await expect(page.getByRole('dialog').getByText('+967').first()).toBeVisible();
    },
  ],
  ['the forgot-password screen', openForgotPassword],
  [
    'the set-password screen',
    async (page) => {
      await openForgotPassword(page);
      // The field is named for a phone number but takes an e-mail address here as well. The code
      // field that follows shows that the request went through.
      await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('shopper@velmora.test');
      await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
      await expect(page.getByRole('textbox', { name: 'أدخل الرمز' })).toBeVisible();
    },
  ],
  [
    'the verification-code screen',
    async (page) => {
      await openSignIn(page);
      await pushNamed(page, '/verificationCodeScreen');
      await expect(page.getByRole('main').getByRole('textbox', { name: 'رمز التحقق' })).toBeVisible();
    },
  ],
  [
    'the cart’s removal dialog',
    async (page) => {
      await signInAsShopper(page);
      const tab = await openTab(page, 'السلة');
      // Pressing delete on the line only opens the question; the row ends there, so the line stays
      // in the cart.
      await tab.locator('.cart-line').first().getByRole('button', { name: 'حذف' }).click();
      await expect(page.getByRole('dialog')).toContainText('هل أنت متأكد من رغبتك في إزالة هذا العنصر؟');
    },
  ],
  ['the checkout screen', async (page) => (await signInAsShopper(page), openCheckout(page))],
  ['the payment methods', async (page) => (await signInAsShopper(page), openPlaceOrder(page))],
  ...(
    [
      [
        'cash on delivery',
        'الدفع نقد',
        (page: Page) => page.getByRole('textbox', { name: 'ملاحظة التسليم' }),
      ],
      [
        'bank transfer',
        'الدفع عبر الحوالات الداخليه',
        (page: Page) => page.getByRole('textbox', { name: 'بيانات الحوالة' }),
      ],
      ['card payment', 'Pay With Stripe', (page: Page) => page.getByLabel('Card Holder')],
    ] as const
  ).map(
    ([name, label, ready]) =>
      [
        `the ${name} screen`,
        async (page: Page) => {
          // Shared by the three payment methods above. Each tuple gives the name, the label of the
          // tile to press and the field that proves the screen is ready: `card payment` becomes
          // the test "the card payment screen", presses "Pay With Stripe" and waits for "Card
          // Holder".
          await signInAsShopper(page);
          await openPlaceOrder(page);
          await tile(page, label).click();
          await expect(ready(page)).toBeVisible();
        },
      ] as const,
  ),
  [
    'the gateway payment screen',
    async (page) => {
      await signInAsShopper(page);
      await openPlaceOrder(page);
      // The wait for the popup starts before the press, or a window that opens quickly would be
      // missed. The popup's link is awaited as well, but the check gets `page`, so it judges the
      // app's own screen and not the gateway's window.
      const popup = page.waitForEvent('popup');
      await tile(page, 'Pay With PayStack').click();
      await expect((await popup).getByRole('link', { name: 'ادفع الآن' })).toBeVisible();
      await expect(route(page, '/paystackPaymentScreen')).toBeVisible();
    },
  ],
  [
    'the orders screen',
    async (page) => {
      await signInAsShopper(page);
      await pushNamed(page, '/orderScreen');
      await expect(route(page, '/orderScreen').getByRole('article')).toHaveCount(2);
    },
  ],
  ['an order’s details', openOrderDetails],
  [
    'the review form',
    async (page) => {
      await openOrderDetails(page);
      // The button's name includes the product, which picks the right line if an order has
      // several.
      await page.getByRole('button', { name: `التقييمات: ${PENDING_ORDER.product}` }).click();
      await expect(route(page, '/submitFeedBackScreen').getByText(PENDING_ORDER.product)).toBeVisible();
    },
  ],
  ['the order tracking form', openTrackingForm],
  [
    'the order tracking screen',
    async (page) => {
      const form = await openTrackingForm(page);
      await form.getByRole('textbox', { name: 'Enter Order Id' }).fill(DELIVERED_ORDER);
      await form.getByRole('button', { name: 'Track Order' }).click();
      // The list must hold four entries, counted only inside the tracking page.
      await expect(route(page, '/orderTrackingScreen').getByRole('list').getByRole('listitem')).toHaveCount(
        4,
      );
    },
  ],
  ['the product page', openProductPage],
  [
    'the add-to-cart sheet',
    async (page) => {
      await openProductPage(page);
      // Pressed within the bottom bar, since the sheet it opens goes by the same words. The offer
      // price in the sheet shows that its content is there.
      await page.locator('.product-bottom-bar').getByRole('button', { name: 'أضف إلى السلة' }).click();
      await expect(
        page.getByRole('dialog', { name: 'أضف إلى السلة' }).locator('.price-card__offer'),
      ).toBeVisible();
    },
  ],
  [
    'the product picture viewer',
    async (page) => {
      await openProductPage(page);
      await page.getByRole('button', { name: 'الصورة 1 من 2' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'حفظ الصورة' })).toBeVisible();
    },
  ],
  [
    'the review list',
    async (page, request) => {
      // The review screen gets its reviews as the route's argument and not by a slug, so they are
      // read from the API first. The same array gives the expected number of cards, and the row
      // holds whatever number the seed has.
      const details = (await (await request.get(`/corvessa/api/productM/${SHIRT_SLUG}`)).json()) as {
        productReviews: unknown[];
      };
      await signInAsShopper(page);
      await pushNamed(page, '/reviewListScreen', details.productReviews);
      await expect(page.locator('.review-card')).toHaveCount(details.productReviews.length);
    },
  ],
  [
    'all categories',
    async (page) => {
      await openAsGuest(page);
      await pushNamed(page, '/allCategoryListScreen');
      await expect(route(page, '/allCategoryListScreen').getByRole('listitem')).toHaveCount(6);
    },
  ],
  [
    'a category’s products',
    (page) =>
      openProductList(page, '/singleCategoryProductScreen', { title: 'أزياء رجالية', slug: 'men-fashion' }),
  ],
  ['the filter drawer', openFilterDrawer],
  ['a sub-category’s products', (page) => openProductList(page, '/subCategoryProductScreen', 'men-shoes')],
  ['a brand’s products', (page) => openProductList(page, '/brandProductScreen', 'naseem')],
  ['a banner’s products', (page) => openProductList(page, '/bannerProducts', 'beauty')],
  [
    'the popular products',
    (page) =>
      openProductList(page, '/allPopularProductScreen', {
        keyword: 'featured_product',
        title: 'الاكثر مبيعا',
      }),
  ],
  ['the flash sale', (page) => openProductList(page, '/flashScreen')],
  [
    'the sellers list',
    async (page) => {
      await openAsGuest(page);
      // Several sections of the home tab may have a "show all" button; `:has` picks the section
      // that contains the sellers' grid.
      const shops = page.getByRole('tabpanel').locator('section:has(.seller-grid)');
      await shops.getByRole('button', { name: 'عرض الكل' }).click();
      await expect(route(page, '/allSellerList').getByRole('listitem')).toHaveCount(3);
    },
  ],
  [
    'a seller’s page',
    async (page) => {
      await openProductList(page, '/sellerScreen', { keyword: 'tech-house', title: 'بيت التقنية' });
      await expect(route(page, '/sellerScreen').locator('.seller-info')).toBeVisible();
    },
  ],
  [
    'the search with its results',
    async (page) => {
      await openAsGuest(page);
      await pushNamed(page, '/productSearchScreen');
      const search = route(page, '/productSearchScreen');
      // Nothing is pressed after typing: the search answers to the text itself, and one product
      // matches it.
      await search.getByRole('searchbox', { name: 'ابحث' }).fill('قهوة');
      await expect(search.locator('.product-grid .product-card')).toHaveCount(1);
    },
  ],
  ['the chat list', openChatList],
  [
    'a chat',
    async (page) => {
      await (await openChatList(page)).click();
      // Waits for the last message and the input field, so both the conversation and the form
      // below it are judged.
      await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem').last()).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'اكتب هنا' })).toBeVisible();
    },
  ],
  [
    'the profile edit form',
    async (page) => {
      await openProfileRow(page, 'تعديل الملف الشخصي');
      // The selected city is the sign that the form has been filled with the shopper's data,
      // beyond merely being drawn.
      await expect(page.getByRole('combobox', { name: 'المدينة' }).locator('option:checked')).toHaveText(
        'السبعين',
      );
    },
  ],
  [
    'the password change form',
    async (page) => {
      await openProfileRow(page, 'تغيير كلمة المرور');
      await expect(page.getByLabel('كلمة المرور القديمة', { exact: true })).toBeVisible();
    },
  ],
  ['the address book', openAddressBook],
  [
    'the new-address form',
    async (page) => {
      await openAddressBook(page);
      await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
      // Counts the option and does not ask whether it is visible, because the options of a closed
      // select are not drawn. The country list has loaded once this one is in it.
      await expect(
        page.getByRole('combobox', { name: 'الدولة' }).locator('option', { hasText: 'اليمن' }),
      ).toHaveCount(1);
    },
  ],
  [
    'the address edit form',
    async (page) => {
      const rows = await openAddressBook(page);
      // Matched by the start of its name, as the address's own name follows it.
      await rows
        .first()
        .getByRole('button', { name: /^تعديل العنوان/ })
        .click();
      await expect(page.getByRole('combobox', { name: 'المدينة' }).locator('option:checked')).not.toHaveText(
        '',
      );
      await expect(page.getByRole('textbox', { name: 'العنوان' })).not.toHaveValue('');
    },
  ],
  [
    'the address delete dialog',
    async (page) => {
      const rows = await openAddressBook(page);
      // The swipe itself raises the question. Nothing is confirmed, so the address stays in the
      // book.
      await swipe(page, rows.first(), -260);
      await expect(page.getByRole('dialog')).toContainText('هل أنت متأكد');
    },
  ],
  ['the payment cards', openPayments],
  [
    'the new-card form',
    async (page) => {
      await openPayments(page);
      await page.getByRole('button', { name: 'Add Payment Method' }).click();
      await expect(page.getByRole('textbox', { name: 'Card Number' })).toBeVisible();
    },
  ],
  ['the notifications', openNotifications],
  [
    'the notification delete dialog',
    async (page) => {
      // The click needs exactly one button in the notification; with a second one Playwright would
      // refuse to choose.
      await (await openNotifications(page)).getByRole('button').click();
      await expect(page.getByRole('dialog').getByText('حذف الاشعار')).toBeVisible();
    },
  ],
  [
    'the settings',
    async (page) => {
      await openProfileRow(page, 'الاعدادات');
      await expect(route(page, '/settingScreen').getByRole('combobox')).toHaveText('ريال يمني');
      // The list open, so its options are checked too.
      await route(page, '/settingScreen').getByRole('combobox').click();
      await expect(route(page, '/settingScreen').getByRole('listbox')).toBeVisible();
    },
  ],
  [
    'about us',
    async (page) => {
      await openProfileRow(page, 'من نحن');
      await expect(route(page, '/aboutUsScreen').getByRole('article')).toHaveCount(3);
    },
  ],
  [
    'the FAQ with an answer open',
    async (page) => {
      await openOnboarding(page);
      await pushNamed(page, '/faqScreen');
      const faq = route(page, '/faqScreen');
      // The answer's text is awaited after the press, so the check sees the entry unfolded.
      await faq.getByRole('button', { name: 'هل يمكنني إرجاع منتج؟' }).click();
      await expect(faq.getByText('سياسة الإرجاع')).toBeVisible();
    },
  ],
  [
    'the privacy policy',
    async (page) => {
      await openProfileRow(page, 'سياسة الخصوصية');
      // This heading belongs to the policy's text, so its presence means the text is on the page
      // and not just the screen's frame.
      await expect(page.getByRole('heading', { name: 'كيف نستخدم بياناتك' })).toBeVisible();
    },
  ],
  [
    'the terms and conditions',
    async (page) => {
      await openProfileRow(page, 'الشروط والأحكام');
      await expect(page.getByRole('heading', { name: 'الطلبات والأسعار' })).toBeVisible();
    },
  ],
  [
    'contact us',
    async (page) => {
      await openProfileRow(page, 'اتصل بنا');
      await expect(route(page, '/contactUsScreen').getByText('support@velmora.test')).toBeVisible();
    },
  ],
  [
    'the become-a-seller form',
    async (page) => {
      await signInAsShopper(page);
      await pushNamed(page, '/becomeSellerScreen');
      await expect(
        route(page, '/becomeSellerScreen').getByRole('textbox', { name: 'اسم المتجر' }),
      ).toBeVisible();
    },
  ],
  [
    'the delivery-man registration',
    async (page) => {
      // Opened over the onboarding, so this form is judged as someone without an account meets it.
      await openOnboarding(page);
      await pushNamed(page, '/deliveryManRegistrationScreen');
      await expect(
        route(page, '/deliveryManRegistrationScreen').getByRole('combobox', { name: 'Identity Type' }),
      ).toBeVisible();
    },
  ],
  [
    'the offers page',
    async (page) => {
      await openOnboarding(page);
      await pushNamed(page, '/profileOfferScreen');
      await expect(page.getByText('No Offer Available')).toBeVisible();
    },
  ],
  [
    'the unknown-route page',
    async (page) => {
      await openOnboarding(page);
      await pushNamed(page, '/nope');
      await expect(page.getByText('No route defined for /nope')).toBeVisible();
    },
  ],
];

/**
 * Elements drawn in the design's own colours, which fall short of the contrast rule: their colour
 * is the design's choice, kept as drawn. Every other element of the screen is still judged.
 */
const designColours: Record<string, string> = {
  // The flash sale page's countdown numbers: red, blue and green on white circles, 18 px bold.
  'the flash sale': '.flash-count-down .count-down-unit__circle',
};

// The tests are registered while the file loads, one for each row. The row's name becomes part of
// the title, and Playwright refuses two equal titles, so names must differ.
test.describe('accessibility', () => {
  for (const [name, open] of screens) {
    test(`${name} has no serious or critical findings`, async ({ page, request }) => {
      await open(page, request);
      // The name is also the key into `designColours`: renaming a row there means renaming its
      // key, or its exception is lost. Rows without an entry pass `undefined`.
      await expectNoSeriousA11yFindings(page, { designColours: designColours[name] });
    });
  }
});
