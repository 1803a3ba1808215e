import { parseDecimalText } from '../core/data/json_reader';
import { Utils } from './utils';

/** The display currencies a shopper can pick, in the settings' order; the first is the default. */
export const displayCurrencies = ['ريال يمني', 'ريال مناطق عدن', 'ريال سعودي'] as const;

export type DisplayCurrency = (typeof displayCurrencies)[number];

/** The preference that holds the shopper's display currency. */
export const displayCurrencyKey = 'cruncyName';

/**
 * The currency to show prices in, from the stored preference: the first currency while nothing
 * (or an empty text) is stored. Any other stored text is passed on as it is and prices nothing.
 */
export function displayCurrencyOf(stored: string | null): string {
  return stored === null || stored === '' ? displayCurrencies[0] : stored;
}

/** What a card's price depends on besides the product. */
export interface PriceSettings {
  /** The stored display currency (see `displayCurrencyOf`). */
  readonly currency: string;
  /** The markup percentage for shoppers who are not merchants. */
  readonly discountAll: number;
  /** The shopper's merchant flag; 0, or no loaded profile, means the markup applies. */
  readonly merchant: number;
  /** The website setting that holds the Saudi riyal's rate, as text. */
  readonly currencyName: string;
}

/** The prices of a product as the shop stores them: the offer price in the first currency, the price in the second. */
export interface CardPrices {
  readonly price: number;
  readonly offerPrice: number;
}

/** The Saudi riyal's rate; 1 when the setting is no number, or not a positive one. */
export function saudiRate(currencyName: string): number {
  const rate = parseDecimalText(currencyName);
  return rate !== undefined && rate > 0 ? rate : 1;
}

/**
 * The price line of a product card in the display currency, with the markup for a shopper who is
 * not a merchant, written with two decimals. Null for a currency the app does not know.
 */
export function cardPriceText(product: CardPrices, settings: PriceSettings): string | null {
  const m = settings.merchant !== 0 ? 1 : 1 + settings.discountAll / 100;
  switch (settings.currency) {
    case 'ريال يمني':
      return `ريال يمني ${(product.offerPrice * m).toFixed(2)}`;
    case 'ريال مناطق عدن':
      return `ريال مناطق عدن ${(product.price * m).toFixed(2)}`;
    case 'ريال سعودي':
      // The name keeps its own trailing blank, so two blanks stand before the amount.
      return `ريال سعودي  ${((product.offerPrice * m) / saudiRate(settings.currencyName)).toFixed(2)}`;
    default:
      return null;
  }
}

/**
 * The drop badge of a card: only a product without an offer price has one, and only while its
 * regular price is above 0 (there is nothing to take a percentage of otherwise).
 */
export function cardBadgeText(product: CardPrices): string | null {
  if (product.offerPrice !== 0 || !(product.price > 0)) return null;
  return Utils.dorpPricePercentage(product.price, product.offerPrice);
}
