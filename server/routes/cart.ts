/*
 * Answers the cart requests of signed-in shoppers, whose lines all sit in the one array db.carts
 * and are told apart by user_id. Each handler resolves the user first, then checks the input, and
 * changes records only after the last check, so a refused request leaves the cart as it was. Stock
 * is not kept on a line but worked out from the product whenever a line is shown, added to, raised
 * or selected. Adding looks for a line with the same choices before it creates one, so that the
 * stock limit applies to their combined quantity.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import type { CartLineRecord, CartVariantRecord, Db, ProductRecord, UserRecord } from '../db';

const api = '/corvessa/api/';

export const cartMessages = {
  added: 'تمت إضافة المنتج إلى السلة',
  quantityChanged: 'تم تحديث الكمية',
  removed: 'تم حذف المنتج من السلة',
  selectionChanged: 'تم تحديث المنتجات المحددة',
  lineUnknown: 'المنتج غير موجود في السلة',
  productUnknown: 'المنتج غير موجود',
  outOfStock: 'المنتج منتهي من المخزون',
  notEnoughStock: 'الكمية المطلوبة غير متوفرة في المخزون',
  lowestQuantity: 'لا يمكن أن تقل الكمية عن 1',
  badQuantity: 'الكمية غير صحيحة',
  badChoice: 'الخيار المحدد غير متوفر لهذا المنتج',
  badSelection: 'قيمة التحديد غير صحيحة',
} as const;

/**
 * Values stay unknown because a parameter given twice can arrive as an array; wholeText and
 * textParam sort that out.
 */
type Query = Readonly<Record<string, unknown>>;

const digits = /^\d+$/;

/**
 * Reads an id or quantity strictly: '8' gives 8, while '', '-1', '1.5' and anything that is not
 * text give undefined. Number alone would turn '' into 0.
 */
function wholeText(value: unknown): number | undefined {
  return typeof value === 'string' && digits.test(value) ? Number(value) : undefined;
}

/**
 * A missing parameter becomes '', which the rest of the code reads as no size or no colour chosen.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

const nowText = (): string => new Date().toISOString();

/**
 * One more than the highest id in use, so ids 1, 2 and 4 give 5 and an empty list gives 1. Gaps
 * are not filled, but the number of a removed last row is given out again.
 */
const nextId = (rows: readonly { id: number }[]): number =>
  rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/**
 * Returns the reply so that a handler can end with it; an async Fastify handler that has already
 * sent its answer should return the reply object.
 */
function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/**
 * A product whose status is not 1 counts as missing. Its lines stay stored, but they have no stock
 * and are left out of the cart answer.
 */
function productOf(db: Db, id: number): ProductRecord | undefined {
  return db.products.find((product) => product.id === id && product.status === 1);
}

/**
 * How many pieces of a line's chosen items are in stock: nothing once the product is sold out;
 * for a chosen size and colour, the stock of that size row; otherwise the product's own stock.
 */
export function itemsStock(product: ProductRecord, sizeName: string, colorName: string): number {
  const productStock = Number(product.qty);
  // Written as a negation so that a quantity that is not a number also counts as sold out, since
  // NaN > 0 is false.
  if (!(productStock > 0)) return 0;
  if (sizeName === '' && colorName === '') return productStock;
  const row = product.productItemsSize.find(
    (size) => size.size_name === sizeName && size.color_name === colorName,
  );
  // A size and colour pair without a row has no stock; it does not fall back to the product's
  // total.
  return row === undefined ? 0 : Number(row.items_qty);
}

/**
 * The full stock for the line's choices. The line's own quantity is not subtracted, so callers
 * compare the wanted total with it.
 */
function lineStock(db: Db, line: CartLineRecord): number {
  const product = productOf(db, line.product_id);
  return product === undefined ? 0 : itemsStock(product, line.size_name, line.color_name);
}

/**
 * The line stores only ids, so the names and the price are looked up on the product at each read
 * and follow its changes. If the variant or the item is no longer among the active ones,
 * variant_item is null while the chosen ids are still reported.
 */
function variantBody(product: ProductRecord, line: CartLineRecord, chosen: CartVariantRecord) {
  const variant = product.active_variants.find((v) => v.id === chosen.variant_id);
  const item = variant?.active_variant_items.find((i) => i.id === chosen.variant_item_id);
  return {
    id: chosen.id,
    shopping_cart_id: String(line.id),
    variant_id: String(chosen.variant_id),
    variant_item_id: String(chosen.variant_item_id),
    created_at: chosen.created_at,
    updated_at: chosen.updated_at,
    variant_item:
      variant === undefined || item === undefined
        ? null
        : { id: item.id, product_variant_name: variant.name, name: item.name, price: item.price },
  };
}

/** A cart line as the cart answer carries it, with its product, its chosen items and their stock. */
export function lineBody(db: Db, line: CartLineRecord) {
  const product = productOf(db, line.product_id);
  // The cart route drops a null line from its list, so a missing product does not break the whole
  // answer.
  if (product === undefined) return null;
  return {
    id: line.id,
    user_id: String(line.user_id),
    product_id: String(line.product_id),
    size_name: line.size_name,
    color_name: line.color_name,
    qty: String(line.qty),
    isSelected: line.isSelected,
    items_qty: String(itemsStock(product, line.size_name, line.color_name)),
    product,
    variants: line.variants.map((chosen) => variantBody(product, line, chosen)),
    created_at: line.created_at,
    updated_at: line.updated_at,
  };
}

/**
 * The array is new but the lines in it are the stored ones. Writing to a line therefore changes
 * the cart, whereas removing one has to be done on db.carts.
 */
function linesOf(db: Db, user: UserRecord): CartLineRecord[] {
  return db.carts.filter((line) => line.user_id === user.id);
}

/** The query's "key[i]" values by their index i. */
function indexed(query: Query, key: string): Map<number, unknown> {
  // The key goes into the pattern as it is, so it must not contain characters with a special
  // meaning there. For 'items' the name 'items[2]' gives index 2, and 'items[]' is passed over.
  const pattern = new RegExp(`^${key}\\[(\\d+)\\]$`);
  const values = new Map<number, unknown>();
  for (const [name, value] of Object.entries(query)) {
    const index = pattern.exec(name)?.[1];
    if (index !== undefined) values.set(Number(index), value);
  }
  return values;
}

/**
 * The variant items an add-to-cart query names: "variants[i]" with "items[i]" at the same i (an
 * index may be skipped). Each item must be one of that variant's items on this product; null when
 * one is not.
 */
function chosenItems(query: Query, product: ProductRecord): { variantId: number; itemId: number }[] | null {
  const variants = indexed(query, 'variants');
  const items = indexed(query, 'items');
  // Equal counts do not yet mean equal indexes. With variants[0] and items[1] both sizes are 1,
  // and the pair is refused in the loop because items has nothing at index 0.
  if (variants.size !== items.size) return null;
  const chosen: { variantId: number; itemId: number }[] = [];
  // Sorting by number fixes the order in which the choices are stored, whatever order the query
  // had; index 10 comes after 2.
  for (const [index, variantText] of [...variants].sort(([a], [b]) => a - b)) {
    const variantId = wholeText(variantText);
    const itemId = wholeText(items.get(index));
    const variant = product.active_variants.find((v) => v.id === variantId);
    if (variantId === undefined || itemId === undefined || variant === undefined) return null;
    if (!variant.active_variant_items.some((item) => item.id === itemId)) return null;
    // A variant can be chosen once per line, so naming it at two indexes is refused.
    if (chosen.some((c) => c.variantId === variantId)) return null;
    chosen.push({ variantId, itemId });
  }
  // Empty when the query names no variants, which is valid and differs from the null of a bad
  // choice.
  return chosen;
}

/**
 * Makes item lists comparable regardless of order: [12, 9] and [9, 12] both give '9,12', and no
 * items give ''. The spread keeps the sort from reordering the caller's array.
 */
const itemsKey = (ids: readonly number[]): string => [...ids].sort((a, b) => a - b).join(',');

/** What a selection body asks for: 1 or 0. */
function selection(value: unknown): 0 | 1 | undefined {
  return value === 0 || value === 1 ? value : undefined;
}

/**
 * Turns a missing body, an array or a plain value into an empty object, so that reading select
 * yields undefined and ends in a 400 instead of an exception.
 */
function bodyMap(body: unknown): Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * One server cart per shopper: read it, add a product line, raise, lower and remove a line, and
 * choose which lines go to checkout. The quantity changes and additions are GET requests, as the
 * app sends them; both selection calls take a small JSON body.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Only db itself is held for the life of the app. The carts must be read as db.carts in each
  // request, because a removal replaces that array.
  const { db } = ctx;

  app.get(`${api}cart`, async (request, reply) => {
    const user = requireUser(request, reply);
    // requireUser was given the reply and has already answered 401 when it returns no user, so
    // nothing more may be sent.
    if (!user) return reply;
    return { cartProducts: linesOf(db, user).flatMap((line) => lineBody(db, line) ?? []) };
  });

  app.get(`${api}add-to-cart`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = request.query as Query;
    const productId = wholeText(query.product_id);
    const product = productId === undefined ? undefined : productOf(db, productId);
    if (product === undefined) return fail(reply, 404, cartMessages.productUnknown);
    const quantity = wholeText(query.quantity);
    if (quantity === undefined || quantity < 1) return fail(reply, 400, cartMessages.badQuantity);
    const sizeName = textParam(query.size_name);
    const colorName = textParam(query.color_name);
    // One of the two names is enough to count as a choice, and then the pair must match a size row
    // exactly.
    const sized = sizeName !== '' || colorName !== '';
    // Checked before the stock because itemsStock gives 0 for an unknown size, which would be
    // reported as sold out instead of as a bad choice.
    if (
      sized &&
      !product.productItemsSize.some((size) => size.size_name === sizeName && size.color_name === colorName)
    ) {
      return fail(reply, 400, cartMessages.badChoice);
    }
    const items = chosenItems(query, product);
    if (items === null) return fail(reply, 400, cartMessages.badChoice);
    const stock = itemsStock(product, sizeName, colorName);
    if (stock < 1) return fail(reply, 400, cartMessages.outOfStock);

    // Lines are the same when product, size, colour and the set of item ids agree. The variant ids
    // need no comparison of their own in this key.
    const key = itemsKey(items.map((item) => item.itemId));
    const same = linesOf(db, user).find(
      (line) =>
        line.product_id === product.id &&
        line.size_name === sizeName &&
        line.color_name === colorName &&
        itemsKey(line.variants.map((v) => v.variant_item_id)) === key,
    );
    // Counts what the line already holds: with 1 in the cart, 7 more and a stock of 7, the total
    // of 8 is refused.
    const total = (same?.qty ?? 0) + quantity;
    if (total > stock) return fail(reply, 400, cartMessages.notEnoughStock);
    const now = nowText();
    if (same !== undefined) {
      same.qty = total;
      same.updated_at = now;
      return { message: cartMessages.added };
    }
    // Ids of chosen variants are unique across all lines, so the search covers every cart. It runs
    // once and the map below counts on from it, because the new entries are not stored yet and a
    // second search would return the same number.
    let variantId = nextId(db.carts.flatMap((line) => line.variants));
    db.carts.push({
      id: nextId(db.carts),
      user_id: user.id,
      product_id: product.id,
      qty: quantity,
      size_name: sizeName,
      color_name: colorName,
      isSelected: 1,
      variants: items.map((item) => ({
        id: variantId++,
        variant_id: item.variantId,
        variant_item_id: item.itemId,
        created_at: now,
        updated_at: now,
      })),
      created_at: now,
      updated_at: now,
    });
    return { message: cartMessages.added };
  });

  /** The line of the shopper's own cart that the path's id names, if there is one. */
  const ownLine = (userLines: CartLineRecord[], idText: string): CartLineRecord | undefined => {
    // Text that is no whole number gives undefined, which equals no line's id, so a bad id and
    // another shopper's line both end as unknown.
    const id = wholeText(idText);
    return userLines.find((line) => line.id === id);
  };

  app.get<{ Params: { id: string } }>(`${api}cart-item-increment/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const line = ownLine(linesOf(db, user), request.params.id);
    if (line === undefined) return fail(reply, 404, cartMessages.lineUnknown);
    // Tests the quantity after the raise: a line of 7 with a stock of 7 would become 8 and is
    // refused before anything changes.
    if (line.qty + 1 > lineStock(db, line)) return fail(reply, 400, cartMessages.notEnoughStock);
    line.qty += 1;
    line.updated_at = nowText();
    return { message: cartMessages.quantityChanged };
  });

  app.get<{ Params: { id: string } }>(`${api}cart-item-decrement/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const line = ownLine(linesOf(db, user), request.params.id);
    if (line === undefined) return fail(reply, 404, cartMessages.lineUnknown);
    // A line never drops to 0 here; taking it out of the cart is left to the remove route.
    if (line.qty <= 1) return fail(reply, 400, cartMessages.lowestQuantity);
    line.qty -= 1;
    line.updated_at = nowText();
    return { message: cartMessages.quantityChanged };
  });

  app.get<{ Params: { id: string } }>(`${api}cart-item-remove/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const line = ownLine(linesOf(db, user), request.params.id);
    if (line === undefined) return fail(reply, 404, cartMessages.lineUnknown);
    // Compares the object itself, so exactly the line found above goes and the lines of other
    // shoppers stay.
    db.carts = db.carts.filter((held) => held !== line);
    return { message: cartMessages.removed };
  });

  // Selecting every line skips the lines whose items are sold out; clearing clears them all.
  app.post(`${api}select-all`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const select = selection(bodyMap(request.body).select);
    if (select === undefined) return fail(reply, 400, cartMessages.badSelection);
    for (const line of linesOf(db, user)) {
      // Writes every line, so one that was selected before its items sold out loses its selection
      // here.
      line.isSelected = select === 1 && lineStock(db, line) > 0 ? 1 : 0;
    }
    return { message: cartMessages.selectionChanged };
  });

  app.post(`${api}update-selection`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = bodyMap(request.body);
    const select = selection(body.select);
    if (select === undefined) return fail(reply, 400, cartMessages.badSelection);
    // cart_id is compared as it came, so it has to be a JSON number; the text '1' finds no line.
    const line = linesOf(db, user).find((held) => held.id === body.cart_id);
    if (line === undefined) return fail(reply, 404, cartMessages.lineUnknown);
    // Only selecting needs stock. A sold-out line can still be cleared.
    if (select === 1 && lineStock(db, line) < 1) return fail(reply, 400, cartMessages.outOfStock);
    line.isSelected = select;
    line.updated_at = nowText();
    return { message: cartMessages.selectionChanged };
  });
}
