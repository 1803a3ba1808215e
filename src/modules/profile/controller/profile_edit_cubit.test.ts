/*
 * Checks the profile edit form in two layers: the state model on its own, then the cubit that
 * changes and submits it through a fake HTTP client. The model tests cover how a user becomes form
 * texts, how the phone is put together and what a copy keeps. The cubit tests follow the form from
 * opening through edits to a save, reading the request that was sent and the status left in the
 * state. Held answers keep a save open while a second save or a sign-out happens.
 */
import { reply } from '../../../core/platform/fake_http_client';
import { captureLogs, type LogCapture } from '../../../utils/logger';
import { Errors } from '../../../core/error/errors_model';
import { UserProfileModel } from '../../authentication/model/user_profile_model';
import { UpdateUserInfo } from '../model/update_user_info';
import { held, profileKit, recordStates } from '../testing/profile_test_kit';
import { ProfileEditCubit } from './profile_edit_cubit';
import {
  ProfileEditFormValidState,
  ProfileEditStateError,
  ProfileEditStateInitial,
  ProfileEditStateLoaded,
  ProfileEditStateLoading,
  ProfileEditStateModel,
} from './profile_edit_state';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * A null token stands for nobody signed in. `states` fills as the cubit emits, so a test can read
 * the statuses in order afterwards.
 */
function setUp(token: string | null = 'tok-1') {
  const kit = profileKit(token);
  const cubit = new ProfileEditCubit(kit.loginBloc, kit.profileRepository);
  return { ...kit, cubit, states: recordStates(cubit) };
}

/**
 * Overrides are spread last, so a test names only the fields it cares about. The ids are numbers
 * here, while the form holds them as text, so country 1 is expected as '1'.
 */
const person = (fields: Record<string, unknown> = {}) =>
  UpdateUserInfo.fromMap({
    id: 1,
    name: 'سارة',
    email: 'shopper@velmora.test',
    phone: '+967771234567',
    country_id: 1,
    state_id: 2,
    city_id: 3,
    address: 'شارع الزبيري',
    ...fields,
  });

describe('ProfileEditStateModel', () => {
  it('starts from the signed-in user, with no dial code and no picture', () => {
    // The country id is text and the other two are numbers, yet all three must come out as text.
    // Phone and address are left out to show that they become empty strings, not null.
    const user = UserProfileModel.fromMap({
      id: 4,
      name: 'Omar',
      email: 'o@x.test',
      country_id: '5',
      state_id: 6,
      city_id: 7,
    });
    const state = ProfileEditStateModel.init(user);
    expect(state.toMap()).toEqual({
      name: 'Omar',
      email: 'o@x.test',
      phone: '',
      address: '',
      country: '5',
      state: '6',
      city: '7',
    });
    expect(state.image).toBe('');
    expect(state.status).toEqual(new ProfileEditStateInitial());
  });

  // The chosen dial code goes in front of the number, except when the number already carries that
  // code: '+967' with '771234567' gives '+967771234567', and '+967771234567' is sent unchanged.
  it.each([
    ['no dial code chosen', '', '771234567', '771234567'],
    ['a dial code chosen', '+967', '771234567', '+967771234567'],
    ['a number that already carries the chosen code', '+967', '+967771234567', '+967771234567'],
    ['a number that carries another code', '+966', '+967771234567', '+966+967771234567'],
  ])('sends the phone with %s', (_case, phoneCode, phone, sent) => {
    expect(new ProfileEditStateModel({ phoneCode, phone }).toMap().phone).toBe(sent);
  });

  it('keeps fields left out or given as none, and never the e-mail', () => {
    const state = new ProfileEditStateModel({ name: 'A', email: 'a@x.test', image: 'blob:1' });
    // Both null and undefined mean "keep the old value", so name stays 'A' and image stays
    // 'blob:1'. A null therefore cannot be used to clear a field through a copy.
    const copy = state.copyWith({
      name: null,
      image: undefined,
      phone: '7',
      status: new ProfileEditStateLoading(),
    });
    expect([copy.name, copy.email, copy.image, copy.phone]).toEqual(['A', 'a@x.test', 'blob:1', '7']);
    // The e-mail takes no part in equality.
    expect(new ProfileEditStateModel({ email: 'x' }).equals(new ProfileEditStateModel({ email: 'y' }))).toBe(
      true,
    );
  });
});

describe('ProfileEditCubit', () => {
  it('clears the state and city with a new country, and the city with a new state', () => {
    const { cubit } = setUp();
    cubit.openForm(person());
    // The form opened with country 1, state 2 and city 3. A new state keeps the country but drops
    // the city, which belonged to the old state.
    cubit.changeState('4');
    expect([cubit.state.country, cubit.state.state, cubit.state.city]).toEqual(['1', '4', '']);
    // A city is chosen again so that the country change has both a state and a city to clear.
    cubit.changeCity('9');
    cubit.changeCountry('2');
    expect([cubit.state.country, cubit.state.state, cubit.state.city]).toEqual(['2', '', '']);
  });

  it('opens with what the form shows, keeping a dial code and a picture chosen before', () => {
    const { cubit } = setUp();
    // This name must not survive: opening the form replaces typed texts with the given person's
    // values.
    cubit.changeName('abandoned');
    cubit.changePhoneCode('+966');
    cubit.changeImage('blob:picked');
    // A null picture leaves the earlier choice in place, so 'blob:picked' is still expected after
    // the form opens.
    cubit.changeImage(null);
    cubit.openForm(person({ name: 'سارة', phone: '771' }));
    // Compares just the listed fields; the e-mail and the status are not checked here.
    expect(cubit.state).toMatchObject({
      name: 'سارة',
      phone: '771',
      phoneCode: '+966',
      image: 'blob:picked',
      address: 'شارع الزبيري',
      country: '1',
      state: '2',
      city: '3',
    });
  });

  it('sends the form as multipart with the picture only when one was picked', async () => {
    const { http, cubit, states } = setUp();
    http.on('POST', 'user/update-profile', reply.json({ notification: 'تم' }));
    cubit.openForm(person());
    // Edited after opening, so the request proves that it sends the typed name and not the one the
    // form opened with.
    cubit.changeName('سارة علي');
    // Waiting matters: a save started while another is on its way sends nothing, and the test
    // needs two requests.
    await cubit.submitForm();
    cubit.changeImage('blob:picked');
    await cubit.submitForm();

    const [first, second] = http.requestsTo('user/update-profile');
    expect(first.multipart).toBe(true);
    expect(first.url.searchParams.get('token')).toBe('tok-1');
    // No dial code was chosen, so the phone goes out exactly as the person holds it.
    expect(first.fields).toEqual({
      name: 'سارة علي',
      email: 'shopper@velmora.test',
      phone: '+967771234567',
      address: 'شارع الزبيري',
      country: '1',
      state: '2',
      city: '3',
    });
    expect(first.files).toEqual([]);
    // The picture travels as a file part beside the text fields, named by the path that was
    // picked.
    expect(second.files).toEqual([{ field: 'image', path: 'blob:picked' }]);
    // Opening, edits and the first save also add states, so only the last two are compared; they
    // belong to the second save. The status is picked out because each state carries the whole
    // form.
    expect(states.map((s) => s.status).slice(-2)).toEqual([
      new ProfileEditStateLoading(),
      new ProfileEditStateLoaded('تم'),
    ]);
  });

  // Field errors keep their messages per field in a status of their own, while the other two
  // failures end in the general error status. For the 500 answer the expected text is a fixed one,
  // not the 'down' from the body.
  it.each([
    [
      'field errors',
      reply.json({ errors: { phone: ['رقم الهاتف مطلوب'] } }, 422),
      new ProfileEditFormValidState(new Errors({ phone: ['رقم الهاتف مطلوب'] })),
    ],
    [
      'a server failure',
      reply.json({ message: 'down' }, 500),
      new ProfileEditStateError('Internal server error', 500),
    ],
    [
      'a dropped connection',
      reply.socketError(),
      new ProfileEditStateError('لا يوجد اتصال بالانترنت', 10061),
    ],
  ])('ends a save answered with %s in its status, the typed values kept', async (_case, answer, status) => {
    const { http, cubit } = setUp();
    http.on('POST', 'user/update-profile', answer);
    cubit.changeName('typed');
    await cubit.submitForm();
    expect(cubit.state.status).toEqual(status);
    expect(cubit.state.name).toBe('typed');
    // The next edit puts the status back to initial, so an old failure does not stay beside newly
    // typed values.
    cubit.changeAddress('next');
    expect(cubit.state.status).toEqual(new ProfileEditStateInitial());
  });

  it('sends one update for a second save while the first is on its way', async () => {
    const { http, cubit } = setUp();
    const answer = held(reply.json({ notification: 'تم' }));
    http.on('POST', 'user/update-profile', answer.reply);
    // Neither call is awaited here, so the second save starts while the first still waits for its
    // held answer.
    const first = cubit.submitForm();
    const second = cubit.submitForm();
    answer.release();
    // The dropped save's promise must settle too, or this line would never finish.
    await Promise.all([first, second]);
    expect(http.requestsTo('user/update-profile')).toHaveLength(1);
  });

  it('forgets the form at sign-out, and a save still on its way changes nothing', async () => {
    const { http, cubit } = setUp();
    const answer = held(reply.json({ notification: 'تم' }));
    http.on('POST', 'user/update-profile', answer.reply);
    cubit.changeName('typed');
    const save = cubit.submitForm();
    // Signing out while the request is open is the point of the test: the answer released next is
    // a success, and applying it would leave a loaded status in the cleared form.
    cubit.resetSession();
    answer.release();
    await save;
    // Equal to a newly made model, so the typed name is gone as well as the loading status.
    expect(cubit.state).toEqual(new ProfileEditStateModel());
  });

  it('reports a save without a signed-in shopper and sends nothing', async () => {
    const { http, cubit } = setUp(null);
    await cubit.submitForm();
    // The 401 is made by the app itself and not by a server, as the empty request list below
    // confirms.
    expect(cubit.state.status).toEqual(new ProfileEditStateError('Please login first', 401));
    expect(http.requests).toHaveLength(0);
  });
});
