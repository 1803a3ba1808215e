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
 * Activates an account with the code the backend sent. The sixth digit sends the code at once,
 * and every press of Continue sends it again (after a failed send, say); the outcome is shown by
 * the sign-in screen beneath, which listens to `LoginBloc`. While one activation runs the button
 * is a spinner and nothing more is sent.
 */
export function VerificationCodeScreen() {
  const bloc = useBloc(LoginBloc);
  const smsCodes = useBloc(SmsCodeReaderToken);
  const [code, setCode] = useState('');
  /** The complete code that went by itself last, so the same code filled in again is not resent. */
  const sentByItself = useRef<string | null>(null);
  const complete = code.length === codeLength;

  const send = (entered: string) => {
    if (bloc.state.state instanceof LoginStateLoading) return;
    bloc.add(new AccountActivateCodeSubmit(entered));
  };

  const change = (entered: string) => {
    setCode(entered);
    if (entered.length !== codeLength) {
      sentByItself.current = null;
    } else if (sentByItself.current !== entered) {
      sentByItself.current = entered;
      send(entered);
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
      />
      <BlocBuilder
        bloc={bloc}
        buildWhen={loginSubStateChanged}
        builder={(current) => (
          <SubmitControl
            busy={current.state instanceof LoginStateLoading}
            text="Continue"
            onPressed={complete ? () => send(code) : null}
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
