/** What the seller request sends: the form's text fields, and its pictures by their paths ("" for none). */
export interface SellerRequestForm {
  /** "shop_name", "email", "phone", "address", "open_at", "closed_at", "agree_terms_condition". */
  toMap(): Record<string, string>;
  readonly bannerImage: string;
  readonly logo: string;
}
