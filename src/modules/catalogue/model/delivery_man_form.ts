/** What the delivery-man registration sends: the form's eleven text fields, and its pictures by their paths ("" for none). */
export interface DeliveryManForm {
  /** "fname", "lname", "man_image", "idn_image", "email", "man_type", "idn_type", "idn_num", "phone", "password", "c_password". */
  toMap(): Record<string, string>;
  readonly manImage: string;
  readonly idnImage: string;
}
