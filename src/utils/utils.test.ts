/*
 * Runs the `Utils` helpers that need no rendered screen through tables of inputs and expected
 * results. The price helpers get a context holding nothing but a registry, so the path from
 * registry to setting cubit to website setup is exercised without a navigator. The order status
 * cases depend on the shared language texts, which are filled before each case and reset after it.
 */
import { Registry, lazy } from '../core/state';
import { AppSettingCubit } from '../modules/animated_splash_screen/controller/app_setting_cubit';
import { CartProductModel } from '../modules/cart/model/cart_product_model';
import { ProductModel } from '../modules/catalogue/model/product_model';
import { argbToCss } from './constants';
import { fillLanguageMap, resetLanguageTexts } from './language_string';
import { formatPriceWithSign, Utils } from './utils';
import type { UtilsContext } from './utils_context';

// The trimmed text must match the decimal pattern from start to end before it is converted. That
// is why "12.5abc" gives 0 rather than 12.5, and "0x10" gives 0 although `Number` would read it as
// 16.
describe('Utils.toDouble', () => {
  it.each([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['12,5', 0],
    ['abc', 0],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x10', 0],
    ['12.5abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('%j gives %d', (input, expected) => {
    expect(Utils.toDouble(input)).toBe(expected);
  });
});

describe('formatting a price', () => {
  // The sign is put in front of the finished number, so a negative price reads "$-2.3", not
  // "-$2.3".
  it.each([
    [12.345, '$12.3'],
    ['12.345', '$12.3'],
    [0, '$0.0'],
    ['abc', '$0.0'],
    ['', '$0.0'],
    [' 7 ', '$7.0'],
    [1500, '$1500.0'],
    [-2.25, '$-2.3'],
  ])('%j with the sign $ gives %j', (price, expected) => {
    expect(formatPriceWithSign(price, '$')).toBe(expected);
  });

  it('takes the sign from the website setup that the screen’s registry holds', () => {
    // `Object.create` makes an object that passes as the cubit without running its constructor;
    // `settingModel` is all the price helpers read from it.
    const cubit = Object.create(AppSettingCubit.prototype) as AppSettingCubit;
    cubit.settingModel = { setting: { currencyIcon: 'ر.ي' } } as AppSettingCubit['settingModel'];
    const registry = new Registry([lazy(AppSettingCubit, () => cubit)]);
    const ctx = { registry } as unknown as UtilsContext;
    // One decimal rounds 99.99 up to 100.0. The context has no `currencyIcon` of its own, so the
    // sign is looked up through the registry.
    expect(Utils.formatPrice('99.99', ctx)).toBe('ر.ي100.0');
  });

  it('writes no sign while no setup is held', () => {
    const ctx = { registry: new Registry([]) } as unknown as UtilsContext;
    expect(Utils.formatPrice(3, ctx)).toBe('3.0');
  });
});

describe('the cart line prices', () => {
  const line = (productId: number) =>
    new CartProductModel({
      id: 1,
      qty: 1,
      isSelected: 1,
      product: new ProductModel({ id: productId, price: 1000, offerPrice: 900 }),
    });
  const withSetup = (settingModel: AppSettingCubit['settingModel']) => {
    const cubit = Object.create(AppSettingCubit.prototype) as AppSettingCubit;
    cubit.settingModel = settingModel;
    return { registry: new Registry([lazy(AppSettingCubit, () => cubit)]) } as unknown as UtilsContext;
  };

  it('take the flash sale of the website setup that the screen’s registry holds', () => {
    const ctx = withSetup({
      isInFlashSale: (id: number) => id === 7,
      flashSale: { offer: 10 },
    } as unknown as AppSettingCubit['settingModel']);
    // Product 7 is in the sale, so 10 percent comes off both prices: 1000 becomes 900 and 900
    // becomes 810. Product 8 keeps 1000 and 900.
    expect(Utils.cartProductPrice(ctx, line(7))).toBe(900);
    expect(Utils.cartProductPrice2(ctx, line(7))).toBe(810);
    expect(Utils.cartProductPrice(ctx, line(8))).toBe(1000);
    expect(Utils.cartProductPrice2(ctx, line(8))).toBe(900);
  });

  it('take off nothing while no setup is held', () => {
    // Here the cubit is registered but its setup is still null, unlike the empty registry of the
    // sign test above.
    const ctx = withSetup(null);
    expect(Utils.cartProductPrice(ctx, line(7))).toBe(1000);
    expect(Utils.cartProductPrice2(ctx, line(7))).toBe(900);
  });
});

describe('Utils.orderStatus', () => {
  beforeEach(() => {
    resetLanguageTexts();
    // The mixed letter case is deliberate input: "in progress" must come out as "In Progress" and
    // "COMPLETED" as "Completed".
    fillLanguageMap({
      Pending: 'قيد الانتظار',
      Progress: 'in progress',
      Delivered: 'delivered',
      Completed: 'COMPLETED',
      Declined: 'declined',
    });
  });
  afterEach(() => resetLanguageTexts());

  // Codes are compared as exact strings, so "01" and " 1" fall to the declined default instead of
  // counting as 1.
  it.each([
    ['0', 'قيد الانتظار'],
    ['1', 'In Progress'],
    ['2', 'Delivered'],
    ['3', 'Completed'],
    ['4', 'Declined'],
    ['01', 'Declined'],
    ['', 'Declined'],
    [' 1', 'Declined'],
  ])('%j gives %j', (code, expected) => {
    expect(Utils.orderStatus(code)).toBe(expected);
  });
});

describe('Utils.dorpPricePercentage', () => {
  // The minus is a fixed prefix, hence "-0.0%" for equal prices. A regular price of 0 makes the
  // division NaN or infinite, which is replaced by 0.
  it.each([
    [200, 150, '-25.0%'],
    [300, 200, '-33.3%'],
    [100, 0, '-100.0%'],
    [100, 100, '-0.0%'],
    [0, 0, '-0.0%'],
    [0, 10, '-0.0%'],
  ])('regular %d, offer %d gives %j', (regular, offer, expected) => {
    expect(Utils.dorpPricePercentage(regular, offer)).toBe(expected);
  });
});

describe('Utils.timeAgo', () => {
  const now = new Date('2024-03-10T12:00:00Z');

  // The unit is the largest one that fits, and the count is rounded down: 60 seconds is already a
  // minute, 29 days stay days because a month counts as 30, and 69 days give 2 months.
  it.each([
    ['2024-03-10T11:59:30Z', 'just now'],
    ['2024-03-10T11:59:00Z', '1 minute ago'],
    ['2024-03-10T11:15:00.000000Z', '45 minutes ago'],
    ['2024-03-10T09:00:00Z', '3 hours ago'],
    ['2024-03-09T12:00:00Z', '1 day ago'],
    ['2024-02-10T12:00:00Z', '29 days ago'],
    ['2024-01-01T12:00:00Z', '2 months ago'],
    ['2021-03-01T12:00:00Z', '3 years ago'],
    ['2024-03-10T15:00:00Z', 'in 3 hours'],
  ])('%s is %j', (text, expected) => {
    expect(Utils.timeAgo(text, now)).toBe(expected);
  });

  it.each(['', 'abc', '10/03/2024'])('gives "" for %j', (text) => {
    expect(Utils.timeAgo(text, now)).toBe('');
  });
});

describe('Utils.formatDate', () => {
  it('shows a date-time as a date of the app locale, and any other text as it is', () => {
    expect(Utils.formatDate('2024-03-01T10:00:00.000000Z')).toMatch(/^\d{1,2}\u200f\/\d{1,2}\u200f\/2024$/);
    expect(Utils.formatDate('not a date')).toBe('not a date');
  });
});

describe('colours', () => {
  // The input carries alpha first and CSS wants it last, so 0x4d0b2c3d becomes #0b2c3d4d; full
  // alpha (ff) is dropped.
  it.each([
    ['0xFF6133bd', '#6133bd'],
    [0xff6133bd, '#6133bd'],
    ['#6133bd', '#6133bd'],
    [0x4d0b2c3d, '#0b2c3d4d'],
    ['0x00FFFFFF', '#ffffff00'],
  ])('%j is %j', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each(['', 'purple', '0xFF61', '#12345g'])('%j is no colour', (text) => {
    expect(() => argbToCss(text)).toThrow(RangeError);
  });

  it('gives the brand colour', () => {
    expect(Utils.dynamicPrimaryColor()).toBe('#6133bd');
  });
});
