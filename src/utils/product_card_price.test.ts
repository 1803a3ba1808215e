/*
 * Checks the price line, the display currency and the drop badge of a product card. Tables of rows
 * pair plain inputs with the exact result expected, so a changed blank or decimal fails a row.
 * Nothing is mocked; the settings go in as ordinary values.
 */
import { cardBadgeText, cardPriceText, displayCurrencyOf, type PriceSettings } from './product_card_price';

/**
 * A shopper without markup paying in the first currency: the factor is 1 + 0 / 100 = 1, so a row
 * names only what it varies.
 */
const settings = (overrides: Partial<PriceSettings>): PriceSettings => ({
  currency: 'ريال يمني',
  discountAll: 0,
  merchant: 0,
  currencyName: '1',
  ...overrides,
});

// Price and offer price differ in the rows with markup, so the result shows which one was read:
// 100 * 1.1 is 110.00, 80 * 1.1 is 88.00. With the rate, 380 * 1.1 / 3.8 gives 110.00.
describe('cardPriceText', () => {
  it.each([
    [
      'Aden rial, shopper with the 10 % markup',
      { price: 100, offerPrice: 80 },
      settings({ currency: 'ريال مناطق عدن', discountAll: 10 }),
      'ريال مناطق عدن 110.00',
    ],
    [
      'Aden rial, merchant without markup',
      { price: 100, offerPrice: 80 },
      settings({ currency: 'ريال مناطق عدن', discountAll: 10, merchant: 1 }),
      'ريال مناطق عدن 100.00',
    ],
    [
      'Yemeni rial shows the offer price',
      { price: 100, offerPrice: 1500 },
      settings({}),
      'ريال يمني 1500.00',
    ],
    [
      'Yemeni rial with markup',
      { price: 100, offerPrice: 80 },
      settings({ discountAll: 10 }),
      'ريال يمني 88.00',
    ],
    [
      'Saudi riyal divides by the rate, two blanks before the amount',
      { price: 0, offerPrice: 380 },
      settings({ currency: 'ريال سعودي', currencyName: '3.8', merchant: 1 }),
      'ريال سعودي  100.00',
    ],
    [
      'Saudi riyal with an unreadable rate divides by 1',
      { price: 0, offerPrice: 380 },
      settings({ currency: 'ريال سعودي', currencyName: 'SAR', merchant: 1 }),
      'ريال سعودي  380.00',
    ],
    [
      'Saudi riyal with a zero rate divides by 1',
      { price: 0, offerPrice: 380 },
      settings({ currency: 'ريال سعودي', currencyName: '0', merchant: 1 }),
      'ريال سعودي  380.00',
    ],
    [
      'Saudi riyal applies the markup before the rate',
      { price: 0, offerPrice: 380 },
      settings({ currency: 'ريال سعودي', currencyName: '3.8', discountAll: 10 }),
      'ريال سعودي  110.00',
    ],
  ])('%s', (_case, product, given, expected) => {
    expect(cardPriceText(product, given)).toBe(expected);
  });

  // Names are matched exactly: even a trailing blank after a known currency gives null.
  it.each([['USD'], ['ريال'], ['ريال يمني ']])('shows no price for the unknown currency %j', (currency) => {
    expect(cardPriceText({ price: 100, offerPrice: 80 }, settings({ currency }))).toBeNull();
  });
});

describe('displayCurrencyOf', () => {
  it.each([
    [null, 'ريال يمني'],
    ['', 'ريال يمني'],
    ['ريال سعودي', 'ريال سعودي'],
    ['USD', 'USD'],
  ])('stored %j gives %j', (stored, expected) => {
    expect(displayCurrencyOf(stored)).toBe(expected);
  });
});

describe('cardBadgeText', () => {
  // Only an offer price of exactly 0 earns a badge; 200 against 250 gives none, although it is
  // lower.
  it.each([
    [{ price: 250, offerPrice: 0 }, '-100.0%'],
    [{ price: 0, offerPrice: 0 }, null],
    [{ price: 250, offerPrice: 200 }, null],
  ])('%o gives %j', (product, expected) => {
    expect(cardBadgeText(product)).toBe(expected);
  });
});
