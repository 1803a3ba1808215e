import { decimalText, defineRecord, field } from '../../../core/data/record_kit';

/** One choice of a product variant, with the amount that choosing it adds to the price. */
export class ActiveVariantItemModel extends defineRecord('VariantItemModel', {
  /** May come as text. */
  productVariantId: field.wholeFromText('product_variant_id'),
  image: field.text('image'),
  /** Must be a JSON integer. */
  id: field.integer('id'),
  name: field.text('name'),
  price: field.decimalFromText('price'),
}) {
  constructor(productVariantId: number, id: number, name: string, image: string, price: number) {
    super({ productVariantId, id, name, image, price });
  }

  /** Writes the image after the name, unlike the map form, without a blank before it. */
  override toString(): string {
    return (
      `VariantItemModel(product_variant_id: ${this.productVariantId}, id: ${this.id}, name: ${this.name},` +
      `image: ${this.image}, price: ${decimalText(this.price)})`
    );
  }
}
