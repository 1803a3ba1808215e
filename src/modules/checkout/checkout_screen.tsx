/*
 * Shows the checkout data with a terms box and a total, and passes the finished order on to the
 * place-order screen. `CheckoutScreen` starts the requests and picks a spinner, a message or
 * `LoadedView` from the checkout state. `LoadedView` reads the stored cart totals, feeds them to
 * the delivery charges cubit, and checks terms and address before it pushes the next route.
 * `TotalText` listens to that cubit and prints the amount.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { CircularProgress } from '../../widgets/circular_progress';
import { CustomImage } from '../../widgets/custom_image';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { AddressCubit } from '../setting/address/controller/address_cubit';
import { TickBox } from '../authentication/component/tick_box';
import { settingsError, useCartAmounts } from '../cart/component/use_cart_amounts';
import { CartCubit } from '../cart/controller/cart_cubit';
import { displayCurrencies, saudiRate } from '../../utils/product_card_price';
import type { CartCalculation } from '../cart/model/cart_calculation';
import { CheckoutSingleItem } from './component/checkout_single_item';
import { CheckoutCubit } from './controller/checkout_cubit';
import { CheckoutStateError, CheckoutStateInitial, CheckoutStateLoading } from './controller/checkout_state';
import { DeliveryChargesAdded, DeliveryChargesCubit } from './controller/delivery_charges_cubit';
import { orderAddressIds, orderBody, type OrderBody } from './model/order_body';
import type { CheckoutResponseModel } from './model/checkout_response_model';
import './checkout_screen.css';
import { useSnackBarsAboveBar } from '../../widgets/use_snack_bars_above_bar';

/** The status of a failed load that keeps the data of an earlier one on screen. */
const CONNECTION_FAILED = 503;

export const checkoutTexts = {
  noTotals: 'لم يتم حساب إجمالي السلة بعد، ارجع إلى السلة ثم أعد المحاولة',
  noAddress: 'أضف عنوان الشحن أولاً لإتمام الطلب',
  addAddress: 'إضافة عنوان',
} as const;

/** What the place-order screen receives. */
export interface PlaceOrderArgs {
  readonly body: OrderBody;
  /**
   * Holds the whole checkout response rather than a single status; `LoadedView` puts its `data`
   * here unchanged.
   */
  readonly payment_status: CheckoutResponseModel;
}

/** The total in the display currency, as the bottom row shows it. */
export function checkoutTotalText(
  amount: number,
  totals: CartCalculation,
  currency: string,
  currencyName: string,
) {
  const [, aden, saudi] = displayCurrencies;
  // A currency that matches neither name below shows the amount as it came. With a total of 1400,
  // a `total2` of 2000 and a rate of 140, the three cases print 1400.00, 10.00 and 2000.00.
  let value = amount;
  if (currency === saudi) value = amount / saudiRate(currencyName);
  else if (currency === aden) value = totals.total2;
  return `${capitalizeByWord(Language.total)}: ${value.toFixed(2)} ${currency}`;
}

/**
 * Subscribes to the charges by itself, so a new amount redraws this text and not `LoadedView`,
 * whose effect sets the amount again after each of its renders. The text stays empty until the
 * cubit reports an added charge.
 */
function TotalText({
  totals,
  currency,
  currencyName,
}: {
  totals: CartCalculation;
  currency: string;
  currencyName: string;
}) {
  const charges = useBloc(DeliveryChargesCubit);
  const state = useBlocState(charges);
  return (
    <strong className="checkout-screen__total" aria-live="polite">
      {state instanceof DeliveryChargesAdded
        ? checkoutTotalText(charges.amount, totals, currency, currencyName)
        : ''}
    </strong>
  );
}

function LoadedView({ data }: { data: CheckoutResponseModel }) {
  const cart = useBloc(CartCubit);
  const charges = useBloc(DeliveryChargesCubit);
  const navigator = useNavigator();
  const utils = useUtils();
  const amounts = useCartAmounts();
  const [agreeTerms, setAgreeTerms] = useState(0);
  const bottom = useRef<HTMLElement>(null);
  useSnackBarsAboveBar(bottom);
  /** The place-order screen is open above; a second press opens no second one. */
  const opened = useRef(false);
  // The initialiser runs once per mount, so the totals stay the same while this view is open. A
  // read that throws becomes null, which shows a message further down instead of breaking the
  // render.
  const [totals] = useState<CartCalculation | null>(() => {
    try {
      return cart.getCartCalculation();
    } catch {
      return null;
    }
  });
  // Hooks have to run in the same order on each render, so the effect stands before the early
  // returns and gets 0 when there are no totals.
  const cartTotal = totals?.total ?? 0;

  // Every build resets the shown amount to the stored cart total.
  useEffect(() => charges.addDeliveryCharges(cartTotal));

  if (totals === null) return <p className="checkout-screen__message">{checkoutTexts.noTotals}</p>;
  if (amounts === 'error') return <p className="checkout-screen__message">{settingsError}</p>;
  const currency = amounts.storedCurrency;

  const placeOrder = () => {
    // The checks run from cheapest to last needed: a screen already open, then the terms, then an
    // address. The returns for terms and address leave `opened` false, so the shopper can fix the
    // matter and press again.
    if (opened.current) return;
    if (agreeTerms !== 1) {
      utils.errorSnackBar(capitalizeByWord(Language.termAndCondition));
      return;
    }
    const addresses = orderAddressIds(data.addresses);
    if (addresses === null) {
      utils.showSnackBarWithLogin(checkoutTexts.noAddress, checkoutTexts.addAddress, () => {
        void navigator.pushNamed(RouteNames.addAddressScreen);
      });
      return;
    }
    const body = orderBody({
      coupon: cart.appliedCoupon?.code ?? null,
      addresses,
      shippingMethodId: 1,
      currencyName: currency,
    });
    const args: PlaceOrderArgs = { body, payment_status: data };
    // Set before the push, so a second press in the same moment stops at the first check.
    // `finally` clears it however the push ends, which lets the shopper come back and order again.
    opened.current = true;
    void navigator.pushNamed(RouteNames.placeOrderScreen, args).finally(() => {
      opened.current = false;
    });
  };

  const lines = data.cartProducts;
  return (
    <div className="checkout-screen__loaded">
      <div className="checkout-screen__list">
        <h2 className="checkout-screen__header">
          <CustomImage path="assets/icons/cart.svg" width={22} height={22} />
          <span>{`${lines.length} ${capitalizeByWord(Language.products)}`}</span>
        </h2>
        {lines.map((line) => (
          <CheckoutSingleItem key={line.id} cartProduct={line} />
        ))}
        <div className="checkout-screen__terms">
          <TickBox
            checked={agreeTerms === 1}
            label={capitalizeByWord(Language.agreeTermAndCondition)}
            onChange={() => setAgreeTerms((value) => (value === 1 ? 0 : 1))}
          />
        </div>
        <div className="checkout-screen__end" />
      </div>
      <footer ref={bottom} className="checkout-screen__bottom">
        <TotalText totals={totals} currency={currency} currencyName={amounts.currencyName} />
        <div className="checkout-screen__button">
          <PrimaryButton text={capitalizeByWord(Language.placeOrderNow)} onPressed={placeOrder} />
        </div>
      </footer>
    </div>
  );
}

/**
 * Checkout: the selected cart lines, the terms box and the stored total. It loads the checkout
 * data and the address book when it opens and hands the order body and the payment switches to
 * the place-order screen.
 */
export function CheckoutScreen() {
  const checkout = useBloc(CheckoutCubit);
  const cart = useBloc(CartCubit);
  const addresses = useBloc(AddressCubit);
  const state = useBlocState(checkout);
  const started = useRef(false);

  // The address book is asked for once per visit; the order takes its ids from the checkout data.
  useEffect(() => {
    // The ref outlives redraws, so if the effect runs again, as in React's strict mode during
    // development, neither request is sent twice.
    if (started.current) return;
    started.current = true;
    // Without an applied coupon the request gets an empty string, while the order body built in
    // `LoadedView` gets null.
    void checkout.getCheckOutData(cart.appliedCoupon?.code ?? '');
    void addresses.getAddress();
  }, [checkout, cart, addresses]);

  // The initial state counts as loading because the first render comes before the effect that
  // starts the request. An error of 503 with earlier data still held by the cubit falls through to
  // the loaded view; a 503 without data, or another status such as 500, shows its message.
  let body;
  if (state instanceof CheckoutStateInitial || state instanceof CheckoutStateLoading) {
    body = (
      <div className="checkout-screen__centre">
        <CircularProgress />
      </div>
    );
  } else if (
    state instanceof CheckoutStateError &&
    (state.statusCode !== CONNECTION_FAILED || checkout.checkoutResponseModel === null)
  ) {
    body = <p className="checkout-screen__message">{state.message}</p>;
  } else {
    // The data comes from the cubit and not from the state, which is how an earlier response can
    // stay visible after a failed reload. A null response draws an empty body.
    body = checkout.checkoutResponseModel && <LoadedView data={checkout.checkoutResponseModel} />;
  }
  return (
    <section className="checkout-screen" aria-label={capitalizeByWord(Language.checkout)}>
      <RoundedAppBar title={capitalizeByWord(Language.checkout)} />
      <div className="checkout-screen__body">{body}</div>
    </section>
  );
}
