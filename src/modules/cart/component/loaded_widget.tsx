import { memo, useCallback, useEffect, useState } from 'react';
import { useBlocSelector, useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { useUtilsContext } from '../../../utils/utils_context';
import { CustomImage } from '../../../widgets/custom_image';
import { WindowedList } from '../../../widgets/windowed_list';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { CartCubit } from '../controller/cart_cubit';
import { calculateCart } from '../controller/cart_totals';
import { CartCalculation } from '../model/cart_calculation';
import type { CartProductModel } from '../model/cart_product_model';
import { CartLine, type CartLineActions, useCartLineActions } from './add_to_cart_component';
import { EmptyCartComponent } from './empty_cart_component';
import { PanelCollapseComponent } from './panel_collapse_component';
import { PanelComponent } from './panel_component';
import { SlidingPanel } from './sliding_panel';
import { type CartAmounts, useLineAmounts } from './use_cart_amounts';
import './loaded_widget.css';

/** A line's height with the room below it (see add_to_cart_component.css). */
const LINE_SIZE = 140 + 10;
const lineSize = () => LINE_SIZE;

interface CartLinesProps {
  readonly lines: readonly CartProductModel[];
  readonly amounts: CartAmounts | 'error';
  readonly actions: CartLineActions;
}

/**
 * The cards of the lines, of which only those near the view are drawn, so that one line's change
 * or the cart shown again costs what the screen holds, however long the cart. New totals, which
 * redraw the panel, leave them as they are.
 */
const CartLines = memo(function CartLines({ lines, amounts, actions }: CartLinesProps) {
  const rowKey = useCallback((index: number) => lines[index].id, [lines]);
  return (
    <WindowedList
      className="cart-loaded__lines"
      count={lines.length}
      rowKey={rowKey}
      estimateSize={lineSize}
      renderRow={(index) => (
        <li>
          <CartLine line={lines[index]} amounts={amounts} actions={actions} />
        </li>
      )}
    />
  );
});

/** "2 المنتجات": the number of lines and the plural word from two lines on. */
export function cartHeaderText(lines: number): string {
  return capitalizeByWord(`${lines} ${lines >= 2 ? Language.products : Language.product}`);
}

/**
 * The held cart with its panel. It works the totals out when it is built, whenever the held cart
 * changes (a load or a removal: a quantity change waits for the reload that follows it) and when
 * the shopper's merchant flag arrives; each result is stored for checkout. It is drawn again only
 * when the held cart changes, and a line only when its own data or the amount settings change.
 */
export const LoadedWidget = memo(function LoadedWidget() {
  const cart = useBloc(CartCubit);
  // The cart it holds, whatever state it is in: a state that leaves it as it was draws nothing.
  const held = useBlocSelector(
    cart,
    useCallback(() => cart.cartResponseModel, [cart]),
  );
  const settings = useBloc(AppSettingCubit);
  const profile = useBloc(UserProfileInfoCubit);
  const merchant = useBlocSelector(profile, () => profile.updatedInfo?.personInfo.merchant ?? 0);
  const context = useUtilsContext();
  const [calculation, setCalculation] = useState<CartCalculation>(CartCalculation.zero);

  const calculate = useCallback(() => {
    const held = cart.cartResponseModel;
    if (held === null) return;
    const setup = settings.settingModel;
    const result = calculateCart(held, {
      cartProductPrice: (line) => Utils.cartProductPrice(context, line),
      cartProductPrice2: (line) => Utils.cartProductPrice2(context, line),
      discountAll: setup?.setting.discountAll ?? 0,
      merchant,
      readCoupon: () => {
        cart.getCoupon();
        return cart.appliedCoupon;
      },
    });
    setCalculation(result);
    // An empty cart stores zeros too, so checkout never finds the totals of an earlier cart.
    cart.saveCartCalculation(result);
  }, [cart, settings, merchant, context]);

  useEffect(() => calculate(), [calculate, held]);
  const amounts = useLineAmounts();
  const actions = useCartLineActions(calculate);
  const lines = held?.cartProducts ?? [];

  if (held === null) return null;
  return (
    <div className="cart-loaded">
      <div className="cart-loaded__list" data-scroll-root="">
        <h2 className="cart-loaded__header">
          <CustomImage path="assets/icons/cart.svg" width={22} height={22} />
          <span>{cartHeaderText(lines.length)}</span>
        </h2>
        {lines.length === 0 ? (
          <EmptyCartComponent />
        ) : (
          <CartLines lines={lines} amounts={amounts} actions={actions} />
        )}
        <div className="cart-loaded__end" aria-hidden="true" />
      </div>
      <SlidingPanel
        className="cart-loaded__panel"
        collapsedHeight={136}
        openedHeight={230}
        openLabel={capitalizeByWord(Language.billDetails)}
        closeLabel="إخفاء تفاصيل الفاتورة"
        collapsed={<PanelCollapseComponent total={calculation.total} total2={calculation.total2} />}
        panel={<PanelComponent calculation={calculation} />}
      />
    </div>
  );
});
