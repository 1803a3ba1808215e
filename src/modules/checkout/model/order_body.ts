import type { AddressModel } from '../../profile/model/address_model';

/** The order body checkout hands on to every payment: texts only. */
export type OrderBody = Readonly<Record<string, string>>;

export interface OrderAddressIds {
  readonly shipping: number;
  readonly billing: number;
}

/**
 * The shopper's own addresses for an order: the default shipping and the default billing address
 * of the address book, else the first address for each. None when the book is empty.
 */
export function orderAddressIds(addresses: readonly AddressModel[]): OrderAddressIds | null {
  const first = addresses[0];
  if (first === undefined) return null;
  const shipping = addresses.find((a) => a.defaultShipping === 1) ?? first;
  const billing = addresses.find((a) => a.defaultBilling === 1) ?? first;
  return { shipping: shipping.id, billing: billing.id };
}

export interface OrderBodyInput {
  /** The code of the coupon the cart holds, or none. */
  readonly coupon: string | null;
  readonly addresses: OrderAddressIds;
  readonly shippingMethodId: number;
  /** The stored display currency, or "" when none is stored. */
  readonly currencyName: string;
}

/** The order body, the coupon first when the cart holds one. */
export function orderBody(input: OrderBodyInput): OrderBody {
  return {
    ...(input.coupon !== null ? { coupon: input.coupon } : {}),
    shipping_address_id: String(input.addresses.shipping),
    billing_address_id: String(input.addresses.billing),
    shipping_method_id: String(input.shippingMethodId),
    cruncyName: input.currencyName,
  };
}

/** The fields every payment form copies from the order body. */
export function orderIds(body: OrderBody): Record<string, string> {
  return {
    agree_terms_condition: '1',
    shipping_address_id: body.shipping_address_id ?? '',
    billing_address_id: body.billing_address_id ?? '',
    shipping_method_id: body.shipping_method_id ?? '',
  };
}
