import { useEffect } from 'react';
import { GoogleSignInToken } from '../../../core/platform/google_sign_in';
import { useBloc } from '../../../core/state';
import { logError } from '../../../utils/logger';
import { LoginBloc } from '../controller/login/login_bloc';
import { GoogleSignInEvent } from '../controller/login/login_event';
import { GoogleMarkIcon } from './auth_icons';
import './social_buttons.css';

const GOOGLE_BUTTON_TEXT = 'Sign in with Google';

/** The Google sign-in button: a round icon-only button in a centred row. */
export function SocialButtons() {
  const loginBloc = useBloc(LoginBloc);
  const googleSignIn = useBloc(GoogleSignInToken);

  // The dialog has to open inside the tap, so whatever it loads is fetched while the button shows.
  useEffect(() => {
    googleSignIn
      .prepare()
      .catch((error: unknown) => logError('SocialButtons', 'Google sign-in is not ready', error));
  }, [googleSignIn]);

  return (
    <div className="social-buttons">
      <button
        type="button"
        className="social-buttons__google"
        aria-label={GOOGLE_BUTTON_TEXT}
        title={GOOGLE_BUTTON_TEXT}
        onClick={() => loginBloc.add(new GoogleSignInEvent())}
      >
        <GoogleMarkIcon size={26} />
      </button>
    </div>
  );
}
