/*
 * Checks how the chat records read maps shaped like the server's answers and how they write them
 * back. The kit's `messageBody` and `sellerBody` build a complete body, and each test overrides
 * just the keys it is about, so the result hangs on those keys. Nothing is shared between the
 * tests and no backend is involved.
 */
import { JsonReadError } from '../../../core/data/json_read_error';
import { messageBody, sellerBody } from '../testing/chat_test_kit';
import { MessageProduct } from './message_product';
import { MessagesDto } from './messages_dto';
import { SellerDto } from './seller_dto';
import { SendMsgModel } from './send_msg_model';

describe('chat records', () => {
  it.each([
    ['an owner id given as a number', { shop_owner_id: 12 }, 12],
    ['an owner id given as a text', { shop_owner_id: '12' }, 12],
    ['no owner id', { shop_owner_id: null }, 0],
  ])('a conversation reads %s', (_what, fields, ownerId) => {
    // `sellerBody` spreads `fields` last, so the override replaces the owner id 11 given as first
    // argument; a result of 12 can only come from the override.
    expect(SellerDto.fromMap(sellerBody(11, [], fields)).shopOwnerId).toBe(ownerId);
  });

  it('a conversation without an unread count reads -1, and its latest message is its last', () => {
    const seller = SellerDto.fromMap(
      sellerBody(11, [messageBody(1), messageBody(2)], { unread_message: undefined }),
    );
    // The fallback is -1 rather than 0, which keeps "no count given" apart from "nothing unread".
    expect(seller.unreadMessage).toBe(-1);
    expect(seller.lastMessage?.id).toBe(2);
    expect(SellerDto.fromMap(sellerBody(11, [])).lastMessage).toBeNull();
  });

  // Each row holds a function, not a record: the read has to run inside `expect`, since an error
  // thrown while the table is built would break the whole suite.
  it.each([
    [
      'a conversation without its slug',
      () => SellerDto.fromMap(sellerBody(11, [], { shop_slug: undefined })),
      'shop_slug',
    ],
    [
      'a conversation without messages',
      () => SellerDto.fromMap(sellerBody(11, [], { messages: null })),
      'messages',
    ],
    [
      'an owner id that is no whole number',
      () => SellerDto.fromMap(sellerBody(11, [], { shop_owner_id: '1.5' })),
      'shop_owner_id',
    ],
    ['a message id given as a text', () => MessagesDto.fromMap(messageBody(1, { id: '1' })), 'id'],
    ['a message without an id', () => MessagesDto.fromMap(messageBody(1, { id: null })), 'id'],
    [
      'a message without "send_by"',
      () => MessagesDto.fromMap(messageBody(1, { send_by: undefined })),
      'send_by',
    ],
    [
      'a product rating that is no number',
      () => MessageProduct.fromMap({ averageRating: 'good' }),
      'averageRating',
    ],
  ])('fails to read %s, naming the key', (_what, read, path) => {
    expect(read).toThrow(JsonReadError);
    // Given a string, `toThrow` looks for it within the error's message, so this pins that the
    // failing key is named there.
    expect(read).toThrow(path);
  });

  it('a message without a product has none; one with an empty product gets an empty one', () => {
    expect(MessagesDto.fromMap(messageBody(1, { product: undefined })).product).toBeNull();
    expect(MessagesDto.fromMap(messageBody(1, { product: {} })).product).toEqual(
      new MessageProduct({
        id: 0,
        name: '',
        shortName: '',
        slug: '',
        thumbImage: '',
        averageRating: 0,
        totalSold: 0,
      }),
    );
  });

  it('messages compare without their product and write it as null when there is none', () => {
    const bare = MessagesDto.fromMap(messageBody(3));
    const withProduct = MessagesDto.fromMap(messageBody(3, { product: { id: 5, averageRating: '4.5' } }));
    // `product` is declared `notCompared()`, so two messages that differ in nothing else count as
    // equal.
    expect(bare.equals(withProduct)).toBe(true);
    expect(withProduct.product?.averageRating).toBe(4.5);
    expect(bare.toMap()).toEqual(messageBody(3));
    // `toEqual` ignores keys whose value is undefined; the count would catch such an extra key.
    expect(Object.keys(bare.toMap())).toHaveLength(11);
  });

  it('tells the shopper’s own messages by "customer" only', () => {
    expect(
      ['customer', 'seller', 'vendor', ''].map(
        (by) => MessagesDto.fromMap(messageBody(1, { send_by: by })).isOwn,
      ),
    ).toEqual([true, false, false, false]);
  });

  it('a message to send is the request body of three texts', () => {
    expect(new SendMsgModel({ sellerId: '11', productId: '21' }).toMap()).toEqual({
      seller_id: '11',
      message: '',
      product_id: '21',
    });
  });
});
