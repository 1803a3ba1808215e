import { defineRecord, field } from '../../../core/data/record_kit';
import { cartField } from '../../cart/model/cart_fields';

/** One shipping rule of the checkout answer. "id" must be an integer and "type" a text. */
export class ShippingResponseModel extends defineRecord('ShippingResponseModel', {
  id: cartField.requiredInteger('id'),
  cityId: field.wholeFromText('city_id'),
  shippingRule: field.text('shipping_rule'),
  /** "base_on_weight", "base_on_price" or "base_on_qty". */
  type: field.requiredText('type'),
  shippingFee: field.decimalFromText('shipping_fee'),
  conditionFrom: field.wholeFromText('condition_from'),
  conditionTo: field.wholeFromText('condition_to'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
