import { JsonReader } from '../../../core/data/json_reader';
import { type FieldsOf, decimalText, defineRecord, field } from '../../../core/data/record_kit';

/** A text of the line's product object (under "product"); no object, or no value there, gives "". */
const productText = (inner: string) => (reader: JsonReader, key: string) =>
  reader.optionalMap(key, (product) => new JsonReader(product).text(inner)) ?? '';

/**
 * One product line of an order: what was bought, in which size and colour, at which unit price.
 * The product's picture and slug come from the line's "product" object and are written back as
 * top-level keys.
 */
export class OrderedProductModel extends defineRecord('OrderedProductModel', {
  id: field.truncated('id'),
  orderId: field.wholeFromText('order_id'),
  productId: field.wholeFromText('product_id'),
  sellerId: field.wholeFromText('seller_id'),
  productName: field.text('product_name'),
  color: field.text('color'),
  colorSize: field.text('color_size'),
  unitPrice: field.decimalFromText('unit_price'),
  vat: field.decimalFromText('vat'),
  qty: field.wholeFromText('qty'),
  thumbImage: field.custom('product', productText('thumb_image'), '').writtenAs('thumb_image'),
  slug: field.custom('product', productText('slug'), '').writtenAs('slug'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {
  /** For log lines: the size before the colour, and the picture under its field name. */
  override toString(): string {
    return (
      `OrderedProductModel(id: ${this.id}, order_id: ${this.orderId}, product_id: ${this.productId}, ` +
      `seller_id: ${this.sellerId}, product_name: ${this.productName}, color_size: ${this.colorSize}, ` +
      `color: ${this.color}, unit_price: ${decimalText(this.unitPrice)}, vat: ${decimalText(this.vat)}, ` +
      `qty: ${this.qty}, thumbImage: ${this.thumbImage}, slug: ${this.slug}, ` +
      `created_at: ${this.createdAt}, updated_at: ${this.updatedAt})`
    );
  }
}

export type OrderedProductModelFields = FieldsOf<typeof OrderedProductModel>;
