import { useCallback, useEffect, useState } from 'react';
import { useBlocState, useBlocSelector, useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { Utils } from '../../../utils/utils';
import { useUtilsContext } from '../../../utils/utils_context';
import { CustomImage } from '../../../widgets/custom_image';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { CartCubit } from '../controller/cart_cubit';
import { calculateCart } from '../controller/cart_totals';
import { CartCalculation } from '../model/cart_calculation';
import { AddToCartComponent } from './add_to_cart_component';
import { EmptyCartComponent } from './empty_cart_component';
import { PanelCollapseComponent } from './panel_collapse_component';
import { PanelComponent } from './panel_component';
import { SlidingPanel } from './sliding_panel';
import './loaded_widget.css';

/** "2 المنتجات": the number of lines and the plural word from two lines on. */
export function cartHeaderText(lines: number): string {
  return capitalizeByWord(`${lines} ${lines >= 2 ? Language.products : Language.product}`);
}

/**
 * The held cart with its panel. It is built afresh after every load, and works the totals out
 * when it is built, after a line was removed and when the shopper's merchant flag arrives; each
 * result is stored for checkout.
 */
export function LoadedWidget() {
  const cart = useBloc(CartCubit);
  // Built again on every state of the cart, the transient ones included.
  useBlocState(cart);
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

  useEffect(() => calculate(), [calculate]);

  const held = cart.cartResponseModel;
  if (held === null) return null;
  const lines = held.cartProducts;
  return (
    <div className="cart-loaded">
      <div className="cart-loaded__list">
        <h2 className="cart-loaded__header">
          <CustomImage path="assets/icons/cart.svg" width={22} height={22} />
          <span>{cartHeaderText(lines.length)}</span>
        </h2>
        {lines.length === 0 ? (
          <EmptyCartComponent />
        ) : (
          lines.map((line) => <AddToCartComponent key={line.id} line={line} onRemoved={calculate} />)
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
}
