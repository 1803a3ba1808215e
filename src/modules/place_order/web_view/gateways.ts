import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import type { OrderBody } from '../../checkout/model/order_body';

/** One payment gateway whose page runs in the payment window. */
export interface Gateway {
  readonly route: string;
  /** The builder of its page address from the token and the query. */
  readonly page: (token: string, query: string) => string;
  /** Whether its query ends with "&request_from=flutter_app" (all but PayPal). */
  readonly fromApp: boolean;
  readonly successPattern: string;
  readonly failurePattern: string;
  readonly failureMessage: string;
  /** Whether the outcome's "result" picks the snack bar's colour (all but PayPal). */
  readonly resultTested: boolean;
  readonly logName: string;
}

const success = '/order-success-url-for-mobile-app';
const failure = '/order-fail-url-for-mobile-app';
const failed = 'Payment Failed';

const gateway = (g: Omit<Gateway, 'fromApp' | 'resultTested'> & Partial<Gateway>): Gateway => ({
  fromApp: true,
  resultTested: true,
  ...g,
});

export const gateways = {
  sslCommerz: gateway({
    route: RouteNames.sslCommerceScreen,
    page: RemoteUrls.payWithSslCommerz,
    successPattern: '/sslcommerz-success',
    failurePattern: failure,
    failureMessage: 'Payment cancelled',
    logName: 'SslCommerceScreen',
  }),
  paystack: gateway({
    route: RouteNames.paystackPaymentScreen,
    page: RemoteUrls.payWithPayStackWeb,
    successPattern: success,
    failurePattern: failure,
    failureMessage: failed,
    logName: 'PaystackPaymentScreen',
  }),
  instamojo: gateway({
    route: RouteNames.instamojoPaymentScreen,
    page: RemoteUrls.payWithInstaMojoWeb,
    successPattern: success,
    failurePattern: '/instamojo-payment-cancled',
    failureMessage: failed,
    logName: 'InstamojoPaymentScreen',
  }),
  myFatoorah: gateway({
    route: RouteNames.myFatoorahPaymentScreen,
    page: RemoteUrls.payWithMyFatooraheWeb,
    successPattern: success,
    failurePattern: failure,
    failureMessage: failed,
    logName: 'MyFatoorahPaymentScreen',
  }),
  mollie: gateway({
    route: RouteNames.molliePaymentScreen,
    page: RemoteUrls.payWithMollieWeb,
    successPattern: success,
    failurePattern: failure,
    failureMessage: failed,
    logName: 'MolliePaymentScreen',
  }),
  flutterWave: gateway({
    route: RouteNames.flutterWaveScreen,
    page: RemoteUrls.payWithFlutterWave,
    successPattern: success,
    failurePattern: failure,
    failureMessage: failed,
    logName: 'FlutterWaveScreen',
  }),
  paypal: gateway({
    route: RouteNames.paypalScreen,
    page: RemoteUrls.payWithPaypalWeb,
    fromApp: false,
    successPattern: '/paypal-payment-success',
    failurePattern: '/paypal-payment-cancled',
    failureMessage: failed,
    resultTested: false,
    logName: 'paypalScreen',
  }),
  razorpay: gateway({
    route: RouteNames.razorpayScreen,
    page: RemoteUrls.payWithRazorpayWeb,
    successPattern: success,
    failurePattern: failure,
    failureMessage: failed,
    logName: 'razorpayScreen',
  }),
} as const satisfies Record<string, Gateway>;

export type GatewayName = keyof typeof gateways;

/**
 * The query a gateway page gets from the order body: the three ids, then "&request_from=flutter_app"
 * unless the gateway is PayPal, then any `extra` pairs (Razorpay's amount and order id). Values are
 * query-encoded, so nothing taken from data can add parameters of its own.
 */
export function gatewayQuery(
  body: OrderBody,
  g: Gateway,
  extra: Readonly<Record<string, string>> = {},
): string {
  const pairs: [string, string][] = [
    ['shipping_method_id', body.shipping_method_id ?? ''],
    ['shipping_address_id', body.shipping_address_id ?? ''],
    ['billing_address_id', body.billing_address_id ?? ''],
  ];
  if (g.fromApp) pairs.push(['request_from', 'flutter_app']);
  pairs.push(...Object.entries(extra));
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The full page address of a gateway for the order body. */
export function gatewayAddress(
  g: Gateway,
  token: string,
  body: OrderBody,
  extra: Readonly<Record<string, string>> = {},
): string {
  return g.page(token, gatewayQuery(body, g, extra));
}

export type AddressOutcome = 'success' | 'failure' | null;

/**
 * What a page address of the payment window says: success, failure or nothing yet. Only addresses
 * under the backend's web root count, and the patterns are looked for in the address's path alone,
 * never in its query (where a token or a value may hold any text). Success is tested first.
 */
export function classifyAddress(
  address: string,
  g: Gateway,
  webRoot: string = RemoteUrls.rootUrl,
): AddressOutcome {
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(webRoot);
  } catch {
    return null;
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
  const path = url.pathname;
  if (path.includes(g.successPattern)) return 'success';
  if (path.includes('fail') || path.includes(g.failurePattern)) return 'failure';
  return null;
}
