/*
 * Reads and changes the server's cart, every operation being a GET whose arguments travel in the
 * address. The changing calls return only the server's message text, so a caller that needs the
 * new quantities or totals has to call `getCartProducts` again.
 */
import type { AddToCartModel } from '../../../modules/cart/model/add_to_cart_model';
import { CartResponseModel } from '../../../modules/cart/model/cart_response_model';
import { RemoteUrls } from '../../remote_urls';
import { message, type RestCalls } from './rest_calls';

/*
 * The server cart's endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). They come with the cart feature, not with the first download.
 */

export async function getCartProducts(rest: RestCalls, token: string): Promise<CartResponseModel> {
  const json = await rest.getJson(RemoteUrls.cartProduct(token));
  return rest.readMap(json, (map) => CartResponseModel.fromMap(map));
}

export async function incrementQuantity(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(RemoteUrls.incrementQuantity(id, token)), message);
}

export async function decrementQuantity(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(RemoteUrls.decrementQuantity(id, token)), message);
}

export async function removerCartItem(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(RemoteUrls.removeCartItem(id, token)), message);
}

export async function addToCart(rest: RestCalls, model: AddToCartModel): Promise<string> {
  // The model already supplies its query as text, so it is joined with "?" by hand. The address
  // before it must therefore carry no query of its own, and this function adds no token.
  return rest.read(await rest.getJson(`${RemoteUrls.api('add-to-cart')}?${model.toQuery()}`), message);
}
