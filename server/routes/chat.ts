import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, userFromToken } from '../auth';
import type { RouteContext } from '../context';
import type { ChatMessageRecord, Db, UserRecord } from '../db';
import catalogue from '../fixtures/catalogue.json';
import { readForm } from '../form';

const api = '/corvessa/api/';

export const chatMessages = {
  messageRequired: 'حقل الرسالة مطلوب',
  sellerUnknown: 'البائع غير موجود',
  productUnknown: 'المنتج غير موجود لدى هذا البائع',
  unauthenticated: 'Unauthenticated.',
  forbidden: 'This channel is not yours.',
  realtimeOff: 'The real-time server is not running.',
} as const;

/** The private channel that carries a shop's messages to one shopper. */
export const shopperChannel = (userId: number): string => `private-seller-to-user-message.${userId}`;

/** The event that carries one seller's message, as the real-time server names it. */
export const sellerToUserEvent = 'App\\Events\\SellerToUser';

type Seller = (typeof catalogue.sellers)[number];

const digits = /^\d+$/;
/** A socket id as the real-time server hands them out: two runs of digits around a dot. */
const socketIdForm = /^\d+\.\d+$/;

function sellerOfOwner(ownerId: number): Seller | undefined {
  return catalogue.sellers.find((seller) => seller.user_id === ownerId);
}

/** A whole number from a form text; "" and "0" are none. */
function idOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!digits.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return id === 0 ? undefined : id;
}

/** The product a message carries, in the short form the chat shows; none for a text message. */
function messageProduct(db: Db, productId: number): Record<string, unknown> | null {
  if (productId === 0) return null;
  const product = db.products.find((p) => p.id === productId);
  if (product === undefined) return null;
  return {
    id: product.id,
    name: product.name,
    short_name: product.short_name,
    slug: product.slug,
    thumb_image: product.thumb_image,
    averageRating: product.averageRating,
    totalSold: product.sold_qty,
  };
}

/** A message as the API shows it, with its product. */
export function messageBody(db: Db, message: ChatMessageRecord): Record<string, unknown> {
  return { ...message, product: messageProduct(db, message.product_id) };
}

function conversation(db: Db, customerId: number, sellerId: number): ChatMessageRecord[] {
  return db.chatMessages
    .filter((m) => m.customer_id === customerId && m.seller_id === sellerId)
    .sort((a, b) => a.id - b.id);
}

/** The shopper's conversations, the one with the latest message first. */
export function sellerList(db: Db, user: UserRecord): Record<string, unknown>[] {
  const ownerIds = [
    ...new Set(db.chatMessages.filter((m) => m.customer_id === user.id).map((m) => m.seller_id)),
  ];
  const latest = (ownerId: number) => conversation(db, user.id, ownerId).at(-1)?.created_at ?? '';
  return ownerIds
    .sort((a, b) => latest(b).localeCompare(latest(a)))
    .flatMap((ownerId) => {
      const seller = sellerOfOwner(ownerId);
      if (seller === undefined) return [];
      const messages = conversation(db, user.id, ownerId);
      return [
        {
          shop_owner_id: ownerId,
          shop_owner: db.shopOwners.find((owner) => owner.user_id === ownerId)?.name ?? seller.shop_name,
          shop_name: seller.shop_name,
          shop_or_vendor_id: seller.id,
          shop_slug: seller.slug,
          shop_logo: seller.logo,
          unread_message: messages.filter((m) => m.send_by === 'seller' && m.customer_read_msg === 0).length,
          messages: messages.map((m) => messageBody(db, m)),
        },
      ];
    });
}

/** Stores a new message of the conversation and returns it. */
function store(
  db: Db,
  fields: Pick<ChatMessageRecord, 'customer_id' | 'seller_id' | 'message' | 'product_id' | 'send_by'>,
): ChatMessageRecord {
  const now = new Date().toISOString();
  const fromShopper = fields.send_by === 'customer';
  const record: ChatMessageRecord = {
    id: db.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1,
    ...fields,
    customer_read_msg: fromShopper ? 1 : 0,
    seller_read_msg: fromShopper ? 0 : 1,
    created_at: now,
    updated_at: now,
  };
  db.chatMessages.push(record);
  return record;
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** The access token of an "Authorization: Bearer …" header. */
function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get(`${api}user/message-with-seller`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { seller_list: sellerList(ctx.db, user) };
  });

  app.post(`${api}user/send-message-to-seller`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fields } = readForm(request);
    const sellerId = idOf(fields.seller_id);
    const seller = sellerId === undefined ? undefined : sellerOfOwner(sellerId);
    if (sellerId === undefined || seller === undefined) return refuse(reply, 422, chatMessages.sellerUnknown);
    const text = (fields.message ?? '').trim();
    const productId = idOf(fields.product_id) ?? 0;
    if (productId !== 0) {
      const product = ctx.db.products.find((p) => p.id === productId);
      if (product === undefined || product.vendor_id !== String(seller.id)) {
        return refuse(reply, 422, chatMessages.productUnknown);
      }
    } else if (text === '') {
      return reply.code(422).send({
        message: 'The given data was invalid.',
        errors: { message: [chatMessages.messageRequired] },
      });
    }
    const stored = store(ctx.db, {
      customer_id: user.id,
      seller_id: sellerId,
      message: text,
      product_id: productId,
      send_by: 'customer',
    });
    return {
      message: messageBody(ctx.db, stored),
      messages: conversation(ctx.db, user.id, sellerId).map((m) => messageBody(ctx.db, m)),
    };
  });

  // The real-time server's subscription check: a shopper may listen on their own channel only.
  app.post(`${api}broadcasting/auth`, async (request, reply) => {
    const user = userFromToken(ctx, bearerToken(request));
    if (!user) return refuse(reply, 401, chatMessages.unauthenticated);
    const { fields } = readForm(request);
    const socketId = fields.socket_id ?? '';
    const channel = fields.channel_name ?? '';
    if (!socketIdForm.test(socketId) || channel !== shopperChannel(user.id)) {
      return refuse(reply, 403, chatMessages.forbidden);
    }
    if (ctx.realtime === null) return refuse(reply, 503, chatMessages.realtimeOff);
    return ctx.realtime.authorizeChannel(socketId, channel);
  });
}

/**
 * The demo control that plays a shop's owner: `POST /corvessa/__demo/seller-message` with
 * {"seller_id", "user_id", "message"} stores the owner's message in the conversation with that
 * shopper and sends it on the shopper's channel. Answers the stored message and whether the
 * real-time server took it.
 */
export function registerDemoControl(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/corvessa/__demo/seller-message', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const sellerId = body.seller_id;
    const userId = body.user_id;
    const text = body.message;
    if (typeof sellerId !== 'number' || sellerOfOwner(sellerId) === undefined) {
      return refuse(reply, 400, 'seller_id must be the user id of a shop owner');
    }
    if (typeof userId !== 'number' || ctx.db.userById(userId) === undefined) {
      return refuse(reply, 400, 'user_id must be the id of a shopper');
    }
    if (typeof text !== 'string' || text.trim() === '') return refuse(reply, 400, 'message must be a text');
    const stored = store(ctx.db, {
      customer_id: userId,
      seller_id: sellerId,
      message: text.trim(),
      product_id: 0,
      send_by: 'seller',
    });
    const message = messageBody(ctx.db, stored);
    let triggered = false;
    if (ctx.realtime !== null) {
      await ctx.realtime.trigger(shopperChannel(userId), sellerToUserEvent, { message });
      triggered = true;
    }
    return { message, triggered };
  });
}
