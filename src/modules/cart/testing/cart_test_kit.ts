import { profileKit } from '../../profile/testing/profile_test_kit';
import { AddToCartCubit } from '../controller/add_to_cart_cubit';
import { CartCubit } from '../controller/cart_cubit';
import { CartRepositoryImp } from '../controller/repository/cart_repository';

export interface LineBody {
  id: number;
  product_id: string;
  size_name: string;
  color_name: string;
  qty: string;
  isSelected: number;
  items_qty: string;
  product: Record<string, unknown>;
  variants: Record<string, unknown>[];
}

/** A cart line as the backend sends it; `change` edits it, `product` edits its product. */
export function cartLine(
  id: number,
  change: Partial<Omit<LineBody, 'product'>> = {},
  product: Record<string, unknown> = {},
): LineBody {
  return {
    id,
    product_id: String(id),
    size_name: 'M',
    color_name: 'أسود',
    qty: '1',
    isSelected: 1,
    items_qty: '10',
    product: {
      id,
      name: `منتج ${id}`,
      slug: `product-${id}`,
      thumb_image: `uploads/p${id}.webp`,
      price: '3000',
      offer_price: '1000',
      qty: '10',
      ...product,
    },
    variants: [],
    ...change,
  };
}

export const cartBody = (...lines: LineBody[]) => ({ cartProducts: lines });

/** A chosen variant item of a line, with the amount it adds. */
export const variantItem = (id: number, price: string) => ({
  id,
  shopping_cart_id: '1',
  variant_id: '1',
  variant_item_id: String(id),
  created_at: '2024-06-12T09:24:00Z',
  updated_at: '2024-06-12T09:24:00Z',
  variant_item: { id, product_variant_name: 'الحجم', name: `خيار ${id}`, price },
});

/** A coupon as the device keeps it. */
export const storedCoupon = (discount: number, code = 'EID') =>
  JSON.stringify({ id: 1, name: 'عيد', code, offer_type: '1', discount: String(discount) });

/** The cart's state managers over the real repository and data sources, a fake backend and in-memory stores. */
export function cartKit(token: string | null = 'tok-1', preferences: Record<string, string> = {}) {
  const kit = profileKit(token);
  for (const [key, value] of Object.entries(preferences)) void kit.preferences.setString(key, value);
  const cartRepository = new CartRepositoryImp(kit.remote, kit.local);
  return {
    ...kit,
    cartRepository,
    createCartCubit: () => new CartCubit(cartRepository, kit.loginBloc),
    createAddToCartCubit: () => new AddToCartCubit(cartRepository, kit.loginBloc),
  };
}
