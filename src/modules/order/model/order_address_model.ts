/*
 * Describes the address block of an order as a flat record in which each field pairs a property
 * with the server key it is read from. OrderModel reads it from its order_address key as an
 * optional record, so an order may carry null here, and marks it as not compared, so two orders
 * that differ in nothing but this block count as equal.
 */
import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';

/** The billing and shipping address written on an order when it was placed. */
export class OrderAddressModel extends defineRecord('OrderAddressModel', {
  id: field.integer('id'),
  orderId: field.wholeFromText('order_id'),
  billingName: field.text('billing_name'),
  billingEmail: field.text('billing_email'),
  billingPhone: field.text('billing_phone'),
  billingAddress: field.text('billing_address'),
  billingCountry: field.text('billing_country'),
  billingState: field.text('billing_state'),
  billingCity: field.text('billing_city'),
  billingAddressType: field.text('billing_address_type'),
  shippingName: field.text('shipping_name'),
  shippingEmail: field.text('shipping_email'),
  shippingPhone: field.text('shipping_phone'),
  shippingAddress: field.text('shipping_address'),
  shippingCountry: field.text('shipping_country'),
  shippingState: field.text('shipping_state'),
  shippingCity: field.text('shipping_city'),
  shippingAddressType: field.text('shipping_address_type'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/**
 * Derived from the class, so the type follows the field table without a second list to keep in
 * step.
 */
export type OrderAddressModelFields = FieldsOf<typeof OrderAddressModel>;
