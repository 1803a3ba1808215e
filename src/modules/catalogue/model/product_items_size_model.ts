import { defineRecord, field } from '../../../core/data/record_kit';

/** One size row of a product: the size offered on the product page, its colour and stock. */
export class ProductItemsSizeModel extends defineRecord('ProductItemsSizeModel', {
  id: field.truncated('id'),
  productId: field.wholeFromText('product_id'),
  colorName: field.text('color_name'),
  sizeName: field.text('size_name'),
  shelf: field.text('shelf'),
  status: field.wholeFromText('status'),
  isDefault: field.wholeFromText('is_default'),
  itemsQty: field.wholeFromText('items_qty'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {
  /** The blanks after some commas are missing, as the logs have always had them. */
  override toString(): string {
    return (
      `ProductItemsSizeModel(id: ${this.id}, product_id: ${this.productId}, color_name: ${this.colorName},` +
      `size_name: ${this.sizeName},shelf: ${this.shelf}, status: ${this.status}, is_default: ${this.isDefault},` +
      `items_qty: ${this.itemsQty},created_at: ${this.createdAt}, updated_at: ${this.updatedAt})`
    );
  }
}
