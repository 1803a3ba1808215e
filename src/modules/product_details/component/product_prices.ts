import { priceAmountText } from '../../../utils/price_text';
import { saudiRate, type PriceSettings } from '../../../utils/product_card_price';
import type { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import type { WebsiteSetupModel } from '../../setting/model/website_setup_model';

/** A product's two stored prices: the offer price in the first display currency, the price in the second. */
export interface Prices {
  readonly price: number;
  readonly offerPrice: number;
}

/**
 * The product page's price: the amount in the display currency, raised by the markup for a
 * shopper who is not a merchant. A currency the app does not know prices at 0.
 */
export function detailsAmount(product: Prices, settings: PriceSettings): number {
  const m = settings.merchant !== 0 ? 1 : 1 + settings.discountAll / 100;
  switch (settings.currency) {
    case 'ريال يمني':
      return product.offerPrice * m;
    case 'ريال مناطق عدن':
      return product.price * m;
    case 'ريال سعودي':
      return (product.offerPrice / saudiRate(settings.currencyName)) * m;
    default:
      return 0;
  }
}

/**
 * A price without the markup, as the add-to-cart sheet and the related tiles show it: the
 * currency's name, `gap` and the amount; the Saudi amount with two decimals, the others in their
 * shortest decimal form (800 is "800.0"). Null for a currency the app does not know.
 */
export function plainPriceText(
  product: Prices,
  currency: string,
  currencyName: string,
  saudiGap: string,
): string | null {
  switch (currency) {
    case 'ريال يمني':
      return `ريال يمني ${priceAmountText(product.offerPrice)}`;
    case 'ريال مناطق عدن':
      return `ريال مناطق عدن ${priceAmountText(product.price)}`;
    case 'ريال سعودي':
      return `ريال سعودي${saudiGap}${(product.offerPrice / saudiRate(currencyName)).toFixed(2)}`;
    default:
      return null;
  }
}

/** What the add-to-cart sheet shows as the product's price. */
export type SheetPrice =
  | { readonly kind: 'flash'; readonly regular: string; readonly flash: string }
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'none' };

export interface SheetProduct extends Prices {
  readonly id: number;
}

/**
 * The sheet's price for the chosen variants. A product of the flash sale shows its flash price
 * beside the regular total (the price plus the first item price of each chosen variant); the base
 * of the flash price is the offer total when the product has an offer, else the regular total.
 * Any other product shows its own price in the display currency (the variants do not count).
 */
export function sheetPrice(
  product: SheetProduct,
  chosen: readonly ActiveVariantModel[],
  setup: WebsiteSetupModel | null,
  currency: string,
): SheetPrice {
  if (setup?.isInFlashSale(product.id) === true) {
    const variantSum = chosen.reduce((sum, variant) => sum + (variant.activeVariantItems[0]?.price ?? 0), 0);
    const regular = product.price + variantSum;
    const offer = product.offerPrice === 0 ? 0 : product.offerPrice + variantSum;
    const base = product.offerPrice === 0 ? regular : offer;
    const flash = base - (setup.flashSale.offer / 100) * base;
    return { kind: 'flash', regular: priceAmountText(regular), flash: priceAmountText(flash) };
  }
  const text = plainPriceText(product, currency, setup?.setting.currencyName ?? '', ' ');
  return text === null ? { kind: 'none' } : { kind: 'plain', text };
}
