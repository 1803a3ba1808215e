/*
 * Shows the payment tiles and carries an order from the tap to its outcome. A tap goes through
 * start, which opens a form, opens a gateway page or asks for a Razorpay order; results come back
 * as states through react, which listens to all four payment state managers. The two sides meet in
 * refs: closeLoading is set while the dialog is open and blocks taps, opening blocks them while a
 * pushed route is up, and razorWindow carries a window from the tap to the reply.
 */
import { useRef } from 'react';
import { useNavigator } from '../../core/navigation/navigator_react';
import { handOver, openPaymentWindow, type PaymentWindow } from '../../core/platform/payment_window';
import { RouteNames } from '../../core/route_names';
import { useBlocListener, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import type { PlaceOrderArgs } from '../checkout/checkout_screen';
import { CheckoutResponseModel } from '../checkout/model/checkout_response_model';
import { PaymentCard } from './component/payment_card';
import { BankTransferInstructions } from './component/bank_transfer_instructions';
import { paymentTiles, type TileAction } from './component/payment_tiles';
import { BankCubit, CashOnPaymentCubit, StripeCubit } from './controller/payment_cubits';
import { RazorpayCubit } from './controller/razorpay_cubit';
import {
  BankPaymentFormError,
  RazorStateLoaded,
  paymentDone,
  paymentFailed,
  paymentLoading,
} from './controller/payment_states';
import { useOrderPlaced } from './use_order_placed';
import { gatewayAddress, gateways } from './web_view/gateways';
import './place_order_screen.css';

/**
 * The keys are the route values of a form's TileAction, so a new kind of form needs an entry here
 * as well.
 */
const formRoutes = {
  cash: RouteNames.cashScreen,
  stripe: RouteNames.stripeScreen,
  bank: RouteNames.bankScreen,
} as const;

/**
 * Parameters typed never[] let a class into the list whatever its constructor takes, and abstract
 * new admits abstract classes too.
 */
const isAny = (state: unknown, kinds: readonly (abstract new (...args: never[]) => unknown)[]) =>
  kinds.some((kind) => state instanceof kind);

/**
 * A missing field and a null both read 'null', and a number becomes its digits: 5000 gives '5000'.
 */
const replyText = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

/**
 * The payment methods the backend offers for this order, one tile each. While it is open it
 * follows every payment call, also under the forms: the loading dialog while one runs, then the
 * message, and on success the orders screen directly above the main page.
 */
export function PlaceOrderScreen({ args }: { args: PlaceOrderArgs }) {
  const navigator = useNavigator();
  const orderPlaced = useOrderPlaced();
  const utils = useUtils();
  const login = useBloc(LoginBloc);
  const razorpay = useBloc(RazorpayCubit);
  // Refs and not state, because a change must be visible to the very next tap or payment state,
  // before any new render.
  const closeLoading = useRef<(() => void) | null>(null);
  const razorWindow = useRef<PaymentWindow | null>(null);
  /** A gateway or form opened by a tap, until the shopper is back here. */
  const opening = useRef(false);
  const { body } = args;
  const token = login.userInfo?.accessToken ?? '';

  const react = (state: unknown) => {
    if (isAny(state, paymentLoading)) {
      // Closes a dialog that is still open before its handle is overwritten; after that nothing
      // here could close it.
      closeLoading.current?.();
      closeLoading.current = utils.loadingDialog();
      return;
    }
    // Each state other than a loading one ends the dialog, BankPaymentFormError included, so the
    // form can be corrected.
    closeLoading.current?.();
    closeLoading.current = null;
    if (isAny(state, paymentDone)) {
      utils.showSnackBar((state as { message: string }).message);
      orderPlaced();
    } else if (isAny(state, paymentFailed)) {
      // The empty window opened at a Razorpay tap has no page to show after a failure. When there
      // is no such window, the optional call does nothing.
      razorWindow.current?.close();
      razorWindow.current = null;
      utils.errorSnackBar((state as { message: string }).message);
    } else if (state instanceof RazorStateLoaded) {
      const amount = replyText(state.response.amount);
      const orderId = replyText(state.response.order_id);
      utils.showSnackBar(`${amount} | ${orderId}`);
      const address = gatewayAddress(gateways.razorpay, token, body, { amount, order_id: orderId });
      const win = razorWindow.current;
      // Let go of before the window is used, so that a later failure or a new tap does not close a
      // window that now shows the payment page.
      razorWindow.current = null;
      // If no window could be opened, or the shopper has closed it meanwhile, only the app's own
      // route below is pushed.
      if (win !== null && !win.closed) {
        win.navigate(address);
        handOver(address, win);
      }
      void navigator.pushNamed(RouteNames.razorpayScreen, address);
    } else if (state instanceof BankPaymentFormError) {
      // The bank-transfer form shows the field error itself.
    }
  };
  useBlocListener(useBloc(CashOnPaymentCubit), react);
  useBlocListener(useBloc(StripeCubit), react);
  useBlocListener(useBloc(BankCubit), react);
  useBlocListener(razorpay, react);

  const open = (route: string, argument: unknown) => {
    opening.current = true;
    // The finally callback also runs when the push fails, so the tiles do not stay blocked.
    void navigator.pushNamed(route, argument).finally(() => {
      opening.current = false;
    });
  };

  const start = (action: TileAction) => {
    if (opening.current || closeLoading.current !== null) return;
    switch (action.kind) {
      case 'form':
        open(formRoutes[action.route], body);
        return;
      case 'gateway': {
        const gateway = gateways[action.gateway];
        const address = gatewayAddress(gateway, token, body);
        // Opened inside the tap: a window opened later is blocked.
        const win = openPaymentWindow(address);
        if (win !== null) handOver(address, win);
        open(gateway.route, address);
        return;
      }
      case 'razorpay':
        // The ref holds one window, so one left from an earlier attempt is closed before it is
        // replaced.
        razorWindow.current?.close();
        // The page's address needs the order id, which comes only with the reply, so the window is
        // opened without one and navigated in react. With no token payWithRazor fails at once, and
        // no window is opened for it.
        razorWindow.current = token === '' ? null : openPaymentWindow();
        void razorpay.payWithRazor(body);
        return;
    }
  };

  return (
    <section className="place-order-screen" aria-label="طريقة الدفع">
      <RoundedAppBar title="طريقة الدفع" />
      <div className="place-order-screen__list">
        <p className="place-order-screen__heading">{capitalizeByWord(Language.selectPaymentOption)}</p>
        {paymentTiles(args.payment_status).map((tile) => (
          <PaymentCard key={tile.label} title={tile.label} onTap={() => start(tile.action)} />
        ))}
        <BankTransferInstructions />
      </div>
    </section>
  );
}

/** The screen of "/placeOrderScreen"; the route has checked the body, this checks the checkout data. */
export function PlaceOrderRouteScreen({
  args,
}: {
  args: { body: Record<string, string>; payment_status: unknown };
}) {
  const data = args.payment_status;
  // instanceof asks for a real model object: plain data of the same shape, such as parsed JSON,
  // ends in this error during render.
  if (!(data instanceof CheckoutResponseModel))
    throw new TypeError('Route /placeOrderScreen needs the checkout data as its "payment_status".');
  return <PlaceOrderScreen args={{ body: args.body, payment_status: data }} />;
}
