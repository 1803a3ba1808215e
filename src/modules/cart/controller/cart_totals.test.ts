/*
 * Checks the cart arithmetic from a line's unit prices, through the cart totals, to the texts
 * shown. One example line runs through all three groups, so a change to it moves figures in
 * several tables. Small builders fill in what a case leaves out, and the totals cases use line
 * prices outside any flash sale. Numbers are compared exactly, floating-point residue included,
 * since only the text functions round.
 */
import { ProductModel } from '../../catalogue/model/product_model';
import { CartCalculation } from '../model/cart_calculation';
import { CartProductModel } from '../model/cart_product_model';
import { CartResponseModel } from '../model/cart_response_model';
import { CouponResponseModel } from '../model/coupon_response_model';
import { VarientItemModel } from '../model/varient_item_model';
import { VarientModel } from '../model/varient_model';
import { cartProductPrice, cartProductPrice2, type FlashSaleRule } from './cart_line_prices';
import { billText, calculateCart, linePriceText, payableText, type TotalsInput } from './cart_totals';

/**
 * `amountText` picks its case by strict equality, so these texts must match the
 * `displayCurrencies` entries character for character; otherwise the result is null.
 */
const YEMENI = 'ريال يمني';
const ADEN = 'ريال مناطق عدن';
const SAUDI = 'ريال سعودي';

interface LineSpec {
  productId?: number;
  price: number;
  offer: number;
  /**
   * One variant per entry; null builds a variant whose item record is missing.
   */
  items?: (number | null)[];
  qty?: number;
  selected?: boolean;
}

function line({ productId = 1, price, offer, items = [], qty = 1, selected = true }: LineSpec) {
  return new CartProductModel({
    id: productId * 10,
    qty,
    isSelected: selected ? 1 : 0,
    product: new ProductModel({ id: productId, price, offerPrice: offer }),
    variants: items.map(
      (itemPrice, i) =>
        new VarientModel({
          id: i + 1,
          variantItem: itemPrice === null ? null : new VarientItemModel({ id: i + 1, price: itemPrice }),
        }),
    ),
  });
}

const noFlash: FlashSaleRule = { isInFlashSale: () => false, offer: 0 };
/**
 * The sale covers only the product ids listed, so `flashOf(20, 2)` leaves the example line,
 * product 1, at its normal prices.
 */
const flashOf = (offer: number, ...ids: number[]): FlashSaleRule => ({
  isInFlashSale: (id) => ids.includes(id),
  offer,
});
const coupon = (discount: number) => new CouponResponseModel({ code: 'SAVE', discount });

/**
 * `input` is spread last, so a case overrides just the settings it names; the rest stay at a 10 %
 * markup, no merchant and no coupon.
 */
function totals(lines: CartProductModel[], input: Partial<TotalsInput> = {}) {
  return calculateCart(new CartResponseModel({ cartProducts: lines }), {
    cartProductPrice: (cartLine) => cartProductPrice(cartLine, noFlash),
    cartProductPrice2: (cartLine) => cartProductPrice2(cartLine, noFlash),
    discountAll: 10,
    merchant: 0,
    readCoupon: () => null,
    ...input,
  });
}

// The worked example: price 1000, offer price 900, one item of 50, two pieces.
const example = () => line({ price: 1000, offer: 900, items: [50], qty: 2 });

describe('line prices', () => {
  it.each<[string, CartProductModel, FlashSaleRule, number, number]>([
    ['the worked example', example(), noFlash, 950, 1050],
    ['the same line in a 20 % flash sale', example(), flashOf(20, 1), 760.0, 840.0],
    ['a flash sale of another product', example(), flashOf(20, 2), 950, 1050],
    ['no offer price: the price counts twice', line({ price: 1000, offer: 0 }), noFlash, 1000, 1000],
    [
      'an unselected line uses the price',
      line({ price: 1000, offer: 900, selected: false }),
      noFlash,
      1000,
      1000,
    ],
    [
      'an item without a price record adds nothing',
      line({ price: 10, offer: 8, items: [null, 2.5] }),
      noFlash,
      10.5,
      12.5,
    ],
  ])('%s', (_case, cartLine, flash, offerBased, regular) => {
    // `cartProductPrice2` is the offer-based price: 900 + 50 = 950, and 760 after 20 % off.
    // `cartProductPrice` starts from the regular price: 1000 + 50 = 1050, then 840.
    expect(cartProductPrice2(cartLine, flash)).toBe(offerBased);
    expect(cartProductPrice(cartLine, flash)).toBe(regular);
  });
});

describe('calculateCart', () => {
  // The expected tuple holds offer-based sum, regular sum, coupon text, then both final totals.
  // For the first row, 950 times 2 gives 1900, the factor 1.1 makes it 2090, and the coupon of 40
  // leaves 2050. Taking the coupon off before the markup would give 2046 instead.
  it.each<[string, CartProductModel[], Partial<TotalsInput>, [number, number, string, number, number]]>([
    [
      'the worked example with a coupon of 40',
      [example()],
      { readCoupon: () => coupon(40) },
      [1900.0, 2100.0, '40', 2050.0, 2270.0],
    ],
    [
      'a merchant gets no markup',
      [example()],
      { merchant: 1, readCoupon: () => coupon(40) },
      [1900, 2100, '40', 1860, 2060],
    ],
    ['no coupon', [example()], {}, [1900, 2100, '', 2090, 2310]],
    [
      'an unselected line adds nothing',
      [example(), line({ productId: 2, price: 5, offer: 4, selected: false })],
      {},
      [1900, 2100, '', 2090, 2310],
    ],
    [
      'nothing selected, with a coupon',
      [line({ price: 5, offer: 4, selected: false })],
      { readCoupon: () => coupon(40) },
      [0, 0, '40', -40, -40],
    ],
    [
      'no rounding: 900 with 10 % markup',
      [line({ price: 900, offer: 900 })],
      {},
      [900, 900, '', 990.0000000000001, 990.0000000000001],
    ],
    [
      'a coupon above the total',
      [example()],
      { readCoupon: () => coupon(3000) },
      [1900, 2100, '3000', -910, -690],
    ],
  ])('%s', (_case, lines, input, [subTotal, subTotal2, couponText, total, total2]) => {
    const result = totals(lines, input);
    expect([result.subTotal, result.subTotal2, result.coupon, result.total, result.total2]).toEqual([
      subTotal,
      subTotal2,
      couponText,
      total,
      total2,
    ]);
  });

  it('reads the coupon once, after the sums, and not at all for an empty cart', () => {
    const readCoupon = vi.fn(() => null);
    expect(totals([], { readCoupon })).toEqual(CartCalculation.zero);
    // Has to stand before the second `totals` call, because the same mock goes on counting there.
    expect(readCoupon).not.toHaveBeenCalled();
    totals([example()], { readCoupon });
    expect(readCoupon).toHaveBeenCalledTimes(1);
  });
});

describe('shown amounts', () => {
  const settings = (currency: string | null, currencyName = '140') => ({ currency, currencyName });
  // Computed once and shared by the rows, which only read it: sums 1900 and 2100, totals 2050 and
  // 2270.
  const stored = totals([example()], { readCoupon: () => coupon(40) });

  // Columns are currency, rate, payable text, bill text and unit price text. The payable text has
  // two blanks after the currency name, the others one. In the third currency the offer-based
  // amount is divided by the rate: 2050 / 140 = 14.642…, shown as 14.64.
  it.each<[string | null, string, string | null, string | null, string | null]>([
    [YEMENI, '140', `${YEMENI}  2050.0`, `${YEMENI} 2090.0`, `${YEMENI} 990.0`],
    [ADEN, '140', `${ADEN}  2270.0`, `${ADEN} 2310.0`, `${ADEN} 1100.0`],
    [SAUDI, '140', `${SAUDI}  14.64`, `${SAUDI} 14.93`, `${SAUDI} 7.07`],
    // A rate of 0, or one that is no number, counts as 1.
    [SAUDI, '0', `${SAUDI}  2050.00`, `${SAUDI} 2090.00`, `${SAUDI} 990.00`],
    [SAUDI, 'abc', `${SAUDI}  2050.00`, `${SAUDI} 2090.00`, `${SAUDI} 990.00`],
    [null, '140', null, null, null],
    ['دولار', '140', null, null, null],
  ])('%s (rate %s)', (currency, rate, payable, bill, unit) => {
    // Matches the 10 % markup already inside `stored`, so bill and payable differ by exactly the
    // coupon: 2090 against 2050.
    const k = 1.1;
    expect(payableText(stored, settings(currency, rate))).toBe(payable);
    expect(billText(stored, k, settings(currency, rate))).toBe(bill);
    // 900 times 1.1 is 990.0000000000001 as a number; rounding to two decimals turns it into
    // 990.0.
    expect(linePriceText(line({ price: 1000, offer: 900 }), k, settings(currency, rate))).toBe(unit);
  });

  it('shows a product without an offer price at 0.0 on its line', () => {
    const free = line({ price: 1000, offer: 0 });
    expect(linePriceText(free, 1, settings(YEMENI))).toBe(`${YEMENI} 0.0`);
    expect(linePriceText(free, 1, settings(SAUDI))).toBe(`${SAUDI} 0.00`);
  });
});
