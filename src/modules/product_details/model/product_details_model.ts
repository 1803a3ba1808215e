import { defineRecord, field } from '../../../core/data/record_kit';
import { GalleryModel } from '../../catalogue/model/gallery_model';
import { ProductItemsSizeModel } from '../../catalogue/model/product_items_size_model';
import { DetailsProductReviewModel } from './details_product_review_model';
import { ProductDetailsProductModel } from './product_details_product_model';
import { SellerInfoProfile } from './seller_info_profile';
import { VideoModel } from './video_model';

/**
 * The answer of the product details: the product with its gallery, sizes, videos and reviews, the
 * related products, the seller's other products and the seller. The gallery's key is "gellery",
 * spelt so. The seller-product flag and the tags take no part in equality.
 */
export class ProductDetailsModel extends defineRecord('ProductDetailsModel', {
  id: field.integer('id'),
  totalProductReviewQty: field.integer('totalProductReviewQty'),
  product: field.record('product', ProductDetailsProductModel),
  gellery: field.list('gellery', GalleryModel),
  productItemsSize: field.list('productItemsSize', ProductItemsSizeModel),
  relatedProducts: field.list('relatedProducts', ProductDetailsProductModel),
  productReviews: field.list('productReviews', DetailsProductReviewModel),
  videos: field.listOrEmpty('videos', VideoModel),
  thisSellerProducts: field.list('this_seller_products', ProductDetailsProductModel),
  sellerTotalProducts: field.integer('sellerTotalProducts'),
  sellerReviewQty: field.integer('sellerReviewQty'),
  sellerTotalReview: field.wholeFromText('sellerTotalReview'),
  isSellerProduct: field.flag('is_seller_product').notCompared(),
  tags: field.text('tags').notCompared(),
  /** None when the answer names no shop; the page then offers no chat. */
  seller: field.optionalRecord('seller', SellerInfoProfile),
}) {}
