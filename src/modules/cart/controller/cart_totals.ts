import { displayCurrencies, saudiRate } from '../../../utils/product_card_price';
import { priceAmountText } from '../../../utils/price_text';
import { CartCalculation } from '../model/cart_calculation';
import type { CartProductModel } from '../model/cart_product_model';
import type { CartResponseModel } from '../model/cart_response_model';
import type { CouponResponseModel } from '../model/coupon_response_model';

/**
 * The cart's arithmetic. The shop keeps two prices per product: `offerPrice`, the amount in the
 * first display currency, and `price`, the amount in the second; the third is the first divided by
 * a rate. The server keeps no totals, so the app works them out here, in a fixed order of
 * operations and without rounding; only the texts shown are rounded, to two decimals.
 */

/** The markup factor: 1 for a merchant, else 1 + the markup percentage ÷ 100. */
export function markupFactor(merchant: number, discountAll: number): number {
  return merchant !== 0 ? 1 : 1 + discountAll / 100;
}

export interface TotalsInput {
  /** The regular unit price of a selected line (`Utils.cartProductPrice`). */
  readonly cartProductPrice: (line: CartProductModel) => number;
  /** The offer-based unit price of a selected line (`Utils.cartProductPrice2`). */
  readonly cartProductPrice2: (line: CartProductModel) => number;
  /** The markup percentage for shoppers who are not merchants. */
  readonly discountAll: number;
  /** The shopper's merchant flag; 0 (also for a profile not loaded yet) means the markup applies. */
  readonly merchant: number;
  /**
   * Reads the coupon afresh and gives the one now held, if any. Called once, after the markup,
   * and only for a cart with lines.
   */
  readonly readCoupon: () => CouponResponseModel | null;
}

/**
 * The totals of the selected lines. An empty cart gives zeros without reading the coupon. The
 * coupon's discount is taken off both totals after the markup; nothing stops a total below 0.
 */
export function calculateCart(cart: CartResponseModel, input: TotalsInput): CartCalculation {
  if (cart.cartProducts.length === 0) return CartCalculation.zero;
  let subTotal = 0.0;
  let subTotal2 = 0.0;
  for (const line of cart.cartProducts) {
    if (!line.selected) continue;
    subTotal += input.cartProductPrice2(line) * line.qty;
    subTotal2 += input.cartProductPrice(line) * line.qty;
  }
  // A merchant's factor is 1, which leaves the sums exactly as they are.
  const m = markupFactor(input.merchant, input.discountAll);
  let total = subTotal * m;
  let total2 = subTotal2 * m;
  const coupon = input.readCoupon();
  let couponText = '';
  if (coupon !== null) {
    couponText = String(coupon.discount);
    total -= coupon.discount;
    total2 -= coupon.discount;
  }
  return new CartCalculation({ subTotal, subTotal2, coupon: couponText, total, total2 });
}

/** What the shown amounts depend on besides the numbers. */
export interface AmountSettings {
  /** The stored display currency; any other text, or none, shows no amount. */
  readonly currency: string | null;
  /** The website setting that holds the Saudi rate as text. */
  readonly currencyName: string;
}

/** An amount in the first two currencies: to two decimals, in its shortest form, ".0" for whole numbers. */
export const plainAmount = priceAmountText;

/**
 * The text of an amount in the stored display currency, or null for an unknown currency:
 * `yemeni` in the first, `aden` in the second, `yemeni` ÷ the rate in the third. `gap` stands
 * between the currency's name and the number.
 */
export function amountText(
  amounts: { readonly yemeni: number; readonly aden: number },
  settings: AmountSettings,
  gap: string,
): string | null {
  const [yemeni, aden, saudi] = displayCurrencies;
  switch (settings.currency) {
    case yemeni:
      return `${yemeni}${gap}${plainAmount(amounts.yemeni)}`;
    case aden:
      return `${aden}${gap}${plainAmount(amounts.aden)}`;
    case saudi:
      return `${saudi}${gap}${(amounts.yemeni / saudiRate(settings.currencyName)).toFixed(2)}`;
    default:
      return null;
  }
}

/** The collapsed panel's amount to pay: the stored totals, markup and coupon included. */
export function payableText(calculation: CartCalculation, settings: AmountSettings): string | null {
  return amountText({ yemeni: calculation.total, aden: calculation.total2 }, settings, '  ');
}

/** The opened panel's amount: the subtotals with the markup `k`, without the coupon. */
export function billText(calculation: CartCalculation, k: number, settings: AmountSettings): string | null {
  return amountText({ yemeni: calculation.subTotal * k, aden: calculation.subTotal2 * k }, settings, ' ');
}

/** A line's unit price with the markup `k`: no variant items, flash sale or quantity. */
export function linePriceText(line: CartProductModel, k: number, settings: AmountSettings): string | null {
  return amountText({ yemeni: line.product.offerPrice * k, aden: line.product.price * k }, settings, ' ');
}
