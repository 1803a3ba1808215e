import { decimalText } from '../../../core/data/record_kit';
import { Equatable } from '../../../core/state';

/**
 * What the shopper chose in a category's filter drawer: brand ids, variant item names and a
 * price range, both of whose bounds are always sent.
 */
export class FilterModelDto extends Equatable {
  constructor(
    readonly brands: readonly number[],
    readonly variantItems: readonly string[],
    readonly minPrice: number,
    readonly maxPrice: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.brands, this.variantItems, this.minPrice, this.maxPrice];
  }

  /**
   * The query, in order: "brands[i]" for each brand id but -1, "variantItems[i]" for each item
   * name but the empty one (a skipped entry leaves its number unused), then "min_price" and
   * "max_price" written as decimals (50 is "50.0").
   */
  toMap(): Record<string, string> {
    const query: Record<string, string> = {};
    this.brands.forEach((id, i) => {
      if (id !== -1) query[`brands[${i}]`] = String(id);
    });
    this.variantItems.forEach((name, i) => {
      if (name !== '') query[`variantItems[${i}]`] = name;
    });
    query.min_price = decimalText(this.minPrice);
    query.max_price = decimalText(this.maxPrice);
    return query;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The name alone. */
  override toString(): string {
    return 'FilterModelDto';
  }
}
