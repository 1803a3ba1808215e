import { WebsiteSetupModel } from '../../../modules/setting/model/website_setup_model';
import { getHeaders, homeDataPath, postHeaders, websiteSetupPath } from './request_headers';
import { fillLanguageMap } from '../../../utils/language_map';
import { UserLoginResponseModel } from '../../../modules/authentication/model/user_login_response_model';
import type { SetPasswordModel } from '../../../modules/authentication/model/set_password_model';
import type { UserWithCountryResponse } from '../../../modules/authentication/model/user_with_country_response';
import type { AddressBook } from '../../../modules/profile/model/address_book';
import type { CityModel } from '../../../modules/profile/model/city_model';
import type { CountryModel } from '../../../modules/catalogue/model/country_model';
import type { CountryStateModel } from '../../../modules/profile/model/country_state_model';
import type { EditAddressModel } from '../../../modules/profile/model/edit_address_model';
import type { PasswordChangeForm, ProfileUpdateForm } from '../../../modules/profile/model/profile_forms';
import type { UserProfileInfo } from '../../../modules/profile/model/user_profile_info';
import type { WishListModel } from '../../../modules/profile/model/wish_list_model';
import type { HomeModel } from '../../../modules/home/model/home_model';
import type { ProductModel } from '../../../modules/catalogue/model/product_model';
import type { AddToCartModel } from '../../../modules/cart/model/add_to_cart_model';
import type { CartResponseModel } from '../../../modules/cart/model/cart_response_model';
import type { AboutInformationModel } from '../../../modules/setting/model/about_information_model';
import type { ContactUsModel } from '../../../modules/setting/model/contact_us_model';
import type { CheckoutResponseModel } from '../../../modules/checkout/model/checkout_response_model';
import type { HomePageCategoriesModel } from '../../../modules/home/model/home_page_categories_model';
import type { FilterModelDto } from '../../../modules/category/model/filter_model_dto';
import type { ProductCategoriesModel } from '../../../modules/category/model/product_categories_model';
import type { SellerProductModel } from '../../../modules/category/model/seller_product_model';
import type { FlashModel } from '../../../modules/flash/model/flash_model';
import type { SearchResponseModel } from '../../../modules/search/model/search_response_model';
import type { OrderModel } from '../../../modules/order/model/order_model';
import type { SubmitReviewResponseModel } from '../../../modules/review/model/submit_review_response_model';
import type { SellerDto } from '../../../modules/message/model/seller_dto';
import type { SendMessageResponseDto } from '../../../modules/message/model/send_message_response_dto';
import type { ContactUsMessageModel } from '../../../modules/setting/model/contact_us_message_model';
import type { FaqModel } from '../../../modules/setting/model/faq_model';
import type { PrivacyPolicyAndTermConditionModel } from '../../../modules/setting/model/privacy_policy_and_term_condition_model';
import type { SellerRequestForm } from '../../../modules/seller/model/seller_request_form';
import type { DeliveryManForm } from '../../../modules/catalogue/model/delivery_man_form';
import { pickedImageName } from '../../../utils/picked_images';
import { logError } from '../../../utils/logger';
import type { ProductDetailsModel } from '../../../modules/product_details/model/product_details_model';
import { DataFormatException, ErrorMessages, NetworkException } from '../../error/exceptions';
import type { Headers, HttpClient, MultipartFile } from '../../platform/http_client';
import { RemoteUrls } from '../../remote_urls';

export type Address = string | URL;
import { JsonReader } from '../json_reader';
import { JsonReadError } from '../json_read_error';
import { NetworkParser } from './network_parser';

const LOG_NAME = 'RemoteDataSourceImpl';

/**
 * The backend's operations, one per endpoint. Repositories hold their remote source as this type:
 * the class is its registry key, the interface below its methods.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class RemoteDataSource {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RemoteDataSource {
  websiteSetup(): Promise<WebsiteSetupModel>;
  /**
   * Sends the home feed's read now, for the `getHomeData` that the main page makes once its code
   * has arrived (the splash calls this as it opens the main page).
   */
  sendHomeDataAhead(): void;
  /** POST store-login: the sign-in form, {"email", "password"}. */
  login(body: Readonly<Record<string, string>>): Promise<UserLoginResponseModel>;
  /** GET user/logout: the server's message. */
  logOut(token: string): Promise<string>;
  /** GET google-login/{token}: trades a Google access token for the shop's session. */
  socialLogin(token: string): Promise<UserLoginResponseModel>;
  /** GET facebook-login/{token}: trades a Facebook access token for the shop's session. */
  facebookLogin(token: string): Promise<UserLoginResponseModel>;
  /** GET user-verification/{code}: the server's message. */
  accountActivateCodeSubmit(code: string): Promise<string>;
  /** POST resend-register-code {"email"}: the server's message. */
  sendActivateCodeAgain(emailOrPhone: string): Promise<string>;
  /** POST store-register: the sign-up form; the server's message. */
  userRegister(body: Readonly<Record<string, string>>): Promise<string>;
  /** POST send-forget-password {"email"}: asks for a reset code; the server's message. */
  sendForgotPassCode(body: Readonly<Record<string, string>>): Promise<string>;
  /** POST store-reset-password/{code}: the new password; the server's message. */
  setPassword(model: SetPasswordModel): Promise<string>;
  /** GET user/my-profile: the signed-in user and the country list. */
  userProfile(token: string): Promise<UserWithCountryResponse>;
  /** GET user/my-profile, read as the profile information. */
  getProfileInfo(token: string): Promise<UserProfileInfo>;
  /** GET user/address/create: the "countries" list. */
  getCountryList(token: string): Promise<CountryModel[]>;
  /** GET user/state-by-country/{id}: the "states" list. */
  statesByCountryId(countryId: string, token: string): Promise<CountryStateModel[]>;
  /** GET user/city-by-state/{id}: the "cities" list. */
  citiesByStateId(stateId: string, token: string): Promise<CityModel[]>;
  /** GET user/address: the address book. */
  getShipingAndBillingAddress(token: string): Promise<AddressBook>;
  /** POST user/address, form-encoded: the server's message. */
  addAddress(body: Readonly<Record<string, string>>, token: string): Promise<string>;
  /** PUT user/address/{id}, form-encoded: the server's message. */
  updateAddress(id: string, body: Readonly<Record<string, string>>, token: string): Promise<string>;
  /** DELETE user/address/{id}: the server's message. */
  deleteAddress(id: string, token: string): Promise<string>;
  /** GET user/address/{id}/edit: the address with the lists of its form. */
  editAddress(id: string, token: string): Promise<EditAddressModel>;
  /** GET user/wishlist: the rows, each product with its entry's id under "wish_id". */
  wishList(token: string): Promise<WishListModel[]>;
  /** GET user/clear-wishlist (empties the wishlist): the server's message. */
  clearWishList(token: string): Promise<string>;
  /** GET user/add-to-wishlist/{product id} (adds the product): the server's "message". */
  addWishList(productId: number, token: string): Promise<string>;
  /** GET user/remove-wishlist/{entry id} (removes the entry): the server's message. */
  removeWishList(wishId: number, token: string): Promise<string>;
  /** Multipart POST user/update-profile: the text fields and the picture, if one was picked. */
  profileUpdate(form: ProfileUpdateForm, token: string): Promise<string>;
  /** POST user/update-password, form-encoded: the server's message. */
  passwordChange(form: PasswordChangeForm, token: string): Promise<string>;
  /** GET mobileIndex/: the home feed. */
  getHomeData(): Promise<HomeModel>;
  /** GET search-productM?highlight=…&page=1&per_page=10: the first page of highlighted products. */
  getHighlightProducts(keyword: string): Promise<ProductModel[]>;
  /** GET cart: the shopper's server cart. */
  getCartProducts(token: string): Promise<CartResponseModel>;
  /** GET cart-item-increment/{line id} (raises the line's quantity by one): the server's "message". */
  incrementQuantity(id: string, token: string): Promise<string>;
  /** GET cart-item-decrement/{line id} (lowers it by one): the server's "message". */
  decrementQuantity(id: string, token: string): Promise<string>;
  /** GET cart-item-remove/{line id} (removes the line): the server's "message". */
  removerCartItem(id: string, token: string): Promise<string>;
  /** GET add-to-cart with the line as its query, the token inside: the server's "message". */
  addToCart(model: AddToCartModel): Promise<string>;
  /** POST user/send-message-to-seller, form-encoded {"seller_id", "message", "product_id"}. */
  sendMessageToSeller(body: Readonly<Record<string, string>>, token: string): Promise<SendMessageResponseDto>;
  /** GET user/message-with-seller: the conversations under "seller_list". */
  getAllCharts(token: string): Promise<SellerDto[]>;
  /** GET user/checkout: the selected lines, addresses, shipping rules and payment switches. */
  getCheckoutData(token: string, coupon: string): Promise<CheckoutResponseModel>;
  /** POST user/checkout/cash-on-delivery (form-encoded): the server's "message". */
  cashOnDeliveryPayment(form: Readonly<Record<string, string>>, token: string): Promise<string>;
  /** POST user/checkout/pay-with-bank (form-encoded): the server's "message". */
  bankPay(token: string, form: Readonly<Record<string, string>>): Promise<string>;
  /** POST user/checkout/pay-with-stripe (form-encoded): the server's "message". */
  stripePay(token: string, form: Readonly<Record<string, string>>): Promise<string>;
  /** POST user/checkout/upload-image (multipart, the picture under "image"): the "image_name". */
  uploadReceipt(token: string, picturePath: string): Promise<string>;
  /** GET of the Razorpay order address: the reply map. */
  payWithRazor(address: string): Promise<Readonly<Record<string, unknown>>>;

  // Catalogue lists.
  /** GET category-list: the "categories". */
  getCategoryLists(): Promise<HomePageCategoriesModel[]>;
  /** GET productM?category=…&page=…&per_page=10: one page of a category. */
  getCategoryProducts(slug: string, page: number): Promise<ProductCategoriesModel>;
  /** GET product?sub_category=…: the sub-category's products. */
  getSubCategoryProducts(slug: string): Promise<ProductModel[]>;
  /** GET sellers/{slug}: a shop's page. */
  getSellerProductLists(slug: string): Promise<SellerProductModel>;
  /** GET productM?brand=…: the brand's products. */
  getBrandProducts(slug: string): Promise<ProductModel[]>;
  /** GET search-productM with the filter's query, inside a category, one page of ten. */
  filterProducts(filter: FilterModelDto, categorySlug: string, page: number): Promise<ProductModel[]>;
  /** GET flash-sale: the campaign and its products. */
  getFlashSale(): Promise<FlashModel>;
  /** GET of a full search address (built from the text, or a page's next address): the "products" page. */
  searchProduct(address: string): Promise<SearchResponseModel>;
  // Information pages and partner applications.
  /** GET about-us: the texts, the testimonials and the services. */
  getAboutUsData(): Promise<AboutInformationModel>;
  /** GET contact-us: the "contact" object. */
  getContactUsContent(): Promise<ContactUsModel>;
  /** GET faq: the "faqs" list; none there gives no entries. */
  getFaqList(): Promise<FaqModel[]>;
  /** GET privacy-policy: the "privacyPolicy" object. */
  getPrivacyPolicy(): Promise<PrivacyPolicyAndTermConditionModel>;
  /** GET terms-and-conditions: the "terms_conditions" object. */
  getTermsAndCondition(): Promise<PrivacyPolicyAndTermConditionModel>;
  /** POST send-contact-message, form-encoded: true once the answer is a 200. */
  getContactUsMessageSend(message: ContactUsMessageModel): Promise<boolean>;
  /** Multipart POST user/seller-request: the server's "notification". */
  becomeSellerRequest(token: string, form: SellerRequestForm): Promise<string>;
  /** Multipart POST deliveryman/registration, without a token: the server's "message" → "messege". */
  createDeliveryMan(form: DeliveryManForm): Promise<string>;

  // Orders and the review of an ordered product.
  /** GET user/order: the shopper's orders under "orders" → "data", in the answer's order. */
  orderList(token: string): Promise<OrderModel[]>;
  /** GET user/order-show/{order_id}: one of the shopper's orders, under "order". */
  showOrderTracking(orderId: string, token: string): Promise<OrderModel>;
  /**
   * GET track-order-response/{number}, without sign-in: the order under "order", or, when the
   * answer carries a "message", the answer itself read as an order that holds that message.
   */
  trackingOrderResponse(number: string): Promise<OrderModel>;
  /** POST user/store-product-review, form-encoded: the rating and review of an ordered product. */
  submitReivew(body: Readonly<Record<string, string>>, token: string): Promise<SubmitReviewResponseModel>;
  /** GET productM/{slug}: the product page's data. */
  getProductDetails(slug: string): Promise<ProductDetailsModel>;
}

/** The call helpers the endpoint modules build their operations from. */
export interface RestCalls {
  readonly postHeaders: Headers;
  readonly getHeaders: Headers;
  getJson(address: Address, headers?: Headers): Promise<unknown>;
  postForm(address: Address, body?: Readonly<Record<string, string>>, headers?: Headers): Promise<unknown>;
  putForm(address: Address, body?: Readonly<Record<string, string>>, headers?: Headers): Promise<unknown>;
  deleteJson(address: Address, headers?: Headers): Promise<unknown>;
  multipart(
    address: Address,
    fields: Readonly<Record<string, string>>,
    files?: Readonly<Record<string, string>>,
    headers?: Headers,
  ): Promise<unknown>;
  read<T>(json: unknown, reader: (json: unknown) => T): T;
  readMap<T>(json: unknown, reader: (map: Readonly<Record<string, unknown>>) => T): T;
}

/**
 * A group of endpoints, loaded with the first call to one of them (or with the feature whose
 * wiring imports it), so the first download holds only the start-up's. Once loaded, a call goes
 * out at once. A module that cannot be fetched fails the call like a lost connection.
 */
class EndpointGroup<M> {
  private module: M | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** `call` with the group's module, synchronously when it is at hand. */
  run<T>(call: (module: M) => Promise<T>): Promise<T> {
    if (this.module !== undefined) return call(this.module);
    return this.load().then(
      (module) => call((this.module = module)),
      () => {
        throw new NetworkException(ErrorMessages.noInternet, 10061);
      },
    );
  }

  /** Loads the group's module now, so its calls go out at once. */
  async preload(): Promise<void> {
    this.module ??= await this.load();
  }
}

/** The sign-in, account, address and wishlist endpoints. */
const accountEndpoints = new EndpointGroup(() => import('./account_endpoints'));
/** The home feed's endpoints. */
const homeEndpoints = new EndpointGroup(() => import('./home_endpoints'));
/** The server cart's endpoints. */
const cartEndpoints = new EndpointGroup(() => import('./cart_endpoints'));
/** The checkout data and the payment methods. */
const checkoutEndpoints = new EndpointGroup(() => import('./checkout_endpoints'));
/** The information pages and the contact form. */
const informationEndpoints = new EndpointGroup(() => import('./information_endpoints'));
/** The become-a-seller and delivery-man applications. */
const partnerEndpoints = new EndpointGroup(() => import('./partner_endpoints'));
/** The shopper's orders, their tracking and the review of an ordered product. */
const orderEndpoints = new EndpointGroup(() => import('./order_endpoints'));
/** The seller chat's conversations and sent messages. */
const chatEndpoints = new EndpointGroup(() => import('./chat_endpoints'));
/** The product page's data. */
const productEndpoints = new EndpointGroup(() => import('./product_endpoints'));
/** The catalogue lists: categories, sellers, brands, the filter, the flash sale and search. */
const catalogueEndpoints = new EndpointGroup(() => import('./catalogue_endpoints'));

/**
 * Loads every endpoint group. The app never needs this (a feature's wiring brings its groups);
 * tests that count a call's steps do.
 */
export async function preloadEndpointGroups(): Promise<void> {
  await Promise.all(
    [
      accountEndpoints,
      homeEndpoints,
      cartEndpoints,
      checkoutEndpoints,
      informationEndpoints,
      partnerEndpoints,
      orderEndpoints,
      chatEndpoints,
      productEndpoints,
      catalogueEndpoints,
    ].map((group) => group.preload()),
  );
}

/** The "notification" text of a body. */
export const notification = (body: unknown): string => JsonReader.of(body).requiredText('notification');

/** The "message" text of a body. */
export const message = (body: unknown): string => JsonReader.of(body).requiredText('message');

export { getHeaders, postHeaders };

/** The website setup's address; start-up sends this read early, with `getHeaders`. */
export const websiteSetupAddress = (): string => RemoteUrls.api(websiteSetupPath);

/** The home feed's address, read with `getHeaders`. */
export const homeDataAddress = (): string => RemoteUrls.api(homeDataPath);

const toUrl = (address: Address): URL => (address instanceof URL ? address : new URL(address));

/**
 * The one REST data source, one method per endpoint. An operation builds its address with
 * `RemoteUrls`, sends it with one of the helpers below and reads the decoded body with `read`.
 * Apart from the start-up's website setup, the operations live in a feature's endpoint module
 * (with the records they read), so they come with the feature instead of the first download;
 * the data source's method of the same name hands the call on (see `handOn` below):
 *
 *   // product_endpoints.ts
 *   export async function productDetail(rest: RestCalls, slug: string): Promise<ProductDetailsModel> {
 *     const json = await rest.getJson(RemoteUrls.api(['product', slug]));
 *     return rest.readMap(json, (map) => ProductDetailsModel.fromMap(map));
 *   }
 *
 *   // here
 *   const productOperations = ['productDetail', ...] as const;
 *
 * and the feature's wiring imports the endpoint module, so its first call goes out at once.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RemoteDataSourceImpl extends RemoteDataSource implements RestCalls {
  readonly postHeaders: Headers = postHeaders;
  readonly getHeaders: Headers = getHeaders;

  constructor(protected readonly client: HttpClient) {
    super();
  }

  /**
   * The shop's setup. Its "language" object fills the server texts first, so they stay even if
   * the rest of the body cannot be read.
   */
  override async websiteSetup(): Promise<WebsiteSetupModel> {
    const json = await this.getJson(websiteSetupAddress());
    return this.readMap(json, (map) => {
      fillLanguageMap(new JsonReader(map).map('language', (language) => language));
      return WebsiteSetupModel.fromMap(map);
    });
  }

  override sendHomeDataAhead(): void {
    this.client.sendAhead?.(toUrl(homeDataAddress()), this.getHeaders);
  }

  getJson(address: Address, headers: Headers = this.getHeaders): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.get(toUrl(address), headers));
  }

  /** A POST of text fields, form-encoded. */
  postForm(
    address: Address,
    body: Readonly<Record<string, string>> = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.post(toUrl(address), headers, body));
  }

  /** A PUT of text fields, form-encoded. */
  putForm(
    address: Address,
    body: Readonly<Record<string, string>> = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.put(toUrl(address), headers, body));
  }

  deleteJson(address: Address, headers: Headers = this.postHeaders): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.delete(toUrl(address), headers));
  }

  /**
   * A multipart POST: the text fields, then one file part per picture path that is not empty
   * (`files` maps the field name to the local path). Sending and reading the answer both
   * happen inside the parser's call, so a lost connection mid-upload fails like any call.
   */
  multipart(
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

  // Catalogue lists.

  /**
   * Builds the result of an operation from a decoded body. A body that lacks a key or holds it
   * in another type fails the read; that ends as the data-format failure, like an undecodable body.
   */
  read<T>(json: unknown, reader: (json: unknown) => T): T {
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
  readMap<T>(json: unknown, reader: (map: Readonly<Record<string, unknown>>) => T): T {
    return this.read(json, (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new JsonReadError('(body)', 'a map', value);
      }
      return reader(value as Readonly<Record<string, unknown>>);
    });
  }
}

/** An endpoint module's operation as the data source's method: its arguments after the call helpers. */
type HandedOn<F> = F extends (rest: RestCalls, ...args: infer A) => infer R ? (...args: A) => R : never;

/** The methods of the names `N` of the endpoint module `M`. */
type Operations<M, N extends keyof M> = { [K in N]: HandedOn<M[K]> };

/** Defines the data source's methods named `names`, each handing its call on to `group`'s module. */
function handOn<M>(group: EndpointGroup<M>, names: readonly (keyof M & string)[]): void {
  for (const name of names) {
    Object.defineProperty(RemoteDataSourceImpl.prototype, name, {
      value(this: RemoteDataSourceImpl, ...args: unknown[]): Promise<unknown> {
        return group.run((endpoints) =>
          (endpoints[name] as (rest: RestCalls, ...args: unknown[]) => Promise<unknown>)(this, ...args),
        );
      },
      writable: true,
      configurable: true,
    });
  }
}

const accountOperations = [
  'login',
  'logOut',
  'socialLogin',
  'facebookLogin',
  'accountActivateCodeSubmit',
  'sendActivateCodeAgain',
  'userRegister',
  'sendForgotPassCode',
  // The code is one path segment of its own; an empty one leaves the path ending in the slash.
  'setPassword',
  'userProfile',
  'getProfileInfo',
  'getCountryList',
  'statesByCountryId',
  'citiesByStateId',
  'getShipingAndBillingAddress',
  'addAddress',
  'updateAddress',
  'deleteAddress',
  'editAddress',
  'wishList',
  'clearWishList',
  'addWishList',
  'removeWishList',
  'profileUpdate',
  'passwordChange',
] as const;

const homeOperations = ['getHomeData', 'getHighlightProducts'] as const;

const catalogueOperations = [
  'getCategoryLists',
  'getCategoryProducts',
  'getSubCategoryProducts',
  'getSellerProductLists',
  'getBrandProducts',
  'filterProducts',
  'getFlashSale',
  'searchProduct',
] as const;

const cartOperations = [
  'getCartProducts',
  'incrementQuantity',
  'decrementQuantity',
  'removerCartItem',
  'addToCart',
] as const;

const chatOperations = ['sendMessageToSeller', 'getAllCharts'] as const;

const checkoutOperations = [
  'getCheckoutData',
  'cashOnDeliveryPayment',
  'bankPay',
  'stripePay',
  'uploadReceipt',
  'payWithRazor',
] as const;

const informationOperations = [
  'getAboutUsData',
  'getContactUsContent',
  'getFaqList',
  'getPrivacyPolicy',
  'getTermsAndCondition',
  'getContactUsMessageSend',
] as const;

const partnerOperations = ['becomeSellerRequest', 'createDeliveryMan'] as const;

const orderOperations = ['orderList', 'showOrderTracking', 'trackingOrderResponse', 'submitReivew'] as const;

const productOperations = ['getProductDetails'] as const;

// The operations above are methods of the data source: their types here, their bodies from `handOn`
// (the class cannot declare them without bodies of its own).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RemoteDataSourceImpl
  extends
    Operations<typeof import('./account_endpoints'), (typeof accountOperations)[number]>,
    Operations<typeof import('./home_endpoints'), (typeof homeOperations)[number]>,
    Operations<typeof import('./catalogue_endpoints'), (typeof catalogueOperations)[number]>,
    Operations<typeof import('./cart_endpoints'), (typeof cartOperations)[number]>,
    Operations<typeof import('./chat_endpoints'), (typeof chatOperations)[number]>,
    Operations<typeof import('./checkout_endpoints'), (typeof checkoutOperations)[number]>,
    Operations<typeof import('./information_endpoints'), (typeof informationOperations)[number]>,
    Operations<typeof import('./partner_endpoints'), (typeof partnerOperations)[number]>,
    Operations<typeof import('./order_endpoints'), (typeof orderOperations)[number]>,
    Operations<typeof import('./product_endpoints'), (typeof productOperations)[number]> {}

handOn(accountEndpoints, accountOperations);
handOn(homeEndpoints, homeOperations);
handOn(catalogueEndpoints, catalogueOperations);
handOn(cartEndpoints, cartOperations);
handOn(chatEndpoints, chatOperations);
handOn(checkoutEndpoints, checkoutOperations);
handOn(informationEndpoints, informationOperations);
handOn(partnerEndpoints, partnerOperations);
handOn(orderEndpoints, orderOperations);
handOn(productEndpoints, productOperations);

/** Every operation has its method: the start-up's two in the class, the others handed on above. */
type HandedOnNames =
  | (typeof accountOperations)[number]
  | (typeof homeOperations)[number]
  | (typeof catalogueOperations)[number]
  | (typeof cartOperations)[number]
  | (typeof chatOperations)[number]
  | (typeof checkoutOperations)[number]
  | (typeof informationOperations)[number]
  | (typeof partnerOperations)[number]
  | (typeof orderOperations)[number]
  | (typeof productOperations)[number];
const everyOperationHasAMethod: Record<
  Exclude<keyof RemoteDataSource, HandedOnNames | 'websiteSetup' | 'sendHomeDataAhead'>,
  never
> = {};
void everyOperationHasAMethod;
