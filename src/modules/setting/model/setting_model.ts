/*
 * Reads the shop's settings from a JSON map into one read-only value and writes them back under
 * the same snake_case keys. `fromMap` and `copyWith` both build through the constructor, and
 * `toJson` and `toString` both build on `toMap`. A new field needs a line in the interface, the
 * class, the constructor, `fromMap`, `toMap` and `props`. The compiler notices a gap in the
 * constructor or in `fromMap`, but not in `toMap` or `props`, where the field would drop out of
 * the written copy or out of comparisons.
 */
import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/**
 * The plain values a `SettingModel` is built from, kept apart from the class so that the
 * constructor takes one named object and `copyWith` can accept a part of it.
 */
export interface SettingFields {
  readonly logo: string;
  readonly favicon: string;
  readonly timezone: string;
  readonly defaultPhoneCode: string;
  /**
   * The three switches are numbers, not booleans, and no check here limits them to 0 and 1. A
   * missing key gives 0.
   */
  readonly enableUserRegister: number;
  readonly phoneNumberRequired: number;
  readonly enableMultivendor: number;
  readonly topbarEmail: string;
  readonly topbarPhone: string;
  /** A decimal written as text: the divisor that turns an offer price into the third display currency. */
  readonly currencyName: string;
  readonly currencyRate: number;
  readonly currencyIcon: string;
  readonly sellerCondition: string;
  readonly themeOne: string;
  readonly themeTwo: string;
  /** The markup percentage on prices shown to shoppers who are not merchants. */
  readonly discountAll: number;
}

/** The phone code picked first when the server names none. */
export const fallbackPhoneCode = 'BD';

/** The shop's settings inside the website setup. */
export class SettingModel extends Equatable implements SettingFields {
  readonly logo: string;
  readonly favicon: string;
  readonly timezone: string;
  readonly defaultPhoneCode: string;
  readonly enableUserRegister: number;
  readonly phoneNumberRequired: number;
  readonly enableMultivendor: number;
  readonly topbarEmail: string;
  readonly topbarPhone: string;
  readonly currencyName: string;
  readonly currencyRate: number;
  readonly currencyIcon: string;
  readonly sellerCondition: string;
  readonly themeOne: string;
  readonly themeTwo: string;
  readonly discountAll: number;

  /**
   * Copies by name instead of assigning the whole object, so extra properties on `fields` don't
   * reach the model.
   */
  constructor(fields: SettingFields) {
    super();
    this.logo = fields.logo;
    this.favicon = fields.favicon;
    this.timezone = fields.timezone;
    this.defaultPhoneCode = fields.defaultPhoneCode;
    this.enableUserRegister = fields.enableUserRegister;
    this.phoneNumberRequired = fields.phoneNumberRequired;
    this.enableMultivendor = fields.enableMultivendor;
    this.topbarEmail = fields.topbarEmail;
    this.topbarPhone = fields.topbarPhone;
    this.currencyName = fields.currencyName;
    this.currencyRate = fields.currencyRate;
    this.currencyIcon = fields.currencyIcon;
    this.sellerCondition = fields.sellerCondition;
    this.themeOne = fields.themeOne;
    this.themeTwo = fields.themeTwo;
    this.discountAll = fields.discountAll;
  }

  /** The switches are whole numbers from numbers or digit texts; the rates are decimals from either. */
  static fromMap(json: JsonMap): SettingModel {
    // A value of the wrong kind makes the reader throw, so no half-read model is returned. Text is
    // not converted from numbers: `currency_name` must arrive as "140", since 140 would fail.
    const r = new JsonReader(json);
    return new SettingModel({
      logo: r.text('logo'),
      favicon: r.text('favicon'),
      timezone: r.text('timezone'),
      defaultPhoneCode: r.text('default_phone_code', fallbackPhoneCode),
      enableUserRegister: r.wholeFromText('enable_user_register'),
      phoneNumberRequired: r.wholeFromText('phone_number_required'),
      enableMultivendor: r.wholeFromText('enable_multivendor'),
      topbarEmail: r.text('topbar_email'),
      topbarPhone: r.text('topbar_phone'),
      currencyName: r.text('currency_name'),
      currencyRate: r.decimalFromText('currency_rate'),
      currencyIcon: r.text('currency_icon'),
      sellerCondition: r.text('seller_condition'),
      themeOne: r.text('theme_one'),
      themeTwo: r.text('theme_two'),
      discountAll: r.decimalFromText('discount_all'),
    });
  }

  /**
   * Numbers are written as numbers whatever form they came in: a `discount_all` of "10" goes out
   * as 10, which `fromMap` reads to the same value.
   */
  toMap(): Record<string, unknown> {
    return {
      logo: this.logo,
      favicon: this.favicon,
      timezone: this.timezone,
      default_phone_code: this.defaultPhoneCode,
      enable_user_register: this.enableUserRegister,
      phone_number_required: this.phoneNumberRequired,
      enable_multivendor: this.enableMultivendor,
      topbar_email: this.topbarEmail,
      topbar_phone: this.topbarPhone,
      currency_name: this.currencyName,
      currency_rate: this.currencyRate,
      currency_icon: this.currencyIcon,
      seller_condition: this.sellerCondition,
      theme_one: this.themeOne,
      theme_two: this.themeTwo,
      discount_all: this.discountAll,
    };
  }

  /**
   * Goes through `toMap` because stringifying the instance itself would write camelCase names, and
   * `fromMap` would then miss `default_phone_code` and fall back to "BD".
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Drops undefined entries first, since spreading them would overwrite the current values.
   * `copyWith({ logo: undefined })` keeps the logo, while `copyWith({ discountAll: 0 })` does set
   * 0, because the filter tests for undefined and not for falsy values.
   */
  copyWith(fields: Partial<SettingFields>): SettingModel {
    const changed = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new SettingModel({ ...this, ...(changed as Partial<SettingFields>) });
  }

  /**
   * The values `Equatable` works with, in the order of `SettingFields`. Keep the order fixed, as
   * values are told apart by position.
   */
  get props(): readonly unknown[] {
    return [
      this.logo,
      this.favicon,
      this.timezone,
      this.defaultPhoneCode,
      this.enableUserRegister,
      this.phoneNumberRequired,
      this.enableMultivendor,
      this.topbarEmail,
      this.topbarPhone,
      this.currencyName,
      this.currencyRate,
      this.currencyIcon,
      this.sellerCondition,
      this.themeOne,
      this.themeTwo,
      this.discountAll,
    ];
  }

  override toString(): string {
    return `SettingModel(${JSON.stringify(this.toMap())})`;
  }
}
