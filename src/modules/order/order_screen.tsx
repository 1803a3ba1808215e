import { useEffect, useRef } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { OrderCentre } from './component/order_centre';
import { PleaseSigninWidget } from '../../widgets/please_signin_widget';
import { OrderLoadedWidget } from './component/order_loaded_widget';
import { OrderCubit } from './controller/order_cubit';
import {
  OrderSingleStateLoaded,
  OrderStateError,
  OrderStateLoaded,
  OrderStateLoading,
  type OrderState,
} from './controller/order_state';
import { OrderTrackingCubit } from './controller/order_tracking_cubit';
import {
  OrderStateTrackingLoaded,
  OrderStateTrackingLoading,
  OrderTrackingStateError,
} from './controller/order_tracking_state';
import './order_screen.css';

/** The code of a failed load that keeps the last loaded list on screen (no connection to the server). */
const CONNECTION_FAILED = 503;

function OrderBody({ state, cubit }: { state: OrderState; cubit: OrderCubit }) {
  if (state instanceof OrderStateLoading) {
    return <OrderCentre />;
  }
  if (state instanceof OrderStateLoaded || state instanceof OrderSingleStateLoaded) {
    return <OrderLoadedWidget orders={cubit.orders} />;
  }
  if (state instanceof OrderStateError) {
    if (state.statusCode === 401) return <PleaseSigninWidget />;
    if (state.statusCode === CONNECTION_FAILED) return <OrderLoadedWidget orders={cubit.orders} />;
    return <OrderCentre message={state.message} />;
  }
  return null;
}

/**
 * The shopper's orders under their status tabs: the main page's third tab and the page of
 * "/orderScreen". Each time it is created it loads the list anew.
 *
 * It also follows the look-ups of the tracking form, but only one that starts while it is the
 * page on top: the form, lying over it, shows its own look-ups, so one look-up opens one
 * tracking screen.
 */
export function OrderScreen() {
  const cubit = useBloc(OrderCubit);
  const tracking = useBloc(OrderTrackingCubit);
  const state = useBlocState(cubit);
  const utils = useUtils();
  const navigator = useNavigator();
  const routeKey = useOptionalRouteEntry()?.key ?? null;
  const followsLookUp = useRef(false);

  useEffect(() => {
    void cubit.getOrderList();
  }, [cubit]);

  useBlocListener(tracking, (next) => {
    if (next instanceof OrderStateTrackingLoading) {
      followsLookUp.current = routeKey === null || navigator.top.key === routeKey;
      if (followsLookUp.current) utils.loadingDialog();
      return;
    }
    if (!followsLookUp.current) return;
    followsLookUp.current = false;
    utils.closeDialog();
    if (next instanceof OrderTrackingStateError) {
      utils.errorSnackBar(next.message);
    } else if (next instanceof OrderStateTrackingLoaded) {
      if (next.order.message !== '') utils.errorSnackBar(next.order.message);
      else void navigator.pushNamed(RouteNames.orderTrackingScreen, next.order);
    }
  });

  return (
    <section className="order-screen" aria-label={capitalizeByWord(Language.order)}>
      <OrderBody state={state} cubit={cubit} />
    </section>
  );
}
