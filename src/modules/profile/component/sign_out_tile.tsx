/*
 * Draws the sign-out row and carries a sign-out from confirmation to the sign-in screen. A tap
 * opens a dialog, whose button sends the logout event to the login bloc. The listener then reacts
 * to the bloc's sub-states, opening and closing the waiting dialog and finishing with either an
 * error or the change of screen.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { SessionScope } from '../../../core/session_scope';
import { useBlocListener, useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { useUtils } from '../../../utils/use_utils';
import { ActionDialog } from '../../../widgets/action_dialog';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { LoginEventLogout } from '../../authentication/controller/login/login_event';
import {
  loginSubStateChanged,
  LoginStateLogOut,
  LoginStateLogOutLoading,
  LoginStateSignOutError,
} from '../../authentication/controller/login/login_state';
import { ElementTile } from './element_tile';

/**
 * The sign-out row: asks to confirm, then follows the session while it signs out. Once signed
 * out, every per-user state manager is cleared and the sign-in screen becomes the only page.
 */
export function SignOutTile() {
  const loginBloc = useBloc(LoginBloc);
  const sessionScope = useBloc(SessionScope);
  const navigator = useNavigator();
  const utils = useUtils();

  useBlocListener(
    loginBloc,
    (state) => {
      const sub = state.state;
      if (sub instanceof LoginStateLogOutLoading) {
        utils.loadingDialog();
        return;
      }
      // The waiting dialog, if it is up.
      utils.closeDialog();
      // Only one dialog has been closed by now, so a failed sign-out leaves the session's state
      // managers and the current page as they were.
      if (sub instanceof LoginStateSignOutError) {
        utils.errorSnackBar(sub.message);
      } else if (sub instanceof LoginStateLogOut) {
        // The confirmation dialog.
        utils.closeDialog();
        sessionScope.clear();
        // The predicate is false for every route, so no earlier page is kept to go back to.
        void navigator.pushNamedAndRemoveUntil(RouteNames.authenticationScreen, () => false);
        utils.showSnackBar(sub.message);
      }
    },
    loginSubStateChanged,
  );

  // Opening the dialog signs nobody out; the event is sent only from its `onTap`.
  const confirm = () =>
    void navigator.showDialog(() => (
      <ActionDialog
        image="assets/images/logout.png"
        text={`${Language.areYouSureYouWantToLogOut}?`}
        confirmText={Language.logout}
        textSize={18}
        onTap={() => loginBloc.add(new LoginEventLogout())}
      />
    ));

  return (
    <ElementTile
      title={capitalizeByWord(Language.logout)}
      iconPath="assets/icons/profile_logout_icon.svg"
      onTap={confirm}
    />
  );
}
