import { defineRecord, field } from '../../../core/data/record_kit';
import { debug, jsonText } from '../../../utils/logger';
import { CartProductModel } from '../../cart/model/cart_product_model';
import { CouponResponseModel } from '../../cart/model/coupon_response_model';
import { AddressModel } from '../../profile/model/address_model';
import {
  BankStatus,
  FlutterWaveStatus,
  InstamojoStatus,
  MyFatoorahStatus,
  PayStackAndMollieStatus,
  PaypalStatus,
  RazorPayStatus,
  SslCommerzStatus,
  StripeStatus,
} from './payment_switches';
import { ShippingResponseModel } from './shipping_response_model';

/** The coupon offer: none for an absent key, null or the empty text. */
const couponOffer = field.custom(
  'couponOffer',
  (reader, key) => {
    const value = reader.raw(key);
    debug('CRM', jsonText(value));
    if (value === '') return null;
    return reader.optionalMap(key, (map) => CouponResponseModel.fromMap(map));
  },
  null as CouponResponseModel | null,
);

/**
 * What checkout needs before payment: the selected cart lines, the shopper's addresses, the
 * shipping rules, the coupon offer and one switch object per payment method (none when absent).
 */
export class CheckoutResponseModel extends defineRecord('CheckoutResponseModel', {
  cartProducts: field.list('cartProducts', CartProductModel),
  addresses: field.list('addresses', AddressModel),
  shippings: field.list('shippings', ShippingResponseModel),
  couponOffer: couponOffer,
  paystackAndMollie: field.optionalRecord('paystackAndMollie', PayStackAndMollieStatus),
  bankStatus: field.optionalRecord('bankPaymentInfo', BankStatus),
  flutterwavePaymentInfo: field.optionalRecord('flutterwavePaymentInfo', FlutterWaveStatus),
  stripePaymentInfo: field.optionalRecord('stripePaymentInfo', StripeStatus),
  sslcommerz: field.optionalRecord('sslcommerz', SslCommerzStatus),
  razorpayPaymentInfo: field.optionalRecord('razorpayPaymentInfo', RazorPayStatus),
  paypalPaymentInfo: field.optionalRecord('paypalPaymentInfo', PaypalStatus),
  instamojo: field.optionalRecord('instamojo', InstamojoStatus),
  myfatoorah: field.optionalRecord('myfatoorah', MyFatoorahStatus),
}) {}
