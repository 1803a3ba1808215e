/*
 * Draws the account page from two managers. The login manager decides between the sign-in prompt
 * and the page, and UserProfileInfoCubit feeds only the header, so the option list is drawn
 * whether or not the profile has loaded. The rows are plain data, turned into tiles that either
 * open a named route or, lacking one, show the app-information dialog.
 */
import { useNavigator, useOptionalRouteEntry } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { AppbarLeading } from '../../widgets/appbar_leading';
import { CircularProgress } from '../../widgets/circular_progress';
import { PleaseSigninWidget } from '../../widgets/please_signin_widget';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { ElementTile } from './component/element_tile';
import { ProfileAppBar } from './component/profile_app_bar';
import { SignOutTile } from './component/sign_out_tile';
import { UserProfileInfoCubit } from './controller/user_profile_info_cubit';
import { UpdatedLoaded, UpdatedLoading } from './controller/user_profile_info_state';
import './profile_screen.css';

/**
 * Used both as the least height of the header and as the height given to ProfileAppBar, so the
 * options below keep their place when the spinner gives way to the profile.
 */
const HEADER_HEIGHT = 80;

interface Row {
  readonly title: string;
  /**
   * Also serves as the React key of the row's tile, so it must be unique in the list. The titles
   * come partly from the language texts and are less fit for that.
   */
  readonly icon: string;
  /** A route opened above the current page; none for the app-information dialog. */
  readonly route?: string;
}

/** The option rows above the sign-out row, in their order. Fixed Arabic titles stay as written. */
function optionRows(): readonly Row[] {
  // Built anew on each call, so that a render picks up the language texts of that moment. A
  // constant of the module would keep the texts it found when it was loaded.
  return [
    {
      title: capitalizeByWord(Language.wishlist),
      icon: 'assets/icons/pro_favourite.svg',
      route: RouteNames.wishlistOfferScreen,
    },
    {
      title: capitalizeByWord(Language.message),
      icon: 'assets/icons/profile_chat_icon.svg',
      route: RouteNames.chatListScreen,
    },
    {
      title: capitalizeByWord(Language.yourAddress),
      icon: 'assets/icons/profile_location_icon.svg',
      route: RouteNames.addressScreen,
    },
    { title: 'الاعدادات', icon: 'assets/icons/profile_setting_icon.svg', route: RouteNames.settingScreen },
    {
      title: capitalizeByWord(Language.allCategories),
      icon: 'assets/icons/profile_category_icon.svg',
      route: RouteNames.allCategoryListScreen,
    },
    {
      title: capitalizeByWord(Language.termsCon),
      icon: 'assets/icons/profile_terms_condition_icon.svg',
      route: RouteNames.termsConditionScreen,
    },
    {
      title: capitalizeByWord(Language.privacyPolicy),
      icon: 'assets/icons/profile_privacy_icon.svg',
      route: RouteNames.privacyPolicyScreen,
    },
    { title: 'تغيير كلمة المرور', icon: 'assets/icons/password.svg', route: RouteNames.changePasswordScreen },
    {
      title: capitalizeByWord(Language.aboutUs),
      icon: 'assets/icons/profile_aboutus_icon.svg',
      route: RouteNames.aboutUsScreen,
    },
    {
      title: capitalizeByWord(Language.contactUs),
      icon: 'assets/icons/profile_contact_icon.svg',
      route: RouteNames.contactUsScreen,
    },
    { title: capitalizeByWord(Language.appInfo), icon: 'assets/icons/profile_app_info_icon.svg' },
  ];
}

/** The header area: the shopper's picture and name once the profile information is loaded. */
function ProfileHeader() {
  const cubit = useBloc(UserProfileInfoCubit);
  const state = useBlocState(cubit);
  const route = useOptionalRouteEntry();
  // The back button appears only on a route other than the main page. Without a route entry, or on
  // the main page itself, it is left out.
  const back = route !== null && route.name !== RouteNames.mainPage;
  // Stays null in any other state, a failed load included: the header is then blank but keeps its
  // height, and no message is shown here.
  let content = null;
  if (state instanceof UpdatedLoading) {
    content = (
      <div className="profile-screen__header-progress">
        <CircularProgress size={32} />
      </div>
    );
  } else if (state instanceof UpdatedLoaded) {
    content = <ProfileAppBar height={HEADER_HEIGHT} info={state.info} />;
  }
  return (
    <header className="profile-screen__header" style={{ minHeight: HEADER_HEIGHT }}>
      {back && <AppbarLeading />}
      <div className="profile-screen__header-body">{content}</div>
    </header>
  );
}

/** The profile tab: for a signed-in shopper the header and the option list, for a guest the sign-in prompt. */
export function ProfileScreen() {
  const loginBloc = useBloc(LoginBloc);
  // The session decides between the prompt and the page; follow it.
  useBlocState(loginBloc);
  const navigator = useNavigator();
  const utils = useUtils();
  const title = capitalizeByWord(Language.profile);

  // This early return must stay below the hook calls, since React needs the same hooks in the same
  // order on each render, also when a sign-in or sign-out switches the branch. For a guest
  // ProfileHeader is not mounted, so its lookup of the profile manager does not run.
  if (loginBloc.userInfo === null) {
    return (
      <section className="profile-screen profile-screen--guest" aria-label={title}>
        <h1 className="profile-screen__title">{title}</h1>
        <PleaseSigninWidget />
      </section>
    );
  }

  // A tap on a row with a route pushes it and does not wait for the result, which void marks as
  // intended.
  return (
    <section className="profile-screen" aria-label={title}>
      <h1 className="profile-screen__title">{title}</h1>
      <ProfileHeader />
      <ul className="profile-screen__options">
        {optionRows().map((row) => (
          <ElementTile
            key={row.icon}
            title={row.title}
            iconPath={row.icon}
            onTap={() =>
              row.route === undefined ? utils.appInfoDialog() : void navigator.pushNamed(row.route)
            }
          />
        ))}
        <SignOutTile />
      </ul>
      <div className="profile-screen__end" aria-hidden="true" />
    </section>
  );
}
