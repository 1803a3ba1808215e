/*
 * Checks how the records of the product details are read from JSON, compared, copied, written back
 * to maps and printed. Each test builds its own body with the helpers, lays its changes over it
 * and passes it to a record's `fromMap`. Reading tests look at the resulting fields or at the path
 * of the error, and writing tests look at the keys of `toMap`. The expected values depend on the
 * defaults in those helper bodies, so a change there can break tests here.
 */
import { ActiveVariantItemModel } from '../../catalogue/model/active_variant_item_model';
import { detailsBody, detailsProductBody, reviewBody, variantBody } from '../testing/product_details_bodies';
import { AvgReviewModel } from './avg_review_model';
import { ColorModel } from './color_model';
import { DetailsProductReviewModel } from './details_product_review_model';
import { ProductDetailsModel } from './product_details_model';
import { ProductDetailsProductModel } from './product_details_product_model';

/**
 * Matches a thrown error by its name and by the path of the key that could not be read; the
 * message is left open. A nested path joins keys with dots and gives list positions in brackets,
 * as in "productReviews[0].user".
 */
const readError = (path: string) => expect.objectContaining({ name: 'JsonReadError', path });

describe('ProductDetailsModel reading', () => {
  it('reads a whole answer', () => {
    const model = ProductDetailsModel.fromMap(detailsBody(1));
    expect(model.product.slug).toBe('product-1');
    expect(model.gellery.map((g) => g.image)).toEqual([
      'uploads/custom-images/gallery-1-1.webp',
      'uploads/custom-images/gallery-1-2.webp',
    ]);
    expect(model.productItemsSize.map((s) => s.sizeName)).toEqual(['M', 'L']);
    expect(model.relatedProducts.map((p) => p.id)).toEqual([101, 102]);
    expect(model.productReviews[0].user.name).toBe('سارة');
    expect(model.seller?.userId).toBe(11);
    expect(model.isSellerProduct).toBe(true);
  });

  // These keys may be missing: the list becomes empty, the record null, the flag false and the
  // text empty.
  it('reads an answer without videos, seller, seller flag or tags', () => {
    const body = detailsBody(1);
    for (const key of ['videos', 'seller', 'is_seller_product', 'tags']) delete body[key];
    expect(ProductDetailsModel.fromMap(body)).toMatchObject({
      videos: [],
      seller: null,
      isSellerProduct: false,
      tags: '',
    });
    // A key that is present but null reads the same as a missing one.
    expect(ProductDetailsModel.fromMap({ ...detailsBody(1), seller: null }).seller).toBeNull();
  });

  // This total accepts text as well as a number, unlike `sellerTotalProducts`, where the text '12'
  // is an error in the failure table below.
  it.each([
    ['the seller review total as text', { sellerTotalReview: '12' }, 12],
    ['the seller review total as a number', { sellerTotalReview: 12 }, 12],
  ])('reads %s', (_label, change, expected) => {
    expect(ProductDetailsModel.fromMap(detailsBody(1, change)).sellerTotalReview).toBe(expected);
  });

  // Each row holds a function that damages the body in place and the path the error must name.
  // What the function returns is ignored.
  it.each([
    [
      'the gallery under "gallery"',
      (b: Record<string, unknown>) => ((b.gallery = b.gellery), delete b.gellery),
      'gellery',
    ],
    ['no product', (b: Record<string, unknown>) => delete b.product, 'product'],
    ['no sizes', (b: Record<string, unknown>) => delete b.productItemsSize, 'productItemsSize'],
    ['no related products', (b: Record<string, unknown>) => delete b.relatedProducts, 'relatedProducts'],
    ['no reviews', (b: Record<string, unknown>) => delete b.productReviews, 'productReviews'],
    [
      'no seller products',
      (b: Record<string, unknown>) => delete b.this_seller_products,
      'this_seller_products',
    ],
    [
      'the seller product count as text',
      (b: Record<string, unknown>) => (b.sellerTotalProducts = '12'),
      'sellerTotalProducts',
    ],
    [
      'a product without variants',
      (b: Record<string, unknown>) => delete (b.product as Record<string, unknown>).active_variants,
      'product.active_variants',
    ],
    [
      'a review without its author',
      (b: Record<string, unknown>) => delete (b.productReviews as Record<string, unknown>[])[0].user,
      'productReviews[0].user',
    ],
  ])('fails to read an answer with %s', (_label, change, path) => {
    // Built anew for each row, because the changes also delete keys inside nested objects and
    // would otherwise carry over into the next row.
    const body = detailsBody(1);
    change(body);
    expect(() => ProductDetailsModel.fromMap(body)).toThrow(readError(path));
  });

  it('compares equal whatever the seller flag and the tags say', () => {
    const a = ProductDetailsModel.fromMap(detailsBody(1));
    const b = ProductDetailsModel.fromMap(detailsBody(1, { is_seller_product: false, tags: 'أخرى' }));
    expect(a.equals(b)).toBe(true);
    // The counterpart of the check above: a changed review count or a missing seller does make two
    // answers differ, so equality is not simply true for the same product.
    expect(a.equals(ProductDetailsModel.fromMap(detailsBody(1, { sellerReviewQty: 4 })))).toBe(false);
    expect(a.equals(ProductDetailsModel.fromMap(detailsBody(1, { seller: null })))).toBe(false);
  });

  it('writes its map in order, the sizes under "productItemsSize"', () => {
    const map = ProductDetailsModel.fromMap(detailsBody(1)).toMap();
    // `Object.keys` gives text keys in the order they were added, so this list pins the order in
    // which the record declares its fields. Moving a field there means moving it here.
    expect(Object.keys(map)).toEqual([
      'id',
      'totalProductReviewQty',
      'product',
      'gellery',
      'productItemsSize',
      'relatedProducts',
      'productReviews',
      'videos',
      'this_seller_products',
      'sellerTotalProducts',
      'sellerReviewQty',
      'sellerTotalReview',
      'is_seller_product',
      'tags',
      'seller',
    ]);
    // The sizes inside the map are maps too, with their own server keys, not records.
    expect(Object.keys((map.productItemsSize as Record<string, unknown>[])[0])).toContain('size_name');
  });
});

describe('ProductDetailsProductModel', () => {
  it('reads prices given as text or as numbers', () => {
    const product = ProductDetailsProductModel.fromMap(
      detailsProductBody(1, { price: '1500', offer_price: 1200.5 }),
    );
    expect([product.price, product.offerPrice]).toEqual([1500, 1200.5]);
  });

  // Both rows send '9'. Without the odd key it is ignored and the id is 0; with it the id is 9.
  // The reader only tests that the odd key is not null, so its value '1' plays no part.
  it.each([
    ['without the odd key', { child_category_id: '9' }, 0],
    ['with the odd key', { child_category_id: '9', brchild_category_idand_id: '1' }, 9],
  ])('reads the child category %s', (_label, change, expected) => {
    expect(ProductDetailsProductModel.fromMap(detailsProductBody(1, change)).childCategoryId).toBe(expected);
  });

  it('writes the brand id under "brandId" and no category or brand', () => {
    const product = ProductDetailsProductModel.fromMap(
      detailsProductBody(1, { category: { id: 2, name: 'ملابس', slug: 'c' }, brand: { id: 3, name: 'ب' } }),
    );
    // Category and brand are shown to be read first, so their absence from the keys below comes
    // from writing and not from reading.
    expect(product.category?.id).toBe(2);
    expect(product.brand?.id).toBe(3);
    expect(Object.keys(product.toMap())).toEqual([
      'id',
      'name',
      'short_name',
      'slug',
      'thumb_image',
      'vendor_id',
      'category_id',
      'sub_category_id',
      'child_category_id',
      'brandId',
      'qty',
      'short_description',
      'long_description',
      'video_link',
      'sku',
      'seo_title',
      'seo_description',
      'price',
      'offer_price',
      'is_featured',
      'status',
      'averageRating',
      'active_variants',
      'avg_review',
    ]);
    // The 3 is read from the body's "brand_id"; the brand record laid over it merely has the same
    // id.
    expect(product.toMap()).toMatchObject({ brandId: 3, price: 1000, offer_price: 800 });
  });

  it('turns into the product of lists with its prices and variants, and without a brand', () => {
    const product = ProductDetailsProductModel.fromMap(
      detailsProductBody(7, { active_variants: [variantBody(1, 'اللون', [[1, 'أحمر', '50']])] }),
    );
    // The conversion goes through `toMap`, so what the map leaves out or names differently is
    // lost: the brand id, written under "brandId", comes back as 0 and the category as null.
    const listed = product.toProductModel();
    expect(listed).toMatchObject({
      id: 7,
      name: 'منتج رقم 7',
      slug: 'product-7',
      thumbImage: 'uploads/custom-images/product-7.webp',
      price: 1000,
      offerPrice: 800,
      vendorId: 1,
      brandId: 0,
      weight: '',
      gallery: [],
      category: null,
    });
    // The variants survive the trip through the map with their items and prices.
    expect(listed.activeVariants).toEqual(product.activeVariants);
  });

  it('copies with other prices and keeps everything else', () => {
    const product = ProductDetailsProductModel.fromMap(detailsProductBody(1));
    const copy = product.copyWith({ offerPrice: 5, price: 6 });
    expect([copy.offerPrice, copy.price, copy.slug]).toEqual([5, 6, 'product-1']);
    // The prices count in equality, so a copy with other prices is a different product.
    expect(copy.equals(product)).toBe(false);
  });
});

describe('the records inside the details', () => {
  // The review text is never parsed as a number. With 'ممتاز' present the value is the status, '1'
  // read as 1; with the key missing or null it is 0, although the status is still '1'.
  it.each([
    ['a text review with status 1', { review: 'ممتاز', status: '1' }, 1],
    ['no review', { status: '1' }, 0],
    ['a null review', { review: null, status: '1' }, 0],
  ])('reads the review value of an average row with %s', (_label, row, expected) => {
    expect(AvgReviewModel.fromMap({ id: 1, ...row }).review).toBe(expected);
  });

  it('writes an average row under its own keys', () => {
    // A row with only an id still writes every key, and in camel case, although "product_id" and
    // the like are the names it is read by.
    expect(Object.keys(AvgReviewModel.fromMap({ id: 1 }).toMap())).toEqual([
      'id',
      'productId',
      'userId',
      'productVendorId',
      'review',
      'status',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('compares reviews without their authors and prints them for logs', () => {
    const review = DetailsProductReviewModel.fromMap(reviewBody(3, '3.5'));
    // Same review, another author: the user is kept out of the comparison.
    const other = DetailsProductReviewModel.fromMap(reviewBody(3, '3.5', { user: { id: 9, name: 'آخر' } }));
    expect(review.equals(other)).toBe(true);
    expect(String(review)).toBe(
      'ReviewsModel(id: 3, rating: 3.5, status: 1, userId: 5, createdAt: 2024-06-01T10:00:00.000000Z, ' +
        'review: مراجعة رقم 3, updatedAt: 2024-06-01T10:00:00.000000Z, productId: 1, productVendorId: 1)',
    );
    // Being left out of equality and of the printed text does not remove the author from the map,
    // where it comes last.
    expect(Object.keys(review.toMap()).at(-1)).toBe('user');
  });

  it('prints a variant item without a blank before its image', () => {
    // The arguments start with the variant's id, 4, followed by the item's own id, 12. The whole
    // price 500 is printed with a decimal, as 500.0.
    expect(String(new ActiveVariantItemModel(4, 12, 'كتان', 'a.webp', 500))).toBe(
      'VariantItemModel(product_variant_id: 4, id: 12, name: كتان,image: a.webp, price: 500.0)',
    );
  });

  it.each([['a text', { color_name: 'احمر' }, 'احمر']])(
    'reads a colour from %s',
    (_label, json, expected) => {
      expect(ColorModel.fromMap(json).colorName).toBe(expected);
    },
  );

  // The colour name has no default: a missing name fails, and the number 3 is not turned into
  // text. Both errors name the same key.
  it.each([
    ['no name', {}],
    ['a number', { color_name: 3 }],
  ])('fails to read a colour with %s', (_label, json) => {
    expect(() => ColorModel.fromMap(json)).toThrow(readError('color_name'));
  });
});
