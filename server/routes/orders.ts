import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import type { Db, OrderRecord, UserRecord } from '../db';
import { readForm } from '../form';

const api = '/corvessa/api/';

export const orderMessages = {
  orderUnknown: 'الطلب غير موجود',
  trackingUnknown: 'لا يوجد طلب بهذا الرقم، تأكد من رقم الطلب',
  reviewRequired: 'حقل المراجعة مطلوب',
  ratingInvalid: 'التقييم يجب أن يكون بين 1 و 5',
  productInvalid: 'المنتج غير صحيح',
  reviewNotOrdered: 'يمكنك تقييم المنتجات التي طلبتها فقط',
  reviewAlreadyGiven: 'لقد قمت بتقييم هذا المنتج من قبل',
  reviewAccepted: 'شكراً لك، تم إرسال تقييمك بنجاح',
} as const;

const digits = /^\d+$/;
const decimal = /^\d+(\.\d+)?$/;

const ownedBy = (user: UserRecord) => (order: OrderRecord) => order.user_id === String(user.id);

/** Newest first, the way the shop lists a shopper's orders. */
const newestFirst = (a: OrderRecord, b: OrderRecord): number =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** An order as the API shows it: each line with the slug and picture of its product. */
function orderBody(db: Db, order: OrderRecord, withAddress: boolean): Record<string, unknown> {
  const { order_address: address, ...rest } = order;
  return {
    ...rest,
    order_products: order.order_products.map((line) => {
      const product = db.products.find((p) => String(p.id) === line.product_id);
      return {
        ...line,
        product:
          product === undefined
            ? null
            : { id: product.id, name: product.name, slug: product.slug, thumb_image: product.thumb_image },
      };
    }),
    ...(withAddress ? { order_address: address } : {}),
  };
}

/**
 * What the tracking look-up shows anyone who knows an order's number: where the order stands and
 * what it holds, without who placed it, how it was paid (the transfer details, the transaction)
 * or where it goes.
 */
const trackedFields = [
  'order_id',
  'status',
  'order_status',
  'order_approval_date',
  'order_delivered_date',
  'order_completed_date',
  'order_declined_date',
  'product_qty',
  'total_amount',
  'shipping_method',
  'shipping_cost',
  'coupon_coast',
  'currency_name',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof OrderRecord)[];

function trackedOrderBody(db: Db, order: OrderRecord): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of trackedFields) body[key] = order[key];
  body.order_products = (orderBody(db, order, false).order_products as Record<string, unknown>[]).map(
    ({ seller_id: _seller, order_id: _order, ...line }) => line,
  );
  return body;
}

/** The shopper's orders as the shop pages them: all of them on one page. */
function orderListBody(db: Db, user: UserRecord) {
  const orders = db.orders
    .filter(ownedBy(user))
    .sort(newestFirst)
    .map((order) => orderBody(db, order, true));
  return {
    orders: {
      current_page: 1,
      data: orders,
      from: orders.length === 0 ? null : 1,
      to: orders.length === 0 ? null : orders.length,
      last_page: 1,
      per_page: Math.max(orders.length, 10),
      total: orders.length,
      next_page_url: null,
      prev_page_url: null,
    },
  };
}

/**
 * A shopper's orders, one order by its tracking number, the tracking look-up that needs no
 * sign-in (it shows no address), and the review of an ordered product.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  app.get(`${api}user/order`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return orderListBody(db, user);
  });

  app.get<{ Params: { orderId: string } }>(`${api}user/order-show/:orderId`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const order = db.orders.find((o) => ownedBy(user)(o) && o.order_id === request.params.orderId);
    if (order === undefined) return reply.code(404).send({ message: orderMessages.orderUnknown });
    return { order: orderBody(db, order, true) };
  });

  // An unknown number is no error of the request: the answer says so in its message.
  app.get<{ Params: { number: string } }>(`${api}track-order-response/:number`, async (request) => {
    const number = request.params.number;
    const order = digits.test(number) ? db.orders.find((o) => o.order_id === number) : undefined;
    if (order === undefined) return { message: orderMessages.trackingUnknown };
    return { order: trackedOrderBody(db, order) };
  });

  app.post(`${api}user/store-product-review`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fields } = readForm(request);
    const errors: Record<string, string[]> = {};
    const rating = (fields.rating ?? '').trim();
    const ratingValue = decimal.test(rating) ? Number(rating) : NaN;
    if (!(ratingValue >= 1 && ratingValue <= 5)) errors.rating = [orderMessages.ratingInvalid];
    const review = fields.review ?? '';
    if (review.trim() === '') errors.review = [orderMessages.reviewRequired];
    const productId = (fields.product_id ?? '').trim();
    if (!digits.test(productId)) errors.product_id = [orderMessages.productInvalid];
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors });
    }

    const line = db.orders
      .filter(ownedBy(user))
      .flatMap((order) => order.order_products)
      .find((l) => l.product_id === productId);
    if (line === undefined) return { status: 0, message: orderMessages.reviewNotOrdered };
    const product = Number(productId);
    if (db.reviews.some((r) => r.user_id === user.id && r.product_id === product)) {
      return { status: 0, message: orderMessages.reviewAlreadyGiven };
    }
    const now = new Date().toISOString();
    db.reviews.push({
      id: db.reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      product_id: product,
      user_id: user.id,
      // The product's seller, as the order recorded it: the form's own "seller_id" is not trusted.
      product_vendor_id: Number(line.seller_id),
      rating: ratingValue,
      review,
      status: 1,
      created_at: now,
      updated_at: now,
    });
    return { status: 1, message: orderMessages.reviewAccepted };
  });
}
