/*
 * Draws the form for finding an order by number and reacts to the answers of the shared
 * `OrderTrackingCubit`. Typed text is filtered and written straight into the cubit's
 * `orderNumber`, and the field is drawn from that same value. Submitting checks the number and
 * starts the look-up without passing it along, so it has to be in the cubit by then. The answer
 * comes back as a state: the listener turns it into an error message or opens the tracking screen,
 * while the loading state only marks the button as busy.
 */
import { useState, type FormEvent } from 'react';
import { useBackGuard, useNavigator } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { RemoteUrls } from '../../core/remote_urls';
import { useBlocListener, useBlocState, useValueListenable, useBloc } from '../../core/state';
import { useUtils } from '../../utils/use_utils';
import { CustomImage } from '../../widgets/custom_image';
import { useExitDialog } from '../../widgets/exit_dialog';
import { Utils } from '../../utils/utils';
import { AppSettingCubit } from '../animated_splash_screen/controller/app_setting_cubit';
import { FormTextField } from '../authentication/component/form_text_field';
import { SubmitControl } from '../authentication/component/submit_control';
import { OrderTitleBar } from './component/order_title_bar';
import { OrderTrackingCubit } from './controller/order_tracking_cubit';
import {
  OrderStateTrackingLoaded,
  OrderStateTrackingLoading,
  OrderTrackingStateError,
} from './controller/order_tracking_state';
import './order_tracking_form_screen.css';

export const orderNumberRequired = 'Order number is required';

/**
 * The `g` flag matters: without it only the first unwanted character would go. `\D` keeps just 0
 * to 9, so "#4820 0007" becomes "48200007" and digits of other scripts are dropped as well.
 */
const notDigits = /\D/g;

/**
 * Looks an order up by its number, without sign-in ("/orderTrackingFormScreen"). The number
 * stays in the field, also when the form is opened again, until a look-up finds an order; the
 * back key asks whether to leave the app.
 */
export function OrderTrackingFormScreen() {
  const cubit = useBloc(OrderTrackingCubit);
  const state = useBlocState(cubit);
  const number = useValueListenable(cubit.orderNumber);
  const logo = useBloc(AppSettingCubit).settingModel?.setting.logo ?? '';
  const utils = useUtils();
  const navigator = useNavigator();
  const exitDialog = useExitDialog();
  const [error, setError] = useState<string | null>(null);

  // The guard has to answer at once while the dialog's answer comes later, so it returns false
  // each time and leaves the dialog running on its own.
  useBackGuard(() => {
    void exitDialog();
    return false;
  });

  useBlocListener(cubit, (next) => {
    if (next instanceof OrderTrackingStateError) {
      utils.errorSnackBar(next.message);
    } else if (next instanceof OrderStateTrackingLoaded) {
      // A look-up that found no order also arrives as a loaded state, told apart only by its
      // message. The number is left in place then, so it can be corrected.
      if (next.order.message !== '') {
        utils.errorSnackBar(next.order.message);
      } else {
        void navigator.pushNamed(RouteNames.orderTrackingScreen, next.order);
        // Cleared on this path alone; the tracking screen works from the order it was handed and
        // does not need the number.
        cubit.orderNumber.value = '';
      }
    }
  });

  // The event is there when the form itself is submitted, where the browser's own page load must
  // be stopped; the button calls this without one.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    utils.closeKeyBoard();
    if (cubit.orderNumber.value.trim() === '') {
      setError(orderNumberRequired);
      return;
    }
    // Takes away the message of an earlier empty attempt before the new look-up starts.
    setError(null);
    void cubit.trackingOrderResponse();
  };

  return (
    <div className="order-tracking-form">
      <OrderTitleBar title="Tracking Order" back={false} />
      <main className="order-tracking-form__body">
        {Utils.verticalSpace(24)}
        <div className="order-tracking-form__logo">
          {logo !== '' && <CustomImage path={RemoteUrls.imageUrl(logo)} fit="contain" height={70} alt="" />}
        </div>
        {Utils.verticalSpace(24)}
        <h2 className="order-tracking-form__heading">Track Your Order</h2>
        {Utils.verticalSpace(8)}
        <p className="order-tracking-form__hint" dir="auto">
          Enter your order number for tracking your order.
        </p>
        {Utils.verticalSpace(24)}
        <form noValidate onSubmit={submit}>
          <FormTextField
            label="Enter Order Id"
            inputMode="numeric"
            autoComplete="off"
            value={number}
            error={error}
            onChange={(text) => {
              // Digits only, whether typed or pasted.
              cubit.orderNumber.value = text.replace(notDigits, '');
            }}
          />
          {Utils.verticalSpace(24)}
          <SubmitControl
            busy={state instanceof OrderStateTrackingLoading}
            text="Track Order"
            onPressed={() => submit()}
          />
        </form>
      </main>
    </div>
  );
}
