import { defineRecord, field } from '../../../core/data/record_kit';

/** The item chosen for one variant of a cart line, with the amount it adds to the product's price. */
export class VarientItemModel extends defineRecord('VarientItemModel', {
  id: field.integer('id'),
  productVariantName: field.text('product_variant_name'),
  name: field.text('name'),
  price: field.decimalFromText('price'),
}) {}
