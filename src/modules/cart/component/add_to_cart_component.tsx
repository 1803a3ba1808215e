import { useState } from 'react';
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
import { settingsError, useCartAmounts } from './use_cart_amounts';
import './add_to_cart_component.css';

export interface AddToCartComponentProps {
  readonly line: CartProductModel;
  /** Called with the line's id once the server has removed it. */
  readonly onRemoved: (id: number) => void;
}

/**
 * One card of the cart: the selection box, the picture (which opens the product), the name with
 * the delete button, the size and colour, the stock notes, the unit price in the display currency
 * and the quantity buttons. Every count shown is one the server sent.
 */
export function AddToCartComponent({ line, onRemoved }: AddToCartComponentProps) {
  const amounts = useCartAmounts();
  const cart = useBloc(CartCubit);
  const loginBloc = useBloc(LoginBloc);
  const sizeColor = useBloc(SizeColorModel);
  const registry = useRegistry();
  const navigator = useNavigator();
  const utils = useUtils();
  // The box's value while a selection change is on its way; the line's own selection otherwise.
  const [sending, setSending] = useState<boolean | null>(null);

  if (amounts === 'error') {
    return (
      <article className="cart-line cart-line--error">
        <p>{settingsError}</p>
      </article>
    );
  }

  const { product } = line;
  const id = String(line.id);
  const inStock = product.qty >= 1;

  const changeQuantity = async (change: 'plus' | 'minus') => {
    const result = await (change === 'plus' ? cart.incrementQuantity(id) : cart.decrementQuantity(id));
    result.fold(
      (failure) => utils.errorSnackBar(failure.message),
      () => queueMicrotask(() => void cart.getCartProducts()),
    );
  };

  const confirmRemoval = () =>
    void navigator.showDialog<boolean>(() => (
      <RemoveLineDialog
        onDelete={async () => {
          const result = await cart.removerCartItem(id);
          result.fold(
            (failure) => utils.errorSnackBar(failure.message),
            (message) => {
              onRemoved(line.id);
              utils.showSnackBar(message);
            },
          );
        }}
      />
    ));

  const changeSelection = async (selected: boolean) => {
    if (sending !== null) return;
    const closeWait = utils.waitDialog();
    setSending(selected);
    const token = loginBloc.userInfo?.accessToken ?? '';
    const http = registry.get(HttpClientToken);
    const outcome = await sendLineSelection(http, token, line.id, selected ? 1 : 0, amounts.storedCurrency);
    if (outcome.sent) {
      void cart.getCartProducts();
      closeWait();
      return;
    }
    closeWait();
    setSending(null);
    utils.errorSnackBar(outcome.message);
  };

  const openProduct = () => {
    sizeColor.setSize('');
    sizeColor.setColor('');
    void navigator.pushNamed(RouteNames.productDetailsScreen, product.slug);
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
      <button type="button" className="cart-line__picture" aria-label={product.name} onClick={openProduct}>
        <CustomImage path={RemoteUrls.imageUrl(product.thumbImage)} fit="contain" height={138} />
      </button>
      <div className="cart-line__details">
        <div className="cart-line__head">
          <h3 className="cart-line__name">{product.name}</h3>
          <button
            type="button"
            className="cart-line__delete"
            aria-label={capitalizeByWord(Language.delete)}
            onClick={confirmRemoval}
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
            <output className="cart-line__count" aria-label="الكمية">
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
