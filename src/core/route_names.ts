import { createElement } from 'react';
import { pageRoute, type RouteSettings, type RouteSpec } from './navigation/navigator';
import { UnknownRoutePage } from './navigation/unknown_route_page';
import { AnimatedSplashScreen } from '../modules/animated_splash_screen/animated_splash_screen';
import { MaintainScreen } from '../modules/animated_splash_screen/maintain_screen';
import { AuthenticationScreen } from '../modules/authentication/authentication_screen';
import { HomeScreen } from '../modules/home/home_screen';
import { MainPage } from '../modules/main_page/main_page';
import { OnboardingScreen } from '../modules/onboarding/onboarding_screen';
import { ProfileOfferScreen } from '../modules/profile/profile_offer_screen';
import { WishlistOfferScreen } from '../modules/profile/wishlist_offer_screen';
import { AllCategoryListScreen } from '../modules/category/all_category_list_screen';
import { BannerProductScreen } from '../modules/category/banner_product_screen';
import { BrandProductScreen } from '../modules/category/brand_product_screen';
import { SingleCategoryProductScreen } from '../modules/category/single_category_product_screen';
import { SubCategoryProductScreen } from '../modules/category/sub_category_product_screen';
import { AllFlashDealProductScreen } from '../modules/flash/all_flash_deal_product_screen';
import { FlashScreen } from '../modules/flash/flash_screen';
import { AllPopularProductScreen } from '../modules/home/all_popular_product_screen';
import { HomeSellerModel } from '../modules/home/model/home_seller_model';
import { ProductModel } from '../modules/home/model/product_model';
import { ProductSearchScreen } from '../modules/search/product_search_screen';
import { AllSellerList } from '../modules/seller/all_seller_list';
import { SellerDetailsScreen } from '../modules/seller/seller_details_screen';
import {
  expectArg,
  isInstanceOf,
  isListOf,
  isText,
  isTextKeyedMap,
  type ArgGuard,
} from './navigation/route_arguments';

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

const isTitleAndSlug = isTextMap(['title', 'slug']);
const isKeywordAndTitle = isTextMap(['keyword', 'title']);
const isPopularArgs = isTextMap(['keyword'], ['title']);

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
    [RouteNames.maintainScreen]: () => pageRoute(() => createElement(MaintainScreen)),
    [RouteNames.mainPage]: () => pageRoute(() => createElement(MainPage)),
    [RouteNames.homeScreen]: () => pageRoute(() => createElement(HomeScreen)),
    [RouteNames.animatedSplashScreen]: () => pageRoute(() => createElement(AnimatedSplashScreen)),
    [RouteNames.authenticationScreen]: () => pageRoute(() => createElement(AuthenticationScreen)),
    [RouteNames.profileOfferScreen]: () => pageRoute(() => createElement(ProfileOfferScreen)),
    [RouteNames.wishlistOfferScreen]: () => pageRoute(() => createElement(WishlistOfferScreen)),
    // Catalogue lists, flash sale and search.
    [RouteNames.productSearchScreen]: () => pageRoute(() => createElement(ProductSearchScreen)),
    [RouteNames.allCategoryListScreen]: () => pageRoute(() => createElement(AllCategoryListScreen)),
    [RouteNames.allSellerList]: (args) => {
      const sellers = expectArg(
        args,
        isListOf(isInstanceOf(HomeSellerModel)),
        RouteNames.allSellerList,
        'a list of shops',
      );
      return pageRoute(() => createElement(AllSellerList, { sellers }));
    },
    [RouteNames.sellerScreen]: (args) => {
      const shop = expectArg(
        args,
        isKeywordAndTitle,
        RouteNames.sellerScreen,
        'a map of "keyword" and "title"',
      );
      return pageRoute(() =>
        createElement(SellerDetailsScreen, { keyword: shop.keyword, title: shop.title }),
      );
    },
    [RouteNames.allPopularProductScreen]: (args) => {
      const popular = expectArg(
        args,
        isPopularArgs,
        RouteNames.allPopularProductScreen,
        'a map with "keyword"',
      );
      return pageRoute(() =>
        createElement(AllPopularProductScreen, { keyword: popular.keyword, title: popular.title }),
      );
    },
    [RouteNames.singleCategoryProductScreen]: (args) => {
      const category = expectArg(
        args,
        isTitleAndSlug,
        RouteNames.singleCategoryProductScreen,
        'a map of "title" and "slug"',
      );
      return pageRoute(() =>
        createElement(SingleCategoryProductScreen, { title: category.title, slug: category.slug }),
      );
    },
    [RouteNames.brandProductScreen]: (args) => {
      const slug = expectArg(args, isText, RouteNames.brandProductScreen, "a brand's slug");
      return pageRoute(() => createElement(BrandProductScreen, { slug }));
    },
    [RouteNames.subCategoryProductScreen]: (args) => {
      const slug = expectArg(args, isText, RouteNames.subCategoryProductScreen, "a sub-category's slug");
      return pageRoute(() => createElement(SubCategoryProductScreen, { slug }));
    },
    [RouteNames.allFlashDealProductScreen]: (args) => {
      const products = expectArg(
        args,
        isListOf(isInstanceOf(ProductModel)),
        RouteNames.allFlashDealProductScreen,
        'a list of products',
      );
      return pageRoute(() => createElement(AllFlashDealProductScreen, { products }));
    },
    [RouteNames.flashScreen]: () => pageRoute(() => createElement(FlashScreen)),
    [RouteNames.bannerProducts]: (args) => {
      const slug = expectArg(args, isText, RouteNames.bannerProducts, "a category's slug");
      return pageRoute(() => createElement(BannerProductScreen, { slug }));
    },
  });

  /** The route for `settings.name`, or a page saying that no route has that name. */
  static generateRoute(settings: RouteSettings): RouteSpec {
    const table = RouteNames.table;
    if (Object.hasOwn(table, settings.name)) return table[settings.name](settings.arguments);
    return pageRoute(() => createElement(UnknownRoutePage, { name: settings.name }));
  }
}
