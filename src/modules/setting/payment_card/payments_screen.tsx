/*
 * Lays out the payment-method page: a fixed list of sample rows and a button that pushes the
 * add-card route on the navigator from the surrounding context. The page keeps no state of its own
 * and passes nothing to the rows.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { PrimaryButton } from '../../../widgets/primary_button';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { SinglePaymentCardComponent } from './component/single_payment_card_component';
import './payment_card_screens.css';

/**
 * Only the length shows on the page; the numbers serve as React keys and must stay distinct.
 */
const SAMPLE_ROWS = [0, 1, 2];

/** A fixed page of saved payment cards, with the way to the add-card form. Nothing is loaded. */
export function PaymentsScreen() {
  const navigator = useNavigator();
  return (
    <div className="payment-card-screen">
      <RoundedAppBar title="Payments" />
      <main className="payment-card-screen__body">
        <h2 className="payment-card-screen__heading">Payment Method</h2>
        <ul className="payment-card-screen__rows">
          {SAMPLE_ROWS.map((row) => (
            <li key={row}>
              <SinglePaymentCardComponent />
            </li>
          ))}
        </ul>
        <PrimaryButton
          text="Add Payment Method"
          onPressed={() => void navigator.pushNamed(RouteNames.addNewPaymentCardScreen)}
        />
      </main>
    </div>
  );
}
