import { useState } from 'react';
import { PrimaryButton } from '../../../widgets/primary_button';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { PaymentCard } from './component/payment_card';
import './payment_card_screens.css';

const TILES = [0, 1, 2, 3, 4, 5];

interface CardFieldProps {
  readonly hint: string;
}

/**
 * A field of the sample card form. Nothing reads what is typed, and nothing asks the browser to
 * fill in or keep a card: no card autofill names and no form to submit.
 */
function CardField({ hint }: CardFieldProps) {
  return (
    <input
      className="theme-input"
      type="text"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      data-form-type="other"
      placeholder={hint}
      aria-label={hint}
    />
  );
}

/**
 * A fixed page for a new payment card: a row of payment kinds to pick from and the card's
 * fields. Nothing typed is sent, kept or logged; leaving the page forgets it.
 */
export function AddNewPaymentCardScreen() {
  const [chosen, setChosen] = useState(0);
  return (
    <div className="payment-card-screen">
      <RoundedAppBar title="Add Payment Method" />
      <main className="payment-card-screen__body">
        <h2 className="payment-card-screen__heading">Payment</h2>
        <div className="payment-card-screen__tiles" role="radiogroup" aria-label="Payment">
          {TILES.map((index) => (
            <PaymentCard key={index} index={index} selected={index === chosen} onTap={setChosen} />
          ))}
        </div>
        <h2 className="payment-card-screen__heading">Add Card info</h2>
        <div className="payment-card-screen__fields">
          <CardField hint="Card Number" />
          <CardField hint="Card holder Name" />
          <div className="payment-card-screen__pair">
            <CardField hint="Expired Date" />
            <CardField hint="Cvv" />
          </div>
        </div>
        <div className="payment-card-screen__save">
          <span
            className="payment-card-screen__tick"
            role="checkbox"
            aria-checked="true"
            aria-readonly="true"
            aria-labelledby="payment-card-save-label"
            style={{ background: 'var(--brand-color)' }}
          >
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#ffffff" />
            </svg>
          </span>
          <span id="payment-card-save-label">Save my card Details</span>
        </div>
        <PrimaryButton text="Add Card" onPressed={() => {}} />
      </main>
    </div>
  );
}
