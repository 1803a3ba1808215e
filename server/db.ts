import usersSeed from './fixtures/users.json';
import addressesSeed from './fixtures/addresses.json';
import locationsSeed from './fixtures/locations.json';
import wishlistsSeed from './fixtures/wishlists.json';
import catalogueSeed from './fixtures/catalogue.json';
import notificationsSeed from './fixtures/notifications.json';
import chatsSeed from './fixtures/chats.json';
import cartsSeed from './fixtures/carts.json';
import ordersSeed from './fixtures/orders.json';
import type { UploadedFile } from './form';

/** A shopper as the backend keeps one; `password` never leaves the server (see `publicUser`). */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string | null;
  image: string | null;
  zip_code: string | null;
  country_id: number;
  state_id: number;
  city_id: number;
  email_verified_at: string | null;
  status: number;
  address: string | null;
  is_vendor: number;
  email_verified: number;
  verify_token: string | null;
  created_at: string;
  updated_at: string;
}

/** A country, state or city of the address lists; states name their country, cities their state. */
export interface LocationRecord {
  id: number;
  name: string;
}

export interface Locations {
  countries: LocationRecord[];
  states: (LocationRecord & { country_id: number })[];
  cities: (LocationRecord & { country_state_id: number })[];
}

/** A saved address of a shopper. `type` is "0" for a home address and "1" for an office. */
export interface AddressRecord {
  id: number;
  user_id: number;
  name: string;
  email: string;
  phone: string;
  address: string;
  type: string;
  country_id: number;
  state_id: number;
  city_id: number;
  default_shipping: number;
  default_billing: number;
  created_at: string;
  updated_at: string;
}

/** A product a shopper saved to their wishlist. */
export interface WishlistRecord {
  id: number;
  user_id: number;
  product_id: number;
  created_at: string;
}

/** A product as the API shows it in every list: the keys and value types are the server's. */
export type ProductRecord = (typeof catalogueSeed.products)[number];

/** A notification addressed to one shopper. */
export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  description: string;
  created_at: string;
}

/** A variant item chosen on a cart line. */
export interface CartVariantRecord {
  id: number;
  variant_id: number;
  variant_item_id: number;
  created_at: string;
  updated_at: string;
}

/**
 * One line of a shopper's server cart: a product with its size, colour and variant items, the
 * ordered quantity and whether the line is selected for checkout (1) or not (0).
 */
export interface CartLineRecord {
  id: number;
  user_id: number;
  product_id: number;
  qty: number;
  size_name: string;
  color_name: string;
  isSelected: number;
  variants: CartVariantRecord[];
  created_at: string;
  updated_at: string;
}

/** One product line of an order: what was bought, at which unit price, in which size and colour. */
export interface OrderLineRecord {
  id: number;
  order_id: string;
  product_id: string;
  seller_id: string;
  product_name: string;
  color: string;
  color_size: string;
  unit_price: string;
  vat: string;
  qty: string;
  created_at: string;
  updated_at: string;
}

/** Where an order goes and who pays for it, as written when it was placed. */
export interface OrderAddressRecord {
  id: number;
  order_id: string;
  billing_name: string;
  billing_email: string;
  billing_phone: string;
  billing_address: string;
  billing_country: string;
  billing_state: string;
  billing_city: string;
  billing_address_type: string;
  shipping_name: string;
  shipping_email: string;
  shipping_phone: string;
  shipping_address: string;
  shipping_country: string;
  shipping_state: string;
  shipping_city: string;
  shipping_address_type: string;
  created_at: string;
  updated_at: string;
}

/**
 * An order of a shopper, with the server's keys and value types (most numbers as texts).
 * `order_id` is the tracking number the shopper looks the order up by; `order_status` runs from
 * "0" (pending) through "1" (in progress), "2" (delivered) and "3" (completed), "4" is declined.
 */
export interface OrderRecord {
  id: number;
  order_id: string;
  user_id: string;
  status: string;
  total_amount: string;
  product_qty: string;
  payment_method: string;
  payment_status: string;
  payment_approval_date: string | null;
  transection_id: string | null;
  shipping_method: string;
  shipping_cost: string;
  coupon_coast: string;
  order_status: string;
  order_approval_date: string | null;
  order_delivered_date: string | null;
  order_completed_date: string | null;
  order_declined_date: string | null;
  cash_on_delivery: string;
  additional_info: string | null;
  created_at: string;
  updated_at: string;
  currency_name: string;
  order_products: OrderLineRecord[];
  order_address: OrderAddressRecord | null;
}

/**
 * One message between a shopper (`customer_id`) and a shop's owner (`seller_id`, the owner's user
 * id); `product_id` is 0 for a plain text, else the product the shopper offered.
 */
export interface ChatMessageRecord {
  id: number;
  customer_id: number;
  seller_id: number;
  message: string;
  product_id: number;
  customer_read_msg: number;
  seller_read_msg: number;
  send_by: 'customer' | 'seller';
  created_at: string;
  updated_at: string;
}

/** The owner of a shop, whom the shop's chat messages come from. */
export interface ShopOwnerRecord {
  user_id: number;
  name: string;
}

/** A message sent through the contact form. */
export interface ContactMessageRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
  created_at: string;
}

/** A shopper's application to open a shop, with the two pictures as they were uploaded. */
export interface SellerRequestRecord {
  id: number;
  user_id: number;
  shop_name: string;
  email: string;
  phone: string;
  address: string;
  open_at: string;
  closed_at: string;
  banner_image: UploadedFile;
  logo: UploadedFile;
  created_at: string;
}

/** A delivery man's registration; the password is kept only as a salted hash. */
export interface DeliveryManRecord {
  id: number;
  fname: string;
  lname: string;
  email: string;
  phone: string;
  idn_num: string;
  idn_type: string;
  man_type: string;
  password_hash: string;
  man_image: UploadedFile | null;
  idn_image: UploadedFile;
  created_at: string;
}

/** A shopper's rating and review of a product they ordered. */
export interface ReviewRecord {
  id: number;
  product_id: number;
  user_id: number;
  product_vendor_id: number;
  rating: number;
  review: string;
  status: number;
  created_at: string;
  updated_at: string;
}

/** Everything the demo starts from. Each collection comes from a JSON file in fixtures/. */
export interface Seed {
  users: UserRecord[];
  locations: Locations;
  addresses: AddressRecord[];
  wishlists: WishlistRecord[];
  /** The catalogue's products; the rest of the catalogue is read straight from its fixture. */
  products: ProductRecord[];
  notifications: NotificationRecord[];
  chatMessages: ChatMessageRecord[];
  shopOwners: ShopOwnerRecord[];
  /** Every shopper's cart lines; a shopper's cart is the lines with their user id. */
  carts: CartLineRecord[];
  /** Every shopper's orders; a shopper's orders carry their user id. */
  orders: OrderRecord[];
}

export const seed: Readonly<Seed> = Object.freeze({
  users: usersSeed,
  locations: locationsSeed,
  addresses: addressesSeed,
  wishlists: wishlistsSeed,
  products: catalogueSeed.products,
  notifications: notificationsSeed,
  chatMessages: chatsSeed.messages as ChatMessageRecord[],
  shopOwners: chatsSeed.shopOwners,
  carts: cartsSeed,
  orders: ordersSeed,
});

/**
 * The in-memory data of one backend. It starts as a deep copy of the seed, and `reset()` goes back
 * to a fresh copy, so nothing a request changes ever reaches the fixtures themselves.
 */
export class Db {
  users: UserRecord[] = [];
  /** The address lists; requests only read them. */
  locations: Locations = { countries: [], states: [], cities: [] };
  addresses: AddressRecord[] = [];
  wishlists: WishlistRecord[] = [];
  products: ProductRecord[] = [];
  notifications: NotificationRecord[] = [];
  chatMessages: ChatMessageRecord[] = [];
  /** The shops' owners; requests only read them. */
  shopOwners: ShopOwnerRecord[] = [];
  carts: CartLineRecord[] = [];
  orders: OrderRecord[] = [];
  /** Receipt pictures uploaded for bank transfers: the name handed back → the owner's user id. */
  readonly receipts = new Map<string, number>();
  /** What the contact and partner forms sent during this run; every run starts without any. */
  contactMessages: ContactMessageRecord[] = [];
  sellerRequests: SellerRequestRecord[] = [];
  deliveryMen: DeliveryManRecord[] = [];
  /** The reviews shoppers wrote during this run. */
  reviews: ReviewRecord[] = [];
  /** Issued access tokens: token → the user it signs in and when it expires (epoch ms). */
  readonly tokens = new Map<string, { userId: number; expiresAt: number }>();
  /** Failed sign-in and activation tries, per account or address, of the current window. */
  readonly failedTries = new Map<string, { count: number; windowEnds: number }>();
  /** The last activation or reset code "sent" to each shopper (the demo sends no mail): user id → code. */
  readonly sentCodes = new Map<number, string>();
  /** Password-reset codes waiting to be used: user id → the code and the wrong tries so far. */
  readonly resetCodes = new Map<number, { code: string; wrongTries: number }>();

  constructor(private readonly initial: Readonly<Seed> = seed) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.initial) as Seed;
    this.users = copy.users;
    this.locations = copy.locations;
    this.addresses = copy.addresses;
    this.wishlists = copy.wishlists;
    this.products = copy.products;
    this.notifications = copy.notifications;
    this.chatMessages = copy.chatMessages;
    this.shopOwners = copy.shopOwners;
    this.carts = copy.carts;
    this.orders = copy.orders;
    this.receipts.clear();
    this.contactMessages = [];
    this.sellerRequests = [];
    this.deliveryMen = [];
    this.reviews = [];
    this.tokens.clear();
    this.failedTries.clear();
    this.sentCodes.clear();
    this.resetCodes.clear();
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** Records `code` as the last one sent to the shopper; the demo controls can read it back. */
  sendCode(userId: number, code: string): void {
    this.sentCodes.set(userId, code);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }
}

/** The user as the API shows it: the record without its password. */
export function publicUser(user: UserRecord): Omit<UserRecord, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}
