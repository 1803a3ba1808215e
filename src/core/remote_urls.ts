/**
 * Addresses of the backend. The server root is the backend's base address (a build-time
 * setting, or the app's own origin) followed by "corvessa/"; the API root adds "api/".
 */

/** The website setup's path under the API root, read with `getHeaders`. */
export const websiteSetupPath = 'website-setup';

/** The home feed's path under the API root, read with `getHeaders`. */
export const homeDataPath = 'mobileIndex/';

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiOptions {
  /** The signed-in user's access token, sent as the "token" query parameter. */
  readonly token?: string;
  /** Further query parameters in order; null and undefined values are left out. */
  readonly query?: Readonly<Record<string, QueryValue>>;
}

/** The server root for a configured base address (falling back to the page's origin). */
export function resolveServerRoot(configured: string | undefined, origin: string): string {
  const base = configured !== undefined && configured.trim() !== '' ? configured.trim() : origin;
  return (base.endsWith('/') ? base : `${base}/`) + 'corvessa/';
}

export class RemoteUrlBuilder {
  readonly rootUrl: string;
  readonly baseUrl: string;

  constructor(rootUrl: string) {
    this.rootUrl = rootUrl.endsWith('/') ? rootUrl : `${rootUrl}/`;
    this.baseUrl = `${this.rootUrl}api/`;
  }

  /** The address of a picture that the server names by a relative path, joined unchanged. */
  imageUrl(path: string): string {
    return this.rootUrl + path;
  }

  /**
   * An address under the API root. A text path is taken as fixed and joined as it stands; a
   * list is one path segment per element, each encoded, so ids, slugs and codes from data can
   * never break out of their segment. Query values are always encoded.
   */
  api(path: string | readonly (string | number)[], options: ApiOptions = {}): string {
    const joined =
      typeof path === 'string' ? path : path.map((segment) => encodeURIComponent(String(segment))).join('/');
    const pairs: string[] = [];
    if (options.token !== undefined) pairs.push(`token=${encodeURIComponent(options.token)}`);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      if (value === null || value === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
    return this.baseUrl + joined + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
  }

  // Catalogue lists. Slugs and search texts travel as encoded query values or path segments.

  /** One page of a category's products, ten to a page. */
  categoryProducts(slug: string, page: number): string {
    return this.api('productM', { query: { category: slug, page, per_page: categoryPageSize } });
  }

  subCategoryProducts(slug: string): string {
    return this.api('product', { query: { sub_category: slug } });
  }

  sellerDetailsUrl(slug: string): string {
    return this.api(['sellers', slug]);
  }

  brandProducts(slug: string): string {
    return this.api('productM', { query: { brand: slug } });
  }

  searchProducts(text: string): string {
    return this.api('productM', { query: { search: text } });
  }

  /**
   * The product search with a filter's query, form-encoded as the backend reads it (brackets as
   * %5B and %5D, blanks as "+"), followed by the further parameters in order.
   */
  filterProducts(
    filter: Readonly<Record<string, string>>,
    further: Readonly<Record<string, QueryValue>>,
  ): string {
    const query = new URLSearchParams(Object.entries(filter));
    for (const [key, value] of Object.entries(further)) {
      if (value !== null && value !== undefined) query.append(key, String(value));
    }
    return `${this.baseUrl}search-productM?${query.toString()}`;
  }

  /**
   * The address, when it lies on the API root's origin; one relative to the server ("/corvessa/…")
   * lies there too. An empty, unreadable or foreign one is none.
   */
  onApiOrigin(address: string): URL | null {
    if (address === '') return null;
    let url: URL;
    try {
      url = new URL(address, this.baseUrl);
    } catch {
      return null;
    }
    return url.origin === new URL(this.baseUrl).origin ? url : null;
  }
}

/** How many products a category page holds. */
export const categoryPageSize = 10;

function configuredRoot(): string | undefined {
  const value: unknown = import.meta.env?.VITE_SERVER_ROOT;
  return typeof value === 'string' ? value : undefined;
}

function pageOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1';
}

/** The builder of an API address that carries the shopper's token. */
const withToken =
  (path: string) =>
  (token: string): string =>
    RemoteUrls.api(path, { token });

/** The builder of an API address for a record's id (one path segment, encoded) and the token. */
const ofId =
  (...path: string[]) =>
  (id: string, token: string): string =>
    RemoteUrls.api([...path, id], { token });

/**
 * The builder of a gateway's payment page under the web root: `path` with the token and the query
 * (already encoded, see `gatewayQuery`), and `suffix` after them.
 */
const gatewayPage =
  (path: string, suffix = '') =>
  (token: string, query: string): string =>
    `${RemoteUrls.rootUrl}user/checkout/${path}?token=${encodeURIComponent(token)}&${query}${suffix}`;

/**
 * The app's backend addresses. Most endpoints build theirs beside their call, from `api` and the
 * roots; the builders below are the cart's, the checkout's, the orders', the chat's, the seller
 * request's and the payment pages'.
 */
export class RemoteUrls {
  static readonly builder = new RemoteUrlBuilder(resolveServerRoot(configuredRoot(), pageOrigin()));

  static get rootUrl(): string {
    return RemoteUrls.builder.rootUrl;
  }

  static get baseUrl(): string {
    return RemoteUrls.builder.baseUrl;
  }

  static imageUrl(path: string): string {
    return RemoteUrls.builder.imageUrl(path);
  }

  static api(path: string | readonly (string | number)[], options?: ApiOptions): string {
    return RemoteUrls.builder.api(path, options);
  }

  /** The website setup, read at start-up with the read headers. */
  static websiteSetupAddress(): string {
    return RemoteUrls.api(websiteSetupPath);
  }

  /** The home feed, read with the read headers. */
  static homeDataAddress(): string {
    return RemoteUrls.api(homeDataPath);
  }

  // The server cart.
  /** The cart's contents. */
  static readonly cartProduct = withToken('cart');
  /** One more of a cart line. */
  static readonly incrementQuantity = ofId('cart-item-increment');
  /** One less of a cart line. */
  static readonly decrementQuantity = ofId('cart-item-decrement');
  /** The removal of a cart line. */
  static readonly removeCartItem = ofId('cart-item-remove');

  // The checkout and the payments.
  /** The checkout data, for the token and the coupon code. */
  static cartCheckout(token: string, coupon: string): string {
    return RemoteUrls.api('user/checkout', { token, query: { coupon } });
  }
  /** The cash-on-delivery order. */
  static readonly cashOnDelivery = withToken('user/checkout/cash-on-delivery');
  /** The bank-transfer order. */
  static readonly payWithBankUrl = withToken('user/checkout/pay-with-bank');
  /** The card payment. */
  static readonly payWithStripe = withToken('user/checkout/pay-with-stripe');
  /** The Razorpay order request, under the web root; the caller adds the query. */
  static razorOrder(): string {
    return `${RemoteUrls.rootUrl}user/checkout/razorpay-order`;
  }
  /** The gateways' payment pages, each for the token and the gateway's query. */
  static readonly payWithSslCommerz = gatewayPage('sslcommerz-web-view');
  static readonly payWithPayStackWeb = gatewayPage('paystack-web-view');
  static readonly payWithInstaMojoWeb = gatewayPage('pay-with-instamojo');
  static readonly payWithMyFatooraheWeb = gatewayPage('myfatoorah-webview');
  static readonly payWithMollieWeb = gatewayPage('pay-with-mollie');
  static readonly payWithFlutterWave = gatewayPage('flutterwave-web-view');
  /** PayPal's page also agrees to the terms. */
  static readonly payWithPaypalWeb = gatewayPage('paypal-web-view', '&agree_terms_condition=1');
  static readonly payWithRazorpayWeb = gatewayPage('razorpay-web-view');

  // Orders.
  /** The signed-in shopper's orders. */
  static readonly orderList = withToken('user/order');
  /** One order of the signed-in shopper, by its `order_id`. */
  static readonly showOrderTracking = ofId('user', 'order-show');
  /** The look-up of an order by its number, which needs no sign-in. */
  static trackingOrderResponse(number: string): string {
    return RemoteUrls.api(['track-order-response', number]);
  }

  // The seller chat and the seller request.
  /** A message to a seller. */
  static readonly sendMsgToSeller = withToken('user/send-message-to-seller');
  /** The shopper's conversations with sellers. */
  static readonly allChartUrl = withToken('user/message-with-seller');
  /** The become-a-seller application. */
  static readonly becomeSellerRequest = withToken('user/seller-request');
}
