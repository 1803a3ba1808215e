import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * The payment methods' switches of the checkout answer: 1 offers the method, anything else does
 * not. A switch is read from the value's text form as a whole number ("1" and 1 alike); absent or
 * null is 0, and a value that is no whole number fails the answer.
 */
const toggle = (key: string) => field.wholeFromText(key);

/** Cash on delivery (`status`) and the bank transfer (`cashOnDeliveryStatus`). */
export class BankStatus extends defineRecord('BankStatus', {
  status: toggle('status'),
  cashOnDeliveryStatus: toggle('cash_on_delivery_status'),
  accountInfo: field.text('account_info'),
}) {}

export class PayStackAndMollieStatus extends defineRecord('PayStackAndMollieStatus', {
  mollieStatus: toggle('mollie_status'),
  paystackStatus: toggle('paystack_status'),
}) {}

const single = { status: toggle('status') };

export class StripeStatus extends defineRecord('StripeStatus', single) {}
export class PaypalStatus extends defineRecord('PaypalStatus', single) {}
export class RazorPayStatus extends defineRecord('RazorPayStatus', single) {}
export class FlutterWaveStatus extends defineRecord('FlutterWaveStatus', single) {}
export class SslCommerzStatus extends defineRecord('SslCommerzStatus', single) {}
export class InstamojoStatus extends defineRecord('InstamojoStatus', single) {}
export class MyFatoorahStatus extends defineRecord('MyFatoorahStatus', single) {}
