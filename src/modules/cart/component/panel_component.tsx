/*
 * Shows the bill's amount and a checkout button for the opened panel. The calculation is handed in
 * by the parent, and the currency figures come from `useCartAmounts`, so nothing is computed or
 * stored here beyond formatting the text. The button opens the same route as the one in the closed
 * panel.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { PrimaryButton } from '../../../widgets/primary_button';
import { billText } from '../controller/cart_totals';
import type { CartCalculation } from '../model/cart_calculation';
import { settingsError, useCartAmounts } from './use_cart_amounts';
import './cart_panels.css';

/** The opened panel: the bill's amount (markup in, coupon not) and the checkout button. */
export function PanelComponent({ calculation }: { readonly calculation: CartCalculation }) {
  const amounts = useCartAmounts();
  const navigator = useNavigator();
  // Without usable settings there is no currency to format in, so the message takes the place of
  // the whole panel, its button included.
  if (amounts === 'error') return <p className="cart-panel__error">{settingsError}</p>;
  // A null text leaves out the value and keeps its label.
  const amount = billText(calculation, amounts.k, amounts);
  return (
    <div className="cart-panel cart-panel--opened">
      <h2 className="cart-panel__title">{capitalizeByWord(Language.billDetails)}</h2>
      <p className="cart-panel__amount cart-panel__amount--bill">
        <span className="cart-panel__label">الاجمالي</span>
        {amount !== null && <span className="cart-panel__value">{amount}</span>}
      </p>
      <hr className="cart-panel__divider" />
      <PrimaryButton
        text={capitalizeByWord(Language.checkout)}
        onPressed={() => void navigator.pushNamed(RouteNames.checkoutScreen)}
      />
    </div>
  );
}
