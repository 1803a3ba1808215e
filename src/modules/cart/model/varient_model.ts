import { defineRecord, field } from '../../../core/data/record_kit';
import { cartField } from './cart_fields';
import { VarientItemModel } from './varient_item_model';

/** A variant chosen on a cart line; its item is not part of its value. */
export class VarientModel extends defineRecord('VarientModel', {
  id: cartField.requiredInteger('id'),
  shoppingCartId: field.wholeFromText('shopping_cart_id'),
  variantId: field.wholeFromText('variant_id'),
  variantItemId: field.wholeFromText('variant_item_id'),
  createdAt: field.requiredText('created_at'),
  updatedAt: field.requiredText('updated_at'),
  /** None when the server sent none; the line's price then gains nothing from it. */
  variantItem: field.optionalRecord('variant_item', VarientItemModel).notCompared(),
}) {}
