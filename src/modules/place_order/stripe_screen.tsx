/*
 * Collects the card values, checks them and sends them with the order ids as one card payment.
 * What is typed into the number, expiry and CVV fields passes through a format function into the
 * card state, and the fields, the preview and the errors are derived from that state on the next
 * render. Pressing Pay switches the messages on and, if no field has an error, calls StripeCubit.
 * The outcome is not handled here; the place-order screen listens for the states of that call.
 */
import { useState } from 'react';
import { useBloc } from '../../core/state';
import { PrimaryButton } from '../../widgets/primary_button';
import { CustomImage } from '../../widgets/custom_image';
import { ErrorText } from '../../widgets/error_text';
import { orderIds, type OrderBody } from '../checkout/model/order_body';
import {
  cardMessages,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  isValidCardNumber,
  isValidCvv,
  isValidExpiry,
  showsCardMark,
  splitExpiry,
} from './component/card_fields';
import { StripeCubit } from './controller/payment_cubits';
import './stripe_screen.css';

/**
 * The texts as the fields show them, separators included. Typing 527 as the expiry is stored as
 * 05/27: no month starts with 5, so a 0 is put before it.
 */
interface CardValues {
  readonly cardNumber: string;
  readonly expiryDate: string;
  readonly cardHolderName: string;
  readonly cvvCode: string;
}

const empty: CardValues = { cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '' };

/**
 * The card payment: a card preview and the card form. The card's values live in this screen's
 * state only; nothing keeps them after it closes, and the fields do not offer to save a card.
 */
export function StripeScreen({ body }: { body: OrderBody }) {
  const cubit = useBloc(StripeCubit);
  const [card, setCard] = useState<CardValues>(empty);
  // While the CVV field has the focus the preview is turned to its rear side, where the masked CVV
  // is drawn.
  const [isCvvFocused, setCvvFocused] = useState(false);
  // False until Pay is first pressed, so an untouched form shows no messages; from then on they
  // follow each edit.
  const [checked, setChecked] = useState(false);
  // Merges into the current state and not into the card of this render, so two edits made before
  // the next render both survive.
  const edit = (changes: Partial<CardValues>) => setCard((current) => ({ ...current, ...changes }));

  // Computed on each render, not only on Pay, with the expiry compared to the time of that render.
  // The holder's name has no rule and may be empty.
  const errors = {
    number: isValidCardNumber(card.cardNumber) ? null : cardMessages.number,
    expiry: isValidExpiry(card.expiryDate) ? null : cardMessages.expiry,
    cvv: isValidCvv(card.cvvCode) ? null : cardMessages.cvv,
  };

  const pay = () => {
    setChecked(true);
    // Reads the errors of the render this press belongs to. setChecked takes effect with the next
    // render, which is where the messages appear.
    if (errors.number !== null || errors.expiry !== null || errors.cvv !== null) return;
    // For 12/27 this gives month '12' and year '27'; the expiry check has already made sure that
    // both parts have two digits.
    const { month, year } = splitExpiry(card.expiryDate);
    void cubit.callStripe({
      ...orderIds(body),
      card_number: card.cardNumber,
      year,
      month,
      cvv: card.cvvCode,
      card_holder_name: card.cardHolderName,
    });
  };

  // A function called during render and not a component: a component defined in here would be a
  // new type on each render, so React would remount the input and the focus would be lost after
  // each key. The error id, such as cvv-error, is set on the input only when the message with that
  // id is drawn.
  const field = (
    id: string,
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    options: {
      error?: string | null;
      hidden?: boolean;
      numeric?: boolean;
      /**
       * Called with true on focus and with false on blur, so one state setter can serve both.
       */
      onFocus?: (on: boolean) => void;
    } = {},
  ) => (
    <div className="card-form__field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        name={`velmora-${id}`}
        className={options.hidden ? 'card-form__input card-form__input--hidden' : 'card-form__input'}
        type="text"
        inputMode={options.numeric ? 'numeric' : 'text'}
        autoComplete="off"
        data-form-type="other"
        spellCheck={false}
        placeholder={hint}
        value={value}
        aria-invalid={checked && options.error ? true : undefined}
        aria-describedby={checked && options.error ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.currentTarget.value)}
        onFocus={() => options.onFocus?.(true)}
        onBlur={() => options.onFocus?.(false)}
      />
      {checked && options.error && <ErrorText id={`${id}-error`} text={options.error} />}
    </div>
  );

  // The preview masks each digit that has at least four more after it: '4242 4242 4242 4242' shows
  // as '**** **** **** 4242', and the unfinished '4242 4' as '*242 4'. Empty values fall back to
  // sample text. The form cancels its own submit, so Enter in a field does not reload the page;
  // the payment starts from the button, which stands outside the form.
  return (
    <section className="stripe-screen" aria-label="Pay">
      <CustomImage path="assets/stripe/bg.svg" fit="fill" className="stripe-screen__bg" />
      <div className="stripe-screen__list">
        <div className="stripe-screen__space" />
        <div className={isCvvFocused ? 'card-preview card-preview--back' : 'card-preview'} aria-hidden="true">
          <div className="card-preview__face card-preview__front">
            {showsCardMark(card.cardNumber) && (
              <CustomImage
                path="assets/stripe/mastercart.svg"
                width={48}
                height={48}
                className="card-preview__mark"
              />
            )}
            <span className="card-preview__number">
              {card.cardNumber.replace(/\d(?=(?:\s?\d){4})/g, '*') || 'XXXX XXXX XXXX XXXX'}
            </span>
            <span className="card-preview__expiry">
              <small>{'VALID\nTHRU'}</small> {card.expiryDate || 'MM/YY'}
            </span>
            <span className="card-preview__holder">{card.cardHolderName || 'CARD HOLDER'}</span>
          </div>
          <div className="card-preview__face card-preview__rear">
            <span className="card-preview__strip" />
            <span className="card-preview__cvv">{card.cvvCode.replace(/./g, '*')}</span>
          </div>
        </div>
        <form className="card-form" autoComplete="off" onSubmit={(event) => event.preventDefault()}>
          {field(
            'number',
            'Number',
            'XXXX XXXX XXXX XXXX',
            card.cardNumber,
            (t) => edit({ cardNumber: formatCardNumber(t) }),
            {
              error: errors.number,
              hidden: true,
              numeric: true,
            },
          )}
          {field(
            'expiry',
            'Expired Date',
            'XX/XX',
            card.expiryDate,
            (t) => edit({ expiryDate: formatExpiry(t) }),
            {
              error: errors.expiry,
              numeric: true,
            },
          )}
          {field('cvv', 'CVV', 'XXX', card.cvvCode, (t) => edit({ cvvCode: formatCvv(t) }), {
            error: errors.cvv,
            hidden: true,
            numeric: true,
            onFocus: setCvvFocused,
          })}
          {field('holder', 'Card Holder', '', card.cardHolderName, (t) => edit({ cardHolderName: t }))}
        </form>
        <PrimaryButton text="Pay" onPressed={pay} />
      </div>
    </section>
  );
}
