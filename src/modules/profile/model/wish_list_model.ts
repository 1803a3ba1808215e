import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

export interface WishListFields {
  /** The product's id. */
  readonly id: number;
  /** The wishlist entry's own id: what a removal names. */
  readonly wishId: number;
  readonly name: string;
  readonly productId: number;
  readonly shortName: string;
  readonly slug: string;
  /** A server path, for `RemoteUrls.imageUrl`. */
  readonly thumbImage: string;
  readonly bannerImage: string;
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
}

/**
 * One row of the wishlist: the saved product, with the id of the wishlist entry that holds it
 * under "wish_id".
 */
export class WishListModel extends Equatable implements WishListFields {
  readonly id: number;
  readonly wishId: number;
  readonly name: string;
  readonly productId: number;
  readonly shortName: string;
  readonly slug: string;
  readonly thumbImage: string;
  readonly bannerImage: string;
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

  constructor(fields: WishListFields) {
    super();
    this.id = fields.id;
    this.wishId = fields.wishId;
    this.name = fields.name;
    this.productId = fields.productId;
    this.shortName = fields.shortName;
    this.slug = fields.slug;
    this.thumbImage = fields.thumbImage;
    this.bannerImage = fields.bannerImage;
    this.vendorId = fields.vendorId;
    this.categoryId = fields.categoryId;
    this.brandId = fields.brandId;
    this.qty = fields.qty;
    this.shortDescription = fields.shortDescription;
    this.longDescription = fields.longDescription;
    this.videoLink = fields.videoLink;
    this.sku = fields.sku;
    this.price = fields.price;
    this.offerPrice = fields.offerPrice;
    this.taxId = fields.taxId;
    this.isCashDelivery = fields.isCashDelivery;
    this.isReturn = fields.isReturn;
    this.isWarranty = fields.isWarranty;
    this.isFeatured = fields.isFeatured;
    this.status = fields.status;
  }

  /**
   * "id" and "wish_id" are JSON numbers (cut to their integer part); the other numbers may come as
   * numbers or as texts of digits.
   */
  static fromMap(json: JsonMap): WishListModel {
    const r = new JsonReader(json);
    return new WishListModel({
      id: r.truncated('id'),
      wishId: r.truncated('wish_id'),
      name: r.text('name'),
      productId: r.wholeFromText('product_id'),
      shortName: r.text('short_name'),
      slug: r.text('slug'),
      thumbImage: r.text('thumb_image'),
      bannerImage: r.text('banner_image'),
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
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      product_id: this.productId,
      slug: this.slug,
      thumb_image: this.thumbImage,
      banner_image: this.bannerImage,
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
      wish_id: this.wishId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.wishId,
      this.name,
      this.productId,
      this.shortName,
      this.slug,
      this.thumbImage,
      this.bannerImage,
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
    ];
  }

  override toString(): string {
    const fields = Object.entries(this.toMap())
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `WishListModel(${fields})`;
  }
}
