import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import type { Db, ProductRecord } from '../db';
import catalogue from '../fixtures/catalogue.json';
import { localDateTime } from './website_setup';

const api = '/corvessa/api/';

/** Where the catalogue's pictures live on disk, and the address they are served under. */
const picturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalogue');
export const picturesPath = 'uploads/custom-images/';
const pictureName = /^[a-z0-9-]+\.(webp|png)$/;

/** How long the demo's flash sale runs, counted from the moment the backend starts. */
export const flashSaleRunsFor = 3 * 24 * 60 * 60 * 1000;

const saleEnds = new WeakMap<RouteContext, Date>();

/** When the demo's flash sale ends: fixed at the first ask of a backend, the same for every route. */
export function flashSaleEnd(ctx: RouteContext): Date {
  let end = saleEnds.get(ctx);
  if (end === undefined) {
    end = new Date(Date.now() + flashSaleRunsFor);
    saleEnds.set(ctx, end);
  }
  return end;
}

/** The highlight kinds that the product search knows; any other keyword lists every product. */
const highlights: Readonly<Record<string, (p: ProductRecord) => boolean>> = {
  featured_product: (p) => p.is_featured === '1',
  top_product: (p) => p.is_top === '1',
  best_product: (p) => p.is_best === '1',
  new_product: (p) => p.new_product === '1',
};

const isActive = (p: ProductRecord): boolean => p.status === 1;

/** Newest first, the way the shop lists its new arrivals. */
export const newestFirst = (a: ProductRecord, b: ProductRecord): number =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

export function activeProducts(db: Db): ProductRecord[] {
  return db.products.filter(isActive);
}

/**
 * How many products each of the feed's lists carries, as the shop sends them: the new arrivals
 * fill a grid of a dozen rows, each highlighted row a short strip; the full lists are the product
 * search's, a page at a time.
 */
export const feedListSizes = { newArrivals: 24, highlighted: 10 } as const;

/** The home feed as the shop sends it, the flash sale ending at `saleEnds`. */
export function mobileIndexBody(db: Db, saleEnds: Date, flashSaleOn: boolean): Record<string, unknown> {
  const products = activeProducts(db);
  const where = (test: (p: ProductRecord) => boolean) =>
    products.filter(test).slice(0, feedListSizes.highlighted);
  return {
    section_title: catalogue.sectionTitles,
    sliders: catalogue.sliders,
    popularCategories: catalogue.categories.map((category, index) => ({
      id: index + 1,
      category_id: String(category.id),
      status: 1,
      category: {
        id: category.id,
        name: category.name,
        slug: category.slug,
        icon: category.icon,
        created_at: category.created_at,
        updated_at: category.updated_at,
      },
    })),
    homepage_categories: catalogue.categories.map(({ id, name, slug, icon, image }) => ({
      id,
      name,
      slug,
      icon,
      image,
    })),
    flashSale: {
      ...catalogue.flashSale,
      status: flashSaleOn ? '1' : '0',
      end_time: localDateTime(saleEnds),
    },
    flashSaleSidebarBanner: catalogue.flashSaleSidebarBanner,
    popularCategorySidebarBanner: catalogue.popularCategorySidebarBanner,
    ...catalogue.banners,
    featuredCategoryProducts: where(highlights.featured_product),
    featuredProducts: where(highlights.featured_product),
    newArrivalProducts: [...products].sort(newestFirst).slice(0, feedListSizes.newArrivals),
    topRatedProducts: where(highlights.top_product),
    bestProducts: where(highlights.best_product),
    popularCategoryProducts: where((p) => p.category_id === String(catalogue.categories[0].id)),
    sellers: catalogue.sellers,
    currency_rate: catalogue.currency_rate,
    ...catalogue.visibility,
  };
}

/** The query's "key[0]", "key[1]", … values, in index order. */
function indexedValues(query: Record<string, unknown>, key: string): string[] {
  const pattern = new RegExp(`^${key}\\[(\\d+)\\]$`);
  return Object.entries(query)
    .map(([name, value]) => [pattern.exec(name)?.[1], value] as const)
    .filter(
      (entry): entry is readonly [string, string] => entry[0] !== undefined && typeof entry[1] === 'string',
    )
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);
}

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return fallback;
  return Math.min(max, Math.max(min, Number(value)));
}

function decimal(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return undefined;
  return Number(value);
}

/**
 * The products a search-productM query selects: a highlight kind, a category (by slug), brands,
 * variant items and a price range.
 */
export function searchProducts(db: Db, query: Record<string, unknown>): ProductRecord[] {
  let found = activeProducts(db);
  // A category named twice or in brackets is no category: it selects nothing rather than every one.
  if (query.category !== undefined && query.category !== '') {
    const category = catalogue.categories.find((c) => c.slug === query.category);
    found = category === undefined ? [] : found.filter((p) => p.category_id === String(category.id));
  }
  const highlight = query.highlight;
  if (typeof highlight === 'string' && Object.hasOwn(highlights, highlight))
    found = found.filter(highlights[highlight]);
  const brands = indexedValues(query, 'brands').filter((id) => id !== '-1');
  if (brands.length > 0) found = found.filter((p) => brands.includes(p.brand_id));
  const items = indexedValues(query, 'variantItems').filter((name) => name !== '');
  if (items.length > 0) {
    found = found.filter((p) =>
      p.active_variants.some((v) => v.active_variant_items.some((item) => items.includes(item.name))),
    );
  }
  // The price range applies to the regular price, the one the category's filter drawer ranges over.
  const min = decimal(query.min_price);
  const max = decimal(query.max_price);
  if (min !== undefined) found = found.filter((p) => Number(p.price) >= min);
  if (max !== undefined && max > 0) found = found.filter((p) => Number(p.price) <= max);
  return found.sort(newestFirst);
}

/**
 * One page of a list in the shop's paging envelope; the page addresses keep the other parameters.
 * Without a "per_page" parameter a page holds `defaultPerPage` items.
 */
export function paginate<T>(
  request: FastifyRequest,
  items: readonly T[],
  defaultPerPage = 10,
): Record<string, unknown> {
  const query = request.query as Record<string, unknown>;
  const perPage = wholeNumber(query.per_page, defaultPerPage, 1, 100);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const page = wholeNumber(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  // Relative to the server, so a link never names a host the request made up (its Host header).
  const path = request.url.split('?')[0];
  const pageUrl = (n: number): string => {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (key !== 'page' && typeof value === 'string') params.append(key, value);
    }
    params.set('page', String(n));
    return `${path}?${params.toString()}`;
  };
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const saleEnds = flashSaleEnd(ctx);
  const pictures = new Map<string, Buffer>();

  app.get(`${api}mobileIndex/`, async () => mobileIndexBody(ctx.db, saleEnds, ctx.switches.flashSale));

  app.get(`${api}search-productM`, async (request) => ({
    products: paginate(request, searchProducts(ctx.db, request.query as Record<string, unknown>)),
  }));

  app.get<{ Params: { file: string } }>(`/corvessa/${picturesPath}:file`, async (request, reply) => {
    const { file } = request.params;
    const match = pictureName.exec(file);
    const path = join(picturesDir, file);
    if (match === null || !existsSync(path)) return reply.code(404).send({ message: 'Not found.' });
    let bytes = pictures.get(file);
    if (bytes === undefined) {
      bytes = readFileSync(path);
      pictures.set(file, bytes);
    }
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type(match[1] === 'webp' ? 'image/webp' : 'image/png')
      .send(bytes);
  });
}
