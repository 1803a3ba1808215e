/*
 * Serves a signed-in shopper's own pages over HTTP: the profile, address book, wishlist, password
 * and uploaded pictures. Apart from the picture route, each handler first gets its user from
 * `requireUser`, then works on the records in `ctx.db`. Forms pass through `readForm` and the
 * checks below, which gather problems per field, and nothing is written until that collection is
 * empty. Records are looked up by id and owner together, so another shopper's address or wishlist
 * row gets the same answer as one that does not exist. Uploaded pictures stay in memory, in a map
 * that the profile update fills and the picture route reads.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, revokeSessionsOf, tokenOf } from '../auth';
import type { RouteContext } from '../context';
import { type AddressRecord, type Db, type LocationRecord, publicUser, type UserRecord } from '../db';
import { type FormData, invalid, isPicture, pictureTypes, readForm, type UploadedFile } from '../form';
import { websiteImagesPath } from './website_setup';

const api = '/corvessa/api/';

/** The shop's picture for shoppers without one of their own, relative to the server root. */
export const defaultAvatarPath = `${websiteImagesPath}default-avatar.png`;
/**
 * Has no leading slash because it serves three places that must agree: the picture route's URL
 * after `/corvessa/`, the keys of the `uploads` map and the path kept in `user.image`.
 */
const userPicturesPath = 'uploads/user-pictures/';

export const profileMessages = {
  addressAdded: 'تمت إضافة العنوان بنجاح',
  addressUpdated: 'تم تحديث العنوان بنجاح',
  addressDeleted: 'تم حذف العنوان بنجاح',
  addressUnknown: 'العنوان غير موجود',
  wishAdded: 'تمت إضافة المنتج إلى المفضلة',
  wishAlreadyThere: 'المنتج موجود في المفضلة بالفعل',
  productUnknown: 'المنتج غير موجود',
  wishRemoved: 'تمت إزالة المنتج من المفضلة',
  wishUnknown: 'المنتج غير موجود في المفضلة',
  wishCleared: 'تم مسح المفضلة',
  profileUpdated: 'تم تحديث الملف الشخصي بنجاح',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
  passwordWrong: 'كلمة المرور الحالية غير صحيحة',
  passwordShort: 'يجب ألا تقل كلمة المرور الجديدة عن 4 أحرف',
  passwordMismatch: 'تأكيد كلمة المرور غير مطابق',
  // Takes the Arabic label from `fieldNames`, not the form key.
  required: (field: string) => `حقل ${field} مطلوب`,
  unknownChoice: (field: string) => `قيمة ${field} غير صحيحة`,
  notAPicture: 'الملف المرفوع ليس صورة',
} as const;

/**
 * Labels for the messages, by form key. A key checked by `requireTexts` or `readLocation` without
 * an entry here would put the word "undefined" into the shopper's message.
 */
const fieldNames: Readonly<Record<string, string>> = {
  name: 'الاسم',
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  address: 'العنوان',
  country: 'الدولة',
  state: 'المحافظة',
  city: 'المدينة',
};

/**
 * Messages by form key. The checks here write one message per field, still wrapped in a list, and
 * a field without problems has no key, so counting keys tells whether the form passed.
 */
type Errors = Record<string, string[]>;

/** The products that wishlists name: the catalogue's, unless a test gives its own. */
export type ProductLookup = (db: Db, id: number) => Readonly<Record<string, unknown>> | undefined;

const catalogueProduct: ProductLookup = (db, id) => db.products.find((product) => product.id === id);

/** A product as a wishlist row carries it: its own fields, without the lists and records it holds. */
function plainProduct(product: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // `typeof null` is 'object', so null needs its own test to stay in. For example { id: 3, brand:
  // null, images: [] } becomes { id: 3, brand: null }.
  return Object.fromEntries(
    Object.entries(product).filter(([, value]) => typeof value !== 'object' || value === null),
  );
}

/**
 * Matches ASCII digits only, so a sign, a decimal point, a space or Arabic-Indic digits make the
 * text no id.
 */
const digits = /^\d+$/;

/**
 * Turns '12' into 12, and '', '-1' or '1.5' into undefined. Since stored ids are numbers, an
 * undefined id simply matches no record in the lookups below.
 */
function idParam(text: string): number | undefined {
  return digits.test(text) ? Number(text) : undefined;
}

const nowText = (): string => new Date().toISOString();

/**
 * Builds a new object with id and name alone, which leaves out the `country_id` and
 * `country_state_id` links that the filters below rely on. Hence `plain` must run after filtering.
 */
const plain = ({ id, name }: LocationRecord): LocationRecord => ({ id, name });

function statesOf(db: Db, countryId: number): LocationRecord[] {
  return db.locations.states.filter((state) => state.country_id === countryId).map(plain);
}

function citiesOf(db: Db, stateId: number): LocationRecord[] {
  return db.locations.cities.filter((city) => city.country_state_id === stateId).map(plain);
}

/**
 * Answers under `notification`. Some wishlist and password answers use `message` instead, so the
 * two are not interchangeable for whoever reads the body.
 */
function notify(reply: FastifyReply, status: number, notification: string): FastifyReply {
  return reply.code(status).send({ notification });
}

/** The my-profile answer: read both as the session's user and as the profile information. */
function profileBody(db: Db, user: UserRecord) {
  // The states and cities are only those under the saved country and state. For another choice the
  // routes `state-by-country` and `city-by-state` give the lists.
  return {
    user: publicUser(user),
    personInfo: {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      image: user.image,
      country_id: user.country_id,
      state_id: user.state_id,
      city_id: user.city_id,
      zip_code: user.zip_code,
      address: user.address,
      merchant: 0,
    },
    countries: db.locations.countries.map(plain),
    states: statesOf(db, user.country_id),
    cities: citiesOf(db, user.state_id),
    defaultProfile: { id: 1, image: defaultAvatarPath },
  };
}

/**
 * The country, state and city of a form: each must be a known id, the state one of the country's
 * and the city one of the state's. Problems go into `errors`; `required` ones must be given.
 */
function readLocation(db: Db, fields: FormData['fields'], errors: Errors, required: boolean) {
  // Holds only the ids that passed, and so doubles as the parent for the next level's check.
  const ids: Partial<Record<'country' | 'state' | 'city', number>> = {};
  // The order matters: a state is compared with `ids.country` and a city with `ids.state`, so the
  // parent must have been read first.
  for (const key of ['country', 'state', 'city'] as const) {
    const text = (fields[key] ?? '').trim();
    if (text === '') {
      if (required) errors[key] = [profileMessages.required(fieldNames[key])];
      continue;
    }
    const id = idParam(text);
    // When the parent was not accepted, its id is undefined and the child only has to exist. One
    // wrong country therefore raises one error, not a second one for a state that may be fine.
    const known =
      id !== undefined &&
      (key === 'country'
        ? db.locations.countries.some((c) => c.id === id)
        : key === 'state'
          ? db.locations.states.some(
              (s) => s.id === id && (ids.country === undefined || s.country_id === ids.country),
            )
          : db.locations.cities.some(
              (c) => c.id === id && (ids.state === undefined || c.country_state_id === ids.state),
            ));
    if (known) ids[key] = id;
    else errors[key] = [profileMessages.unknownChoice(fieldNames[key])];
  }
  // Comes back even when some fields failed, so callers look at `errors` before they use the ids.
  return ids;
}

/**
 * Text of spaces alone counts as missing. Callers later trim these fields without a fallback,
 * which works only because this check has found them present.
 */
function requireTexts(fields: FormData['fields'], keys: readonly string[], errors: Errors): void {
  for (const key of keys) {
    if ((fields[key] ?? '').trim() === '') errors[key] = [profileMessages.required(fieldNames[key])];
  }
}

/** The address as the book lists it, with its country, state and city objects. */
function addressBody(db: Db, address: AddressRecord) {
  // Gives null rather than undefined for an id that is not in the list, so the key survives in the
  // JSON answer.
  const find = (list: readonly LocationRecord[], id: number) => {
    const found = list.find((entry) => entry.id === id);
    return found === undefined ? null : plain(found);
  };
  // The spread comes first so that the objects set after it win; the plain id columns stay beside
  // them.
  return {
    ...address,
    country: find(db.locations.countries, address.country_id),
    country_state: find(db.locations.states, address.state_id),
    city: find(db.locations.cities, address.city_id),
  };
}

/** The forms send "home"; the book stores "0" for a home and "1" for an office address. */
function addressType(text: string | undefined): string {
  // ' office ' becomes '1', and a missing or blank type becomes '0'. Other text passes through, so
  // a form that sends back a stored '1' keeps it.
  const type = (text ?? '').trim();
  if (type === 'office') return '1';
  if (type === 'home' || type === '') return '0';
  return type;
}

/**
 * Shared by creating and updating. `values` is present only when `errors` is empty, and callers
 * decide by `values === undefined`.
 */
function addressForm(db: Db, request: FastifyRequest): { errors: Errors; values?: Partial<AddressRecord> } {
  const { fields } = readForm(request);
  const errors: Errors = {};
  // The forms call the e-mail optional.
  requireTexts(fields, ['name', 'phone', 'address'], errors);
  const ids = readLocation(db, fields, errors, true);
  // Past this point the three texts are known to be filled in and all three location ids are set,
  // since the location was required.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    errors,
    values: {
      name: fields.name.trim(),
      email: (fields.email ?? '').trim(),
      phone: fields.phone.trim(),
      address: fields.address.trim(),
      type: addressType(fields.type),
      country_id: ids.country,
      state_id: ids.state,
      city_id: ids.city,
    },
  };
}

export interface ProfileRouteOptions {
  /** Where wishlist rows find their products; the catalogue unless a test gives its own. */
  products?: ProductLookup;
}

export function register(app: FastifyInstance, ctx: RouteContext, options: ProfileRouteOptions = {}): void {
  const productById = options.products ?? catalogueProduct;
  // Reads `ctx.db` anew on each call, so the handlers follow along if the context gets another
  // database. The lists inside are replaced too, by the delete and clear routes, so don't keep one
  // in a variable outside a handler.
  const db = (): Db => ctx.db;
  /** Pictures uploaded with a profile update, by their path under the server root. */
  const uploads = new Map<string, UploadedFile>();
  // Looks the whole path up as a map key and never touches the disk. Only pictures uploaded since
  // `register` ran can be found.
  app.get<{ Params: { file: string } }>(`/corvessa/${userPicturesPath}:file`, async (request, reply) => {
    const file = uploads.get(`${userPicturesPath}${request.params.file}`);
    if (file === undefined) return reply.code(404).send({ message: 'Not found.' });
    return reply.type(file.mimetype).send(file.data);
  });

  app.get(`${api}user/my-profile`, async (request, reply) => {
    const user = requireUser(request, reply);
    // Returning `reply` tells Fastify that the answer goes through the reply object, not through
    // the handler's return value. The handlers below stop the same way.
    if (!user) return reply;
    return profileBody(db(), user);
  });

  app.get(`${api}user/address/create`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { countries: db().locations.countries.map(plain) };
  });

  app.get<{ Params: { id: string } }>(`${api}user/state-by-country/:id`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const id = idParam(request.params.id);
    // A malformed id gets an empty list, just like an id without states, not an error.
    return { states: id === undefined ? [] : statesOf(db(), id) };
  });

  app.get<{ Params: { id: string } }>(`${api}user/city-by-state/:id`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const id = idParam(request.params.id);
    return { cities: id === undefined ? [] : citiesOf(db(), id) };
  });

  // Matches id and owner together. The result is the stored record itself, so changes made to it
  // are changes to the database.
  const ownAddress = (user: UserRecord, idText: string): AddressRecord | undefined => {
    const id = idParam(idText);
    return db().addresses.find((address) => address.id === id && address.user_id === user.id);
  };

  app.get(`${api}user/address`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const addresses = db().addresses.filter((address) => address.user_id === user.id);
    return { addresses: addresses.map((address) => addressBody(db(), address)) };
  });

  app.post(`${api}user/address`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { errors, values } = addressForm(db(), request);
    if (values === undefined) return invalid(reply, errors);
    const addresses = db().addresses;
    // Must be worked out before the push, or the new address would count as an earlier one and no
    // shopper would ever get a first default.
    const first = !addresses.some((address) => address.user_id === user.id);
    const now = nowText();
    // The spread comes first so that form values can't replace the fields set here. The id is one
    // above the highest: 1 for an empty book, 6 after ids 2 and 5. The 0 keeps `Math.max` from
    // giving -Infinity on an empty list.
    addresses.push({
      ...(values as Omit<AddressRecord, 'id' | 'user_id'>),
      id: Math.max(0, ...addresses.map((address) => address.id)) + 1,
      user_id: user.id,
      default_shipping: first ? 1 : 0,
      default_billing: first ? 1 : 0,
      created_at: now,
      updated_at: now,
    });
    return { notification: profileMessages.addressAdded };
  });

  app.put<{ Params: { id: string } }>(`${api}user/address/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const address = ownAddress(user, request.params.id);
    if (address === undefined) return notify(reply, 403, profileMessages.addressUnknown);
    const { errors, values } = addressForm(db(), request);
    if (values === undefined) return invalid(reply, errors);
    // Changes the stored record in place. `values` carries no id, owner, default flags or creation
    // time, so those keep what they had.
    Object.assign(address, values, { updated_at: nowText() });
    return { notification: profileMessages.addressUpdated };
  });

  app.delete<{ Params: { id: string } }>(`${api}user/address/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const address = ownAddress(user, request.params.id);
    if (address === undefined) return notify(reply, 403, profileMessages.addressUnknown);
    // Compares by object identity, which works because `ownAddress` returned the stored record and
    // not a copy.
    db().addresses = db().addresses.filter((other) => other !== address);
    // The shopper's first remaining address takes over as the default the deleted one was.
    const next = db().addresses.find((other) => other.user_id === user.id);
    // Shipping and billing pass on separately, and flags are only ever raised. Deleting an address
    // that was default for shipping alone gives the next one `default_shipping` 1 and leaves its
    // billing flag as it was.
    if (next !== undefined) {
      if (address.default_shipping === 1) next.default_shipping = 1;
      if (address.default_billing === 1) next.default_billing = 1;
    }
    return { notification: profileMessages.addressDeleted };
  });

  app.get<{ Params: { id: string } }>(`${api}user/address/:id/edit`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const address = ownAddress(user, request.params.id);
    if (address === undefined) return notify(reply, 403, profileMessages.addressUnknown);
    // Sends the stored record with bare ids, unlike the address list, together with the choices
    // that fit the saved country and state.
    return {
      address,
      countries: db().locations.countries.map(plain),
      states: statesOf(db(), address.country_id),
      cities: citiesOf(db(), address.state_id),
    };
  });

  app.get(`${api}user/wishlist`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const rows = db()
      .wishlists.filter((row) => row.user_id === user.id)
      .flatMap((row) => {
        // A product taken out of the catalogue drops out of the list.
        const product = productById(db(), row.product_id);
        // The empty list makes `flatMap` skip the row in the answer only; it stays stored and
        // shows again if its product can be found again. Rows keep no update time, so the creation
        // time stands in.
        return product === undefined
          ? []
          : [{ ...row, updated_at: row.created_at, product: plainProduct(product) }];
      });
    // Everything goes out as one page, so `per_page` grows with the list: 3 rows give 10 and 14
    // rows give 14.
    return {
      wishlists: { current_page: 1, data: rows, per_page: Math.max(rows.length, 10), total: rows.length },
    };
  });

  app.get(`${api}user/clear-wishlist`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Other shoppers' rows are kept, and clearing an empty wishlist succeeds as well.
    db().wishlists = db().wishlists.filter((row) => row.user_id !== user.id);
    return { notification: profileMessages.wishCleared };
  });

  app.get<{ Params: { id: string } }>(`${api}user/add-to-wishlist/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const productId = idParam(request.params.id);
    if (productId === undefined || productById(db(), productId) === undefined) {
      return reply.code(403).send({ message: profileMessages.productUnknown });
    }
    const rows = db().wishlists;
    // Keeps a product at most once per shopper; the same product in someone else's wishlist does
    // not count.
    if (rows.some((row) => row.user_id === user.id && row.product_id === productId)) {
      return reply.code(403).send({ message: profileMessages.wishAlreadyThere });
    }
    rows.push({
      id: Math.max(0, ...rows.map((row) => row.id)) + 1,
      user_id: user.id,
      product_id: productId,
      created_at: nowText(),
    });
    return { message: profileMessages.wishAdded };
  });

  app.get<{ Params: { id: string } }>(`${api}user/remove-wishlist/:id`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // This is the wishlist row's id, not the product id that `add-to-wishlist` takes.
    const id = idParam(request.params.id);
    const row = db().wishlists.find((other) => other.id === id && other.user_id === user.id);
    if (row === undefined) return notify(reply, 403, profileMessages.wishUnknown);
    db().wishlists = db().wishlists.filter((other) => other !== row);
    return { notification: profileMessages.wishRemoved };
  });

  app.post(`${api}user/update-profile`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fields, files } = readForm(request);
    const errors: Errors = {};
    requireTexts(fields, ['name', 'phone'], errors);
    // The location is optional here: blank fields raise no error and leave the stored ids alone.
    const ids = readLocation(db(), fields, errors, false);
    const picture = files.image;
    // Undefined both when no picture was sent and when the file is not an accepted one; the next
    // check tells the two apart by `picture`.
    const extension =
      picture === undefined || !isPicture(picture) ? undefined : pictureTypes[picture.mimetype];
    if (picture !== undefined && extension === undefined) errors.image = [profileMessages.notAPicture];
    // All checks end here, before the first write, so a rejected form leaves the whole profile as
    // it was.
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    user.name = fields.name.trim();
    user.phone = fields.phone.trim();
    // A missing field keeps the saved address, while a blank one clears it to null.
    if (fields.address !== undefined)
      user.address = fields.address.trim() === '' ? null : fields.address.trim();
    if (ids.country !== undefined) user.country_id = ids.country;
    if (ids.state !== undefined) user.state_id = ids.state;
    if (ids.city !== undefined) user.city_id = ids.city;
    if (picture !== undefined && extension !== undefined) {
      // The random part gives each upload a path of its own. The same string becomes the map key
      // and `user.image`, which is how the picture route finds the file again.
      const path = `${userPicturesPath}user-${user.id}-${randomUUID()}.${extension}`;
      uploads.set(path, picture);
      user.image = path;
    }
    user.updated_at = nowText();
    return { notification: profileMessages.profileUpdated };
  });

  app.post(`${api}user/update-password`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { fields } = readForm(request);
    const current = fields.current_password ?? '';
    const password = fields.password ?? '';
    // Rejections carry one message the form can show; the form checks for empty fields itself.
    if (current !== user.password) return notify(reply, 403, profileMessages.passwordWrong);
    if (password.length < 4) return reply.code(422).send({ message: profileMessages.passwordShort });
    // Checked after the length, so 'abc' with a different confirmation gets only the message about
    // length.
    if (password !== (fields.password_confirmation ?? '')) {
      return reply.code(422).send({ message: profileMessages.passwordMismatch });
    }
    user.password = password;
    user.updated_at = nowText();
    // The app goes on with the token that changed the password; every other device signs in anew.
    revokeSessionsOf(ctx, user.id, tokenOf(request));
    return { notification: profileMessages.passwordChanged };
  });
}
