import { LaravelEcho } from '../../../utils/realtime/laravel_echo';
import { FakeEchoClient } from '../../../utils/realtime/fake_echo_client';
import { profileKit } from '../../profile/testing/profile_test_kit';
import { ChatBloc } from '../controller/chat_bloc';
import { InboxCubit } from '../controller/inbox_cubit';
import { ChatRepository } from '../controller/repository/chat_repository';
import type { OfferedProductDetails } from '../model/offered_product_details';

/** A message as the server sends it; the shopper's own unless `send_by` says otherwise. */
export function messageBody(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    customer_id: 1,
    seller_id: 11,
    message: `رسالة ${id}`,
    product_id: 0,
    customer_read_msg: 1,
    seller_read_msg: 0,
    send_by: 'customer',
    created_at: `2024-05-01T10:${String(id % 60).padStart(2, '0')}:00.000000Z`,
    updated_at: '2024-05-01T10:00:00.000000Z',
    product: null,
    ...fields,
  };
}

/** A conversation of the list answer. */
export function sellerBody(
  ownerId: number,
  messages: Record<string, unknown>[],
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    shop_owner_id: ownerId,
    shop_owner: `مالك ${ownerId}`,
    shop_name: `متجر ${ownerId}`,
    shop_or_vendor_id: ownerId - 10,
    shop_slug: `shop-${ownerId}`,
    shop_logo: `uploads/shop-${ownerId}.webp`,
    unread_message: 0,
    messages,
    ...fields,
  };
}

/** The product page's details of a product of the shop owner `sellerId`. */
export function offeredProduct(sellerId: number, fields: Partial<OfferedProductDetails['product']> = {}) {
  return {
    product: {
      id: 21,
      name: 'عطر العود الملكي',
      thumbImage: 'uploads/perfume.webp',
      price: 81000,
      offerPrice: 27000,
      ...fields,
    },
    seller: { userId: sellerId },
  } satisfies OfferedProductDetails;
}

/**
 * The chat's state managers on the real repository and data source, over a fake backend, for the
 * shopper with id 1 signed in with `token` (nobody for null). Real-time clients are fakes; the
 * last one built is `echo()`.
 */
export function chatKit(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const chatRepository = new ChatRepository(kit.remote);
  const chatBloc = new ChatBloc(chatRepository, kit.loginBloc);
  const inboxCubit = new InboxCubit();
  const clients: FakeEchoClient[] = [];
  LaravelEcho.buildClientsWith((forToken) => {
    const client = new FakeEchoClient(forToken);
    clients.push(client);
    return client;
  });
  const echo = (): FakeEchoClient | undefined => clients.at(-1);
  return { ...kit, chatRepository, chatBloc, inboxCubit, clients, echo };
}

export type ChatKit = ReturnType<typeof chatKit>;
