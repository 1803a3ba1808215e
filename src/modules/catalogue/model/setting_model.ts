import { type FieldsOf, defineRecord, field } from '../../../core/data/record_kit';

/** The phone code picked first when the server names none. */
export const fallbackPhoneCode = 'BD';

/**
 * The shop's settings inside the website setup. The switches are whole numbers from numbers or
 * digit texts; the rates are decimals from either.
 */
export class SettingModel extends defineRecord('SettingModel', {
  logo: field.text('logo'),
  favicon: field.text('favicon'),
  timezone: field.text('timezone'),
  defaultPhoneCode: field.text('default_phone_code', fallbackPhoneCode),
  enableUserRegister: field.wholeFromText('enable_user_register'),
  phoneNumberRequired: field.wholeFromText('phone_number_required'),
  enableMultivendor: field.wholeFromText('enable_multivendor'),
  topbarEmail: field.text('topbar_email'),
  topbarPhone: field.text('topbar_phone'),
  /** A decimal written as text: the divisor that turns an offer price into the third display currency. */
  currencyName: field.text('currency_name'),
  currencyRate: field.decimalFromText('currency_rate'),
  currencyIcon: field.text('currency_icon'),
  sellerCondition: field.text('seller_condition'),
  themeOne: field.text('theme_one'),
  themeTwo: field.text('theme_two'),
  /** The markup percentage on prices shown to shoppers who are not merchants. */
  discountAll: field.decimalFromText('discount_all'),
}) {
  /** The map form as JSON. */
  override toString(): string {
    return `SettingModel(${JSON.stringify(this.toMap())})`;
  }
}

export type SettingFields = FieldsOf<typeof SettingModel>;
