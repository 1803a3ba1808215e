/*
 * Checks the step from address book to payment form: `orderAddressIds` picks two ids, `orderBody`
 * turns them into texts beside the coupon, shipping method and currency, and `orderIds` copies out
 * what a payment form needs. Bodies are compared as entry lists, so the order of the keys counts
 * as well as their values.
 */
import { AddressModel } from '../../profile/model/address_model';
import { orderAddressIds, orderBody, orderIds } from './order_body';

/**
 * The flags default to 0, so `address(6, 1)` is the default for shipping only and `address(7, 0,
 * 1)` for billing only.
 */
const address = (id: number, defaultShipping = 0, defaultBilling = 0) =>
  new AddressModel({ id, defaultShipping, defaultBilling });

describe('the order addresses', () => {
  // Each kind is looked up on its own. In the last row shipping finds the flagged 2, while billing
  // finds no flag and falls back to the first entry, 8.
  it.each([
    ['the defaults of each kind', [address(5), address(6, 1), address(7, 0, 1)], { shipping: 6, billing: 7 }],
    ['one address that is both', [address(3, 1, 1), address(4)], { shipping: 3, billing: 3 }],
    ['the first for each without defaults', [address(9), address(2)], { shipping: 9, billing: 9 }],
    ['the first billing beside a default shipping', [address(8), address(2, 1)], { shipping: 2, billing: 8 }],
  ])('%s', (_name, addresses, expected) => {
    expect(orderAddressIds(addresses)).toEqual(expected);
  });

  it('gives none for an empty address book', () => {
    expect(orderAddressIds([])).toBeNull();
  });
});

describe('the order body', () => {
  it.each([
    [
      'with a coupon it comes first',
      'SAVE10',
      {
        coupon: 'SAVE10',
        shipping_address_id: '6',
        billing_address_id: '7',
        shipping_method_id: '1',
        cruncyName: 'ريال يمني',
      },
    ],
    [
      'without a coupon there is no key',
      null,
      { shipping_address_id: '6', billing_address_id: '7', shipping_method_id: '1', cruncyName: 'ريال يمني' },
    ],
  ])('%s', (_name, coupon, expected) => {
    const body = orderBody({
      coupon,
      addresses: { shipping: 6, billing: 7 },
      shippingMethodId: 1,
      currencyName: 'ريال يمني',
    });
    // Entries would also reveal a `coupon` key holding undefined, which `toEqual` on the bare
    // objects would let pass.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });

  it('gives every payment form the terms flag and the three ids', () => {
    const body = orderBody({
      coupon: 'C',
      addresses: { shipping: 1, billing: 2 },
      shippingMethodId: 1,
      currencyName: '',
    });
    expect(Object.entries(orderIds(body))).toEqual([
      ['agree_terms_condition', '1'],
      ['shipping_address_id', '1'],
      ['billing_address_id', '2'],
      ['shipping_method_id', '1'],
    ]);
  });
});
