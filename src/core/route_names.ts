import { createElement } from 'react';
import { pageRoute, type RouteSettings, type RouteSpec } from './navigation/navigator';
import { expectArg } from './navigation/route_arguments';
import { UnknownRoutePage } from './navigation/unknown_route_page';
import { AnimatedSplashScreen } from '../modules/animated_splash_screen/animated_splash_screen';
import { MaintainScreen } from '../modules/animated_splash_screen/maintain_screen';
import { AuthenticationScreen } from '../modules/authentication/authentication_screen';
import { HomeScreen } from '../modules/home/home_screen';
import { MainPage } from '../modules/main_page/main_page';
import { OnboardingScreen } from '../modules/onboarding/onboarding_screen';
import { ProfileOfferScreen } from '../modules/profile/profile_offer_screen';
import { WishlistOfferScreen } from '../modules/profile/wishlist_offer_screen';
import { ChangePasswordScreen } from '../modules/profile/change_password_screen';
import { ProfileEditScreen } from '../modules/profile/profile_edit_screen';
import { AddAddressScreen } from '../modules/address/add_address_screen';
import { AddressScreen } from '../modules/address/address_screen';
import { EditAddressScreen } from '../modules/address/edit_address_screen';
import { AddNewPaymentCardScreen } from '../modules/payment_card/add_new_payment_card_screen';
import { PaymentsScreen } from '../modules/payment_card/payments_screen';

/** The edit-address route's argument: a map whose "address_id" is the address id (a number or its text). */
function isAddressIdMap(value: unknown): value is { address_id: number | string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { address_id?: unknown }).address_id;
  return typeof id === 'number' || typeof id === 'string';
}

/** Builds the spec of one route from its argument; throws (see `expectArg`) on a wrong argument. */
export type RouteBuilder = (args: unknown) => RouteSpec;

/**
 * Every route name of the app, in the order the route table compares them, and the table itself.
 * Names are compared exactly, letter case included.
 */
export class RouteNames {
  static readonly onBoardingScreen = '/onBoardingScreen';
  static readonly changePasswordScreen = '/changePasswordScreen';
  static readonly productSearchScreen = '/productSearchScreen';
  static readonly maintainScreen = '/maintainScreen';
  static readonly mainPage = '/mainPage';
  static readonly homeScreen = '/homeScreen';
  static readonly animatedSplashScreen = '/';
  static readonly authenticationScreen = '/authenticationScreen';
  static readonly forgotScreen = '/forgotScreen';
  static readonly verificationCodeScreen = '/verificationCodeScreen';
  static readonly setPasswordScreen = '/setPasswordScreen';
  static readonly allCategoryListScreen = '/allCategoryListScreen';
  static readonly allSellerList = '/allSellerList';
  static readonly sellerScreen = '/sellerScreen';
  static readonly allPopularProductScreen = '/allPopularProductScreen';
  static readonly singleCategoryProductScreen = '/singleCategoryProductScreen';
  static readonly brandProductScreen = '/brandProductScreen';
  static readonly chatScreen = '/chatScreen';
  static readonly becomeSellerScreen = '/becomeSellerScreen';
  static readonly deliveryManRegistrationScreen = '/deliveryManRegistrationScreen';
  static readonly subCategoryProductScreen = '/subCategoryProductScreen';
  static readonly allFlashDealProductScreen = '/allFlashDealProductScreen';
  static readonly notificationScreen = '/notificationScreen';
  static readonly chatListScreen = '/chatListScreen';
  static readonly orderScreen = '/orderScreen';
  static readonly singleOrder = '/singleOrder';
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
  static readonly editAddressScreen = '/editAddressScreen';
  static readonly addNewPaymentCardScreen = '/addNewPaymentCardScreen';
  static readonly cartScreen = '/cartScreen';
  static readonly checkoutScreen = '/checkoutScreen';
  static readonly productDetailsScreen = '/productDetailsScreen';
  static readonly reviewListScreen = '/reviewListScreen';
  static readonly submitFeedBackScreen = '/submitFeedBackScreen';
  static readonly placeOrderScreen = '/placeOrderScreen';
  static readonly paypalScreen = '/paypalScreen';
  static readonly razorpayScreen = '/razorpayScreen';
  static readonly flutterWaveScreen = '/flutterWaveScreen';
  static readonly molliePaymentScreen = '/molliePaymentScreen';
  static readonly myFatoorahPaymentScreen = '/myFatoorahPaymentScreen';
  static readonly instamojoPaymentScreen = '/instamojoPaymentScreen';
  static readonly paystackPaymentScreen = '/paystackPaymentScreen';
  static readonly sslCommerceScreen = '/sslCommerceScreen';
  static readonly stripeScreen = '/stripeScreen';
  static readonly bankScreen = '/bankScreen';
  static readonly cashScreen = '/cashScreen';
  static readonly flashScreen = '/flashScreen';
  static readonly bannerProducts = '/bannerProducts';

  /**
   * The rows of the table, in the order of the names above; a name gains its row when its screen
   * exists. Screens that take an argument read it here with `expectArg`, so a wrong argument fails
   * the navigation before anything is shown.
   */
  private static readonly table: Readonly<Record<string, RouteBuilder>> = Object.freeze({
    [RouteNames.onBoardingScreen]: () => pageRoute(() => createElement(OnboardingScreen)),
    [RouteNames.changePasswordScreen]: () => pageRoute(() => createElement(ChangePasswordScreen)),
    [RouteNames.maintainScreen]: () => pageRoute(() => createElement(MaintainScreen)),
    [RouteNames.mainPage]: () => pageRoute(() => createElement(MainPage)),
    [RouteNames.homeScreen]: () => pageRoute(() => createElement(HomeScreen)),
    [RouteNames.animatedSplashScreen]: () => pageRoute(() => createElement(AnimatedSplashScreen)),
    [RouteNames.authenticationScreen]: () => pageRoute(() => createElement(AuthenticationScreen)),
    [RouteNames.profileEditScreen]: () => pageRoute(() => createElement(ProfileEditScreen)),
    [RouteNames.profileOfferScreen]: () => pageRoute(() => createElement(ProfileOfferScreen)),
    [RouteNames.wishlistOfferScreen]: () => pageRoute(() => createElement(WishlistOfferScreen)),
    [RouteNames.paymentsScreen]: () => pageRoute(() => createElement(PaymentsScreen)),
    [RouteNames.addressScreen]: () => pageRoute(() => createElement(AddressScreen)),
    [RouteNames.addAddressScreen]: () => pageRoute(() => createElement(AddAddressScreen)),
    [RouteNames.editAddressScreen]: (args) => {
      const { address_id } = expectArg(
        args,
        isAddressIdMap,
        RouteNames.editAddressScreen,
        'a map with "address_id"',
      );
      return pageRoute(() => createElement(EditAddressScreen, { addressId: String(address_id) }));
    },
    [RouteNames.addNewPaymentCardScreen]: () => pageRoute(() => createElement(AddNewPaymentCardScreen)),
  });

  /** The route for `settings.name`, or a page saying that no route has that name. */
  static generateRoute(settings: RouteSettings): RouteSpec {
    const table = RouteNames.table;
    if (Object.hasOwn(table, settings.name)) return table[settings.name](settings.arguments);
    return pageRoute(() => createElement(UnknownRoutePage, { name: settings.name }));
  }
}
