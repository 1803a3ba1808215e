// @vitest-environment node
import catalogue from '../fixtures/catalogue.json';
import { api, routeTestApp } from '../testing/route_app';

/**
 * Requests the catalogue routes and compares their answers with the JSON fixture, mostly by
 * filtering the fixture the way the route should. The small helpers build on each other: one
 * fetches, one also insists on status 200, and the others pick the product page and its names out
 * of the body. Some tests pin literal names and ids instead, so a change to the fixture can break
 * them even when the routes still work.
 */
const { inject } = routeTestApp({ controls: true });

type Json = Record<string, unknown>;
/**
 * One page of a product list. The address of the next page is null on the last one, which ends a
 * paging loop; other fields, such as `total`, stay reachable as unknown values.
 */
interface Page extends Json {
  data: Json[];
  next_page_url: string | null;
}

/**
 * Leaves the status unchecked for the tests that expect 404. The body is parsed in every case, so
 * error answers have to be JSON too.
 */
const getJson = async (url: string) => {
  const response = await inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() as Json };
};

/**
 * The address is passed as the assertion's message, so a failure inside a paging loop names the
 * page that caused it.
 */
const ok = async (url: string): Promise<Json> => {
  const { status, body } = await getJson(url);
  expect(status, url).toBe(200);
  return body;
};

const pageOf = (body: Json): Page => body.products as Page;
const namesOf = (page: Page): string[] => page.data.map((p) => p.name as string);

/**
 * Categories have numeric ids while products refer to them as strings, hence the conversion. An
 * unknown slug throws here instead of giving an empty filter.
 */
const categoryId = (slug: string) => String(catalogue.categories.find((c) => c.slug === slug)!.id);
const menFashion = catalogue.products.filter((p) => p.category_id === categoryId('men-fashion'));

describe('GET category-list', () => {
  it('lists every category with its name, slug, glyph and picture', async () => {
    const { categories } = (await ok(`${api}category-list`)) as { categories: Json[] };
    expect(categories.map((c) => c.slug)).toEqual(catalogue.categories.map((c) => c.slug));
    for (const category of categories) {
      // Comparing the sorted keys fixes the exact set of fields: an extra one fails as well as a
      // missing one.
      expect(Object.keys(category).sort()).toEqual(['icon', 'id', 'image', 'name', 'slug']);
    }
  });
});

describe('GET productM?category=', () => {
  it('pages a category ten at a time, then gives an empty page', async () => {
    // More than 20 products guarantee at least three pages of ten, so the loop also crosses a
    // middle page.
    expect(menFashion.length).toBeGreaterThan(20);
    const seen: string[] = [];
    let next: string | null = `${api}productM?category=men-fashion&page=1&per_page=10`;
    let pages = 0;
    while (next !== null) {
      // Strips a scheme and host if the address has them, leaving the path for the injected
      // request; a relative address passes unchanged.
      const page = pageOf(await ok(next.replace(/^https?:\/\/[^/]+/, '')));
      expect(page.data.length).toBeLessThanOrEqual(10);
      expect(page.data.every((p) => p.category_id === categoryId('men-fashion'))).toBe(true);
      seen.push(...page.data.map((p) => p.slug as string));
      next = page.next_page_url;
      pages++;
    }
    expect(pages).toBe(Math.ceil(menFashion.length / 10));
    // A product repeated in place of another would make the set smaller than the category.
    expect(new Set(seen).size).toBe(menFashion.length);
    // A page past the end is an empty list with status 200, not an error.
    const past = pageOf(await ok(`${api}productM?category=men-fashion&page=${pages + 1}&per_page=10`));
    expect(past.data).toEqual([]);
  });

  it('carries the brands and variants of the whole category, each once, and the page’s gallery', async () => {
    const body = await ok(`${api}productM?category=men-fashion&page=1&per_page=10`);
    const brandIds = new Set(menFashion.map((p) => Number(p.brand_id)));
    // The expected ids follow the fixture's brand order, so the order of the answer is checked
    // too. Products hold brand ids as strings and brands as numbers, which is why the set above
    // converts them.
    expect((body.brands as Json[]).map((b) => b.id)).toEqual(
      catalogue.brands.filter((b) => brandIds.has(b.id)).map((b) => b.id),
    );
    const variants = body.activeVariants as { name: string; active_variant_items: { name: string }[] }[];
    const names = variants.map((v) => v.name);
    expect(new Set(names).size).toBe(names.length);
    const colours = variants.find((v) => v.name === 'اللون')!.active_variant_items.map((i) => i.name);
    expect(new Set(colours).size).toBe(colours.length);
    expect(colours).toEqual(expect.arrayContaining(['أسود', 'كحلي', 'بني']));
    expect(body.gallery).toHaveLength(10);
  });

  // An unknown category is 404 on this route, whereas the filtered search further down answers
  // with an empty page.
  it('answers 404 for a category that does not exist', async () => {
    expect((await getJson(`${api}productM?category=${encodeURIComponent('لا-يوجد')}&page=1`)).status).toBe(
      404,
    );
  });
});

describe('GET productM?brand=', () => {
  it('lists the brand’s products only', async () => {
    const page = pageOf(await ok(`${api}productM?brand=tech-plus`));
    expect(page.data.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is needed.
    expect(page.data.every((p) => p.brand_id === '3')).toBe(true);
  });
});

describe('GET productM?search=', () => {
  // The lists are exact, so a new product whose name contains one of these texts changes a row.
  // "اسود" has a plain alef while the name has "أسود", so the search must treat both spellings
  // alike. No match gives an empty page, not an error.
  it.each([
    ['قهوة', ['دلة قهوة عربية نحاسية']],
    ['العود', ['عطر العود الملكي']],
    ['اسود', ['جاكيت جلد رجالي أسود']],
    ['قميص كتان', ['قميص كتان رجالي بأكمام طويلة']],
    ['شاي', []],
  ])('finds %s in the names', async (text, names) => {
    const page = pageOf(await ok(`${api}productM?search=${encodeURIComponent(text)}`));
    expect(namesOf(page)).toEqual(names);
  });

  it('pages the results and keeps the search in the next page’s address', async () => {
    const first = pageOf(await ok(`${api}productM?search=${encodeURIComponent('رجالي')}`));
    // The request names no page size, so this also fixes the default of ten.
    expect(first.data).toHaveLength(10);
    // The base address only matters if the link is relative; the request below uses just its path
    // and query.
    const next = new URL(first.next_page_url!, 'http://shop.invalid');
    expect(next.pathname).toBe('/corvessa/api/productM');
    expect(next.searchParams.get('search')).toBe('رجالي');
    expect(next.searchParams.get('page')).toBe('2');
    const second = pageOf(await ok(next.pathname + next.search));
    expect(second.data.length).toBeGreaterThan(0);
    expect(namesOf(second).every((name) => name.includes('رجالي'))).toBe(true);
  });
});

describe('GET search-productM with a category', () => {
  it('filters inside the category and pages the filtered list', async () => {
    const query = 'category=men-fashion&brands%5B0%5D=2&page=1&per_page=10';
    const first = pageOf(await ok(`${api}search-productM?${query}`));
    const expected = menFashion.filter((p) => p.brand_id === '2');
    expect(first.total).toBe(expected.length);
    expect(first.data.every((p) => p.brand_id === '2' && p.category_id === '1')).toBe(true);
    // `replace` changes only the first "page=1". The text also occurs inside "per_page=10", so
    // `page` must stay ahead of `per_page` in the query.
    const second = pageOf(await ok(`${api}search-productM?${query.replace('page=1', 'page=2')}`));
    // Both sides are sorted because only membership matters. Two pages must hold the whole
    // filtered list, so it may have at most 20 products.
    expect([...first.data, ...second.data].map((p) => p.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  it('finds nothing in a category that does not exist', async () => {
    expect(pageOf(await ok(`${api}search-productM?category=none`)).data).toEqual([]);
  });
});

describe('GET product?sub_category=', () => {
  it('lists the sub-category’s products, and answers 404 for an unknown one', async () => {
    const page = pageOf(await ok(`${api}product?sub_category=men-shoes`));
    expect(page.data.length).toBeGreaterThan(1);
    expect(page.data.every((p) => p.sub_category_id === '2')).toBe(true);
    expect((await getJson(`${api}product?sub_category=none`)).status).toBe(404);
  });
});

describe('GET sellers/{slug}', () => {
  it('gives the shop, its brands and variants, and all its products in one page', async () => {
    const body = await ok(`${api}sellers/anaqa-store`);
    expect(body.seller).toEqual(catalogue.sellers[0]);
    const page = pageOf(body);
    const own = catalogue.products.filter((p) => p.vendor_id === '1');
    expect(page.data).toHaveLength(own.length);
    // The shop's list isn't split, so there must be no link to a next page.
    expect(page.next_page_url).toBeNull();
    expect(Array.isArray(body.brands) && Array.isArray(body.activeVariants)).toBe(true);
  });

  it('answers 404 for an unknown shop', async () => {
    expect((await getJson(`${api}sellers/none`)).status).toBe(404);
  });
});

describe('GET flash-sale', () => {
  it('gives the campaign ending when the home feed says, with its products', async () => {
    const body = await ok(`${api}flash-sale`);
    const feed = await ok(`${api}mobileIndex/`);
    // The end time is compared between the two routes instead of with a fixed date, so both have
    // to announce the same moment.
    expect((body.flashSale as Json).end_time).toBe((feed.flashSale as Json).end_time);
    expect((body.flashSale as Json).flashsale_page_image).not.toBe('');
    // The order of the products doesn't matter. The fixture's list is copied before sorting
    // because other tests share it.
    expect(
      pageOf(body)
        .data.map((p) => p.id)
        .sort(),
    ).toEqual([...catalogue.flashSaleProductIds].sort());
  });
});
