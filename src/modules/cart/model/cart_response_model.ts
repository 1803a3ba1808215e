import { defineRecord, field, listText } from '../../../core/data/record_kit';
import { CartProductModel } from './cart_product_model';

/** The whole server cart: its lines in the server's order. */
export class CartResponseModel extends defineRecord('CartResponseModel', {
  cartProducts: field.list('cartProducts', CartProductModel),
}) {
  override toString(): string {
    return `CartResponseModel(cartProducts: ${listText(this.cartProducts)}, )`;
  }
}
