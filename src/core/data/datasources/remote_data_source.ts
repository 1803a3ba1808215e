import { WebsiteSetupModel } from '../../../modules/setting/model/website_setup_model';
import { fillLanguageMap } from '../../../utils/language_string';
import { UserLoginResponseModel } from '../../../modules/authentication/models/user_login_response_model';
import type { SetPasswordModel } from '../../../modules/authentication/models/set_password_model';
import { UserWithCountryResponse } from '../../../modules/profile/model/user_with_country_response';
import { AddressBook } from '../../../modules/profile/model/address_book';
import { CityModel } from '../../../modules/profile/model/city_model';
import { CountryModel } from '../../../modules/profile/model/country_model';
import { CountryStateModel } from '../../../modules/profile/model/country_state_model';
import { EditAddressModel } from '../../../modules/profile/model/edit_address_model';
import type { PasswordChangeForm, ProfileUpdateForm } from '../../../modules/profile/model/profile_forms';
import { UserProfileInfo } from '../../../modules/profile/model/user_profile_info';
import { WishListModel } from '../../../modules/profile/model/wish_list_model';
import { HomeModel } from '../../../modules/home/model/home_model';
import { ProductModel } from '../../../modules/home/model/product_model';
import { HomePageCategoriesModel } from '../../../modules/home/model/home_page_categories_model';
import type { FilterModelDto } from '../../../modules/category/model/filter_model_dto';
import { ProductCategoriesModel } from '../../../modules/category/model/product_categories_model';
import { SellerProductModel } from '../../../modules/category/model/seller_product_model';
import { FlashModel } from '../../../modules/flash/model/flash_model';
import { SearchResponseModel } from '../../../modules/search/model/search_response_model';
import { OrderModel } from '../../../modules/order/model/order_model';
import { SubmitReviewResponseModel } from '../../../modules/review/model/submit_review_response_model';
import type { AddToCartModel } from '../../../modules/cart/model/add_to_cart_model';
import { CartResponseModel } from '../../../modules/cart/model/cart_response_model';
import { SellerDto } from '../../../modules/chat/model/seller_dto';
import { SendMessageResponseDto } from '../../../modules/chat/model/send_message_response_dto';
import { CheckoutResponseModel } from '../../../modules/checkout/model/checkout_response_model';
import { debug, jsonText, log, logError } from '../../../utils/logger';
import { AboutInformationModel } from '../../../modules/setting/model/about_information_model';
import { ContactUsModel } from '../../../modules/setting/model/contact_us_model';
import type { ContactUsMessageModel } from '../../../modules/setting/model/contact_us_message_model';
import { FaqModel } from '../../../modules/setting/model/faq_model';
import { PrivacyPolicyAndTermConditionModel } from '../../../modules/setting/model/privacy_policy_and_term_condition_model';
import type { SellerRequestForm } from '../../../modules/seller/model/seller_request_form';
import type { DeliveryManForm } from '../../../modules/delivery_man/model/delivery_man_form';
import { pickedImageName } from '../../../utils/image_picker';
import { ProductDetailsModel } from '../../../modules/product_details/model/product_details_model';
import { DataFormatException, ErrorMessages } from '../../error/exceptions';
import type { Headers, HttpClient, MultipartFile } from '../../platform/http_client';
import { categoryPageSize, RemoteUrls } from '../../remote_urls';
import { JsonReader, withPath } from '../json_reader';
import { listOrEmpty } from '../record_kit';
import { JsonReadError } from '../json_read_error';
import { NetworkParser } from './network_parser';

const LOG_NAME = 'RemoteDataSourceImpl';

/** The backend's operations, one per endpoint. Repositories hold their remote source as this type. */
export abstract class RemoteDataSource {
  abstract websiteSetup(): Promise<WebsiteSetupModel>;
  /** POST store-login: the sign-in form, {"email", "password"}. */
  abstract login(body: Readonly<Record<string, string>>): Promise<UserLoginResponseModel>;
  /** GET user/logout: the server's message. */
  abstract logOut(token: string): Promise<string>;
  /** GET google-login/{token}: trades a Google access token for the shop's session. */
  abstract socialLogin(token: string): Promise<UserLoginResponseModel>;
  /** GET facebook-login/{token}: trades a Facebook access token for the shop's session. */
  abstract facebookLogin(token: string): Promise<UserLoginResponseModel>;
  /** GET user-verification/{code}: the server's message. */
  abstract accountActivateCodeSubmit(code: string): Promise<string>;
  /** POST resend-register-code {"email"}: the server's message. */
  abstract sendActivateCodeAgain(emailOrPhone: string): Promise<string>;
  /** POST store-register: the sign-up form; the server's message. */
  abstract userRegister(body: Readonly<Record<string, string>>): Promise<string>;
  /** POST send-forget-password {"email"}: asks for a reset code; the server's message. */
  abstract sendForgotPassCode(body: Readonly<Record<string, string>>): Promise<string>;
  /** POST store-reset-password/{code}: the new password; the server's message. */
  abstract setPassword(model: SetPasswordModel): Promise<string>;
  /** GET user/my-profile: the signed-in user and the country list. */
  abstract userProfile(token: string): Promise<UserWithCountryResponse>;
  /** GET user/my-profile, read as the profile information. */
  abstract getProfileInfo(token: string): Promise<UserProfileInfo>;
  /** GET user/address/create: the "countries" list. */
  abstract getCountryList(token: string): Promise<CountryModel[]>;
  /** GET user/state-by-country/{id}: the "states" list. */
  abstract statesByCountryId(countryId: string, token: string): Promise<CountryStateModel[]>;
  /** GET user/city-by-state/{id}: the "cities" list. */
  abstract citiesByStateId(stateId: string, token: string): Promise<CityModel[]>;
  /** GET user/address: the address book. */
  abstract getShipingAndBillingAddress(token: string): Promise<AddressBook>;
  /** POST user/address, form-encoded: the server's message. */
  abstract addAddress(body: Readonly<Record<string, string>>, token: string): Promise<string>;
  /** PUT user/address/{id}, form-encoded: the server's message. */
  abstract updateAddress(id: string, body: Readonly<Record<string, string>>, token: string): Promise<string>;
  /** DELETE user/address/{id}: the server's message. */
  abstract deleteAddress(id: string, token: string): Promise<string>;
  /** GET user/address/{id}/edit: the address with the lists of its form. */
  abstract editAddress(id: string, token: string): Promise<EditAddressModel>;
  /** GET user/wishlist: the rows, each product with its entry's id under "wish_id". */
  abstract wishList(token: string): Promise<WishListModel[]>;
  /** GET user/clear-wishlist (empties the wishlist): the server's message. */
  abstract clearWishList(token: string): Promise<string>;
  /** GET user/add-to-wishlist/{product id} (adds the product): the server's "message". */
  abstract addWishList(productId: number, token: string): Promise<string>;
  /** GET user/remove-wishlist/{entry id} (removes the entry): the server's message. */
  abstract removeWishList(wishId: number, token: string): Promise<string>;
  /** Multipart POST user/update-profile: the text fields and the picture, if one was picked. */
  abstract profileUpdate(form: ProfileUpdateForm, token: string): Promise<string>;
  /** POST user/update-password, form-encoded: the server's message. */
  abstract passwordChange(form: PasswordChangeForm, token: string): Promise<string>;
  /** GET mobileIndex/: the home feed. */
  abstract getHomeData(): Promise<HomeModel>;
  /** GET search-productM?highlight=…&page=1&per_page=10: the first page of highlighted products. */
  abstract getHighlightProducts(keyword: string): Promise<ProductModel[]>;
  /** GET cart: the shopper's server cart. */
  abstract getCartProducts(token: string): Promise<CartResponseModel>;
  /** GET cart-item-increment/{line id} (raises the line's quantity by one): the server's "message". */
  abstract incrementQuantity(id: string, token: string): Promise<string>;
  /** GET cart-item-decrement/{line id} (lowers it by one): the server's "message". */
  abstract decrementQuantity(id: string, token: string): Promise<string>;
  /** GET cart-item-remove/{line id} (removes the line): the server's "message". */
  abstract removerCartItem(id: string, token: string): Promise<string>;
  /** GET add-to-cart with the line as its query, the token inside: the server's "message". */
  abstract addToCart(model: AddToCartModel): Promise<string>;
  /** POST user/send-message-to-seller, form-encoded {"seller_id", "message", "product_id"}. */
  abstract sendMessageToSeller(
    body: Readonly<Record<string, string>>,
    token: string,
  ): Promise<SendMessageResponseDto>;
  /** GET user/message-with-seller: the conversations under "seller_list". */
  abstract getAllCharts(token: string): Promise<SellerDto[]>;
  /** GET user/checkout: the selected lines, addresses, shipping rules and payment switches. */
  abstract getCheckoutData(token: string, coupon: string): Promise<CheckoutResponseModel>;
  /** POST user/checkout/cash-on-delivery (form-encoded): the server's "message". */
  abstract cashOnDeliveryPayment(form: Readonly<Record<string, string>>, token: string): Promise<string>;
  /** POST user/checkout/pay-with-bank (form-encoded): the server's "message". */
  abstract bankPay(token: string, form: Readonly<Record<string, string>>): Promise<string>;
  /** POST user/checkout/pay-with-stripe (form-encoded): the server's "message". */
  abstract stripePay(token: string, form: Readonly<Record<string, string>>): Promise<string>;
  /** POST user/checkout/upload-image (multipart, the picture under "image"): the "image_name". */
  abstract uploadReceipt(token: string, picturePath: string): Promise<string>;
  /** GET of the Razorpay order address: the reply map. */
  abstract payWithRazor(address: string): Promise<Readonly<Record<string, unknown>>>;

  // Catalogue lists.
  /** GET category-list: the "categories". */
  abstract getCategoryLists(): Promise<HomePageCategoriesModel[]>;
  /** GET productM?category=…&page=…&per_page=10: one page of a category. */
  abstract getCategoryProducts(slug: string, page: number): Promise<ProductCategoriesModel>;
  /** GET product?sub_category=…: the sub-category's products. */
  abstract getSubCategoryProducts(slug: string): Promise<ProductModel[]>;
  /** GET sellers/{slug}: a shop's page. */
  abstract getSellerProductLists(slug: string): Promise<SellerProductModel>;
  /** GET productM?brand=…: the brand's products. */
  abstract getBrandProducts(slug: string): Promise<ProductModel[]>;
  /** GET search-productM with the filter's query, inside a category, one page of ten. */
  abstract filterProducts(
    filter: FilterModelDto,
    categorySlug: string,
    page: number,
  ): Promise<ProductModel[]>;
  /** GET flash-sale: the campaign and its products. */
  abstract getFlashSale(): Promise<FlashModel>;
  /** GET of a full search address (built from the text, or a page's next address): the "products" page. */
  abstract searchProduct(address: string): Promise<SearchResponseModel>;
  // Information pages and partner applications.
  /** GET about-us: the texts, the testimonials and the services. */
  abstract getAboutUsData(): Promise<AboutInformationModel>;
  /** GET contact-us: the "contact" object. */
  abstract getContactUsContent(): Promise<ContactUsModel>;
  /** GET faq: the "faqs" list; none there gives no entries. */
  abstract getFaqList(): Promise<FaqModel[]>;
  /** GET privacy-policy: the "privacyPolicy" object. */
  abstract getPrivacyPolicy(): Promise<PrivacyPolicyAndTermConditionModel>;
  /** GET terms-and-conditions: the "terms_conditions" object. */
  abstract getTermsAndCondition(): Promise<PrivacyPolicyAndTermConditionModel>;
  /** POST send-contact-message, form-encoded: true once the answer is a 200. */
  abstract getContactUsMessageSend(message: ContactUsMessageModel): Promise<boolean>;
  /** Multipart POST user/seller-request: the server's "notification". */
  abstract becomeSellerRequest(token: string, form: SellerRequestForm): Promise<string>;
  /** Multipart POST deliveryman/registration, without a token: the server's "message" → "messege". */
  abstract createDeliveryMan(form: DeliveryManForm): Promise<string>;

  // Orders and the review of an ordered product.
  /** GET user/order: the shopper's orders under "orders" → "data", in the answer's order. */
  abstract orderList(token: string): Promise<OrderModel[]>;
  /** GET user/order-show/{order_id}: one of the shopper's orders, under "order". */
  abstract showOrderTracking(orderId: string, token: string): Promise<OrderModel>;
  /**
   * GET track-order-response/{number}, without sign-in: the order under "order", or, when the
   * answer carries a "message", the answer itself read as an order that holds that message.
   */
  abstract trackingOrderResponse(number: string): Promise<OrderModel>;
  /** POST user/store-product-review, form-encoded: the rating and review of an ordered product. */
  abstract submitReivew(
    body: Readonly<Record<string, string>>,
    token: string,
  ): Promise<SubmitReviewResponseModel>;
  /** GET productM/{slug}: the product page's data. */
  abstract getProductDetails(slug: string): Promise<ProductDetailsModel>;
}

/** The sign-in services' token exchanges send this header only. */
const socialHeaders: Headers = Object.freeze({ Accept: 'application/json' });

/** The "notification" text of a body. */
const notification = (body: unknown): string => JsonReader.of(body).requiredText('notification');

/** The "message" text of a body. */
const message = (body: unknown): string => JsonReader.of(body).requiredText('message');

/** The products of a paged list body: "products", then its "data". */
const pagedProducts = (body: unknown): ProductModel[] =>
  JsonReader.of(body).map('products', (page) =>
    new JsonReader(page).list('data', (p) => ProductModel.fromMap(p)),
  );

/**
 * The wishlist rows under "wishlists" → "data" (none there gives no rows). Each row's product is
 * read with the row's own id added as "wish_id", replacing any "wish_id" the product carries.
 */
function wishListRows(body: unknown): WishListModel[] {
  const wishlists = JsonReader.of(body).map('wishlists', (map) => map);
  if (wishlists.data === undefined || wishlists.data === null) return [];
  return withPath('wishlists', () =>
    new JsonReader(wishlists).list('data', (row) => {
      const entry = new JsonReader(row);
      const wishId = entry.wholeFromText('id');
      return entry.map('product', (product) => WishListModel.fromMap({ ...product, wish_id: wishId }));
    }),
  );
}

/** Headers of form posts, PUT, DELETE and multipart requests. */
export const postHeaders: Headers = Object.freeze({
  Accept: 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
});

/** Headers of reads. */
export const getHeaders: Headers = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
});

type Address = string | URL;

const toUrl = (address: Address): URL => (address instanceof URL ? address : new URL(address));

/**
 * The one REST data source. An endpoint operation builds its address with `RemoteUrls`, sends
 * it with one of the helpers below and reads the decoded body with `read`, for example:
 *
 *   async productDetail(slug: string): Promise<ProductDetailsModel> {
 *     const json = await this.getJson(RemoteUrls.api(['product', slug]));
 *     return this.readMap(json, (map) => ProductDetailsModel.fromMap(map));
 *   }
 */
export class RemoteDataSourceImpl extends RemoteDataSource {
  readonly postHeaders: Headers = postHeaders;
  readonly getHeaders: Headers = getHeaders;

  constructor(protected readonly client: HttpClient) {
    super();
  }

  /**
   * The shop's setup. Its "language" object fills the server texts first, so they stay even if
   * the rest of the body cannot be read.
   */
  async websiteSetup(): Promise<WebsiteSetupModel> {
    const json = await this.getJson(RemoteUrls.api('website-setup'));
    return this.readMap(json, (map) => {
      fillLanguageMap(new JsonReader(map).map('language', (language) => language));
      return WebsiteSetupModel.fromMap(map);
    });
  }

  protected getJson(address: Address, headers: Headers = this.getHeaders): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.get(toUrl(address), headers));
  }

  /** A POST of text fields, form-encoded. */
  protected postForm(
    address: Address,
    body: Readonly<Record<string, string>> = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.post(toUrl(address), headers, body));
  }

  /** A PUT of text fields, form-encoded. */
  protected putForm(
    address: Address,
    body: Readonly<Record<string, string>> = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.put(toUrl(address), headers, body));
  }

  protected deleteJson(address: Address, headers: Headers = this.postHeaders): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.delete(toUrl(address), headers));
  }

  /**
   * A multipart POST: the text fields, then one file part per picture path that is not empty
   * (`files` maps the field name to the local path). Sending and reading the answer both
   * happen inside the parser's call, so a lost connection mid-upload fails like any call.
   */
  protected multipart(
    address: Address,
    fields: Readonly<Record<string, string>>,
    files: Readonly<Record<string, string>> = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    // A picked picture goes under its own file name; its path is only an object address.
    const parts: MultipartFile[] = Object.entries(files)
      .filter(([, path]) => path !== '')
      .map(([field, path]) => {
        const filename = pickedImageName(path);
        return filename === '' ? { field, path } : { field, path, filename };
      });
    return NetworkParser.callClientWithCatchException(() =>
      this.client.multipart(toUrl(address), headers, fields, parts),
    );
  }

  async login(body: Readonly<Record<string, string>>): Promise<UserLoginResponseModel> {
    const json = await this.postForm(RemoteUrls.api('store-login'), body);
    return this.readMap(json, (map) => UserLoginResponseModel.fromMap(map));
  }

  async logOut(token: string): Promise<string> {
    return this.read(await this.getJson(RemoteUrls.api('user/logout', { token })), notification);
  }

  async socialLogin(token: string): Promise<UserLoginResponseModel> {
    const json = await this.getJson(RemoteUrls.api(['google-login', token]), socialHeaders);
    return this.readMap(json, (map) => UserLoginResponseModel.fromMap(map));
  }

  async facebookLogin(token: string): Promise<UserLoginResponseModel> {
    const json = await this.getJson(RemoteUrls.api(['facebook-login', token]), socialHeaders);
    return this.readMap(json, (map) => UserLoginResponseModel.fromMap(map));
  }

  async accountActivateCodeSubmit(code: string): Promise<string> {
    const json = await this.getJson(RemoteUrls.api(['user-verification', code]), this.postHeaders);
    return this.read(json, notification);
  }

  async sendActivateCodeAgain(emailOrPhone: string): Promise<string> {
    const json = await this.postForm(RemoteUrls.api('resend-register-code'), { email: emailOrPhone });
    return this.read(json, notification);
  }

  async userRegister(body: Readonly<Record<string, string>>): Promise<string> {
    return this.read(await this.postForm(RemoteUrls.api('store-register'), body), notification);
  }

  async sendForgotPassCode(body: Readonly<Record<string, string>>): Promise<string> {
    return this.read(await this.postForm(RemoteUrls.api('send-forget-password'), body), notification);
  }

  /** The code is one path segment of its own; an empty one leaves the path ending in the slash. */
  async setPassword(model: SetPasswordModel): Promise<string> {
    const address = RemoteUrls.api(['store-reset-password', model.code]);
    return this.read(await this.postForm(address, model.toMap()), notification);
  }

  async userProfile(token: string): Promise<UserWithCountryResponse> {
    const json = await this.getJson(RemoteUrls.api('user/my-profile', { token }));
    return this.readMap(json, (map) => UserWithCountryResponse.fromMap(map));
  }

  async getProfileInfo(token: string): Promise<UserProfileInfo> {
    const json = await this.getJson(RemoteUrls.api('user/my-profile', { token }));
    return this.readMap(json, (map) => UserProfileInfo.fromMap(map));
  }

  async getCountryList(token: string): Promise<CountryModel[]> {
    const json = await this.getJson(RemoteUrls.api('user/address/create', { token }));
    return this.readMap(json, (map) => new JsonReader(map).list('countries', (c) => CountryModel.fromMap(c)));
  }

  async statesByCountryId(countryId: string, token: string): Promise<CountryStateModel[]> {
    const json = await this.getJson(RemoteUrls.api(['user', 'state-by-country', countryId], { token }));
    return this.readMap(json, (map) =>
      new JsonReader(map).list('states', (s) => CountryStateModel.fromMap(s)),
    );
  }

  async citiesByStateId(stateId: string, token: string): Promise<CityModel[]> {
    const json = await this.getJson(RemoteUrls.api(['user', 'city-by-state', stateId], { token }));
    return this.readMap(json, (map) => new JsonReader(map).list('cities', (c) => CityModel.fromMap(c)));
  }

  async getShipingAndBillingAddress(token: string): Promise<AddressBook> {
    const json = await this.getJson(RemoteUrls.api('user/address', { token }));
    return this.readMap(json, (map) => AddressBook.fromMap(map));
  }

  async addAddress(body: Readonly<Record<string, string>>, token: string): Promise<string> {
    return this.read(await this.postForm(RemoteUrls.api('user/address', { token }), body), notification);
  }

  async updateAddress(id: string, body: Readonly<Record<string, string>>, token: string): Promise<string> {
    return this.read(
      await this.putForm(RemoteUrls.api(['user', 'address', id], { token }), body),
      notification,
    );
  }

  async deleteAddress(id: string, token: string): Promise<string> {
    return this.read(await this.deleteJson(RemoteUrls.api(['user', 'address', id], { token })), notification);
  }

  async editAddress(id: string, token: string): Promise<EditAddressModel> {
    const json = await this.getJson(RemoteUrls.api(['user', 'address', id, 'edit'], { token }));
    return this.readMap(json, (map) => EditAddressModel.fromMap(map));
  }

  async wishList(token: string): Promise<WishListModel[]> {
    return this.read(await this.getJson(RemoteUrls.api('user/wishlist', { token })), wishListRows);
  }

  async clearWishList(token: string): Promise<string> {
    return this.read(await this.getJson(RemoteUrls.api('user/clear-wishlist', { token })), notification);
  }

  async addWishList(productId: number, token: string): Promise<string> {
    const json = await this.getJson(RemoteUrls.api(['user', 'add-to-wishlist', productId], { token }));
    return this.read(json, message);
  }

  async removeWishList(wishId: number, token: string): Promise<string> {
    const json = await this.getJson(RemoteUrls.api(['user', 'remove-wishlist', wishId], { token }));
    return this.read(json, notification);
  }

  async profileUpdate(form: ProfileUpdateForm, token: string): Promise<string> {
    const address = RemoteUrls.api('user/update-profile', { token });
    return this.read(await this.multipart(address, form.toMap(), { image: form.image }), notification);
  }

  async passwordChange(form: PasswordChangeForm, token: string): Promise<string> {
    const json = await this.postForm(RemoteUrls.api('user/update-password', { token }), form.toMap());
    return this.read(json, notification);
  }

  async getHomeData(): Promise<HomeModel> {
    return this.readMap(await this.getJson(RemoteUrls.api('mobileIndex/')), (map) => HomeModel.fromMap(map));
  }

  async getHighlightProducts(keyword: string): Promise<ProductModel[]> {
    const address = RemoteUrls.api('search-productM', {
      query: { highlight: keyword, page: 1, per_page: 10 },
    });
    return this.read(await this.getJson(address), pagedProducts);
  }

  // Catalogue lists.

  async getCategoryLists(): Promise<HomePageCategoriesModel[]> {
    return this.readMap(await this.getJson(RemoteUrls.api('category-list')), (map) =>
      new JsonReader(map).list('categories', (c) => HomePageCategoriesModel.fromMap(c)),
    );
  }

  async getCategoryProducts(slug: string, page: number): Promise<ProductCategoriesModel> {
    const json = await this.getJson(RemoteUrls.builder.categoryProducts(slug, page));
    return this.readMap(json, (map) => ProductCategoriesModel.fromMap(map));
  }

  async getSubCategoryProducts(slug: string): Promise<ProductModel[]> {
    return this.read(await this.getJson(RemoteUrls.builder.subCategoryProducts(slug)), pagedProducts);
  }

  async getSellerProductLists(slug: string): Promise<SellerProductModel> {
    const json = await this.getJson(RemoteUrls.builder.sellerDetailsUrl(slug));
    return this.readMap(json, (map) => SellerProductModel.fromMap(map));
  }

  async getBrandProducts(slug: string): Promise<ProductModel[]> {
    return this.read(await this.getJson(RemoteUrls.builder.brandProducts(slug)), pagedProducts);
  }

  async filterProducts(filter: FilterModelDto, categorySlug: string, page: number): Promise<ProductModel[]> {
    const address = RemoteUrls.builder.filterProducts(filter.toMap(), {
      category: categorySlug,
      page,
      per_page: categoryPageSize,
    });
    log(LOG_NAME, `uriii: ${address}`);
    return this.read(await this.getJson(address), pagedProducts);
  }

  async getFlashSale(): Promise<FlashModel> {
    return this.readMap(await this.getJson(RemoteUrls.api('flash-sale')), (map) => FlashModel.fromMap(map));
  }

  async searchProduct(address: string): Promise<SearchResponseModel> {
    return this.read(await this.getJson(address), (body) =>
      JsonReader.of(body).map('products', (page) => SearchResponseModel.fromMap(page)),
    );
  }

  async getCartProducts(token: string): Promise<CartResponseModel> {
    const json = await this.getJson(RemoteUrls.cartProduct(token));
    return this.readMap(json, (map) => CartResponseModel.fromMap(map));
  }

  async incrementQuantity(id: string, token: string): Promise<string> {
    return this.read(await this.getJson(RemoteUrls.incrementQuantity(id, token)), message);
  }

  async decrementQuantity(id: string, token: string): Promise<string> {
    return this.read(await this.getJson(RemoteUrls.decrementQuantity(id, token)), message);
  }

  async removerCartItem(id: string, token: string): Promise<string> {
    return this.read(await this.getJson(RemoteUrls.removeCartItem(id, token)), message);
  }

  async addToCart(model: AddToCartModel): Promise<string> {
    return this.read(await this.getJson(RemoteUrls.addToCart(model.toQuery())), message);
  }

  async sendMessageToSeller(
    body: Readonly<Record<string, string>>,
    token: string,
  ): Promise<SendMessageResponseDto> {
    const json = await this.postForm(RemoteUrls.sendMsgToSeller(token), body);
    return this.readMap(json, (map) => SendMessageResponseDto.fromMap(map));
  }

  async getAllCharts(token: string): Promise<SellerDto[]> {
    const json = await this.getJson(RemoteUrls.allChartUrl(token));
    return this.readMap(json, (map) => new JsonReader(map).list('seller_list', (s) => SellerDto.fromMap(s)));
  }

  async getCheckoutData(token: string, coupon: string): Promise<CheckoutResponseModel> {
    const json = await this.getJson(RemoteUrls.cartCheckout(token, coupon));
    return this.readMap(json, (map) => CheckoutResponseModel.fromMap(map));
  }

  async cashOnDeliveryPayment(form: Readonly<Record<string, string>>, token: string): Promise<string> {
    const json = await this.postForm(RemoteUrls.cashOnDelivery(token), form);
    debug('cashOnDeliveryPayment', jsonText(json));
    return this.read(json, message);
  }

  async bankPay(token: string, form: Readonly<Record<string, string>>): Promise<string> {
    return this.read(await this.postForm(RemoteUrls.payWithBankUrl(token), form), message);
  }

  async stripePay(token: string, form: Readonly<Record<string, string>>): Promise<string> {
    return this.read(await this.postForm(RemoteUrls.payWithStripe(token), form), message);
  }

  async uploadReceipt(token: string, picturePath: string): Promise<string> {
    const json = await this.multipart(
      RemoteUrls.uploadReceipt(token),
      { image: 'value' },
      { image: picturePath },
    );
    return this.read(json, (body) => JsonReader.of(body).requiredText('image_name'));
  }

  async payWithRazor(address: string): Promise<Readonly<Record<string, unknown>>> {
    const json = await this.getJson(address);
    debug('payWithRazor', jsonText(json));
    return this.readMap(json, (map) => map);
  }

  async getAboutUsData(): Promise<AboutInformationModel> {
    const json = await this.getJson(RemoteUrls.api('about-us'), this.postHeaders);
    return this.readMap(json, (map) => AboutInformationModel.fromMap(map));
  }

  async getContactUsContent(): Promise<ContactUsModel> {
    const json = await this.getJson(RemoteUrls.api('contact-us'));
    return this.readMap(json, (map) => new JsonReader(map).map('contact', (c) => ContactUsModel.fromMap(c)));
  }

  async getFaqList(): Promise<FaqModel[]> {
    const json = await this.getJson(RemoteUrls.api('faq'));
    return this.readMap(json, (map) => listOrEmpty(new JsonReader(map), 'faqs', (f) => FaqModel.fromMap(f)));
  }

  async getPrivacyPolicy(): Promise<PrivacyPolicyAndTermConditionModel> {
    const json = await this.getJson(RemoteUrls.api('privacy-policy'));
    return this.readMap(json, (map) =>
      new JsonReader(map).map('privacyPolicy', (p) => PrivacyPolicyAndTermConditionModel.fromMap(p)),
    );
  }

  async getTermsAndCondition(): Promise<PrivacyPolicyAndTermConditionModel> {
    const json = await this.getJson(RemoteUrls.api('terms-and-conditions'));
    return this.readMap(json, (map) =>
      new JsonReader(map).map('terms_conditions', (t) => PrivacyPolicyAndTermConditionModel.fromMap(t)),
    );
  }

  async getContactUsMessageSend(message: ContactUsMessageModel): Promise<boolean> {
    const { name, email, phone, subject } = message;
    await this.postForm(RemoteUrls.api('send-contact-message'), {
      name,
      email,
      phone,
      subject,
      message: message.message,
    });
    return true;
  }

  async becomeSellerRequest(token: string, form: SellerRequestForm): Promise<string> {
    const address = RemoteUrls.api('user/seller-request', { token });
    const json = await this.multipart(address, form.toMap(), {
      banner_image: form.bannerImage,
      logo: form.logo,
    });
    return this.read(json, notification);
  }

  /**
   * The two picture fields carry the picked files' own names: a browser has no device path, and
   * the object address that stands for one means nothing to the server.
   */
  async createDeliveryMan(form: DeliveryManForm): Promise<string> {
    const fields = {
      ...form.toMap(),
      man_image: pickedImageName(form.manImage),
      idn_image: pickedImageName(form.idnImage),
    };
    const json = await this.multipart(RemoteUrls.api('deliveryman/registration'), fields, {
      man_image: form.manImage,
      idn_image: form.idnImage,
    });
    return this.read(json, (body) =>
      JsonReader.of(body).map('message', (m) => new JsonReader(m).requiredText('messege')),
    );
  }

  async orderList(token: string): Promise<OrderModel[]> {
    return this.readMap(await this.getJson(RemoteUrls.orderList(token)), (map) =>
      new JsonReader(map).map('orders', (orders) =>
        new JsonReader(orders).list('data', (order) => OrderModel.fromMap(order)),
      ),
    );
  }

  async showOrderTracking(orderId: string, token: string): Promise<OrderModel> {
    const json = await this.getJson(RemoteUrls.showOrderTracking(orderId, token));
    return this.readMap(json, (map) =>
      new JsonReader(map).map('order', (order) => OrderModel.fromMap(order)),
    );
  }

  async trackingOrderResponse(number: string): Promise<OrderModel> {
    const json = await this.getJson(RemoteUrls.trackingOrderResponse(number));
    return this.readMap(json, (map) => {
      const reader = new JsonReader(map);
      if (reader.raw('message') !== null) return OrderModel.fromMap(map);
      return reader.map('order', (order) => OrderModel.fromMap(order));
    });
  }

  async submitReivew(
    body: Readonly<Record<string, string>>,
    token: string,
  ): Promise<SubmitReviewResponseModel> {
    const json = await this.postForm(RemoteUrls.submitReviewUrl(token), body);
    return this.readMap(json, (map) => SubmitReviewResponseModel.fromMap(map));
  }

  async getProductDetails(slug: string): Promise<ProductDetailsModel> {
    const json = await this.getJson(RemoteUrls.productDetail(slug));
    return this.readMap(json, (map) => ProductDetailsModel.fromMap(map));
  }

  /**
   * Builds the result of an operation from a decoded body. A body that lacks a key or holds it
   * in another type fails the read; that ends as the data-format failure, like an undecodable body.
   */
  protected read<T>(json: unknown, reader: (json: unknown) => T): T {
    try {
      return reader(json);
    } catch (error) {
      if (error instanceof JsonReadError || error instanceof TypeError) {
        logError(LOG_NAME, 'FormatException', error);
        throw new DataFormatException(ErrorMessages.dataFormat, 422);
      }
      throw error;
    }
  }

  /** `read` for a model built from a map body; any other body is the data-format failure. */
  protected readMap<T>(json: unknown, reader: (map: Readonly<Record<string, unknown>>) => T): T {
    return this.read(json, (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new JsonReadError('(body)', 'a map', value);
      }
      return reader(value as Readonly<Record<string, unknown>>);
    });
  }
}
