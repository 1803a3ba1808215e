// @vitest-environment node
import { ProductDetailsModel } from '../../src/modules/product_details/model/product_details_model';
import catalogue from '../fixtures/catalogue.json';
import { productDetailsMessages } from './product_details';
import { api, routeTestApp } from '../testing/route_app';

/**
 * Requests the public product page and the signed-in colour look-up, and compares the answers with
 * the fixture catalogue the routes are seeded from. Page answers go through the app's own
 * ProductDetailsModel, so a shape the app cannot read fails here too.
 */
const { inject, tokenFor } = routeTestApp({ controls: true });

/**
 * Encoding keeps a slug such as '../mobileIndex' in one path segment ('..%2FmobileIndex'), so it
 * reaches the slug route and gets that route's 404.
 */
const details = async (slug: string) => {
  const response = await inject({ method: 'GET', url: `${api}productM/${encodeURIComponent(slug)}` });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
};

/**
 * Passing undefined selects the default token of shopper 1, while null leaves the token out of the
 * address. The refusal table below relies on that difference.
 */
const colors = (body: unknown, token: string | null = tokenFor(1)) =>
  inject({
    method: 'POST',
    url: `${api}get-color${token === null ? '' : `?token=${token}`}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

describe('GET productM/{slug}', () => {
  it('answers every seeded product with a page the app reads, its pictures served', async () => {
    // The route finds only products with status 1, so an inactive product in the fixture would
    // fail this loop. The slug passed to expect names the failing product.
    for (const seeded of catalogue.products) {
      const { status, body } = await details(seeded.slug);
      expect(status, seeded.slug).toBe(200);
      const model = ProductDetailsModel.fromMap(body);
      expect(model.product.id).toBe(seeded.id);
      expect(model.gellery.length).toBeGreaterThan(0);
      // An empty list passes this check too, so a product alone in its category is fine.
      expect(
        model.relatedProducts.every((p) => p.id !== seeded.id && p.categoryId === model.product.categoryId),
      ).toBe(true);
      expect(model.thisSellerProducts.every((p) => p.vendorId === model.product.vendorId)).toBe(true);
      // A product without a seller gives undefined here and passes; only a seller with an empty
      // shop name fails.
      expect(model.seller?.shopName).not.toBe('');
      for (const picture of [model.product.thumbImage, ...model.gellery.map((g) => g.image)]) {
        const response = await inject({ method: 'GET', url: `/corvessa/${picture}` });
        expect(response.statusCode, picture).toBe(200);
      }
    }
  });

  it('carries the product reviews with their authors and the seller as a chat partner', async () => {
    const model = ProductDetailsModel.fromMap((await details('classic-cotton-shirt')).body);
    expect(model.productReviews.length).toBe(model.totalProductReviewQty);
    // Guarantees that the loop below has reviews to check.
    expect(model.productReviews.length).toBeGreaterThan(1);
    for (const review of model.productReviews) {
      expect(review.user.name).not.toBe('');
      expect(review.rating).toBeGreaterThan(0);
    }
    // Relies on fixture order: the shirt must be the first product and its shop the first seller.
    expect(model.seller?.userId).toBe(catalogue.sellers[0].user_id);
    expect(model.product.brand?.id).toBe(Number(catalogue.products[0].brand_id));
  });

  it.each([['no-such-product'], ['../mobileIndex']])('answers 404 for the slug %s', async (slug) => {
    const { status, body } = await details(slug);
    expect(status).toBe(404);
    expect(body.message).toBe(productDetailsMessages.productUnknown);
  });
});

describe('POST get-color', () => {
  it('answers the colours of the size rows of that size, each once', async () => {
    const response = await colors({ size_name: 'L', product_id: 1 });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ colors: [{ color_name: 'أزرق سماوي' }] });
    // A size without rows is an empty answer, not an error.
    const none = await colors({ size_name: 'XXL', product_id: 1 });
    expect(none.json()).toEqual({ colors: [] });
  });

  // The cases follow the route's order of checks: token, then the body's types, then the product.
  // The text '1' is not converted, because the route demands an integer.
  it.each([
    ['no token', { size_name: 'L', product_id: 1 }, null, 401],
    ['the product id as text', { size_name: 'L', product_id: '1' }, undefined, 400],
    ['no size', { product_id: 1 }, undefined, 400],
    ['an unknown product', { size_name: 'L', product_id: 999 }, undefined, 404],
  ])('refuses a request with %s', async (_label, body, token, status) => {
    const response = await colors(body, token);
    expect(response.statusCode).toBe(status);
  });
});
