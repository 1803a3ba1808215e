/*
 * Checks the profile tab against a scripted HTTP client, from the guest's prompt to the sign-out.
 * signedIn renders the tab under the main page's name, scripts the answers and loads the profile,
 * since ProfileScreen does not start that load itself. The cases then look at the header, the
 * option rows, the requests or the route names. The sign-out cases go through confirmSignOut and
 * check what is left of the session and the cubits once the server has answered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { CountryStateByIdCubit } from './controller/country_state_by_id_cubit';
import { UserProfileInfoCubit } from './controller/user_profile_info_cubit';
import { UpdatedInfoInitial } from './controller/user_profile_info_state';
import { WishListCubit } from './controller/wish_list_cubit';
import { WishListModel } from './model/wish_list_model';
import { ProfileScreen } from './profile_screen';
import { renderProfilePage } from './testing/profile_render_kit';
import { held } from './testing/profile_test_kit';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
// The log capture, the snack bar and the language texts are shared between cases, so each case
// puts them back.
afterEach(() => {
  logs.restore();
  act(() => snackBars.hideCurrent());
  resetLanguageTexts();
});

/**
 * Without `defaultImage` the "defaultProfile" key is left out altogether, the absent case that
 * UserProfileInfo allows. Country 2 and state '6' return in the request paths checked below.
 */
const profile = (image: string | null, defaultImage?: string) => ({
  personInfo: { id: 1, name: 'سارة الحكيمي', image, country_id: 2, state_id: '6', city_id: 12, merchant: 0 },
  countries: [],
  states: [],
  cities: [],
  ...(defaultImage === undefined ? {} : { defaultProfile: { id: 1, image: defaultImage } }),
});

/** The profile tab of a signed-in shopper whose profile load gets `answer`, loaded as the main page does. */
async function signedIn(answer: Reply = reply.json(profile(null, 'uploads/default.png'))) {
  // The name matters: ProfileHeader draws a back button on a route with any name but the main
  // page's.
  const page = renderProfilePage(() => <ProfileScreen />, { pageName: '/mainPage' });
  // Scripted before the load, because the header goes on to ask for the states and cities once the
  // profile is there.
  page.http
    .on('GET', 'user/my-profile', answer)
    .on('GET', /state-by-country/, reply.json({ states: [{ id: 6, name: 'مكة المكرمة' }] }))
    .on('GET', /city-by-state/, reply.json({ cities: [{ id: 12, name: 'جدة' }] }));
  await act(() => page.registry.get(UserProfileInfoCubit).getUserProfileInfo());
  return page;
}

/**
 * Looks inside the list alone, so the buttons of the header are not counted as rows.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');

describe('ProfileScreen', () => {
  // A null token leaves the session without a user, which is what ProfileScreen takes for a guest.
  it('shows a guest only the sign-in prompt', () => {
    renderProfilePage(() => <ProfileScreen />, { token: null, pageName: '/mainPage' });
    expect(screen.getByText('الرجاء تسجيل الدخول')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('shows the shopper and the twelve options in order, server texts capitalised and fixed ones as written', async () => {
    await signedIn();
    expect(screen.getByText('سارة الحكيمي')).toBeInTheDocument();
    // Eleven rows come from optionRows and the last from SignOutTile. Comparing the whole array
    // checks the order and the number at once.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Wishlist',
      'Message',
      'Your Address',
      'الاعدادات',
      'All Categories',
      'Term And Conditions',
      'Privacy Policy',
      'تغيير كلمة المرور',
      'About Us',
      'Contact Us',
      'App Info',
      'Sign Out',
    ]);
    // Inside the main page the header has no back button.
    expect(screen.queryByRole('button', { name: 'رجوع' })).not.toBeInTheDocument();
  });

  // The patterns are anchored at the end, so they check the server path and leave the host open.
  // In the second case the own image is '', so picturePath falls through to the default one.
  it.each([
    ['the own picture', profile('uploads/me.png', 'uploads/default.png'), /\/corvessa\/uploads\/me\.png$/],
    [
      'the default picture for a shopper without one',
      profile('', 'uploads/default.png'),
      /\/corvessa\/uploads\/default\.png$/,
    ],
  ])('shows %s', async (_what, body, src) => {
    await signedIn(reply.json(body));
    expect(screen.getByRole('img', { name: 'سارة الحكيمي' }).getAttribute('src')).toMatch(src);
  });

  it('shows a drawn figure when there is no picture at all', async () => {
    // Neither an own nor a default picture is given here, yet the way into the editor must remain.
    await signedIn(reply.json(profile(null)));
    expect(screen.queryByRole('img', { name: 'سارة الحكيمي' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تعديل الملف الشخصي' })).toBeInTheDocument();
  });

  it("asks for the states and cities of the shopper's own country and state each time the header is drawn", async () => {
    const page = await signedIn();
    // Waits until the cities are stored, since counting earlier could miss a request still to
    // come.
    await waitFor(() => expect(page.registry.get(CountryStateByIdCubit).cities).toHaveLength(1));
    // The escaped question mark requires a query right after the id, so an id such as 20 would not
    // be counted as 2.
    expect(page.http.requestsTo(/state-by-country\/2\?/)).toHaveLength(1);
    expect(page.http.requestsTo(/city-by-state\/6\?/)).toHaveLength(1);
    // A second load draws the header anew, which raises the count for the same country from one to
    // two.
    await act(() => page.registry.get(UserProfileInfoCubit).getUserProfileInfo());
    await waitFor(() => expect(page.http.requestsTo(/state-by-country\/2\?/)).toHaveLength(2));
  });

  it('asks for nothing more when a dialog opens and closes over the tab', async () => {
    const page = await signedIn();
    await waitFor(() => expect(page.registry.get(CountryStateByIdCubit).cities).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'App Info' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still one request each: a dialog over the tab must not make the header start again.
    expect(page.http.requestsTo(/state-by-country\/2\?/)).toHaveLength(1);
    expect(page.http.requestsTo(/city-by-state\/6\?/)).toHaveLength(1);
  });

  // The targets are functions because this table is built before any page is rendered; each is
  // called after signedIn, when its element exists.
  it.each([
    ['the picture opens the profile editor', () => screen.getByRole('img', { name: 'سارة الحكيمي' }), true],
    ['the pencil on it opens nothing', () => screen.getByTestId('profile-pencil'), false],
  ])('a tap on %s', async (_what, target, opens) => {
    const page = await signedIn();
    await userEvent.click(target());
    expect(page.routeNames()).toEqual(opens ? ['/mainPage', '/profileEditScreen'] : ['/mainPage']);
  });

  // In an error state ProfileHeader has no content to draw, while the rows do not depend on the
  // load.
  it('leaves the header empty after a failed load and keeps the options', async () => {
    await signedIn(reply.json({ message: 'down' }, 500));
    expect(screen.queryByText('سارة الحكيمي')).not.toBeInTheDocument();
    expect(rows()).toHaveLength(12);
  });

  it.each([
    ['Wishlist', '/wishlistOfferScreen'],
    ['الاعدادات', '/settingScreen'],
    ['تغيير كلمة المرور', '/changePasswordScreen'],
  ])('opens %s above the main page', async (title, route) => {
    const page = await signedIn();
    // Scripted in all three cases, so that a request for the wishlist finds an empty one.
    page.http.on('GET', 'user/wishlist', reply.json({ wishlists: { data: [] } }));
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(page.routeNames()).toEqual(['/mainPage', route]);
  });

  it('opens the app-information dialog', async () => {
    await signedIn();
    await userEvent.click(screen.getByRole('button', { name: 'App Info' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Velmora');
  });
});

describe('ProfileScreen sign-out', () => {
  const confirmSignOut = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to Logout?');
    // The row and the dialog's button are both called "Sign Out", so the second click has to be
    // looked up inside the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Sign Out' }));
  };

  it("signs out, forgets the shopper's data and leaves the sign-in screen as the only page", async () => {
    const page = await signedIn();
    const wishList = page.registry.get(WishListCubit);
    // Gives the wishlist an entry by hand, so that the empty list at the end proves it was
    // cleared.
    wishList.wishListItems = [WishListModel.fromMap({ id: 31, wish_id: 5 })];
    const answer = held(reply.json({ notification: 'تم تسجيل الخروج بنجاح' }));
    page.http.on('GET', 'user/logout', answer.reply);

    await confirmSignOut();
    // While the server answers, the waiting dialog lies over the confirmation.
    expect(page.routeNames()).toEqual(['/mainPage', '', '']);
    // getByRole accepts a single match, so of the two open dialogs only the upper one may be
    // exposed as a dialog here.
    expect(screen.getByRole('dialog')).toHaveTextContent('انظر لحظة');
    // The release runs in an async act, so updates that follow from the answer are applied before
    // the test goes on.
    await act(async () => answer.release());

    // The whole stack is replaced, main page included, so there is no page of the old session to
    // go back to.
    await waitFor(() => expect(page.routeNames()).toEqual(['/authenticationScreen']));
    expect(page.snackBar()).toBe('تم تسجيل الخروج بنجاح');
    expect(page.loginBloc.userInfo).toBeNull();
    expect(page.registry.get(UserProfileInfoCubit).updatedInfo).toBeNull();
    expect(page.registry.get(UserProfileInfoCubit).state).toEqual(new UpdatedInfoInitial());
    expect(wishList.wishListItems).toEqual([]);
  });

  it('keeps the shopper signed in and the question open when the sign-out fails', async () => {
    const page = await signedIn();
    page.http.on('GET', 'user/logout', reply.json({ notification: 'تعذر تسجيل الخروج' }, 403));
    await confirmSignOut();
    await waitFor(() => expect(page.snackBar()).toBe('تعذر تسجيل الخروج'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The waiting dialog is gone and one unnamed route is left, the confirmation, so the shopper
    // can try again or cancel.
    expect(page.routeNames()).toEqual(['/mainPage', '']);
    expect(page.loginBloc.userInfo).not.toBeNull();
    expect(page.registry.get(UserProfileInfoCubit).updatedInfo).not.toBeNull();
  });
});
