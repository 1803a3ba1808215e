import { renderApp, shownSnackBar } from '../../../testing/render_app';
import type { ReactNode } from 'react';
import { AppNavigator, pageRoute } from '../../../core/navigation/navigator';
import { FakeGoogleSignIn, GoogleSignInToken } from '../../../core/platform/google_sign_in';
import { generateRoute } from '../../../core/router';
import { SessionScope } from '../../../core/session_scope';
import { lazy, Registry, type RegistryEntry } from '../../../core/state';
import { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { CountryStateByIdCubit } from '../controller/country_state_by_id_cubit';
import { ProfileRepository } from '../controller/repository/profile_repository';
import { UserProfileInfoCubit } from '../controller/user_profile_info_cubit';
import { WishListCubit } from '../controller/wish_list_cubit';
import { profileKit } from './profile_test_kit';
import { SignUpBloc } from '../../authentication/controller/sign_up/sign_up_bloc';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { fixedAppSettingCubit } from '../../../testing/fixed_app_setting';
import { ChangePasswordCubit } from '../controller/change_password_cubit';
import { ProfileEditCubit } from '../controller/profile_edit_cubit';

/** The name of the test's own page, the first entry of the stack. */
export const TEST_PAGE = '/testPage';

/**
 * Renders `page` as the first page of a navigator (every other name goes through the app's route
 * table), over the profile's real state managers and a fake backend, with the snack-bar host.
 */
export function renderProfilePage(
  page: () => ReactNode,
  options: {
    token?: string | null;
    pageName?: string;
    /** Runs before anything is drawn, for managers that should already hold data. */
    prepare?: (registry: Registry) => void;
    /** State managers of other features that the page looks up, over this kit's entries. */
    entries?: readonly RegistryEntry<unknown>[];
  } = {},
) {
  const kit = profileKit(options.token === undefined ? 'tok-1' : options.token);
  const registry = new Registry([
    lazy(LoginBloc, () => kit.loginBloc),
    // The sign-in screen, where a sign-out leads, offers the Google button and the sign-up page.
    lazy(GoogleSignInToken, () => new FakeGoogleSignIn()),
    lazy(AppSettingCubit, () => fixedAppSettingCubit()),
    lazy(SignUpBloc, () => new SignUpBloc(kit.authRepository)),
    lazy(ProfileRepository, () => kit.profileRepository),
    lazy(CountryStateByIdCubit, (r) => new CountryStateByIdCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(WishListCubit, (r) => new WishListCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(UserProfileInfoCubit, (r) => new UserProfileInfoCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    // The account forms.
    lazy(ProfileEditCubit, (r) => new ProfileEditCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(ChangePasswordCubit, (r) => new ChangePasswordCubit(r.get(LoginBloc), r.get(ProfileRepository))),
    lazy(SessionScope, (r) => new SessionScope(r)),
    ...(options.entries ?? []),
  ]);
  options.prepare?.(registry);
  const pageName = options.pageName ?? TEST_PAGE;
  const navigator = new AppNavigator(
    (settings) => (settings.name === pageName ? pageRoute(page) : generateRoute(settings)),
    pageName,
  );
  const view = renderApp(registry, navigator);
  const routeNames = () => navigator.entries.map((entry) => entry.settings.name);
  return { ...kit, ...view, registry, navigator, routeNames, snackBar: shownSnackBar };
}
