/**
 * Every route name of the app. Screens name their routes from here; the routes themselves (each
 * name's screen, the features it needs and the check of its argument) are the rows of
 * `route_table.ts`, which `router.ts` fetches. This file imports nothing, so no screen reaches
 * the table through the names it opens. Names are compared exactly, letter case included.
 */
export class RouteNames {
  /**
   * Each value doubles as a key of the table, so it must stay unique: if two members held the same
   * text, the later row would replace the earlier one.
   */
  static readonly onBoardingScreen = '/onBoardingScreen';
  static readonly changePasswordScreen = '/changePasswordScreen';
  static readonly productSearchScreen = '/productSearchScreen';
  static readonly maintainScreen = '/maintainScreen';
  /**
   * Fetched first by `prefetchLikelyNext`, then home, sign-in and product details, one at a time.
   * The table lookup sits inside the `try`, so a name without a row is skipped silently there.
   */
  static readonly mainPage = '/mainPage';
  static readonly homeScreen = '/homeScreen';
  /**
   * The one name without a row in the table: `routeFor` would answer '/' with the unknown-route
   * page, so the first page has to be handled before that call.
   */
  static readonly animatedSplashScreen = '/';
  static readonly authenticationScreen = '/authenticationScreen';
  static readonly forgotScreen = '/forgotScreen';
  static readonly verificationCodeScreen = '/verificationCodeScreen';
  static readonly setPasswordScreen = '/setPasswordScreen';
  static readonly allCategoryListScreen = '/allCategoryListScreen';
  static readonly allSellerList = '/allSellerList';
  static readonly sellerScreen = '/sellerScreen';
  /**
   * Needs a map with a text "keyword"; "title" may be left out, whereas `sellerScreen` requires
   * both.
   */
  static readonly allPopularProductScreen = '/allPopularProductScreen';
  static readonly singleCategoryProductScreen = '/singleCategoryProductScreen';
  static readonly brandProductScreen = '/brandProductScreen';
  static readonly chatScreen = '/chatScreen';
  static readonly becomeSellerScreen = '/becomeSellerScreen';
  static readonly deliveryManRegistrationScreen = '/deliveryManRegistrationScreen';
  static readonly subCategoryProductScreen = '/subCategoryProductScreen';
  /**
   * Takes a product list whose id, price and offerPrice are numbers: a price of '12' is refused,
   * and so is a missing offerPrice.
   */
  static readonly allFlashDealProductScreen = '/allFlashDealProductScreen';
  static readonly notificationScreen = '/notificationScreen';
  static readonly chatListScreen = '/chatListScreen';
  static readonly orderScreen = '/orderScreen';
  static readonly singleOrder = '/singleOrder';
  /**
   * Checked twice: the table only asks for a non-null object, then `orderArgument` checks the
   * record once the screen's module has loaded.
   */
  static readonly orderTrackingScreen = '/orderTrackingScreen';
  static readonly orderTrackingFormScreen = '/orderTrackingFormScreen';
  static readonly settingScreen = '/settingScreen';
  static readonly termsConditionScreen = '/termsConditionScreen';
  static readonly privacyPolicyScreen = '/privacyPolicyScreen';
  static readonly faqScreen = '/faqScreen';
  static readonly aboutUsScreen = '/aboutUsScreen';
  static readonly contactUsScreen = '/contactUsScreen';
  static readonly profileEditScreen = '/profileEditScreen';
  static readonly profileOfferScreen = '/profileOfferScreen';
  static readonly wishlistOfferScreen = '/wishlistOfferScreen';
  static readonly paymentsScreen = '/paymentsScreen';
  static readonly addressScreen = '/addressScreen';
  static readonly addAddressScreen = '/addAddressScreen';
  /**
   * The "address_id" may be 7 or '7'; both reach the screen as '7'.
   */
  static readonly editAddressScreen = '/editAddressScreen';
  static readonly addNewPaymentCardScreen = '/addNewPaymentCardScreen';
  static readonly cartScreen = '/cartScreen';
  static readonly checkoutScreen = '/checkoutScreen';
  static readonly productDetailsScreen = '/productDetailsScreen';
  static readonly reviewListScreen = '/reviewListScreen';
  static readonly submitFeedBackScreen = '/submitFeedBackScreen';
  /**
   * Needs a "body" map of texts and "payment_status"; leaving the latter out fails, because
   * `typeof undefined` is not 'object'.
   */
  static readonly placeOrderScreen = '/placeOrderScreen';
  /**
   * From here to `sslCommerceScreen` the argument is the page address as text, and the screens
   * share one module, so opening one loads them all.
   */
  static readonly paypalScreen = '/paypalScreen';
  static readonly razorpayScreen = '/razorpayScreen';
  static readonly flutterWaveScreen = '/flutterWaveScreen';
  static readonly molliePaymentScreen = '/molliePaymentScreen';
  static readonly myFatoorahPaymentScreen = '/myFatoorahPaymentScreen';
  static readonly instamojoPaymentScreen = '/instamojoPaymentScreen';
  static readonly paystackPaymentScreen = '/paystackPaymentScreen';
  static readonly sslCommerceScreen = '/sslCommerceScreen';
  /**
   * Stripe, bank and cash take the order body itself, not wrapped in a map; a value of 2 is
   * refused where '2' passes.
   */
  static readonly stripeScreen = '/stripeScreen';
  static readonly bankScreen = '/bankScreen';
  static readonly cashScreen = '/cashScreen';
  static readonly flashScreen = '/flashScreen';
  static readonly bannerProducts = '/bannerProducts';
}
