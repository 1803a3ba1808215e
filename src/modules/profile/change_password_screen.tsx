/*
 * Draws the password form and connects it to a state manager that holds the typed text and the
 * status of the send. Typing goes straight to the state manager and comes back as the field
 * values. Pressing save makes it run the check this screen has attached, which fills in the
 * messages under the fields. The result of the send returns as a status change, which opens or
 * closes the loading dialog and shows the message.
 */
import { useEffect, useId, useState } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { useUtils } from '../../utils/use_utils';
import { ErrorText } from '../../widgets/error_text';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import {
  ChangePasswordCubit,
  changePasswordFieldErrors,
  type ChangePasswordFieldErrors,
} from './controller/change_password_cubit';
import {
  ChangePasswordStateError,
  ChangePasswordStateLoaded,
  ChangePasswordStateLoading,
  changePasswordStatusChanged,
} from './controller/change_password_state';
import './change_password_screen.css';

/** The three fields, top to bottom: what each holds, its hint and how a change reaches the state manager. */
const FIELDS: readonly {
  /**
   * The same key picks the field's text from the state and its message from the errors, so it must
   * name a field in both.
   */
  readonly key: keyof ChangePasswordFieldErrors;
  readonly hint: string;
  readonly change: (cubit: ChangePasswordCubit, text: string) => void;
}[] = [
  { key: 'currentPassword', hint: 'كلمة المرور القديمة', change: (c, text) => c.currentPassChange(text) },
  { key: 'password', hint: 'كلمة المرور الجديده', change: (c, text) => c.paswordChange(text) },
  {
    key: 'passwordConfirmation',
    hint: 'اعد كلمة المرور الجديده',
    change: (c, text) => c.paswordConfirmChange(text),
  },
];

/**
 * Null means that a field has no complaint. No field is marked until the first check has run.
 */
const NO_ERRORS: ChangePasswordFieldErrors = {
  currentPassword: null,
  password: null,
  passwordConfirmation: null,
};

interface PasswordInputProps {
  readonly hint: string;
  readonly value: string;
  readonly autoComplete: 'current-password' | 'new-password';
  /**
   * Null hides the message and also drops the invalid mark and the link to it.
   */
  readonly error: string | null;
  readonly onChange: (text: string) => void;
}

/** A masked password field, its check's message under it. */
function PasswordInput({ hint, value, autoComplete, error, onChange }: PasswordInputProps) {
  // Made unique for each field, so that three of them on one page do not share an id and each
  // input points to its own message.
  const errorId = `${useId()}-error`;
  return (
    <div className="change-password-screen__field">
      <input
        className="theme-input"
        type="password"
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {error !== null && <ErrorText id={errorId} text={error} />}
    </div>
  );
}

/**
 * The password change: the current password and the new one twice. The fields show what the
 * state manager holds, so what was typed is there again when the screen opens again; they are
 * checked only when the form is sent.
 */
export function ChangePasswordScreen() {
  const cubit = useBloc(ChangePasswordCubit);
  const state = useBlocState(cubit);
  const utils = useUtils();
  // Written only by the check below, so a message stays under its field while the shopper types
  // and goes away at the next check that passes it.
  const [errors, setErrors] = useState<ChangePasswordFieldErrors>(NO_ERRORS);

  // Hands the state manager the check to run on a send; what `attach` returns serves as the
  // effect's cleanup.
  useEffect(
    () =>
      cubit.formKey.attach(() => {
        // Read from the state manager at the time of the call, not from the rendered `state`: the
        // effect runs once per state manager, and a captured state would still hold the fields of
        // the first render.
        const found = changePasswordFieldErrors(cubit.state);
        setErrors(found);
        // True only when no field has a message. With "new-pass" and "new-pazz", one message is
        // found and the result is false.
        return Object.values(found).every((message) => message === null);
      }),
    [cubit],
  );

  // The state holds the typed text beside the status, so the listener takes a condition as its
  // last argument; without it, each keystroke would run these branches too.
  useBlocListener(
    cubit,
    (next) => {
      const status = next.status;
      if (status instanceof ChangePasswordStateLoading) {
        // Each other branch closes this dialog, so a new status must do the same or the form stays
        // covered.
        utils.loadingDialog();
      } else if (status instanceof ChangePasswordStateError) {
        // Closed before the message is shown, so that the dialog is not left over the form the
        // shopper has to correct.
        utils.closeDialog();
        utils.errorSnackBar(status.message);
      } else if (status instanceof ChangePasswordStateLoaded) {
        utils.closeDialog();
        utils.showSnackBar(status.message);
      } else {
        utils.closeDialog();
      }
    },
    changePasswordStatusChanged,
  );

  return (
    <div className="change-password-screen">
      <RoundedAppBar title="تغيير كلمة المرور" />
      <main className="change-password-screen__body">
        <form
          className="change-password-screen__form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
        >
          {FIELDS.map((field) => (
            <PasswordInput
              key={field.key}
              hint={field.hint}
              value={state[field.key]}
              autoComplete={field.key === 'currentPassword' ? 'current-password' : 'new-password'}
              error={errors[field.key]}
              onChange={(text) => field.change(cubit, text)}
            />
          ))}
          <PrimaryButton
            text="حفظ"
            type="submit"
            onPressed={() => {
              utils.closeKeyBoard();
              // Not awaited: the outcome arrives through the listener above. The form's own submit
              // event is cancelled, so this press is what starts the send.
              void cubit.submitForm();
            }}
          />
        </form>
      </main>
    </div>
  );
}
