import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import type { ProductRecord } from '../db';
import catalogue from '../fixtures/catalogue.json';
import reviewsSeed from '../fixtures/reviews.json';

const api = '/corvessa/api/';

export const productDetailsMessages = {
  productUnknown: 'المنتج غير موجود',
  badColorRequest: 'يرجى اختيار المقاس والمنتج',
} as const;

/** How many related products and other products of the seller the page gets at most. */
const listLength = 8;

type Review = (typeof reviewsSeed.reviews)[number];

const reviewers = new Map(reviewsSeed.reviewers.map((user) => [user.id, user]));

function reviewsOf(productIds: readonly number[]): Review[] {
  return reviewsSeed.reviews.filter((review) => productIds.includes(review.product_id));
}

/** A review as the details answer carries it: its numbers as texts, with its author. */
function reviewBody(review: Review) {
  return {
    id: review.id,
    rating: String(review.rating),
    status: String(review.status),
    user_id: String(review.user_id),
    review: review.review,
    product_id: String(review.product_id),
    product_vendor_id: String(review.product_vendor_id),
    created_at: review.created_at,
    updated_at: review.updated_at,
    user: reviewers.get(review.user_id) ?? { id: review.user_id, name: '', email: '' },
  };
}

/** A row of the product's review summary, in the shop's shape. */
const averageRow = (review: Review) => ({
  id: review.id,
  product_id: String(review.product_id),
  user_id: String(review.user_id),
  product_vendor_id: String(review.product_vendor_id),
  review: review.review,
  status: String(review.status),
  created_at: review.created_at,
  updated_at: review.updated_at,
});

/** A product as the details answer carries it: with its brand and the summary of its reviews. */
function detailsProduct(product: ProductRecord) {
  const brand = catalogue.brands.find((b) => String(b.id) === product.brand_id) ?? null;
  return { ...product, brand, avg_review: reviewsOf([product.id]).map(averageRow) };
}

/** The shop of a product, with the seller's user record, or null for the shop's own products. */
function sellerOf(product: ProductRecord) {
  const shop = catalogue.sellers.find((s) => String(s.id) === product.vendor_id);
  if (shop === undefined) return null;
  return {
    id: shop.id,
    user_id: String(shop.user_id),
    total_amount: '0',
    banner_image: shop.banner_image,
    logo: shop.logo,
    phone: shop.phone,
    shop_name: shop.shop_name,
    email: shop.email,
    slug: shop.slug,
    closed_at: shop.closed_at,
    open_at: shop.open_at,
    address: shop.address,
    status: '1',
    is_featured: '1',
    top_rated: '0',
    greeting_msg: `أهلا بك في ${shop.shop_name}، كيف نساعدك؟`,
    created_at: '2024-01-02T08:00:00.000000Z',
    updated_at: '2024-01-02T08:00:00.000000Z',
    averageRating: shop.averageRating,
    user: {
      id: shop.user_id,
      name: shop.shop_name,
      email: shop.email,
      phone: shop.phone,
      image: shop.logo,
      status: 1,
    },
  };
}

/** The product page's answer for an active product. */
export function productDetailsBody(products: readonly ProductRecord[], product: ProductRecord) {
  const active = products.filter((p) => p.status === 1 && p.id !== product.id);
  const sellerProducts = products.filter((p) => p.status === 1 && p.vendor_id === product.vendor_id);
  const reviews = reviewsOf([product.id]);
  const sellerReviews = reviewsOf(sellerProducts.map((p) => p.id));
  const seller = sellerOf(product);
  return {
    id: product.id,
    totalProductReviewQty: reviews.length,
    product: detailsProduct(product),
    gellery: product.gallery,
    productItemsSize: product.productItemsSize,
    relatedProducts: active
      .filter((p) => p.category_id === product.category_id)
      .slice(0, listLength)
      .map(detailsProduct),
    videos: [],
    productReviews: reviews.map(reviewBody),
    this_seller_products: active
      .filter((p) => p.vendor_id === product.vendor_id)
      .slice(0, listLength)
      .map(detailsProduct),
    sellerTotalProducts: sellerProducts.length,
    sellerReviewQty: sellerReviews.length,
    sellerTotalReview: String(Math.round(sellerReviews.reduce((sum, r) => sum + r.rating, 0))),
    seller,
    is_seller_product: seller !== null,
    tags: product.tags,
  };
}

/** The colours that the product's size rows offer for a size, each once, in the rows' order. */
export function colorsOfSize(product: ProductRecord, sizeName: string): { color_name: string }[] {
  const names = product.productItemsSize
    .filter((row) => row.size_name === sizeName)
    .map((row) => row.color_name);
  return [...new Set(names)].map((color_name) => ({ color_name }));
}

/** The product page: a product by its slug, and the colours a size comes in. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;
  const activeProduct = (test: (p: ProductRecord) => boolean) =>
    db.products.find((p) => p.status === 1 && test(p));

  app.get<{ Params: { slug: string } }>(`${api}productM/:slug`, async (request, reply) => {
    const product = activeProduct((p) => p.slug === request.params.slug);
    if (product === undefined)
      return reply.code(404).send({ message: productDetailsMessages.productUnknown });
    return productDetailsBody(db.products, product);
  });

  app.post(`${api}get-color`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const { size_name: sizeName, product_id: productId } = body;
    if (typeof sizeName !== 'string' || !Number.isSafeInteger(productId)) {
      return reply.code(400).send({ message: productDetailsMessages.badColorRequest });
    }
    const product = activeProduct((p) => p.id === productId);
    if (product === undefined)
      return reply.code(404).send({ message: productDetailsMessages.productUnknown });
    return { colors: colorsOfSize(product, sizeName) };
  });
}
