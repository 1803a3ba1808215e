/** Answers of the product details as the backend sends them, for the feature's tests. */

export type Body = Record<string, unknown>;

/** A variant with its items; each item is [id, name, price]. */
export function variantBody(
  id: number,
  name: string,
  items: readonly (readonly [number, string, string])[],
): Body {
  // The variant id is a number on the variant itself but text on its items. Each picture path
  // follows the item id: item 4 gets item-4.webp.
  return {
    id,
    name,
    active_variant_items: items.map(([itemId, itemName, price]) => ({
      id: itemId,
      product_variant_id: String(id),
      name: itemName,
      image: `uploads/custom-images/item-${itemId}.webp`,
      price,
    })),
  };
}

/** A product of the details answer; `change` replaces keys. */
export function detailsProductBody(id: number, change: Body = {}): Body {
  // Most numbers are written as text, which is what the model's text-to-number fields read. The
  // category, the brand and the average reviews are absent, so their optional handling is used.
  // `change` is spread last and wins, but values built from `id` do not follow it: changing the id
  // to 9 on product 1 leaves the slug at product-1.
  return {
    id,
    name: `منتج رقم ${id}`,
    short_name: `منتج ${id}`,
    slug: `product-${id}`,
    thumb_image: `uploads/custom-images/product-${id}.webp`,
    vendor_id: '1',
    category_id: '2',
    sub_category_id: '0',
    child_category_id: '0',
    brand_id: '3',
    qty: '12',
    short_description: `وصف قصير للمنتج ${id}`,
    long_description: '<p>وصف</p>',
    video_link: '',
    sku: `SKU-${id}`,
    seo_title: '',
    seo_description: '',
    price: '1000',
    offer_price: '800',
    is_featured: '0',
    status: 1,
    averageRating: '4.5',
    active_variants: [],
    ...change,
  };
}

/**
 * Without a third argument the reviewer has no picture.
 */
export const reviewerBody = (id: number, name: string, image: string | null = null): Body => ({
  id,
  name,
  email: `user${id}@velmora.test`,
  image,
});

/**
 * `rating` takes a number or a text, so tests can cover both forms.
 */
export function reviewBody(id: number, rating: number | string, change: Body = {}): Body {
  // Reviewer 5 and product '1' are fixed whatever the review's id. `change` replaces whole keys,
  // so a new `user` must be a complete body, and `user_id` does not follow it.
  return {
    id,
    rating,
    status: '1',
    user_id: '5',
    review: `مراجعة رقم ${id}`,
    created_at: '2024-06-01T10:00:00.000000Z',
    updated_at: '2024-06-01T10:00:00.000000Z',
    product_id: '1',
    product_vendor_id: '1',
    user: reviewerBody(5, 'سارة'),
    ...change,
  };
}

export function sellerBody(change: Body = {}): Body {
  // The shop's id, 1, differs from its owner's user id, 11, so a test can tell which of them was
  // used. `user_id` and the nested user agree on 11; a test that changes one should change the
  // other too.
  return {
    id: 1,
    user_id: '11',
    total_amount: '0',
    banner_image: 'uploads/custom-images/seller-banner.webp',
    logo: 'uploads/custom-images/seller-logo.webp',
    phone: '+967 777 000 000',
    shop_name: 'متجر الأناقة',
    email: 'shop@velmora.test',
    slug: 'anaqa-store',
    closed_at: '22:00',
    open_at: '09:00',
    address: 'صنعاء',
    status: '1',
    is_featured: '1',
    top_rated: '0',
    greeting_msg: 'أهلا بك',
    created_at: '2024-01-01T00:00:00.000000Z',
    updated_at: '2024-01-01T00:00:00.000000Z',
    averageRating: '4.6',
    user: reviewerBody(11, 'صاحب المتجر'),
    ...change,
  };
}

/** A whole details answer for product `id`, with two gallery pictures, sizes, a seller and two related products. */
export function detailsBody(id = 1, change: Body = {}, product: Body = {}): Body {
  // Ids derive from `id`: detailsBody(1) has related products 101 and 102 and pictures gallery-1-1
  // and gallery-1-2. `product` changes keys inside the product, while `change` replaces top-level
  // keys and comes last, so a `product` key in it discards the third argument. Passing `{ seller:
  // null }` gives a product without a seller.
  return {
    id,
    totalProductReviewQty: 1,
    product: detailsProductBody(id, product),
    gellery: [1, 2].map((n) => ({
      id: n,
      product_id: String(id),
      image: `uploads/custom-images/gallery-${id}-${n}.webp`,
      status: '1',
    })),
    productItemsSize: [
      { id: 1, product_id: String(id), size_name: 'M', color_name: 'احمر', status: 1, items_qty: '3' },
      { id: 2, product_id: String(id), size_name: 'L', color_name: 'اسود', status: 1, items_qty: '4' },
    ],
    relatedProducts: [detailsProductBody(id + 100), detailsProductBody(id + 101)],
    videos: [],
    productReviews: [reviewBody(1, '4')],
    this_seller_products: [],
    sellerTotalProducts: 8,
    sellerReviewQty: 3,
    sellerTotalReview: '12',
    seller: sellerBody(),
    is_seller_product: true,
    tags: 'قطن',
    ...change,
  };
}
