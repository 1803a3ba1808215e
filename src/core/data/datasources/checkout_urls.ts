import { RemoteUrls } from '../../remote_urls';

/*
 * The addresses of the checkout's and the payment methods' endpoints (see `checkout_endpoints.ts`),
 * loaded with them rather than with the first download.
 */

/** The address builder of the checkout data, for the token and the coupon code. */
export function cartCheckout(token: string, coupon: string): string {
  return RemoteUrls.api('user/checkout', { token, query: { coupon } });
}

/** The address builder of the cash-on-delivery order. */
export function cashOnDelivery(token: string): string {
  return RemoteUrls.api('user/checkout/cash-on-delivery', { token });
}

/** The address builder of the bank-transfer order. */
export function payWithBankUrl(token: string): string {
  return RemoteUrls.api('user/checkout/pay-with-bank', { token });
}

/** The address builder of the card payment. */
export function payWithStripe(token: string): string {
  return RemoteUrls.api('user/checkout/pay-with-stripe', { token });
}

/** The address builder of the bank receipt's upload. */
export function uploadReceiptUrl(token: string): string {
  return RemoteUrls.api('user/checkout/upload-image', { token });
}
