import { RemoteUrls } from '../../remote_urls';

/*
 * The addresses of the server cart's endpoints (see `cart_endpoints.ts`), loaded with them rather
 * than with the first download.
 */

/** The address builder of the cart's contents. */
export function cartProduct(token: string): string {
  return RemoteUrls.api('cart', { token });
}

/** The address builder of one more of a cart line. */
export function incrementQuantity(id: string, token: string): string {
  return RemoteUrls.api(['cart-item-increment', id], { token });
}

/** The address builder of one less of a cart line. */
export function decrementQuantity(id: string, token: string): string {
  return RemoteUrls.api(['cart-item-decrement', id], { token });
}

/** The address builder of the removal of a cart line. */
export function removeCartItem(id: string, token: string): string {
  return RemoteUrls.api(['cart-item-remove', id], { token });
}

/** The address builder of adding to the cart; `query` is form-encoded (`AddToCartModel.toQuery`). */
export function addToCartUrl(query: string): string {
  return `${RemoteUrls.api('add-to-cart')}?${query}`;
}
