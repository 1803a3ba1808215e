/*
 * Draws one row of a payment-method list from fixed markup; it takes no props and keeps no state,
 * so every copy is given the same content.
 */
import { CustomRadioButton } from '../../../../widgets/custom_radio_button';
import { ForwardArrowIcon, PaymentOutlineIcon } from './payment_icons';
import './single_payment_card_component.css';

/** A fixed sample card row: it shows a saved card and does nothing when tapped. */
export function SinglePaymentCardComponent() {
  // Both icons are hidden from screen readers, and the bdi keeps the masked number reading left to
  // right on a right-to-left page.
  return (
    <div className="single-payment-card">
      <CustomRadioButton />
      <span className="single-payment-card__icon" aria-hidden="true">
        <PaymentOutlineIcon size={30} />
      </span>
      <div className="single-payment-card__text">
        <p className="single-payment-card__name">MasterCard</p>
        <p className="single-payment-card__number">
          <bdi dir="ltr">874 ****** 8372</bdi>
        </p>
      </div>
      <span className="single-payment-card__arrow" aria-hidden="true">
        <ForwardArrowIcon size={16} />
      </span>
    </div>
  );
}
