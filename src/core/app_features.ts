import { Feature } from './state/feature';

/**
 * The features whose repositories and state managers load with their first screen instead of
 * the first download. Each has a wiring module whose default export lists its entries; every
 * feature listed here joins the app's registries (`StateInjector`).
 *
 * Adding a feature:
 *   1. write `modules/<feature>/<feature>_wiring.ts`, default-exporting its `FeatureWiring`
 *      (see `modules/profile/profile_wiring.ts`); a state manager that holds the shopper's data
 *      implements `SessionScoped` and is cleared at sign-out without further wiring;
 *   2. add one line here, naming the features whose entries its create functions look up.
 * Then the routes whose screens look it up name it in their `needs` (`route_table.ts`);
 * `scripts/check/route_needs.test.ts` says which ones do, and which feature another one needs.
 */
const authentication = new Feature(
  'authentication',
  () => import('../modules/authentication/authentication_wiring'),
);

const profile = new Feature('profile', () => import('../modules/profile/profile_wiring'), [authentication]);
const cart = new Feature('cart', () => import('../modules/cart/cart_wiring'), [authentication]);

export const AppFeatures = {
  /** The signed-in shopper (`LoginBloc`); every screen past the splash looks it up. */
  authentication,
  home: new Feature('home', () => import('../modules/home/home_wiring')),
  // Every feature whose state managers look up the session (`LoginBloc`) needs authentication.
  profile,
  order: new Feature('order', () => import('../modules/order/order_wiring'), [authentication]),
  review: new Feature('review', () => import('../modules/review/review_wiring'), [authentication]),
  // The address book's state managers read and refresh the profile's address list.
  address: new Feature('address', () => import('../modules/setting/address/address_wiring'), [
    authentication,
    profile,
  ]),
  cart,
  chat: new Feature('chat', () => import('../modules/message/chat_wiring'), [authentication]),
  // The checkout screen shows the cart's selected lines.
  checkout: new Feature('checkout', () => import('../modules/checkout/checkout_wiring'), [
    authentication,
    cart,
  ]),
  placeOrder: new Feature('placeOrder', () => import('../modules/place_order/place_order_wiring'), [
    authentication,
  ]),
  informationPages: new Feature(
    'informationPages',
    () => import('../modules/setting/information_pages_wiring'),
  ),
  seller: new Feature('seller', () => import('../modules/seller/seller_wiring'), [authentication]),
  deliveryMan: new Feature('deliveryMan', () => import('../modules/delivery_man/delivery_man_wiring'), [
    authentication,
  ]),
  category: new Feature('category', () => import('../modules/category/category_wiring')),
  flash: new Feature('flash', () => import('../modules/flash/flash_wiring')),
  search: new Feature('search', () => import('../modules/search/search_wiring')),
  productDetails: new Feature(
    'productDetails',
    () => import('../modules/product_details/product_details_wiring'),
  ),
} as const;
