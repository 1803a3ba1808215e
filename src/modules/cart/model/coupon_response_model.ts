import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * A coupon as the device keeps it. Only its code (sent at checkout) and its flat discount (taken
 * off the cart totals) are used; the rest is carried and written back unchanged.
 */
export class CouponResponseModel extends defineRecord('CouponResponseModel', {
  id: field.integer('id'),
  name: field.text('name'),
  code: field.text('code'),
  offerType: field.wholeFromText('offer_type'),
  discount: field.wholeFromText('discount'),
  maxQuantity: field.wholeFromText('max_quantity'),
  minPurchasePrice: field.wholeFromText('min_purchase_price'),
  expiredDate: field.text('expired_date'),
  applyQty: field.wholeFromText('apply_qty'),
  status: field.wholeFromText('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
