import { defineRecord, field } from '../../../core/data/record_kit';
import { UserProfileModel } from '../../authentication/model/user_profile_model';

/** The shop that sells a product, as the product details carry it. Picture paths are under the server root. */
export class SellerInfoProfile extends defineRecord('SellerInfoProfile', {
  id: field.integer('id'),
  /** The seller's own user id: the other side of a chat about the product. */
  userId: field.wholeFromText('user_id'),
  totalAmount: field.decimalFromText('total_amount'),
  bannerImage: field.text('banner_image'),
  logo: field.text('logo'),
  phone: field.text('phone'),
  shopName: field.text('shop_name'),
  email: field.text('email'),
  slug: field.text('slug'),
  closedAt: field.text('closed_at'),
  openAt: field.text('open_at'),
  address: field.text('address'),
  status: field.wholeFromText('status'),
  isFeatured: field.wholeFromText('is_featured'),
  topRated: field.wholeFromText('top_rated'),
  greetingMsg: field.text('greeting_msg'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  /** Kept as text; the shop sends it as a text or as a number. */
  averageRating: field.textOf('averageRating'),
  user: field.optionalRecord('user', UserProfileModel),
}) {}
