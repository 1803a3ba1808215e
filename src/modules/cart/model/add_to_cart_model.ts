import { type RecordInit, defineRecord, field } from '../../../core/data/record_kit';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';

const fields = {
  /** How many pieces the shopper chose. */
  quantity: field.integer('quantity'),
  productId: field.integer('product_id'),
  /** The product's picture, its relative address. */
  image: field.text('image'),
  /** "" when no size was chosen. */
  sizeName: field.text('size_name'),
  /** "" when no colour was chosen. */
  colorName: field.text('color_name'),
  slug: field.text('slug'),
  /** The access token; callers leave it "" and `AddToCartCubit` fills it in. */
  token: field.text('token'),
  /**
   * The chosen variants, each holding its chosen item first, in the order they were chosen.
   * Equal entries stand once. Not part of the model's value.
   */
  variants: field.listOrEmpty('variants', ActiveVariantModel).notCompared(),
};

type AddToCartInit = RecordInit<typeof fields>;

/** Keeps the first of equal variants, in order. */
function distinct(variants: readonly ActiveVariantModel[]): readonly ActiveVariantModel[] {
  return variants.filter((variant, i) => variants.findIndex((other) => other.equals(variant)) === i);
}

/** Letters, digits and -_.!~*'() stay, a blank becomes +, everything else is percent-encoded UTF-8. */
export function formQueryComponent(text: string): string {
  return encodeURIComponent(text).replaceAll('%20', '+');
}

/**
 * A product line to add to the server cart, as the product page describes it. Sent as the query
 * of the add-to-cart request (`toMap`, then `toQuery`).
 */
export class AddToCartModel extends defineRecord('AddToCartModel', fields) {
  constructor(init: AddToCartInit = {}) {
    super(init.variants === undefined ? init : { ...init, variants: distinct(init.variants) });
  }

  /**
   * The request's fields as texts, in the order they are sent: the seven fixed keys, then for
   * the variant at position i of the set (counting every variant) "variants[i]" with its id and
   * "items[i]" with its first item's id. A variant without items adds nothing and keeps its
   * position, so the numbers can have gaps.
   */
  override toMap(): Record<string, string> {
    const map: Record<string, string> = {
      quantity: String(this.quantity),
      product_id: String(this.productId),
      image: this.image,
      size_name: this.sizeName,
      color_name: this.colorName,
      slug: this.slug,
      token: this.token,
    };
    this.variants.forEach((variant, i) => {
      const item = variant.activeVariantItems[0];
      if (item === undefined) return;
      map[`variants[${i}]`] = String(variant.id);
      map[`items[${i}]`] = String(item.id);
    });
    return map;
  }

  /** `toMap` as a form-encoded query (without the "?"). It holds the access token: never log it. */
  toQuery(): string {
    return Object.entries(this.toMap())
      .map(([key, value]) => `${formQueryComponent(key)}=${formQueryComponent(value)}`)
      .join('&');
  }

  /** Every field but the token. */
  override toString(): string {
    return (
      `AddToCartModel(quantity: ${this.quantity}, product_id: ${this.productId}, image: ${this.image}, ` +
      `size_name: ${this.sizeName}, color_name: ${this.colorName}, slug: ${this.slug}, ` +
      `variants: [${this.variants.map(String).join(', ')}])`
    );
  }
}
