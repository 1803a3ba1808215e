/**
 * Addresses of the backend. The server root is the backend's base address (a build-time
 * setting, or the app's own origin) followed by "corvessa/"; the API root adds "api/".
 */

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

  /** The address, when it lies on the API root's origin; an empty, unreadable or foreign one is none. */
  onApiOrigin(address: string): URL | null {
    let url: URL;
    try {
      url = new URL(address);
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

/** The app's backend addresses. Endpoint builders are added here as static members. */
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

  // The server cart.
  static cartProduct(token: string): string {
    return RemoteUrls.api('cart', { token });
  }
  static incrementQuantity(id: string, token: string): string {
    return RemoteUrls.api(['cart-item-increment', id], { token });
  }
  static decrementQuantity(id: string, token: string): string {
    return RemoteUrls.api(['cart-item-decrement', id], { token });
  }
  static removeCartItem(id: string, token: string): string {
    return RemoteUrls.api(['cart-item-remove', id], { token });
  }
  /** `query` is already form-encoded (see `AddToCartModel.toQuery`). */
  static addToCart(query: string): string {
    return `${RemoteUrls.api('add-to-cart')}?${query}`;
  }
  static selectAll(token: string): string {
    return RemoteUrls.api('select-all', { token });
  }
  static updateSelection(token: string): string {
    return RemoteUrls.api('update-selection', { token });
  }

  // Checkout and payment.
  static cartCheckout(token: string, coupon: string): string {
    return RemoteUrls.api('user/checkout', { token, query: { coupon } });
  }
  static cashOnDelivery(token: string): string {
    return RemoteUrls.api('user/checkout/cash-on-delivery', { token });
  }
  static payWithBankUrl(token: string): string {
    return RemoteUrls.api('user/checkout/pay-with-bank', { token });
  }
  static payWithStripe(token: string): string {
    return RemoteUrls.api('user/checkout/pay-with-stripe', { token });
  }
  static uploadReceipt(token: string): string {
    return RemoteUrls.api('user/checkout/upload-image', { token });
  }
  /** The Razorpay order request, under the web root; its query is added by the caller. */
  static get razorOrder(): string {
    return `${RemoteUrls.rootUrl}user/checkout/razorpay-order`;
  }
  /** A gateway's payment page under the web root; `query` is already encoded (see `gatewayQuery`). */
  static gatewayPage(path: string, token: string, query: string): string {
    return `${RemoteUrls.rootUrl}user/checkout/${path}?token=${encodeURIComponent(token)}&${query}`;
  }
  static payWithSslCommerz(token: string, query: string): string {
    return RemoteUrls.gatewayPage('sslcommerz-web-view', token, query);
  }
  static payWithPayStackWeb(token: string, query: string): string {
    return RemoteUrls.gatewayPage('paystack-web-view', token, query);
  }
  static payWithInstaMojoWeb(token: string, query: string): string {
    return RemoteUrls.gatewayPage('pay-with-instamojo', token, query);
  }
  static payWithMyFatooraheWeb(token: string, query: string): string {
    return RemoteUrls.gatewayPage('myfatoorah-webview', token, query);
  }
  static payWithMollieWeb(token: string, query: string): string {
    return RemoteUrls.gatewayPage('pay-with-mollie', token, query);
  }
  static payWithFlutterWave(token: string, query: string): string {
    return RemoteUrls.gatewayPage('flutterwave-web-view', token, query);
  }
  static payWithPaypalWeb(token: string, query: string): string {
    return `${RemoteUrls.gatewayPage('paypal-web-view', token, query)}&agree_terms_condition=1`;
  }
  static payWithRazorpayWeb(token: string, query: string): string {
    return RemoteUrls.gatewayPage('razorpay-web-view', token, query);
  }

  // Orders, the tracking look-up and the review of an ordered product.
  static orderList(token: string): string {
    return RemoteUrls.api('user/order', { token });
  }
  static showOrderTracking(orderId: string, token: string): string {
    return RemoteUrls.api(['user', 'order-show', orderId], { token });
  }
  /** The look-up by number needs no sign-in. */
  static trackingOrderResponse(number: string): string {
    return RemoteUrls.api(['track-order-response', number]);
  }
  static submitReviewUrl(token: string): string {
    return RemoteUrls.api('user/store-product-review', { token });
  }

  // The seller chat.
  static sendMsgToSeller(token: string): string {
    return RemoteUrls.api('user/send-message-to-seller', { token });
  }
  static allChartUrl(token: string): string {
    return RemoteUrls.api('user/message-with-seller', { token });
  }
  /** Where the real-time client has a private channel signed. */
  static get broadcastingAuth(): string {
    return RemoteUrls.api('broadcasting/auth');
  }

  // The product page.
  /** The slug is one path segment, encoded. */
  static productDetail(slug: string): string {
    return RemoteUrls.api(['productM', slug]);
  }
  static getColor(token: string): string {
    return RemoteUrls.api('get-color', { token });
  }
}
