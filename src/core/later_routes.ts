import { createElement, type ReactNode } from 'react';
import { AppFeatures } from './app_features';
import { lazyPage } from './navigation/lazy_page';
import { pageRoute, type RouteSettings, type RouteSpec } from './navigation/navigator';
import { ScreenChunk } from './navigation/screen_chunk';
import { UnknownRoutePage } from './navigation/unknown_route_page';
import { expectArg, isListOf, isText, isTextKeyedMap, type ArgGuard } from './navigation/route_arguments';
import { RouteNames, type RouteBuilder } from './route_names';

// The rows of the screens a shopper reaches after the first ones. Start-up fetches this module at
// once, beside the website setup, so it is in hand long before the first navigation to one of them;
// until then `RouteNames.generateRoute` hands out a page that waits for it.

/**
 * The modules of the first screens past the splash. Their rows are part of the first page, but
 * their imports are written here: each lists the many files its screen needs, fetched side by
 * side, and those lists would more than fill the first page's budget. This module is in hand
 * long before the splash asks for its next screen.
 */
export const firstScreenImports = {
  onboarding: () => import('../modules/onboarding/onboarding_screen'),
  authentication: () => import('../modules/authentication/authentication_screen'),
  mainPage: () => import('../modules/main_page/main_page'),
};

/** The screen families, each fetched when one of its routes is first opened (see `ScreenChunk`). */
const screens = {
  forgot: new ScreenChunk(
    () => import('../modules/authentication/forgot_screen'),
    [AppFeatures.authentication],
  ),
  verificationCode: new ScreenChunk(
    () => import('../modules/authentication/verification_code_screen'),
    [AppFeatures.authentication],
  ),
  setPassword: new ScreenChunk(
    () => import('../modules/authentication/set_password_screen'),
    [AppFeatures.authentication],
  ),
  home: new ScreenChunk(
    () => import('../modules/home/home_screen'),
    [AppFeatures.home, AppFeatures.profile, AppFeatures.cart],
  ),
  profileOffer: new ScreenChunk(() => import('../modules/profile/profile_offer_screen')),
  wishlistOffer: new ScreenChunk(
    () => import('../modules/profile/wishlist_offer_screen'),
    [AppFeatures.profile],
  ),
  // The orders, one order's details, its tracking, and the review of an ordered product.
  order: new ScreenChunk(() => import('../modules/order/order_screen'), [AppFeatures.order]),
  singleOrder: new ScreenChunk(() => import('../modules/order/single_order_details'), [AppFeatures.order]),
  orderTracking: new ScreenChunk(() => import('../modules/order/order_tracking_screen')),
  orderTrackingForm: new ScreenChunk(
    () => import('../modules/order/order_tracking_form_screen'),
    [AppFeatures.order],
  ),
  review: new ScreenChunk(() => import('../modules/review/submit_feed_back_screen'), [AppFeatures.review]),
  chatList: new ScreenChunk(() => import('../modules/message/chat_list_screen'), [AppFeatures.chat]),
  chat: new ScreenChunk(() => import('../modules/message/chat_screen'), [AppFeatures.chat]),
  // The account forms and the address book.
  profileEdit: new ScreenChunk(() => import('../modules/profile/profile_edit_screen'), [AppFeatures.profile]),
  changePassword: new ScreenChunk(
    () => import('../modules/profile/change_password_screen'),
    [AppFeatures.profile],
  ),
  address: new ScreenChunk(
    () => import('../modules/setting/address/address_screen'),
    [AppFeatures.profile, AppFeatures.address],
  ),
  addAddress: new ScreenChunk(
    () => import('../modules/setting/address/add_address_screen'),
    [AppFeatures.profile, AppFeatures.address],
  ),
  editAddress: new ScreenChunk(
    () => import('../modules/setting/address/edit_address_screen'),
    [AppFeatures.profile, AppFeatures.address],
  ),
  payments: new ScreenChunk(() => import('../modules/setting/payment_card/payments_screen')),
  addNewPaymentCard: new ScreenChunk(
    () => import('../modules/setting/payment_card/add_new_payment_card_screen'),
  ),
  cart: new ScreenChunk(() => import('../modules/cart/cart_screen'), [AppFeatures.cart, AppFeatures.profile]),
  checkout: new ScreenChunk(
    () => import('../modules/checkout/checkout_screen'),
    [AppFeatures.cart, AppFeatures.checkout, AppFeatures.profile, AppFeatures.address],
  ),
  placeOrder: new ScreenChunk(
    () => import('../modules/place_order/place_order_screen'),
    [AppFeatures.placeOrder, AppFeatures.cart],
  ),
  cashPayment: new ScreenChunk(
    () => import('../modules/place_order/cash_payment_screen'),
    [AppFeatures.placeOrder],
  ),
  bankPayment: new ScreenChunk(
    () => import('../modules/place_order/bank_payment_screen'),
    [AppFeatures.placeOrder],
  ),
  stripe: new ScreenChunk(() => import('../modules/place_order/stripe_screen'), [AppFeatures.placeOrder]),
  gateway: new ScreenChunk(
    () => import('../modules/place_order/web_view/gateway_screens'),
    [AppFeatures.cart],
  ),
  // Notifications, settings, information pages and partner forms.
  notification: new ScreenChunk(
    () => import('../modules/notification/notification_screen'),
    [AppFeatures.authentication],
  ),
  setting: new ScreenChunk(() => import('../modules/setting/setting_screen')),
  aboutUs: new ScreenChunk(
    () => import('../modules/setting/about_us_screen'),
    [AppFeatures.informationPages],
  ),
  faq: new ScreenChunk(() => import('../modules/setting/faq_screen'), [AppFeatures.informationPages]),
  privacyPolicy: new ScreenChunk(
    () => import('../modules/setting/privacy_policy_screen'),
    [AppFeatures.informationPages],
  ),
  termsCondition: new ScreenChunk(
    () => import('../modules/setting/terms_condition_screen'),
    [AppFeatures.informationPages],
  ),
  contactUs: new ScreenChunk(
    () => import('../modules/setting/contact_us_screen'),
    [AppFeatures.informationPages],
  ),
  becomeSeller: new ScreenChunk(() => import('../modules/seller/become_seller_screen'), [AppFeatures.seller]),
  deliveryMan: new ScreenChunk(
    () => import('../modules/delivery_man/delivery_man_registration_screen'),
    [AppFeatures.deliveryMan, AppFeatures.profile],
  ),
  // Catalogue lists, flash sale and search. Their product cards look up the profile's managers.
  productSearch: new ScreenChunk(
    () => import('../modules/search/product_search_screen'),
    [AppFeatures.search, AppFeatures.profile],
  ),
  allCategories: new ScreenChunk(
    () => import('../modules/category/all_category_list_screen'),
    [AppFeatures.category],
  ),
  allSellers: new ScreenChunk(() => import('../modules/seller/all_seller_list')),
  seller: new ScreenChunk(
    () => import('../modules/seller/seller_details_screen'),
    [AppFeatures.category, AppFeatures.profile],
  ),
  popular: new ScreenChunk(
    () => import('../modules/home/all_popular_product_screen'),
    [AppFeatures.home, AppFeatures.profile],
  ),
  singleCategory: new ScreenChunk(
    () => import('../modules/category/single_category_product_screen'),
    [AppFeatures.category, AppFeatures.profile],
  ),
  brand: new ScreenChunk(
    () => import('../modules/category/brand_product_screen'),
    [AppFeatures.category, AppFeatures.profile],
  ),
  subCategory: new ScreenChunk(
    () => import('../modules/category/sub_category_product_screen'),
    [AppFeatures.category, AppFeatures.profile],
  ),
  flashDeals: new ScreenChunk(
    () => import('../modules/flash/all_flash_deal_product_screen'),
    [AppFeatures.profile],
  ),
  flash: new ScreenChunk(
    () => import('../modules/flash/flash_screen'),
    [AppFeatures.flash, AppFeatures.profile],
  ),
  banner: new ScreenChunk(
    () => import('../modules/category/banner_product_screen'),
    [AppFeatures.category, AppFeatures.profile],
  ),
  // The product page and its reviews.
  productDetails: new ScreenChunk(
    () => import('../modules/product_details/product_details_screen'),
    [AppFeatures.productDetails, AppFeatures.profile, AppFeatures.cart, AppFeatures.chat],
  ),
  reviews: new ScreenChunk(() => import('../modules/product_details/seel_all_reviews_screen')),
};

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
/** The order body every payment form gets: a map of texts. */
const isOrderBody = (value: unknown): value is Record<string, string> =>
  isTextKeyedMap(value) && Object.values(value).every((v) => typeof v === 'string');

/** The place-order screen's argument: the order body and the checkout data (checked by the screen's module). */
const isPlaceOrderMap = (
  value: unknown,
): value is { body: Record<string, string>; payment_status: unknown } =>
  isTextKeyedMap(value) && isOrderBody(value.body) && typeof value.payment_status === 'object';

/** The module of the payment gateways' screens. */
type GatewayScreens = typeof screens.gateway extends ScreenChunk<infer M> ? M : never;

/** A gateway route: the screen that `screenOf` picks, with the page address. */
const gatewayRoute =
  (route: string, screenOf: (m: GatewayScreens) => (props: { url: string }) => ReactNode): RouteBuilder =>
  (args) => {
    const url = expectArg(args, isText, route, 'the page address');
    return lazyPage(screens.gateway, (m) => createElement(screenOf(m), { url }));
  };

/** The edit-address route's argument: a map whose "address_id" is the address id (a number or its text). */
function isAddressIdMap(value: unknown): value is { address_id: number | string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { address_id?: unknown }).address_id;
  return typeof id === 'number' || typeof id === 'string';
}

/** A map argument whose `required` keys hold texts and whose `optional` keys hold texts or nothing. */
function isTextMap<K extends string, O extends string = never>(
  required: readonly K[],
  optional: readonly O[] = [],
): ArgGuard<Record<K, string> & Partial<Record<O, string>>> {
  return (value: unknown): value is Record<K, string> & Partial<Record<O, string>> =>
    isTextKeyedMap(value) &&
    required.every((key) => isText(value[key])) &&
    optional.every((key) => value[key] === undefined || isText(value[key]));
}

/**
 * A record handed over with a route, checked by the fields its screen reads: `texts` hold texts
 * and `numbers` hold numbers.
 */
function hasFields<T extends string, N extends string = never>(
  texts: readonly T[],
  numbers: readonly N[] = [],
): ArgGuard<Record<T, string> & Record<N, number>> {
  return (value: unknown): value is Record<T, string> & Record<N, number> => {
    if (typeof value !== 'object' || value === null) return false;
    const fields = value as Record<string, unknown>;
    return (
      texts.every((key) => isText(fields[key])) && numbers.every((key) => typeof fields[key] === 'number')
    );
  };
}

/** The shops of the home feed, as their circles read them. */
const isShopList = isListOf(hasFields(['logo', 'shopName', 'slug']));
/** Products, as their cards read them. */
const isProductList = isListOf(hasFields(['name', 'slug', 'thumbImage'], ['id', 'price', 'offerPrice']));
const isTitleAndSlug = isTextMap(['title', 'slug']);
const isKeywordAndTitle = isTextMap(['keyword', 'title']);
const isPopularArgs = isTextMap(['keyword'], ['title']);

/**
 * The rows, in the order of the names in `RouteNames`. Screens that take an argument read it here
 * with `expectArg`, so a wrong argument fails the navigation before anything is shown (or fetched).
 */
export const laterRoutes: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  [RouteNames.changePasswordScreen]: () =>
    lazyPage(screens.changePassword, (m) => createElement(m.ChangePasswordScreen)),
  [RouteNames.homeScreen]: () => lazyPage(screens.home, (m) => createElement(m.HomeScreen)),
  [RouteNames.forgotScreen]: () => lazyPage(screens.forgot, (m) => createElement(m.ForgotScreen)),
  [RouteNames.verificationCodeScreen]: () =>
    lazyPage(screens.verificationCode, (m) => createElement(m.VerificationCodeScreen)),
  [RouteNames.setPasswordScreen]: () =>
    lazyPage(screens.setPassword, (m) => createElement(m.SetPasswordScreen)),
  [RouteNames.chatScreen]: () => lazyPage(screens.chat, (m) => createElement(m.ChatScreen)),
  [RouteNames.chatListScreen]: () => lazyPage(screens.chatList, (m) => createElement(m.ChatListScreen)),
  [RouteNames.profileEditScreen]: () =>
    lazyPage(screens.profileEdit, (m) => createElement(m.ProfileEditScreen)),
  [RouteNames.profileOfferScreen]: () =>
    lazyPage(screens.profileOffer, (m) => createElement(m.ProfileOfferScreen)),
  [RouteNames.wishlistOfferScreen]: () =>
    lazyPage(screens.wishlistOffer, (m) => createElement(m.WishlistOfferScreen)),
  // The orders, one order's details, its tracking, and the review of an ordered product. The
  // records the last two take are checked by their screens' modules, which hold the classes.
  [RouteNames.orderScreen]: () => lazyPage(screens.order, (m) => createElement(m.OrderScreen)),
  [RouteNames.singleOrder]: (args) => {
    const orderId = expectArg(args, isText, RouteNames.singleOrder, "an order's tracking number");
    return lazyPage(screens.singleOrder, (m) => createElement(m.SingleOrderDetails, { orderId }));
  },
  [RouteNames.orderTrackingScreen]: (args) => {
    const order = expectArg(args, isObject, RouteNames.orderTrackingScreen, 'an order');
    return lazyPage(screens.orderTracking, (m) =>
      createElement(m.OrderTrackingScreen, { order: m.orderArgument(order) }),
    );
  },
  [RouteNames.orderTrackingFormScreen]: () =>
    lazyPage(screens.orderTrackingForm, (m) => createElement(m.OrderTrackingFormScreen)),
  [RouteNames.submitFeedBackScreen]: (args) => {
    const product = expectArg(args, isObject, RouteNames.submitFeedBackScreen, 'an ordered product');
    return lazyPage(screens.review, (m) =>
      createElement(m.SubmitFeedBackScreen, { product: m.orderedProductArgument(product) }),
    );
  },
  [RouteNames.paymentsScreen]: () => lazyPage(screens.payments, (m) => createElement(m.PaymentsScreen)),
  [RouteNames.addressScreen]: () => lazyPage(screens.address, (m) => createElement(m.AddressScreen)),
  [RouteNames.addAddressScreen]: () => lazyPage(screens.addAddress, (m) => createElement(m.AddAddressScreen)),
  [RouteNames.editAddressScreen]: (args) => {
    const { address_id } = expectArg(
      args,
      isAddressIdMap,
      RouteNames.editAddressScreen,
      'a map with "address_id"',
    );
    return lazyPage(screens.editAddress, (m) =>
      createElement(m.EditAddressScreen, { addressId: String(address_id) }),
    );
  },
  [RouteNames.addNewPaymentCardScreen]: () =>
    lazyPage(screens.addNewPaymentCard, (m) => createElement(m.AddNewPaymentCardScreen)),
  [RouteNames.cartScreen]: () => lazyPage(screens.cart, (m) => createElement(m.CartScreen)),
  [RouteNames.checkoutScreen]: () => lazyPage(screens.checkout, (m) => createElement(m.CheckoutScreen)),
  [RouteNames.placeOrderScreen]: (args) => {
    const checked = expectArg(
      args,
      isPlaceOrderMap,
      RouteNames.placeOrderScreen,
      'the order and checkout data',
    );
    return lazyPage(screens.placeOrder, (m) => createElement(m.PlaceOrderRouteScreen, { args: checked }));
  },
  [RouteNames.paypalScreen]: gatewayRoute(RouteNames.paypalScreen, (m) => m.PaypalScreen),
  [RouteNames.razorpayScreen]: gatewayRoute(RouteNames.razorpayScreen, (m) => m.RazorpayScreen),
  [RouteNames.flutterWaveScreen]: gatewayRoute(RouteNames.flutterWaveScreen, (m) => m.FlutterWaveScreen),
  [RouteNames.molliePaymentScreen]: gatewayRoute(
    RouteNames.molliePaymentScreen,
    (m) => m.MolliePaymentScreen,
  ),
  [RouteNames.myFatoorahPaymentScreen]: gatewayRoute(
    RouteNames.myFatoorahPaymentScreen,
    (m) => m.MyFatoorahPaymentScreen,
  ),
  [RouteNames.instamojoPaymentScreen]: gatewayRoute(
    RouteNames.instamojoPaymentScreen,
    (m) => m.InstamojoPaymentScreen,
  ),
  [RouteNames.paystackPaymentScreen]: gatewayRoute(
    RouteNames.paystackPaymentScreen,
    (m) => m.PaystackPaymentScreen,
  ),
  [RouteNames.sslCommerceScreen]: gatewayRoute(RouteNames.sslCommerceScreen, (m) => m.SslCommerceScreen),
  [RouteNames.stripeScreen]: (args) => {
    const body = expectArg(args, isOrderBody, RouteNames.stripeScreen, 'the order body');
    return lazyPage(screens.stripe, (m) => createElement(m.StripeScreen, { body }));
  },
  [RouteNames.bankScreen]: (args) => {
    const body = expectArg(args, isOrderBody, RouteNames.bankScreen, 'the order body');
    return lazyPage(screens.bankPayment, (m) => createElement(m.BankPaymentScreen, { body }));
  },
  [RouteNames.cashScreen]: (args) => {
    const body = expectArg(args, isOrderBody, RouteNames.cashScreen, 'the order body');
    return lazyPage(screens.cashPayment, (m) => createElement(m.CashPaymentScreen, { body }));
  },
  // Notifications, settings, information pages and partner forms.
  [RouteNames.notificationScreen]: () =>
    lazyPage(screens.notification, (m) => createElement(m.NotificationScreen)),
  [RouteNames.settingScreen]: () => lazyPage(screens.setting, (m) => createElement(m.SettingScreen)),
  [RouteNames.aboutUsScreen]: () => lazyPage(screens.aboutUs, (m) => createElement(m.AboutUsScreen)),
  [RouteNames.faqScreen]: () => lazyPage(screens.faq, (m) => createElement(m.FaqScreen)),
  [RouteNames.privacyPolicyScreen]: () =>
    lazyPage(screens.privacyPolicy, (m) => createElement(m.PrivacyPolicyScreen)),
  [RouteNames.termsConditionScreen]: () =>
    lazyPage(screens.termsCondition, (m) => createElement(m.TermsConditionScreen)),
  [RouteNames.contactUsScreen]: () => lazyPage(screens.contactUs, (m) => createElement(m.ContactUsScreen)),
  [RouteNames.becomeSellerScreen]: () =>
    lazyPage(screens.becomeSeller, (m) => createElement(m.BecomeSellerScreen)),
  [RouteNames.deliveryManRegistrationScreen]: () =>
    lazyPage(screens.deliveryMan, (m) => createElement(m.DeliveryManRegistrationScreen)),
  // Catalogue lists, flash sale and search.
  [RouteNames.productSearchScreen]: () =>
    lazyPage(screens.productSearch, (m) => createElement(m.ProductSearchScreen)),
  [RouteNames.allCategoryListScreen]: () =>
    lazyPage(screens.allCategories, (m) => createElement(m.AllCategoryListScreen)),
  [RouteNames.allSellerList]: (args) => {
    const sellers = expectArg(args, isShopList, RouteNames.allSellerList, 'a list of shops');
    return lazyPage(screens.allSellers, (m) => createElement(m.AllSellerList, { sellers }));
  },
  [RouteNames.sellerScreen]: (args) => {
    const shop = expectArg(
      args,
      isKeywordAndTitle,
      RouteNames.sellerScreen,
      'a map of "keyword" and "title"',
    );
    return lazyPage(screens.seller, (m) =>
      createElement(m.SellerDetailsScreen, { keyword: shop.keyword, title: shop.title }),
    );
  },
  [RouteNames.allPopularProductScreen]: (args) => {
    const popular = expectArg(
      args,
      isPopularArgs,
      RouteNames.allPopularProductScreen,
      'a map with "keyword"',
    );
    return lazyPage(screens.popular, (m) =>
      createElement(m.AllPopularProductScreen, { keyword: popular.keyword, title: popular.title }),
    );
  },
  [RouteNames.singleCategoryProductScreen]: (args) => {
    const category = expectArg(
      args,
      isTitleAndSlug,
      RouteNames.singleCategoryProductScreen,
      'a map of "title" and "slug"',
    );
    return lazyPage(screens.singleCategory, (m) =>
      createElement(m.SingleCategoryProductScreen, { title: category.title, slug: category.slug }),
    );
  },
  [RouteNames.brandProductScreen]: (args) => {
    const slug = expectArg(args, isText, RouteNames.brandProductScreen, "a brand's slug");
    return lazyPage(screens.brand, (m) => createElement(m.BrandProductScreen, { slug }));
  },
  [RouteNames.subCategoryProductScreen]: (args) => {
    const slug = expectArg(args, isText, RouteNames.subCategoryProductScreen, "a sub-category's slug");
    return lazyPage(screens.subCategory, (m) => createElement(m.SubCategoryProductScreen, { slug }));
  },
  [RouteNames.allFlashDealProductScreen]: (args) => {
    const products = expectArg(
      args,
      isProductList,
      RouteNames.allFlashDealProductScreen,
      'a list of products',
    );
    return lazyPage(screens.flashDeals, (m) => createElement(m.AllFlashDealProductScreen, { products }));
  },
  [RouteNames.flashScreen]: () => lazyPage(screens.flash, (m) => createElement(m.FlashScreen)),
  [RouteNames.bannerProducts]: (args) => {
    const slug = expectArg(args, isText, RouteNames.bannerProducts, "a category's slug");
    return lazyPage(screens.banner, (m) => createElement(m.BannerProductScreen, { slug }));
  },
  // The product page and its reviews.
  [RouteNames.productDetailsScreen]: (args) => {
    const slug = expectArg(args, isText, RouteNames.productDetailsScreen, "a product's slug");
    return lazyPage(screens.productDetails, (m) => createElement(m.ProductDetailsScreen, { slug }));
  },
  [RouteNames.reviewListScreen]: (args) => {
    const reviews = expectArg(args, isListOf(isObject), RouteNames.reviewListScreen, 'a list of reviews');
    return lazyPage(screens.reviews, (m) =>
      createElement(m.SeelAllReviewsScreen, { reviews: m.reviewListOf(reviews) }),
    );
  },
});

export { screens as laterScreens };

/** The route of a name without a first-screen row, or a page saying that no route has that name. */
export function laterRoute(settings: RouteSettings): RouteSpec {
  if (Object.hasOwn(laterRoutes, settings.name)) return laterRoutes[settings.name](settings.arguments);
  return pageRoute(() => createElement(UnknownRoutePage, { name: settings.name }));
}

/** Loads these screen families and every one declared here. */
export async function loadEveryScreen(first: readonly ScreenChunk<unknown>[]): Promise<void> {
  await Promise.all([...first, ...Object.values(screens)].map((chunk) => chunk.load()));
}

/**
 * Fetches the chunks a shopper most likely opens next (the main page, its home tab, the sign-in
 * and the product page), one after the other. A failure only means the chunk loads when opened.
 */
export async function prefetchLikelyNext(
  mainPage: ScreenChunk<unknown>,
  authentication: ScreenChunk<unknown>,
): Promise<void> {
  for (const chunk of [mainPage, screens.home, authentication, screens.productDetails]) {
    try {
      await chunk.load();
    } catch {
      // Fetched again when its route is opened.
    }
  }
}
