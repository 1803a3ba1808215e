/*
 * Checks a shopper's checkout request, takes a simulated payment and turns the selected cart lines
 * into a stored order. The routes that place orders share one path: find the user, let orderPieces
 * collect and check the address, shipping and cart data, settle the payment, then call placeOrder,
 * which writes the order and removes its lines from the cart. A bank transfer may first upload a
 * receipt and then name it in the order form. Gateway payments take two requests: the gateway page
 * issues a visit, and the success address exchanges it for an order. The shared state is the db
 * and the two visit maps.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, userFromToken } from '../auth';
import type { RouteContext } from '../context';
import type { AddressRecord, CartLineRecord, Db, OrderLineRecord, OrderRecord, UserRecord } from '../db';
import { isPicture, readForm } from '../form';
import { linesTotalIn, type PricedLine, unitPriceIn } from '../order_totals';
import { uploadTooLargeMessage } from '../settings';
import { lineBody } from './cart';

const api = '/corvessa/api/';
/** The payment pages live under the web root, not under the API. */
const web = '/corvessa/user/checkout/';

export const checkoutMessages = {
  cashPlaced: 'تم استلام طلبك بنجاح، سيتم الدفع عند الاستلام',
  bankPlaced: 'تم استلام طلبك وسيتم تأكيده بعد مراجعة الحوالة',
  cardPlaced: 'تم الدفع بالبطاقة واستلام طلبك بنجاح',
  gatewayPlaced: 'تم الدفع بنجاح واستلام طلبك',
  gatewayDeclined: 'رفضت بوابة الدفع العملية ولم يتم خصم أي مبلغ',
  visitUnknown: 'لم تبدأ عملية الدفع هذه من صفحة بوابة الدفع، لم يتم خصم أي مبلغ',
  termsRequired: 'يجب الموافقة على الشروط والأحكام',
  addressUnknown: 'العنوان المحدد غير موجود في دفتر عناوينك',
  shippingUnknown: 'طريقة الشحن غير متوفرة',
  cartEmpty: 'لا توجد منتجات محددة في السلة',
  detailsRequired: 'الرجاء إدخال بيانات الحوالة',
  receiptUnknown: 'صورة الإشعار غير موجودة، ارفعها مرة أخرى',
  notAPicture: 'الملف المرفوع ليس صورة',
  pictureRequired: 'الرجاء اختيار صورة الإشعار',
  cardNotForDemo: 'هذه البطاقة غير مقبولة في النسخة التجريبية، استخدم إحدى بطاقات الاختبار',
  cardDeclined: 'تم رفض البطاقة من البنك المصدر',
  cardExpired: 'تاريخ انتهاء البطاقة غير صحيح أو منتهٍ',
  cvvInvalid: 'رمز التحقق غير صحيح',
} as const;

/** The demo's shipping rules, as the checkout answer lists them. */
export const shippingRules = [
  {
    id: 1,
    city_id: 0,
    shipping_rule: 'توصيل عادي داخل المدينة',
    type: 'base_on_price',
    shipping_fee: 0,
    condition_from: 0,
    condition_to: 1000000,
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: '2024-01-10T08:00:00.000000Z',
  },
  {
    id: 2,
    city_id: 0,
    shipping_rule: 'توصيل سريع بين المحافظات',
    type: 'base_on_weight',
    shipping_fee: '1500.00',
    condition_from: 0,
    condition_to: 50,
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: '2024-01-10T08:00:00.000000Z',
  },
] as const;

/**
 * The currency the shop keeps its prices and orders in. An order is recorded in it when its request
 * names none: the card form and the gateway pages carry no currency.
 */
export const shopCurrency = 'ريال يمني';

/** Card numbers the demo takes (blanks removed), and the one it always declines. */
export const demoCards = { accepted: ['4242424242424242', '5555555555554444'], declined: '4000000000000002' };

/** The largest receipt picture taken. */
export const maxReceiptBytes = 5 * 1024 * 1024;

/** A gateway's page, its success address and its own failure address, all under `web`. */
export interface GatewayPage {
  /**
   * Shown on the page and recorded as the payment method of the orders it pays.
   */
  readonly name: string;
  readonly page: string;
  /**
   * Several gateways may share one success address, so the path alone does not tell which gateway
   * was paid; the visit does.
   */
  readonly success: string;
  readonly failure: string;
}

/**
 * The page paths must differ from one another, since each becomes a route of its own. Success and
 * failure paths may repeat, because they are reduced to distinct ones before their routes are
 * registered.
 */
export const gatewayPages: readonly GatewayPage[] = [
  {
    name: 'SslCommerz',
    page: 'sslcommerz-web-view',
    success: 'sslcommerz-success',
    failure: 'order-fail-url-for-mobile-app',
  },
  {
    name: 'Paystack',
    page: 'paystack-web-view',
    success: 'order-success-url-for-mobile-app',
    failure: 'order-fail-url-for-mobile-app',
  },
  {
    name: 'Instamojo',
    page: 'pay-with-instamojo',
    success: 'order-success-url-for-mobile-app',
    failure: 'instamojo-payment-cancled',
  },
  {
    name: 'MyFatoorah',
    page: 'myfatoorah-webview',
    success: 'order-success-url-for-mobile-app',
    failure: 'order-fail-url-for-mobile-app',
  },
  {
    name: 'Mollie',
    page: 'pay-with-mollie',
    success: 'order-success-url-for-mobile-app',
    failure: 'order-fail-url-for-mobile-app',
  },
  {
    name: 'Flutterwave',
    page: 'flutterwave-web-view',
    success: 'order-success-url-for-mobile-app',
    failure: 'order-fail-url-for-mobile-app',
  },
  {
    name: 'Paypal',
    page: 'paypal-web-view',
    success: 'paypal-payment-success',
    failure: 'paypal-payment-cancled',
  },
  {
    name: 'Razorpay',
    page: 'razorpay-web-view',
    success: 'order-success-url-for-mobile-app',
    failure: 'order-fail-url-for-mobile-app',
  },
];

/**
 * Fits both form fields and query parameters. Any key may be absent, so readers supply a fallback
 * before they trim or compare.
 */
type Fields = Readonly<Record<string, string | undefined>>;

interface Refusal {
  readonly status: number;
  readonly message: string;
  /**
   * Messages by field name, set only when a single form field is at fault.
   */
  readonly errors?: Readonly<Record<string, string[]>>;
}

/**
 * Tells a refusal from a result by its two keys. This works because neither Pieces nor Payment has
 * both status and message; giving one of them these keys would make a good result look like a
 * refusal.
 */
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'status' in value && 'message' in value;

function refuse(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply
    .code(refusal.status)
    .send({ message: refusal.message, ...(refusal.errors ? { errors: refusal.errors } : {}) });
}

const nowText = (): string => new Date().toISOString();

/**
 * One above the highest id in use, so gaps do not matter: ids 3 and 7 give 8, and an empty list
 * gives 1.
 */
const nextId = (rows: readonly { id: number }[]): number =>
  rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

function selectedLines(db: Db, user: UserRecord): CartLineRecord[] {
  return db.carts.filter((line) => line.user_id === user.id && line.isSelected === 1);
}

/** The lines as the cart answer gives them, with their quantities: what an order's amounts come from. */
function pricedLines(db: Db, lines: readonly CartLineRecord[]) {
  // The assertion relies on orderPieces, which has already dropped the lines that lineBody answers
  // with null. The result keeps the order and length of the input, which placeOrder needs to pair
  // the two lists by index.
  return lines.map((line) => ({ ...lineBody(db, line)!, qty: line.qty }) satisfies PricedLine);
}

/** What the order costs in `currency`: the lines as the cart works them out, and the shipping fee. */
function orderTotal(db: Db, pieces: Pieces, currency: string): number {
  // The fee is a number in one rule and a text in the other, hence the conversion; without it,
  // '1500.00' would be appended as text. Lines worth 82500 with that fee come to 84000.
  return linesTotalIn(pricedLines(db, pieces.lines), currency) + Number(pieces.rule.shipping_fee);
}

/** Whatever the order needs that the form must carry, checked; the order's pieces or the refusal. */
interface Pieces {
  readonly shipping: AddressRecord;
  readonly billing: AddressRecord;
  readonly rule: (typeof shippingRules)[number];
  /**
   * At least one line, and each has a cart body, so it can be priced.
   */
  readonly lines: CartLineRecord[];
}

/**
 * The checks run in a fixed order: terms, addresses, shipping rule, cart. The first that fails
 * decides the message, and nothing is stored on the way.
 */
function orderPieces(db: Db, user: UserRecord, fields: Fields): Pieces | Refusal {
  if (fields.agree_terms_condition !== '1') return { status: 403, message: checkoutMessages.termsRequired };
  // Looks only among the shopper's own addresses, so another shopper's id gives the same answer as
  // an unknown one. A missing field becomes an empty text, which equals no id.
  const own = (key: string) =>
    db.addresses.find((a) => a.user_id === user.id && String(a.id) === (fields[key] ?? '').trim());
  const shipping = own('shipping_address_id');
  const billing = own('billing_address_id');
  if (shipping === undefined || billing === undefined)
    return { status: 403, message: checkoutMessages.addressUnknown };
  const rule = shippingRules.find((r) => String(r.id) === (fields.shipping_method_id ?? '').trim());
  if (rule === undefined) return { status: 403, message: checkoutMessages.shippingUnknown };
  // A selected line without a cart body is left out instead of refusing the order. It also stays
  // in the cart, because placeOrder removes just the lines listed here.
  const lines = selectedLines(db, user).filter((line) => lineBody(db, line) !== null);
  if (lines.length === 0) return { status: 403, message: checkoutMessages.cartEmpty };
  return { shipping, billing, rule, lines };
}

/**
 * Draws a ten-digit number, 1000000000 plus the value of four random bytes, so at most 5294967295,
 * and draws again while an existing order has it.
 */
function trackingNumber(db: Db): string {
  for (;;) {
    const number = String(1_000_000_000 + (randomBytes(4).readUInt32BE(0) % 9_000_000_000));
    if (!db.orders.some((o) => o.order_id === number)) return number;
  }
}

interface Payment {
  readonly method: string;
  /** "1" once paid, "0" while the payment waits (cash on delivery, a bank transfer). */
  readonly paid: boolean;
  readonly cashOnDelivery?: boolean;
  /**
   * Kept with the order as its transaction id; null when the payment has none.
   */
  readonly transactionId?: string | null;
  readonly info?: string | null;
}

/** Turns the shopper's selected cart lines into an order, and takes them out of the cart. */
export function placeOrder(
  db: Db,
  user: UserRecord,
  pieces: Pieces,
  payment: Payment,
  currency: string,
): OrderRecord {
  // Expects pieces that orderPieces has just checked. The callers reach this point without
  // awaiting anything in between, so no other request can change the cart between the check and
  // the order.
  const { shipping, billing, rule, lines } = pieces;
  const now = nowText();
  const id = nextId(db.orders);
  const orderId = trackingNumber(db);
  // Copies the address into the order as plain text, with the place ids replaced by names. An id
  // that is not in the lists gives an empty name rather than an error.
  const place = (a: typeof shipping) => ({
    name: a.name,
    email: a.email,
    phone: a.phone,
    address: a.address,
    country: db.locations.countries.find((c) => c.id === a.country_id)?.name ?? '',
    state: db.locations.states.find((s) => s.id === a.state_id)?.name ?? '',
    city: db.locations.cities.find((c) => c.id === a.city_id)?.name ?? '',
    type: a.type,
  });
  const ship = place(shipping);
  const bill = place(billing);
  // Line ids run on across all orders, not per order. If the highest so far is 12, this order's
  // lines become 13 and 14. An order without lines leaves the maximum as it is.
  let lineId = db.orders.reduce((max, o) => Math.max(max, ...o.order_products.map((p) => p.id)), 0);
  const priced = pricedLines(db, lines);
  // lines[i] and priced[i] describe the same cart line: the first gives the chosen options and
  // quantity, the second the product and its price.
  const products: OrderLineRecord[] = lines.map((line, i) => {
    const product = priced[i].product;
    return {
      id: ++lineId,
      order_id: String(id),
      product_id: String(line.product_id),
      seller_id: String(product.vendor_id),
      product_name: product.name,
      color: line.color_name,
      color_size: line.size_name,
      unit_price: unitPriceIn(priced[i], currency).toFixed(2),
      vat: '0',
      qty: String(line.qty),
      created_at: now,
      updated_at: now,
    };
  });
  const fee = Number(rule.shipping_fee);
  // The currency goes in as the request gave it, even when empty; only the recorded currency_name
  // falls back to shopCurrency. The sum is rounded just once, when it is written as text.
  const total = orderTotal(db, pieces, currency);
  const order: OrderRecord = {
    id,
    order_id: orderId,
    user_id: String(user.id),
    status: '1',
    total_amount: total.toFixed(2),
    product_qty: String(lines.reduce((sum, line) => sum + line.qty, 0)),
    payment_method: payment.method,
    payment_status: payment.paid ? '1' : '0',
    payment_approval_date: payment.paid ? now : null,
    transection_id: payment.transactionId ?? null,
    shipping_method: rule.shipping_rule,
    shipping_cost: fee.toFixed(2),
    coupon_coast: '0',
    order_status: '0',
    order_approval_date: null,
    order_delivered_date: null,
    order_completed_date: null,
    order_declined_date: null,
    cash_on_delivery: payment.cashOnDelivery ? '1' : '0',
    additional_info: payment.info ?? null,
    created_at: now,
    updated_at: now,
    currency_name: currency !== '' ? currency : shopCurrency,
    order_products: products,
    order_address: {
      id,
      order_id: String(id),
      billing_name: bill.name,
      billing_email: bill.email,
      billing_phone: bill.phone,
      billing_address: bill.address,
      billing_country: bill.country,
      billing_state: bill.state,
      billing_city: bill.city,
      billing_address_type: bill.type,
      shipping_name: ship.name,
      shipping_email: ship.email,
      shipping_phone: ship.phone,
      shipping_address: ship.address,
      shipping_country: ship.country,
      shipping_state: ship.state,
      shipping_city: ship.city,
      shipping_address_type: ship.type,
      created_at: now,
      updated_at: now,
    },
  };
  // The cart and the order list are first touched here, after the whole record is built, so an
  // error further up leaves both unchanged.
  db.orders.push(order);
  const ordered = new Set(lines.map((line) => line.id));
  // Puts a new array in place of the old one. Code that needs the current cart has to read
  // db.carts again rather than hold on to an earlier reference. Unselected lines and other
  // shoppers' lines stay.
  db.carts = db.carts.filter((line) => !ordered.has(line.id));
  return order;
}

/**
 * Lists the same lines that orderPieces would accept: selected, and with a cart body. The app
 * therefore shows what an order would contain.
 */
function checkoutBody(db: Db, user: UserRecord) {
  const on = { status: 1 };
  return {
    cartProducts: selectedLines(db, user).flatMap((line) => lineBody(db, line) ?? []),
    addresses: db.addresses.filter((a) => a.user_id === user.id),
    shippings: shippingRules,
    couponOffer: '',
    paystackAndMollie: { mollie_status: 1, paystack_status: '1' },
    bankPaymentInfo: {
      status: 1,
      cash_on_delivery_status: 1,
      account_info: 'بنك الكريمي — حساب رقم 3020114455',
    },
    flutterwavePaymentInfo: on,
    stripePaymentInfo: on,
    sslcommerz: on,
    razorpayPaymentInfo: on,
    paypalPaymentInfo: on,
    instamojo: on,
    myfatoorah: on,
  };
}

/**
 * Removes white space only, so '4242 4242 4242 4242' matches a listed card, while a number written
 * with dashes keeps them and matches none.
 */
const digitsOnly = (text: string | undefined): string => (text ?? '').replace(/\s+/g, '');

/**
 * Returns null when the card is accepted. The declined number is tested first because it is not in
 * the accepted list either and would otherwise get the message for unknown cards.
 */
function cardRefusal(fields: Fields, now = new Date()): Refusal | null {
  const number = digitsOnly(fields.card_number);
  if (number === demoCards.declined) return { status: 402, message: checkoutMessages.cardDeclined };
  if (!demoCards.accepted.includes(number)) return { status: 403, message: checkoutMessages.cardNotForDemo };
  const month = Number(fields.month);
  // Two digits are read as a year of this century, so '30' becomes 2030. Anything else gives NaN,
  // which is refused below.
  const year = /^\d{2}$/.test(fields.year ?? '') ? 2000 + Number(fields.year) : NaN;
  const monthOk = /^\d{1,2}$/.test(fields.month ?? '') && month >= 1 && month <= 12;
  // Date counts months from 0, so passing the card's month as 1 to 12 gives the first day of the
  // month after it. 12/30 becomes 1 January 2031, and the card holds through the last day of
  // December.
  if (!monthOk || Number.isNaN(year) || new Date(year, month, 1).getTime() <= now.getTime())
    return { status: 403, message: checkoutMessages.cardExpired };
  if (!/^\d{3,4}$/.test(fields.cvv ?? '')) return { status: 403, message: checkoutMessages.cvvInvalid };
  return null;
}

/**
 * Replaces each character by its numeric reference in a single pass, & by &#38; and a quote by
 * &#34;, so the result fits both text and quoted attributes.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The query the payment pages pass on: every parameter but the gateway page's own choice. */
function passOn(request: FastifyRequest, extra: Record<string, string> = {}): string {
  // Extra values come last and win, so a gateway or visit parameter already in the request cannot
  // replace the one the page sets. The token is carried along, and the success address needs it to
  // find the shopper.
  const query = { ...(request.query as Record<string, unknown>), ...extra };
  return Object.entries(query)
    .filter(([, v]) => typeof v === 'string')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v as string)}`)
    .join('&');
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape whatever text
 * they put into it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;line-height:1.6}a{display:block;margin:12px 0;padding:12px;` +
    `border-radius:8px;text-align:center;text-decoration:none;color:#fff;background:#2b6cb0}` +
    `a.fail{background:#c53030}a.decline{background:#b7791f}</style></head><body>${body}</body></html>`
  );
}

/** The outcome page the app reads: its whole text is the JSON object. */
function outcomePage(outcome: { result: boolean; message: string }): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body>${escapeHtml(JSON.stringify(outcome))}</body></html>`;
}

/**
 * Checkout: the data the app shows before payment, the three payments the app sends itself (cash on
 * delivery, a bank transfer with its receipt picture, a card), the Razorpay order and one stub page
 * per payment gateway. A stub page offers paying, a decline and a failure; paying ends on the
 * gateway's success address, whose page is the JSON outcome, and places the order once per visit.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;
  /**
   * The visits the gateway pages issued and not yet settled: visit → the shopper it was issued to
   * and its gateway. A success address pays only for such a visit, once; a reload of a settled
   * visit's success page shows the same outcome and places nothing.
   */
  const openVisits = new Map<string, { userId: number; gateway: GatewayPage }>();
  // Entries stay here once added, so a reload finds its visit for as long as the process runs.
  const settledVisits = new Map<string, { userId: number; gateway: GatewayPage }>();

  app.get(`${api}user/checkout`, async (request, reply) => {
    const user = requireUser(request, reply);
    // requireUser has already answered the request when it finds no user. Returning the reply
    // tells Fastify not to send anything more.
    if (!user) return reply;
    return checkoutBody(db, user);
  });

  // Registers one payment route. The callback supplies what differs: it returns the payment to
  // record or a refusal, and it runs only after the order's pieces have passed, so a card is not
  // looked at for an order that could not be placed.
  const direct = (
    path: string,
    payment: (fields: Fields, user: UserRecord) => Payment | Refusal,
    message: string,
  ) =>
    app.post(`${api}user/checkout/${path}`, async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const { fields } = readForm(request);
      const pieces = orderPieces(db, user, fields);
      if (isRefusal(pieces)) return refuse(reply, pieces);
      const paid = payment(fields, user);
      if (isRefusal(paid)) return refuse(reply, paid);
      placeOrder(db, user, pieces, paid, fields.cruncyName ?? '');
      return { message };
    });

  direct(
    'cash-on-delivery',
    (fields) => ({
      method: 'Cash on Delivery',
      paid: false,
      cashOnDelivery: true,
      info: fields.tnx_info ?? null,
    }),
    checkoutMessages.cashPlaced,
  );

  direct(
    'pay-with-bank',
    (fields, user) => {
      const details = (fields.tnx_info ?? '').trim();
      if (details === '')
        return {
          status: 422,
          message: 'The given data was invalid.',
          errors: { tnx_info: [checkoutMessages.detailsRequired] },
        };
      const receipt = fields.image_name ?? '';
      // The map gives the id of the shopper who uploaded the picture. An unknown name gives
      // undefined, so unknown receipts and those of other shoppers are refused alike.
      if (receipt !== '' && db.receipts.get(receipt) !== user.id)
        return { status: 403, message: checkoutMessages.receiptUnknown };
      // The receipt name goes on a second line below the transfer details, and both end up in the
      // order's additional_info.
      return { method: 'Bank', paid: false, info: receipt === '' ? details : `${details}\n${receipt}` };
    },
    checkoutMessages.bankPlaced,
  );

  // A null from cardRefusal means the card passed, and only then is the paid record built. Its id
  // is ch_ followed by 16 hex digits.
  direct(
    'pay-with-stripe',
    (fields) =>
      cardRefusal(fields) ?? {
        method: 'Stripe',
        paid: true,
        transactionId: `ch_${randomBytes(8).toString('hex')}`,
      },
    checkoutMessages.cardPlaced,
  );

  app.post(`${api}user/checkout/upload-image`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const picture = readForm(request).files.image;
    if (picture === undefined) return reply.code(422).send({ message: checkoutMessages.pictureRequired });
    // A picture of exactly 5242880 bytes still passes. The size is checked before the content.
    if (picture.data.length > maxReceiptBytes)
      return reply.code(422).send({ message: uploadTooLargeMessage });
    if (!isPicture(picture)) return reply.code(422).send({ message: checkoutMessages.notAPicture });
    // The ending comes from the declared type: 'image/png' loses its first six characters and
    // leaves png.
    const name = `receipt-${randomBytes(8).toString('hex')}.${picture.mimetype.slice('image/'.length)}`;
    // Ties the name to its uploader. This entry is what pay-with-bank looks up when the name comes
    // back as image_name.
    db.receipts.set(name, user.id);
    return { image_name: name };
  });

  // Works out the amount without placing an order or touching the cart. It runs the same checks as
  // the payment forms, so the query must carry agree_terms_condition=1 too.
  app.get(`${web}razorpay-order`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const pieces = orderPieces(db, user, request.query as Fields);
    if (isRefusal(pieces)) return refuse(reply, pieces);
    const amount = orderTotal(db, pieces, (request.query as Fields).cruncyName ?? '');
    // The amount is given in hundredths, so 82500 becomes 8250000. Rounding removes floating-point
    // residue: 19.99 * 100 is slightly below 1999.
    return { amount: Math.round(amount * 100), order_id: `order_${randomBytes(7).toString('hex')}` };
  });

  for (const gateway of gatewayPages) {
    app.get(`${web}${gateway.page}`, async (request, reply) => {
      // The token is checked directly instead of through requireUser, so that a visitor who is not
      // signed in gets an HTML page.
      const user = userFromToken(ctx, (request.query as Fields).token);
      if (!user) return reply.code(401).type('text/html').send(page('401', '<p>يرجى تسجيل الدخول</p>'));
      // Each load of the page issues a new visit of 32 hex digits, and all three links on the page
      // carry it.
      const visit = randomBytes(16).toString('hex');
      openVisits.set(visit, { userId: user.id, gateway });
      // Builds a link to one of the gateway's addresses. Only the decline link adds an outcome,
      // which is how the success address tells it from the pay link.
      const base = (path: string, extra: Record<string, string> = {}) =>
        escapeHtml(`${web}${path}?${passOn(request, { gateway: gateway.name, visit, ...extra })}`);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            gateway.name,
            `<h1>${escapeHtml(gateway.name)}</h1><p>صفحة دفع تجريبية</p>` +
              `<a id="pay" href="${base(gateway.success)}">ادفع الآن</a>` +
              `<a id="decline" class="decline" href="${base(gateway.success, { outcome: 'declined' })}">رفض البنك</a>` +
              `<a id="fail" class="fail" href="${base(gateway.failure)}">إلغاء الدفع</a>`,
          ),
        );
    });
  }

  // Gateways share success addresses, and Fastify throws when the same route is registered twice,
  // so each distinct path is taken once.
  const successPaths = new Set(gatewayPages.map((g) => g.success));
  for (const path of successPaths) {
    app.get(`${web}${path}`, async (request, reply) => {
      const query = request.query as Fields;
      const user = userFromToken(ctx, query.token);
      // Outcomes, good or bad, go out as a page with the default status 200; the app has to read
      // result to tell them apart.
      const send = (outcome: { result: boolean; message: string }) =>
        reply.type('text/html; charset=utf-8').send(outcomePage(outcome));
      if (!user) return send({ result: false, message: 'يرجى تسجيل الدخول' });
      const visit = query.visit ?? '';
      // Finds the visit in the given map only if it belongs to this shopper and its gateway ends
      // on this path. A missing visit parameter becomes an empty text, which is never a key.
      const issued = (visits: typeof openVisits) => {
        const found = visits.get(visit);
        return found !== undefined && found.userId === user.id && found.gateway.success === path
          ? found
          : undefined;
      };
      // This must come before the cart is checked. The first load took the selected lines, so a
      // reload that went on to orderPieces would report an empty cart for a payment that
      // succeeded.
      if (issued(settledVisits) !== undefined)
        return send({ result: true, message: checkoutMessages.gatewayPlaced });
      const open = issued(openVisits);
      if (open === undefined) return send({ result: false, message: checkoutMessages.visitUnknown });
      if (query.outcome === 'declined') {
        // A decline uses the visit up. The pay link of the same page then answers visitUnknown,
        // and the shopper has to open the gateway page again.
        openVisits.delete(visit);
        return send({ result: false, message: checkoutMessages.gatewayDeclined });
      }
      // The gateway links need not carry the terms field, so it is set here, after the spread so
      // that it wins over any value in the query.
      const pieces = orderPieces(db, user, { ...query, agree_terms_condition: '1' });
      // The visit stays open after a refusal, so the same link can still pay once the cart or the
      // address is in order.
      if (isRefusal(pieces)) return send({ result: false, message: pieces.message });
      openVisits.delete(visit);
      // Moving the visit from open to settled is what limits it to one order: later loads stop at
      // the settled check above.
      settledVisits.set(visit, open);
      // The method is the name of the gateway that issued the visit, and the visit doubles as the
      // transaction id. The empty currency makes the order fall back to shopCurrency.
      placeOrder(db, user, pieces, { method: open.gateway.name, paid: true, transactionId: visit }, '');
      return send({ result: true, message: checkoutMessages.gatewayPlaced });
    });
  }

  const failurePaths = new Set(gatewayPages.map((g) => g.failure));
  for (const path of failurePaths) {
    // Needs no user and changes nothing. An open visit stays open, so the shopper can go back to
    // the gateway page and still pay with it.
    app.get(`${web}${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(outcomePage({ result: false, message: 'Payment Failed' })),
    );
  }
}
