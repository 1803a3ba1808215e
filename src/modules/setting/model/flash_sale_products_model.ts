import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** One product of the flash sale. Equal by id, so a list of them answers membership directly. */
export class FlashSaleProductsModel extends Equatable {
  constructor(readonly productId: number) {
    super();
  }

  static fromMap(json: JsonMap): FlashSaleProductsModel {
    return new FlashSaleProductsModel(new JsonReader(json).wholeFromText('product_id'));
  }

  toMap(): Record<string, unknown> {
    return { product_id: this.productId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.productId];
  }

  override toString(): string {
    return `FlashSaleProductsModel(productId: ${this.productId})`;
  }
}
