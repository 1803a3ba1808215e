/*
 * Turns a call with plain arguments into one request and one typed result. Each exported function
 * builds its address with `RemoteUrls.api`, awaits one `rest` helper, then hands the reply to
 * `rest.readMap` for a model or to `rest.read` for a text or the wishlist rows. No state is kept
 * between calls, so a session token has to come from the caller each time. Nothing is caught here:
 * an error thrown by the request or by the reading reaches the caller as a rejected promise, and a
 * failed request skips the reading.
 */
import { UserLoginResponseModel } from '../../../modules/authentication/model/user_login_response_model';
import type { SetPasswordModel } from '../../../modules/authentication/model/set_password_model';
import { AddressBook } from '../../../modules/profile/model/address_book';
import { CityModel } from '../../../modules/profile/model/city_model';
import { CountryModel } from '../../../modules/catalogue/model/country_model';
import { CountryStateModel } from '../../../modules/profile/model/country_state_model';
import { EditAddressModel } from '../../../modules/profile/model/edit_address_model';
import type { PasswordChangeForm, ProfileUpdateForm } from '../../../modules/profile/model/profile_forms';
import { UserProfileInfo } from '../../../modules/profile/model/user_profile_info';
import { UserWithCountryResponse } from '../../../modules/authentication/model/user_with_country_response';
import { WishListModel } from '../../../modules/profile/model/wish_list_model';
import type { Headers } from '../../platform/http_client';
import { RemoteUrls } from '../../remote_urls';
import { JsonReader, withPath } from '../json_reader';
import { message, notification, type RestCalls } from './rest_calls';

/*
 * The sign-in, account, address and wishlist endpoints of `RemoteDataSourceImpl`, one function per
 * operation, built from the data source's call helpers (`rest`). They come with the first call to
 * one of them, or with the authentication feature, not with the first download.
 */

/** The sign-in services' token exchanges send this header only. */
const socialHeaders: Headers = Object.freeze({ Accept: 'application/json' });

/**
 * The wishlist rows under "wishlists" → "data" (none there gives no rows). Each row's product is
 * read with the row's own id added as "wish_id", replacing any "wish_id" the product carries.
 */
function wishListRows(body: unknown): WishListModel[] {
  // The inner map is taken out unchanged, so that its "data" can be tested before it is read as a
  // list.
  const wishlists = JsonReader.of(body).map('wishlists', (map) => map);
  // Only a missing or null "data" counts as no rows; any other value goes on to the list reader.
  if (wishlists.data === undefined || wishlists.data === null) return [];
  // The reader below starts afresh at the inner map, so the "wishlists" step is named again here
  // for the path.
  return withPath('wishlists', () =>
    new JsonReader(wishlists).list('data', (row) => {
      const entry = new JsonReader(row);
      // Read from the row before going into the product, whose map has an id of its own.
      const wishId = entry.wholeFromText('id');
      // The order of the spread matters: "wish_id" comes last and so wins. A row whose id reads as
      // 12, with a product of id 5, gives the model a map with id 5 and wish_id 12.
      return entry.map('product', (product) => WishListModel.fromMap({ ...product, wish_id: wishId }));
    }),
  );
}

export async function login(
  rest: RestCalls,
  body: Readonly<Record<string, string>>,
): Promise<UserLoginResponseModel> {
  const json = await rest.postForm(RemoteUrls.api('store-login'), body);
  return rest.readMap(json, (map) => UserLoginResponseModel.fromMap(map));
}

export async function logOut(rest: RestCalls, token: string): Promise<string> {
  // The reply's notification is all this gives back; the record stored on the device has to be
  // cleared separately.
  return rest.read(await rest.getJson(RemoteUrls.api('user/logout', { token })), notification);
}

/**
 * The token here is the one from the sign-in service, not a shopper's session token. It travels as
 * a path segment, and the reply is read into the same model as `login`, so callers can treat both
 * results alike.
 */
export async function socialLogin(rest: RestCalls, token: string): Promise<UserLoginResponseModel> {
  const json = await rest.getJson(RemoteUrls.api(['google-login', token]), socialHeaders);
  return rest.readMap(json, (map) => UserLoginResponseModel.fromMap(map));
}

export async function facebookLogin(rest: RestCalls, token: string): Promise<UserLoginResponseModel> {
  // Differs from `socialLogin` in the first path segment only; headers and reading are the same.
  const json = await rest.getJson(RemoteUrls.api(['facebook-login', token]), socialHeaders);
  return rest.readMap(json, (map) => UserLoginResponseModel.fromMap(map));
}

export async function accountActivateCodeSubmit(rest: RestCalls, code: string): Promise<string> {
  // The code is part of the path and the request is a GET, but it passes `rest.postHeaders`
  // explicitly, unlike the other GETs here.
  const json = await rest.getJson(RemoteUrls.api(['user-verification', code]), rest.postHeaders);
  return rest.read(json, notification);
}

export async function sendActivateCodeAgain(rest: RestCalls, emailOrPhone: string): Promise<string> {
  // The value goes out under "email" whether it holds an email or a phone number.
  const json = await rest.postForm(RemoteUrls.api('resend-register-code'), { email: emailOrPhone });
  return rest.read(json, notification);
}

export async function userRegister(rest: RestCalls, body: Readonly<Record<string, string>>): Promise<string> {
  return rest.read(await rest.postForm(RemoteUrls.api('store-register'), body), notification);
}

export async function sendForgotPassCode(
  rest: RestCalls,
  body: Readonly<Record<string, string>>,
): Promise<string> {
  return rest.read(await rest.postForm(RemoteUrls.api('send-forget-password'), body), notification);
}

/** The code is one path segment of its own; an empty one leaves the path ending in the slash. */
export async function setPassword(rest: RestCalls, model: SetPasswordModel): Promise<string> {
  const address = RemoteUrls.api(['store-reset-password', model.code]);
  return rest.read(await rest.postForm(address, model.toMap()), notification);
}

export async function userProfile(rest: RestCalls, token: string): Promise<UserWithCountryResponse> {
  // The same address as in `getProfileInfo`; the two differ only in the model that reads the
  // reply. A change to this endpoint's reply affects both.
  const json = await rest.getJson(RemoteUrls.api('user/my-profile', { token }));
  return rest.readMap(json, (map) => UserWithCountryResponse.fromMap(map));
}

export async function getProfileInfo(rest: RestCalls, token: string): Promise<UserProfileInfo> {
  const json = await rest.getJson(RemoteUrls.api('user/my-profile', { token }));
  return rest.readMap(json, (map) => UserProfileInfo.fromMap(map));
}

export async function getCountryList(rest: RestCalls, token: string): Promise<CountryModel[]> {
  // The countries are one list within the reply of the address form's endpoint, so only
  // "countries" is read from it.
  const json = await rest.getJson(RemoteUrls.api('user/address/create', { token }));
  return rest.readMap(json, (map) => new JsonReader(map).list('countries', (c) => CountryModel.fromMap(c)));
}

export async function statesByCountryId(
  rest: RestCalls,
  countryId: string,
  token: string,
): Promise<CountryStateModel[]> {
  // The country's id is a segment between the fixed path and the token: country "7" gives the
  // segments user, state-by-country, 7.
  const json = await rest.getJson(RemoteUrls.api(['user', 'state-by-country', countryId], { token }));
  return rest.readMap(json, (map) => new JsonReader(map).list('states', (s) => CountryStateModel.fromMap(s)));
}

export async function citiesByStateId(rest: RestCalls, stateId: string, token: string): Promise<CityModel[]> {
  // Takes a state's id, not a country's, so the states have to be known before their cities can be
  // asked for.
  const json = await rest.getJson(RemoteUrls.api(['user', 'city-by-state', stateId], { token }));
  return rest.readMap(json, (map) => new JsonReader(map).list('cities', (c) => CityModel.fromMap(c)));
}

export async function getShipingAndBillingAddress(rest: RestCalls, token: string): Promise<AddressBook> {
  const json = await rest.getJson(RemoteUrls.api('user/address', { token }));
  return rest.readMap(json, (map) => AddressBook.fromMap(map));
}

export async function addAddress(
  rest: RestCalls,
  body: Readonly<Record<string, string>>,
  token: string,
): Promise<string> {
  // Shares its path with `getShipingAndBillingAddress`; the POST is what makes it add an address
  // instead of listing them.
  return rest.read(await rest.postForm(RemoteUrls.api('user/address', { token }), body), notification);
}

export async function updateAddress(
  rest: RestCalls,
  id: string,
  body: Readonly<Record<string, string>>,
  token: string,
): Promise<string> {
  // The id in the path picks the address to change, and `deleteAddress` uses the same path with
  // another HTTP method.
  return rest.read(
    await rest.putForm(RemoteUrls.api(['user', 'address', id], { token }), body),
    notification,
  );
}

export async function deleteAddress(rest: RestCalls, id: string, token: string): Promise<string> {
  return rest.read(await rest.deleteJson(RemoteUrls.api(['user', 'address', id], { token })), notification);
}

export async function editAddress(rest: RestCalls, id: string, token: string): Promise<EditAddressModel> {
  // The id stands in the middle here, before "edit", so the segments must keep this order.
  const json = await rest.getJson(RemoteUrls.api(['user', 'address', id, 'edit'], { token }));
  return rest.readMap(json, (map) => EditAddressModel.fromMap(map));
}

export async function wishList(rest: RestCalls, token: string): Promise<WishListModel[]> {
  const json = await rest.getJson(RemoteUrls.api('user/wishlist', { token }));
  // Uses `read`, not `readMap`, because `wishListRows` takes the undecoded body and checks its
  // shape itself.
  return rest.read(json, wishListRows);
}

export async function clearWishList(rest: RestCalls, token: string): Promise<string> {
  return rest.read(await rest.getJson(RemoteUrls.api('user/clear-wishlist', { token })), notification);
}

/**
 * Takes the product's id, whereas `removeWishList` takes the id of the wishlist row. With the row
 * of the example in `wishListRows`, adding uses 5 and removing uses 12.
 */
export async function addWishList(rest: RestCalls, productId: number, token: string): Promise<string> {
  const json = await rest.getJson(RemoteUrls.api(['user', 'add-to-wishlist', productId], { token }));
  // The text is read with `message` here, while the other text replies in these functions are read
  // with `notification`.
  return rest.read(json, message);
}

export async function removeWishList(rest: RestCalls, wishId: number, token: string): Promise<string> {
  // The id to pass is the "wish_id" that `wishListRows` puts on each product.
  const json = await rest.getJson(RemoteUrls.api(['user', 'remove-wishlist', wishId], { token }));
  return rest.read(json, notification);
}

export async function profileUpdate(
  rest: RestCalls,
  form: ProfileUpdateForm,
  token: string,
): Promise<string> {
  const address = RemoteUrls.api('user/update-profile', { token });
  // The picture travels apart from the text fields, as the file part named "image", which is why
  // this is a multipart request and not a plain form.
  return rest.read(await rest.multipart(address, form.toMap(), { image: form.image }), notification);
}

export async function passwordChange(
  rest: RestCalls,
  form: PasswordChangeForm,
  token: string,
): Promise<string> {
  // The token identifies the shopper through the address; the form supplies only the fields of its
  // own `toMap`.
  const json = await rest.postForm(RemoteUrls.api('user/update-password', { token }), form.toMap());
  return rest.read(json, notification);
}
