import { WebsiteSetupModel } from '../../../modules/setting/model/website_setup_model';
import { getHeaders, postHeaders } from './request_headers';
import { fillLanguageMap } from '../../../utils/language_map';
import type { SetPasswordModel } from '../../../modules/authentication/model/set_password_model';
import type { PasswordChangeForm, ProfileUpdateForm } from '../../../modules/profile/model/profile_forms';
import type { AddToCartModel } from '../../../modules/cart/model/add_to_cart_model';
import type { FilterModelDto } from '../../../modules/category/model/filter_model_dto';
import type { ContactUsMessageModel } from '../../../modules/setting/model/contact_us_message_model';
import type { SellerRequestForm } from '../../../modules/seller/model/seller_request_form';
import type { DeliveryManForm } from '../../../modules/catalogue/model/delivery_man_form';
import { pickedImageName } from '../../../utils/picked_images';
import { logError } from '../../../utils/logger';
import { DataFormatException, ErrorMessages, NetworkException } from '../../error/exceptions';
import type { Headers, HttpClient, MultipartFile } from '../../platform/http_client';
import { RemoteUrls } from '../../remote_urls';
import { JsonReader } from '../json_reader';
import { JsonReadError } from '../json_read_error';
import { NetworkParser } from './network_parser';

const LOG_NAME = 'RemoteDataSourceImpl';

/** A form's text fields. */
type Form = Readonly<Record<string, string>>;

/**
 * The caller of a group of endpoints: it loads the group's module with the first call to one of
 * them (or with the feature whose wiring imports it), so the first download holds only the
 * start-up's. Once loaded, a call goes out at once, synchronously. A module that cannot be fetched
 * fails the call like a lost connection.
 */
function endpoints<M>(load: () => Promise<M>): <T>(call: (module: M) => Promise<T>) => Promise<T> {
  let loaded: M | undefined;
  return (call) =>
    loaded !== undefined
      ? call(loaded)
      : load().then(
          (module) => call((loaded = module)),
          () => {
            throw new NetworkException(ErrorMessages.noInternet, 10061);
          },
        );
}

/** The sign-in, account, address and wishlist endpoints. */
const accountEndpoints = endpoints(() => import('./account_endpoints'));
/** The home feed's endpoints. */
const homeEndpoints = endpoints(() => import('./home_endpoints'));
/** The server cart's endpoints. */
const cartEndpoints = endpoints(() => import('./cart_endpoints'));
/** The checkout data and the payment methods. */
const checkoutEndpoints = endpoints(() => import('./checkout_endpoints'));
/** The information pages and the contact form. */
const informationEndpoints = endpoints(() => import('./information_endpoints'));
/** The become-a-seller and delivery-man applications. */
const partnerEndpoints = endpoints(() => import('./partner_endpoints'));
/** The shopper's orders, their tracking and the review of an ordered product. */
const orderEndpoints = endpoints(() => import('./order_endpoints'));
/** The seller chat's conversations and sent messages. */
const chatEndpoints = endpoints(() => import('./chat_endpoints'));
/** The product page's data. */
const productEndpoints = endpoints(() => import('./product_endpoints'));
/** The catalogue lists: categories, sellers, brands, the filter, the flash sale and search. */
const catalogueEndpoints = endpoints(() => import('./catalogue_endpoints'));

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
    ].map((group) => group(async () => undefined)),
  );
}

export { getHeaders, postHeaders };

const toUrl = (address: string | URL): URL => (address instanceof URL ? address : new URL(address));

/**
 * The one REST data source, one method per endpoint; repositories hold it as `RemoteDataSource`,
 * which is also its registry key. Apart from the start-up's website setup, an operation lives in a
 * feature's endpoint module (with the records it reads), so it comes with the feature instead of
 * the first download, and the method here hands the call to it with the data source's call
 * helpers (`RestCalls` in `rest_calls.ts`). An operation builds its address with `RemoteUrls`,
 * sends it with one of the helpers and reads the decoded body with `read`. A new call is its
 * function in the endpoint module and its method here:
 *
 *   // product_endpoints.ts
 *   export async function getProductDetails(rest: RestCalls, slug: string): Promise<ProductDetailsModel> {
 *     const json = await rest.getJson(RemoteUrls.api(['productM', slug]));
 *     return rest.readMap(json, (map) => ProductDetailsModel.fromMap(map));
 *   }
 *
 *   // here
 *   getProductDetails(slug: string) {
 *     return productEndpoints((m) => m.getProductDetails(this, slug));
 *   }
 */
export class RemoteDataSourceImpl {
  readonly postHeaders: Headers = postHeaders;
  readonly getHeaders: Headers = getHeaders;

  constructor(protected readonly client: HttpClient) {}

  /**
   * GET website-setup: the shop's setup. Its "language" object fills the server texts first, so
   * they stay even if the rest of the body cannot be read.
   */
  async websiteSetup(): Promise<WebsiteSetupModel> {
    const json = await this.getJson(RemoteUrls.websiteSetupAddress());
    return this.readMap(json, (map) => {
      fillLanguageMap(new JsonReader(map).map('language', (language) => language));
      return WebsiteSetupModel.fromMap(map);
    });
  }

  /**
   * Sends the home feed's read now, for the `getHomeData` that the main page makes once its code
   * has arrived (the splash calls this as it opens the main page).
   */
  sendHomeDataAhead(): void {
    this.client.sendAhead?.(toUrl(RemoteUrls.homeDataAddress()), this.getHeaders);
  }

  // Sign-in, the account, its addresses and the wishlist.
  /** POST store-login: the sign-in form, {"email", "password"}. */
  login(body: Form) {
    return accountEndpoints((m) => m.login(this, body));
  }
  /** GET user/logout: the server's message. */
  logOut(token: string) {
    return accountEndpoints((m) => m.logOut(this, token));
  }
  /** GET google-login/{token}: trades a Google access token for the shop's session. */
  socialLogin(token: string) {
    return accountEndpoints((m) => m.socialLogin(this, token));
  }
  /** GET facebook-login/{token}: trades a Facebook access token for the shop's session. */
  facebookLogin(token: string) {
    return accountEndpoints((m) => m.facebookLogin(this, token));
  }
  /** GET user-verification/{code}: the server's message. */
  accountActivateCodeSubmit(code: string) {
    return accountEndpoints((m) => m.accountActivateCodeSubmit(this, code));
  }
  /** POST resend-register-code {"email"}: the server's message. */
  sendActivateCodeAgain(emailOrPhone: string) {
    return accountEndpoints((m) => m.sendActivateCodeAgain(this, emailOrPhone));
  }
  /** POST store-register: the sign-up form; the server's message. */
  userRegister(body: Form) {
    return accountEndpoints((m) => m.userRegister(this, body));
  }
  /** POST send-forget-password {"email"}: asks for a reset code; the server's message. */
  sendForgotPassCode(body: Form) {
    return accountEndpoints((m) => m.sendForgotPassCode(this, body));
  }
  /** POST store-reset-password/{code}: the new password; the server's message. */
  setPassword(model: SetPasswordModel) {
    return accountEndpoints((m) => m.setPassword(this, model));
  }
  /** GET user/my-profile: the signed-in user and the country list. */
  userProfile(token: string) {
    return accountEndpoints((m) => m.userProfile(this, token));
  }
  /** GET user/my-profile, read as the profile information. */
  getProfileInfo(token: string) {
    return accountEndpoints((m) => m.getProfileInfo(this, token));
  }
  /** GET user/address/create: the "countries" list. */
  getCountryList(token: string) {
    return accountEndpoints((m) => m.getCountryList(this, token));
  }
  /** GET user/state-by-country/{id}: the "states" list. */
  statesByCountryId(countryId: string, token: string) {
    return accountEndpoints((m) => m.statesByCountryId(this, countryId, token));
  }
  /** GET user/city-by-state/{id}: the "cities" list. */
  citiesByStateId(stateId: string, token: string) {
    return accountEndpoints((m) => m.citiesByStateId(this, stateId, token));
  }
  /** GET user/address: the address book. */
  getShipingAndBillingAddress(token: string) {
    return accountEndpoints((m) => m.getShipingAndBillingAddress(this, token));
  }
  /** POST user/address, form-encoded: the server's message. */
  addAddress(body: Form, token: string) {
    return accountEndpoints((m) => m.addAddress(this, body, token));
  }
  /** PUT user/address/{id}, form-encoded: the server's message. */
  updateAddress(id: string, body: Form, token: string) {
    return accountEndpoints((m) => m.updateAddress(this, id, body, token));
  }
  /** DELETE user/address/{id}: the server's message. */
  deleteAddress(id: string, token: string) {
    return accountEndpoints((m) => m.deleteAddress(this, id, token));
  }
  /** GET user/address/{id}/edit: the address with the lists of its form. */
  editAddress(id: string, token: string) {
    return accountEndpoints((m) => m.editAddress(this, id, token));
  }
  /** GET user/wishlist: the rows, each product with its entry's id under "wish_id". */
  wishList(token: string) {
    return accountEndpoints((m) => m.wishList(this, token));
  }
  /** GET user/clear-wishlist (empties the wishlist): the server's message. */
  clearWishList(token: string) {
    return accountEndpoints((m) => m.clearWishList(this, token));
  }
  /** GET user/add-to-wishlist/{product id} (adds the product): the server's "message". */
  addWishList(productId: number, token: string) {
    return accountEndpoints((m) => m.addWishList(this, productId, token));
  }
  /** GET user/remove-wishlist/{entry id} (removes the entry): the server's message. */
  removeWishList(wishId: number, token: string) {
    return accountEndpoints((m) => m.removeWishList(this, wishId, token));
  }
  /** Multipart POST user/update-profile: the text fields and the picture, if one was picked. */
  profileUpdate(form: ProfileUpdateForm, token: string) {
    return accountEndpoints((m) => m.profileUpdate(this, form, token));
  }
  /** POST user/update-password, form-encoded: the server's message. */
  passwordChange(form: PasswordChangeForm, token: string) {
    return accountEndpoints((m) => m.passwordChange(this, form, token));
  }

  // The home feed.
  /** GET mobileIndex/: the home feed. */
  getHomeData() {
    return homeEndpoints((m) => m.getHomeData(this));
  }
  /** GET search-productM?highlight=…&page=1&per_page=10: the first page of highlighted products. */
  getHighlightProducts(keyword: string) {
    return homeEndpoints((m) => m.getHighlightProducts(this, keyword));
  }

  // The server cart.
  /** GET cart: the shopper's server cart. */
  getCartProducts(token: string) {
    return cartEndpoints((m) => m.getCartProducts(this, token));
  }
  /** GET cart-item-increment/{line id} (raises the line's quantity by one): the server's "message". */
  incrementQuantity(id: string, token: string) {
    return cartEndpoints((m) => m.incrementQuantity(this, id, token));
  }
  /** GET cart-item-decrement/{line id} (lowers it by one): the server's "message". */
  decrementQuantity(id: string, token: string) {
    return cartEndpoints((m) => m.decrementQuantity(this, id, token));
  }
  /** GET cart-item-remove/{line id} (removes the line): the server's "message". */
  removerCartItem(id: string, token: string) {
    return cartEndpoints((m) => m.removerCartItem(this, id, token));
  }
  /** GET add-to-cart with the line as its query, the token inside: the server's "message". */
  addToCart(model: AddToCartModel) {
    return cartEndpoints((m) => m.addToCart(this, model));
  }

  // The seller chat.
  /** POST user/send-message-to-seller, form-encoded {"seller_id", "message", "product_id"}. */
  sendMessageToSeller(body: Form, token: string) {
    return chatEndpoints((m) => m.sendMessageToSeller(this, body, token));
  }
  /** GET user/message-with-seller: the conversations under "seller_list". */
  getAllCharts(token: string) {
    return chatEndpoints((m) => m.getAllCharts(this, token));
  }

  // The checkout and the payments.
  /** GET user/checkout: the selected lines, addresses, shipping rules and payment switches. */
  getCheckoutData(token: string, coupon: string) {
    return checkoutEndpoints((m) => m.getCheckoutData(this, token, coupon));
  }
  /** POST user/checkout/cash-on-delivery (form-encoded): the server's "message". */
  cashOnDeliveryPayment(form: Form, token: string) {
    return checkoutEndpoints((m) => m.cashOnDeliveryPayment(this, form, token));
  }
  /** POST user/checkout/pay-with-bank (form-encoded): the server's "message". */
  bankPay(token: string, form: Form) {
    return checkoutEndpoints((m) => m.bankPay(this, token, form));
  }
  /** POST user/checkout/pay-with-stripe (form-encoded): the server's "message". */
  stripePay(token: string, form: Form) {
    return checkoutEndpoints((m) => m.stripePay(this, token, form));
  }
  /** POST user/checkout/upload-image (multipart, the picture under "image"): the "image_name". */
  uploadReceipt(token: string, picturePath: string) {
    return checkoutEndpoints((m) => m.uploadReceipt(this, token, picturePath));
  }
  /** GET of the Razorpay order address: the reply map. */
  payWithRazor(address: string) {
    return checkoutEndpoints((m) => m.payWithRazor(this, address));
  }

  // Catalogue lists.
  /** GET category-list: the "categories". */
  getCategoryLists() {
    return catalogueEndpoints((m) => m.getCategoryLists(this));
  }
  /** GET productM?category=…&page=…&per_page=10: one page of a category. */
  getCategoryProducts(slug: string, page: number) {
    return catalogueEndpoints((m) => m.getCategoryProducts(this, slug, page));
  }
  /** GET product?sub_category=…: the sub-category's products. */
  getSubCategoryProducts(slug: string) {
    return catalogueEndpoints((m) => m.getSubCategoryProducts(this, slug));
  }
  /** GET sellers/{slug}: a shop's page. */
  getSellerProductLists(slug: string) {
    return catalogueEndpoints((m) => m.getSellerProductLists(this, slug));
  }
  /** GET productM?brand=…: the brand's products. */
  getBrandProducts(slug: string) {
    return catalogueEndpoints((m) => m.getBrandProducts(this, slug));
  }
  /** GET search-productM with the filter's query, inside a category, one page of ten. */
  filterProducts(filter: FilterModelDto, categorySlug: string, page: number) {
    return catalogueEndpoints((m) => m.filterProducts(this, filter, categorySlug, page));
  }
  /** GET flash-sale: the campaign and its products. */
  getFlashSale() {
    return catalogueEndpoints((m) => m.getFlashSale(this));
  }
  /** GET of a full search address (built from the text, or a page's next address): the "products" page. */
  searchProduct(address: string) {
    return catalogueEndpoints((m) => m.searchProduct(this, address));
  }

  // Information pages and partner applications.
  /** GET about-us: the texts, the testimonials and the services. */
  getAboutUsData() {
    return informationEndpoints((m) => m.getAboutUsData(this));
  }
  /** GET contact-us: the "contact" object. */
  getContactUsContent() {
    return informationEndpoints((m) => m.getContactUsContent(this));
  }
  /** GET faq: the "faqs" list; none there gives no entries. */
  getFaqList() {
    return informationEndpoints((m) => m.getFaqList(this));
  }
  /** GET privacy-policy: the "privacyPolicy" object. */
  getPrivacyPolicy() {
    return informationEndpoints((m) => m.getPrivacyPolicy(this));
  }
  /** GET terms-and-conditions: the "terms_conditions" object. */
  getTermsAndCondition() {
    return informationEndpoints((m) => m.getTermsAndCondition(this));
  }
  /** POST send-contact-message, form-encoded: true once the answer is a 200. */
  getContactUsMessageSend(message: ContactUsMessageModel) {
    return informationEndpoints((m) => m.getContactUsMessageSend(this, message));
  }
  /** Multipart POST user/seller-request: the server's "notification". */
  becomeSellerRequest(token: string, form: SellerRequestForm) {
    return partnerEndpoints((m) => m.becomeSellerRequest(this, token, form));
  }
  /** Multipart POST deliveryman/registration, without a token: the server's "message" → "messege". */
  createDeliveryMan(form: DeliveryManForm) {
    return partnerEndpoints((m) => m.createDeliveryMan(this, form));
  }

  // Orders and the review of an ordered product.
  /** GET user/order: the shopper's orders under "orders" → "data", in the answer's order. */
  orderList(token: string) {
    return orderEndpoints((m) => m.orderList(this, token));
  }
  /** GET user/order-show/{order_id}: one of the shopper's orders, under "order". */
  showOrderTracking(orderId: string, token: string) {
    return orderEndpoints((m) => m.showOrderTracking(this, orderId, token));
  }
  /**
   * GET track-order-response/{number}, without sign-in: the order under "order", or, when the
   * answer carries a "message", the answer itself read as an order that holds that message.
   */
  trackingOrderResponse(number: string) {
    return orderEndpoints((m) => m.trackingOrderResponse(this, number));
  }
  /** POST user/store-product-review, form-encoded: the rating and review of an ordered product. */
  submitReivew(body: Form, token: string) {
    return orderEndpoints((m) => m.submitReivew(this, body, token));
  }
  /** GET productM/{slug}: the product page's data. */
  getProductDetails(slug: string) {
    return productEndpoints((m) => m.getProductDetails(this, slug));
  }

  // The call helpers the endpoint modules are handed (see `RestCalls`).

  getJson(address: string | URL, headers: Headers = this.getHeaders): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.get(toUrl(address), headers));
  }

  /** A POST of text fields, form-encoded. */
  postForm(
    address: string | URL,
    body: Form = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.post(toUrl(address), headers, body));
  }

  /** A PUT of text fields, form-encoded. */
  putForm(
    address: string | URL,
    body: Form = {},
    headers: Headers = this.postHeaders,
  ): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.put(toUrl(address), headers, body));
  }

  deleteJson(address: string | URL, headers: Headers = this.postHeaders): Promise<unknown> {
    return NetworkParser.callClientWithCatchException(() => this.client.delete(toUrl(address), headers));
  }

  /**
   * A multipart POST: the text fields, then one file part per picture path that is not empty
   * (`files` maps the field name to the local path). Sending and reading the answer both
   * happen inside the parser's call, so a lost connection mid-upload fails like any call.
   */
  multipart(
    address: string | URL,
    fields: Form,
    files: Form = {},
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

/** The registry key of the data source, and its type where repositories hold it. */
export { RemoteDataSourceImpl as RemoteDataSource };
