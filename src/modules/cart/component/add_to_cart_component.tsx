import { memo, useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { HttpClientToken } from '../../../core/platform/tokens';
import { RemoteUrls } from '../../../core/remote_urls';
import { RouteNames } from '../../../core/route_names';
import { useBloc, useRegistry } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { CustomImage } from '../../../widgets/custom_image';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { SizeColorModel } from '../../catalogue/model/size_color_model';
import { DeleteIcon } from '../../profile/component/profile_icons';
import { CartCubit } from '../controller/cart_cubit';
import { linePriceText } from '../controller/cart_totals';
import type { CartProductModel } from '../model/cart_product_model';
import { sendLineSelection } from '../controller/repository/cart_selection_calls';
import { MinusCircleIcon, PlusCircleIcon } from './cart_icons';
import { RemoveLineDialog } from './remove_line_dialog';
import { type CartAmounts, settingsError } from './use_cart_amounts';
import './add_to_cart_component.css';

/** What a cart card asks of its list; the list hands every card the same object. */
export interface CartLineActions {
  /** Sends the change; the cart is reloaded once the server has taken it, else says why. */
  changeQuantity(id: number, change: 'plus' | 'minus'): Promise<void>;
  /** Asks before removing the line. */
  confirmRemoval(id: number): void;
  /** Sends the line's selection behind the wait dialog; true when it went through (a reload then shows it). */
  changeSelection(id: number, selected: boolean, currency: string): Promise<boolean>;
  /** Clears the size and colour chosen before and opens the product. */
  openProduct(slug: string): void;
}

/**
 * The actions of the cart's cards, the same object while the screen stays: the cards, which are
 * drawn only when their own props change, neither look up nor follow anything themselves.
 * `onRemoved` is called with the line's id once the server has removed it.
 */
export function useCartLineActions(onRemoved: (id: number) => void): CartLineActions {
  const cart = useBloc(CartCubit);
  const loginBloc = useBloc(LoginBloc);
  const sizeColor = useBloc(SizeColorModel);
  const registry = useRegistry();
  const navigator = useNavigator();
  const utils = useUtils();
  return useMemo<CartLineActions>(
    () => ({
      changeQuantity: async (id, change) => {
        const result = await (change === 'plus'
          ? cart.incrementQuantity(String(id))
          : cart.decrementQuantity(String(id)));
        result.fold(
          (failure) => utils.errorSnackBar(failure.message),
          () => queueMicrotask(() => void cart.getCartProducts()),
        );
      },
      confirmRemoval: (id) =>
        void navigator.showDialog<boolean>(() => (
          <RemoveLineDialog
            onDelete={async () => {
              const result = await cart.removerCartItem(String(id));
              result.fold(
                (failure) => utils.errorSnackBar(failure.message),
                (message) => {
                  onRemoved(id);
                  utils.showSnackBar(message);
                },
              );
            }}
          />
        )),
      changeSelection: async (id, selected, currency) => {
        const closeWait = utils.waitDialog();
        const token = loginBloc.userInfo?.accessToken ?? '';
        const outcome = await sendLineSelection(
          registry.get(HttpClientToken),
          token,
          id,
          selected ? 1 : 0,
          currency,
        );
        if (outcome.sent) void cart.getCartProducts();
        closeWait();
        if (!outcome.sent) utils.errorSnackBar(outcome.message);
        return outcome.sent;
      },
      openProduct: (slug) => {
        sizeColor.setSize('');
        sizeColor.setColor('');
        void navigator.pushNamed(RouteNames.productDetailsScreen, slug);
      },
    }),
    [cart, loginBloc, sizeColor, registry, navigator, utils, onRemoved],
  );
}

export interface AddToCartComponentProps {
  readonly line: CartProductModel;
  /** What the line's price is shown with (`useLineAmounts` of the list). */
  readonly amounts: CartAmounts | 'error';
  readonly actions: CartLineActions;
}

/**
 * One card of the cart: the selection box, the picture (which opens the product), the name with
 * the delete button, the size and colour, the stock notes, the unit price in the display currency
 * and the quantity buttons. Every count shown is one the server sent or took.
 */
export function AddToCartComponent({ line, amounts, actions }: AddToCartComponentProps) {
  // The box's value while a selection change is on its way; the line's own selection otherwise.
  const [sending, setSending] = useState<boolean | null>(null);
  // The quantity changes of this line on their way: the count shows that it is about to change.
  const [changing, setChanging] = useState(0);

  if (amounts === 'error') {
    return (
      <article className="cart-line cart-line--error">
        <p>{settingsError}</p>
      </article>
    );
  }

  const { product } = line;
  const inStock = product.qty >= 1;

  const changeQuantity = async (change: 'plus' | 'minus') => {
    setChanging((n) => n + 1);
    try {
      await actions.changeQuantity(line.id, change);
    } finally {
      setChanging((n) => n - 1);
    }
  };

  const changeSelection = async (selected: boolean) => {
    if (sending !== null) return;
    setSending(selected);
    if (!(await actions.changeSelection(line.id, selected, amounts.storedCurrency))) setSending(null);
  };

  const price = linePriceText(line, amounts.k, amounts);
  return (
    <article className="cart-line" aria-label={product.name}>
      {inStock ? (
        <input
          type="checkbox"
          className="round-checkbox cart-line__select"
          aria-label={`تحديد ${product.name}`}
          checked={sending ?? line.selected}
          disabled={line.itemsQty < 1}
          onChange={(event) => void changeSelection(event.currentTarget.checked)}
        />
      ) : (
        <span className="cart-line__select-placeholder" aria-hidden="true" />
      )}
      <button
        type="button"
        className="cart-line__picture"
        aria-label={product.name}
        onClick={() => actions.openProduct(product.slug)}
      >
        <CustomImage path={RemoteUrls.imageUrl(product.thumbImage)} fit="contain" height={138} />
      </button>
      <div className="cart-line__details">
        <div className="cart-line__head">
          <h3 className="cart-line__name">{product.name}</h3>
          <button
            type="button"
            className="cart-line__delete"
            aria-label={capitalizeByWord(Language.delete)}
            onClick={() => actions.confirmRemoval(line.id)}
          >
            <DeleteIcon size={22} />
          </button>
        </div>
        <span className="cart-line__chip">{`${line.sizeName} ${line.colorName}`}</span>
        {line.itemsQty < 3 && product.qty > 0 && <span className="cart-line__note">إوشك علئ الانتهاء</span>}
        {price !== null && <span className="cart-line__price">{price}</span>}
        {inStock ? (
          <div className="cart-line__quantity">
            <button
              type="button"
              className="cart-line__step"
              aria-label="إنقاص الكمية"
              disabled={line.qty < 2}
              onClick={() => void changeQuantity('minus')}
            >
              <MinusCircleIcon size={24} />
            </button>
            <output className="cart-line__count" aria-label="الكمية" aria-busy={changing > 0}>
              {line.qty}
            </output>
            <button
              type="button"
              className="cart-line__step"
              aria-label="زيادة الكمية"
              onClick={() => void changeQuantity('plus')}
            >
              <PlusCircleIcon size={24} />
            </button>
          </div>
        ) : (
          <span className="cart-line__sold-out">المنتج منتهي من المخزون</span>
        )}
      </div>
    </article>
  );
}

/**
 * A cart card drawn again only when its props change: its line (a load keeps the object of a line
 * whose data did not change), the amount settings or the actions.
 */
export const CartLine = memo(AddToCartComponent);
