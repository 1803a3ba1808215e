import { decimalText, defineRecord, field } from '../../../core/data/record_kit';
import { cartField } from './cart_fields';

/**
 * The cart totals as the cart screen works them out and stores them for checkout: the sums of the
 * selected lines from offer prices ("subTotal") and from regular prices ("subTotal2"), and each
 * after the markup and the coupon ("total", "total2").
 */
export class CartCalculation extends defineRecord('CartCalculation', {
  subTotal: cartField.requiredNumber('subTotal'),
  subTotal2: cartField.requiredNumber('subTotal2').notCompared(),
  /** The coupon's discount as text; "" without a coupon. */
  coupon: field.text('coupon'),
  total: cartField.requiredNumber('total'),
  total2: cartField.requiredNumber('total2').notCompared(),
}) {
  static readonly zero = new CartCalculation();

  /** The JSON text, every amount written with a decimal point (1500.0), as the stored entry keeps it. */
  override toJson(): string {
    return (
      `{"subTotal":${decimalText(this.subTotal)},"subTotal2":${decimalText(this.subTotal2)},` +
      `"coupon":${JSON.stringify(this.coupon)},"total":${decimalText(this.total)},` +
      `"total2":${decimalText(this.total2)}}`
    );
  }
}
