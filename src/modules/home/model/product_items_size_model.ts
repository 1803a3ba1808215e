/*
 * Holds one size row of a product as a read-only record that can be read from JSON and written
 * back. Data comes in as JSON text or as a decoded map, passes key by key through a JsonReader and
 * ends in the positional constructor. The map form writes the same snake_case keys that the reader
 * asks for. Equality and the hash come from the base class and rest on the value list given here.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** One size row of a product: the size offered on the product page, its colour and stock. */
export class ProductItemsSizeModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly colorName: string,
    readonly sizeName: string,
    readonly shelf: string,
    readonly status: number,
    readonly isDefault: number,
    readonly itemsQty: number,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): ProductItemsSizeModel {
    const r = new JsonReader(json);
    // Arguments go by position, so this order must match the constructor's. Swapping two
    // neighbours of one type, such as status and is_default, would still compile.
    return new ProductItemsSizeModel(
      r.truncated('id'),
      r.wholeFromText('product_id'),
      r.text('color_name'),
      r.text('size_name'),
      r.text('shelf'),
      r.wholeFromText('status'),
      r.wholeFromText('is_default'),
      r.wholeFromText('items_qty'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  static fromJson(source: string): ProductItemsSizeModel {
    return ProductItemsSizeModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      product_id: this.productId,
      color_name: this.colorName,
      size_name: this.sizeName,
      shelf: this.shelf,
      status: this.status,
      is_default: this.isDefault,
      items_qty: this.itemsQty,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /**
   * JSON.stringify calls a method of this name on an object it meets, so stringifying the record
   * itself would encode this text a second time; use toMap() inside larger structures.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.colorName,
      this.sizeName,
      this.shelf,
      this.status,
      this.isDefault,
      this.itemsQty,
      this.createdAt,
      this.updatedAt,
    ];
  }

  override toString(): string {
    return (
      `ProductItemsSizeModel(id: ${this.id}, product_id: ${this.productId}, color_name: ${this.colorName},` +
      `size_name: ${this.sizeName},shelf: ${this.shelf}, status: ${this.status}, is_default: ${this.isDefault},` +
      `items_qty: ${this.itemsQty},created_at: ${this.createdAt}, updated_at: ${this.updatedAt})`
    );
  }
}
