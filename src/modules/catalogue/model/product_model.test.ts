/*
 * Pins down how a product and its nested records are read from backend JSON, written to a map,
 * compared and printed. Most tests start from one shared product whose numbers arrive partly as
 * texts and partly as JSON numbers, so reading it exercises both forms. The reading tests cover
 * defaults, conversions and failures; the later groups build on a product that has been read and
 * check what the map form, equality, hash code and log text each keep or leave out.
 */
import { ActiveVariantItemModel } from './active_variant_item_model';
import { ActiveVariantModel } from './active_variant_model';
import { ProductItemsSizeModel } from './product_items_size_model';
import { ProductModel } from './product_model';
import { distinctByValue } from '../../../core/state';

/**
 * Matches the error by its name and path, so a failure deep in a product has to report the whole
 * route to the bad value, list indexes included, and not just the last key.
 */
const readError = (path: string) => expect.objectContaining({ name: 'JsonReadError', path });

/** A product as a list answer sends it, with one gallery picture, one size row and one variant. */
const full = {
  id: 11,
  name: 'قميص قطني رجالي',
  short_name: 'قميص قطني',
  slug: 'cotton-shirt',
  weight: '0.3kg',
  thumb_image: 'uploads/custom-images/cotton-shirt.webp',
  vendor_id: '2',
  category_id: 1,
  brand_id: '3',
  qty: '40',
  short_description: 'قطن مصري',
  long_description: '<p>قطن</p>',
  video_link: '',
  sku: 'SH-11',
  price: '9500',
  offer_price: 8000,
  tax_id: '0',
  is_cash_delivery: '1',
  is_return: 1,
  is_warranty: '0',
  is_featured: '1',
  status: 1,
  averageRating: '4.5',
  gallery: [
    { id: 1, product_id: '11', image: 'uploads/g1.webp', status: '1', created_at: 'a', updated_at: 'b' },
  ],
  productItemsSize: [
    { id: 5, product_id: 11, size_name: 'L', color_name: 'أزرق', status: 1, is_default: 0, items_qty: 25 },
  ],
  category: { id: 1, name: 'ملابس', slug: 'clothes' },
  active_variants: [
    {
      id: 4,
      name: 'القماش',
      active_variant_items: [{ product_variant_id: '4', id: 12, name: 'كتان', image: '', price: '500' }],
    },
  ],
};

describe('ProductModel reading', () => {
  it('reads an object that holds only an id as an empty product', () => {
    const product = ProductModel.fromMap({ id: 7 });
    expect(product).toMatchObject({
      id: 7,
      name: '',
      slug: '',
      thumbImage: '',
      vendorId: 0,
      qty: 0,
      price: 0,
      offerPrice: 0,
      gallery: [],
      productItemsSize: [],
      activeVariants: [],
      category: null,
    });
    // A product built by the constructor from the same id must get the same defaults as one that
    // was read. Equality skips the category, which is why its null is checked separately above.
    expect(product.equals(new ProductModel({ id: 7 }))).toBe(true);
  });

  // The id drops its fraction, so 7.9 becomes 7, while a price keeps it, so "12.5" becomes 12.5. A
  // null text or list is treated like a missing one and gives the empty value instead of an error.
  it.each([
    ['vendor_id as text', { vendor_id: '7' }, 'vendorId', 7],
    ['vendor_id as a number', { vendor_id: 7 }, 'vendorId', 7],
    ['qty as text', { qty: '3' }, 'qty', 3],
    ['price as text', { price: '12' }, 'price', 12],
    ['price as a number', { price: 12 }, 'price', 12],
    ['price as a decimal text', { price: '12.5' }, 'price', 12.5],
    ['id as a decimal number', { id: 7.9 }, 'id', 7],
    ['a null text', { name: null }, 'name', ''],
    ['a null list', { gallery: null }, 'gallery', []],
  ])('reads %s', (_label, json, field, expected) => {
    expect(ProductModel.fromMap(json)[field as keyof ProductModel]).toEqual(expected);
  });

  // Whole-number fields take digit texts but no fraction in either form, so "3.0" and 3.5 both
  // fail for qty. The id takes no text at all: "7" fails there although vendor_id accepts it. An
  // empty price text is an error, whereas a missing price reads as 0.
  it.each([
    ['id as text', { id: '7' }, 'id'],
    ['qty as the text 3.0', { qty: '3.0' }, 'qty'],
    ['qty as the decimal 3.5', { qty: 3.5 }, 'qty'],
    ['an empty price text', { price: '' }, 'price'],
    ['a flag as true', { is_featured: true }, 'is_featured'],
    ['a name that is a number', { name: 5 }, 'name'],
    ['a category that is a text', { category: 'ملابس' }, 'category'],
    ['a gallery element that is not an object', { gallery: ['g.webp'] }, 'gallery[0]'],
    [
      'a text id on a variant item',
      { active_variants: [{ id: 1, active_variant_items: [{ id: '12' }] }] },
      'active_variants[0].active_variant_items[0].id',
    ],
    [
      'a decimal size quantity',
      { productItemsSize: [{ items_qty: '2.5' }] },
      'productItemsSize[0].items_qty',
    ],
  ])('fails on %s, naming the key', (_label, json, path) => {
    expect(() => ProductModel.fromMap(json)).toThrow(readError(path));
  });

  it('reads the nested records of a full product', () => {
    const product = ProductModel.fromMap(full);
    expect(product.gallery[0]).toMatchObject({ productId: 11, status: 1, image: 'uploads/g1.webp' });
    expect(product.productItemsSize[0]).toMatchObject({
      sizeName: 'L',
      status: 1,
      isDefault: 0,
      itemsQty: 25,
    });
    expect(product.category).toMatchObject({ id: 1, slug: 'clothes' });
    // The constructor takes the variant's id before the item's own, so 4 comes from the text under
    // product_variant_id and 12 from id. The price text "500" arrives as the number 500.
    expect(product.activeVariants[0].activeVariantItems[0]).toEqual(
      new ActiveVariantItemModel(4, 12, 'كتان', '', 500),
    );
  });

  it('reads a size row without is_default and items_qty as 0 for both', () => {
    expect(ProductItemsSizeModel.fromMap({ id: 1, status: '1' })).toMatchObject({
      status: 1,
      isDefault: 0,
      itemsQty: 0,
    });
  });
});

describe('ProductModel map form', () => {
  it('writes the sizes under product_items_size, so reading the map back drops them', () => {
    const product = ProductModel.fromMap(full);
    const map = product.toMap();
    expect(map).toHaveProperty('product_items_size', [expect.objectContaining({ size_name: 'L' })]);
    expect(map).not.toHaveProperty('productItemsSize');
    expect(map).not.toHaveProperty('averageRating');
    const back = ProductModel.fromJson(product.toJson());
    expect(back.productItemsSize).toEqual([]);
    // Once the sizes are emptied on the original the two are equal, which shows that no other
    // compared field is lost on the way through JSON.
    expect(back.equals(product.copyWith({ productItemsSize: [] }))).toBe(true);
  });

  it('leaves the category key out when the product has none', () => {
    expect(ProductModel.fromMap({ id: 1 }).toMap()).not.toHaveProperty('category');
    // The last two keys show that a present category is written just before the variants, so its
    // place in the key order is fixed too.
    expect(Object.keys(ProductModel.fromMap(full).toMap()).slice(-2)).toEqual([
      'category',
      'active_variants',
    ]);
  });

  it('writes a variant item with its keys in the server order', () => {
    // The written order follows the field declarations, not the constructor, which takes the id
    // second and the image after the name.
    expect(Object.keys(new ActiveVariantItemModel(4, 12, 'كتان', '', 500).toMap())).toEqual([
      'product_variant_id',
      'image',
      'id',
      'name',
      'price',
    ]);
  });
});

describe('catalogue equality', () => {
  const product = ProductModel.fromMap(full);

  it('ignores the category but not the prices', () => {
    const otherCategory = product.copyWith({ category: null });
    expect(otherCategory.equals(product)).toBe(true);
    // Equal records must share a hash code, so a field left out of the comparison has to be left
    // out of the hash as well.
    expect(otherCategory.hashCode).toBe(product.hashCode);
    expect(product.copyWith({ offerPrice: 8001 }).equals(product)).toBe(false);
  });

  it('compares variants by their item lists, element by element', () => {
    const item = (id: number, name: string) => new ActiveVariantItemModel(4, id, name, '', 0);
    const three = new ActiveVariantModel(4, 'اللون', [item(1, 'أحمر'), item(2, 'أزرق'), item(3, 'أسود')]);
    expect(three.equals(new ActiveVariantModel(4, 'اللون', [item(1, 'أحمر')]))).toBe(false);
    // Given a bare list, copyWith replaces the items alone; id 4 and the name carry over. The
    // result then has to equal a variant read from a map that holds just that one item.
    const chosen = three.copyWith([item(2, 'أزرق')]);
    const read = ActiveVariantModel.fromMap({
      id: 4,
      name: 'اللون',
      active_variant_items: [{ product_variant_id: 4, id: 2, name: 'أزرق', image: '', price: 0 }],
    });
    expect(chosen.equals(read)).toBe(true);
    expect(chosen.hashCode).toBe(read.hashCode);
  });

  it('keeps the first of equal products in order when de-duplicating', () => {
    const a = ProductModel.fromMap({ id: 1, name: 'أ' });
    const b = ProductModel.fromMap({ id: 2, name: 'ب' });
    // Differs from the first product only by its category, which equality ignores, so it counts as
    // a duplicate.
    const aAgain = ProductModel.fromMap({ id: 1, name: 'أ', category: { id: 9 } });
    const kept = distinctByValue([a, b, aAgain, b]);
    expect(kept).toHaveLength(2);
    // Checks identity, not equality: the instance seen first must survive, with its null category,
    // and not the later equal one that carries category 9.
    expect(kept[0]).toBe(a);
    expect(kept[1]).toBe(b);
  });
});

describe('catalogue text forms', () => {
  it('writes a product without sizes, with its weight right after the comma and prices as decimals', () => {
    const text = ProductModel.fromMap(full).toString();
    expect(
      text.startsWith(
        'ProductModel(id: 11, name: قميص قطني رجالي, short_name: قميص قطني, slug: cotton-shirt,weight: 0.3kg, ',
      ),
    ).toBe(true);
    // Amounts print with a decimal even when whole, so the text "9500" and the number 8000 become
    // 9500.0 and 8000.0, while a whole-number field such as tax_id prints as plain 0.
    expect(text).toContain('price: 9500.0, offer_price: 8000.0, tax_id: 0');
    expect(text).toContain(
      'gallery: [GalleryModel(id: 1, product_id: 11, image: uploads/g1.webp, status: 1, created_at: a, updated_at: b)]',
    );
    expect(text).toContain('category: CategoriesModel(id: 1');
    // The printed record names differ from the class names ActiveVariantModel and
    // ActiveVariantItemModel, so renaming a class must leave this text alone.
    expect(text).toContain(
      'active_variants: [ProductVariantModel(id: 4, name: القماش, active_variant_items: [VariantItemModel(product_variant_id: 4, id: 12, name: كتان,image: , price: 500.0)]',
    );
    // Among the printed records only a size row would write this key, so its absence proves the
    // sizes are left out although the product holds one.
    expect(text).not.toContain('size_name');
    expect(ProductModel.fromMap({ id: 1 }).toString()).toContain('category: null, active_variants: [])');
  });

  it('writes a size row with the blanks the logs have always had', () => {
    // Unset numbers print as 0 and unset texts as nothing, which is why "shelf: ," has no value.
    expect(ProductItemsSizeModel.fromMap({ id: 5, size_name: 'L', color_name: 'أزرق' }).toString()).toBe(
      'ProductItemsSizeModel(id: 5, product_id: 0, color_name: أزرق,size_name: L,shelf: , status: 0, is_default: 0,items_qty: 0,created_at: , updated_at: )',
    );
  });
});
