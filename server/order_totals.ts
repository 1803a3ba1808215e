import setupFixture from './fixtures/website_setup.json';

/**
 * An order's amounts, worked out the way the shop's cart does it, so the order records the total
 * the checkout showed: each selected line's unit price (the offer price, or the price where there
 * is none, plus the chosen items' prices, less the flash sale's share for a product in it) times
 * its quantity, raised by the site's markup, in the shopper's display currency.
 */

/** A cart line as the cart answer gives it: the product's prices as sent, the chosen items. */
export interface PricedLine {
  readonly qty: number;
  readonly product: { readonly id: number; readonly price: unknown; readonly offer_price: unknown };
  readonly variants: readonly { readonly variant_item: { readonly price: unknown } | null }[];
}

const aden = 'ريال مناطق عدن';
const saudi = 'ريال سعودي';

const decimal = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const { setting, flashSale, flashSaleProducts } = setupFixture;

/** The flash sale's products by id; the sale's on/off flag does not change the cart's prices. */
const flashSaleIds = new Set(flashSaleProducts.map((entry) => decimal(entry.product_id)));

/** The markup on every price for shoppers who are not merchants (the demo has none). */
const markup = 1 + decimal(setting.discount_all) / 100;

/** The display currency's units per unit of the Saudi currency; 1 when the setting reads as none. */
const saudiRate = decimal(setting.currency_name) || 1;

/** A line's two unit prices before the markup. */
function unitPrices(line: PricedLine): { offer: number; regular: number } {
  const items = line.variants.reduce((sum, v) => sum + decimal(v.variant_item?.price ?? 0), 0);
  const price = decimal(line.product.price);
  const offerPrice = decimal(line.product.offer_price);
  const share = flashSaleIds.has(line.product.id) ? decimal(flashSale.offer) / 100 : 0;
  const afterSale = (base: number) => base - share * base;
  return {
    offer: afterSale((offerPrice !== 0 ? offerPrice : price) + items),
    regular: afterSale(price + items),
  };
}

/**
 * A line's unit price in `currency` (a name the app stores; any other counts as the first): the
 * first currency takes the offer-based price, the second the regular one, the third the first's
 * divided by the rate.
 */
export function unitPriceIn(line: PricedLine, currency: string): number {
  return linesTotalIn([{ ...line, qty: 1 }], currency);
}

/** The lines' total in `currency`, before any shipping fee: the sums first, then the markup. */
export function linesTotalIn(lines: readonly PricedLine[], currency: string): number {
  const sum = (pick: (prices: { offer: number; regular: number }) => number) =>
    lines.reduce((total, line) => total + pick(unitPrices(line)) * line.qty, 0) * markup;
  if (currency === aden) return sum((p) => p.regular);
  if (currency === saudi) return sum((p) => p.offer) / saudiRate;
  return sum((p) => p.offer);
}
