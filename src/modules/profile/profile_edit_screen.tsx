/*
 * Draws a page whose body follows the state of UserProfileInfoCubit: the form once the profile is
 * loaded, a spinner while it loads, the message when the load fails. The screen starts no load
 * itself, it only shows where the shared manager stands.
 */
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { CircularProgress } from '../../widgets/circular_progress';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { ProfileEditForm } from './component/profile_edit_form';
import { UserProfileInfoCubit } from './controller/user_profile_info_cubit';
import { UpdatedError, UpdatedLoaded, UpdatedLoading } from './controller/user_profile_info_state';
import './profile_edit_screen.css';

/** The profile editor: the form for the loaded profile, or where its load stands. */
export function ProfileEditScreen() {
  const state = useBlocState(useBloc(UserProfileInfoCubit));
  // In a state other than these three the body stays null, so the app bar stands over an empty
  // main area.
  let body = null;
  if (state instanceof UpdatedLoaded) {
    body = <ProfileEditForm info={state.info} />;
  } else if (state instanceof UpdatedLoading) {
    body = (
      <div className="profile-edit-screen__centre">
        <CircularProgress />
      </div>
    );
  } else if (state instanceof UpdatedError) {
    body = <p className="profile-edit-screen__centre">{state.message}</p>;
  }
  return (
    <div className="profile-edit-screen">
      <RoundedAppBar title={capitalizeByWord(Language.editProfile)} />
      <main className="profile-edit-screen__body">{body}</main>
    </div>
  );
}
