import { defineRecord, field } from '../../../core/data/record_kit';
import { ProductModel } from '../../catalogue/model/product_model';
import { cartField } from './cart_fields';
import { VarientModel } from './varient_model';

/** One line of the server cart. */
export class CartProductModel extends defineRecord('CartProductModel', {
  /** The line's own id, which the quantity, removal and selection calls name. */
  id: cartField.requiredInteger('id'),
  productId: field.wholeFromText('product_id'),
  sizeName: field.text('size_name'),
  colorName: field.text('color_name'),
  /** The ordered quantity. */
  qty: field.wholeFromText('qty'),
  /** 1 when the line is selected for checkout; anything else is not selected. */
  isSelected: cartField.requiredInteger('isSelected'),
  /** How many of the line's chosen items the shop has in stock. */
  itemsQty: field.wholeFromText('items_qty'),
  product: field.record('product', ProductModel),
  variants: field.list('variants', VarientModel),
}) {
  get selected(): boolean {
    return this.isSelected === 1;
  }
}
