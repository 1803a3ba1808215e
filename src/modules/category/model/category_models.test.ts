/*
 * Checks how the category models read backend JSON, how they fail on it and what they write. The
 * filter is tested by the query it builds and by its equality. The two page models share small
 * fixtures, and the failure cases copy a fixture with one part spoilt, so the path in the error
 * can be tied to that part.
 */
import { JsonReadError } from '../../../core/data/json_read_error';
import { FilterModelDto } from './filter_model_dto';
import { ProductCategoriesModel } from './product_categories_model';
import { SellerProductModel } from './seller_product_model';

describe('FilterModelDto', () => {
  // In the second row -1 sits at index 1, so 4 and 6 go out as "brands[0]" and "brands[2]" and the
  // gap is not closed. The item names behave the same way around their empty entry.
  it.each<[string, FilterModelDto, Record<string, string>]>([
    [
      'prices only, written as decimals',
      new FilterModelDto([], [], 50, 800),
      { min_price: '50.0', max_price: '800.0' },
    ],
    [
      'brands and items numbered by their place, a skipped one leaving its number unused',
      new FilterModelDto([4, -1, 6], ['أسود', '', 'كحلي'], 0, 1200.5),
      {
        'brands[0]': '4',
        'brands[2]': '6',
        'variantItems[0]': 'أسود',
        'variantItems[2]': 'كحلي',
        min_price: '0.0',
        max_price: '1200.5',
      },
    ],
  ])('writes its query: %s', (_label, filter, query) => {
    expect(filter.toMap()).toEqual(query);
    // toEqual ignores the order of keys, so the order of the query is compared on its own.
    expect(Object.keys(filter.toMap())).toEqual(Object.keys(query));
  });

  it('compares by value and prints its name alone', () => {
    expect(new FilterModelDto([1], ['a'], 1, 2).equals(new FilterModelDto([1], ['a'], 1, 2))).toBe(true);
    expect(new FilterModelDto([1], ['a'], 1, 2).equals(new FilterModelDto([1], ['a'], 1, 3))).toBe(false);
    expect(String(new FilterModelDto([1], ['a'], 1, 2))).toBe('FilterModelDto');
  });
});

/**
 * The price is text and the offer price a number, so the fixtures make the reader accept both
 * forms.
 */
const product = (id: number) => ({ id, name: `منتج ${id}`, slug: `p-${id}`, price: '300', offer_price: 100 });
const variant = {
  id: 1,
  name: 'اللون',
  active_variant_items: [{ id: 2, product_variant_id: 1, name: 'أسود', price: '0' }],
};
const brand = { id: 3, name: 'نسيم', slug: 'naseem', status: '1' };
const categoryPage = {
  activeVariants: [variant],
  brands: [brand],
  products: { current_page: 1, data: [product(1), product(2)] },
  gallery: [{ id: 5, product_id: '1', image: 'uploads/a.webp' }],
};
/**
 * The rating comes as the text "4.5" and is expected below as the number 4.5.
 */
const shopPage = {
  activeVariants: [],
  seller: { id: 1, shop_name: 'متجر الأناقة', slug: 'anaqa-store', averageRating: '4.5' },
  brands: [brand],
  products: { data: [product(1)] },
};

describe('ProductCategoriesModel and SellerProductModel', () => {
  it('read a category page and a shop page, products from inside their page', () => {
    const page = ProductCategoriesModel.fromMap(categoryPage);
    expect(page.products.map((p) => p.id)).toEqual([1, 2]);
    expect(page.brands[0].name).toBe('نسيم');
    expect(page.activeVariants[0].activeVariantItems[0].name).toBe('أسود');
    const shop = SellerProductModel.fromMap(shopPage);
    expect(shop.seller.shopName).toBe('متجر الأناقة');
    expect(shop.seller.averageRating).toBe(4.5);
    expect(shop.products).toHaveLength(1);
    expect(String(shop)).toBe('SellerProductModel');
  });

  // Reading takes the products from `products.data`, but writing puts the list directly under
  // `products`, so the written map does not have the shape that was read.
  it('write the products as a plain list', () => {
    const map = ProductCategoriesModel.fromMap(categoryPage).toMap();
    expect(Object.keys(map)).toEqual(['activeVariants', 'brands', 'products', 'gallery']);
    expect((map.products as { id: number }[]).map((p) => p.id)).toEqual([1, 2]);
  });

  // The readers are functions, so nothing is read until expect calls them. Each spreads a good
  // page and overrides one key with null, undefined or a faulty value, which leaves the shared
  // fixture unchanged.
  it.each<[string, () => unknown, string]>([
    [
      'a category page without brands',
      () => ProductCategoriesModel.fromMap({ ...categoryPage, brands: null }),
      'brands',
    ],
    [
      'a category page without the products’ data',
      () => ProductCategoriesModel.fromMap({ ...categoryPage, products: {} }),
      'products.data',
    ],
    [
      'a shop page without its shop',
      () => SellerProductModel.fromMap({ ...shopPage, seller: undefined }),
      'seller',
    ],
    [
      'a shop page whose product has a bad price',
      () =>
        SellerProductModel.fromMap({ ...shopPage, products: { data: [{ ...product(1), price: 'abc' }] } }),
      'products.data[0].price',
    ],
  ])('fail on %s, naming the key', (_label, read, path) => {
    expect(read).toThrow(JsonReadError);
    // The path runs from the root and includes list positions, so a bad price in the first product
    // is reported as "products.data[0].price" and not just "price".
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});
