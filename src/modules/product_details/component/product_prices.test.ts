/*
 * Checks the price functions with tables of worked amounts: the page price with its markup, the
 * price on the add-to-cart sheet and the price on a related tile. The page price is tested on
 * plain numbers, while the sheet takes a website setup built from the server fixture with its
 * flash sale and Saudi rate replaced. The sheet and tile tables share a product priced at 1000
 * with an offer of 800.
 */
import setupFixture from '../../../../server/fixtures/website_setup.json';
import { ActiveVariantItemModel } from '../../catalogue/model/active_variant_item_model';
import { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import { WebsiteSetupModel } from '../../setting/model/website_setup_model';
import { detailsAmount, plainPriceText, sheetPrice } from './product_prices';

/**
 * These must match the `switch` cases of the price functions letter for letter; any other text
 * counts as an unknown currency.
 */
const [yemeni, aden, saudi] = ['ريال يمني', 'ريال مناطق عدن', 'ريال سعودي'];

describe('the product page price', () => {
  // After the label come the prices, currency, `discountAll`, merchant flag, rate text and result.
  // A markup of 10 turns 1000 into 1100.00, a merchant pays 1000.00, and 1400 at a rate of 140
  // gives 10.00. The rate 'abc' cannot be read and leaves 1400 undivided.
  it.each([
    ['Yemeni rial with the markup', { offerPrice: 1000, price: 0 }, yemeni, 10, 0, '', '1100.00'],
    ['Yemeni rial for a merchant', { offerPrice: 1000, price: 0 }, yemeni, 10, 1, '', '1000.00'],
    ['Aden rial', { offerPrice: 0, price: 1500 }, aden, 0, 0, '', '1500.00'],
    ['Saudi riyal at 140', { offerPrice: 1400, price: 0 }, saudi, 0, 0, '140', '10.00'],
    ['Saudi riyal without a rate', { offerPrice: 1400, price: 0 }, saudi, 0, 0, 'abc', '1400.00'],
    ['a currency the app does not know', { offerPrice: 1400, price: 900 }, 'دولار', 0, 0, '', '0.00'],
  ])('in %s', (_label, product, currency, discountAll, merchant, currencyName, expected) => {
    // Comparing the text with two decimals keeps a tiny floating-point remainder from failing a
    // row.
    expect(detailsAmount(product, { currency, discountAll, merchant, currencyName }).toFixed(2)).toBe(
      expected,
    );
  });
});

function setup(offer: number, flashProducts: number[], currencyName = '400'): WebsiteSetupModel {
  // A deep copy, because the nested setting is changed in place below and the imported fixture is
  // shared by all the calls.
  const body = structuredClone(setupFixture) as Record<string, unknown>;
  body.flashSale = { ...(body.flashSale as object), offer: String(offer) };
  body.flashSaleProducts = flashProducts.map((id) => ({ product_id: id }));
  // The rate is given as text; at the default of 400 the offer of 800 comes to 2.00 Saudi riyal.
  (body.setting as Record<string, unknown>).currency_name = currencyName;
  return WebsiteSetupModel.fromMap(body);
}

/**
 * Two chosen variants whose first items cost 50 and 20, adding 70 to a flash-sale total.
 */
const chosen = [50, 20].map(
  (price, i) =>
    new ActiveVariantModel(i + 1, `خيار ${i}`, [new ActiveVariantItemModel(i + 1, i + 10, 'x', '', price)]),
);

describe('the add-to-cart sheet price', () => {
  const product = { id: 7, price: 1000, offerPrice: 800 };

  // The regular flash total is 1000 + 70 = 1070. With an offer the base is 800 + 70 = 870, less 10
  // % = 783; without one it is 1070, less 107 = 963. The plain rows leave the 70 out.
  it.each([
    ['not in the flash sale', product, setup(10, []), yemeni, { kind: 'plain', text: 'ريال يمني 800.0' }],
    ['in the Aden rial', product, setup(10, []), aden, { kind: 'plain', text: 'ريال مناطق عدن 1000.0' }],
    ['in the Saudi riyal', product, setup(10, []), saudi, { kind: 'plain', text: 'ريال سعودي 2.00' }],
    ['in an unknown currency', product, setup(10, []), '', { kind: 'none' }],
    [
      'in the flash sale',
      product,
      setup(10, [7]),
      yemeni,
      { kind: 'flash', regular: '1070.0', flash: '783.0' },
    ],
    [
      'in the flash sale without an offer price',
      { ...product, offerPrice: 0 },
      setup(10, [7]),
      yemeni,
      { kind: 'flash', regular: '1070.0', flash: '963.0' },
    ],
    [
      'at a flash sale of 100 %',
      product,
      setup(100, [7]),
      yemeni,
      { kind: 'flash', regular: '1070.0', flash: '0.0' },
    ],
  ])('of a product %s', (_label, prices, website, currency, expected) => {
    expect(sheetPrice(prices, chosen, website, currency)).toEqual(expected);
  });
});

describe('the related tile price', () => {
  // The two-space gap passed below shows up in the Saudi text alone; the other currencies keep
  // their single space.
  it.each([
    [yemeni, 'ريال يمني 800.0'],
    [aden, 'ريال مناطق عدن 1000.0'],
    [saudi, 'ريال سعودي  2.00'],
    ['', null],
  ])('in %s', (currency, expected) => {
    expect(plainPriceText({ price: 1000, offerPrice: 800 }, currency, '400', '  ')).toBe(expected);
  });
});
