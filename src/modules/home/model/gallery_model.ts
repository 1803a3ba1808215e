/*
 * Holds one gallery picture as a flat record and converts it between JSON and typed fields.
 * Reading from text goes through the map form, and so does writing, so a key changed in one
 * direction must be changed in the other or a written record no longer reads back.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** One picture of a product's gallery. */
export class GalleryModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly image: string,
    readonly status: number,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): GalleryModel {
    const r = new JsonReader(json);
    // Arguments go by position, and id, product id and status are all numbers, so a swapped pair
    // would still compile.
    return new GalleryModel(
      r.truncated('id'),
      r.wholeFromText('product_id'),
      r.text('image'),
      r.wholeFromText('status'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  static fromJson(source: string): GalleryModel {
    return GalleryModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      product_id: this.productId,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    // Holds all six fields, in constructor order.
    return [this.id, this.productId, this.image, this.status, this.createdAt, this.updatedAt];
  }

  override toString(): string {
    return (
      `GalleryModel(id: ${this.id}, product_id: ${this.productId}, image: ${this.image}, ` +
      `status: ${this.status}, created_at: ${this.createdAt}, updated_at: ${this.updatedAt})`
    );
  }
}
