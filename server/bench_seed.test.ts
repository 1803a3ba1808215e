// @vitest-environment node
import { CartResponseModel } from '../src/modules/cart/model/cart_response_model';
import { ProductCategoriesModel } from '../src/modules/category/model/product_categories_model';
import { SellerDto } from '../src/modules/message/model/seller_dto';
import { WishListModel } from '../src/modules/profile/model/wish_list_model';
import { benchSeed, benchSeedVariable, benchSizes, seedFromEnv } from './bench_seed';
import { seed } from './db';
import { routeTestApp } from './testing/route_app';

type Json = Record<string, unknown>;

describe('the bench seed', () => {
  it('is off unless its variable is exactly "1"', () => {
    // Only the exact string "1" switches the seed, so "true" and "yes" still give the demo seed.
    // `toBe` compares identity: the very same object comes back, not an equal copy.
    for (const value of [undefined, '', '0', 'true', 'yes']) {
      expect(seedFromEnv({ [benchSeedVariable]: value })).toBe(seed);
    }
    expect(seedFromEnv({ [benchSeedVariable]: '1' })).not.toBe(seed);
  });

  it('keeps every seeded record and numbers the added ones after them', () => {
    // `products` is a new array, so its seeded part is compared by content, while `users` and
    // `orders` pass through the spread by reference and stay the same objects.
    const bench = benchSeed();
    expect(bench.products.slice(0, seed.products.length)).toEqual(seed.products);
    expect(bench.users).toBe(seed.users);
    expect(bench.orders).toBe(seed.orders);
    for (const rows of [bench.products, bench.carts, bench.wishlists, bench.chatMessages]) {
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    }
    // Copies of one template differ only by the number after their slug, and a product's page is
    // looked up by slug, so a clash would hide one of them.
    const slugs = bench.products.map((product) => product.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
  });
});

describe('a backend on the bench seed', () => {
  const { get, tokenFor } = routeTestApp({ seed: benchSeed() });

  it('gives the demo shopper a 500-line cart that the app reads, every line selectable', async () => {
    const response = await get('cart');
    expect(response.statusCode).toBe(200);
    const cart = CartResponseModel.fromMap(response.json());
    expect(cart.cartProducts).toHaveLength(benchSizes.cartLines);
    // The cart is topped up, not replaced: with the shopper's 2 seeded lines, 498 of the 800 extra
    // products get a line. Fewer extra products than that would leave the cart short.
    expect(new Set(cart.cartProducts.map((line) => line.id)).size).toBe(benchSizes.cartLines);
    expect(cart.cartProducts.every((line) => line.itemsQty >= 1 && line.product.qty >= 1)).toBe(true);
  });

  it('raises a line of the long cart like any other', async () => {
    // The quantity is read first and compared as a difference, so the test needs no fixed starting
    // value. It does rely on the cart keeping its order between the two reads.
    const before = CartResponseModel.fromMap((await get('cart')).json()).cartProducts.at(-1)!;
    expect((await get(`cart-item-increment/${before.id}`)).statusCode).toBe(200);
    const after = CartResponseModel.fromMap((await get('cart')).json()).cartProducts.at(-1)!;
    expect(after.qty).toBe(before.qty + 1);
  });

  it('lists more than 800 products in the first category, page by page, each with its own page', async () => {
    const first = await get('productM?category=men-fashion&page=1&per_page=10');
    const page = ProductCategoriesModel.fromMap(first.json());
    const total = (first.json().products as Json).total as number;
    expect(total).toBeGreaterThanOrEqual(benchSizes.extraProducts);
    expect(page.products).toHaveLength(10);
    // With the 22 products of the demo seed and 800 copies, a total of 822 gives page 83, which
    // holds the last 2.
    const last = Math.ceil(total / 10);
    // No `per_page` here, so the backend's default applies. It has to match the 10 used for
    // `last`: a larger default would put this page past the end and leave it empty.
    const end = ProductCategoriesModel.fromMap(
      (await get(`productM?category=men-fashion&page=${last}`)).json(),
    );
    expect(end.products.length).toBeGreaterThan(0);
    const details = await get(`productM/${end.products.at(-1)!.slug}`, null);
    expect(details.statusCode).toBe(200);
  });

  it('holds a conversation of 5,000 messages with one shop, in order, that the app reads', async () => {
    const response = await get('user/message-with-seller');
    const sellers = (response.json().seller_list as Json[]).map((s) => SellerDto.fromMap(s));
    const long = sellers.find((s) => s.shopOwnerId === benchSizes.sellerOwnerId)!;
    expect(long.messages).toHaveLength(benchSizes.messages);
    const times = long.messages.map((m) => Date.parse(m.createdAt));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(long.messages.map((m) => m.sendBy))).toEqual(new Set(['customer', 'seller']));
  });

  it('gives the demo shopper a wishlist of 500 distinct products that the app reads', async () => {
    const body = (await get('user/wishlist')).json() as { wishlists: { data: Json[] } };
    const rows = body.wishlists.data.map((row) =>
      WishListModel.fromMap({ ...(row.product as Json), wish_id: row.id }),
    );
    expect(rows).toHaveLength(benchSizes.wishlist);
    expect(new Set(rows.map((row) => row.id)).size).toBe(benchSizes.wishlist);
  });

  it("leaves the second shopper's cart as the demo seed has it", async () => {
    // Rows are added for shopper 1 alone, so shopper 2 must get the seeded lines, in the seeded
    // order.
    const lines = (await get('cart', tokenFor(2))).json().cartProducts as Json[];
    expect(lines.map((line) => line.id)).toEqual(seed.carts.filter((l) => l.user_id === 2).map((l) => l.id));
  });
});

describe('a backend on the demo seed', () => {
  const { get } = routeTestApp();

  // Each row holds an address, a reader for the size and the expected size. The category reads
  // `total`, since its list comes in pages.
  it.each([
    ['cart', (body: Json) => (body.cartProducts as unknown[]).length, 2],
    ['user/wishlist', (body: Json) => ((body.wishlists as Json).data as unknown[]).length, 2],
    ['productM?category=men-fashion', (body: Json) => (body.products as Json).total, 22],
  ])('answers %s with the small demo lists', async (url, size, expected) => {
    expect(size((await get(url)).json())).toBe(expected);
  });
});
