import { defineRecord, field } from '../../../core/data/record_kit';

/**
 * A message to send, as the three texts of the request body: the shop owner's user id, the text
 * (empty when a product is sent) and the product id (empty for a text).
 */
export class SendMsgModel extends defineRecord('SendMsgModel', {
  sellerId: field.text('seller_id'),
  message: field.text('message'),
  productId: field.text('product_id'),
}) {
  /** The request body. */
  override toMap(): Record<'seller_id' | 'message' | 'product_id', string> {
    return super.toMap() as Record<'seller_id' | 'message' | 'product_id', string>;
  }
}
