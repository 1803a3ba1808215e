/*
 * Reads one product variant from JSON and writes it back under the same three keys. Text is
 * decoded first and then takes the map path, where each element of the item list is built by
 * `ActiveVariantItemModel`; writing runs the other way, through each item's own `toMap`.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { ActiveVariantItemModel } from './active_variant_item_model';
import { CatalogueRecord, listOrEmpty, listText } from './model_values';

/** One variant of a product (such as its colour) with the items a shopper chooses between. */
export class ActiveVariantModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly activeVariantItems: readonly ActiveVariantItemModel[],
  ) {
    super();
  }

  static fromMap(json: JsonMap): ActiveVariantModel {
    const r = new JsonReader(json);
    return new ActiveVariantModel(
      r.truncated('id'),
      r.text('name'),
      listOrEmpty(r, 'active_variant_items', (item) => ActiveVariantItemModel.fromMap(item)),
    );
  }

  static fromJson(source: string): ActiveVariantModel {
    return ActiveVariantModel.fromMap(decodeJsonMap(source));
  }

  /** The same variant holding the given items (the list itself, not a copy). */
  copyWith(activeVariantItems: readonly ActiveVariantItemModel[]): ActiveVariantModel {
    // Id and name carry over and this variant stays as it was, so a caller can narrow the items to
    // the chosen ones without touching the loaded product.
    return new ActiveVariantModel(this.id, this.name, activeVariantItems);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      active_variant_items: this.activeVariantItems.map((item) => item.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.activeVariantItems];
  }

  override toString(): string {
    // The text opens with `ProductVariantModel`, not the class name, which matters when searching
    // logs.
    return `ProductVariantModel(id: ${this.id}, name: ${this.name}, active_variant_items: ${listText(this.activeVariantItems)})`;
  }
}
