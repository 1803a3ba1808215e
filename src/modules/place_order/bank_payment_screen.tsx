/*
 * Collects the transfer's details and the receipt picture, then sends both with the order's ids
 * through `BankCubit`. The picture takes its own path: it is picked, shown, and uploaded through
 * `PaymentRepository`, and only the name that comes back is kept for the order. While an upload
 * runs, neither a new pick nor a submit gets through. A form error from the cubit returns as state
 * and is drawn under the text field.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useBloc } from '../../core/state';
import { logError } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { useUtils } from '../../utils/use_utils';
import { CustomImage } from '../../widgets/custom_image';
import { ErrorText } from '../../widgets/error_text';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { orderIds, type OrderBody } from '../checkout/model/order_body';
import { AddPhotoIcon } from './component/payment_icons';
import { BankCubit } from './controller/payment_cubits';
import { BankPaymentFormError } from './controller/payment_states';
import { PaymentRepository } from './controller/repository/payment_repository';
import './payment_forms.css';

export const bankTexts = {
  uploadFailed: 'تعذر رفع صورة الإشعار، حاول مرة أخرى',
} as const;

/**
 * The bank transfer: the transfer's details and a picture of its receipt, which is uploaded as
 * soon as it is picked; the order then carries the name the upload gave it.
 */
export function BankPaymentScreen({ body }: { body: OrderBody }) {
  const cubit = useBloc(BankCubit);
  const state = useBlocState(cubit);
  const repository = useBloc(PaymentRepository);
  const login = useBloc(LoginBloc);
  const utils = useUtils();
  const [details, setDetails] = useState('');
  const [receiptFile, setReceiptFile] = useState<string | null>(null);
  // Kept in a ref because nothing on screen shows it; `submit` reads the latest name when it runs.
  const imageName = useRef('');
  // A ref changes at once, whereas a state value would stay old in handlers already created,
  // letting a second tap slip past the check.
  const uploading = useRef(false);
  const alive = useRef(true);
  // Turns false when the screen goes away, so that steps finishing later can tell. The `void`
  // keeps the clean-up from returning a value.
  useEffect(() => () => void (alive.current = false), []);

  const pickReceipt = async () => {
    if (uploading.current) return;
    let path: string | null;
    try {
      path = await Utils.pickSingleImage();
    } catch (error) {
      utils.errorSnackBar(error instanceof Error ? error.message : bankTexts.uploadFailed);
      return;
    }
    // Stops when no picture was chosen, or when the screen was left while the picker was open;
    // nothing is uploaded then.
    if (path === null || !alive.current) return;
    setReceiptFile(path);
    uploading.current = true;
    const closeWait = utils.waitDialog();
    const result = await repository.uploadReceipt(login.userInfo?.accessToken ?? '', path);
    uploading.current = false;
    // The waiting dialog is closed before the result is looked at, so success and failure both end
    // it and the error message does not appear beneath it.
    closeWait();
    result.fold(
      (failure) => {
        logError('BankPaymentScreen', `خطأ في رفع الصورة: ${failure.statusCode}`);
        if (alive.current) utils.errorSnackBar(bankTexts.uploadFailed);
      },
      (name) => {
        imageName.current = name;
      },
    );
  };

  const submit = () => {
    // Without this check the order could go out before the upload has delivered the picture's
    // name.
    if (uploading.current) return;
    utils.closeKeyBoard();
    void cubit.makeBankPayment({
      ...orderIds(body),
      cruncyName: body.cruncyName ?? '',
      tnx_info: details,
      image_name: imageName.current,
    });
  };

  // Only the first message for the details is shown. An empty list gives undefined, which leaves
  // out both the error text and the field's reference to it.
  const fieldError = state instanceof BankPaymentFormError ? state.errors.tnxInfo[0] : undefined;
  return (
    <section className="payment-form" aria-label="دفع عبر الحوالات">
      <RoundedAppBar title="دفع عبر الحوالات" />
      <div className="payment-form__list">
        <textarea
          className="payment-form__note"
          rows={10}
          aria-label="بيانات الحوالة"
          aria-describedby={fieldError !== undefined ? 'bank-details-error' : undefined}
          placeholder=" ادخل بيانات الشحن"
          value={details}
          onChange={(event) => setDetails(event.currentTarget.value)}
        />
        {fieldError !== undefined && <ErrorText id="bank-details-error" text={fieldError} />}
        <div className="payment-form__space" />
        <p className="payment-form__label"> صورة إشعار الحوالة او الايداع</p>
        <button
          type="button"
          className="payment-form__receipt"
          aria-label="اختيار صورة الإشعار"
          onClick={() => void pickReceipt()}
        >
          {receiptFile === null ? (
            <AddPhotoIcon size={40} className="payment-form__add-photo" />
          ) : (
            <CustomImage path={receiptFile} isFile fit="cover" height={200} alt="صورة الإشعار" />
          )}
        </button>
        <div className="payment-form__space" />
        <PrimaryButton text="موافق" onPressed={submit} />
      </div>
    </section>
  );
}
