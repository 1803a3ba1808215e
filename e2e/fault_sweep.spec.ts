import type { Page } from '@playwright/test';
import { type FaultKind, type Switches, faultKinds } from '../server/switches';
import {
  expect,
  mainPageTabBar,
  pushNamed,
  setFault,
  setSwitches,
  SHOPPER,
  shortenHttpTimeout,
  signInAsShopper,
  test,
} from './fixtures';
import { openPlaceOrder, pressCartPay, tile } from './checkout_steps';

/**
 * The fault sweep: every screen against every way its backend calls can fail. For each fault the
 * screen must reach its error (or empty) state, throw no page error, and still let the shopper go
 * on: back, the tabs or its retry.
 *
 * A new screen joins with one row in `screens` below, built from the steps at the top:
 * - `name`: how the report calls it;
 * - `session`: who uses it: `guest` (a fresh profile), `onboarded` (the onboarding seen) or
 *   `shopper` (signed in once, before the first fault);
 * - `calls`: the regular expression (on the path under /corvessa/api/) of the calls it makes;
 * - `open`: how the shopper gets there, with the fault already on;
 * - `shows`: what it shows for a failure with a given message (most show the message itself);
 * - `leave`: how the shopper goes on once the backend answers again;
 * - `faults`: only for a screen that makes no calls of its own: the one fault to put on every call
 *   while it is open (it must not depend on any answer);
 * - `switches`: other demo switches that hold for the whole row (the real-time server down).
 */

/** What each fault turns into on screen: the message of the failure the app reads it as. */
const faultMessage: Readonly<Record<FaultKind, string>> = {
  '500': 'Internal server error',
  '422': 'The given data was invalid.',
  html: 'استثناء تنسيق البيانات',
  truncated: 'استثناء تنسيق البيانات',
  empty401: 'Credentials does not match',
  hang: 'Request timeout',
  drop: 'لا يوجد اتصال بالانترنت',
};

/** The app's wait for an answer in this sweep; `hang` steps last about this long. */
const HTTP_TIMEOUT_MS = 1500;

/** Every call but the splash's website setup, so the app starts and the fault hits what follows. */
const AFTER_START = '^(?!website-setup)';

type Session = 'guest' | 'onboarded' | 'shopper';
type Step = (page: Page) => Promise<void>;
type Shows = (page: Page, message: string) => Promise<void>;

interface SweepScreen {
  readonly name: string;
  readonly session: Session;
  readonly calls: string;
  readonly open: Step;
  readonly shows: Shows;
  readonly leave: Step;
  readonly faults?: readonly FaultKind[];
  readonly switches?: Partial<Switches>;
}

// Steps the rows are built from.

const retryButton = (page: Page) => page.getByRole('button', { name: 'إعادة المحاولة' });
const tabPanel = (page: Page) => page.getByRole('tabpanel');
const onboardingNext = (page: Page) => page.getByRole('button', { name: 'التالي' });
const loginButton = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
const signUpTab = (page: Page) => page.getByRole('tab', { name: 'إنشاء حساب جديد' });

/** Starts the app afresh and waits for `landing` to show. */
const start =
  (landing: (page: Page) => ReturnType<Page['getByRole']>): Step =>
  async (page) => {
    await page.goto('/');
    await expect(landing(page)).toBeVisible();
  };

const startAtOnboarding = start(onboardingNext);
const startAtSignIn = start(loginButton);
const startAtMainPage = start((page) => mainPageTabBar(page));

/** Starts the app and opens `route` (with its argument, if any) above its first page. */
const startAndPush =
  (first: Step, route: string, argument?: unknown): Step =>
  async (page) => {
    await first(page);
    await pushNamed(page, route, argument);
  };

/** Opens `route` above the page on screen. */
const push =
  (route: string): Step =>
  (page) =>
    pushNamed(page, route);

/** The failure's message somewhere on the page, and the page's retry button when it has one. */
const message =
  (options: { retry?: boolean } = {}): Shows =>
  async (page, text) => {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    if (options.retry) await expect(retryButton(page)).toBeVisible();
  };

/** A fixed text, whatever the failure. */
const text =
  (fixed: string): Shows =>
  async (page) => {
    await expect(page.getByText(fixed, { exact: true })).toBeVisible();
  };

/** The retry, which must now lead on to what `then` shows. */
const retryInto =
  (then: (page: Page) => ReturnType<Page['getByRole']>): Step =>
  async (page) => {
    await retryButton(page).click();
    await expect(then(page)).toBeVisible();
  };

/** The back button of the page's bar, back to what `then` shows. */
const backTo =
  (then: (page: Page) => ReturnType<Page['getByRole']>): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(then(page)).toBeVisible();
  };

/** The browser's back button, back to the sign-in screen. */
const backToSignIn: Step = async (page) => {
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
};

/** The failure in the snack bar, and `button` ready for another try. */
const snackWith =
  (button: (page: Page) => ReturnType<Page['getByRole']>): Shows =>
  async (page, failure) => {
    await expect(page.getByRole('status')).toContainText(failure);
    await expect(button(page)).toBeEnabled();
  };

const notificationRows = (page: Page) =>
  page.locator('[data-route="/notificationScreen"]').getByRole('article');

const TABS = ['الرئيسية', 'السلة', 'الطلب', 'حسابي'];

/** Every tab of the main page in turn, ending on the home tab again. */
const throughTheTabs: Step = async (page) => {
  for (const name of [...TABS.slice(1), TABS[0]]) {
    await page.getByRole('tab', { name }).click();
    await expect(tabPanel(page)).toHaveAccessibleName(name);
  }
};

const cartTab = (page: Page) => page.getByRole('tab', { name: 'السلة' });
const cartLines = (page: Page) => tabPanel(page).locator('.cart-line');
// The demo shopper's seeded cart: two lines, the second with stock to spare.
const CART_LINES = 2;
const secondLine = (page: Page) => cartLines(page).nth(1);

const openCartTab: Step = async (page) => {
  await startAtMainPage(page);
  await cartTab(page).click();
};

/** The cart tab with its lines on screen, then `act` on them. */
const onCartLines =
  (act: Step): Step =>
  async (page) => {
    await openCartTab(page);
    await expect(cartLines(page)).toHaveCount(CART_LINES);
    await act(page);
  };

/** The failure's message in a snack bar, no dialog left open and the lines as they were. */
const cartSnack: Shows = async (page, failure) => {
  await expect(page.getByText(failure, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cartLines(page)).toHaveCount(CART_LINES);
};

/** Opens the product page of `slug` above the main page. */
const openProduct =
  (slug: string): Step =>
  async (page) => {
    await startAtMainPage(page);
    await pushNamed(page, '/productDetailsScreen', slug);
  };
// A product with sizes, and one without sizes or variants, whose sheet adds it as it stands.
const SHIRT = 'classic-cotton-shirt';
const SCARF = 'printed-silk-scarf';
const productName = (page: Page) => page.locator('.product-details__name');
const backToMainPage = backTo((page) => mainPageTabBar(page));
const sizeL = (page: Page) =>
  page.getByRole('group', { name: 'المقاسات' }).getByRole('button', { name: 'L', exact: true });

const toHomeTab: Step = async (page) => {
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(tabPanel(page).locator('.new-arrivals__grid')).toBeVisible();
};

const ordersTab = (page: Page) => page.getByRole('tab', { name: 'الطلب' });
const routeOf = (name: string) => (page: Page) => page.locator(`[data-route="${name}"]`);
// A pending order of the demo shopper, its first product and a delivered order.
const PENDING_ORDER = '48227364';
const PENDING_PRODUCT = 'فستان سهرة مطرز';
const DELIVERED_ORDER = '48223045';
const trackButton = (page: Page) => page.getByRole('button', { name: 'Track Order' });
const reviewButton = (page: Page) => page.getByRole('button', { name: 'إرسال التقييم' });

/** The order screens answer a 401 with the sign-in invitation, any other failure with its message. */
const orderFailure =
  (scope: (page: Page) => ReturnType<Page['locator']>): Shows =>
  async (page, failure) => {
    const shown = failure === faultMessage.empty401 ? 'الرجاء تسجيل الدخول' : failure;
    await expect(scope(page).getByText(shown, { exact: true })).toBeVisible();
  };

/** The tracking form, opened by its route name over the sign-in screen, looking up a delivered order. */
const lookUpDeliveredOrder: Step = async (page) => {
  await startAndPush(startAtSignIn, '/orderTrackingFormScreen')(page);
  await page.getByRole('textbox', { name: 'Enter Order Id' }).fill(DELIVERED_ORDER);
  await trackButton(page).click();
};

const SHOP = 'متجر الأناقة';
const chatRow = (page: Page) =>
  page.locator('.chat-list-screen').getByRole('button', { name: new RegExp(SHOP) });
const chatField = (page: Page) => page.getByRole('textbox', { name: 'اكتب هنا' });
const chatSend = (page: Page) => page.getByRole('button', { name: 'إرسال' });
const CHAT_TEXT = 'هل يتوفر بمقاس أكبر؟';

const openChatList = startAndPush(startAtMainPage, '/chatListScreen');

/** The conversation with the shop, opened from the list (reached first if needed), and a text sent in it. */
const sendInConversation: Step = async (page) => {
  if (!(await chatRow(page).isVisible())) await openChatList(page);
  await chatRow(page).click();
  await expect(page.getByRole('heading', { name: SHOP })).toBeVisible();
  await chatField(page).fill(CHAT_TEXT);
  await chatSend(page).click();
};

/** The failure in the snack bar; the text is still there to be sent again. */
const sendFailed: Shows = async (page, failure) => {
  await snackWith(chatSend)(page, failure);
  await expect(chatField(page)).toHaveValue(CHAT_TEXT);
};

/** The text goes this time, and the shopper goes back to the list. */
const sendAgain: Step = async (page) => {
  await chatSend(page).click();
  await expect(chatField(page)).toHaveValue('');
  await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem').last()).toHaveText(
    CHAT_TEXT,
  );
  await backTo(chatRow)(page);
};

// Checkout and payment: the cart's pay button, then a payment method's form.
const paymentMethods = (page: Page) => page.getByRole('heading', { name: 'طريقة الدفع' });
const okButton = (page: Page) => page.getByRole('button', { name: 'موافق' });
const RECEIPT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The main page, through checkout to the payment method `label`, then `act` on its form. */
const onPaymentForm =
  (label: string, act: Step): Step =>
  async (page) => {
    await startAtMainPage(page);
    await openPlaceOrder(page);
    await tile(page, label).click();
    await act(page);
  };

const pickReceipt: Step = async (page) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختيار صورة الإشعار' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT });
};

// The screens.

const MEN_FASHION = { title: 'أزياء رجالية', slug: 'men-fashion' };

const screens: readonly SweepScreen[] = [
  {
    name: 'splash',
    session: 'guest',
    calls: '^website-setup$',
    open: (page) => page.goto('/').then(() => undefined),
    shows: message({ retry: true }),
    leave: retryInto(onboardingNext),
  },
  {
    name: 'onboarding',
    session: 'guest',
    calls: AFTER_START,
    open: startAtOnboarding,
    shows: text('اختر منتجك'),
    leave: async (page) => {
      for (let i = 0; i < 3; i++) await onboardingNext(page).click();
      await page.getByRole('button', { name: 'ليس الآن' }).click();
      await expect(loginButton(page)).toBeVisible();
    },
    faults: ['hang'],
  },
  {
    name: 'sign-in',
    session: 'onboarded',
    calls: '^store-login$',
    open: async (page) => {
      await start(loginButton)(page);
      await page.getByRole('textbox', { name: 'البريد الإلكتروني أو رقم الهاتف' }).fill(SHOPPER.email);
      await tabPanel(page).getByLabel('كلمة المرور', { exact: true }).fill(SHOPPER.password);
      await loginButton(page).click();
    },
    shows: async (page, failure) => {
      await expect(page.getByRole('status')).toContainText(failure);
      await expect(loginButton(page)).toBeEnabled();
    },
    leave: async (page) => {
      await page.getByRole('tab', { name: 'إنشاء حساب جديد' }).click();
      await expect(page.getByRole('tab', { name: 'إنشاء حساب جديد' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'sign-up',
    session: 'onboarded',
    calls: '^store-register$',
    open: async (page) => {
      await startAtSignIn(page);
      await signUpTab(page).click();
      const form = tabPanel(page);
      await form.getByLabel('الاسم', { exact: true }).fill('ليلى العنسي');
      await form.getByLabel('البريد الإلكتروني', { exact: true }).fill('layla@velmora.test');
      await form.getByLabel('كلمة المرور', { exact: true }).fill('layla-pass');
      await form.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('layla-pass');
      await form.getByText('أوافق على سياسة الخصوصية').click();
      await form.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    },
    shows: snackWith((page) => tabPanel(page).getByRole('button', { name: 'إنشاء حساب جديد' })),
    leave: async (page) => {
      await page.getByRole('tab', { name: 'تسجيل الدخول' }).click();
      await expect(loginButton(page)).toBeVisible();
    },
  },
  {
    name: 'forgotten password',
    session: 'onboarded',
    calls: '^send-forget-password$',
    open: async (page) => {
      await startAtSignIn(page);
      await page.getByRole('button', { name: 'نسيت كلمة المرور?' }).click();
      await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(SHOPPER.email);
      await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    },
    shows: snackWith((page) => page.getByRole('button', { name: 'إرسال رمز التحقق' })),
    leave: backToSignIn,
  },
  {
    name: 'new password',
    session: 'onboarded',
    calls: '^store-reset-password/',
    open: async (page) => {
      await startAndPush(startAtSignIn, '/setPasswordScreen')(page);
      const screen = page.getByRole('main');
      await screen.getByRole('textbox', { name: 'أدخل الرمز' }).fill('482913');
      await screen.getByLabel('كلمة المرور', { exact: true }).fill('a-new-one');
      await screen.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('a-new-one');
      await screen.getByRole('button', { name: 'تحديث كلمة المرور' }).click();
    },
    shows: snackWith((page) => page.getByRole('button', { name: 'تحديث كلمة المرور' })),
    leave: backToSignIn,
  },
  {
    // Opened by its route name over the sign-in screen, which shows the outcome.
    name: 'verification code',
    session: 'onboarded',
    calls: '^user-verification/',
    open: async (page) => {
      await startAndPush(startAtSignIn, '/verificationCodeScreen')(page);
      await page.getByRole('main').getByRole('textbox', { name: 'رمز التحقق' }).pressSequentially('482913');
    },
    shows: snackWith((page) => page.getByRole('button', { name: 'Continue' })),
    leave: backToSignIn,
  },
  {
    name: 'main page and its tabs',
    session: 'shopper',
    calls: AFTER_START,
    open: startAtMainPage,
    shows: async (page, failure) => {
      await expect(tabPanel(page).getByText(failure, { exact: true })).toBeVisible();
      await expect(retryButton(page)).toBeVisible();
    },
    leave: async (page) => {
      await throughTheTabs(page);
      await retryInto((p) => tabPanel(p).locator('.new-arrivals__grid'))(page);
    },
  },
  {
    name: 'home',
    session: 'guest',
    calls: '^mobileIndex/$',
    open: startAndPush(startAtOnboarding, '/homeScreen'),
    shows: message({ retry: true }),
    leave: async (page) => {
      await retryInto((p) => p.locator('.new-arrivals__grid'))(page);
      await page.goBack();
      await expect(onboardingNext(page)).toBeVisible();
    },
  },
  {
    name: 'profile tab',
    session: 'shopper',
    calls: '^user/(my-profile|address/create|state-by-country/|city-by-state/)',
    open: async (page) => {
      await startAtMainPage(page);
      await page.getByRole('tab', { name: 'حسابي' }).click();
    },
    // The header stays empty; the options stay usable.
    shows: async (page) => {
      const profile = tabPanel(page);
      await expect(profile.getByRole('button', { name: 'المفضلة' })).toBeVisible();
      await expect(profile.getByRole('progressbar')).toHaveCount(0);
      await expect(profile.getByText('سارة الحكيمي')).toHaveCount(0);
    },
    leave: async (page) => {
      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await expect(tabPanel(page).locator('.new-arrivals__grid')).toBeVisible();
    },
  },
  {
    name: 'wishlist',
    session: 'shopper',
    calls: '^user/wishlist$',
    open: push('/wishlistOfferScreen'),
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'cart tab',
    session: 'shopper',
    calls: '^cart$',
    open: openCartTab,
    // A 401 is the server's word that the session is over: the tab asks to sign in.
    shows: async (page, failure) => {
      const shown = failure === faultMessage.empty401 ? 'الرجاء تسجيل الدخول' : failure;
      await expect(tabPanel(page).getByText(shown, { exact: true })).toBeVisible();
    },
    leave: async (page) => {
      await toHomeTab(page);
      await cartTab(page).click();
      await expect(cartLines(page)).toHaveCount(CART_LINES);
    },
  },
  {
    name: 'cart quantity',
    session: 'shopper',
    calls: '^cart-item-(increment|decrement)/',
    open: onCartLines((page) => secondLine(page).getByRole('button', { name: 'زيادة الكمية' }).click()),
    shows: cartSnack,
    leave: async (page) => {
      const count = secondLine(page).getByLabel('الكمية', { exact: true });
      const before = Number(await count.textContent());
      await secondLine(page).getByRole('button', { name: 'زيادة الكمية' }).click();
      await expect(count).toHaveText(String(before + 1));
    },
  },
  {
    name: 'cart removal',
    session: 'shopper',
    calls: '^cart-item-remove/',
    open: onCartLines(async (page) => {
      await secondLine(page).getByRole('button', { name: 'حذف' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    }),
    shows: cartSnack,
    leave: toHomeTab,
  },
  {
    name: 'cart line selection',
    session: 'shopper',
    calls: '^update-selection$',
    open: onCartLines((page) => secondLine(page).getByRole('checkbox').click()),
    shows: async (page, failure) => {
      await cartSnack(page, failure);
      await expect(secondLine(page).getByRole('checkbox')).toBeChecked();
    },
    leave: toHomeTab,
  },
  {
    name: 'cart select-all',
    session: 'shopper',
    calls: '^select-all$',
    open: onCartLines((page) => tabPanel(page).getByRole('checkbox', { name: 'تحديد الكل' }).click()),
    shows: async (page, failure) => {
      await cartSnack(page, failure);
      await expect(tabPanel(page).getByRole('checkbox', { name: 'تحديد الكل' })).not.toBeChecked();
    },
    leave: toHomeTab,
  },
  {
    name: 'chat list',
    session: 'shopper',
    calls: '^user/message-with-seller$',
    open: openChatList,
    shows: message({ retry: true }),
    leave: async (page) => {
      await retryInto(chatRow)(page);
      await backTo((p) => mainPageTabBar(p))(page);
    },
  },
  {
    name: 'chat conversation',
    session: 'shopper',
    calls: '^(user/send-message-to-seller|broadcasting/auth)$',
    open: sendInConversation,
    shows: sendFailed,
    leave: sendAgain,
  },
  {
    name: 'chat conversation with the real-time server down',
    session: 'shopper',
    calls: '^user/send-message-to-seller$',
    open: sendInConversation,
    shows: sendFailed,
    leave: sendAgain,
    switches: { realtimeDown: true },
  },
  {
    // No product is kept at first, so the page asks again a few times before the message stays.
    name: 'product page',
    session: 'shopper',
    calls: '^productM/',
    open: openProduct(SHIRT),
    shows: message(),
    leave: backToMainPage,
  },
  {
    // The colours of a size: a failure leaves the size chosen and no colours.
    name: 'product colours',
    session: 'shopper',
    calls: '^get-color$',
    open: async (page) => {
      await openProduct(SHIRT)(page);
      await sizeL(page).click();
    },
    shows: async (page) => {
      const size = sizeL(page);
      await expect(size).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('group', { name: 'الالوان' })).toHaveCount(0);
    },
    leave: backToMainPage,
  },
  {
    name: 'add to cart',
    session: 'shopper',
    calls: '^add-to-cart$',
    open: async (page) => {
      await openProduct(SCARF)(page);
      await expect(productName(page)).toBeVisible();
      await page.getByRole('button', { name: 'أضف إلى السلة' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'أضف إلى السلة' }).click();
    },
    shows: async (page, failure) => {
      await expect(page.getByText(failure, { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(productName(page)).toBeVisible();
    },
    leave: backToMainPage,
  },
  {
    name: 'offers',
    session: 'guest',
    calls: AFTER_START,
    open: startAndPush(startAtOnboarding, '/profileOfferScreen'),
    shows: text('No Offer Available'),
    leave: backTo(onboardingNext),
    faults: ['hang'],
  },
  // The orders, an order's details, the look-up by number, the tracking screen and the review form.
  {
    name: 'orders tab',
    session: 'shopper',
    calls: '^user/order$',
    open: async (page) => {
      await startAtMainPage(page);
      await ordersTab(page).click();
    },
    shows: orderFailure(tabPanel),
    leave: async (page) => {
      await toHomeTab(page);
      await ordersTab(page).click();
      await expect(tabPanel(page).getByRole('article')).toHaveCount(2);
    },
  },
  {
    name: 'orders page',
    session: 'shopper',
    calls: '^user/order$',
    open: push('/orderScreen'),
    shows: orderFailure(routeOf('/orderScreen')),
    // The failure stands alone on the page; the back button of the browser leaves it.
    leave: async (page) => {
      await page.goBack();
      await expect(mainPageTabBar(page)).toBeVisible();
    },
  },
  {
    name: 'order details',
    session: 'shopper',
    calls: '^user/order-show/',
    open: (page) => pushNamed(page, '/singleOrder', PENDING_ORDER),
    shows: orderFailure(routeOf('/singleOrder')),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'tracking form',
    session: 'onboarded',
    calls: '^track-order-response/',
    open: lookUpDeliveredOrder,
    shows: snackWith(trackButton),
    leave: async (page) => {
      await trackButton(page).click();
      await expect(routeOf('/orderTrackingScreen')(page).getByRole('list')).toBeVisible();
    },
  },
  {
    // It makes no calls of its own: every other call hangs while it is open.
    name: 'tracking screen',
    session: 'onboarded',
    calls: '^(?!website-setup|track-order-response/)',
    open: lookUpDeliveredOrder,
    shows: text('في انتظار الموافقه'),
    leave: backTo(trackButton),
    faults: ['hang'],
  },
  {
    name: 'review form',
    session: 'shopper',
    calls: '^user/store-product-review$',
    open: async (page) => {
      await pushNamed(page, '/singleOrder', PENDING_ORDER);
      await page.getByRole('button', { name: `التقييمات: ${PENDING_PRODUCT}` }).click();
      await page.getByRole('textbox', { name: 'اكتب شيئاً' }).fill('تطريز أنيق');
      await reviewButton(page).click();
    },
    shows: snackWith(reviewButton),
    leave: async (page) => {
      await page.getByRole('button', { name: 'ليس الآن' }).click();
      await backTo((p) => mainPageTabBar(p))(page);
    },
  },
  // Checkout and payment.
  {
    name: 'checkout',
    session: 'shopper',
    calls: '^user/checkout$',
    open: async (page) => {
      await startAtMainPage(page);
      await pressCartPay(page);
    },
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'cash on delivery',
    session: 'shopper',
    calls: '^user/checkout/cash-on-delivery$',
    open: onPaymentForm('الدفع نقد', (page) => okButton(page).click()),
    shows: snackWith(okButton),
    leave: backTo(paymentMethods),
  },
  {
    name: 'bank transfer',
    session: 'shopper',
    calls: '^user/checkout/pay-with-bank$',
    open: onPaymentForm('الدفع عبر الحوالات الداخليه', async (page) => {
      await page.getByRole('textbox', { name: 'بيانات الحوالة' }).fill('حوالة 552190');
      await okButton(page).click();
    }),
    shows: snackWith(okButton),
    leave: backTo(paymentMethods),
  },
  {
    name: 'receipt upload',
    session: 'shopper',
    calls: '^user/checkout/upload-image$',
    open: onPaymentForm('الدفع عبر الحوالات الداخليه', pickReceipt),
    shows: async (page) => {
      await expect(page.getByRole('status')).toContainText('تعذر رفع صورة الإشعار');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    leave: backTo(paymentMethods),
  },
  {
    name: 'card payment',
    session: 'shopper',
    calls: '^user/checkout/pay-with-stripe$',
    open: onPaymentForm('Pay With Stripe', async (page) => {
      await page.getByLabel('Number').fill('4242424242424242');
      await page.getByLabel('Expired Date').fill('1230');
      await page.getByLabel('CVV').fill('123');
      await page.getByRole('button', { name: 'Pay' }).click();
    }),
    shows: snackWith((page) => page.getByRole('button', { name: 'Pay' })),
    leave: async (page) => {
      await page.goBack();
      await expect(paymentMethods(page)).toBeVisible();
    },
  },
  // Notifications, settings, information pages and partner forms.
  {
    name: 'notifications',
    session: 'shopper',
    calls: '^user/notification-device$',
    open: push('/notificationScreen'),
    // A list that cannot be fetched shows as an empty one.
    shows: text('لا يوجد اشعارات !'),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'notification delete',
    session: 'shopper',
    calls: '^user/notification-delete/',
    open: async (page) => {
      await pushNamed(page, '/notificationScreen');
      await notificationRows(page).first().getByRole('button').click();
      await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    },
    // The list stays as it was, and the screen open.
    shows: async (page) => {
      await expect(notificationRows(page).first().getByRole('button')).toBeEnabled();
      await expect(notificationRows(page)).toHaveCount(3);
    },
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'settings',
    session: 'guest',
    calls: AFTER_START,
    open: startAndPush(startAtOnboarding, '/settingScreen'),
    shows: text('اختار العمله'),
    leave: backTo(onboardingNext),
    faults: ['hang'],
  },
  ...(
    [
      ['about us', '^about-us$', '/aboutUsScreen'],
      ['FAQ', '^faq$', '/faqScreen'],
      ['privacy policy', '^privacy-policy$', '/privacyPolicyScreen'],
      ['terms', '^terms-and-conditions$', '/termsConditionScreen'],
      ['contact details', '^contact-us$', '/contactUsScreen'],
    ] as const
  ).map(([name, calls, route]): SweepScreen => ({
    name,
    session: 'guest',
    calls,
    open: startAndPush(startAtOnboarding, route),
    shows: message(),
    leave: backTo(onboardingNext),
  })),
  {
    name: 'contact form',
    session: 'guest',
    calls: '^send-contact-message$',
    open: async (page) => {
      await startAndPush(startAtOnboarding, '/contactUsScreen')(page);
      await page.getByRole('button', { name: 'أرسل الآن' }).click();
    },
    shows: async (page, failure) => {
      await message()(page, failure);
      await expect(page.getByRole('button', { name: 'أرسل الآن' })).toBeEnabled();
    },
    leave: backTo(onboardingNext),
  },
  {
    name: 'become-a-seller form',
    session: 'shopper',
    calls: '^user/seller-request$',
    open: async (page) => {
      await pushNamed(page, '/becomeSellerScreen');
      const box = page.getByRole('checkbox');
      if (!(await box.isChecked())) await page.getByText('Agree Terms & Condition').click();
      await page.getByRole('button', { name: 'Become Seller Request' }).click();
    },
    shows: async (page, failure) => {
      await message()(page, failure);
      await expect(page.getByRole('button', { name: 'Become Seller Request' })).toBeEnabled();
    },
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'delivery-man form',
    session: 'guest',
    calls: '^deliveryman/registration$',
    open: async (page) => {
      await startAndPush(startAtOnboarding, '/deliveryManRegistrationScreen')(page);
      await page.getByRole('button', { name: 'Create Delivery Man' }).click();
    },
    // The waiting dialog has closed.
    shows: async (page, failure) => {
      await message()(page, failure);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    leave: backTo(onboardingNext),
  },
  // The account forms and the address book.
  {
    name: 'profile editor, the profile load',
    session: 'shopper',
    calls: '^user/my-profile$',
    open: async (page) => {
      await startAtMainPage(page);
      await pushNamed(page, '/profileEditScreen');
    },
    shows: async (page, failure) => {
      await expect(page.getByText(`UPDATED ERROR ${failure}`, { exact: true })).toBeVisible();
    },
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'profile editor, saving',
    session: 'shopper',
    calls: '^user/update-profile$',
    open: async (page) => {
      await pushNamed(page, '/profileEditScreen');
      await page.getByRole('button', { name: 'تحديث الملف الشخصي' }).click();
    },
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'password change',
    session: 'shopper',
    calls: '^user/update-password$',
    open: async (page) => {
      await pushNamed(page, '/changePasswordScreen');
      await page.getByLabel('كلمة المرور القديمة', { exact: true }).fill(SHOPPER.password);
      await page.getByLabel('كلمة المرور الجديده', { exact: true }).fill('fresh-pass-1');
      await page.getByLabel('اعد كلمة المرور الجديده', { exact: true }).fill('fresh-pass-1');
      await page.getByRole('button', { name: 'حفظ' }).click();
    },
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'address book',
    session: 'shopper',
    calls: '^user/address(/create)?$',
    open: push('/addressScreen'),
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'address book, deleting',
    session: 'shopper',
    calls: '^user/address/\\d+$',
    open: async (page) => {
      await pushNamed(page, '/addressScreen');
      const row = page.locator('.address-list__rows > li').first();
      await row.getByRole('radio').focus();
      await page.keyboard.press('Delete');
      await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
    },
    shows: async (page, failure) => {
      await message()(page, failure);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('.address-list__rows > li')).toHaveCount(2);
    },
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'adding an address',
    session: 'shopper',
    calls: '^user/address$',
    open: async (page) => {
      await pushNamed(page, '/addAddressScreen');
      await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    },
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'editing an address, its load',
    session: 'shopper',
    calls: '^user/address/\\d+/edit$',
    open: (page) => pushNamed(page, '/editAddressScreen', { address_id: 1 }),
    shows: message({ retry: true }),
    leave: async (page) => {
      await retryInto((p) => p.getByRole('textbox', { name: 'الاسم' }))(page);
      await backTo((p) => mainPageTabBar(p))(page);
    },
  },
  {
    name: 'editing an address, saving',
    session: 'shopper',
    calls: '^user/address/\\d+$',
    open: async (page) => {
      await pushNamed(page, '/editAddressScreen', { address_id: 1 });
      await expect(page.getByRole('textbox', { name: 'الاسم' })).not.toHaveValue('');
      await page.getByRole('button', { name: 'تحديث العنوان' }).click();
    },
    shows: message(),
    leave: backTo((page) => mainPageTabBar(page)),
  },
  {
    name: 'payment cards',
    session: 'guest',
    calls: AFTER_START,
    open: startAndPush(startAtOnboarding, '/paymentsScreen'),
    shows: text('Payment Method'),
    leave: async (page) => {
      await page.getByRole('button', { name: 'Add Payment Method' }).click();
      await expect(page.getByText('Add Card info', { exact: true })).toBeVisible();
      await backTo((p) => p.getByText('Payment Method', { exact: true }))(page);
      await backTo(onboardingNext)(page);
    },
    faults: ['hang'],
  },
  // Catalogue lists, flash sale and search.
  {
    name: 'all categories',
    session: 'guest',
    calls: '^category-list$',
    open: startAndPush(startAtOnboarding, '/allCategoryListScreen'),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'a category',
    session: 'guest',
    calls: '^productM$',
    open: startAndPush(startAtOnboarding, '/singleCategoryProductScreen', MEN_FASHION),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'filter drawer',
    session: 'guest',
    calls: '^search-productM$',
    open: async (page) => {
      await startAndPush(startAtOnboarding, '/singleCategoryProductScreen', MEN_FASHION)(page);
      await page.getByRole('button', { name: 'تصفية' }).click();
      const drawer = page.getByRole('dialog', { name: 'تصفية' });
      await drawer.getByRole('button', { name: 'لمسة' }).click();
      await drawer.getByRole('button', { name: 'ابحث عن منتج' }).click();
    },
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'a brand',
    session: 'guest',
    calls: '^productM$',
    open: startAndPush(startAtOnboarding, '/brandProductScreen', 'naseem'),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'a sub-category',
    session: 'guest',
    calls: '^product$',
    open: startAndPush(startAtOnboarding, '/subCategoryProductScreen', 'men-shoes'),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'a banner’s products',
    session: 'guest',
    calls: '^productM$',
    open: startAndPush(startAtOnboarding, '/bannerProducts', 'beauty'),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'a shop',
    session: 'guest',
    calls: '^sellers/',
    open: startAndPush(startAtOnboarding, '/sellerScreen', { keyword: 'anaqa-store', title: 'متجر الأناقة' }),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'popular products',
    session: 'guest',
    calls: '^search-productM$',
    open: startAndPush(startAtOnboarding, '/allPopularProductScreen', {
      keyword: 'featured_product',
      title: 'x',
    }),
    shows: text('لم يتم العثور على منتجات'),
    leave: backTo(onboardingNext),
  },
  {
    name: 'flash sale',
    session: 'guest',
    calls: '^flash-sale$',
    open: startAndPush(startAtOnboarding, '/flashScreen'),
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'search',
    session: 'guest',
    calls: '^productM$',
    open: async (page) => {
      await startAndPush(startAtOnboarding, '/productSearchScreen')(page);
      await page.getByRole('searchbox', { name: 'ابحث' }).fill('قهوة');
    },
    shows: message(),
    leave: backTo(onboardingNext),
  },
  {
    name: 'all shops',
    session: 'guest',
    calls: AFTER_START,
    open: startAndPush(startAtOnboarding, '/allSellerList', [
      { logo: 'uploads/custom-images/seller-anaqa-logo.webp', shopName: 'متجر الأناقة', slug: 'anaqa-store' },
    ]),
    shows: text('All Seller'),
    leave: backTo(onboardingNext),
    faults: ['hang'],
  },
  {
    name: 'flash deals',
    session: 'guest',
    calls: AFTER_START,
    open: startAndPush(startAtOnboarding, '/allFlashDealProductScreen', []),
    shows: text('No Item'),
    leave: backTo(onboardingNext),
    faults: ['hang'],
  },
];

async function beginSession(page: Page, session: Session): Promise<void> {
  if (session === 'onboarded') {
    await page.addInitScript(() => localStorage.setItem('velmora.cachOnboardingKey', 'b:1'));
  } else if (session === 'shopper') {
    await signInAsShopper(page);
  }
}

test.describe('fault sweep', () => {
  for (const screen of screens) {
    const faults = screen.faults ?? faultKinds;
    test(`${screen.name}: ${faults.join(', ')}`, async ({ page, request }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
      await shortenHttpTimeout(page, HTTP_TIMEOUT_MS);
      await beginSession(page, screen.session);
      if (screen.switches !== undefined) await setSwitches(request, screen.switches);

      for (const kind of faults) {
        await test.step(kind, async () => {
          await setFault(request, { kind, path: screen.calls });
          await screen.open(page);
          await screen.shows(page, faultMessage[kind]);
          await setFault(request, null);
          await screen.leave(page);
          expect(pageErrors).toEqual([]);
        });
      }
    });
  }
});
