/*
 * Reads and changes the shopper's cart on the server. Small helpers build the addresses, and each
 * exported function sends a GET through `rest`, then reads either the whole cart or a text for the
 * shopper. The changing calls do not return the cart, so its new content has to be fetched with
 * `getCartProducts`.
 */
import type { AddToCartModel } from '../../../modules/cart/model/add_to_cart_model';
import { CartResponseModel } from '../../../modules/cart/model/cart_response_model';
import { RemoteUrls } from '../../remote_urls';
import { message, type RestCalls } from './remote_data_source';

function cartProductUrl(token: string): string {
  return RemoteUrls.api('cart', { token });
}

function incrementQuantityUrl(id: string, token: string): string {
  return RemoteUrls.api(['cart-item-increment', id], { token });
}

function decrementQuantityUrl(id: string, token: string): string {
  return RemoteUrls.api(['cart-item-decrement', id], { token });
}

function removeCartItemUrl(id: string, token: string): string {
  return RemoteUrls.api(['cart-item-remove', id], { token });
}

/** `query` is already form-encoded (see `AddToCartModel.toQuery`). */
function addToCartUrl(query: string): string {
  // The query is appended by hand because it is already encoded; `api` gets no parameters here, so
  // this question mark is the first.
  return `${RemoteUrls.api('add-to-cart')}?${query}`;
}

/*
 * The server cart's endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). They come with the cart feature, not with the first download.
 */

export async function getCartProducts(rest: RestCalls, token: string): Promise<CartResponseModel> {
  const json = await rest.getJson(cartProductUrl(token));
  return rest.readMap(json, (map) => CartResponseModel.fromMap(map));
}

/**
 * A GET that changes the quantity, so sending it twice asks for two steps.
 */
export async function incrementQuantity(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(incrementQuantityUrl(id, token)), message);
}

export async function decrementQuantity(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(decrementQuantityUrl(id, token)), message);
}

export async function removerCartItem(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(removeCartItemUrl(id, token)), message);
}

/**
 * Takes no token, unlike the other calls, so whatever identifies the shopper must already be in
 * the model's query.
 */
export async function addToCart(rest: RestCalls, model: AddToCartModel): Promise<string> {
  return rest.read(await rest.getJson(addToCartUrl(model.toQuery())), message);
}
