/*
 * Pins how order answers are turned into records and which answers are refused. Bodies are passed
 * straight to fromMap, without a server, and the results are compared field by field. The shared
 * product line feeds both the order tests and the line tests, so changing one of its values moves
 * expectations in both groups.
 */
import { JsonReadError } from '../../../core/data/json_read_error';
import { OrderAddressModel } from './order_address_model';
import { OrderModel } from './order_model';
import { OrderedProductModel } from './ordered_product_model';

/**
 * The values mix numbers and number texts on purpose: id 7.9 shows truncation, order_id '3' and
 * unit_price '240000' show texts becoming numbers. The slug and picture exist only inside product,
 * so a reader looking at the top level would come back empty.
 */
const line = {
  id: 7.9,
  order_id: '3',
  product_id: 12,
  seller_id: '2',
  product_name: 'حاسوب محمول',
  color: 'فضي',
  color_size: '15.6',
  unit_price: '240000',
  vat: 0,
  qty: '1',
  product: { id: 12, slug: 'laptop-15-6', thumb_image: 'uploads/laptop.webp' },
  created_at: '2024-08-09T19:12:00.000000Z',
  updated_at: '2024-08-09T19:12:00.000000Z',
};

describe('OrderModel.fromMap', () => {
  // Each body holds just the keys under test, which also shows that a missing key does not stop
  // the reading.
  it.each([
    ['order_status as a number', { order_status: 2 }, { orderStatus: 2 }],
    ['order_status as a text', { order_status: '2' }, { orderStatus: 2 }],
    ['total_amount as a whole number', { total_amount: 1500 }, { totalAmount: 1500 }],
    ['total_amount as a decimal', { total_amount: 1500.5 }, { totalAmount: 1500.5 }],
    ['total_amount as a text', { total_amount: '1500.50' }, { totalAmount: 1500.5 }],
    ['the misspelt coupon key', { coupon_coast: '250' }, { couponCoast: 250 }],
    [
      'nulls as the defaults',
      { order_id: null, user_id: null, created_at: null },
      { orderId: '', userId: 0, createdAt: '' },
    ],
    ['no products', {}, { orderProducts: [], orderAddress: null, message: '' }],
  ])('reads %s', (_what, body, expected) => {
    // toMatchObject checks the listed fields and ignores the rest of the record.
    expect(OrderModel.fromMap(body)).toMatchObject(expected);
  });

  // The refusals mark the limits of the lenient readers above: '2' is taken as a whole number but
  // '7.5' is not, id takes no text, and order_id takes no number.
  it.each([
    ['a text id', { id: '5' }, 'id'],
    ['a decimal status', { order_status: '7.5' }, 'order_status'],
    ['a number as the tracking number', { order_id: 48213957 }, 'order_id'],
    ['a product that is no object', { order_products: [3] }, 'order_products[0]'],
  ])('refuses %s, naming the key', (_what, body, path) => {
    expect(() => OrderModel.fromMap(body)).toThrow(JsonReadError);
    // Given a text, toThrow looks for it inside the error message. For a bad list entry the path
    // includes its position, as in order_products[0].
    expect(() => OrderModel.fromMap(body)).toThrow(path);
  });

  it('reads the products in the answer order and the address, which takes no part in equality', () => {
    const order = OrderModel.fromMap({
      id: 4,
      order_id: '48221780',
      order_products: [line, { ...line, id: 8, product_name: 'حقيبة' }],
      order_address: { id: 4, order_id: '4', shipping_city: 'المعلا' },
    });
    expect(order.orderProducts.map((p) => p.productName)).toEqual(['حاسوب محمول', 'حقيبة']);
    expect(order.orderAddress).toEqual(new OrderAddressModel({ id: 4, orderId: 4, shippingCity: 'المعلا' }));
    // The copy lacks the address and still equals the order, because that field is marked
    // notCompared.
    expect(order.equals(order.copyWith({ orderAddress: null }))).toBe(true);
    // The counter-check: equality that ignored every field would pass the line before but fail
    // here.
    expect(order.equals(order.copyWith({ orderStatus: 1 }))).toBe(false);
  });
});

describe('OrderedProductModel.fromMap', () => {
  it('truncates the id and reads the slug and picture from the product object', () => {
    // The id 7.9 becomes 7, cut off and not rounded to 8.
    const product = OrderedProductModel.fromMap(line);
    expect(product).toMatchObject({
      id: 7,
      orderId: 3,
      productId: 12,
      sellerId: 2,
      unitPrice: 240000,
      vat: 0,
      qty: 1,
      slug: 'laptop-15-6',
      thumbImage: 'uploads/laptop.webp',
    });
    // Written back at the top level, not under "product".
    expect(product.toMap()).toMatchObject({ slug: 'laptop-15-6', thumb_image: 'uploads/laptop.webp' });
    expect(product.toMap()).not.toHaveProperty('product');
  });

  it.each([
    ['no product object', {}],
    ['a null product', { product: null }],
    ['a product without the keys', { product: { id: 12 } }],
    ['a product with null values', { product: { slug: null, thumb_image: null } }],
  ])('has an empty slug and picture for %s', (_what, extra) => {
    // Takes product out of the fixture, so the first row truly has no such key while the other
    // rows put their own in its place.
    const { product: _product, ...rest } = line;
    expect(OrderedProductModel.fromMap({ ...rest, ...extra })).toMatchObject({ slug: '', thumbImage: '' });
  });

  it('writes its log text with the size before the colour', () => {
    // Prices go through decimalText, so 240000 is written 240000.0 and a vat of 0 as 0.0, while
    // qty stays a plain 1.
    expect(String(OrderedProductModel.fromMap(line))).toBe(
      'OrderedProductModel(id: 7, order_id: 3, product_id: 12, seller_id: 2, product_name: حاسوب محمول, ' +
        'color_size: 15.6, color: فضي, unit_price: 240000.0, vat: 0.0, qty: 1, ' +
        'thumbImage: uploads/laptop.webp, slug: laptop-15-6, ' +
        'created_at: 2024-08-09T19:12:00.000000Z, updated_at: 2024-08-09T19:12:00.000000Z)',
    );
  });
});
