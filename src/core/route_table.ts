import { createElement, type ReactNode } from 'react';
import { AppFeatures } from './app_features';
import { pageRoute, type RouteSettings, type RouteSpec } from './navigation/navigator';
import { isListOf, isText, isTextKeyedMap, type ArgGuard } from './navigation/route_arguments';
import { route, type Route } from './navigation/route_row';
import { UnknownRoutePage } from './navigation/unknown_route_page';
import { RouteNames } from './route_names';

// The route table: one row for each route but the first page's (see router.ts), holding its
// screen's module, the features that screen looks up (`needs`), the check of its argument and its
// page. Start-up fetches this module at once, beside the website setup, so it is in hand long
// before the first navigation; until then `generateRoute` hands out a page that waits for it.
// Each screen's module stays a chunk of its own, fetched when its route first opens.

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
/** The order body every payment form gets: a map of texts. */
const isOrderBody = (value: unknown): value is Record<string, string> =>
  isTextKeyedMap(value) && Object.values(value).every((v) => typeof v === 'string');

/** The place-order screen's argument: the order body and the checkout data (checked by the screen's module). */
const isPlaceOrderMap = (
  value: unknown,
): value is { body: Record<string, string>; payment_status: unknown } =>
  isTextKeyedMap(value) && isOrderBody(value.body) && typeof value.payment_status === 'object';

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
const isReviewList = isListOf(isObject);

/** The payment gateways' screens, one module for all of them. */
const gatewayScreens = () => import('../modules/place_order/web_view/gateway_screens');
type GatewayScreens = Awaited<ReturnType<typeof gatewayScreens>>;

/** A payment gateway's route: the screen that `screenOf` picks, with the page address. */
const gatewayRoute = (screenOf: (m: GatewayScreens) => (props: { url: string }) => ReactNode): Route =>
  route({
    screen: gatewayScreens,
    needs: [AppFeatures.cart],
    argument: [isText, 'the page address'],
    page: (m, url) => createElement(screenOf(m), { url }),
  });

/** The rows. Screens that take an argument check it here, so a wrong one fails the navigation. */
const routes: Readonly<Record<string, Route>> = Object.freeze({
  // The screens a start-up opens. The main page holds the tabs, whose features come with it.
  [RouteNames.maintainScreen]: route({
    screen: () => import('../modules/animated_splash_screen/maintain_screen'),
    page: (m) => createElement(m.MaintainScreen),
  }),
  [RouteNames.onBoardingScreen]: route({
    screen: () => import('../modules/onboarding/onboarding_screen'),
    page: (m) => createElement(m.OnboardingScreen),
  }),
  [RouteNames.authenticationScreen]: route({
    screen: () => import('../modules/authentication/authentication_screen'),
    needs: [AppFeatures.authentication],
    page: (m) => createElement(m.AuthenticationScreen),
  }),
  [RouteNames.mainPage]: route({
    screen: () => import('../modules/main_page/main_page'),
    needs: [
      AppFeatures.authentication,
      AppFeatures.home,
      AppFeatures.profile,
      AppFeatures.cart,
      AppFeatures.order,
      AppFeatures.chat,
    ],
    page: (m) => createElement(m.MainPage),
  }),
  [RouteNames.homeScreen]: route({
    screen: () => import('../modules/home/home_screen'),
    needs: [AppFeatures.home, AppFeatures.profile, AppFeatures.cart],
    page: (m) => createElement(m.HomeScreen),
  }),
  // Signing in, the forgotten password and the activation code.
  [RouteNames.forgotScreen]: route({
    screen: () => import('../modules/authentication/forgot_screen'),
    needs: [AppFeatures.authentication],
    page: (m) => createElement(m.ForgotScreen),
  }),
  [RouteNames.verificationCodeScreen]: route({
    screen: () => import('../modules/authentication/verification_code_screen'),
    needs: [AppFeatures.authentication],
    page: (m) => createElement(m.VerificationCodeScreen),
  }),
  [RouteNames.setPasswordScreen]: route({
    screen: () => import('../modules/authentication/set_password_screen'),
    needs: [AppFeatures.authentication],
    page: (m) => createElement(m.SetPasswordScreen),
  }),
  [RouteNames.chatScreen]: route({
    screen: () => import('../modules/message/chat_screen'),
    needs: [AppFeatures.chat],
    page: (m) => createElement(m.ChatScreen),
  }),
  [RouteNames.chatListScreen]: route({
    screen: () => import('../modules/message/chat_list_screen'),
    needs: [AppFeatures.chat],
    page: (m) => createElement(m.ChatListScreen),
  }),
  // The account forms, the wishlist and the address book.
  [RouteNames.changePasswordScreen]: route({
    screen: () => import('../modules/profile/change_password_screen'),
    needs: [AppFeatures.profile],
    page: (m) => createElement(m.ChangePasswordScreen),
  }),
  [RouteNames.profileEditScreen]: route({
    screen: () => import('../modules/profile/profile_edit_screen'),
    needs: [AppFeatures.profile],
    page: (m) => createElement(m.ProfileEditScreen),
  }),
  [RouteNames.profileOfferScreen]: route({
    screen: () => import('../modules/profile/profile_offer_screen'),
    page: (m) => createElement(m.ProfileOfferScreen),
  }),
  [RouteNames.wishlistOfferScreen]: route({
    screen: () => import('../modules/profile/wishlist_offer_screen'),
    needs: [AppFeatures.profile],
    page: (m) => createElement(m.WishlistOfferScreen),
  }),
  [RouteNames.addressScreen]: route({
    screen: () => import('../modules/setting/address/address_screen'),
    needs: [AppFeatures.profile, AppFeatures.address],
    page: (m) => createElement(m.AddressScreen),
  }),
  [RouteNames.addAddressScreen]: route({
    screen: () => import('../modules/setting/address/add_address_screen'),
    needs: [AppFeatures.profile, AppFeatures.address],
    page: (m) => createElement(m.AddAddressScreen),
  }),
  [RouteNames.editAddressScreen]: route({
    screen: () => import('../modules/setting/address/edit_address_screen'),
    needs: [AppFeatures.profile, AppFeatures.address],
    argument: [isAddressIdMap, 'a map with "address_id"'],
    page: (m, { address_id }) => createElement(m.EditAddressScreen, { addressId: String(address_id) }),
  }),
  [RouteNames.paymentsScreen]: route({
    screen: () => import('../modules/setting/payment_card/payments_screen'),
    page: (m) => createElement(m.PaymentsScreen),
  }),
  [RouteNames.addNewPaymentCardScreen]: route({
    screen: () => import('../modules/setting/payment_card/add_new_payment_card_screen'),
    page: (m) => createElement(m.AddNewPaymentCardScreen),
  }),
  // The orders, one order's details, its tracking, and the review of an ordered product. The
  // records the last two take are checked by their screens' modules, which hold the classes.
  [RouteNames.orderScreen]: route({
    screen: () => import('../modules/order/order_screen'),
    needs: [AppFeatures.order],
    page: (m) => createElement(m.OrderScreen),
  }),
  [RouteNames.singleOrder]: route({
    screen: () => import('../modules/order/single_order_details'),
    needs: [AppFeatures.order],
    argument: [isText, "an order's tracking number"],
    page: (m, orderId) => createElement(m.SingleOrderDetails, { orderId }),
  }),
  [RouteNames.orderTrackingScreen]: route({
    screen: () => import('../modules/order/order_tracking_screen'),
    argument: [isObject, 'an order'],
    page: (m, order) => createElement(m.OrderTrackingScreen, { order: m.orderArgument(order) }),
  }),
  [RouteNames.orderTrackingFormScreen]: route({
    screen: () => import('../modules/order/order_tracking_form_screen'),
    needs: [AppFeatures.order],
    page: (m) => createElement(m.OrderTrackingFormScreen),
  }),
  [RouteNames.submitFeedBackScreen]: route({
    screen: () => import('../modules/review/submit_feed_back_screen'),
    needs: [AppFeatures.review],
    argument: [isObject, 'an ordered product'],
    page: (m, product) =>
      createElement(m.SubmitFeedBackScreen, { product: m.orderedProductArgument(product) }),
  }),
  // The cart, the checkout and the payments.
  [RouteNames.cartScreen]: route({
    screen: () => import('../modules/cart/cart_screen'),
    needs: [AppFeatures.cart, AppFeatures.profile],
    page: (m) => createElement(m.CartScreen),
  }),
  [RouteNames.checkoutScreen]: route({
    screen: () => import('../modules/checkout/checkout_screen'),
    needs: [AppFeatures.cart, AppFeatures.checkout, AppFeatures.profile, AppFeatures.address],
    page: (m) => createElement(m.CheckoutScreen),
  }),
  [RouteNames.placeOrderScreen]: route({
    screen: () => import('../modules/place_order/place_order_screen'),
    needs: [AppFeatures.placeOrder, AppFeatures.cart],
    argument: [isPlaceOrderMap, 'the order and checkout data'],
    page: (m, args) => createElement(m.PlaceOrderRouteScreen, { args }),
  }),
  [RouteNames.paypalScreen]: gatewayRoute((m) => m.PaypalScreen),
  [RouteNames.razorpayScreen]: gatewayRoute((m) => m.RazorpayScreen),
  [RouteNames.flutterWaveScreen]: gatewayRoute((m) => m.FlutterWaveScreen),
  [RouteNames.molliePaymentScreen]: gatewayRoute((m) => m.MolliePaymentScreen),
  [RouteNames.myFatoorahPaymentScreen]: gatewayRoute((m) => m.MyFatoorahPaymentScreen),
  [RouteNames.instamojoPaymentScreen]: gatewayRoute((m) => m.InstamojoPaymentScreen),
  [RouteNames.paystackPaymentScreen]: gatewayRoute((m) => m.PaystackPaymentScreen),
  [RouteNames.sslCommerceScreen]: gatewayRoute((m) => m.SslCommerceScreen),
  [RouteNames.stripeScreen]: route({
    screen: () => import('../modules/place_order/stripe_screen'),
    needs: [AppFeatures.placeOrder],
    argument: [isOrderBody, 'the order body'],
    page: (m, body) => createElement(m.StripeScreen, { body }),
  }),
  [RouteNames.bankScreen]: route({
    screen: () => import('../modules/place_order/bank_payment_screen'),
    needs: [AppFeatures.placeOrder],
    argument: [isOrderBody, 'the order body'],
    page: (m, body) => createElement(m.BankPaymentScreen, { body }),
  }),
  [RouteNames.cashScreen]: route({
    screen: () => import('../modules/place_order/cash_payment_screen'),
    needs: [AppFeatures.placeOrder],
    argument: [isOrderBody, 'the order body'],
    page: (m, body) => createElement(m.CashPaymentScreen, { body }),
  }),
  // Notifications, settings, information pages and partner forms.
  [RouteNames.notificationScreen]: route({
    screen: () => import('../modules/notification/notification_screen'),
    needs: [AppFeatures.authentication],
    page: (m) => createElement(m.NotificationScreen),
  }),
  [RouteNames.settingScreen]: route({
    screen: () => import('../modules/setting/setting_screen'),
    page: (m) => createElement(m.SettingScreen),
  }),
  [RouteNames.aboutUsScreen]: route({
    screen: () => import('../modules/setting/about_us_screen'),
    needs: [AppFeatures.informationPages],
    page: (m) => createElement(m.AboutUsScreen),
  }),
  [RouteNames.faqScreen]: route({
    screen: () => import('../modules/setting/faq_screen'),
    needs: [AppFeatures.informationPages],
    page: (m) => createElement(m.FaqScreen),
  }),
  [RouteNames.privacyPolicyScreen]: route({
    screen: () => import('../modules/setting/privacy_policy_screen'),
    needs: [AppFeatures.informationPages],
    page: (m) => createElement(m.PrivacyPolicyScreen),
  }),
  [RouteNames.termsConditionScreen]: route({
    screen: () => import('../modules/setting/terms_condition_screen'),
    needs: [AppFeatures.informationPages],
    page: (m) => createElement(m.TermsConditionScreen),
  }),
  [RouteNames.contactUsScreen]: route({
    screen: () => import('../modules/setting/contact_us_screen'),
    needs: [AppFeatures.informationPages],
    page: (m) => createElement(m.ContactUsScreen),
  }),
  [RouteNames.becomeSellerScreen]: route({
    screen: () => import('../modules/seller/become_seller_screen'),
    needs: [AppFeatures.seller],
    page: (m) => createElement(m.BecomeSellerScreen),
  }),
  [RouteNames.deliveryManRegistrationScreen]: route({
    screen: () => import('../modules/delivery_man/delivery_man_registration_screen'),
    needs: [AppFeatures.deliveryMan, AppFeatures.profile],
    page: (m) => createElement(m.DeliveryManRegistrationScreen),
  }),
  // Catalogue lists, flash sale and search. Their product cards look up the profile's managers.
  [RouteNames.productSearchScreen]: route({
    screen: () => import('../modules/search/product_search_screen'),
    needs: [AppFeatures.search, AppFeatures.profile],
    page: (m) => createElement(m.ProductSearchScreen),
  }),
  [RouteNames.allCategoryListScreen]: route({
    screen: () => import('../modules/category/all_category_list_screen'),
    needs: [AppFeatures.category],
    page: (m) => createElement(m.AllCategoryListScreen),
  }),
  [RouteNames.allSellerList]: route({
    screen: () => import('../modules/seller/all_seller_list'),
    argument: [isShopList, 'a list of shops'],
    page: (m, sellers) => createElement(m.AllSellerList, { sellers }),
  }),
  [RouteNames.sellerScreen]: route({
    screen: () => import('../modules/seller/seller_details_screen'),
    needs: [AppFeatures.category, AppFeatures.profile],
    argument: [isKeywordAndTitle, 'a map of "keyword" and "title"'],
    page: (m, { keyword, title }) => createElement(m.SellerDetailsScreen, { keyword, title }),
  }),
  [RouteNames.allPopularProductScreen]: route({
    screen: () => import('../modules/home/all_popular_product_screen'),
    needs: [AppFeatures.home, AppFeatures.profile],
    argument: [isPopularArgs, 'a map with "keyword"'],
    page: (m, { keyword, title }) => createElement(m.AllPopularProductScreen, { keyword, title }),
  }),
  [RouteNames.singleCategoryProductScreen]: route({
    screen: () => import('../modules/category/single_category_product_screen'),
    needs: [AppFeatures.category, AppFeatures.profile],
    argument: [isTitleAndSlug, 'a map of "title" and "slug"'],
    page: (m, { title, slug }) => createElement(m.SingleCategoryProductScreen, { title, slug }),
  }),
  [RouteNames.brandProductScreen]: route({
    screen: () => import('../modules/category/brand_product_screen'),
    needs: [AppFeatures.category, AppFeatures.profile],
    argument: [isText, "a brand's slug"],
    page: (m, slug) => createElement(m.BrandProductScreen, { slug }),
  }),
  [RouteNames.subCategoryProductScreen]: route({
    screen: () => import('../modules/category/sub_category_product_screen'),
    needs: [AppFeatures.category, AppFeatures.profile],
    argument: [isText, "a sub-category's slug"],
    page: (m, slug) => createElement(m.SubCategoryProductScreen, { slug }),
  }),
  [RouteNames.allFlashDealProductScreen]: route({
    screen: () => import('../modules/flash/all_flash_deal_product_screen'),
    needs: [AppFeatures.profile],
    argument: [isProductList, 'a list of products'],
    page: (m, products) => createElement(m.AllFlashDealProductScreen, { products }),
  }),
  [RouteNames.flashScreen]: route({
    screen: () => import('../modules/flash/flash_screen'),
    needs: [AppFeatures.flash, AppFeatures.profile],
    page: (m) => createElement(m.FlashScreen),
  }),
  [RouteNames.bannerProducts]: route({
    screen: () => import('../modules/category/banner_product_screen'),
    needs: [AppFeatures.category, AppFeatures.profile],
    argument: [isText, "a category's slug"],
    page: (m, slug) => createElement(m.BannerProductScreen, { slug }),
  }),
  // The product page and its reviews.
  [RouteNames.productDetailsScreen]: route({
    screen: () => import('../modules/product_details/product_details_screen'),
    needs: [AppFeatures.productDetails, AppFeatures.profile, AppFeatures.cart, AppFeatures.chat],
    argument: [isText, "a product's slug"],
    page: (m, slug) => createElement(m.ProductDetailsScreen, { slug }),
  }),
  [RouteNames.reviewListScreen]: route({
    screen: () => import('../modules/product_details/seel_all_reviews_screen'),
    argument: [isReviewList, 'a list of reviews'],
    page: (m, reviews) => createElement(m.SeelAllReviewsScreen, { reviews: m.reviewListOf(reviews) }),
  }),
});

/** The route of a name, or a page saying that no route has that name. */
export function routeFor(settings: RouteSettings): RouteSpec {
  if (Object.hasOwn(routes, settings.name)) return routes[settings.name].open(settings);
  return pageRoute(() => createElement(UnknownRoutePage, { name: settings.name }));
}

/** Loads every screen of the table with its features. */
export async function loadEveryScreen(): Promise<void> {
  await Promise.all(Object.values(routes).map(({ chunk }) => chunk.load()));
}

/**
 * Fetches the chunks a shopper most likely opens next (the main page, its home tab, the sign-in
 * and the product page), one after the other. A failure only means the chunk loads when opened.
 */
export async function prefetchLikelyNext(): Promise<void> {
  const likely = [
    RouteNames.mainPage,
    RouteNames.homeScreen,
    RouteNames.authenticationScreen,
    RouteNames.productDetailsScreen,
  ];
  for (const name of likely) {
    try {
      await routes[name].chunk.load();
    } catch {
      // Fetched again when its route is opened.
    }
  }
}
