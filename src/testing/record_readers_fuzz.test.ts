// Every record reader over seeded random bodies: each read gives the record or the reader's own
// error, and the record's equality, hash and text forms never throw, whatever the body held.
//
// A new record joins by one line in `readers`: its name, its `fromMap`, and (when reading `{}`
// fails) a body that reads. The sample body is that body with every key the record writes back.
import { JsonReadError } from '../core/data/json_read_error';
import type { JsonMap } from '../core/data/json_reader';
import { Equatable, valueHash } from '../core/state';
import { Errors } from '../core/error/errors_model';
import { UserLoginResponseModel } from '../modules/authentication/model/user_login_response_model';
import { SetPasswordModel } from '../modules/authentication/model/set_password_model';
import { UserProfileModel } from '../modules/authentication/model/user_profile_model';
import { CartCalculation } from '../modules/cart/model/cart_calculation';
import { CartProductModel } from '../modules/cart/model/cart_product_model';
import { CartResponseModel } from '../modules/cart/model/cart_response_model';
import { CouponResponseModel } from '../modules/cart/model/coupon_response_model';
import { VarientItemModel } from '../modules/cart/model/varient_item_model';
import { VarientModel } from '../modules/cart/model/varient_model';
import { CheckoutResponseModel } from '../modules/checkout/model/checkout_response_model';
import {
  BankStatus,
  PayStackAndMollieStatus,
  StripeStatus,
} from '../modules/checkout/model/payment_switches';
import { ShippingResponseModel } from '../modules/checkout/model/shipping_response_model';
import { CategoriesModel } from '../modules/catalogue/model/categories_model';
import { InboxSelectedSeller } from '../modules/message/model/inbox_selected_seller';
import { MessageProduct } from '../modules/message/model/message_product';
import { MessagesDto } from '../modules/message/model/messages_dto';
import { SellerDto } from '../modules/message/model/seller_dto';
import { SendMessageResponseDto } from '../modules/message/model/send_message_response_dto';
import { SendMsgModel } from '../modules/message/model/send_msg_model';
import { ProductCategoriesModel } from '../modules/category/model/product_categories_model';
import { SellerProductModel } from '../modules/category/model/seller_product_model';
import { FlashModel } from '../modules/flash/model/flash_model';
import { SearchResponseModel } from '../modules/search/model/search_response_model';
import { ActiveVariantItemModel } from '../modules/catalogue/model/active_variant_item_model';
import { ActiveVariantModel } from '../modules/catalogue/model/active_variant_model';
import { BannerModel } from '../modules/home/model/banner_model';
import { BrandModel } from '../modules/home/model/brand_model';
import { FlashSaleModel } from '../modules/home/model/flash_sale_model';
import { GalleryModel } from '../modules/catalogue/model/gallery_model';
import { HOME_VISIBILITY_FLAGS, HomeModel } from '../modules/home/model/home_model';
import { HomePageCategoriesModel } from '../modules/home/model/home_page_categories_model';
import { HomeSellerModel } from '../modules/home/model/home_seller_model';

import { NotificationModel } from '../modules/home/model/notification_model';
import { ProductItemsSizeModel } from '../modules/catalogue/model/product_items_size_model';
import { ProductModel } from '../modules/catalogue/model/product_model';
import { SectionTitle } from '../modules/home/model/section_title';
import { SliderModel } from '../modules/home/model/slider_model';
import { AddressBook } from '../modules/profile/model/address_book';
import { AddressInfo } from '../modules/profile/model/address_info';
import { AddressModel } from '../modules/profile/model/address_model';
import { CityModel } from '../modules/profile/model/city_model';
import { CountryModel } from '../modules/catalogue/model/country_model';
import { CountryStateModel } from '../modules/profile/model/country_state_model';
import { DefaultImage } from '../modules/profile/model/default_image';
import { EditAddressModel } from '../modules/profile/model/edit_address_model';
import { UpdateUserInfo } from '../modules/profile/model/update_user_info';
import { UserProfileInfo } from '../modules/profile/model/user_profile_info';
import { UserWithCountryResponse } from '../modules/authentication/model/user_with_country_response';
import { WishListModel } from '../modules/profile/model/wish_list_model';
import { OrderAddressModel } from '../modules/order/model/order_address_model';
import { OrderModel } from '../modules/order/model/order_model';
import { OrderedProductModel } from '../modules/order/model/ordered_product_model';
import { SubmitReviewResponseModel } from '../modules/review/model/submit_review_response_model';
import { AvgReviewModel } from '../modules/product_details/model/avg_review_model';
import { ColorModel } from '../modules/product_details/model/color_model';
import { DetailsProductReviewModel } from '../modules/product_details/model/details_product_review_model';
import { ProductDetailsModel } from '../modules/product_details/model/product_details_model';
import { ProductDetailsProductModel } from '../modules/product_details/model/product_details_product_model';
import { SellerInfoProfile } from '../modules/product_details/model/seller_info_profile';
import { VideoModel } from '../modules/product_details/model/video_model';
import { detailsBody } from '../modules/product_details/testing/product_details_bodies';
import { FlashSaleDto } from '../modules/setting/model/flash_sale_dto';
import { FlashSaleProductsModel } from '../modules/setting/model/flash_sale_products_model';
import { MaintainTextModel } from '../modules/setting/model/maintain_text_model';
import { SettingModel } from '../modules/catalogue/model/setting_model';
import { WebsiteSetupModel } from '../modules/setting/model/website_setup_model';
import { AboutInformationModel } from '../modules/setting/model/about_information_model';
import { AboutUsModel } from '../modules/setting/model/about_us_model';
import { ContactUsMessageModel } from '../modules/setting/model/contact_us_message_model';
import { ContactUsModel } from '../modules/setting/model/contact_us_model';
import { FaqModel } from '../modules/setting/model/faq_model';
import { PrivacyPolicyAndTermConditionModel } from '../modules/setting/model/privacy_policy_and_term_condition_model';
import { Services } from '../modules/setting/model/services';
import { Testimonials } from '../modules/setting/model/testimonials';
import { JsonFuzz } from './json_fuzz';

/**
 * The result stays `unknown` because the records share no common type here, so `sampleOf` and
 * `useRecord` look for `toMap`, `toJson` and `Equatable` at run time. A reader has to be
 * synchronous: the loop takes its result, or the error it throws, at once and awaits nothing.
 */
type Read = (json: JsonMap) => unknown;

/** The errors a reader may end in besides its record. */
const readErrors: readonly (abstract new (...args: never[]) => Error)[] = [JsonReadError];

/**
 * About 15 in 100 bodies are scrambles and the rest mutations, so 300 gives roughly 45 and 255.
 * Bodies are drawn one after another from the same series, so a higher count keeps bodies 0 to 299
 * as they were and only adds new ones behind them.
 */
const BODIES_PER_READER = 300;
/**
 * Each row starts its own generator from this value, so running one row alone, or in another
 * order, gives it the same bodies. Another seed gives every row other bodies, and the index in an
 * earlier failure message then no longer points to the same one.
 */
const SEED = 0x5eed_1234;

/**
 * `base` with every key that the record read from it writes back, so mutations reach every key.
 * A key of `base` keeps its value: a record may write a key in another form than it reads it
 * (a page of products written as a plain list).
 */
function sampleOf(read: Read, base: JsonMap = {}): JsonMap {
  // This read is not guarded, so `base` must be a body that the reader accepts. With no base it is
  // `{}`, which is why a reader that refuses an empty map needs a third item in its row.
  const record = read(base) as { toMap?: () => Record<string, unknown> };
  // The later spread wins: for a base `{ id: 1 }` and a written map `{ id: '1', name: null }` the
  // sample is `{ id: 1, name: null }`. The merge covers the top level only, so a nested map in the
  // base replaces the written one whole and offers just the keys it spells out. A record without
  // `toMap` adds nothing. What `toMap` returns must be plain data, since `mutate` passes the
  // sample to `structuredClone`, which throws on a function.
  return { ...(typeof record.toMap === 'function' ? record.toMap() : {}), ...base };
}

/**
 * The values mix numbers and numeric text on purpose of coverage: a retyping mutation turns the id
 * 1 into "1" and the offer "15" into 15, so readers meet both forms of a key.
 */
const flashSale = { id: 1, title: 'تخفيضات', offer: '15', end_time: '2030-01-01 00:00:00', status: '1' };
/**
 * This goes through `sampleOf` itself because the merge there does not reach into nested maps: the
 * cart, home, search and flash bodies below hold this product inside a list or a line, and would
 * otherwise offer only the keys written here. It runs while the module loads, so if `ProductModel`
 * stopped reading this body, no test in the file would start, rather than one row failing.
 */
const product = sampleOf((j) => ProductModel.fromMap(j), {
  id: 11,
  name: 'قميص',
  price: '9500',
  offer_price: 8000,
  gallery: [{ id: 1, image: 'g.webp' }],
  productItemsSize: [{ id: 5, size_name: 'L' }],
  category: { id: 1, name: 'ملابس' },
  active_variants: [{ id: 2, name: 'اللون', active_variant_items: [{ id: 3, name: 'أزرق', price: '0' }] }],
});
const banner = { id: 1, banner_location: 'home', image: 'b.webp', status: '1' };
/**
 * It serves alone in the `VarientModel` row and inside `cartLine`, so a key changed here changes
 * the samples of the cart and checkout rows too.
 */
const cartVariant = {
  id: 1,
  variant_id: '7',
  created_at: '2024-06-12T09:24:00Z',
  updated_at: '2024-06-12T09:24:00Z',
  variant_item: { id: 16, name: 'جلد', price: '2500' },
};
/**
 * Mutations pick evenly among all slots at any depth, so the nested product, with at least 24 keys
 * and list elements of its own, draws a large share of the changes. The line has to stay readable
 * both alone and as an element of `cartProducts`.
 */
const cartLine = { id: 5, qty: '2', isSelected: 1, items_qty: '7', product, variants: [cartVariant] };
/**
 * Used alone and in the `services` list of `AboutInformationModel`, so it must satisfy both
 * readers.
 */
const service = {
  id: 1,
  title: 'توصيل سريع',
  icon: 'fas fa-truck-fast',
  description: 'خلال يومين',
  created_at: '2023-01-10T09:00:00.000000Z',
  updated_at: '2023-01-10T09:00:00.000000Z',
};
const testimonial = { id: 1, name: 'أمل', rating: '5', comment: 'رائع', status: '1' };
/**
 * Several places of one body may hold this same object, and `structuredClone` keeps such sharing
 * in its copy. In the `EditAddressModel` sample, a mutation of the name therefore appears in the
 * cities, countries and states together. The object here stays as it is, because the change is
 * made in the copy.
 */
const location = { id: 1, name: 'صنعاء' };
/**
 * Stands in for the user in the login, profile, country and review bodies, so each of those
 * readers has to accept it. The ids come in both forms, `country_id` as text and `state_id` as a
 * number. Retyping "1" gives 1, while retyping the name, which is not numeric, gives a random
 * value.
 */
const person = { id: 1, name: 'سارة', email: 's@velmora.test', country_id: '1', state_id: 1, city_id: '2' };
/**
 * `country`, `country_state` and `city` are one shared object, so a change inside it reaches all
 * three at once. Replacing one of the three keys themselves affects that key alone.
 */
const address = {
  id: 4,
  name: 'البيت',
  country_id: '1',
  country: location,
  country_state: location,
  city: location,
};

/**
 * The nested product is written by hand and not passed through `sampleOf`, so mutations inside it
 * start from `slug` and `thumb_image` only. A key that should be mutated there has to be added
 * here.
 */
const orderedProduct = {
  id: 3,
  order_id: '2',
  product_id: '12',
  seller_id: 2,
  product_name: 'حاسوب',
  unit_price: '240000',
  qty: '1',
  product: { slug: 'laptop', thumb_image: 'l.webp' },
};
const orderAddress = { id: 2, order_id: '2', shipping_name: 'سارة', shipping_city: 'المعلا' };
/**
 * `SendMessageResponseDto` holds this object both as `message` and in `messages`, so a change to
 * its text shows in both places of that body. The numeric texts in the product can be retyped to
 * real numbers, "4.5" to 4.5 and "12" to 12.
 */
const chatMessage = {
  id: 7,
  seller_id: '11',
  message: 'مرحبا',
  send_by: 'customer',
  created_at: '2024-05-01T10:00:00.000000Z',
  product: { id: 3, name: 'عطر', averageRating: '4.5', totalSold: '12' },
};

/** Every record reader: a name, its reader and, where `{}` does not read, a body that does. */
const readers: readonly (readonly [string, Read, JsonMap?])[] = [
  ['Errors', (j) => Errors.fromMap(j), { email: ['taken'], password: ['short'] }],
  ['UserLoginResponseModel', (j) => UserLoginResponseModel.fromMap(j), { user: person, access_token: 't' }],
  ['UserProfileModel', (j) => UserProfileModel.fromMap(j), person],
  ['SetPasswordModel', (j) => SetPasswordModel.fromMap(j), { code: '482913', email: 's@velmora.test' }],
  ['CartResponseModel', (j) => CartResponseModel.fromMap(j), { cartProducts: [cartLine] }],
  ['CartProductModel', (j) => CartProductModel.fromMap(j), cartLine],
  ['VarientModel', (j) => VarientModel.fromMap(j), cartVariant],
  ['VarientItemModel', (j) => VarientItemModel.fromMap(j)],
  ['CouponResponseModel', (j) => CouponResponseModel.fromMap(j), { code: 'EID', discount: '40' }],
  [
    'CartCalculation',
    (j) => CartCalculation.fromMap(j),
    { subTotal: 1900.5, subTotal2: 2100, coupon: '40', total: 2050, total2: 2270 },
  ],
  [
    'CheckoutResponseModel',
    (j) => CheckoutResponseModel.fromMap(j),
    {
      cartProducts: [cartLine],
      addresses: [{ id: 1, name: 'سارة' }],
      shippings: [{ id: 1, type: 'base_on_price', shipping_fee: '12.5' }],
      couponOffer: { code: 'EID', discount: '40' },
      paystackAndMollie: { mollie_status: 1, paystack_status: '0' },
      bankPaymentInfo: { status: 1, cash_on_delivery_status: 1, account_info: 'x' },
      stripePaymentInfo: { status: '1' },
    },
  ],
  ['ShippingResponseModel', (j) => ShippingResponseModel.fromMap(j), { id: 2, type: 'base_on_weight' }],
  ['BankStatus', (j) => BankStatus.fromMap(j)],
  ['PayStackAndMollieStatus', (j) => PayStackAndMollieStatus.fromMap(j)],
  ['StripeStatus', (j) => StripeStatus.fromMap(j)],
  ['CategoriesModel', (j) => CategoriesModel.fromMap(j)],
  ['InboxSelectedSeller', (j) => InboxSelectedSeller.fromMap(j)],
  ['MessageProduct', (j) => MessageProduct.fromMap(j)],
  ['MessagesDto', (j) => MessagesDto.fromMap(j), chatMessage],
  [
    'SellerDto',
    (j) => SellerDto.fromMap(j),
    {
      shop_owner_id: 11,
      shop_owner: 'خالد',
      shop_name: 'متجر',
      shop_slug: 's',
      shop_logo: 'l.webp',
      messages: [chatMessage],
    },
  ],
  [
    'SendMessageResponseDto',
    (j) => SendMessageResponseDto.fromMap(j),
    { message: chatMessage, messages: [chatMessage] },
  ],
  ['SendMsgModel', (j) => SendMsgModel.fromMap(j)],
  ['ActiveVariantItemModel', (j) => ActiveVariantItemModel.fromMap(j)],
  ['ActiveVariantModel', (j) => ActiveVariantModel.fromMap(j), { active_variant_items: [{ id: 3 }] }],
  ['BannerModel', (j) => BannerModel.fromMap(j), banner],
  ['BrandModel', (j) => BrandModel.fromMap(j)],
  ['FlashSaleModel', (j) => FlashSaleModel.fromMap(j), flashSale],
  ['GalleryModel', (j) => GalleryModel.fromMap(j)],
  [
    'HomeModel',
    (j) => HomeModel.fromMap(j),
    {
      flashSale,
      section_title: [{ key: 'k', default: 'd', custom: 'c' }],
      sliders: [{ id: 1, title_one: 'a' }],
      popularCategories: [{ id: 1, category: { id: 4, name: 'عطور' } }],
      featuredCategoryProducts: [product],
      newArrivalProducts: [product],
      topRatedProducts: [],
      sellers: [{ id: 1, shop_name: 'متجر', averageRating: '4.5' }],
      homepage_categories: [{ id: 1, name: 'ملابس', icon: 'fas fa-tshirt' }],
      singleBannerOne: banner,
      popularCategorySidebarBanner: 'side.webp',
      currency_rate: '1.5',
      ...Object.fromEntries(HOME_VISIBILITY_FLAGS.map((flag) => [flag, 1])),
    },
  ],
  ['HomePageCategoriesModel', (j) => HomePageCategoriesModel.fromMap(j)],
  ['HomeSellerModel', (j) => HomeSellerModel.fromMap(j)],
  ['NotificationModel', (j) => NotificationModel.fromMap(j)],
  ['ProductItemsSizeModel', (j) => ProductItemsSizeModel.fromMap(j)],
  ['ProductModel', (j) => ProductModel.fromMap(j), product],
  ['SectionTitle', (j) => SectionTitle.fromMap(j), { key: 'k', default: 'd', custom: 'c' }],
  ['SliderModel', (j) => SliderModel.fromMap(j)],
  [
    'ProductCategoriesModel',
    (j) => ProductCategoriesModel.fromMap(j),
    {
      activeVariants: [{ id: 2, name: 'اللون', active_variant_items: [{ id: 3, name: 'أسود' }] }],
      brands: [{ id: 1, name: 'نسيم', status: '1' }],
      products: { current_page: 1, data: [product] },
      gallery: [{ id: 1, image: 'g.webp' }],
    },
  ],
  [
    'SellerProductModel',
    (j) => SellerProductModel.fromMap(j),
    {
      activeVariants: [],
      seller: { id: 1, shop_name: 'متجر', averageRating: '4.5' },
      brands: [],
      products: { data: [product] },
    },
  ],
  ['FlashModel', (j) => FlashModel.fromMap(j), { flashSale, products: { data: [product] } }],
  [
    'SearchResponseModel',
    (j) => SearchResponseModel.fromMap(j),
    { data: [product], current_page: '1', last_page: 3, next_page_url: 'https://shop.example/p?page=2' },
  ],
  ['AddressBook', (j) => AddressBook.fromMap(j), { addresses: [address] }],
  ['AddressInfo', (j) => AddressInfo.fromMap(j), address],
  ['AddressModel', (j) => AddressModel.fromMap(j), address],
  ['CityModel', (j) => CityModel.fromMap(j), location],
  ['CountryModel', (j) => CountryModel.fromMap(j), location],
  ['CountryStateModel', (j) => CountryStateModel.fromMap(j), location],
  ['DefaultImage', (j) => DefaultImage.fromMap(j)],
  [
    'EditAddressModel',
    (j) => EditAddressModel.fromMap(j),
    { address, cities: [location], countries: [location], states: [location] },
  ],
  ['UpdateUserInfo', (j) => UpdateUserInfo.fromMap(j), person],
  [
    'UserProfileInfo',
    (j) => UserProfileInfo.fromMap(j),
    { personInfo: person, cities: [location], countries: [location], states: [], defaultProfile: { id: 1 } },
  ],
  [
    'UserWithCountryResponse',
    (j) => UserWithCountryResponse.fromMap(j),
    { user: person, countries: [location] },
  ],
  ['WishListModel', (j) => WishListModel.fromMap(j), { id: 31, wish_id: 5, name: 'كوب', price: '15' }],
  ['OrderedProductModel', (j) => OrderedProductModel.fromMap(j), orderedProduct],
  ['OrderAddressModel', (j) => OrderAddressModel.fromMap(j), orderAddress],
  [
    'OrderModel',
    (j) => OrderModel.fromMap(j),
    {
      id: 2,
      order_id: '48213957',
      order_status: '3',
      total_amount: 1500,
      order_products: [orderedProduct],
      order_address: orderAddress,
    },
  ],
  ['SubmitReviewResponseModel', (j) => SubmitReviewResponseModel.fromMap(j), { status: 1, message: 'شكرا' }],
  ['ProductDetailsModel', (j) => ProductDetailsModel.fromMap(j), detailsBody(1)],
  [
    'ProductDetailsProductModel',
    (j) => ProductDetailsProductModel.fromMap(j),
    {
      ...(detailsBody(1).product as JsonMap),
      brchild_category_idand_id: '1',
      avg_review: [{ id: 1, review: 'x' }],
    },
  ],
  ['SellerInfoProfile', (j) => SellerInfoProfile.fromMap(j), detailsBody(1).seller as JsonMap],
  ['AvgReviewModel', (j) => AvgReviewModel.fromMap(j), { id: 1, review: 'ممتاز', status: '1' }],
  ['VideoModel', (j) => VideoModel.fromMap(j)],
  [
    'DetailsProductReviewModel',
    (j) => DetailsProductReviewModel.fromMap(j),
    { id: 1, rating: '4.5', user: person },
  ],
  ['ColorModel', (j) => ColorModel.fromMap(j), { color_name: 'احمر' }],
  [
    'FlashSaleDto',
    (j) => FlashSaleDto.fromMap(j),
    { status: 1, offer: '15', end_time: '2030-01-01 00:00:00' },
  ],
  ['FlashSaleProductsModel', (j) => FlashSaleProductsModel.fromMap(j)],
  ['MaintainTextModel', (j) => MaintainTextModel.fromMap(j)],
  ['SettingModel', (j) => SettingModel.fromMap(j)],
  [
    'WebsiteSetupModel',
    (j) => WebsiteSetupModel.fromMap(j),
    {
      setting: { currency_name: 'ريال', currency_rate: '1.5' },
      flashSaleActive: 1,
      flashSale: { status: 1, offer: '15', end_time: '2030-01-01 00:00:00' },
      flashSaleProducts: [{ product_id: '11' }],
      productCategories: [{ id: 1, name: 'ملابس' }],
      maintainance: { id: 1, status: 0, description: 'صيانة' },
    },
  ],
  ['AboutUsModel', (j) => AboutUsModel.fromMap(j)],
  ['Services', (j) => Services.fromMap(j), service],
  ['Testimonials', (j) => Testimonials.fromMap(j), testimonial],
  [
    'AboutInformationModel',
    (j) => AboutInformationModel.fromMap(j),
    { aboutUs: { id: 1, description: '<p>من نحن</p>' }, testimonials: [testimonial], services: [service] },
  ],
  ['ContactUsModel', (j) => ContactUsModel.fromMap(j)],
  ['FaqModel', (j) => FaqModel.fromMap(j), { id: 7.0, question: 'س', answer: '<p>ج</p>', status: '1' }],
  ['PrivacyPolicyAndTermConditionModel', (j) => PrivacyPolicyAndTermConditionModel.fromMap(j)],
  ['ContactUsMessageModel', (j) => ContactUsMessageModel.fromMap(j)],
];

/** A short, safe description of a body for a failure message (a deep body cannot be written out). */
function describeBody(body: unknown): string {
  try {
    // `JSON.stringify` recurses, and bodies may be nested up to 12 000 deep, so it can run out of
    // stack and throw a RangeError.
    const text = JSON.stringify(body);
    // A text of 300 characters is kept whole; a longer one becomes its first 300 and an ellipsis.
    // The cut text may hide the key that mattered, which is why the messages also carry the body's
    // index.
    return text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    // This runs while a failure message is being built. An error leaving here would take the place
    // of the reader's own failure and lose its cause.
    return '(nested too deep to print)';
  }
}

/** Uses everything a screen or a state manager may do with a record: compare, hash, print. */
function useRecord(record: unknown, again: unknown): void {
  // `again` comes from a second read of the same body, so the two are separate objects and
  // equality has to come from their values. A reader that altered its body on the first read, or
  // put something like a counter into the record, would be caught here. Records that are not
  // `Equatable` skip the comparison but still go through the steps below.
  if (record instanceof Equatable && !record.equals(again))
    throw new Error('the same body read twice differs');
  // The hash is dropped, as is the text on the next line: what counts is that neither throws, for
  // example by walking a deeply nested value that the record kept.
  valueHash(record);
  String(record);
  // A reader that returned null or undefined fails at this property access, so an empty result
  // does not pass as a record.
  const json = (record as { toJson?: () => string }).toJson;
  // The method was taken off its object to test for it, so `call` gives it back its `this`.
  // Records without `toJson` are accepted.
  if (typeof json === 'function') json.call(record);
}

describe('record readers over random bodies', () => {
  // The tuples become objects so that `$name` in the test title can be filled in. A row without a
  // third item gets `base: undefined`, which makes `sampleOf` fall back to its default `{}`.
  const rows = readers.map(([name, read, base]) => ({ name, read, base }));
  it.each(rows)('$name gives its record or its own read error', ({ read, base }) => {
    // Built inside the test, so a base body that no longer reads fails its own row and leaves the
    // others running.
    const sample = sampleOf(read, base);
    const fuzz = new JsonFuzz(SEED);
    // Counts the bodies that were read, not those refused. Without it, a reader that refused all
    // 300 would pass, having shown nothing about its records.
    let records = 0;
    for (let i = 0; i < BODIES_PER_READER; i++) {
      // The body is made outside the `try`, so an error from the generator is not mistaken for one
      // of the reader. Every draw moves the generator on: one more draw anywhere in this loop
      // would change all the bodies after it.
      const body = fuzz.chance(0.15) ? fuzz.scramble(sample) : fuzz.mutate(sample);
      let record: unknown;
      try {
        // Only this first read may refuse the body.
        record = read(body);
      } catch (error) {
        // A refusal with a listed error, or a subclass of it, is a correct outcome and ends this
        // round. Anything else fails the test, such as a TypeError from a missing key or a
        // RangeError from a deep value.
        if (readErrors.some((kind) => error instanceof kind)) continue;
        // With the fixed seed, the index is enough to reach the same body again, even when its
        // text was cut or could not be printed. `cause` keeps the original error and its stack.
        throw new Error(`body ${i} ${describeBody(body)} failed with ${String(error)}`, { cause: error });
      }
      records++;
      try {
        // The second read sits in this `try`, where no error is accepted: a body that was read
        // once must read again, so even a `JsonReadError` fails here.
        useRecord(record, read(body));
      } catch (error) {
        // The wording differs from the message above to tell the two stages apart: there the body
        // could not be read, here a record was made and then failed in use or on the second read.
        throw new Error(`the record of body ${i} ${describeBody(body)}: ${String(error)}`, { cause: error });
      }
    }
    // The bodies must not all be refused: some keep to the rules closely enough to read.
    expect(records).toBeGreaterThanOrEqual(5);
  });
});
