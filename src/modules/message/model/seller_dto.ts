import { defineRecord, field } from '../../../core/data/record_kit';
import { MessagesDto } from './messages_dto';

/** One conversation of the shopper: the shop, its owner and the messages in the server's order. */
export class SellerDto extends defineRecord('SellerDto', {
  /** The user id of the shop's owner: messages are sent to it, and the seller's messages carry it. */
  shopOwnerId: field.wholeFromText('shop_owner_id'),
  shopOwner: field.requiredText('shop_owner'),
  shopName: field.requiredText('shop_name'),
  shopOrVendorId: field.wholeFromText('shop_or_vendor_id'),
  shopSlug: field.requiredText('shop_slug'),
  /** Relative to the server root. */
  shopLogo: field.requiredText('shop_logo'),
  unreadMessage: field.wholeFromText('unread_message', -1),
  /** Oldest first: the last one is the latest message. */
  messages: field.list('messages', MessagesDto),
}) {
  get lastMessage(): MessagesDto | null {
    return this.messages.at(-1) ?? null;
  }
}
