import type { WebsiteSetupModel } from '../../setting/model/website_setup_model';
import type { CartProductModel } from '../model/cart_product_model';

/*
 * The unit prices of a cart line, which the cart's totals (`cart_totals.ts`) add up and
 * `Utils.cartProductPrice` and `Utils.cartProductPrice2` give for a screen.
 */

/** What the line prices need of the website setup: the flash sale's products and percentage. */
export interface FlashSaleRule {
  isInFlashSale(productId: number): boolean;
  /** The percentage taken off a product of the sale. */
  readonly offer: number;
}

export function flashSaleRuleOf(setup: WebsiteSetupModel | null): FlashSaleRule {
  return {
    isInFlashSale: (productId) => setup?.isInFlashSale(productId) ?? false,
    offer: setup?.flashSale.offer ?? 0,
  };
}

/** The sum of the prices of the line's chosen variant items, in list order, added to `start`. */
function withVariantItems(start: number, line: CartProductModel): number {
  let base = start;
  for (const variant of line.variants) {
    if (variant.variantItem !== null) base += variant.variantItem.price;
  }
  return base;
}

function afterFlashSale(base: number, line: CartProductModel, flash: FlashSaleRule): number {
  return flash.isInFlashSale(line.product.id) ? base - (flash.offer / 100) * base : base;
}

/** The regular unit price of a line: the product's price with its items, less the flash sale's share. */
export function cartProductPrice(line: CartProductModel, flash: FlashSaleRule): number {
  return afterFlashSale(withVariantItems(line.product.price, line), line, flash);
}

/**
 * The offer-based unit price of a line: the offer price (the regular price when the product has
 * none, or the line is not selected) with its items, less the flash sale's share.
 */
export function cartProductPrice2(line: CartProductModel, flash: FlashSaleRule): number {
  const { offerPrice, price } = line.product;
  const first = offerPrice !== 0 && line.selected ? offerPrice : price;
  return afterFlashSale(withVariantItems(first, line), line, flash);
}
