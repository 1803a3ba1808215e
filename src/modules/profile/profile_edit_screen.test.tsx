/*
 * Drives the profile editor through the rendered app: scripted HTTP replies feed the real cubits,
 * the tests act on the page as a shopper would, and they then check the form, the route stack, the
 * snack bar and the requests sent. Most tests start from `openEditor`, which loads the profile
 * before it opens the editor; the last one opens the editor during a load instead. The snack bars,
 * language texts, log capture and spies outlive a single render, so they are put back after each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { snackBars } from '../../core/navigation/snack_bar_service';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { loadEveryRoute } from '../../core/router';
import { PickedImageRejected, pickedImageMessages } from '../../utils/image_picker';
import { resetLanguageTexts } from '../../utils/language_string';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { ProfileEditCubit } from './controller/profile_edit_cubit';
import { UserProfileInfoCubit } from './controller/user_profile_info_cubit';
import { renderProfilePage } from './testing/profile_render_kit';
import { held, locationLists } from './testing/profile_test_kit';

let logs: LogCapture;
beforeAll(() => loadEveryRoute());
beforeEach(() => {
  logs = captureLogs();
});
// `snackBars` is shared by the whole module, so a bar left showing would be read by the next
// test's `snackBar()` check. Hiding it can re-render a mounted page, hence the `act`.
afterEach(() => {
  logs.restore();
  act(() => snackBars.hideCurrent());
  resetLanguageTexts();
  vi.restoreAllMocks();
});

/**
 * The location ids mix numbers with a text ("2" for the state) because the profile model accepts
 * both; the saved choice is country 1, state 2, city 3.
 */
const profile = (name = 'سارة الحكيمي') => ({
  personInfo: {
    id: 1,
    name,
    email: 'shopper@velmora.test',
    phone: '+967771234567',
    image: 'uploads/sara.png',
    country_id: 1,
    state_id: '2',
    city_id: 3,
    address: 'شارع الزبيري',
    merchant: 0,
  },
  ...locationLists,
});

/** The editor opened above a page, for a shopper whose profile has loaded. */
async function openEditor(update: Reply = reply.json({ notification: 'تم تحديث الملف الشخصي بنجاح' })) {
  // Country 2 answers with state 5 and any city request with city 9, neither of which is in the
  // saved choice, so a test can tell fetched lists from the saved ones.
  const page = renderProfilePage(() => <p>base</p>);
  page.http
    .on('GET', 'user/my-profile', reply.json(profile()))
    .on('GET', 'user/address/create', reply.json({ countries: profile().countries }))
    .on('GET', 'user/state-by-country/2', reply.json({ states: [{ id: 5, name: 'الرياض' }] }))
    .on('GET', 'user/state-by-country/1', reply.json({ states: profile().states }))
    .on('GET', /city-by-state/, reply.json({ cities: [{ id: 9, name: 'الدرعية' }] }))
    .on('POST', 'user/update-profile', update);
  // The load has to finish before the editor is pushed: the form is expected to open already
  // filled, and the heading awaited below shows the loaded name.
  await act(() => page.registry.get(UserProfileInfoCubit).getUserProfileInfo());
  act(() => void page.navigator.pushNamed(RouteNames.profileEditScreen));
  await screen.findByRole('heading', { name: 'سارة الحكيمي' });
  return page;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const phoneField = () => screen.getByRole('textbox', { name: 'Phone Number' });
const dropdown = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
const save = () => userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));

describe('ProfileEditScreen', () => {
  it('opens filled, with the saved country, state and city chosen', async () => {
    await openEditor();
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(field('Name')).toHaveValue('سارة الحكيمي');
    expect(phoneField()).toHaveValue('+967771234567');
    expect(field('Your Address')).toHaveValue('شارع الزبيري');
    expect(dropdown('Country')).toHaveDisplayValue('اليمن');
    expect(dropdown('State')).toHaveDisplayValue('عدن');
    expect(dropdown('City')).toHaveDisplayValue('المعلا');
  });

  it('saves without a picture, reloads the profile and the countries, closes and says so', async () => {
    const page = await openEditor();
    await userEvent.clear(field('Name'));
    await userEvent.type(field('Name'), 'سارة علي');
    // Opening the editor has already caused requests, so the counts are taken just before the save
    // and the checks below look for exactly one more of each.
    const profileLoads = page.http.requestsTo('user/my-profile').length;
    const countryLoads = page.http.requestsTo('user/address/create').length;
    await save();

    await waitFor(() => expect(page.routeNames()).toEqual(['/testPage']));
    const [update] = page.http.requestsTo('user/update-profile');
    expect(update.multipart).toBe(true);
    // Ids go out as texts whatever form they arrived in: country 1 becomes "1" and state "2" stays
    // "2". The picture path from the server is not among the fields.
    expect(update.fields).toEqual({
      name: 'سارة علي',
      email: 'shopper@velmora.test',
      phone: '+967771234567',
      address: 'شارع الزبيري',
      country: '1',
      state: '2',
      city: '3',
    });
    expect(update.files).toEqual([]);
    expect(page.snackBar()).toBe('تم التعديل');
    expect(page.http.requestsTo('user/my-profile').length).toBe(profileLoads + 1);
    expect(page.http.requestsTo('user/address/create').length).toBe(countryLoads + 1);
  });

  it('shows a picked picture before it is sent, and sends it with the save', async () => {
    // The spy stands in for the file chooser, so the pick resolves at once with a path that both
    // the preview and the upload can be checked against.
    vi.spyOn(Utils, 'pickSingleImage').mockResolvedValue('blob:picked');
    const page = await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'اختيار صورة' }));
    expect(await screen.findByRole('img', { name: 'الصورة المختارة' })).toHaveAttribute('src', 'blob:picked');
    await save();
    await waitFor(() => expect(page.http.requestsTo('user/update-profile')).toHaveLength(1));
    expect(page.http.requestsTo('user/update-profile')[0].files).toEqual([
      { field: 'image', path: 'blob:picked' },
    ]);
  });

  it('turns down a picked file that is no picture and keeps the shown picture', async () => {
    const message = pickedImageMessages.notAnImage;
    vi.spyOn(Utils, 'pickSingleImage').mockRejectedValue(new PickedImageRejected('notAnImage'));
    const page = await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'اختيار صورة' }));
    await waitFor(() => expect(page.snackBar()).toBe(message));
    expect(screen.getByRole('img', { name: 'سارة الحكيمي' })).toBeInTheDocument();
    // The form's picture path is still "", which means a later save would send no picture.
    expect(page.registry.get(ProfileEditCubit).state.image).toBe('');
  });

  it('shows field errors under their fields without a snack bar, and keeps the editor open', async () => {
    // The key "phone" in the 422 answer decides which field shows the message.
    const page = await openEditor(reply.json({ errors: { phone: ['رقم الهاتف غير صحيح'] } }, 422));
    await save();
    expect(await screen.findByText('رقم الهاتف غير صحيح')).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute('aria-invalid', 'true');
    expect(page.snackBar()).toBeNull();
    expect(page.routeNames()).toEqual(['/testPage', '/profileEditScreen']);
    // One typed character is enough to drop the error; no new save is needed.
    await userEvent.type(phoneField(), '1');
    expect(screen.queryByText('رقم الهاتف غير صحيح')).not.toBeInTheDocument();
  });

  it('shows a failed save in a red snack bar with the waiting dialog closed and the typing kept', async () => {
    // The answer is held back until `release`, which keeps the save pending long enough to see the
    // waiting dialog.
    const answer = held(reply.json({ message: 'down' }, 500));
    const page = await openEditor(answer.reply);
    // Typing appends to the saved address, so the field must still hold both parts after the
    // failure.
    await userEvent.type(field('Your Address'), '، صنعاء');
    await save();
    expect(screen.getByRole('dialog')).toHaveTextContent('انظر لحظة');
    answer.release();
    // The text shown comes from the 500 status; the body's "down" does not appear.
    await waitFor(() => expect(page.snackBar()).toBe('Internal server error'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(field('Your Address')).toHaveValue('شارع الزبيري، صنعاء');
  });

  it('clears the state and city with a new country, and brings the saved ones back with the saved country', async () => {
    const page = await openEditor();
    const cubit = page.registry.get(ProfileEditCubit);
    await userEvent.selectOptions(dropdown('Country'), 'السعودية');
    // With nothing chosen, the dropdown displays its own label as the placeholder.
    expect(dropdown('State')).toHaveDisplayValue('State');
    expect(dropdown('City')).toHaveDisplayValue('City');
    // الرياض comes from the reply for country 2, so its arrival shows that the new states have
    // loaded. The state stays "" even then: a fetched list selects nothing by itself.
    await waitFor(() => expect(screen.getByRole('option', { name: 'الرياض' })).toBeInTheDocument());
    expect([cubit.state.country, cubit.state.state, cubit.state.city]).toEqual(['2', '', '']);

    await userEvent.selectOptions(dropdown('Country'), 'اليمن');
    await waitFor(() => expect(dropdown('State')).toHaveDisplayValue('عدن'));
    // The scripted city reply holds only الدرعية, so المعلا has to come from the lists loaded with
    // the profile.
    expect(dropdown('City')).toHaveDisplayValue('المعلا');
    expect([cubit.state.country, cubit.state.state, cubit.state.city]).toEqual(['1', '2', '3']);
  });

  it('shows the load of the profile while it runs, and its failure', async () => {
    // `openEditor` waits for a loaded profile, so this test builds the page itself to catch the
    // load halfway.
    const page = renderProfilePage(() => <p>base</p>);
    const answer = held(reply.json({ message: 'down' }, 500));
    page.http.on('GET', 'user/my-profile', answer.reply);
    // The promise is kept without awaiting it: the held reply would never let it finish here. It
    // is awaited after the release, inside `act`, so that the error state is rendered before the
    // check.
    const load = page.registry.get(UserProfileInfoCubit).getUserProfileInfo();
    act(() => void page.navigator.pushNamed(RouteNames.profileEditScreen));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    answer.release();
    await act(() => load);
    expect(screen.getByText('UPDATED ERROR Internal server error')).toBeInTheDocument();
  });
});
