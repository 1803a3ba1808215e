/*
 * Holds the delivery note in local state and, on the button, sends it with the order's ids through
 * `CashOnPaymentCubit`. The screen does not watch the cubit's state, so it draws nothing itself
 * about the outcome.
 */
import { useState } from 'react';
import { useBloc } from '../../core/state';
import { useUtils } from '../../utils/use_utils';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { orderIds, type OrderBody } from '../checkout/model/order_body';
import { CashOnPaymentCubit } from './controller/payment_cubits';
import './payment_forms.css';

/** Cash on delivery: a free note for the delivery, then the order. */
export function CashPaymentScreen({ body }: { body: OrderBody }) {
  const cubit = useBloc(CashOnPaymentCubit);
  const utils = useUtils();
  const [note, setNote] = useState('');
  const submit = () => {
    utils.closeKeyBoard();
    // The note travels under `tnx_info`, the same key the bank transfer uses for its details. It
    // is sent as typed, without a check, so an empty note is accepted here.
    void cubit.cashOnDelivery({ ...orderIds(body), cruncyName: body.cruncyName ?? '', tnx_info: note });
  };
  return (
    <section className="payment-form" aria-label="الدفع نقد">
      <RoundedAppBar title="الدفع نقد" />
      <div className="payment-form__list">
        <textarea
          className="payment-form__note"
          rows={10}
          aria-label="ملاحظة التسليم"
          placeholder="ادخل ملاحظة او بيانات التسليم.........."
          value={note}
          onChange={(event) => setNote(event.currentTarget.value)}
        />
        <div className="payment-form__space" />
        <PrimaryButton text="موافق" onPressed={submit} />
      </div>
    </section>
  );
}
