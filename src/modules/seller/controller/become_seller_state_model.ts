import { defineRecord, field } from '../../../core/data/record_kit';
import { BecomeSellerInitial, type BecomeSellerState } from './become_seller_state';

/**
 * The whole state of the become-a-seller form: its values and where it stands. Declared with the
 * record kit for its equality, copy and map form; it is never read from the server. The map form
 * holds the seven text fields the application sends, as typed; the pictures go as file parts.
 */
export class BecomeSellerStateModel extends defineRecord('BecomeSellerStateModel', {
  shopName: field.text('shop_name'),
  email: field.text('email'),
  phone: field.text('phone'),
  address: field.text('address'),
  openAt: field.text('open_at'),
  closeAt: field.text('closed_at'),
  /** "1" while the terms box is ticked, else "0". */
  agreeTermsAndCondition: field.text('agree_terms_condition', '0'),
  /** The picked logo's path; "" for none. */
  logo: field.text('logo').notWritten(),
  /** The picked banner's path; "" for none. */
  bannerImage: field.text('banner_image').notWritten(),
  state: field
    .custom<BecomeSellerState>('state', () => new BecomeSellerInitial(), new BecomeSellerInitial())
    .notWritten(),
}) {
  override toMap(): Record<string, string> {
    return super.toMap() as Record<string, string>;
  }
}
