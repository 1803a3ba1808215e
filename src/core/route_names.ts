import { createElement } from 'react';
import { AppFeatures } from './app_features';
import { lazyPage } from './navigation/lazy_page';
import type { RouteSettings, RouteSpec } from './navigation/navigator';
import { ScreenChunk } from './navigation/screen_chunk';

/**
 * The rows of every other screen, with their argument checks: fetched by start-up at once
 * (`RouteNames.loadRows`), while the splash waits for the website setup.
 */
const laterRows = new ScreenChunk(() => import('./later_routes'));

type FirstScreenImports = (typeof import('./later_routes'))['firstScreenImports'];

/** A first screen's module, imported through the later rows (see `firstScreenImports`). */
function throughRows<K extends keyof FirstScreenImports>(key: K): FirstScreenImports[K] {
  const load = () =>
    laterRows.load().then((rows) => (rows.firstScreenImports[key] as () => Promise<unknown>)());
  return load as FirstScreenImports[K];
}

/**
 * The screen families of the first screens, each fetched when one of its routes is first opened.
 * A chunk names the features its screens look up (`needs`), so their state managers have arrived
 * before it shows. The later screens are declared in `later_routes.ts`.
 */
const screens = {
  // Part of the first download as well: src/main.tsx imports it, so the first page needs no fetch.
  splash: new ScreenChunk(() => import('../modules/animated_splash_screen/animated_splash_screen')),
  maintain: new ScreenChunk(() => import('../modules/animated_splash_screen/maintain_screen')),
  onboarding: new ScreenChunk(throughRows('onboarding')),
  authentication: new ScreenChunk(throughRows('authentication'), [AppFeatures.authentication]),
  mainPage: new ScreenChunk(throughRows('mainPage'), [
    AppFeatures.authentication,
    AppFeatures.home,
    AppFeatures.profile,
    AppFeatures.cart,
    AppFeatures.order,
    AppFeatures.chat,
  ]),
};

/** Builds the spec of one route from its argument; throws (see `expectArg`) on a wrong argument. */
export type RouteBuilder = (args: unknown) => RouteSpec;

/**
 * A route asked for before the later rows have arrived: a page that waits for them, then reads
 * the argument and loads the screen. A wrong argument then fails the page as a load failure would.
 */
function awaitedRoute(settings: RouteSettings): RouteSpec {
  const route = new ScreenChunk(async () => {
    const spec = (await laterRows.load()).laterRoute(settings);
    await spec.load?.();
    return spec;
  });
  return lazyPage(route, (spec) => spec.build());
}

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
   * The rows of the first screens, in the order of the names above. The later rows follow in
   * `later_routes.ts`, in the same order.
   */
  private static readonly table: Readonly<Record<string, RouteBuilder>> = Object.freeze({
    [RouteNames.onBoardingScreen]: () =>
      lazyPage(screens.onboarding, (m) => createElement(m.OnboardingScreen)),
    [RouteNames.maintainScreen]: () => lazyPage(screens.maintain, (m) => createElement(m.MaintainScreen)),
    [RouteNames.mainPage]: () => lazyPage(screens.mainPage, (m) => createElement(m.MainPage)),
    [RouteNames.animatedSplashScreen]: () =>
      lazyPage(screens.splash, (m) => createElement(m.AnimatedSplashScreen)),
    [RouteNames.authenticationScreen]: () =>
      lazyPage(screens.authentication, (m) => createElement(m.AuthenticationScreen)),
  });

  /**
   * The route for `settings.name`, or a page saying that no route has that name (see
   * `laterRoute`). Until the later rows have arrived, a name without a first-screen row gets a
   * page that waits for them.
   */
  static generateRoute(settings: RouteSettings): RouteSpec {
    const table = RouteNames.table;
    if (Object.hasOwn(table, settings.name)) return table[settings.name](settings.arguments);
    const later = laterRows.loaded;
    return later === undefined ? awaitedRoute(settings) : later.laterRoute(settings);
  }

  /** Fetches the later rows; start-up calls it at once. A failure is forgotten, the next route asks again. */
  static loadRows(): Promise<void> {
    return laterRows.load().then(() => {});
  }

  /** Loads the code of the route `name` (its screens and their features); for a first route drawn at once. */
  static load(name: string): Promise<void> {
    return Promise.resolve(RouteNames.generateRoute({ name }).load?.()).then(() => {});
  }

  /** Loads every screen family; for tests that draw pages without waiting for their code. */
  static async loadAll(): Promise<void> {
    await (await laterRows.load()).loadEveryScreen(Object.values(screens));
  }

  /**
   * Fetches the chunks the shopper most likely opens next, one after the other so they never
   * compete with what the open screen loads. A failure only means the chunk loads when opened.
   */
  static async prefetchLikelyNext(): Promise<void> {
    const later = await laterRows.load().catch(() => undefined);
    await later?.prefetchLikelyNext(screens.mainPage, screens.authentication);
  }
}
