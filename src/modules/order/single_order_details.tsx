/*
 * Loads one order through `OrderCubit` and draws whichever state the cubit is in. The orders list
 * page uses the same cubit class and state types, so the body has to pick out the states that
 * concern a single order.
 */
import { useEffect } from 'react';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { OrderCentre } from './component/order_centre';
import { PleaseSigninWidget } from '../../widgets/please_signin_widget';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { LoadedList } from './component/loaded_list';
import { OrderCubit } from './controller/order_cubit';
import {
  OrderSingleStateLoaded,
  OrderStateError,
  OrderStateLoading,
  type OrderState,
} from './controller/order_state';
import './single_order_details.css';

/**
 * A failed load shows the sign-in prompt for code 401 and the failure's message for any other
 * code. The state of a loaded list matches no branch and draws nothing.
 */
function DetailsBody({ state }: { state: OrderState }) {
  if (state instanceof OrderStateLoading) {
    return <OrderCentre />;
  }
  if (state instanceof OrderStateError) {
    if (state.statusCode === 401) return <PleaseSigninWidget />;
    return <OrderCentre message={state.message} />;
  }
  if (state instanceof OrderSingleStateLoaded) return <LoadedList order={state.order} />;
  return null;
}

/** One order of the shopper, opened by its tracking number ("/singleOrder"); loads it when created. */
export function SingleOrderDetails({ orderId }: { orderId: string }) {
  const cubit = useBloc(OrderCubit);
  const state = useBlocState(cubit);

  // Runs after the first drawing, and again when `orderId` changes, so the page follows a new
  // number without being created anew.
  useEffect(() => {
    void cubit.showOrderTracking(orderId);
  }, [cubit, orderId]);

  return (
    <div className="single-order">
      <RoundedAppBar title={capitalizeByWord(Language.singleOrder)} />
      <main className="single-order__body">
        <DetailsBody state={state} />
      </main>
    </div>
  );
}
