import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';
import { OrderAddressModel } from './order_address_model';
import { OrderedProductModel } from './ordered_product_model';

/**
 * One order of the shopper. `orderId` is its tracking number (a text), `id` the number shown as
 * the order's number. `orderStatus` runs from 0 (pending) to 3 (completed); 4 is declined.
 * `message` is set only on the answer of a tracking look-up that found no order. The address
 * takes no part in equality.
 */
export class OrderModel extends defineRecord('OrderModel', {
  id: field.integer('id'),
  orderId: field.text('order_id'),
  userId: field.wholeFromText('user_id'),
  status: field.wholeFromText('status'),
  message: field.text('message'),
  totalAmount: field.decimalFromText('total_amount'),
  productQty: field.wholeFromText('product_qty'),
  paymentMethod: field.text('payment_method'),
  paymentStatus: field.wholeFromText('payment_status'),
  paymentApprovalDate: field.text('payment_approval_date'),
  shippingMethod: field.text('shipping_method'),
  shippingCost: field.decimalFromText('shipping_cost'),
  // The server spells it so.
  couponCoast: field.decimalFromText('coupon_coast'),
  orderStatus: field.wholeFromText('order_status'),
  orderApprovalDate: field.text('order_approval_date'),
  orderDeliveredDate: field.text('order_delivered_date'),
  orderCompletedDate: field.text('order_completed_date'),
  orderDeclinedDate: field.text('order_declined_date'),
  cashOnDelivery: field.wholeFromText('cash_on_delivery'),
  additionalInfo: field.text('additional_info'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  currencyName: field.text('currency_name'),
  orderProducts: field.listOrEmpty('order_products', OrderedProductModel),
  orderAddress: field.optionalRecord('order_address', OrderAddressModel).notCompared(),
}) {}

export type OrderModelFields = FieldsOf<typeof OrderModel>;
