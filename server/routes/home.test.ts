// @vitest-environment node
import { HomeModel } from '../../src/modules/home/model/home_model';
import { NotificationModel } from '../../src/modules/home/model/notification_model';
import { ProductModel } from '../../src/modules/catalogue/model/product_model';
import catalogue from '../fixtures/catalogue.json';
import { Db, seed } from '../db';
import { feedListSizes, flashSaleRunsFor, mobileIndexBody } from './home';
import { api, routeTestApp } from '../testing/route_app';

/**
 * The demo controls are on because the flash-sale test flips its switch through them.
 */
const { inject, tokenFor } = routeTestApp({ controls: true });

/**
 * Parses every answer as JSON whatever its status, so an answer that is not JSON fails the test
 * here.
 */
const getJson = async (url: string) => {
  const response = await inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
};

/** "2024-05-01 18:30:00" read as local time. */
const localInstant = (text: string): number => {
  // The parts are split by hand because this form, with a space and no zone, is not one that
  // `Date` must parse alike everywhere. Months count from 0, so "05" becomes 4.
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
};

/** Every picture path that a body names, wherever it sits. */
function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  // Only strings that begin with `uploads/` count. The same set is handed down through lists and
  // objects, so a picture named in several places is fetched once.
  if (typeof value === 'string' && value.startsWith('uploads/')) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => picturePaths(v, found));
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((v) => picturePaths(v, found));
  return found;
}

describe('GET mobileIndex/', () => {
  it('answers a feed that the app reads, with the sections the home tab shows switched on', async () => {
    // Taken before the request, so the backend reads its clock at this moment or later.
    const started = Date.now();
    const { status, body } = await getJson(`${api}mobileIndex/`);
    expect(status).toBe(200);
    // Reading the body with the app's own model is part of the test: the expectations below see
    // what the app would see.
    const home = HomeModel.fromMap(body);

    expect(home.homepageCategories).toHaveLength(6);
    // Accepts `fa`, `fas`, `far` or `fab`, followed by one lower-case icon name such as
    // `fa-mobile`.
    for (const category of home.homepageCategories) expect(category.icon).toMatch(/^fa[srb]? fa-[a-z0-9-]+$/);
    expect(home.sellers).toHaveLength(3);
    expect(home.featuredCategoryProducts.length).toBeGreaterThanOrEqual(5);
    expect(home.newArrivalProducts).toHaveLength(
      Math.min(feedListSizes.newArrivals, catalogue.products.length),
    );
    expect(home.sectionTitle.length).toBeGreaterThanOrEqual(6);
    expect(home.popularCategorySidebarBanner).not.toBe('');
    for (const flag of [
      'sellerVisibility',
      'featuredProductVisibility',
      'newArrivalProductVisibility',
    ] as const) {
      expect(home.isVisible(flag)).toBe(true);
    }

    // The sale runs for a few days from the backend's start, written as local time without a zone.
    expect(home.flashSale.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const ends = localInstant(home.flashSale.endTime);
    // The text holds whole seconds, so a correct end can come out slightly under the full run, and
    // a minute is allowed for that. The upper bound leaves one second between `started` and the
    // backend's own reading of the clock.
    expect(ends - started).toBeGreaterThan(flashSaleRunsFor - 60_000);
    expect(ends - started).toBeLessThanOrEqual(flashSaleRunsFor + 1000);
  });

  it('carries products with both prices, sizes and variants whose items add to the price', async () => {
    const home = HomeModel.fromMap((await getJson(`${api}mobileIndex/`)).body);
    const products = home.newArrivalProducts;
    // The new arrivals must span six categories and three vendors, so a smaller list or a change
    // to the fixture's newest products can break this.
    expect(new Set(products.map((p) => p.categoryId)).size).toBe(6);
    expect(new Set(products.map((p) => p.vendorId)).size).toBe(3);
    for (const product of products) {
      expect(product.offerPrice).toBeGreaterThan(0);
      expect(product.price).toBeGreaterThan(product.offerPrice);
      // Needs at least one character from the Arabic block; other characters may stand beside it.
      expect(product.name).toMatch(/[\u0600-\u06FF]/);
    }
    const surcharges = products.flatMap((p) =>
      p.activeVariants.flatMap((v) => v.activeVariantItems.map((i) => i.price)),
    );
    // One positive surcharge in the whole list is enough, so items that add nothing are allowed.
    expect(surcharges.some((price) => price > 0)).toBe(true);
    // The size and the colour have to be filled in on the same row, not on two different ones.
    expect(
      products.some((p) => p.productItemsSize.some((s) => s.sizeName !== '' && s.colorName !== '')),
    ).toBe(true);
    // Newest first.
    expect(products[0].id).toBe(24);
  });

  it('sends each list at its own size however many products the shop holds, the newest as its new arrivals', () => {
    // The seed's products over again, each copy a day newer than the one before.
    const copies = 25;
    // Copy 3 of product 7 gets id 3007 and a date three days (3 × 86,400,000 ms) later. Ids stay
    // unique as long as the seed's own are below 1000.
    const products = Array.from({ length: copies }, (_, copy) =>
      seed.products.map((product) => ({
        ...product,
        id: product.id + copy * 1000,
        slug: `${product.slug}-${copy}`,
        created_at: new Date(Date.parse(product.created_at) + copy * 86_400_000).toISOString(),
      })),
    ).flat();
    // Builds the body directly from a database of its own, so the enlarged catalogue does not
    // touch the app that the other tests use.
    const body = mobileIndexBody(new Db({ ...seed, products }), new Date(), true) as Record<
      string,
      { id: number }[]
    >;

    // Sorts a copy, since `sort` changes its array. `toISOString` gives all dates one form, so
    // comparing them as text orders them by time; equal dates put the higher id first.
    const newest = [...products].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    expect(body.newArrivalProducts.map(({ id }) => id)).toEqual(
      newest.slice(0, feedListSizes.newArrivals).map(({ id }) => id),
    );
    for (const list of [
      'featuredCategoryProducts',
      'featuredProducts',
      'topRatedProducts',
      'bestProducts',
      'popularCategoryProducts',
    ]) {
      // The list's name is compared along with its length so that a failure says which list is
      // wrong.
      expect({ list, length: body[list].length }).toEqual({ list, length: feedListSizes.highlighted });
    }
    // The feed must stay under a tenth of the products' own JSON, which fails if it begins to grow
    // with the catalogue.
    expect(JSON.stringify(body).length).toBeLessThan(JSON.stringify(products).length / 10);
  });

  it('names only pictures that the backend serves', async () => {
    const { body } = await getJson(`${api}mobileIndex/`);
    const paths = [...picturePaths(body)];
    // Without a minimum, the loop below would pass on a feed that names no pictures at all.
    expect(paths.length).toBeGreaterThan(20);
    for (const path of paths) {
      const response = await inject({ method: 'GET', url: `/corvessa/${path}` });
      expect({ path, status: response.statusCode }).toEqual({ path, status: 200 });
      expect(response.headers['content-type']).toMatch(/^image\/(webp|png)$/);
    }
  });

  it('marks the feed’s sale off when the flash-sale switch is off', async () => {
    await inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: { flashSale: false } });
    const { body } = await getJson(`${api}mobileIndex/`);
    // The feed sends the flag as text, so the number 0 would not match.
    expect((body.flashSale as { status: string }).status).toBe('0');
  });
});

describe('GET search-productM', () => {
  // Checks the status itself and returns the page object, whose `data` holds the products and
  // whose other members describe the paging.
  const search = async (query: string) => {
    const { status, body } = await getJson(`${api}search-productM?${query}`);
    expect(status).toBe(200);
    return body.products as Record<string, unknown> & { data: Record<string, unknown>[] };
  };

  // A part-filled page counts as a page: 24 products, for example, would give 3.
  const lastPage = Math.ceil(catalogue.products.length / 10);

  // Plain objects inherit these names, so a lookup by highlight in such an object would find
  // something that is not a kind of highlight.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'takes the highlight %s for an unknown kind and lists every product',
    async (highlight) => {
      expect((await search(`highlight=${highlight}&per_page=100`)).total).toBe(catalogue.products.length);
    },
  );

  it('names its pages on this server, whatever host the request claims', async () => {
    // Page 2 is asked for because it has neighbours on both sides; on the first or last page one
    // of the addresses would be null and fail the pattern.
    const answer = await inject({
      url: `${api}search-productM?page=2`,
      headers: { host: 'evil.example' },
    });
    const page = answer.json().products as Record<string, string>;
    for (const key of ['first_page_url', 'last_page_url', 'next_page_url', 'prev_page_url', 'path']) {
      expect(page[key]).toMatch(/^\/corvessa\/api\/search-productM/);
    }
  });

  it('gives the first ten products and the address of the next page', async () => {
    const page = await search('highlight=keyword&page=1&per_page=10');
    expect(page.data.map((p) => ProductModel.fromMap(p))).toHaveLength(10);
    expect(page).toMatchObject({
      current_page: 1,
      per_page: 10,
      total: catalogue.products.length,
      last_page: lastPage,
      from: 1,
      to: 10,
      prev_page_url: null,
    });
    // The address has no host, so `URL` needs a base to parse it; the base is not checked.
    const next = new URL(page.next_page_url as string, 'http://shop.invalid');
    expect(next.pathname).toBe('/corvessa/api/search-productM');
    // The next page has to keep the highlight and page size and change only the number. Comparing
    // as an object ignores the order of the parameters.
    expect(Object.fromEntries(next.searchParams)).toEqual({
      highlight: 'keyword',
      per_page: '10',
      page: '2',
    });
    const last = await search(`highlight=keyword&page=${lastPage}&per_page=10`);
    // With 24 products and 3 pages this would be 24 − 20 = 4, and the last page would run from 21
    // to 24.
    const onLast = catalogue.products.length - (lastPage - 1) * 10;
    expect(last).toMatchObject({
      from: (lastPage - 1) * 10 + 1,
      to: catalogue.products.length,
      next_page_url: null,
    });
    expect(last.data).toHaveLength(onLast);
  });

  // Each row pairs a query with a condition that all the returned products must meet. Flags and
  // ids are text in the answer, hence '1' and '3', and prices go through `Number`.
  it.each([
    [
      'featured products',
      'highlight=featured_product',
      (p: Record<string, unknown>) => p.is_featured === '1',
    ],
    ['one brand', 'brands[0]=3', (p: Record<string, unknown>) => p.brand_id === '3'],
    [
      'a price range',
      'min_price=30000&max_price=60000.0',
      (p: Record<string, unknown>) => Number(p.price) >= 30000 && Number(p.price) <= 60000,
    ],
    [
      'a variant item',
      'variantItems[0]=' + encodeURIComponent('256 جيجابايت'),
      (p: Record<string, unknown>) => p.slug === 'smartphone-6-5',
    ],
  ])('filters by %s', async (_label, query, keeps) => {
    const page = await search(`${query}&per_page=50`);
    // `every` is true for an empty list, so a filter that drops everything has to be caught here.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(keeps)).toBe(true);
  });

  // The last column says whether products are expected. Naming the category twice finds none,
  // rather than the products of both categories.
  it.each([
    ['a brand sold in two categories', 'brands[0]=1&category=men-fashion', true],
    [
      'two brands and a price range',
      'brands[0]=1&brands[1]=2&min_price=0.0&max_price=99999.0&category=men-fashion',
      true,
    ],
    ['a later page', 'brands[0]=2&category=men-fashion&page=2', true],
    ['a category named twice', 'brands[0]=1&category=men-fashion&category=women-fashion', false],
  ])('keeps the products of %s inside that category', async (_label, query, some) => {
    const men = catalogue.categories.find((c) => c.slug === 'men-fashion')!;
    // Five to a page keeps the pages short, so the row that asks for page 2 has products only if
    // more than five match.
    const { data } = await search(`${query}&per_page=5`);
    expect(data.length > 0).toBe(some);
    // The answer gives the category id as text, while the fixture's is converted to match. For the
    // empty row this holds trivially, and the check above decides.
    expect(data.every((p) => p.category_id === String(men.id))).toBe(true);
  });

  it('gives an empty page past the last one', async () => {
    // Page 9 would begin at product 81, so this holds while the catalogue has no more than 80. The
    // bounds are null there, not numbers past the total.
    expect(await search('page=9&per_page=10')).toMatchObject({
      data: [],
      from: null,
      to: null,
      next_page_url: null,
    });
  });
});

describe('GET user/notification-device', () => {
  it.each([
    ['without a token', ''],
    ['with an unknown token', '?token=nobody'],
  ])('answers 401 %s', async (_label, query) => {
    expect((await getJson(`${api}user/notification-device${query}`)).status).toBe(401);
  });

  // The counts come from the seeded data. Shopper 4 has none and must get an empty list with 200,
  // not an error.
  it.each([
    [1, 3],
    [2, 1],
    [4, 0],
  ])('gives shopper %d their %d notifications, newest first', async (userId, count) => {
    const token = tokenFor(userId);
    const { status, body } = await getJson(`${api}user/notification-device?token=${token}`);
    expect(status).toBe(200);
    const list = (body.notification as Record<string, unknown>[]).map((n) => NotificationModel.fromMap(n));
    expect(list).toHaveLength(count);
    // Sorting as text gives the order in time only while the dates share one year-first format.
    // Equal dates pass in either order.
    expect(list.map((n) => n.createdAt)).toEqual([...list.map((n) => n.createdAt)].sort().reverse());
  });
});

describe('catalogue pictures', () => {
  // `%2F` keeps the slashes encoded, so the whole name reaches the backend as one path segment
  // instead of being resolved on the way.
  it.each([
    ['an unknown picture', 'uploads/custom-images/none.webp'],
    ['a name that leaves the folder', 'uploads/custom-images/..%2F..%2Fdb.ts'],
    ['another type', 'uploads/custom-images/product-shirt.svg'],
  ])('answers 404 for %s', async (_label, path) => {
    expect((await inject({ method: 'GET', url: `/corvessa/${path}` })).statusCode).toBe(404);
  });
});

describe('wishlist over the catalogue', () => {
  it('lists a product added to the wishlist with the catalogue’s record', async () => {
    const token = tokenFor(1);
    // Product 9 is the one whose slug is `smartphone-6-5`, so the id here and the slug expected
    // below have to change together.
    const added = await inject({ method: 'GET', url: `${api}user/add-to-wishlist/9?token=${token}` });
    expect(added.statusCode).toBe(200);
    const { body } = await getJson(`${api}user/wishlist?token=${token}`);
    const rows = (body.wishlists as { data: { product: Record<string, unknown> }[] }).data;
    // Looks for the slug among all the rows, since the shopper's wishlist may hold other products
    // too.
    expect(rows.map((row) => row.product.slug)).toContain('smartphone-6-5');
  });
});
