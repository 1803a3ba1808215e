import {
  seed as demoSeed,
  type CartLineRecord,
  type ChatMessageRecord,
  type ProductRecord,
  type Seed,
  type WishlistRecord,
} from './db';

/**
 * The sizes of the demo shopper's lists under the bench seed: what `npm run bench` measures the
 * long lists with. The category is the first one of the catalogue (men's fashion), which holds
 * its seeded products and `extraProducts` more.
 */
export const benchSizes = Object.freeze({
  shopperId: 1,
  cartLines: 500,
  categoryId: 1,
  extraProducts: 800,
  /** The shop owner of the long conversation. */
  sellerOwnerId: 11,
  messages: 5000,
  wishlist: 500,
});

/** The environment variable that makes `server/main.ts` start from the bench seed. */
export const benchSeedVariable = 'VELMORA_BENCH_SEED';

const minute = 60_000;
const idsFrom = (rows: readonly { id: number }[]): number =>
  rows.reduce((max, row) => Math.max(max, row.id), 0);

/**
 * Copies of the category's seeded products, numbered, older than every seeded product (so the
 * category lists its own products first and the home feed keeps its new arrivals), with their
 * gallery, sizes and variants pointing at the copy.
 */
function extraProducts(base: readonly ProductRecord[]): ProductRecord[] {
  const { categoryId, extraProducts: count } = benchSizes;
  const templates = base.filter(
    (product) => product.category_id === String(categoryId) && product.status === 1,
  );
  const oldest = Math.min(...base.map((product) => Date.parse(product.created_at)));
  let nextId = idsFrom(base);
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length];
    const id = ++nextId;
    const created = new Date(oldest - (index + 1) * minute).toISOString();
    const copy = structuredClone(template);
    const owned = <T extends { product_id: string }>(rows: T[]): T[] =>
      rows.map((row) => ({ ...row, product_id: String(id) }));
    return {
      ...copy,
      id,
      name: `${template.name} ${index + 1}`,
      short_name: `${template.short_name} ${index + 1}`,
      slug: `${template.slug}-${index + 1}`,
      sku: `${template.sku}-${index + 1}`,
      created_at: created,
      updated_at: created,
      gallery: owned(copy.gallery),
      productItemsSize: owned(copy.productItemsSize),
      active_variants: copy.active_variants.map((variant) => ({
        ...variant,
        product_id: String(id),
        active_variant_items: owned(variant.active_variant_items),
      })),
    };
  });
}

/**
 * `base` with rows of the demo shopper added, one built by `row` (with its id) for each product of
 * `products`, until the shopper has `size` rows.
 */
function filledUp<T extends { id: number; user_id: number }>(
  base: readonly T[],
  products: readonly ProductRecord[],
  size: number,
  row: (product: ProductRecord, id: number) => T,
): T[] {
  const own = base.filter((record) => record.user_id === benchSizes.shopperId).length;
  const first = idsFrom(base) + 1;
  return [...base, ...products.slice(0, size - own).map((product, index) => row(product, first + index))];
}

/** The shopper's seeded cart lines, then one line of each extra product up to the cart's size. */
const longCart = (base: readonly CartLineRecord[], products: readonly ProductRecord[]): CartLineRecord[] =>
  filledUp(base, products, benchSizes.cartLines, (product, id) => ({
    id,
    user_id: benchSizes.shopperId,
    product_id: product.id,
    qty: 1,
    size_name: '',
    color_name: '',
    isSelected: 1,
    variants: [],
    created_at: product.created_at,
    updated_at: product.created_at,
  }));

/** The shopper's seeded wishlist, then extra products up to the list's size. */
const longWishlist = (
  base: readonly WishlistRecord[],
  products: readonly ProductRecord[],
): WishlistRecord[] =>
  filledUp(base, products, benchSizes.wishlist, (product, id) => ({
    id,
    user_id: benchSizes.shopperId,
    product_id: product.id,
    created_at: product.created_at,
  }));

/**
 * The shopper's seeded conversation with the shop's owner, then turns of both sides, ten minutes
 * apart after its last message, up to the conversation's size.
 */
function longConversation(base: readonly ChatMessageRecord[]): ChatMessageRecord[] {
  const { shopperId, sellerOwnerId, messages } = benchSizes;
  const own = base.filter((m) => m.customer_id === shopperId && m.seller_id === sellerOwnerId);
  const last = Math.max(...own.map((m) => Date.parse(m.created_at)));
  let nextId = idsFrom(base);
  const added = Array.from({ length: messages - own.length }, (_, index): ChatMessageRecord => {
    const at = new Date(last + (index + 1) * 10 * minute).toISOString();
    const fromShopper = index % 2 === 0;
    return {
      id: ++nextId,
      customer_id: shopperId,
      seller_id: sellerOwnerId,
      message: fromShopper ? `سؤال رقم ${index + 1} عن الطلب` : `الرد رقم ${index + 1} من المتجر`,
      product_id: 0,
      customer_read_msg: 1,
      seller_read_msg: 1,
      send_by: fromShopper ? 'customer' : 'seller',
      created_at: at,
      updated_at: at,
    };
  });
  return [...base, ...added];
}

/**
 * The demo seed with the long lists of `benchSizes` for the demo shopper: a long cart, a big
 * category, a long conversation and a long wishlist. Every other collection is the demo seed's.
 */
export function benchSeed(base: Readonly<Seed> = demoSeed): Readonly<Seed> {
  const added = extraProducts(base.products);
  return Object.freeze({
    ...base,
    products: [...base.products, ...added],
    carts: longCart(base.carts, added),
    wishlists: longWishlist(base.wishlists, added),
    chatMessages: longConversation(base.chatMessages),
  });
}

/** The seed a backend starts from: the bench seed when the environment asks for it, else the demo seed. */
export function seedFromEnv(env: NodeJS.ProcessEnv = process.env): Readonly<Seed> {
  return env[benchSeedVariable] === '1' ? benchSeed() : demoSeed;
}
