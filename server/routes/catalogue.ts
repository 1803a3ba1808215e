/*
 * Answers the read-only catalogue requests: the categories, product lists by several filters, a
 * shop's page and the flash sale. Where a slug names the list, the handler looks it up in the
 * fixture and answers 404 if it is unknown. The products come from ctx.db, are filtered by the
 * matching id, sorted by newestFirst and cut by paginate. Category and shop answers also derive
 * brands and variants from the full filtered list, so these stay the same on every page. Products
 * store the ids of related records as text, so fixture ids go through String() before comparing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteContext } from '../context';
import type { ProductRecord } from '../db';
import catalogue from '../fixtures/catalogue.json';
import { nameMatches } from '../search_words';
import { activeProducts, flashSaleEnd, newestFirst, paginate } from './home';
import { localDateTime } from './website_setup';

const api = '/corvessa/api/';

/** Lists that the app shows whole (a brand, a shop, a sub-category, the flash sale) come in one page. */
const wholeList = 100;

type Query = Record<string, unknown>;

/**
 * Returns the reply so that an async handler can return it in turn, which tells Fastify that the
 * response is already being sent.
 */
const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found.' });

/**
 * A value that isn't text, such as the array from a repeated key, counts as absent. An empty value
 * is still text and so counts as given.
 */
const textParam = (query: Query, key: string): string | undefined => {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
};

/** The variants that the products offer, one per name, each with every item name once. */
export function variantsOf(products: readonly ProductRecord[]): Record<string, unknown>[] {
  // A Map keeps insertion order, so variants and items come out in the order first met. Two
  // products offering a colour variant with [black, brown] and [black, navy] give one entry with
  // black, brown, navy, under the first product's variant id.
  const byName = new Map<string, { id: number; name: string; items: Map<string, Record<string, unknown>> }>();
  for (const product of products) {
    for (const variant of product.active_variants) {
      let entry = byName.get(variant.name);
      if (entry === undefined) {
        entry = { id: variant.id, name: variant.name, items: new Map() };
        byName.set(variant.name, entry);
      }
      for (const item of variant.active_variant_items) {
        // The first item with a name wins; a later one of the same name is dropped even if its
        // other fields differ.
        if (!entry.items.has(item.name)) entry.items.set(item.name, item);
      }
    }
  }
  return [...byName.values()].map(({ id, name, items }) => ({
    id,
    name,
    status: 1,
    active_variant_items: [...items.values()],
  }));
}

/** The brands of the products, in the catalogue's order. */
function brandsOf(products: readonly ProductRecord[]): (typeof catalogue.brands)[number][] {
  // The set holds text ids and compares without conversion, so looking up the numeric brand.id
  // directly would find nothing.
  const ids = new Set(products.map((p) => p.brand_id));
  return catalogue.brands.filter((brand) => ids.has(String(brand.id)));
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Reads the database on each call, so a change to it shows in the next answer. filter() returns
  // a new array, which keeps sort() from reordering the source.
  const products = (test: (p: ProductRecord) => boolean): ProductRecord[] =>
    activeProducts(ctx.db).filter(test).sort(newestFirst);

  app.get(`${api}category-list`, async () => ({
    categories: catalogue.categories.map(({ id, name, slug, icon, image }) => ({
      id,
      name,
      slug,
      icon,
      image,
    })),
  }));

  // One address for a category's page, a brand's products, the word search and the whole catalogue.
  app.get(`${api}productM`, async (request, reply) => {
    const query = request.query as Query;
    const categorySlug = textParam(query, 'category');
    // The parameters are tried in the order category, brand, search, and the first one given
    // decides alone: with both a category and a brand, the brand is ignored.
    if (categorySlug !== undefined) {
      const category = catalogue.categories.find((c) => c.slug === categorySlug);
      if (category === undefined) return notFound(reply);
      const all = products((p) => p.category_id === String(category.id));
      const page = paginate(request, all);
      const shown = page.data as ProductRecord[];
      // Variants and brands come from all the category's products, while the gallery follows the
      // page: the first picture of each product shown, and nothing for a product without pictures.
      return {
        activeVariants: variantsOf(all),
        brands: brandsOf(all),
        products: page,
        gallery: shown.flatMap((p) => p.gallery.slice(0, 1)),
      };
    }
    const brandSlug = textParam(query, 'brand');
    if (brandSlug !== undefined) {
      const brand = catalogue.brands.find((b) => b.slug === brandSlug);
      if (brand === undefined) return notFound(reply);
      return {
        products: paginate(
          request,
          products((p) => p.brand_id === String(brand.id)),
        ),
      };
    }
    const search = textParam(query, 'search');
    if (search !== undefined) {
      return {
        products: paginate(
          request,
          products((p) => nameMatches(p.name, search)),
        ),
      };
    }
    return {
      products: paginate(
        request,
        products(() => true),
      ),
    };
  });

  app.get(`${api}product`, async (request, reply) => {
    const slug = textParam(request.query as Query, 'sub_category');
    // A missing sub_category leaves slug undefined, which matches no entry and so ends in the same
    // 404 as an unknown slug.
    const subCategory = catalogue.subCategories.find((s) => s.slug === slug);
    if (subCategory === undefined) return notFound(reply);
    const found = products((p) => p.sub_category_id === String(subCategory.id));
    return { products: paginate(request, found, wholeList) };
  });

  app.get<{ Params: { slug: string } }>(`${api}sellers/:slug`, async (request, reply) => {
    const seller = catalogue.sellers.find((s) => s.slug === request.params.slug);
    if (seller === undefined) return notFound(reply);
    // Products point to the shop's own id, not to the owner's user_id, which is what the chat
    // routes call seller_id.
    const found = products((p) => p.vendor_id === String(seller.id));
    return {
      activeVariants: variantsOf(found),
      seller,
      brands: brandsOf(found),
      products: paginate(request, found, wholeList),
    };
  });

  app.get(`${api}flash-sale`, async (request) => {
    const ids = new Set(catalogue.flashSaleProductIds);
    // The fixture is spread first so that the computed status and end time replace any values it
    // has. Switching the sale off changes only the status; the products are still listed.
    return {
      flashSale: {
        ...catalogue.flashSale,
        status: ctx.switches.flashSale ? '1' : '0',
        end_time: localDateTime(flashSaleEnd(ctx)),
      },
      products: paginate(
        request,
        products((p) => ids.has(p.id)),
        wholeList,
      ),
    };
  });
}
