/*
 * Checks how addresses seen in the payment window are classified and how gateway page addresses
 * are built. The classifying tests pass their own web root, so they do not depend on the
 * configured one. The building tests use the configured root and therefore match only the later
 * part of the address. The `ends` table is typed by gateway name, so a newly added gateway does
 * not compile until its paths are listed.
 */
import { classifyAddress, gatewayAddress, gateways, type GatewayName } from './gateways';

/**
 * Has a path besides the host, so the tests can tell the web root from the rest of the same site.
 */
const root = 'https://shop.example/corvessa/';
const at = (path: string, query = '') => `${root}user/checkout/${path}${query}`;

/** Each gateway's success and own failure paths, as its backend pages end. */
const ends: Record<GatewayName, { success: string; failure: string }> = {
  sslCommerz: { success: 'sslcommerz-success', failure: 'order-fail-url-for-mobile-app' },
  paystack: { success: 'order-success-url-for-mobile-app', failure: 'order-fail-url-for-mobile-app' },
  instamojo: { success: 'order-success-url-for-mobile-app', failure: 'instamojo-payment-cancled' },
  myFatoorah: { success: 'order-success-url-for-mobile-app', failure: 'order-fail-url-for-mobile-app' },
  mollie: { success: 'order-success-url-for-mobile-app', failure: 'order-fail-url-for-mobile-app' },
  flutterWave: { success: 'order-success-url-for-mobile-app', failure: 'order-fail-url-for-mobile-app' },
  paypal: { success: 'paypal-payment-success', failure: 'paypal-payment-cancled' },
  razorpay: { success: 'order-success-url-for-mobile-app', failure: 'order-fail-url-for-mobile-app' },
};

describe('classifying a payment window address', () => {
  // `Object.keys` is typed as plain strings; the cast restores the gateway names needed to index
  // both tables.
  const names = Object.keys(gateways) as GatewayName[];

  it.each(names)('%s: its success, its failure and the pages in between', (name) => {
    const g = gateways[name];
    const { success, failure } = ends[name];
    expect(classifyAddress(at(success, '?visit=1'), g, root)).toBe('success');
    // Matters most for Instamojo and PayPal, whose failure paths lack the word "fail" and are
    // recognised by their own pattern alone.
    expect(classifyAddress(at(failure), g, root)).toBe('failure');
    // The bare word "fail" in the path is enough for every gateway, whatever its own pattern.
    expect(classifyAddress(at('some-fail-page'), g, root)).toBe('failure');
    expect(classifyAddress(at('paystack-web-view', '?token=x'), g, root)).toBeNull();
  });

  it.each([
    [
      'the success words on another site',
      `https://gateway.example/corvessa/user/checkout/order-success-url-for-mobile-app`,
    ],
    [
      'the web root only inside a query value',
      `https://gateway.example/pay?back=${root}user/checkout/order-success-url-for-mobile-app`,
    ],
    [
      '"fail" only inside the query or the token',
      at('paystack-web-view', '?token=failX&note=order-fail-url-for-mobile-app'),
    ],
    ['the same origin outside the web root', 'https://shop.example/other/order-success-url-for-mobile-app'],
    ['not an address at all', 'about:blank'],
  ])('%s counts as nothing', (_name, address) => {
    // The rows fail at different checks: the first two at the origin, the third at the patterns,
    // the fourth at the root's path. "about:blank" does parse as a URL, but its origin is not the
    // root's.
    expect(classifyAddress(address, gateways.paystack, root)).toBeNull();
  });

  it('takes an address that names both success and failure as success', () => {
    // This path contains both the success pattern and "fail", so it pins the order of the two
    // tests.
    expect(classifyAddress(at('order-success-url-for-mobile-app/fail'), gateways.mollie, root)).toBe(
      'success',
    );
  });
});

describe('gateway page addresses', () => {
  // `cruncyName` is in the body but not among the expected parameters; the patterns, anchored at
  // the end, would fail if it were sent.
  const body = {
    shipping_method_id: '1',
    shipping_address_id: '3',
    billing_address_id: '4',
    cruncyName: 'ريال يمني',
  };

  it('carries the three ids and the app marker, PayPal instead the terms flag', () => {
    expect(gatewayAddress(gateways.paystack, 'tok', body)).toMatch(
      /corvessa\/user\/checkout\/paystack-web-view\?token=tok&shipping_method_id=1&shipping_address_id=3&billing_address_id=4&request_from=flutter_app$/,
    );
    expect(gatewayAddress(gateways.paypal, 'tok', body)).toMatch(
      /paypal-web-view\?token=tok&shipping_method_id=1&shipping_address_id=3&billing_address_id=4&agree_terms_condition=1$/,
    );
  });

  it('adds the Razorpay order after the marker, "null" for a missing one, and encodes values', () => {
    // The "&" inside the token and the order id must come out as "%26", otherwise each would split
    // into an extra parameter.
    expect(gatewayAddress(gateways.razorpay, 'a&b', body, { amount: 'null', order_id: 'o&x' })).toMatch(
      /razorpay-web-view\?token=a%26b&.*&request_from=flutter_app&amount=null&order_id=o%26x$/,
    );
  });
});
