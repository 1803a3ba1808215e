import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord, decimalText } from './model_values';

/** One choice of a product variant, with the amount that choosing it adds to the price. */
export class ActiveVariantItemModel extends CatalogueRecord {
  constructor(
    readonly productVariantId: number,
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly price: number,
  ) {
    super();
  }

  /** The item's own "id" must be a JSON integer; "product_variant_id" may come as text. */
  static fromMap(json: JsonMap): ActiveVariantItemModel {
    const r = new JsonReader(json);
    return new ActiveVariantItemModel(
      r.wholeFromText('product_variant_id'),
      r.integer('id'),
      r.text('name'),
      r.text('image'),
      r.decimalFromText('price'),
    );
  }

  static fromJson(source: string): ActiveVariantItemModel {
    return ActiveVariantItemModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      product_variant_id: this.productVariantId,
      image: this.image,
      id: this.id,
      name: this.name,
      price: this.price,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.productVariantId, this.id, this.name, this.image, this.price];
  }

  override toString(): string {
    return (
      `VariantItemModel(product_variant_id: ${this.productVariantId}, id: ${this.id}, name: ${this.name}, ` +
      `image: ${this.image}, price: ${decimalText(this.price)})`
    );
  }
}
