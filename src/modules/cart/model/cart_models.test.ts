/*
 * Checks how the cart's records read JSON and how the totals are written back. Rows shaped like
 * the server's are built with single fields changed, read through the whole cart model, and then
 * checked for their values or for the path named in the error. The coupon and the stored totals
 * are read directly, without a cart around them.
 */
import { JsonReadError } from '../../../core/data/json_read_error';
import { CartCalculation } from './cart_calculation';
import { CartResponseModel } from './cart_response_model';
import { CouponResponseModel } from './coupon_response_model';

/**
 * `change` is spread last, so a key given as undefined replaces the default and reads as missing.
 */
const variantRow = (change: Record<string, unknown> = {}) => ({
  id: 1,
  shopping_cart_id: '5',
  variant_id: 7,
  variant_item_id: '16',
  created_at: '2024-06-12T09:24:00Z',
  updated_at: '2024-06-12T09:24:00Z',
  variant_item: { id: 16, product_variant_name: 'الحزام', name: 'جلد', price: '12.50' },
  ...change,
});

const lineRow = (change: Record<string, unknown> = {}) => ({
  id: 5,
  product_id: '11',
  size_name: 'M',
  color_name: 'أسود',
  qty: '3',
  isSelected: 1,
  items_qty: 2,
  product: { id: 11, name: 'ساعة', price: 84000, offer_price: '28000', qty: '22' },
  variants: [variantRow()],
  ...change,
});

/**
 * Reading through the whole cart makes error paths start at "cartProducts[0]".
 */
const readCart = (lines: unknown[]) => CartResponseModel.fromMap({ cartProducts: lines });

describe('cart records', () => {
  it('reads a cart line, numbers given as numbers or as digit texts', () => {
    const [line] = readCart([lineRow()]).cartProducts;
    expect([line.id, line.productId, line.qty, line.itemsQty, line.selected]).toEqual([5, 11, 3, 2, true]);
    expect([line.product.offerPrice, line.variants[0].variantItem?.price]).toEqual([28000, 12.5]);
    // A missing `items_qty` reads as 0, whereas a missing line id is an error.
    expect(readCart([lineRow({ qty: 3, items_qty: undefined })]).cartProducts[0].qty).toBe(3);
    expect(readCart([lineRow({ items_qty: undefined })]).cartProducts[0].itemsQty).toBe(0);
    expect(readCart([]).cartProducts).toEqual([]);
  });

  it('reads a variant without an item, or with null, as having none', () => {
    for (const change of [{ variant_item: undefined }, { variant_item: null }]) {
      const [line] = readCart([lineRow({ variants: [variantRow(change)] })]).cartProducts;
      expect(line.variants[0].variantItem).toBeNull();
    }
  });

  // The id "5" is refused although `product_id` "11" is accepted: the line's id must be a JSON
  // integer, not digits in a text.
  it.each([
    ['cartProducts', { cartProducts: undefined }],
    ['cartProducts[0].id', { cartProducts: [lineRow({ id: undefined })] }],
    ['cartProducts[0].id', { cartProducts: [lineRow({ id: '5' })] }],
    ['cartProducts[0].isSelected', { cartProducts: [lineRow({ isSelected: null })] }],
    ['cartProducts[0].product', { cartProducts: [lineRow({ product: undefined })] }],
    ['cartProducts[0].variants', { cartProducts: [lineRow({ variants: undefined })] }],
    ['cartProducts[0].qty', { cartProducts: [lineRow({ qty: 'three' })] }],
    [
      'cartProducts[0].variants[0].created_at',
      { cartProducts: [lineRow({ variants: [variantRow({ created_at: undefined })] })] },
    ],
  ])('cannot read a cart whose %s is missing or of the wrong kind', (path, body) => {
    // The path is compared as well as the error's name, so a failure at some other field does not
    // pass.
    expect(() => CartResponseModel.fromMap(body)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path }),
    );
  });

  it('reads a coupon discount of "10" and refuses one of "10.5"', () => {
    // A coupon may lack its other fields, but its discount must be a whole number.
    expect(CouponResponseModel.fromMap({ code: 'EID', discount: '10' }).discount).toBe(10);
    expect(() => CouponResponseModel.fromMap({ discount: '10.5' })).toThrow(JsonReadError);
  });

  it('writes the totals with a decimal point in every amount and reads them back', () => {
    // The negative total and the long fraction show that amounts are neither held at 0 nor rounded
    // when stored.
    const totals = new CartCalculation({
      subTotal: 1500,
      subTotal2: 1499.5,
      coupon: '',
      total: -950,
      total2: 990.0000000000001,
    });
    expect(totals.toJson()).toBe(
      '{"subTotal":1500.0,"subTotal2":1499.5,"coupon":"","total":-950.0,"total2":990.0000000000001}',
    );
    const back = CartCalculation.fromJson(totals.toJson());
    // The fields are compared one by one because the model's equality leaves out `subTotal2` and
    // `total2`.
    expect([back.subTotal, back.subTotal2, back.coupon, back.total, back.total2]).toEqual([
      1500,
      1499.5,
      '',
      -950,
      990.0000000000001,
    ]);
    // Amounts must be JSON numbers, so the text "1500" is refused even though it holds only
    // digits.
    expect(() => CartCalculation.fromJson('{"subTotal":"1500","subTotal2":0,"total":0,"total2":0}')).toThrow(
      JsonReadError,
    );
  });
});
