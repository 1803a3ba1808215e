import { RemoteUrls } from '../../remote_urls';

/*
 * The addresses of the orders' and reviews' endpoints (see `order_endpoints.ts`), loaded with them
 * rather than with the first download.
 */

/** The address builder of the signed-in shopper's orders. */
export function orderList(token: string): string {
  return RemoteUrls.api('user/order', { token });
}

/** The address builder of one order of the signed-in shopper, by its `order_id`. */
export function showOrderTracking(orderId: string, token: string): string {
  return RemoteUrls.api(['user', 'order-show', orderId], { token });
}

/** The address builder of the look-up of an order by its number, which needs no sign-in. */
export function trackingOrderResponse(number: string): string {
  return RemoteUrls.api(['track-order-response', number]);
}

/** The address builder of a product review. */
export function submitReviewUrl(token: string): string {
  return RemoteUrls.api('user/store-product-review', { token });
}
