/*
 * Draws the closed cart panel from the two totals its parent passes in, and keeps the select-all
 * choice in the device preferences instead of React state. Each render reads the stored flag
 * again, so a change first writes it, then forces a redraw, then sends the choice to the server. A
 * choice that was sent reloads the cart through the cubit; one that was not puts the earlier flag
 * back and shows the message.
 */
import { useReducer, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_react';
import { HttpClientToken, PreferenceStoreToken } from '../../../core/platform/tokens';
import { RouteNames } from '../../../core/route_names';
import { useBloc, useRegistry } from '../../../core/state';
import { ErrorMessages } from '../../../core/error/exceptions';
import { useUtils } from '../../../utils/use_utils';
import { PrimaryButton } from '../../../widgets/primary_button';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { CartCubit } from '../controller/cart_cubit';
import { payableText } from '../controller/cart_totals';
import { CartCalculation } from '../model/cart_calculation';
import { sendSelectAll } from '../controller/repository/cart_selection_calls';
import { SelectAllCheckbox } from './select_all_checkbox';
import { settingsError, useCartAmounts } from './use_cart_amounts';
import './cart_panels.css';

/** The device key of the select-all box's last value. */
export const selectAllKey = 'select';

export interface PanelCollapseComponentProps {
  readonly total: number;
  readonly total2: number;
}

/**
 * The closed panel: the select-all box, the amount to pay in the display currency and the pay
 * button, which opens checkout.
 */
export function PanelCollapseComponent({ total, total2 }: PanelCollapseComponentProps) {
  const amounts = useCartAmounts();
  const registry = useRegistry();
  const navigator = useNavigator();
  const utils = useUtils();
  const cart = useBloc(CartCubit);
  const loginBloc = useBloc(LoginBloc);
  // Writing a preference does not make React render, so this counter is bumped after a write to
  // have the flag read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref changes at once, without waiting for a render, so a second change is dropped while the
  // first still runs.
  const busy = useRef(false);

  let selectAll: boolean;
  try {
    // A flag never stored counts as unticked.
    selectAll = registry.get(PreferenceStoreToken).getBool(selectAllKey) ?? false;
  } catch {
    return <p className="cart-panel__error">{settingsError}</p>;
  }
  if (amounts === 'error') return <p className="cart-panel__error">{settingsError}</p>;

  // The box shows the stored value; after the server has selected the lines, the reload shows them.
  const changeSelectAll = async (value: boolean) => {
    if (busy.current) return;
    busy.current = true;
    const preferences = registry.get(PreferenceStoreToken);
    const closeWait = utils.waitDialog();
    try {
      await preferences.setBool(selectAllKey, value);
      redraw();
      const token = loginBloc.userInfo?.accessToken ?? '';
      const outcome = await sendSelectAll(registry.get(HttpClientToken), token, value ? 1 : 0);
      if (outcome.sent) {
        void cart.getCartProducts();
        closeWait();
        return;
      }
      // `selectAll` is still the value from the render in which the box was pressed: ticking an
      // unticked box stores true, and a failed send writes false again.
      await preferences.setBool(selectAllKey, selectAll);
      closeWait();
      redraw();
      utils.errorSnackBar(outcome.message);
    } catch {
      closeWait();
      utils.errorSnackBar(ErrorMessages.unknownError);
    } finally {
      // Runs after the early return above too, so the box answers again in every case.
      busy.current = false;
    }
  };

  const amount = payableText(new CartCalculation({ total, total2 }), amounts);
  return (
    <div className="cart-panel cart-panel--collapsed">
      <div className="cart-panel__row">
        <SelectAllCheckbox
          label="تحديد الكل"
          value={selectAll}
          onChanged={(value) => void changeSelectAll(value)}
        />
        <p className="cart-panel__amount">
          <span className="cart-panel__label">مبلغ الفاتورة: </span>
          {amount !== null && <span className="cart-panel__value">{amount}</span>}
        </p>
      </div>
      <PrimaryButton text="الدفع" onPressed={() => void navigator.pushNamed(RouteNames.checkoutScreen)} />
    </div>
  );
}
