import { useEffect, useRef, useState } from 'react';
import { SmsCodeReaderToken } from '../../core/platform/sms_code_reader';
import { BlocBuilder, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { CodeScreenFrame } from './component/code_screen_frame';
import { codeLength, PinCodeField } from './component/pin_code_field';
import { SubmitControl } from './component/submit_control';
import { LoginBloc } from './controller/login/login_bloc';
import { AccountActivateCodeSubmit } from './controller/login/login_event';
import { loginSubStateChanged, LoginStateLoading } from './controller/login/login_state';
import './verification_code_screen.css';

/** What a code in an incoming text message looks like. */
const SMS_CODE = /\d{4,7}/;

/**
 * Activates an account with the code the backend sent. The sixth digit sends the code at once;
 * the outcome is shown by the sign-in screen beneath, which listens to `LoginBloc`. A complete
 * code is sent once: pressing Continue sends it only if it has not gone yet (it waits while
 * another activation runs).
 */
export function VerificationCodeScreen() {
  const bloc = useBloc(LoginBloc);
  const smsCodes = useBloc(SmsCodeReaderToken);
  const [code, setCode] = useState('');
  /** The complete code entered last, and whether it was sent. */
  const entry = useRef<{ code: string; sent: boolean } | null>(null);
  const complete = code.length === codeLength;

  const send = () => {
    const current = entry.current;
    if (current === null || current.sent || bloc.state.state instanceof LoginStateLoading) return;
    current.sent = true;
    bloc.add(new AccountActivateCodeSubmit(current.code));
  };

  const change = (entered: string) => {
    setCode(entered);
    if (entered.length !== codeLength) {
      entry.current = null;
    } else if (entry.current?.code !== entered) {
      entry.current = { code: entered, sent: false };
      send();
    }
  };
  const changeRef = useRef(change);
  changeRef.current = change;

  useEffect(
    () => smsCodes.listen(SMS_CODE, (found) => changeRef.current(found.slice(0, codeLength))),
    [smsCodes],
  );

  return (
    <CodeScreenFrame title={capitalizeByWord(Language.verificationCode)}>
      <PinCodeField
        label={capitalizeByWord(Language.verificationCode)}
        value={code}
        onChange={change}
        emptyError={capitalizeByWord(Language.enterCode)}
        autoComplete="one-time-code"
      />
      <BlocBuilder
        bloc={bloc}
        buildWhen={loginSubStateChanged}
        builder={(current) => (
          <SubmitControl
            busy={current.state instanceof LoginStateLoading}
            text="Continue"
            onPressed={complete ? send : null}
          />
        )}
      />
      <p className="verification-code-screen__resend">
        <span className="verification-code-screen__resend-ask">{`${Language.dontReceivedCode} ? `}</span>
        <span className="verification-code-screen__resend-word">{capitalizeByWord(Language.resend)}</span>
      </p>
    </CodeScreenFrame>
  );
}
