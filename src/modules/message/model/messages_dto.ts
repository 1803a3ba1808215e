import { JsonReadError } from '../../../core/data/json_read_error';
import type { JsonReader } from '../../../core/data/json_reader';
import { defineRecord, field } from '../../../core/data/record_kit';
import { MessageProduct } from './message_product';

/** The value a shopper's own messages carry under "send_by"; any other value is the seller's. */
export const SENT_BY_CUSTOMER = 'customer';

/** A JSON integer that must be there. */
function requiredInteger(reader: JsonReader, key: string): number {
  if (reader.raw(key) === null) throw new JsonReadError(key, 'an integer', null);
  return reader.integer(key);
}

/**
 * One chat message, in the server's order of keys. The product takes no part in equality; the
 * map form writes it as null when the message has none.
 */
export class MessagesDto extends defineRecord('MessagesDto', {
  id: field.custom('id', requiredInteger, 0),
  customerId: field.wholeFromText('customer_id'),
  /** The shop owner's user id. */
  sellerId: field.wholeFromText('seller_id'),
  message: field.text('message'),
  productId: field.wholeFromText('product_id'),
  customerReadMsg: field.wholeFromText('customer_read_msg'),
  sellerReadMsg: field.wholeFromText('seller_read_msg'),
  sendBy: field.requiredText('send_by'),
  /** An ISO 8601 date-time as the server writes it. */
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  product: field.optionalRecord('product', MessageProduct).notCompared(),
}) {
  /** Whether the shopper wrote it. */
  get isOwn(): boolean {
    return this.sendBy === SENT_BY_CUSTOMER;
  }
}
