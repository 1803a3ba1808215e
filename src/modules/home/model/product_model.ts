/*
 * Turns a product from the server's JSON into a read-only record, fills in what a caller leaves
 * out and writes it back as a map, JSON text or a log line. Reading goes from text to map to a
 * JsonReader, and nested images, sizes, variants and the category are built by their own models on
 * the way. Reading and copying both end in the one constructor, which lays the given values over a
 * shared set of defaults. Equality and the hash come from the base class and look only at the
 * values listed in props.
 */
import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CategoriesModel } from '../../category/model/categories_model';
import { ActiveVariantModel } from './active_variant_model';
import { GalleryModel } from './gallery_model';
import { CatalogueRecord, decimalText, listOrEmpty, listText } from './model_values';
import { ProductItemsSizeModel } from './product_items_size_model';

/** The values of a product, as `ProductModel`'s constructor and `copyWith` take them. */
export interface ProductModelFields {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly slug: string;
  readonly weight: string;
  readonly thumbImage: string;
  readonly vendorId: number;
  readonly categoryId: number;
  readonly brandId: number;
  readonly qty: number;
  readonly shortDescription: string;
  readonly longDescription: string;
  readonly videoLink: string;
  readonly sku: string;
  /** The regular price; in this shop the amount in the second display currency. */
  readonly price: number;
  /** The offer price; in this shop the amount in the first display currency. */
  readonly offerPrice: number;
  readonly taxId: number;
  /**
   * The is… values and status are kept as numbers, not booleans, and default to 0.
   */
  readonly isCashDelivery: number;
  readonly isReturn: number;
  readonly isWarranty: number;
  readonly isFeatured: number;
  readonly status: number;
  readonly gallery: readonly GalleryModel[];
  readonly productItemsSize: readonly ProductItemsSizeModel[];
  /** The product's category; none when the server sent none. */
  readonly category: CategoriesModel | null;
  readonly activeVariants: readonly ActiveVariantModel[];
}

/**
 * Defaults for the constructor. The declared type demands an entry for each field, so a field
 * added to the interface does not compile until it has a default here. The freeze covers only the
 * top level: products built without lists share these very arrays, so they must not be changed in
 * place.
 */
const EMPTY: ProductModelFields = Object.freeze({
  id: 0,
  name: '',
  shortName: '',
  slug: '',
  weight: '',
  thumbImage: '',
  vendorId: 0,
  categoryId: 0,
  brandId: 0,
  qty: 0,
  shortDescription: '',
  longDescription: '',
  videoLink: '',
  sku: '',
  price: 0,
  offerPrice: 0,
  taxId: 0,
  isCashDelivery: 0,
  isReturn: 0,
  isWarranty: 0,
  isFeatured: 0,
  status: 0,
  gallery: [],
  productItemsSize: [],
  category: null,
  activeVariants: [],
});

/**
 * A product as every list of the shop carries it: the home sections, category, brand and seller
 * pages, the flash sale, the search results and the cart lines.
 */
export class ProductModel extends CatalogueRecord implements ProductModelFields {
  /**
   * Declared again because "implements" only checks the shape and adds no members. An own property
   * added here that is not in ProductModelFields would also travel through the spread in copyWith.
   */
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly slug: string;
  readonly weight: string;
  readonly thumbImage: string;
  readonly vendorId: number;
  readonly categoryId: number;
  readonly brandId: number;
  readonly qty: number;
  readonly shortDescription: string;
  readonly longDescription: string;
  readonly videoLink: string;
  readonly sku: string;
  readonly price: number;
  readonly offerPrice: number;
  readonly taxId: number;
  readonly isCashDelivery: number;
  readonly isReturn: number;
  readonly isWarranty: number;
  readonly isFeatured: number;
  readonly status: number;
  readonly gallery: readonly GalleryModel[];
  readonly productItemsSize: readonly ProductItemsSizeModel[];
  readonly category: CategoriesModel | null;
  readonly activeVariants: readonly ActiveVariantModel[];

  /** Fields left out take the values of a product read from an empty object. */
  constructor(fields: Partial<ProductModelFields> = {}) {
    super();
    // Later spreads win, so given values replace the defaults: { id: 7 } yields id 7, name "",
    // price 0 and category null. A key that is present with the value undefined also wins over its
    // default, so leave the key out to get the default.
    const f = { ...EMPTY, ...fields };
    this.id = f.id;
    this.name = f.name;
    this.shortName = f.shortName;
    this.slug = f.slug;
    this.weight = f.weight;
    this.thumbImage = f.thumbImage;
    this.vendorId = f.vendorId;
    this.categoryId = f.categoryId;
    this.brandId = f.brandId;
    this.qty = f.qty;
    this.shortDescription = f.shortDescription;
    this.longDescription = f.longDescription;
    this.videoLink = f.videoLink;
    this.sku = f.sku;
    this.price = f.price;
    this.offerPrice = f.offerPrice;
    this.taxId = f.taxId;
    this.isCashDelivery = f.isCashDelivery;
    this.isReturn = f.isReturn;
    this.isWarranty = f.isWarranty;
    this.isFeatured = f.isFeatured;
    this.status = f.status;
    this.gallery = f.gallery;
    this.productItemsSize = f.productItemsSize;
    this.category = f.category;
    this.activeVariants = f.activeVariants;
  }

  /**
   * Reads a product of a list answer. The server's "averageRating" is not kept. Any key that does
   * not fit its rule fails the whole read with the key's path.
   */
  static fromMap(json: JsonMap): ProductModel {
    const r = new JsonReader(json);
    // The constructor takes a partial set, so a key forgotten here is no compile error; the field
    // would just hold its default on each product read. Most keys are snake_case, but the sizes
    // come from the camel-case "productItemsSize".
    return new ProductModel({
      id: r.truncated('id'),
      name: r.text('name'),
      shortName: r.text('short_name'),
      slug: r.text('slug'),
      weight: r.text('weight'),
      thumbImage: r.text('thumb_image'),
      vendorId: r.wholeFromText('vendor_id'),
      categoryId: r.wholeFromText('category_id'),
      brandId: r.wholeFromText('brand_id'),
      qty: r.wholeFromText('qty'),
      shortDescription: r.text('short_description'),
      longDescription: r.text('long_description'),
      videoLink: r.text('video_link'),
      sku: r.text('sku'),
      price: r.decimalFromText('price'),
      offerPrice: r.decimalFromText('offer_price'),
      taxId: r.wholeFromText('tax_id'),
      isCashDelivery: r.wholeFromText('is_cash_delivery'),
      isReturn: r.wholeFromText('is_return'),
      isWarranty: r.wholeFromText('is_warranty'),
      isFeatured: r.wholeFromText('is_featured'),
      status: r.wholeFromText('status'),
      gallery: listOrEmpty(r, 'gallery', (g) => GalleryModel.fromMap(g)),
      productItemsSize: listOrEmpty(r, 'productItemsSize', (s) => ProductItemsSizeModel.fromMap(s)),
      category: r.optionalMap('category', (c) => CategoriesModel.fromMap(c)),
      activeVariants: listOrEmpty(r, 'active_variants', (v) => ActiveVariantModel.fromMap(v)),
    });
  }

  /**
   * Decodes the text to a map first and then follows fromMap, so both ways in apply the same rules
   * to the keys.
   */
  static fromJson(source: string): ProductModel {
    return ProductModel.fromMap(decodeJsonMap(source));
  }

  /**
   * Returns a new product and leaves this one as it was. Passing { category: null } removes the
   * category, because a key that is present wins even when its value is null. Lists that are not
   * replaced are shared with the copy, not cloned.
   */
  copyWith(fields: Partial<ProductModelFields>): ProductModel {
    // An instance's own properties are exactly its fields.
    return new ProductModel({ ...this, ...fields });
  }

  /**
   * The map form. The sizes go under "product_items_size", which `fromMap` does not read; the
   * category key is left out when there is none.
   */
  toMap(): Record<string, unknown> {
    // Nested records are written through their own toMap, so the result holds plain objects.
    // Leaving an instance in place would make JSON.stringify call its toJson, if it has one, and
    // nest JSON text as a string.
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      slug: this.slug,
      weight: this.weight,
      thumb_image: this.thumbImage,
      vendor_id: this.vendorId,
      category_id: this.categoryId,
      brand_id: this.brandId,
      qty: this.qty,
      short_description: this.shortDescription,
      long_description: this.longDescription,
      video_link: this.videoLink,
      sku: this.sku,
      price: this.price,
      offer_price: this.offerPrice,
      tax_id: this.taxId,
      is_cash_delivery: this.isCashDelivery,
      is_return: this.isReturn,
      is_warranty: this.isWarranty,
      is_featured: this.isFeatured,
      status: this.status,
      gallery: this.gallery.map((g) => g.toMap()),
      product_items_size: this.productItemsSize.map((s) => s.toMap()),
      ...(this.category === null ? {} : { category: this.category.toMap() }),
      active_variants: this.activeVariants.map((v) => v.toMap()),
    };
  }

  /**
   * Meant for a product on its own. To place products inside a larger JSON body, use toMap(), or
   * their text gets encoded twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field but the category. */
  get props(): readonly unknown[] {
    // Products that differ only in category count as equal and hash alike, so a comparison does
    // not notice copyWith({ category: other }). A new field has to be added here too before it
    // takes part in equality.
    return [
      this.id,
      this.name,
      this.shortName,
      this.slug,
      this.weight,
      this.thumbImage,
      this.vendorId,
      this.categoryId,
      this.brandId,
      this.qty,
      this.shortDescription,
      this.longDescription,
      this.videoLink,
      this.sku,
      this.price,
      this.offerPrice,
      this.taxId,
      this.isCashDelivery,
      this.isReturn,
      this.isWarranty,
      this.isFeatured,
      this.status,
      this.gallery,
      this.productItemsSize,
      this.activeVariants,
    ];
  }

  /** For log lines; the sizes are not written. */
  override toString(): string {
    // The two prices go through decimalText, unlike the whole numbers, which are inserted as they
    // are. A missing category is written as the word null.
    return (
      `ProductModel(id: ${this.id}, name: ${this.name}, short_name: ${this.shortName}, slug: ${this.slug},` +
      `weight: ${this.weight}, thumb_image: ${this.thumbImage}, vendor_id: ${this.vendorId}, ` +
      `category_id: ${this.categoryId}, brand_id: ${this.brandId}, qty: ${this.qty}, ` +
      `short_description: ${this.shortDescription}, long_description: ${this.longDescription}, ` +
      `video_link: ${this.videoLink}, sku: ${this.sku}, price: ${decimalText(this.price)}, ` +
      `offer_price: ${decimalText(this.offerPrice)}, tax_id: ${this.taxId}, ` +
      `is_cash_delivery: ${this.isCashDelivery}, is_return: ${this.isReturn}, is_warranty: ${this.isWarranty}, ` +
      `is_featured: ${this.isFeatured}, status: ${this.status}, gallery: ${listText(this.gallery)}, ` +
      `category: ${this.category === null ? 'null' : this.category.toString()}, ` +
      `active_variants: ${listText(this.activeVariants)})`
    );
  }
}
