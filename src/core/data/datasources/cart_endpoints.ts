import type { AddToCartModel } from '../../../modules/cart/model/add_to_cart_model';
import { CartResponseModel } from '../../../modules/cart/model/cart_response_model';
import { message, type RestCalls } from './remote_data_source';
import * as urls from './cart_urls';

/*
 * The server cart's endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). They come with the cart feature, not with the first download.
 */

export async function getCartProducts(rest: RestCalls, token: string): Promise<CartResponseModel> {
  const json = await rest.getJson(urls.cartProduct(token));
  return rest.readMap(json, (map) => CartResponseModel.fromMap(map));
}

export async function incrementQuantity(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(urls.incrementQuantity(id, token)), message);
}

export async function decrementQuantity(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(urls.decrementQuantity(id, token)), message);
}

export async function removerCartItem(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.getJson(urls.removeCartItem(id, token)), message);
}

export async function addToCart(rest: RestCalls, model: AddToCartModel): Promise<string> {
  return rest.read(await rest.getJson(urls.addToCartUrl(model.toQuery())), message);
}
